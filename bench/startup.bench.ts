// Start-up of the web build in Chromium against a bare reference app built in the same run
// (bench/reference: the navigation library's stack and tabs, a persisted store, react-native-svg,
// the gesture root and the bottom-sheet host with its animation library, drawing one text).
// Two builds of the app: the production build that `npm start` serves (its sandbox address baked
// in) and the test build. Each path is timed against its twin in the reference:
// - a saved login (to the tab host) against the reference's saved-login twin, which first makes
//   the same renewal call to the same kind of sandbox and draws when it has settled;
// - a new user (to the consent card) against the bare reference.
// Times are from navigation start to the first frame that shows the screen, median of several
// runs; all paths take turns within each round, so a busy moment of the shared machine weighs on
// all alike. Then every chunk's size raw and gzipped, the first chunk against its budget.
// Run: npx tsx bench/startup.bench.ts   (RUNS=9 sets the count; REUSE_BUILDS=1 keeps the test build
// and the reference; ONLY=test or ONLY=production times one build)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startSandbox } from '../sandbox/cloud/server';
import { writeSnapshot } from '../e2e/snapshot';
import { BUDGET_BYTES, firstChunk, kb, listChunks, mb } from '../scripts/chunks.mjs';
import { splitEntry } from '../scripts/splitChunk';
import { buildWeb, freePort, root, run, testBuildEnv, webExportCommand } from '../scripts/webBuild.mjs';
import { distDir, median, withWebBench } from './webBench';

const RUNS = Number(process.env.RUNS) || 7;
const ONLY = process.env.ONLY ?? '';
const referenceSrc = path.join(root as string, 'bench', 'reference');
const referenceDist = path.join(root as string, 'dist', 'reference');
const productionDist = path.join(root as string, 'dist', 'bench-production');

type Build = 'production' | 'test';
const TARGETS: Record<Build, { savedLogin: number; newUser: number }> = {
  production: { savedLogin: 1.15, newUser: 1.5 },
  test: { savedLogin: 1.3, newUser: 1.5 },
};
const builds = (['production', 'test'] as const).filter((b) => !ONLY || ONLY === b);

const fresh = (dist: string) =>
  process.env.REUSE_BUILDS !== '1' || !existsSync(path.join(dist, 'index.html'));

/**
 * The reference's page laid out as the app's export lays out the app's: the bundler's runtime (the
 * lines before the first module definition) in a script of its own, and the rest cut into the
 * same parts (`splitEntry`), which the browser compiles side by side. Otherwise the app's parts
 * would be timed against one script compiled from end to end.
 */
