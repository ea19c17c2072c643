// A quotation list of 1,000 lines with accessory lines in the web build in Chromium: the preview's
// time from the press on the list row (once the list stands still) to its first table row (target
// 150 ms); then scrolling the
// preview 120 px a frame down to its last row, every frame's time (target: none over 50 ms); the
// export, from the
// days dialog's "确定" to the download, against the same spreadsheet call fetched directly from the
// page in the same run (ratio, target under 1.5), both after a spreadsheet call sent just before
// the export. Every downloaded file is read back and each line's
// product, count and price, and the total, are checked against the list's detail: a mismatch fails
// the run.
// Run: npx tsx bench/inventoryExport.bench.ts   (builds dist/e2e when it is missing; RUNS=3 the loads)
import type { Browser, Page } from 'playwright-core';

import { writeSnapshot } from '../e2e/snapshot';
import { readInventoryWorkbook } from '../sandbox/cloud/services/inventorySheet';
import { control } from './networkList.bench';
import { lastCall, sendable } from './recorded';
import { median, withWebBench } from './webBench';

const RUNS = Number(process.env.RUNS) || 3;
const LINES = 1000;
const ACCESSORIES_PER_LINE = 2;
const ROWS = LINES * (1 + ACCESSORIES_PER_LINE);

const FIRST_ROW_TARGET_MS = 150;
const FRAME_TARGET_MS = 50;

interface Run {
  firstRowMs: number;
  /** The detail's reply, after the press. */
  replyMs: number;
  /** From the start of the scroll to the last row drawn. */
  scrollMs: number;
  frames: number[];
  exportMs: number;
  directMs: number;
}

type Line = {
  productName?: string;
  productNum?: number;
  productPrice?: number;
  inventoryDetailList?: Line[];
};

const sel = (label: string) => `[aria-label="${label}"]`;

/** The list's detail as the cloud answers the app's own call. */
async function detailOf(base: string): Promise<{ details: Line[]; totalPrice: number }> {
  const call = sendable(base, await lastCall(base, 'inventory/detail'));
  const res = await fetch(call.path, {
    method: 'POST',
    headers: call.headers,
    body: call.body,
  });
  const envelope = (await res.json()) as { code: number; data: { details: Line[]; totalPrice: number } };
  if (envelope.code !== 200) throw new Error(`detail: ${JSON.stringify(envelope).slice(0, 200)}`);
  return envelope.data;
}

/** Every line and accessory line of the file against the detail; throws on the first mismatch. */
async function checkFile(bytes: Buffer, detail: { details: Line[]; totalPrice: number }) {
  const sheet = await readInventoryWorkbook(bytes);
  const expected = detail.details.flatMap((m) => [m, ...(m.inventoryDetailList ?? [])]);
  if (expected.length !== ROWS) throw new Error(`the detail holds ${expected.length} lines, not ${ROWS}`);
  if (sheet.lines.length !== expected.length) {
    throw new Error(`the file holds ${sheet.lines.length} lines, the detail ${expected.length}`);
  }
  expected.forEach((l, i) => {
    const got = sheet.lines[i];
    const want = { productName: l.productName ?? '', count: l.productNum, price: l.productPrice };
    if (got.productName !== want.productName || got.count !== want.count || got.price !== want.price) {
      throw new Error(`line ${i + 1}: file ${JSON.stringify(got)}, detail ${JSON.stringify(want)}`);
    }
  });
  if (sheet.totals.总价 !== detail.totalPrice) {
    throw new Error(`total: file ${sheet.totals.总价}, detail ${detail.totalPrice}`);
  }
}

async function waitFor(page: Page, selector: string) {
  await page.waitForFunction((s) => document.querySelector(s) !== null, selector, {
    polling: 'raf',
    timeout: 120_000,
  });
}

type Sendable = ReturnType<typeof sendable>;

/** The same spreadsheet call fetched directly from the page: its time, type and size. */
const fetchDirect = (page: Page, call: Sendable) =>
  page.evaluate(async ({ path, headers, body }) => {
    const start = performance.now();
    const res = await fetch(path, { method: 'POST', headers, body });
    const size = (await res.arrayBuffer()).byteLength;
    return { ms: performance.now() - start, type: res.headers.get('content-type') ?? '', size };
  }, call);

/** The spreadsheet call of the run before, sent again before the export (see `runOnce`). */
let lastExcel: Sendable | undefined;

