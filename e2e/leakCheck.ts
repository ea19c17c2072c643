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
  /**
   * What grew from the close of round `GROWTH_FROM_ROUND` to the last close, by constructor (or
   * kind of node: "(compiled code)", "(string)", ...), the largest first: what the used heap's growth
   * is made of. Empty with fewer opens.
   */
  growth: KindGrowth[];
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
  /** Count and self size of the snapshot's nodes by constructor or kind of node. */
  kinds: Map<string, { count: number; bytes: number }>;
}

/** A constructor (or kind of node) whose nodes grew between two snapshots. */
export interface KindGrowth {
  kind: string;
  count: number;
  bytes: number;
}

/** The round after whose close the growth by constructor is measured from (to the last close). */
export const GROWTH_FROM_ROUND = 10;

/** LEAK_STRINGS=1: strings are counted by their first characters (what the new strings say). */
const STRING_SAMPLES = typeof process !== 'undefined' && process.env?.LEAK_STRINGS === '1';

/** Kinds of snapshot node that are engine state, not objects of the page's script. */
const ENGINE_KINDS = new Set(['code', 'hidden', 'array', 'synthetic', 'object shape']);

/**
 * The key a snapshot node is counted under: its constructor for objects, else its kind
 * ("(closure)", "(string)", "(compiled code)", engine arrays and internals by their name).
 */
function kindOf(type: string, name: string): string {
  if (type === 'object' || type === 'native') return name || `(${type})`;
  if (type === 'closure') return '(closure)';
  if (type.includes('string')) return STRING_SAMPLES ? `(string) ${name.slice(0, 40)}` : '(string)';
  if (type === 'code') return '(compiled code)';
  if (ENGINE_KINDS.has(type)) return `(${type}) ${name.replace(/\d+/g, 'n').slice(0, 60)}`;
  return `(${type})`;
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
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const code = types.indexOf('code');
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  const kinds = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = snap.nodes[i + typeAt];
    const size = snap.nodes[i + sizeAt];
    if (type !== code) objects += size;
    const kind = kindOf(types[type] ?? '?', snap.strings[snap.nodes[i + nameAt]] ?? '');
    const k = kinds.get(kind);
    if (k) {
      k.count += 1;
      k.bytes += size;
    } else kinds.set(kind, { count: 1, bytes: size });
  }
  return { used: usedSize, objects, kinds };
}

/** The kinds that grew from one snapshot to a later one, the largest growth first. */
export function growthByKind(from: HeapFigures, to: HeapFigures): KindGrowth[] {
  const out: KindGrowth[] = [];
  for (const [kind, now] of to.kinds) {
    const before = from.kinds.get(kind) ?? { count: 0, bytes: 0 };
    if (now.bytes !== before.bytes) {
      out.push({ kind, count: now.count - before.count, bytes: now.bytes - before.bytes });
    }
  }
  return out.sort((a, b) => b.bytes - a.bytes);
}

/**
 * Where a kind of node belongs: the engine's own (compiled code, which V8 adds as it optimises hot
 * functions, and its internal lists), the browser's records of the page's requests and frames (the
 * DevTools network log that the test driver's session keeps for every request, and the
 * performance timeline's resource, script and long-frame entries, buffers the browser caps), or
 * the page's own objects.
 */
export function growthGroup(kind: string): 'engine' | 'requests' | 'page' {
  if (kind === '(compiled code)' || /^\((hidden|array|synthetic|object shape)\)/.test(kind)) return 'engine';
  if (kind.startsWith('system / ')) return 'engine';
  if (/NetworkResourcesData|^blink::XHRReplayData|^Performance\w*Timing$|^blink::ScriptTimingInfo/.test(kind))
    return 'requests';
  return 'page';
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
  let heapMiddle: HeapFigures | null = null;
  for (let i = 1; i < opens; i++) {
    await openAndClose(page, step, all);
    if (i + 1 === GROWTH_FROM_ROUND && opens > GROWTH_FROM_ROUND) heapMiddle = await heapFigures(cdp);
  }
  const last = await settledResources(page, cdp, step.route);
  const heapLast = await heapFigures(cdp);
  const byKind = heapMiddle ? growthByKind(heapMiddle, heapLast) : [];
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
  return {
    label: step.label ?? step.route,
    opens,
    heapFirst,
    heapLast,
    growth: byKind,
    first,
    last,
    quiet,
    problems,
  };
}

/** The figures of a screen that could not be checked. */
export function unchecked(step: LeakStep, problem: string): LeakFigures {
  const none = { ...EMPTY.firedClosed };
  return {
    label: step.label ?? step.route,
    opens: 0,
    heapFirst: { used: 0, objects: 0, kinds: new Map() },
    heapLast: { used: 0, objects: 0, kinds: new Map() },
    growth: [],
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * What a screen's heap grew by from round `GROWTH_FROM_ROUND` to the last, by group and, for the
 * page's own objects, by constructor: a leak shows as page objects growing with the rounds.
 */
export function growthLine(r: LeakFigures): string {
  if (!r.growth.length) return '';
  const sum = { engine: 0, requests: 0, page: 0 };
  for (const g of r.growth) sum[growthGroup(g.kind)] += g.bytes;
  const page = r.growth
    .filter((g) => growthGroup(g.kind) === 'page' && g.bytes > 0)
    .slice(0, 5)
    .map((g) => `${g.kind.slice(0, 50)} +${kb(g.bytes)} (${g.count >= 0 ? '+' : ''}${g.count})`);
  const records = r.growth.find((g) => g.kind === 'PerformanceResourceTiming')?.count ?? 0;
  return (
    `  ${r.label}, rounds ${GROWTH_FROM_ROUND} to ${r.opens}: engine code and lists +${kb(sum.engine)}, ` +
    `browser's records of ${records} requests +${kb(sum.requests)}, page objects ${sum.page >= 0 ? '+' : ''}${kb(sum.page)}` +
    (page.length ? ` (largest: ${page.join(', ')})` : '')
  );
}

/** The growth from round `GROWTH_FROM_ROUND` to the last over all screens, by group. */
export function growthSummary(rows: LeakFigures[]): string {
  const sum = { engine: 0, requests: 0, page: 0 };
  let screens = 0;
  let pageGrew = 0;
  for (const r of rows) {
    if (!r.growth.length) continue;
    screens += 1;
    let page = 0;
    for (const g of r.growth) {
      sum[growthGroup(g.kind)] += g.bytes;
      if (growthGroup(g.kind) === 'page') page += g.bytes;
    }
    if (page > 100 * 1024) pageGrew += 1;
  }
  if (!screens) return '';
  const each = (bytes: number) => kb(bytes / screens);
  return (
    `heap growth from round ${GROWTH_FROM_ROUND} to the last, per screen on average over ${screens}: ` +
    `engine code and lists +${each(sum.engine)}, browser's records of requests +${each(sum.requests)}, ` +
    `page objects ${sum.page >= 0 ? '+' : ''}${each(sum.page)}; ` +
    `${pageGrew} screen(s) whose page objects grew by more than 100 kB`
  );
}