function layOutLikeTheApp(dist: string) {
  const htmlFile = path.join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = html.match(/<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) throw new Error('reference: no entry script in index.html');
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const file = path.join(dir, tag[2]);
  const code = readFileSync(file, 'utf8');
  const at = code.indexOf('\n__d(');
  if (at < 0) throw new Error('reference: no module definition in the entry');
  const prelude = code.slice(0, at + 1);
  const runtime = `__runtime-${createHash('md5').update(prelude).digest('hex')}.js`;
  writeFileSync(path.join(dir, runtime), prelude);
  // its source map no longer fits the lines, and nothing debugs the reference
  writeFileSync(file, code.slice(at + 1).replace(/^\/\/# sourceMappingURL=.*\n?/m, ''));
  rmSync(`${file}.map`, { force: true });
  writeFileSync(htmlFile, html.replace(tag[0], `<script src="${tag[1]}${runtime}" defer></script>${tag[0]}`));
  if (!splitEntry(dist)) throw new Error('reference: the entry could not be cut');
}

function buildAll(productionOrigin: string) {
  if (builds.includes('test') && fresh(distDir)) {
    if (!buildWeb(path.join('dist', 'e2e'), testBuildEnv)) throw new Error('test build failed');
  }
  // the production build as `npm start` makes it, against this run's sandbox address
  if (builds.includes('production')) {
    rmSync(productionDist, { recursive: true, force: true });
    const env = { EXPO_PUBLIC_API_URL: productionOrigin, EXPO_PUBLIC_IP_GEO_URL: productionOrigin };
    if (!buildWeb(path.relative(root as string, productionDist), env)) {
      throw new Error('production build failed');
    }
  }
  if (!fresh(referenceDist)) return;
  rmSync(referenceDist, { recursive: true, force: true });
  const { cmd, args, env } = webExportCommand(referenceDist);
  const ok = run(
    'sh',
    ['-c', `cd "${referenceSrc}" && ${[cmd, ...args].map((a) => `'${a}'`).join(' ')}`],
    env,
  );
  if (!ok) throw new Error('reference build failed');
  layOutLikeTheApp(referenceDist);
}

interface Timing {
  /** From navigation start to the first frame that shows the screen. */
  ms: number;
  /** The page's main thread busy meanwhile, in its own CPU time (what the page itself did). */
  cpuMs: number;
}

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
};

/** The CPU time of the main thread's top-level tasks between navigation start and the mark. */
function mainThreadCpu(events: TraceEvent[], mark: string): number {
  const seen = events.find((e) => e.name === mark);
  if (!seen) return NaN;
  const own = (e: TraceEvent) => e.pid === seen.pid && e.tid === seen.tid;
  const nav = events.filter((e) => own(e) && e.name === 'navigationStart').at(-1);
  const from = nav?.ts ?? 0;
  const tasks = events
    .filter((e) => own(e) && e.ph === 'X' && e.cat === 'toplevel' && e.ts >= from && e.ts <= seen.ts)
    .sort((a, b) => a.ts - b.ts);
  let cpu = 0;
  let end = -Infinity;
  for (const t of tasks) {
    if (t.ts < end) continue; // nested in the task before
    end = t.ts + (t.dur ?? 0);
    cpu += (t.tdur ?? 0) / 1000;
  }
  return cpu;
}

/**
 * Runs in the page before its own scripts: in every animation frame until `selector` is in the
 * page, looks for it; in the first frame that has it, takes the time (and sets the CPU mark). The
 * page does this itself so that no script of the driver runs in the page while it starts: the
 * driver's own waiting script (several ms on the page's thread) would land at a different moment
 * of each app's start (before the renewal is sent in one, during its round trip in another).
 * Plain text: it runs in the page as written.
 */
const watchFirstScreen = (selector: string) => `(() => {
  if (window !== window.top) return;
  const selector = ${JSON.stringify(selector)};
  function look() {
    if (document.querySelector(selector) === null) {
      requestAnimationFrame(look);
      return;
    }
    window.__benchFirstScreen = performance.now();
    performance.mark('bench-first-screen');
  }
  requestAnimationFrame(look);
})();`;

/**
 * Navigation start to the first frame in which `selector` is in the page, and the CPU it took.
 * The time is taken in that frame's animation callback, not when the driver hears of it: work the
 * page queues after drawing the frame would otherwise count as part of it.
 */
async function timeTo(browser: Browser, page: Page, url: string, selector: string): Promise<Timing> {
  await page.addInitScript(watchFirstScreen(selector));
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', '__metadata'] });
  let ms = NaN;
  try {
    await page.goto(url);
    const seen = await page.waitForFunction(
      () => (window as unknown as { __benchFirstScreen?: number }).__benchFirstScreen,
      undefined,
      { polling: 100, timeout: 30_000 },
    );
    ms = (await seen.jsonValue()) as number;
  } finally {
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    if (!Number.isNaN(ms)) return { ms, cpuMs: mainThreadCpu(trace.traceEvents, 'bench-first-screen') };
  }
  return { ms, cpuMs: NaN };
}

async function tokensOf(base: string) {
  const res = await fetch(`${base}/__sandbox/tokens`, { method: 'POST' });
  return (await res.json()) as { accessToken: string; refreshToken: string };
}

/** Opens `url` in a fresh context, after `init` (if any) ran in the page. */
type Init = { script: (arg: never) => void; arg: unknown };

async function timeFresh(browser: Browser, url: string, selector: string, init?: Init): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (init) await context.addInitScript(init.script as (arg: unknown) => void, init.arg);
    return await timeTo(browser, await context.newPage(), url, selector);
  } finally {
    await context.close();
  }
}

/** `base` is the app's sandbox address as the build talks to it (a world of it for the test build). */
async function savedLogin(browser: Browser, base: string) {
  const tokens = await tokensOf(base);
  return timeFresh(browser, `${base}/`, '[aria-label="netTab"]', {
    script: writeSnapshot,
    arg: { isLogined: true, ...tokens },
  });
}

const newUser = (browser: Browser, base: string) =>
  timeFresh(browser, `${base}/`, '[aria-label="privacyView"]');