async function runOnce(browser: Browser, base: string): Promise<Run> {
  await control(base, 'clear-requests');
  const tokens = (await control(base, 'tokens')) as { accessToken: string; refreshToken: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
  await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
  // the time the page hands a file to the browser as a download
  await context.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.download) (window as unknown as { downloadAt: number }).downloadAt = performance.now();
      return click.call(this);
    };
  });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await waitFor(page, sel('productTab'));
  await page.click(sel('productTab'));
  await page.getByText('清单', { exact: true }).click();
  await waitFor(page, sel('inventory0'));
  // the press comes once the list has slid in and stands still (ten frames at one place)
  await page.evaluate(`new Promise((resolve) => {
    let last = null;
    let still = 0;
    const step = () => {
      const x = document.querySelector('${sel('inventory0')}').getBoundingClientRect().x;
      still = x === last ? still + 1 : 0;
      last = x;
      if (still >= 10) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);

  // the preview: from the press on the row to its first table row
  const pressed = (await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('${sel('inventory0')}').click();
    const step = () => {
      const now = performance.now();
      if (document.querySelector('[aria-label="productListRow0"]')) resolve({ start, ms: now - start });
      else if (now - start > 120000) resolve({ start, ms: -1 });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { start: number; ms: number };
  const firstRowMs = pressed.ms;
  if (firstRowMs < 0) throw new Error('the preview did not show its first row');
  // when the detail's reply had come, after the press
  const reply = await page.evaluate((start) => {
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/inventory/') && e.name.endsWith('/detail') && e.startTime >= start);
    const r = replies[0] as PerformanceResourceTiming | undefined;
    return r
      ? {
          sent: r.startTime - start,
          first: r.responseStart - start,
          end: r.responseEnd - start,
          bytes: r.encodedBodySize,
        }
      : undefined;
  }, pressed.start);
  if (process.env.BENCH_DEBUG) {
    console.log('detail reply after the press', reply);
    console.log(
      await page.evaluate(
        (start) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= start)
            .map(
              (e) =>
                `${(e.startTime - start).toFixed(0)}-${((e as PerformanceResourceTiming).responseEnd - start).toFixed(0)} ${e.name.slice(-60)}`,
            ),
        pressed.start,
      ),
    );
  }
  const replyMs = reply?.end ?? NaN;

  // scrolling down to the last row, 120 px a frame: each frame's time
  const scroll = (await page.evaluate(`new Promise((resolve) => {
    const first = document.querySelector('[aria-label="productListRow0"]');
    let scroller = first.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 10) scroller = scroller.parentElement;
    const frames = [];
    const start = performance.now();
    let last = start;
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      if (document.querySelector('[aria-label="productListRow${ROWS - 1}"]')) resolve({ frames, ms: now - start });
      else if (now - start > 120000) resolve({ frames, ms: -1 });
      else {
        scroller.scrollTop += 120;
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  })`)) as { frames: number[]; ms: number };
  if (scroll.ms < 0) throw new Error('scrolling did not reach the last row');
  if (process.env.BENCH_DEBUG) console.log('scroll', scroll.ms, scroll.frames.length);

  // After the scroll's 16 s without a call, the first spreadsheet call is slower, whoever sends it
  // (measured: 109-168 ms sent directly just before the export, then the export 108-116 ms). The
  // run before's call, sent again first, makes the export and the direct call below both follow
  // one (the first run has none to send, and its figures are not counted).
  if (lastExcel) await fetchDirect(page, lastExcel);
  // the export: from "确定" of the days dialog to the download
  await page.click(sel('exportInventory'));
  await waitFor(page, sel('okBtn'));
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const started = await page.evaluate((ok) => {
    (window as unknown as { downloadAt: number }).downloadAt = 0;
    const at = performance.now();
    (document.querySelector(ok) as HTMLElement).click();
    return at;
  }, sel('okBtn'));
  const file = await download;
  const downloadAt = await page.evaluate(() => (window as unknown as { downloadAt: number }).downloadAt);
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const c of stream) chunks.push(c as Buffer);
  const bytes = Buffer.concat(chunks);

  // the same spreadsheet call, fetched directly from the page
  const excel = sendable(base, await lastCall(base, 'inventory/excel'));
  lastExcel = excel;
  const direct = await fetchDirect(page, excel);
  // the workbook is built anew for each call: its size may differ by a few bytes of compression
  if (!direct.type.includes('spreadsheetml') || Math.abs(direct.size - bytes.length) > 64) {
    throw new Error(`the direct excel call answered ${direct.type}, ${direct.size} bytes`);
  }

  await checkFile(bytes, await detailOf(base));
  await context.close();
  return {
    firstRowMs,
    replyMs,
    scrollMs: scroll.ms,
    // the first entry is the wait for the first frame, not a frame of the scroll
    frames: scroll.frames.slice(1),
    exportMs: downloadAt - started,
    directMs: direct.ms,
  };
}

async function main() {
  await withWebBench(async (browser, sandboxUrl) => {
    const base = `${sandboxUrl}/__w/bench-inventory-export`;
    await control(base, 'reset');
    await control(base, 'inventories/generate', {
      lines: LINES,
      accessoriesPerLine: ACCESSORIES_PER_LINE,
      name: '基准清单',
    });
    const runs: Run[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const run = await runOnce(browser, base);
      if (i > 0) runs.push(run); // the first run warms the server and the browser cache
    }
    const m = (f: (r: Run) => number) => median(runs.map(f));
    const exportMs = m((r) => r.exportMs);
    const directMs = m((r) => r.directMs);
    const firstRow = m((r) => r.firstRowMs);
    const frames = runs.flatMap((r) => r.frames);
    const longest = Math.max(...frames);
    const over = frames.filter((f) => f > FRAME_TARGET_MS).length;
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(
      `inventory preview (${LINES} lines, ${ROWS} rows): first row ${firstRow.toFixed(0)} ms after the press ` +
        `(the detail's reply ${m((r) => r.replyMs).toFixed(0)} ms; median of ${runs.length}; target ${FIRST_ROW_TARGET_MS}: ${firstRow <= FIRST_ROW_TARGET_MS ? 'met' : 'MISSED'})`,
    );
    console.log(
      `scrolling to the last row, 120 px a frame: ${m((r) => r.scrollMs).toFixed(0)} ms; ${frames.length} frames, ` +
        `median ${median(frames).toFixed(1)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms, ` +
        `longest ${longest.toFixed(1)} ms, ${over} over ${FRAME_TARGET_MS} ms (target none: ${over === 0 ? 'met' : 'MISSED'})`,
    );
    console.log(
      `export: "确定" to download ${exportMs.toFixed(0)} ms; the excel call fetched directly ${directMs.toFixed(0)} ms; ` +
        `ratio ${(exportMs / directMs).toFixed(2)}x (target under 1.5)`,
    );
    console.log(`every downloaded file (${RUNS + 1}) matched the detail: ${ROWS} lines and the total`);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
