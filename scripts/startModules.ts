// Records which modules the saved login's first screen runs (up to the first frame with the tab
// bar) in the production web build, into scripts/startModules.json. The web export puts those
// modules in scripts that the browser compiles whole while they arrive (scripts/splitChunk.js), so
// re-run this after changes to what the first screen draws: `npx tsx scripts/startModules.ts`.
// A module missing from the list still works; it is only compiled when it is first called.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { writeSnapshot } from '../e2e/snapshot';
import { startSandbox } from '../sandbox/cloud/server';
import { decodeMappings } from './splitChunk';
import { buildWeb, freePort, root } from './webBuild.mjs';

const RUNS = 3;
const out = path.join(root as string, 'scripts', 'startModules.json');
const dist = path.join(root as string, 'dist', 'start-modules');
const JS_DIR = path.join(dist, '_expo', 'static', 'js', 'web');

/** Notes the id of every module whose definition runs, until the first frame with the tab bar. */
const recordModules = `(() => {
  if (window !== window.top) return;
  const ran = [];
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, deps) =>
        real(function () { ran.push(id); return factory.apply(this, arguments); }, id, deps);
    },
  });
  function look() {
    if (document.querySelector('[aria-label="netTab"]') === null) requestAnimationFrame(look);
    else window.__startModules = ran.slice();
  }
  requestAnimationFrame(look);
})();`;

/** Each module id of the page's entry scripts with the source its map names first. */
function sourcesById(): Map<number, string> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const byId = new Map<number, string>();
  for (const [, name] of html.matchAll(/\/(index-[0-9a-f]+\.js)"/g)) {
    const lines = readFileSync(path.join(JS_DIR, name), 'utf8').split('\n');
    const map = JSON.parse(readFileSync(path.join(JS_DIR, `${name}.map`), 'utf8'));
    const segments: number[][][] = decodeMappings(map.mappings);
    let block: { text: string; source?: string } | null = null;
    const flush = () => {
      const ends = block ? [...block.text.matchAll(/,(\d+),(\[[\d,]*\]|\{.*\})\);$/gm)] : [];
      if (block?.source && ends.length > 0) byId.set(Number(ends[ends.length - 1][1]), block.source);
    };
    lines.forEach((line, i) => {
      if (line.startsWith('__d(')) {
        flush();
        block = { text: line };
      } else if (block) block.text += `\n${line}`;
      const seg = segments[i]?.find((s) => s.length >= 4);
      if (block && !block.source && seg) block.source = String(map.sources[seg[1]]).replace(/^\//, '');
    });
    flush();
  }
  return byId;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  rmSync(dist, { recursive: true, force: true });
  if (
    !buildWeb(path.relative(root as string, dist), {
      EXPO_PUBLIC_API_URL: origin,
      EXPO_PUBLIC_IP_GEO_URL: origin,
    })
  ) {
    throw new Error('production build failed');
  }
  const sandbox = await startSandbox({ port, staticDir: dist });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const ran = new Set<number>();
  try {
    for (let i = 0; i < RUNS; i++) {
      const tokens = await (await fetch(`${sandbox.url}/__sandbox/tokens`, { method: 'POST' })).json();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(writeSnapshot as (arg: unknown) => void, { isLogined: true, ...tokens });
      await context.addInitScript(recordModules);
      const page = await context.newPage();
      await page.goto(`${sandbox.url}/`);
      const ids = await page.waitForFunction(
        () => (window as { __startModules?: number[] }).__startModules,
        undefined,
        {
          polling: 100,
          timeout: 30_000,
        },
      );
      for (const id of (await ids.jsonValue()) as number[]) ran.add(id);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const byId = sourcesById();
  const sources = [...new Set([...ran].flatMap((id) => byId.get(id) ?? []))].sort();
  writeFileSync(out, `${JSON.stringify(sources, null, 1)}\n`);
  console.log(
    `${sources.length} modules of ${byId.size} run at start: ${path.relative(root as string, out)}`,
  );
  rmSync(dist, { recursive: true, force: true });
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
