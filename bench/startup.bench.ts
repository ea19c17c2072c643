// Start-up of the web build in Chromium: time from navigation start to the first screen (the tab
// host, for a saved login), median of several runs, and the size of the web bundle.
// Run: npx tsx bench/startup.bench.ts   (builds dist/e2e when it is missing; RUNS=9 sets the count)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeSnapshot } from '../e2e/snapshot';
import { distDir, median, withWebBench } from './webBench';

const RUNS = Number(process.env.RUNS) || 7;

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

async function main() {
  const times: number[] = [];
  await withWebBench(async (browser, sandboxUrl) => {
    for (let i = 0; i < RUNS + 1; i++) {
      const world = `bench-${i}`;
      const base = `${sandboxUrl}/__w/${world}`;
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
  });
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
