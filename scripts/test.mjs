#!/usr/bin/env node
// Runs every check of the project and prints one closing line "N passed, N failed[, N skipped]".
// Stages: install (when node_modules is missing), type-check (native and web), lint, Jest, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);
const totals = { passed: 0, failed: 0, skipped: 0 };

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
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) {
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

step('typecheck (native)', run('npx', ['tsc', '-p', 'tsconfig.json']));
step('typecheck (web)', run('npx', ['tsc', '-p', 'tsconfig.web.json']));
step('lint', run('npx', ['eslint', '.', '--max-warnings', '0']));

const tmp = mkdtempSync(path.join(tmpdir(), 'lanqi-test-'));
const jestOut = path.join(tmp, 'jest.json');
const jestOk = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  totals.passed += j.numPassedTests;
  totals.failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
  totals.skipped += j.numPendingTests + (j.numTodoTests || 0);
  if (!jestOk && j.numFailedTests === 0 && !j.numRuntimeErrorTestSuites) totals.failed += 1;
} else {
  step('jest', false);
}

const hasE2e = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'));
if (hasE2e && process.env.SKIP_E2E !== '1') {
  const e2eOut = path.join(tmp, 'e2e.json');
  const ok = run('node', ['scripts/e2e.mjs', e2eOut]);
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

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed ? 1 : 0);
