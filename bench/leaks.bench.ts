// Leak check over every screen of the route walk (e2e/routeTable.ts, the signed-in stack's rows
// and their variants): each screen in a fresh signed-in page of a sandbox world of its own, opened
// and closed 30 times; the heap after the last close, after a forced collection, must stay within
// 10 % (and 5 MB) of the heap after the first close, and no timer, interval, listener or socket of
// the closed screen may still be set or run (the test build's resource watch). Prints the figures
// per screen and exits non-zero on a failure.
// Under each screen it prints what the heap grew by from round 10 to the last, from two heap
// snapshots: the used heap grows by some 15 % over 30 rounds, and that growth is the engine's
// compiled code (V8 optimises the functions the rounds make hot) and the browser's records of the
// page's requests (the DevTools network log of the driver's session, the performance timeline's
// entries, whose buffers the browser caps), while the page's own objects stay level: no leak.
// A leak shows as page objects growing with the rounds, named by constructor.
// Run: npx tsx bench/leaks.bench.ts   (OPENS=n, default 30; ONLY=RouteA,RouteB; PAGES=n pages at
// once, default 2; LEAK_STRINGS=1 counts strings by their first characters)
import type { Browser } from 'playwright-core';

import {
  figuresTable,
  growthLine,
  growthSummary,
  leakCheck,
  unchecked,
  watchInit,
  type LeakFigures,
  type LeakStep,
} from '../e2e/leakCheck';
import { walkSteps } from '../e2e/routeTable';
import { writeSnapshot } from '../e2e/snapshot';
import { withWebBench } from './webBench';

const OPENS = Number(process.env.OPENS) || 30;
const PAGES = Number(process.env.PAGES) || 2;
const ONLY = process.env.ONLY?.split(',').filter(Boolean);

const steps: LeakStep[] = walkSteps((row) => (row.set ?? 'signedIn') === 'signedIn')
  .filter((s) => !ONLY || ONLY.includes(s.route))
  .map((s) => ({
    route: s.route,
    params: s.params,
    label: s.variant ? `${s.route} #${s.variant}` : s.route,
  }));

async function checkScreen(browser: Browser, sandboxUrl: string, step: LeakStep, n: number) {
  const base = `${sandboxUrl}/__w/leaks-${n}`;
  const control = (name: string) => fetch(`${base}/__sandbox/${name}`, { method: 'POST' });
  await control('reset');
  const tokens = (await (await control('tokens')).json()) as { accessToken: string; refreshToken: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
    await context.addInitScript(watchInit);
    // the bench runs through tsx, which names inner functions with a helper the page lacks
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
    await page.goto(`${base}/`);
    await page.waitForSelector('[aria-label="netTab"]', { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const figures = await leakCheck(page, cdp, step, { opens: OPENS, openMs: 300, settleMs: 500 });
    if (errors.length) figures.problems.push(`page errors: ${errors.join(' | ')}`);
    return figures;
  } finally {
    await context.close();
  }
}

withWebBench(async (browser, sandboxUrl) => {
  console.log(`leak check: ${steps.length} screens, ${OPENS} opens each, ${PAGES} pages at once`);
  const results: LeakFigures[] = [];
  let next = 0;
  const worker = async () => {
    while (next < steps.length) {
      const n = next++;
      const step = steps[n];
      const figures = await checkScreen(browser, sandboxUrl, step, n).catch((e: unknown) =>
        unchecked(step, `could not be checked: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`),
      );
      results[n] = figures;
      console.log(figuresTable([figures]).split('\n')[1]);
      const grown = growthLine(figures);
      if (grown) console.log(grown);
    }
  };
  await Promise.all(Array.from({ length: PAGES }, worker));
  console.log(`\n${figuresTable(results)}`);
  console.log(`\n${growthSummary(results)}`);
  const failed = results.filter((r) => r.problems.length);
  console.log(`\n${results.length - failed.length} screens ok, ${failed.length} failed`);
  if (failed.length) process.exitCode = 1;
}).catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
