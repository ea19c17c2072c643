// Port panels in the web build (Chromium, sandbox network 5010):
// 1. first drawing: device detail of the stack 7104 (four panels of 52 ports), from the end of the
//    first status reply (its resource timing's responseEnd) to the frame holding all 208 port
//    boxes; the 8-port switch 7101 is the reference, in the same run.
// 2. tap-to-highlight on a selecting panel (test hook portsPanelDemo: a tap flips `selected` and
//    hands a new list, as the pickers do): from the pointer event to the frame whose box shows
//    the selection colour, median and p95 of 50 taps, on the 52-port 7103 against the 8-port 7101.
// Run: npx tsx bench/portsPanel.bench.ts   (RUNS=n sets the first-drawing runs, default 7)
import type { Browser, Page } from 'playwright-core';

import { writeSnapshot } from '../e2e/snapshot';
import { median, withWebBench } from './webBench';

const RUNS = Number(process.env.RUNS) || 7;
const TAPS = 50;
const FIRST_DRAW_TARGET = 100;
const FRAME = 1000 / 60;
const TAP_RATIO_TARGET = 1.5;

const p95 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)];
};
const f = (x: number) => x.toFixed(1);

async function signedInPage(browser: Browser, sandboxUrl: string, world: string) {
  const base = `${sandboxUrl}/__w/${world}`;
  const tokens = (await (await fetch(`${base}/__sandbox/tokens`, { method: 'POST' })).json()) as {
    accessToken: string;
    refreshToken: string;
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
  // the bench runs through tsx, which names inner functions with a helper the page lacks
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForSelector('[aria-label="netTab"]', { timeout: 30_000 });
  return { page, close: () => context.close() };
}

const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (globalThis as any).__appTestHooks[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const);

/** Opens the device's detail and answers ms from the status reply's end to the frame with `boxes`. */
async function firstDrawing(page: Page, deviceId: number, boxes: number): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings());
  const shown = page.evaluate(
    (want) =>
      new Promise<number>((resolve) => {
        const tick = () => {
          const panel = document.querySelector('[aria-label="portsInfoView"]');
          const n = panel
            ? panel.querySelectorAll('[aria-label^="GigabitEthernet"], [aria-label^="XGE"]').length
            : 0;
          if (n >= want) resolve(performance.now());
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    boxes,
  );
  await hook(page, 'openRoute', 'DeviceDetail', { device: { deviceId } });
  const frame = await shown;
  const replyEnd = await page.evaluate(() => {
    const status = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('getDeviceStatus')) as PerformanceResourceTiming[];
    return status.length ? status[0].responseEnd : NaN;
  });
  // back to the tab, so the next run opens a new detail
  await page.locator('[aria-label="back"]').last().click();
  await page.waitForSelector('[aria-label="portsInfoView"]', { state: 'detached', timeout: 10_000 });
  return frame - replyEnd;
}

/** ms from the pointer event to the frame whose box shows the selection colour, for each tap. */
async function taps(page: Page, deviceId: number): Promise<number[]> {
  const count = (await hook(page, 'portsPanelDemo', { deviceId })) as number;
  await page.waitForSelector('[aria-label="portsPanelDemoPanel"]');
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label="portsPanelDemoPanel"] [aria-label]')]
      .map((e) => e.getAttribute('aria-label') ?? '')
      .filter((l) => /^(GigabitEthernet|XGE)/.test(l)),
  );
  if (names.length !== count) throw new Error(`demo shows ${names.length} of ${count} ports`);
  const out: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const name = names[i % names.length];
    const box = page.locator(`[aria-label="portsPanelDemoPanel"] [aria-label="${name}"]`);
    const selected = () =>
      box.evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(215, 222, 252)');
    if (await selected()) {
      await box.click();
      await page.waitForFunction(
        (n) =>
          getComputedStyle(document.querySelector(`[aria-label="portsPanelDemoPanel"] [aria-label="${n}"]`)!)
            .backgroundColor !== 'rgb(215, 222, 252)',
        name,
      );
    }
    const measured = box.evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          let start = NaN;
          document.addEventListener('pointerdown', (e) => void (start = e.timeStamp), {
            capture: true,
            once: true,
          });
          const tick = () => {
            if (!Number.isNaN(start) && getComputedStyle(el).backgroundColor === 'rgb(215, 222, 252)') {
              resolve(performance.now() - start);
            } else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    await box.click();
    out.push(await measured);
  }
  await hook(page, 'portsPanelDemo', 'hide');
  return out;
}

async function main() {
  await withWebBench(async (browser, sandboxUrl) => {
    const { page, close } = await signedInPage(browser, sandboxUrl, `ports-bench-${Date.now()}`);
    try {
      // one unmeasured opening of each, so the screen's chunk is loaded before the runs
      await firstDrawing(page, 7101, 8);
      await firstDrawing(page, 7104, 208);
      const stack: number[] = [];
      const small: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        small.push(await firstDrawing(page, 7101, 8));
        stack.push(await firstDrawing(page, 7104, 208));
      }
      const stackMedian = median(stack);
      const smallMedian = median(small);
      console.log(
        `first drawing (status reply end -> frame with every port box), median of ${RUNS}:\n` +
          `  stack 7104, 208 ports: ${f(stackMedian)} ms (target <= ${FIRST_DRAW_TARGET} ms)\n` +
          `  8-port 7101:           ${f(smallMedian)} ms\n` +
          `  ratio stack / 8-port:  ${(stackMedian / smallMedian).toFixed(2)}`,
      );

      const big = await taps(page, 7103);
      const eight = await taps(page, 7101);
      const [bm, bp, em, ep] = [median(big), p95(big), median(eight), p95(eight)];
      console.log(
        `tap to highlight (pointer event -> frame showing #D7DEFC), ${TAPS} taps:\n` +
          `  52-port 7103: median ${f(bm)} ms, p95 ${f(bp)} ms (target one frame, ${f(FRAME)} ms)\n` +
          `  8-port 7101:  median ${f(em)} ms, p95 ${f(ep)} ms\n` +
          `  ratio 52 / 8: median ${(bm / em).toFixed(2)}, p95 ${(bp / ep).toFixed(2)} ` +
          `(target <= ${TAP_RATIO_TARGET})`,
      );
    } finally {
      await close();
    }
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
