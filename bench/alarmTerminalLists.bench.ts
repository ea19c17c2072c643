// The alarm and terminal lists in the web build in Chromium, over 10,000 generated alarms and
// 10,000 generated terminals: the time from the first page's reply (its responseEnd) to the frame
// with the first row, and the frame times while scrolling until 2,000 rows are loaded, paged as
// the app pages them (alarms 5, terminals 20 a page). The network list, as networkList.bench.ts
// measures it, runs in the same session as the reference; the ratios are printed.
// Run: npx tsx bench/alarmTerminalLists.bench.ts   (builds dist/e2e when it is missing;
// RUNS=3 the loads per list, ROWS=2000 the rows to scroll through)
import type { Browser } from 'playwright-core';

import { writeSnapshot } from '../e2e/snapshot';
import { control, measureNetworkList, pct, type ListFigures } from './networkList.bench';
import { firstReplyEnd, median, scrollUntilRows, withWebBench } from './webBench';

const RUNS = Number(process.env.RUNS) || 3;
const ROWS = Number(process.env.ROWS) || 2000;
const GENERATED = 10000;
const NETWORK = 5003;

interface ListCase {
  name: string;
  route: string;
  params: object;
  /** The list's label, its first row's label and the method of its pages. */
  list: string;
  firstRow: string;
  method: string;
  pageSize: number;
}

const cases: ListCase[] = [
  {
    name: 'alarms',
    route: 'AlarmList',
    params: { netWorkId: NETWORK, shareAuth: null },
    list: 'alarmList',
    firstRow: 'alarmItem0',
    method: '/queryAlarms',
    pageSize: 5,
  },
  {
    name: 'terminals',
    route: 'TerminalList',
    params: { netInfo: { id: NETWORK, name: '南方仓库', tenantId: '3001', shareAuth: null } },
    list: 'terminalList',
    firstRow: 'terminalItem0',
    method: '/queryStaMonitorInfoByPage',
    pageSize: 20,
  },
];

interface Load {
  afterReply: number;
  frames: number[];
  rows: number;
  ms: number;
}

async function loadOnce(browser: Browser, base: string, c: ListCase): Promise<Load> {
  const tokens = (await control(base, 'tokens')) as { accessToken: string; refreshToken: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
  // hundreds of page requests: keep every resource entry
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForSelector('[aria-label="myNetList"] [aria-label="netName0"]', { timeout: 60_000 });
  await page.evaluate(
    ([route, params]) =>
      (
        globalThis as { __appTestHooks?: Record<string, (...a: unknown[]) => unknown> }
      ).__appTestHooks!.openRoute(route, params),
    [c.route, c.params] as const,
  );
  await page.waitForFunction(
    ([list, row]) => document.querySelector(`[aria-label="${list}"] [aria-label="${row}"]`) !== null,
    [c.list, c.firstRow] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  const shown = await page.evaluate(() => performance.now());
  const reply = await firstReplyEnd(page, c.method);

  const scrolled = await scrollUntilRows(page, {
    list: c.list,
    method: c.method,
    pageSize: c.pageSize,
    rows: ROWS,
  });
  await context.close();
  return { afterReply: shown - reply, frames: scrolled.out, rows: scrolled.rows, ms: scrolled.ms };
}

async function measureList(browser: Browser, base: string, c: ListCase): Promise<ListFigures> {
  const loads: Load[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const load = await loadOnce(browser, base, c);
    if (i > 0) loads.push(load); // the first load warms the server and the browser cache
  }
  const frames = loads.flatMap((l) => l.frames);
  const after = median(loads.map((l) => l.afterReply));
  const figures = { afterReply: after, p95: pct(frames, 95), max: Math.max(...frames) };
  console.log(
    [
      `${c.name.padStart(9)} (${GENERATED}):`,
      `first row ${after.toFixed(0)} ms after the first page's reply (median of ${loads.length});`,
      `scroll frames to ${median(loads.map((l) => l.rows))} rows in ${(median(loads.map((l) => l.ms)) / 1000).toFixed(1)} s:`,
      `median ${median(frames).toFixed(1)} ms, p95 ${figures.p95.toFixed(1)} ms, max ${figures.max.toFixed(1)} ms,`,
      `over 50 ms: ${frames.filter((f) => f > 50).length} of ${frames.length}`,
    ].join(' '),
  );
  return figures;
}

async function main() {
  await withWebBench(async (browser, sandboxUrl) => {
    const reference = await measureNetworkList(browser, sandboxUrl);
    const base = `${sandboxUrl}/__w/bench-alarms-terminals`;
    await control(base, 'reset');
    await control(base, 'alarms/generate', { networkId: NETWORK, count: GENERATED });
    await control(base, 'terminals/generate', { networkId: NETWORK, count: GENERATED });
    for (const c of cases) {
      const f = await measureList(browser, base, c);
      const first = f.afterReply / reference.afterReply;
      const p95 = f.p95 / reference.p95;
      console.log(
        [
          `${c.name.padStart(9)} against the network list:`,
          `first row after its reply ${first.toFixed(2)}x (target 1.5x),`,
          `scroll p95 ${p95.toFixed(2)}x (target 1.5x),`,
          `longest frame ${f.max.toFixed(1)} ms (target 50 ms)`,
          first <= 1.5 && p95 <= 1.5 && f.max <= 50 ? 'ok' : 'OVER TARGET',
        ].join(' '),
      );
    }
  });
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
