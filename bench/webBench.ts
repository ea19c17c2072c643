// Shared set-up of the browser benchmarks: the test build (built when missing), the sandbox cloud
// serving it on a free port, and Debian's Chromium.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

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
