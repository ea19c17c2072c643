// The leak check, shared by its browser test (a few screens, a few times) and its benchmark (every
// screen of the route walk, 30 times): a screen is opened by its route and closed again (back to the
// tab host) over and over; after the first and after the last close the page's heap is read after a
// forced collection (DevTools protocol), with what the test build's resource watch still counts for
// the route (timers, intervals, listeners, sockets), and then what of the closed screen still runs.
// Needs a page whose app was loaded with `globalThis.__appWatchResources = true` (see `watchInit`).
import type { CDPSession, Page } from 'playwright-core';

export interface LeakStep {
  route: string;
  params?: object;
  /** Shown in the figures: the variant of a route opened with several params. */
  label?: string;
}

export interface Resources {
  timers: number;
  intervals: number;
  listeners: number;
  sockets: number;
  firedClosed: { timer: number; interval: number; listener: number; frame: number };
}

export interface LeakFigures {
  label: string;
  opens: number;
  /** The heap after the first and the last close, each after a forced collection. */
  heapFirst: HeapFigures;
  heapLast: HeapFigures;
  first: Resources;
  last: Resources;
  /** What of the closed screen ran in a quiet moment after the last close. */
  quiet: Resources['firedClosed'];
  problems: string[];
}

export interface LeakOptions {
  opens: number;
  /** How long a screen stays open each time (its loads and timers start). */
  openMs?: number;
  /** After a close: the card's leaving and what the screen's closing sets off. */
  settleMs?: number;
  /** The quiet moment in which nothing of the closed screen may run. */
  quietMs?: number;
  /** Runs each time the screen is open (the check's own test plants a leak with it). */
  whileOpen?: (page: Page) => Promise<unknown>;
}

/** Heap growth allowed from the first to the last close: 10 %, and never more than 5 MB. */
export const HEAP_GROWTH = { ratio: 0.1, bytes: 5 * 1024 * 1024 };

/** An init script turning on the test build's resource watch before the app loads. */
export const watchInit = { content: 'globalThis.__appWatchResources = true;' };

const EMPTY: Resources = {
  timers: 0,
  intervals: 0,
  listeners: 0,
  sockets: 0,
  firedClosed: { timer: 0, interval: 0, listener: 0, frame: 0 },
};

