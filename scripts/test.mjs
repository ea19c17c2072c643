#!/usr/bin/env node
// Runs every check of the project and prints one closing line "N passed, N failed[, N skipped]".
// Stages: install (when node_modules is missing); the web test build, the Android and iOS bundles,
// the Android and iOS project generation (`expo prebuild` in a copy) and the native-module check
// (scripts/nativeModules.mjs), in parallel with the type-check (native and web) and lint; the first chunk's size budget; Jest; browser tests over
// the web build made here.
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readdirSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildChartLibrary } from './chartLibrary.js';
import { finishWebExport } from './chunks.mjs';
import { prebuild } from './prebuild.mjs';
import { testBuildEnv, webExportCommand } from './webBuild.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);
const totals = { passed: 0, failed: 0, skipped: 0 };

/** How long each stage took, printed at the end: [name, ms]. */
const stageTimes = [];
const startedAt = Date.now();
function timed(name, fn) {
  const t = Date.now();
  const result = fn();
  stageTimes.push([name, Date.now() - t]);
  return result;
}

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env, ...opts });
  return r.status === 0;
}
function step(name, ok) {
  if (ok) totals.passed += 1;
  else totals.failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

if (!existsSync(path.join(root, 'node_modules'))) {
  if (!timed('install', () => run('npm', ['ci', '--no-audit', '--no-fund']))) {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

const tmp = mkdtempSync(path.join(tmpdir(), 'lanqi-test-'));
const hasE2e = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'));

/** Runs a command in the background with its output in a file; resolves with its success. */
function background(name, cmd, args, env = {}) {
  const log = path.join(tmp, `${name.replace(/\W+/g, '-')}.log`);
  // straight into the file: the checks run meanwhile block this process's event loop
  const fd = openSync(log, 'w');
  const t = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', fd, fd] });
    child.on('close', (code) => {
      closeSync(fd);
      // its end is the log's last write: this process only sees the close once the checks it
      // runs meanwhile (blocking its event loop) are done
      stageTimes.push([name, Math.min(Date.now(), statSync(log).mtimeMs) - t]);
      if (code !== 0) process.stdout.write(readFileSync(log).subarray(-8000));
      console.log(`${name}: ${code === 0 ? 'done' : 'FAILED'} (log ${log})`);
      resolve(code === 0);
    });
  });
}

// The web test build (the browser tests and the size budget use it) and the phones' bundles, so
// that native-only code (the adapters' index.ts, the screens' getComponent requires) is compiled
// by the bundler on every run. Each export clears its bundler cache; the native ones have caches of
// their own, so the three can run at once.
// the chart page's library goes into public/ before the web export copies it
buildChartLibrary(root);
const web = webExportCommand(path.join('dist', 'e2e'));
const builds = [
  background('web build', web.cmd, web.args, { ...web.env, ...testBuildEnv }),
  ...['android', 'ios'].map((platform) => {
    const cache = path.join(tmpdir(), `lanqi-metro-${platform}`);
    mkdirSync(cache, { recursive: true });
    return background(
      `${platform} bundle`,
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(tmp, platform), '--clear'],
      { ...web.env, TMPDIR: cache },
    );
  }),
];
const prebuilds = Promise.all(
  ['android', 'ios'].map((platform) => {
    const t = Date.now();
    return prebuild(platform).then((r) => (stageTimes.push([`${platform} prebuild`, Date.now() - t]), r));
  }),
);
const nativeModules = background('native modules', 'node', ['scripts/nativeModules.mjs']);

for (const [name, args] of [
  ['typecheck (native)', ['tsc', '-p', 'tsconfig.json']],
  ['typecheck (web)', ['tsc', '-p', 'tsconfig.web.json']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
])
  step(
    name,
    timed(name, () => run('npx', args)),
  );

const [webOk, androidOk, iosOk] = await Promise.all(builds);
if (webOk) finishWebExport(path.join('dist', 'e2e'));
step('web build', webOk);
step('android bundle', androidOk);
step('ios bundle', iosOk);
for (const r of await prebuilds) {
  if (!r.ok) process.stdout.write(r.out.slice(-8000));
  step(`${r.platform} prebuild`, r.ok);
}
step('native modules provided', await nativeModules);
step('first chunk size budget', webOk && run('node', ['scripts/chunkBudget.mjs', path.join('dist', 'e2e')]));

const jestOut = path.join(tmp, 'jest.json');
const jestOk = timed('jest', () => run('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]));
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  totals.passed += j.numPassedTests;
  totals.failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
  totals.skipped += j.numPendingTests + (j.numTodoTests || 0);
  if (!jestOk && j.numFailedTests === 0 && !j.numRuntimeErrorTestSuites) totals.failed += 1;
} else {
  step('jest', false);
}

if (hasE2e && process.env.SKIP_E2E !== '1' && webOk) {
  const e2eOut = path.join(tmp, 'e2e.json');
  const ok = timed('browser tests', () =>
    run('node', ['scripts/e2e.mjs', e2eOut], { env: { ...process.env, E2E_SKIP_BUILD: '1' } }),
  );
  if (existsSync(e2eOut)) {
    const s = JSON.parse(readFileSync(e2eOut, 'utf8')).stats ?? {};
    totals.passed += s.expected ?? 0;
    totals.failed += (s.unexpected ?? 0) + (s.flaky ?? 0);
    totals.skipped += s.skipped ?? 0;
    if (!ok && !s.unexpected) totals.failed += 1;
  } else {
    step('browser tests', false);
  }
}

// the builds ran beside the type-checks and lint: their times overlap
const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;
console.log(`stage times (${seconds(Date.now() - startedAt)} in all):`);
for (const [name, ms] of stageTimes) console.log(`  ${name.padEnd(24)} ${seconds(ms).padStart(6)}`);
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed ? 1 : 0);
