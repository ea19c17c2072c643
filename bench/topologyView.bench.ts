// The topology view in the web build in Chromium, with generated networks of 600, 2,000 and
// 10,000 devices in the test shapes: the time from the topology reply to the first drawn frame,
// and from a tap on an expand mark (and then on a close mark) to the frame drawn after the
// redraw, beside that tap's store and layout time L (recorded by test builds).
// Targets: a redraw within 100 ms at 2,000 devices, within 3L + 16.7 ms at 10,000.
// Run: npx tsx bench/topologyView.bench.ts   (builds dist/e2e when it is missing;
// SIZES=600,2000 and SHAPES=star,randomForest narrow it, RUNS=3 the loads per case, CYCLES=4
// the expand and close taps per load; figures are medians, the cold first tap of a load left out)
import { cpus, loadavg } from 'node:os';
import type { Browser, Frame, Page } from 'playwright-core';

import { writeSnapshot } from '../e2e/snapshot';
import type { TopoTiming as Timing } from '../src/network/topology/topoTimings';
import { median, withWebBench } from './webBench';

const SIZES = (process.env.SIZES ?? '600,2000,10000').split(',').map(Number);
const SHAPES = (process.env.SHAPES ?? 'balanced,randomForest,switchesWithAps').split(',');
const RUNS = Number(process.env.RUNS) || 3;

async function control(base: string, name: string, input: object = {}) {
  const res = await fetch(`${base}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(input),
  });
  if (!res.ok) throw new Error(`${name}: ${res.status} ${await res.text()}`);
  return res.json();
}

const hook = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (globalThis as any).__appTestHooks[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;

/** The timings so far; none while the topology view's module has not loaded yet. */
const timingList = (page: Page) =>
  page.evaluate(() => {
    const fn = (globalThis as any).__appTestHooks?.topoTimings;
    return (fn ? fn() : []) as Timing[];
  });

/** The drawings of that kind once there are `count`; null when none comes within `waitMs`. */
async function timings(page: Page, kind: string, count: number, waitMs = 60_000): Promise<Timing[] | null> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const list = (await timingList(page)).filter((t) => t.kind === kind);
    if (list.length >= count) return list;
    if (Date.now() > deadline) return null;
    await page.waitForTimeout(20);
  }
}

const view = <T>(frame: Frame, fn: string, ...args: unknown[]) =>
  frame.evaluate(([n, a]) => (globalThis as any).view[n as string](...(a as unknown[])), [
    fn,
    args,
  ] as const) as Promise<T>;

/**
 * Zooms in on the mark with the wheel, as a user would in a large drawing (in steps, since a
 * pointer position is whole pixels), then taps it.
 */
async function tapMark(page: Page, frame: Frame, id: string) {
  const box = (await page.locator('iframe[title="topology"]').boundingBox())!;
  for (let step = 0; step < 12; step++) {
    const mark = await view<{ x: number; y: number }>(frame, 'markPos', id, 'expand');
    const node = await view<{ x: number; y: number }>(frame, 'markPos', id, 'node');
    const scale = (mark.x - node.x) / 24;
    if (scale >= 1) break;
    // The page zooms by e^(-deltaY / 300): at most 7.4 times a step, ending near scale 1.5.
    const factor = Math.min(Math.exp(2), 1.5 / scale);
    await page.mouse.move(box.x + node.x, box.y + node.y);
    await page.mouse.wheel(0, -300 * Math.log(factor));
    await page.waitForTimeout(30);
  }
  // Then drags the mark towards the middle of the view (a drag is no tap), staying inside it.
  const mid = { x: box.width / 2, y: box.height / 2 };
  const inside = (v: number, size: number) => Math.min(size - 5, Math.max(5, v));
  for (let drag = 0; drag < 4; drag++) {
    const at = await view<{ x: number; y: number }>(frame, 'markPos', id, 'expand');
    if (Math.abs(at.x - mid.x) < 40 && Math.abs(at.y - mid.y) < 40) break;
    const from = { x: inside(at.x, box.width), y: inside(at.y, box.height) };
    await page.mouse.move(box.x + from.x, box.y + from.y);
    await page.mouse.down();
    await page.mouse.move(box.x + mid.x + (from.x - at.x), box.y + mid.y + (from.y - at.y), { steps: 6 });
    await page.mouse.up();
  }
  const pos = await view<{ x: number; y: number }>(frame, 'markPos', id, 'expand');
  await page.mouse.click(box.x + pos.x, box.y + pos.y);
}

interface Run {
  load: Timing;
  fromReply: number;
  expand: Timing[];
  close: Timing[];
  /** Taps that brought no redraw (another mark was nearer at that zoom). */
  missed: number;
}

/** Expand and close cycles per page; the first one runs cold and is left out of the figures. */
const CYCLES = Number(process.env.CYCLES) || 4;

async function runOnce(browser: Browser, base: string, networkId: number): Promise<Run> {
  const tokens = (await control(base, 'tokens')) as { accessToken: string; refreshToken: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/`);
    await page.waitForFunction(() => !!(globalThis as any).__appTestHooks?.openRoute, null, {
      timeout: 60_000,
    });
    await page.locator('[aria-label="netTab"]').first().waitFor({ timeout: 60_000 });
    await hook(page, 'openRoute', 'NetworkTopo', { network: { id: networkId } });
    const loads = await timings(page, 'load', 1);
    if (!loads) throw new Error('no drawing within 60 s of opening');
    const [load] = loads;
    const replyEnd = await page.evaluate(() => {
      const e = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.includes('getNetworkTopographicMap')) as PerformanceResourceTiming[];
      return e[e.length - 1].responseEnd;
    });
    const handle = await page.locator('iframe[title="topology"]').elementHandle();
    const frame = (await handle!.contentFrame())!;
    // The frame's time on the host's clock: the report's arrival less its way back.
    const frameAt = load.at - load.toHostMs + load.toFrameMs;
    const run: Run = { load, fromReply: frameAt - replyEnd, expand: [], close: [], missed: 0 };
    const count = async (kind: string) => (await timingList(page)).filter((t) => t.kind === kind).length;
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      const closed = await view<string[]>(frame, 'expandable', false);
      if (!closed.length) break;
      const expandsBefore = await count('expand');
      await tapMark(page, frame, closed[Math.floor((closed.length * cycle) / (CYCLES + 1))]);
      const expands = await timings(page, 'expand', expandsBefore + 1, 10_000);
      const open = await view<string[]>(frame, 'expandable', true);
      if (!expands || !open.length) {
        run.missed += 1;
        continue;
      }
      const closesBefore = await count('close');
      await tapMark(page, frame, open[0]);
      const closes = await timings(page, 'close', closesBefore + 1, 10_000);
      if (!closes) {
        run.missed += 1;
        continue;
      }
      // The first full cycle of a load runs cold.
      if (expandsBefore > 0 || closesBefore > 0) {
        run.expand.push(expands[expands.length - 1]);
        run.close.push(closes[closes.length - 1]);
      }
    }
    return run;
  } finally {
    await context.close();
  }
}