function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (globalThis as { __appTestHooks?: Record<string, (...x: unknown[]) => unknown> })
        .__appTestHooks;
      const fn = hooks?.[n as string];
      if (!fn) throw new Error(`no test hook ${String(n)}`);
      return fn(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

async function resourcesOf(page: Page, route: string, command?: 'reset'): Promise<Resources> {
  const report = await hook<{ on: boolean; routes: Record<string, Resources> }>(
    page,
    'resourceWatch',
    ...(command ? [command] : []),
  );
  if (!report.on) throw new Error('the resource watch is off: load the app with watchInit');
  return report.routes[route] ?? EMPTY;
}

export interface HeapFigures {
  /** The JS heap's used size (Runtime.getHeapUsage). */
  used: number;
  /** The self sizes of a heap snapshot's nodes but compiled code, which V8 adds as it optimises. */
  objects: number;
}

/**
 * The route's figures after a collection: the report also lets go of the watch's records of
 * listeners whose targets were collected, which would otherwise count as the screen's heap.
 */
async function settledResources(page: Page, cdp: CDPSession, route: string): Promise<Resources> {
  await cdp.send('HeapProfiler.collectGarbage');
  return resourcesOf(page, route);
}

/** The heap after a forced collection. */
export async function heapFigures(cdp: CDPSession): Promise<HeapFigures> {
  // two rounds: the first collection can leave finalized objects for the second one
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (snap.nodes[i + typeAt] !== code) objects += snap.nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}

const currentRoute = (page: Page, route: string) =>
  page.waitForFunction(
    (r) =>
      (globalThis as { __appTestHooks?: Record<string, () => unknown> }).__appTestHooks?.currentRoute?.() ===
      r,
    route,
    { timeout: 15_000 },
  );

async function openAndClose(page: Page, step: LeakStep, options: Required<LeakOptions>) {
  const { openMs, settleMs, whileOpen } = options;
  await hook(page, 'openRoute', step.route, step.params);
  await currentRoute(page, step.route);
  await whileOpen(page);
  await page.waitForTimeout(openMs);
  // back to the tab host: every screen above it closes
  await hook(page, 'openRoute', 'NetWork');
  await currentRoute(page, 'NetWork');
  await page.waitForTimeout(settleMs);
}

/** Opens and closes one screen `opens` times and gives its figures, with what breaks the rules. */
export async function leakCheck(
  page: Page,
  cdp: CDPSession,
  step: LeakStep,
  options: LeakOptions,
): Promise<LeakFigures> {
  const all = { openMs: 400, settleMs: 600, quietMs: 2000, whileOpen: async () => undefined, ...options };
  const { opens, quietMs } = all;
  await openAndClose(page, step, all);
  const first = await settledResources(page, cdp, step.route);
  const heapFirst = await heapFigures(cdp);
  for (let i = 1; i < opens; i++) await openAndClose(page, step, all);
  const last = await settledResources(page, cdp, step.route);
  const heapLast = await heapFigures(cdp);
  await resourcesOf(page, step.route, 'reset');
  await page.waitForTimeout(quietMs);
  const quiet = (await resourcesOf(page, step.route)).firedClosed;

  const problems: string[] = [];
  const growth = heapLast.objects - heapFirst.objects;
  const allowed = Math.min(HEAP_GROWTH.ratio * heapFirst.objects, HEAP_GROWTH.bytes);
  if (growth > allowed) problems.push(`heap of objects grew by ${mb(growth)} (allowed ${mb(allowed)})`);
  for (const kind of ['intervals', 'sockets', 'listeners', 'timers'] as const) {
    if (last[kind] > first[kind])
      problems.push(
        `${kind} left running: ${first[kind]} after the first close, ${last[kind]} after the last`,
      );
  }
  if (last.intervals > 0) problems.push(`${last.intervals} interval(s) of the closed screen still set`);
  if (last.sockets > 0) problems.push(`${last.sockets} socket(s) of the closed screen still open`);
  for (const [kind, n] of Object.entries(quiet)) {
    if (n > 0)
      problems.push(`${n} ${kind} run(s) of the closed screen in ${quietMs} ms after the last close`);
  }
  return { label: step.label ?? step.route, opens, heapFirst, heapLast, first, last, quiet, problems };
}

/** The figures of a screen that could not be checked. */
export function unchecked(step: LeakStep, problem: string): LeakFigures {
  const none = { ...EMPTY.firedClosed };
  return {
    label: step.label ?? step.route,
    opens: 0,
    heapFirst: { used: 0, objects: 0 },
    heapLast: { used: 0, objects: 0 },
    first: EMPTY,
    last: EMPTY,
    quiet: none,
    problems: [problem],
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const live = (r: Resources) => `${r.timers}/${r.intervals}/${r.listeners}/${r.sockets}`;

/** One line per screen: heap after the first and last close, live resources, quiet runs. */
export function figuresTable(rows: LeakFigures[]): string {
  const head =
    'screen | opens | objects first | last | growth | used heap first | last | live t/i/l/s first | last | quiet runs t/i/l/f | result';
  const pct = (a: number, b: number) => (a ? `${(((b - a) / a) * 100).toFixed(1)} %` : '-');
  const lines = rows.map((r) =>
    [
      r.label,
      r.opens,
      mb(r.heapFirst.objects),
      mb(r.heapLast.objects),
      pct(r.heapFirst.objects, r.heapLast.objects),
      mb(r.heapFirst.used),
      `${mb(r.heapLast.used)} (${pct(r.heapFirst.used, r.heapLast.used)})`,
      live(r.first),
      live(r.last),
      Object.values(r.quiet).join('/'),
      r.problems.length ? `FAIL: ${r.problems.join('; ')}` : 'ok',
    ].join(' | '),
  );
  return [head, ...lines].join('\n');
}
