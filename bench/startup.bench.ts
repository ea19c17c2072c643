// Start-up of the web build in Chromium: time from navigation start to the first screen (the tab
// host, for a saved login), median of several runs, and the size of the web bundle.
// Run: npx tsx bench/startup.bench.ts   (builds dist/e2e when it is missing; RUNS=9 sets the count)
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/cloud/server';
import { buildWeb, root } from '../scripts/webBuild.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { writeSnapshot } from '../e2e/snapshot';

const RUNS = Number(process.env.RUNS) || 7;
const distDir = path.join(root as string, 'dist', 'e2e');

function bundleSize() {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = path.join(dir, f);
    raw += statSync(file).size;
    gz += gzipSync(readFileSync(file)).length;
  }
  return { raw, gz };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    const ok = buildWeb(path.join('dist', 'e2e'), {
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8790',
      EXPO_PUBLIC_TEST_BUILD: '1',
    });
    if (!ok) throw new Error('web build failed');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  const sandbox = await startSandbox({ port: 0, staticDir: distDir });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const world = `bench-${i}`;
      const base = `${sandbox.url}/__w/${world}`;
      const tokens = (await (await fetch(`${base}/__sandbox/tokens`, { method: 'POST' })).json()) as {
        accessToken: string;
        refreshToken: string;
      };
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
      const page = await context.newPage();
      await page.goto(`${base}/`);
      await page.waitForFunction(() => document.querySelector('[aria-label="netTab"]') !== null, null, {
        polling: 'raf',
        timeout: 30_000,
      });
      const ms = await page.evaluate(() => performance.now());
      if (i > 0) times.push(ms); // the first run warms the server's file cache
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const size = bundleSize();
  console.log(
    `first screen (signed in, tab host) after navigation start: median ${median(times).toFixed(0)} ms over ${times.length} runs (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  console.log(
    `web bundle: ${(size.raw / 1024 / 1024).toFixed(2)} MB, ${(size.gz / 1024).toFixed(0)} KB gzipped`,
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