/** The reference's persisted state with a saved token: runs in the page before it loads. */
function writeReferenceLogin(accessToken: string) {
  if (window !== window.top || localStorage.getItem('persist:reference') !== null) return;
  localStorage.setItem(
    'persist:reference',
    JSON.stringify({
      opened: '0',
      accessToken: JSON.stringify(accessToken),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

const bare = (browser: Browser, base: string) =>
  timeFresh(browser, `${base}/`, '[aria-label="referenceText"]');

async function twin(browser: Browser, base: string) {
  const { accessToken } = await tokensOf(base);
  return timeFresh(browser, `${base}/`, '[aria-label="referenceText"]', {
    script: writeReferenceLogin,
    arg: accessToken,
  });
}

function printChunks(title: string, dist: string) {
  const chunks = listChunks(dist);
  const first = firstChunk(chunks);
  console.log(
    `\n${title}: first chunk ${mb(first.raw)} raw, ${kb(first.gzip)} gzipped (${first.files.length} scripts)`,
  );
  for (const c of chunks.slice(0, process.env.ALL_CHUNKS ? chunks.length : 12)) {
    console.log(
      `  ${c.initial ? 'start' : 'later'}  ${kb(c.raw).padStart(10)}  ${kb(c.gzip).padStart(9)} gz  ${c.file}`,
    );
  }
  if (!process.env.ALL_CHUNKS && chunks.length > 12)
    console.log(`  ... ${chunks.length - 12} more (ALL_CHUNKS=1)`);
  return first;
}

const stats = (xs: number[]) =>
  `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;

type Key = 'bare' | 'twin' | `${Build}-${'saved' | 'new'}`;

async function main() {
  const productionPort = await freePort();
  buildAll(`http://127.0.0.1:${productionPort}`);
  const times = new Map<Key, Timing[]>();
  const add = (k: Key, t: Timing) => times.set(k, [...(times.get(k) ?? []), t]);
  const ref = await startSandbox({ port: 0, staticDir: referenceDist });
  const production = builds.includes('production')
    ? await startSandbox({ port: productionPort, staticDir: productionDist })
    : null;
  try {
    await withWebBench(async (browser, testUrl) => {
      for (let i = 0; i < RUNS + 1; i++) {
        // the first round warms the servers' file caches
        const keep = (k: Key, t: Timing) => i > 0 && add(k, t);
        const world = (url: string, name: string) => `${url}/__w/bench-${name}-${i}`;
        keep('bare', await bare(browser, world(ref.url, 'bare')));
        keep('twin', await twin(browser, world(ref.url, 'twin')));
        for (const b of builds) {
          // the production build talks to its sandbox's default world, as `npm start` serves it
          const base = (name: string) => (b === 'test' ? world(testUrl, name) : production!.url);
          keep(`${b}-saved`, await savedLogin(browser, base('in')));
          keep(`${b}-new`, await newUser(browser, base('new')));
        }
      }
    });
  } finally {
    await ref.close();
    await production?.close();
  }

  const of = (k: Key) => (times.get(k) ?? []).map((t) => t.ms);
  const cpuOf = (k: Key) => median((times.get(k) ?? []).map((t) => t.cpuMs));
  const cpu = (k: Key, twinKey?: Key) =>
    `; main-thread CPU ${cpuOf(k).toFixed(0)} ms${twinKey ? ` (${(cpuOf(k) / cpuOf(twinKey)).toFixed(2)} x)` : ''}`;
  console.log(`first screen after navigation start, ${RUNS} runs each:`);
  console.log(`  ${'reference, bare (one text)'.padEnd(44)}${stats(of('bare'))}${cpu('bare')}`);
  console.log(`  ${'reference, saved-login twin (renewal)'.padEnd(44)}${stats(of('twin'))}${cpu('twin')}`);
  let missed = 0;
  for (const b of builds) {
    for (const [name, key, twinKey, target] of [
      ['saved login (tab host)', `${b}-saved`, 'twin', TARGETS[b].savedLogin],
      ['new user (consent card)', `${b}-new`, 'bare', TARGETS[b].newUser],
    ] as const) {
      const ratio = median(of(key)) / median(of(twinKey));
      if (ratio > target) missed++;
      console.log(
        `  ${`${b} build, ${name}`.padEnd(44)}${stats(of(key))}, ${ratio.toFixed(2)} x the ${twinKey === 'twin' ? 'twin' : 'bare reference'} (target ${target}: ${ratio <= target ? 'met' : 'MISSED'})${cpu(key, twinKey)}`,
      );
    }
  }
  let over = false;
  if (builds.includes('production'))
    over = printChunks('app (production build)', productionDist).raw > BUDGET_BYTES;
  if (builds.includes('test')) over = printChunks('app (test build)', distDir).raw > BUDGET_BYTES || over;
  printChunks('reference', referenceDist);
  console.log(`\nfirst chunk budget ${mb(BUDGET_BYTES)} raw: ${over ? 'OVER' : 'within'}`);
  console.log(`${missed ? `${missed} target(s) missed` : 'every target met'}`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
