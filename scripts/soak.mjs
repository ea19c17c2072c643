#!/usr/bin/env node
// The long runs kept out of `npm test`: a monkey run with a seed drawn from the time (printed, to
// replay it with MONKEY_SEED) over the last test build, the route walk under chaos with the same
// seed (replay with WALK_SEED), then the leak check over every screen of the route walk, 30 opens
// each. Exits non-zero when one of them fails.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const seed = Date.now() % 1_000_000_007;
console.log(`soak: monkey seed ${seed}`);

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } }).status === 0;

const monkey = run('node', ['scripts/e2e.mjs', '', 'e2e/monkey.e2e.ts', '-g', 'random steps'], {
  MONKEY_SEED: String(seed),
});
const walk = run('node', ['scripts/e2e.mjs', '', 'e2e/routeWalk.e2e.ts', '-g', `seeds ${seed}$`], {
  E2E_SKIP_BUILD: '1',
  WALK_SEED: String(seed),
});
const leaks = run('npx', ['tsx', 'bench/leaks.bench.ts'], {});
console.log(
  `soak: monkey ${monkey ? 'ok' : 'FAILED'} (seed ${seed}), route walk ${walk ? 'ok' : 'FAILED'}, leak check ${leaks ? 'ok' : 'FAILED'}`,
);
process.exit(monkey && walk && leaks ? 0 : 1);
