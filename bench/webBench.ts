// Shared set-up of the browser benchmarks: the test build (built when missing), the sandbox cloud
// serving it on a free port, and Debian's Chromium.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/cloud/server';
import { buildWeb, root } from '../scripts/webBuild.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

export const distDir = path.join(root as string, 'dist', 'e2e');

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Runs `body` with the browser and the sandbox's address, closing both afterwards. */
export async function withWebBench(body: (browser: Browser, sandboxUrl: string) => Promise<void>) {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    const ok = buildWeb(path.join('dist', 'e2e'), {
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8790',
      EXPO_PUBLIC_TEST_BUILD: '1',
    });
    if (!ok) throw new Error('web build failed');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  const sandbox = await startSandbox({ port: 0, staticDir: distDir });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    await body(browser, sandbox.url);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

/** The responseEnd of the page's first resource whose address holds `method`. */
export function firstReplyEnd(page: Page, method: string): Promise<number> {
  return page.evaluate((m) => {
    const first = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(m)) as PerformanceResourceTiming[];
    return first[0].responseEnd;
  }, method);
}

/**
 * Scrolls the list labelled `list` by 120 px a frame until `rows` rows have loaded (pages of
 * `method` answered × `pageSize`) or 2 minutes have passed; answers the frame times.
 */
export async function scrollUntilRows(
  page: Page,
  o: { list: string; method: string; pageSize: number; rows: number },
): Promise<{ out: number[]; rows: number; ms: number }> {
  // Plain page script (a text): the bundler's helpers for named functions do not exist there.
  return (await page.evaluate(`new Promise((resolve) => {
    const host = document.querySelector('[aria-label="${o.list}"]');
    const scroller = [host, ...host.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 10,
    ) || host;
    const pages = () => performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('${o.method}') && e.responseEnd > 0).length;
    const out = [];
    const start = performance.now();
    let last = start;
    let n = 0;
    const step = () => {
      const now = performance.now();
      if (n > 0) out.push(now - last);
      last = now;
      n += 1;
      scroller.scrollTop += 120;
      const rows = pages() * ${o.pageSize};
      if (rows >= ${o.rows} || now - start > 120000) resolve({ out, rows, ms: now - start });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { out: number[]; rows: number; ms: number };
}