const ms = (x: number | undefined) => (x === undefined || Number.isNaN(x) ? '-' : `${x.toFixed(1)} ms`);
const med = (xs: (number | undefined)[]) => {
  const v = xs.filter((x): x is number => x !== undefined);
  return v.length ? median(v) : undefined;
};

function tapLine(what: string, list: Timing[], devices: number): string {
  if (list.length === 0)
    return `    ${what}: no warm tap measured (no mark in this shape and size, or the taps missed)`;
  const total = med(list.map((t) => t?.toFrameMs));
  const layout = med(list.map((t) => t?.storeAndLayoutMs));
  const data = med(list.map((t) => t?.pageDataMs));
  const page = med(list.map((t) => t?.pageMs));
  const send = med(list.map((t) => t?.sendMs));
  const part = (k: 'read' | 'update' | 'wait' | 'paint') => ms(med(list.map((t) => t.pageParts[k])));
  const pageParts = `(read ${part('read')}, apply ${part('update')}, wait for frame ${part('wait')}, paint ${part('paint')})`;
  let target = '';
  if (total !== undefined && layout !== undefined) {
    if (devices === 2000) target = total <= 100 ? ' [target <= 100 ms: met]' : ' [target <= 100 ms: MISSED]';
    if (devices === 10000) {
      const limit = 3 * layout + 16.7;
      target = ` [target <= 3L + 16.7 = ${limit.toFixed(1)} ms: ${total <= limit ? 'met' : 'MISSED'}]`;
    }
  }
  return `    ${what} (${list.length} taps): to next frame ${ms(total)} = L (store + layout) ${ms(layout)} + page data ${ms(data)} + send ${ms(send)} + page ${ms(page)} ${pageParts} + delivery; its report back at ${ms(med(list.map((t) => t.toHostMs)))}${target}`;
}

async function main() {
  await withWebBench(async (browser, sandboxUrl) => {
    for (const size of SIZES) {
      for (const shape of SHAPES) {
        const base = `${sandboxUrl}/__w/bench-topo-${shape}-${size}`;
        await control(base, 'reset');
        const { networkId } = (await control(base, 'topology/generate', { count: size, shape, seed: 7 })) as {
          networkId: number;
        };
        const runs: Run[] = [];
        for (let i = 0; i < RUNS + 1; i++) {
          const r = await runOnce(browser, base, networkId);
          if (i > 0) runs.push(r); // the first run warms the server and the browser cache
        }
        const nodes = runs[0].load.nodes;
        console.log(
          `${String(size).padStart(5)} devices, ${shape} (${nodes} nodes drawn), median of ${runs.length} loads` +
            ` (load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores):`,
        );
        console.log(
          `    reply to first drawn frame ${ms(med(runs.map((r) => r.fromReply)))}` +
            ` (store + layout ${ms(med(runs.map((r) => r.load.storeAndLayoutMs)))},` +
            ` page data ${ms(med(runs.map((r) => r.load.pageDataMs)))}, page ${ms(med(runs.map((r) => r.load.pageMs)))})`,
        );
        console.log(
          tapLine(
            'expand',
            runs.flatMap((r) => r.expand),
            size,
          ),
        );
        console.log(
          tapLine(
            'close ',
            runs.flatMap((r) => r.close),
            size,
          ),
        );
      }
    }
  });
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
