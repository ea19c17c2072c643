// The Products tab in the web build in Chromium over 10,000 generated products: the time from the
// first page's reply (its responseEnd) to the frame with the first row; the frame times while
// scrolling until 500 rows are loaded (50 page loads on the way); and a car change ("+" on a row)
// to the badge's new count and to the batch's reply, against the same batch sent directly from the
// page in the same run.
// Run: npx tsx bench/catalogue.bench.ts   (builds dist/e2e when it is missing; RUNS=3 the loads)
import type { Browser, Page } from 'playwright-core';

import { writeSnapshot } from '../e2e/snapshot';
import { control, pct } from './networkList.bench';
import { lastCall, sendable } from './recorded';
import { firstReplyEnd, median, scrollUntilRows, withWebBench } from './webBench';

const RUNS = Number(process.env.RUNS) || 3;
const ROWS = 500;
const PAGE_SIZE = 10;
const GENERATED = 10000;
const PAGE_METHOD = 'productInfo/v1/app/page';
const BATCH_METHOD = 'shoppingCart/v1/setBatch';

interface Load {
  afterReply: number;
  frames: number[];
  rows: number;
  badgeMs: number;
  batchMs: number;
  directMs: number;
}

const sel = (label: string) => `[aria-label="${label}"]`;

async function carChange(page: Page, base: string, rowIndex: number) {
  const before = await page.evaluate(
    (badge) => document.querySelector(badge)?.textContent ?? '',
    `${sel('badgeTouch')} ${sel('badge')}`,
  );
  const timing = (await page.evaluate(`new Promise((resolve) => {
    const badge = () => document.querySelector('${sel('badgeTouch')} ${sel('badge')}')?.textContent ?? '';
    const batches = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('${BATCH_METHOD}'));
    const had = batches().length;
    const button = document.querySelectorAll('${sel('proFlatList')} ${sel(`productItemCountAdd${rowIndex}`)}')[0];
    const start = performance.now();
    let badgeAt = 0;
    button.click();
    const step = () => {
      if (!badgeAt && badge() !== ${JSON.stringify(before)}) badgeAt = performance.now();
      const done = batches().slice(had).find((e) => e.responseEnd > 0);
      if (badgeAt && done) resolve({ badge: badgeAt - start, batch: done.responseEnd - start });
      else if (performance.now() - start > 20000) resolve({ badge: -1, batch: -1 });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { badge: number; batch: number };
  // The same batch, sent directly from the page into the same world with the app's own headers.
  const batch = sendable(base, await lastCall(base, 'shoppingCart/setBatch'));
  const direct = await page.evaluate(async ({ path, headers, body }) => {
    const start = performance.now();
    const reply = (await (await fetch(path, { method: 'POST', headers, body })).json()) as { code: unknown };
    return { ms: performance.now() - start, code: reply.code };
  }, batch);
  // a refused call (another world, a stale token) answers fast and would flatter the app
  if (String(direct.code) !== '200') throw new Error(`the direct batch answered code ${String(direct.code)}`);
  return { badgeMs: timing.badge, batchMs: timing.batch, directMs: direct.ms };
}

async function loadOnce(browser: Browser, base: string): Promise<Load> {
  await control(base, 'car', { lines: [] });
  const tokens = (await control(base, 'tokens')) as { accessToken: string; refreshToken: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForSelector(sel('productTab'), { timeout: 60_000 });
  await page.click(sel('productTab'));
  await page.waitForFunction(
    (row) => document.querySelector(row) !== null,
    `${sel('proFlatList')} ${sel('productItem0')}`,
    { polling: 'raf', timeout: 60_000 },
  );
  const shown = await page.evaluate(() => performance.now());
  const reply = await firstReplyEnd(page, PAGE_METHOD);

  // A product of the seeded ones without accessories (the second row), before scrolling away.
  const car = await carChange(page, base, 1);

  const scrolled = await scrollUntilRows(page, {
    list: 'proFlatList',
    method: PAGE_METHOD,
    pageSize: PAGE_SIZE,
    rows: ROWS,
  });
  await context.close();
  return { afterReply: shown - reply, frames: scrolled.out, rows: scrolled.rows, ...car };
}

async function main() {
  await withWebBench(async (browser, sandboxUrl) => {
    const base = `${sandboxUrl}/__w/bench-catalogue`;
    await control(base, 'reset');
    await control(base, 'products/generate', { count: GENERATED, productType: '交换' });
    const loads: Load[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const load = await loadOnce(browser, base);
      if (i > 0) loads.push(load); // the first load warms the server and the browser cache
    }
    const frames = loads.flatMap((l) => l.frames);
    const p95 = pct(frames, 95);
    const max = Math.max(...frames);
    const badge = median(loads.map((l) => l.badgeMs));
    const batch = median(loads.map((l) => l.batchMs));
    const direct = median(loads.map((l) => l.directMs));
    console.log(
      [
        `catalogue (${GENERATED}): first row ${median(loads.map((l) => l.afterReply)).toFixed(0)} ms after the first page's reply (median of ${loads.length});`,
        `scroll frames to ${median(loads.map((l) => l.rows))} rows: median ${median(frames).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${max.toFixed(1)} ms,`,
        `over 50 ms: ${frames.filter((f) => f > 50).length} of ${frames.length} (target none)`,
      ].join(' '),
    );
    console.log(
      [
        `car change: badge ${badge.toFixed(0)} ms, batch reply ${batch.toFixed(0)} ms after "+";`,
        `direct batch ${direct.toFixed(0)} ms; ratio ${(batch / direct).toFixed(2)}x (target under 2)`,
      ].join(' '),
    );
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
