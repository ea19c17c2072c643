// The network dashboard in the web build in Chromium:
// - first content: from the overview reply to the counts and the device-type chain drawn, beside
//   the network list's first card after its reply (measured the same way, same run);
// - each chart's first frame with data after the later of its series reply and its page load,
//   beside a lone chart view loaded empty and handed the same option (`setChartOption` hook), and
//   after the dashboard was opened;
// - the redraw of both charts after a refresh with a day of points (288 and 1,440): the work on the
//   app's own thread from the first series reply until both options are posted, and each chart
//   page's handling of the posted option beside the library's own setOption of it in that page.
// Run: npx tsx bench/dashboard.bench.ts   (builds dist/e2e when it is missing; RUNS=5 loads;
// BENCH_DEBUG=1 prints the busiest functions of each refresh)
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { writeSnapshot } from '../e2e/snapshot';
import { CHART_WHOLE } from '../src/kit/chart/chartPage';
import { median, withWebBench } from './webBench';

const RUNS = Number(process.env.RUNS) || 5;
const NETWORK = { id: 5001, name: '总部办公网', hideGroupId: 2001, accountUserId: '1001' };

async function control(base: string, name: string, input: object = {}) {
  const res = await fetch(`${base}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(input),
  });
  if (!res.ok) throw new Error(`${name}: ${res.status} ${await res.text()}`);
  return res.json();
}

// Runs in every chart page (after the page's own inline scripts, before its library has loaded):
// records when the page loaded (its load event's start), when a series with data was first drawn
// (the first animation frame that sees it), the options the chart was given, and how long each
// posted message took to handle. Nothing here depends on running before the page's listeners.
// Plain text: it runs in the page as written.
const FRAME_PROBE = `(() => {
  if (window === window.top) return;
  const rec = { loadAt: null, firstData: null, handled: [], firstOption: null };
  window.__bench = rec;
  const epoch = () => performance.timeOrigin + performance.now();
  window.addEventListener('load', () => {
    const nav = performance.getEntriesByType('navigation')[0];
    rec.loadAt = performance.timeOrigin + (nav && nav.loadEventStart ? nav.loadEventStart : performance.now());
  });
  // the first option with data that the chart is given, as the page got it: the library has run
  // by the time the document is parsed, and the chart is made on load
  document.addEventListener('DOMContentLoaded', () => {
    const lib = window.echarts;
    if (!lib || !lib.init) return;
    const init = lib.init;
    lib.init = function () {
      const chart = init.apply(this, arguments);
      const set = chart.setOption;
      chart.setOption = function (o) {
        if (!rec.firstOption && o && o.series && o.series[0] && o.series[0].data && o.series[0].data.length) {
          rec.firstOption = JSON.stringify(o);
        }
        return set.apply(this, arguments);
      };
      return chart;
    };
  });
  // a posted text reaches the page as a "message" event on the document: from the capturing
  // listener on the window (before any listener of the document) to the end of that dispatch
  // (a microtask runs once the page's own listeners have returned)
  window.addEventListener('message', (e) => {
    if (e.target !== document || typeof e.data !== 'string') return;
    const t0 = performance.now();
    const text = e.data;
    queueMicrotask(() => rec.handled.push({ ms: performance.now() - t0, text }));
  }, true);
  const seen = () => {
    const lib = window.echarts;
    const el = document.getElementById('chart');
    const chart = lib && el ? lib.getInstanceByDom(el) : undefined;
    const o = chart ? chart.getOption() : undefined;
    return !!(o && o.series && o.series[0] && o.series[0].data && o.series[0].data.length);
  };
  const poll = () => {
    if (seen()) rec.firstData = epoch();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

async function newPage(browser: Browser, base: string): Promise<{ context: BrowserContext; page: Page }> {
  const tokens = (await control(base, 'tokens')) as { accessToken: string; refreshToken: string };
  // tall enough for both charts: the browser draws no frames in a chart page out of view
  const context = await browser.newContext({ viewport: { width: 390, height: 2400 } });
  await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
  await context.addInitScript(FRAME_PROBE);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForSelector('[aria-label="netName0"]', { timeout: 60_000 });
  return { context, page };
}

const lastResponseEnd = (page: Page, part: string) =>
  page.evaluate((p) => {
    const list = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
    return list.map((e) => performance.timeOrigin + e.responseEnd);
  }, part);

async function chartFrames(page: Page): Promise<Frame[]> {
  const out: Frame[] = [];
  for (const chart of ['rateChartChart', 'ratioChartChart']) {
    const handle = await page.locator(`[aria-label="${chart}"] iframe`).elementHandle();
    out.push((await handle!.contentFrame())!);
  }
  return out;
}

type Rec = {
  loadAt: number | null;
  firstData: number | null;
  handled: { ms: number; text: string }[];
  firstOption: string | null;
};
const rec = (f: Frame) => f.evaluate(() => (window as unknown as { __bench: Rec }).__bench);

/** The list's first card after its reply, in a fresh page. */
async function listFirstCard(browser: Browser, base: string): Promise<number> {
  const { context, page } = await newPage(browser, base);
  await page.reload();
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="myNetList"] [aria-label="netName0"]') !== null &&
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/getNetworkList')).length >= 1,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const drawn = await page.evaluate(() => performance.timeOrigin + performance.now());
  const ends = await lastResponseEnd(page, '/getNetworkList');
  await context.close();
  return drawn - ends[ends.length - 1];
}

interface Opened {
  context: BrowserContext;
  page: Page;
  firstContent: number;
  charts: number[];
  /** Each chart's first frame with data after the dashboard was opened. */
  sinceOpen: number[];
  frames: Frame[];
}

/** Opens the dashboard of 5001: first content and each chart's first frame with data. */
async function openDashboard(browser: Browser, base: string): Promise<Opened> {
  const { context, page } = await newPage(browser, base);
  const opened = await page.evaluate((network) => {
    const at = performance.timeOrigin + performance.now();
    const hooks = (globalThis as unknown as { __appTestHooks: Record<string, (...a: unknown[]) => void> })
      .__appTestHooks;
    hooks.openRoute('NetworkDetail', { network });
    return at;
  }, NETWORK);
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="allCount"]')?.textContent === '9' &&
      document.querySelector('[aria-label="deviceConnectSubView7"]') !== null,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const drawn = await page.evaluate(() => performance.timeOrigin + performance.now());
  const overviewEnd = (await lastResponseEnd(page, '/getNetworkOverview')).at(-1)!;
  const frames = await chartFrames(page);
  for (const f of frames)
    await f.waitForFunction(() => (window as any).__bench?.firstData !== null, undefined, {
      timeout: 60_000,
    });
  const series = await lastResponseEnd(page, '/appFlowCount');
  const charts: number[] = [];
  const sinceOpen: number[] = [];
  for (let i = 0; i < frames.length; i++) {
    const r = await rec(frames[i]);
    charts.push(r.firstData! - Math.max(series[i], r.loadAt!));
    sinceOpen.push(r.firstData! - opened);
  }
  return { context, page, firstContent: drawn - overviewEnd, charts, sinceOpen, frames };
}

/** A lone chart view, loaded empty, handed `option`: time to its first frame with data. */
async function loneChart(browser: Browser, base: string, option: object): Promise<number> {
  const { context, page } = await newPage(browser, base);
  await page.evaluate(() => (globalThis as any).__appTestHooks.showChart(undefined));
  const handle = await page.locator('iframe[title="webview"]').last().elementHandle();
  const frame = (await handle!.contentFrame())!;
  // the page has loaded and its chart exists (the bootstrap has run)
  await frame.waitForFunction(
    () => {
      const lib = (window as any).echarts;
      const el = document.getElementById('chart');
      return !!lib && !!el && !!lib.getInstanceByDom(el);
    },
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(100);
  const sent = await page.evaluate((o) => {
    const t = performance.timeOrigin + performance.now();
    (globalThis as any).__appTestHooks.setChartOption(o);
    return t;
  }, option);
  await frame.waitForFunction(() => (window as any).__bench?.firstData !== null, undefined, {
    timeout: 60_000,
  });
  const r = await rec(frame);
  await context.close();
  return r.firstData! - sent;
}

const day = (points: number) => {
  const step = (24 * 3600 * 1000) / points;
  const now = Date.now();
  return Array.from({ length: points }, (_, i) => {
    const w = Math.sin(i / 9) * 0.5 + 0.5;
    return {
      time: Math.round(now - (points - 1 - i) * step),
      uplinkRate: Math.round(200 + 800 * w),
      downlinkRate: Math.round(1000 + 4000 * w),
      upBandwidthRatio: Math.round(5 + 40 * w),
      downBandwidthRatio: Math.round(10 + 80 * w),
    };
  });
};

interface Redraw {
  /** Script time on the app's thread (garbage collection included) in the refresh's stretch. */
  appMs: number;
  /** The page's own native work meanwhile (style, layout, paint). */
  nativeMs: number;
  pages: { handled: number; library: number }[];
}

type Profile = {
  nodes: { id: number; callFrame: { functionName: string } }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
};

/**
 * Self time over the profile's last `windowMs` (from the first series reply of the refresh to the
 * profile's end): script, and native ("(program)"); idle left out.
 */
function profileTimes(profile: Profile, windowMs: number) {
  const name = new Map(profile.nodes.map((n) => [n.id, n.callFrame.functionName]));
  const from = profile.endTime - windowMs * 1000;
  let t = profile.startTime;
  let script = 0;
  let native = 0;
  const byName = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    if (t < from) return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const n = name.get(id);
    if (n === '(idle)') return;
    if (n === '(program)') native += ms;
    else script += ms;
    byName.set(n || '(anonymous)', (byName.get(n || '(anonymous)') ?? 0) + ms);
  });
  if (process.env.BENCH_DEBUG) {
    const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 10);
    console.log('  ', top.map(([n, ms]) => `${n} ${ms.toFixed(1)}`).join(', '));
  }
  return { script, native };
}

/**
 * One 10 s refresh answered with `points` points (none: the usual hour of points): the script
 * time on the app's thread from just after the previous refresh until both pages handled the new
 * options, and each page's handling of its option beside the library's setOption of it.
 */
async function redraw(page: Page, frames: Frame[], base: string, points?: number): Promise<Redraw> {
  // start right after a refresh, so the window holds exactly one
  const count = () => Promise.all(frames.map(async (f) => (await rec(f)).handled.length));
  const now = await count();
  for (let i = 0; i < frames.length; i++) {
    await frames[i].waitForFunction((n) => (window as any).__bench.handled.length > n, now[i], {
      timeout: 30_000,
      polling: 20,
    });
  }
  const before = await count();
  if (points) await control(base, 'inject', { method: 'appFlowCount', data: day(points), times: 2 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  for (let i = 0; i < frames.length; i++) {
    await frames[i].waitForFunction((n) => (window as any).__bench.handled.length > n, before[i], {
      timeout: 30_000,
      polling: 20,
    });
  }
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  // how long ago (page time) the refresh's first series reply came
  const since = await page.evaluate(() => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/appFlowCount'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .slice(-2);
    return performance.now() - Math.min(...ends);
  });
  await cdp.detach();
  const { script, native } = profileTimes(profile, since + 5);
  const recs = await Promise.all(frames.map(rec));
  const pages: Redraw['pages'] = [];
  for (let i = 0; i < frames.length; i++) {
    // a posted text is an option's JSON, marked when the option is whole
    const json = (text: string) => (text.startsWith(CHART_WHOLE) ? text.slice(CHART_WHOLE.length) : text);
    const last = recs[i].handled.at(-1)!;
    const prevText = recs[i].handled.at(-2)?.text;
    const prev = prevText === undefined ? undefined : json(prevText);
    // the library alone: back to the previous option, then the same new one, timed
    const library = await frames[i].evaluate(
      ({ next, back }) => {
        const lib = (window as any).echarts;
        const chart = lib.getInstanceByDom(document.getElementById('chart'));
        if (back) chart.setOption(JSON.parse(back));
        const o = JSON.parse(next);
        const t0 = performance.now();
        chart.setOption(o);
        return performance.now() - t0;
      },
      { next: json(last.text), back: prev },
    );
    pages.push({ handled: last.ms, library });
  }
  return { appMs: script, nativeMs: native, pages };
}

const f1 = (x: number) => x.toFixed(1);

async function main() {
  await withWebBench(async (browser, sandboxUrl) => {
    const base = `${sandboxUrl}/__w/bench-dashboard`;
    await control(base, 'reset');
    await listFirstCard(browser, base); // warms the server and the browser cache
    const list: number[] = [];
    const first: number[] = [];
    const charts: number[][] = [[], []];
    const sinceOpen: number[][] = [[], []];
    for (let i = 0; i < RUNS; i++) {
      list.push(await listFirstCard(browser, base));
      const o = await openDashboard(browser, base);
      first.push(o.firstContent);
      o.charts.forEach((c, k) => charts[k].push(c));
      o.sinceOpen.forEach((c, k) => sinceOpen[k].push(c));
      await o.context.close();
    }
    console.log(
      `first content: counts and chain ${f1(median(first))} ms after the overview reply (median of ${RUNS}); ` +
        `network list's first card ${f1(median(list))} ms after its reply; ratio ${(median(first) / median(list)).toFixed(2)}`,
    );

    // the lone chart gets the option the dashboard's rate chart drew first
    const o = await openDashboard(browser, base);
    const firstOption = (await rec(o.frames[0])).firstOption;
    const option = firstOption ? JSON.parse(firstOption) : undefined;
    const lone: number[] = [];
    if (option) for (let i = 0; i < RUNS; i++) lone.push(await loneChart(browser, base, option));
    ['rate', 'ratio'].forEach((name, k) =>
      console.log(
        `${name} chart: first frame with data ${f1(median(charts[k]))} ms after the later of its series reply and page load` +
          (lone.length
            ? `; lone chart view handed the same option ${f1(median(lone))} ms; ratio ${(median(charts[k]) / median(lone)).toFixed(2)}`
            : '') +
          ` (${f1(median(sinceOpen[k]))} ms after the dashboard was opened)`,
      ),
    );

    const idle = await redraw(o.page, o.frames, base);
    console.log(
      `refresh with the usual hour of points (60): app thread script ${f1(idle.appMs)} ms, native ${f1(idle.nativeMs)} ms ` +
        `(from the first series reply until both pages had the new options)`,
    );
    for (const points of [288, 1440]) {
      const runs: Redraw[] = [];
      for (let i = 0; i < 3; i++) runs.push(await redraw(o.page, o.frames, base, points));
      const pagesText = ['rate', 'ratio']
        .map((name, k) => {
          const handled = median(runs.map((r) => r.pages[k].handled));
          const library = median(runs.map((r) => r.pages[k].library));
          return `${name} page ${f1(handled)} ms vs library setOption ${f1(library)} ms (ratio ${(handled / library).toFixed(2)})`;
        })
        .join('; ');
      console.log(
        `refresh with ${points} points: app thread script ${f1(median(runs.map((r) => r.appMs)))} ms for both charts ` +
          `(native ${f1(median(runs.map((r) => r.nativeMs)))} ms); ${pagesText}`,
      );
    }
    await o.context.close();
  });
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
