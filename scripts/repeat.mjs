#!/usr/bin/env node
// `npm run test:repeat`: runs the whole browser suite several times in a row while a CPU load of
// its own keeps part of the cores busy, and prints every test that failed in any run with the
// number of runs it failed in. A test that fails only now and then has found a fault.
// Usage: npm run test:repeat -- [--runs N] [--load FRACTION] [playwright args...]
//   --runs N         runs of the suite (default 3)
//   --load FRACTION  share of the cores kept busy meanwhile (default 0.5; 0 for none)
// The web test build is made once (E2E_SKIP_BUILD=1 reuses the last one); E2E_WORKERS as for
// scripts/e2e.mjs. The load ends with the script: after the last run, on a failure, on Ctrl-C,
// and by itself when this process dies (its stdin closes) or after a time limit.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function parseArgs(argv) {
  const options = { runs: 3, load: 0.5, rest: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    const value = () => {
      const v = argv[(i += 1)];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--runs') options.runs = Number(value());
    else if (a === '--load') options.load = Number(value());
    else options.rest.push(a);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  if (!(options.load >= 0 && options.load <= 1)) throw new Error('--load takes a share between 0 and 1');
  return options;
}

let options;
try {
  options = parseArgs(process.argv.slice(2));
} catch (e) {
  console.error(`test:repeat: ${e.message}`);
  process.exit(2);
}

// One busy loop per core of the load, each in a process of its own. It spins in short slices so
// that it notices its stdin closing (this script gone, however it ended) and its time limit.
const SPIN = `
const limit = Date.now() + Number(process.argv[1]);
process.stdin.on('close', () => process.exit(0)).on('end', () => process.exit(0)).resume();
(function spin() {
  const until = Date.now() + 50;
  while (Date.now() < until);
  if (Date.now() > limit) process.exit(0);
  setImmediate(spin);
})();
`;
/** The load never outlives this much, whatever happens to this script. */
const LOAD_LIMIT_MS = 3 * 60 * 60 * 1000;

const cores = availableParallelism();
const busy = Math.floor(cores * options.load);
const load = [];
function startLoad() {
  for (let i = 0; i < busy; i += 1)
    load.push(
      spawn(process.execPath, ['-e', SPIN, String(LOAD_LIMIT_MS)], { stdio: ['pipe', 'ignore', 'inherit'] }),
    );
}
function stopLoad() {
  for (const child of load.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
}

let current = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoad();
    // the run's whole process group: the e2e script, Playwright and its browsers, the sandbox
    if (current?.pid) {
      try {
        process.kill(-current.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    console.log(`test:repeat: stopped (${signal})`);
    process.exit(130);
  });
}
process.on('exit', stopLoad);

function runSuite(jsonOut, skipBuild) {
  return new Promise((resolve) => {
    current = spawn(process.execPath, ['scripts/e2e.mjs', jsonOut, ...options.rest], {
      cwd: root,
      stdio: 'inherit',
      // a group of its own, ended as one on Ctrl-C
      detached: true,
      env: { ...process.env, ...(skipBuild ? { E2E_SKIP_BUILD: '1' } : {}) },
    });
    current.on('close', (code) => {
      current = null;
      resolve(code);
    });
  });
}

/** "file › describe › title" of every test of a JSON report that did not pass, and the count of all. */
function outcomes(report) {
  const failed = [];
  let total = 0;
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        total += 1;
        if (t.status === 'unexpected' || t.status === 'flaky')
          failed.push([spec.file ?? suite.file, ...titles, spec.title].filter(Boolean).join(' › '));
      }
    }
    for (const child of suite.suites ?? [])
      visit(child, child.title && child.title !== child.file ? [...titles, child.title] : titles);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return { failed, total };
}

const tmp = mkdtempSync(path.join(tmpdir(), 'lanqi-repeat-'));
const failures = new Map();
const lines = [];
console.log(`test:repeat: ${options.runs} runs, ${busy} of ${cores} cores kept busy`);
startLoad();
for (let run = 1; run <= options.runs; run += 1) {
  const started = Date.now();
  const jsonOut = path.join(tmp, `run-${run}.json`);
  const code = await runSuite(jsonOut, run > 1 || process.env.E2E_SKIP_BUILD === '1');
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (!existsSync(jsonOut)) {
    lines.push(`run ${run}: no report (exit ${code}), ${seconds} s`);
    failures.set('(the run itself)', (failures.get('(the run itself)') ?? 0) + 1);
    if (run === 1) break; // the build or the sandbox failed: the next runs would too
    continue;
  }
  const { failed, total } = outcomes(JSON.parse(readFileSync(jsonOut, 'utf8')));
  for (const name of failed) failures.set(name, (failures.get(name) ?? 0) + 1);
  if (code !== 0 && failed.length === 0)
    failures.set('(the run itself)', (failures.get('(the run itself)') ?? 0) + 1);
  lines.push(`run ${run}: ${total - failed.length} passed, ${failed.length} failed, ${seconds} s`);
  console.log(`test:repeat: ${lines[lines.length - 1]}`);
}
stopLoad();

console.log(`\ntest:repeat: ${options.runs} runs with ${busy} of ${cores} cores kept busy`);
for (const l of lines) console.log(`  ${l}`);
console.log(`  (Playwright's JSON reports in ${tmp})`);
if (failures.size === 0) {
  console.log('no test failed in any run');
} else {
  console.log('failed:');
  for (const [name, n] of [...failures].sort((a, b) => b[1] - a[1]))
    console.log(`  ${n} of ${options.runs}  ${name}`);
}
process.exit(failures.size ? 1 : 0);
