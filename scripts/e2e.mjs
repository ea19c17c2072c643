#!/usr/bin/env node
// Browser tests: builds the web app as a test build against the sandbox address, starts the
// sandbox serving that build on 127.0.0.1, runs Playwright and stops the sandbox.
// Usage: node scripts/e2e.mjs [jsonReportPath] [playwright args...]
// Tests open the app under "/__w/<id>/", from which the test build takes its cloud address, so the
// sandbox can take any free port (E2E_PORT to fix one); the address baked in is only a fallback.
// The sandbox gateway runs beside it, each test's world of it reached through the cloud's
// "/__w/<id>/__gateway/". E2E_SKIP_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ensureChromium, root, startSandbox, testBuildEnv } from './webBuild.mjs';

const [jsonOut, ...pwArgs] = process.argv.slice(2);
const port = Number(process.env.E2E_PORT || 0);
const outDir = path.join('dist', 'e2e');

const chromium = ensureChromium();
if (!chromium) process.exit(1);

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(root, outDir, 'index.html'))) {
  const started = Date.now();
  if (!buildWeb(outDir, testBuildEnv)) {
    console.error('web build failed');
    process.exit(1);
  }
  console.log(`web build: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

let sandbox;
try {
  sandbox = await startSandbox(port, outDir, { quiet: true, gateway: true });
} catch (e) {
  console.error(`could not start the sandbox: ${e.message}`);
  process.exit(1);
}

const r = spawnSync('npx', ['playwright', 'test', '--config', 'playwright.config.ts', ...pwArgs], {
  stdio: 'inherit',
  cwd: root,
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_BASE_URL: sandbox.url,
    ...(jsonOut ? { E2E_JSON_OUT: path.resolve(jsonOut) } : {}),
  },
});
await sandbox.stop();
process.exit(r.status ?? 1);
