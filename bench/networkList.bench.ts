// The network list in the web build in Chromium: time to the first drawn card and the frame
// times while scrolling, with the seeded dozen networks and with thousands of generated ones.
// Run: npx tsx bench/networkList.bench.ts   (builds dist/e2e when it is missing;
// NETWORKS=5000 sets the generated count, RUNS=5 the loads per size)
import type { Browser } from 'playwright-core';

import { writeSnapshot } from '../e2e/snapshot';
import { median, withWebBench } from './webBench';

const GENERATED = Number(process.env.NETWORKS) || 5000;
const RUNS = Number(process.env.RUNS) || 5;
const SCROLL_FRAMES = 240;

export const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

export async function control(base: string, name: string, input: object = {}) {
  const res = await fetch(`${base}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(input),
  });
  if (!res.ok) throw new Error(`${name}: ${res.status} ${await res.text()}`);
  return res.json();
}

interface Load {
  firstCard: number;
  afterReply: number;
  frames: number[];
  /** How far the list scrolled (px) and how many cards were drawn at the end. */
  scrolledTo: number;
  cards: number;
}

async function loadOnce(browser: Browser, base: string, scroll: boolean): Promise<Load> {
  const tokens = (await control(base, 'tokens')) as { accessToken: string; refreshToken: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  const list = '[aria-label="myNetList"]';
  // The first card after the list's reply: the tab loads it once at start, on the first group report.
  await page.waitForFunction(
    (sel) => {
      const card = document.querySelector(`${sel} [aria-label="netName0"]`);
      const loads = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/getNetworkList')).length;
      return card !== null && loads >= 1;
    },
    list,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstCard = await page.evaluate(() => performance.now());
  const reply = await page.evaluate(() => {
    const loads = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/getNetworkList')) as PerformanceResourceTiming[];
    return loads[loads.length - 1].responseEnd;
  });
  let frames: number[] = [];
  let scrolledTo = 0;
  let cards = 0;
  if (scroll) {
    // Plain page script (a text): the bundler's helpers for named functions do not exist there.
    const scrolled = (await page.evaluate(`new Promise((resolve) => {
      const host = document.querySelector('${list}');
      // The scrolling element is the list itself or its first scrollable child.
      const scroller = [host, ...host.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 10,
      ) || host;
      const out = [];
      let last = performance.now();
      let n = 0;
      const step = () => {
        const now = performance.now();
        if (n > 0) out.push(now - last);
        last = now;
        scroller.scrollTop += 120;
        if (++n <= ${SCROLL_FRAMES}) requestAnimationFrame(step);
        else resolve({ out, top: scroller.scrollTop, cards: host.querySelectorAll('[aria-label^="netItem"]').length });
      };
      requestAnimationFrame(step);
    })`)) as { out: number[]; top: number; cards: number };
    frames = scrolled.out;
    scrolledTo = scrolled.top;
    cards = scrolled.cards;
  }
  await context.close();
  return { firstCard, afterReply: firstCard - reply, frames, scrolledTo, cards };
}

export interface ListFigures {
  /** Median time from the list reply to the frame with the first card, ms. */
  afterReply: number;
  p95: number;
  max: number;
}

export async function measure(browser: Browser, base: string, networks: number): Promise<ListFigures> {
  const loads: Load[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const load = await loadOnce(browser, base, true);
    if (i > 0) loads.push(load); // the first load warms the server and the browser cache
  }
  const frames = loads.flatMap((l) => l.frames);
  const first = loads.map((l) => l.firstCard);
  const after = loads.map((l) => l.afterReply);
  console.log(
    [
      `${String(networks).padStart(5)} networks:`,
      `first card ${median(first).toFixed(0)} ms after navigation start (median of ${loads.length}),`,
      `${median(after).toFixed(0)} ms after the list reply;`,
      `scroll frames median ${median(frames).toFixed(1)} ms, p95 ${pct(frames, 95).toFixed(1)} ms,`,
      `max ${Math.max(...frames).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length} of ${frames.length};`,
      `scrolled ${median(loads.map((l) => l.scrolledTo)).toFixed(0)} px with ${median(loads.map((l) => l.cards))} cards drawn`,
    ].join(' '),
  );
  return { afterReply: median(after), p95: pct(frames, 95), max: Math.max(...frames) };
}

/** The network list with the seed and with generated networks; the figures of the long list. */
export async function measureNetworkList(browser: Browser, sandboxUrl: string): Promise<ListFigures> {
  const seeded = `${sandboxUrl}/__w/bench-list-seed`;
  await control(seeded, 'reset');
  await measure(browser, seeded, 12);
  const many = `${sandboxUrl}/__w/bench-list-many`;
  await control(many, 'reset');
  const { total } = (await control(many, 'networks/generate', { count: GENERATED })) as { total: number };
  return measure(browser, many, total - 2);
}

async function main() {
  await withWebBench(async (browser, sandboxUrl) => {
    await measureNetworkList(browser, sandboxUrl);
  });
}

// run directly (the alarm and terminal benchmark imports the measurement as its reference)
if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
