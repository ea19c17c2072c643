// Start-up of the web build in Chromium against a bare reference app built in the same run
// (bench/reference: the navigation library's stack and tabs, a persisted store, react-native-svg,
// the gesture root and the bottom-sheet host with its animation library, drawing one text).
// Prints the time from navigation start to the first screen, median of several runs, for a saved
// login (the tab host) and for a new user (the consent card), each against the reference's, and
// every chunk's size raw and gzipped, the first chunk against its budget.
// Run: npx tsx bench/startup.bench.ts   (RUNS=9 sets the count; REUSE_BUILDS=1 keeps dist/e2e)
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startSandbox } from '../sandbox/cloud/server';
import { writeSnapshot } from '../e2e/snapshot';
import { firstChunk, kb, listChunks, mb } from '../scripts/chunks.mjs';
import { buildWeb, root, run, testBuildEnv, webExportCommand } from '../scripts/webBuild.mjs';
import { distDir, median, withWebBench } from './webBench';

const RUNS = Number(process.env.RUNS) || 7;
const TARGET_RATIO = 1.5;
const BUDGET = 2.9 * 1024 * 1024;
const referenceSrc = path.join(root as string, 'bench', 'reference');
const referenceDist = path.join(root as string, 'dist', 'reference');

function buildBoth() {
  if (process.env.REUSE_BUILDS !== '1' || !existsSync(path.join(distDir, 'index.html'))) {
    if (!buildWeb(path.join('dist', 'e2e'), testBuildEnv)) throw new Error('web build failed');
  }
  rmSync(referenceDist, { recursive: true, force: true });
  const { cmd, args, env } = webExportCommand(referenceDist);
  const ok = run(
    'sh',
    ['-c', `cd "${referenceSrc}" && ${[cmd, ...args].map((a) => `'${a}'`).join(' ')}`],
    env,
  );
  if (!ok) throw new Error('reference build failed');
}

/** Milliseconds from navigation start until `selector` is in the page. */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction((s) => document.querySelector(s) !== null, selector, {
    polling: 'raf',
    timeout: 30_000,
  });
  return page.evaluate(() => performance.now());
}

async function savedLogin(browser: Browser, sandboxUrl: string, world: string) {
  const base = `${sandboxUrl}/__w/${world}`;
  const tokens = (await (await fetch(`${base}/__sandbox/tokens`, { method: 'POST' })).json()) as {
    accessToken: string;
    refreshToken: string;
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
  try {
    return await timeTo(await context.newPage(), `${base}/`, '[aria-label="netTab"]');
  } finally {
    await context.close();
  }
}

async function newUser(browser: Browser, sandboxUrl: string, world: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await timeTo(await context.newPage(), `${sandboxUrl}/__w/${world}/`, '[aria-label="privacyView"]');
  } finally {
    await context.close();
  }
}

async function reference(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await timeTo(await context.newPage(), `${url}/`, '[aria-label="referenceText"]');
  } finally {
    await context.close();
  }
}

function printChunks(title: string, dist: string) {
  const chunks = listChunks(dist);
  const first = firstChunk(chunks);
  console.log(
    `\n${title}: first chunk ${mb(first.raw)} raw, ${kb(first.gzip)} gzipped (${first.files.length} scripts)`,
  );
  for (const c of chunks) {
    console.log(
      `  ${c.initial ? 'start' : 'later'}  ${kb(c.raw).padStart(10)}  ${kb(c.gzip).padStart(9)} gz  ${c.file}`,
    );
  }
  return first;
}

const stats = (xs: number[]) =>
  `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;

async function main() {
  buildBoth();
  const times = { signedIn: [] as number[], newUser: [] as number[], reference: [] as number[] };
  const ref = await startSandbox({ port: 0, staticDir: referenceDist });
  try {
    await withWebBench(async (browser, sandboxUrl) => {
      // the runs take turns, so a busy moment of the machine weighs on all three alike
      for (let i = 0; i < RUNS + 1; i++) {
        const run = {
          signedIn: await savedLogin(browser, sandboxUrl, `bench-in-${i}`),
          newUser: await newUser(browser, sandboxUrl, `bench-new-${i}`),
          reference: await reference(browser, ref.url),
        };
        // the first round warms the servers' file caches
        if (i > 0) for (const k of Object.keys(times) as (keyof typeof times)[]) times[k].push(run[k]);
      }
    });
  } finally {
    await ref.close();
  }

  const refMs = median(times.reference);
  console.log(`first screen after navigation start, ${RUNS} runs each:`);
  console.log(`  reference (one text)       ${stats(times.reference)}`);
  for (const [name, key] of [
    ['saved login (tab host)', 'signedIn'],
    ['new user (consent card)', 'newUser'],
  ] as const) {
    const ratio = median(times[key]) / refMs;
    console.log(
      `  ${name.padEnd(26)} ${stats(times[key])}, ${ratio.toFixed(2)} x the reference (target ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'})`,
    );
  }
  const app = printChunks('app (test build)', distDir);
  printChunks('reference', referenceDist);
  console.log(
    `\nfirst chunk budget ${mb(BUDGET)} raw: ${app.raw <= BUDGET ? 'within' : 'OVER'} (${mb(app.raw)})`,
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
