// Browser tests of the web build, served by the sandbox cloud (scripts/e2e.mjs builds and starts
// both and sets E2E_BASE_URL). Chromium is the system's: on PATH, or CHROMIUM_PATH.
import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { CHROMIUM_ARGS, findChromium } from './e2e/browser';

const jsonOut = process.env.E2E_JSON_OUT;
// three in four cores (at most 6): each worker is a browser with its page, and the sandbox serves them all
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, Math.floor((availableParallelism() * 3) / 4)));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ...(jsonOut ? [['json', { outputFile: jsonOut }] as const] : [])],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8790',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    // Nothing leaves the loopback: every other address goes to a proxy port where nothing listens
    // and fails there (the fixtures' loopback guard fails the test that asked for it).
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost,[::1]' },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
