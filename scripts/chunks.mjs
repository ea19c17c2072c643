// The web export's chunks: which scripts the page loads at start (the first chunk), each chunk's
// size raw and gzipped, and from a chunk's source map the modules taking most of it.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { decodeSegment, ENTRY_PARTS, splitEntry } from './splitChunk.js';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The first chunk's size budget, raw bytes: 2.9 MB unless BUDGET_MB says otherwise. */
export const BUDGET_BYTES = Math.round((Number(process.env.BUDGET_MB) || 2.9) * 1024 * 1024);

/**
 * The export puts the modules that several lazy chunks share into "__common" and loads it with
 * the page, so it would grow into the first chunk with every feature. This takes its script tag
 * out of index.html and names it in a meta tag instead; src/app/asyncRequire.js fetches it before
 * the first lazy module. Gives the chunk's path, or null when there is none (or it was done).
 */
export function deferCommonChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const meta = `<meta name="lanqi-common-chunk" content="${tag[1]}">`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return tag[1];
}

/**
 * What every web export gets after the bundler: the shared chunk of the lazy ones out of the
 * page's start, and the entry script in parts that the browser compiles side by side.
 */
export function finishWebExport(dist) {
  deferCommonChunk(dist);
  splitEntry(dist, ENTRY_PARTS, startModules());
}

/**
 * The sources of the modules that the saved login's first screen runs, as recorded in
 * scripts/startModules.json by scripts/startModules.ts (null when there is no such file). A module
 * added since is only compiled later, when it is first called.
 */
function startModules() {
  const file = path.join(path.dirname(fileURLToPath(import.meta.url)), 'startModules.json');
  return existsSync(file) ? new Set(JSON.parse(readFileSync(file, 'utf8'))) : null;
}

/** Every chunk of the export in `dist`, the ones loaded at start first. */
export function listChunks(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1])),
  );
  const dir = path.join(dist, JS_DIR);
  const chunks = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return { file, initial: initial.has(file), raw: bytes.length, gzip: gzipSync(bytes).length };
    });
  return chunks.sort((a, b) => Number(b.initial) - Number(a.initial) || b.raw - a.raw);
}

/** The sum of the chunks loaded at start. */
export function firstChunk(chunks) {
  const first = chunks.filter((c) => c.initial);
  return {
    files: first.map((c) => c.file),
    raw: first.reduce((n, c) => n + c.raw, 0),
    gzip: first.reduce((n, c) => n + c.gzip, 0),
  };
}

/**
 * Bytes of the generated code by source file: each mapped segment runs to the next segment of its
 * line (or the line's end). Sizes are of the minified output, so they add up to about the chunk.
 */
export function sizesBySource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((group, lineNo) => {
    const line = lines[lineNo] ?? '';
    const segs = [];
    let col = 0;
    for (const seg of group.split(',')) {
      if (!seg) continue;
      const f = decodeSegment(seg);
      col += f[0];
      if (f.length >= 4) source += f[1];
      segs.push({ col, source: f.length >= 4 ? source : -1 });
    }
    segs.forEach((s, i) => {
      if (s.source < 0) return;
      const end = i + 1 < segs.length ? segs[i + 1].col : line.length;
      const name = map.sources[s.source] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - s.col));
    });
  });
  return sizes;
}

/** Folds a source path into its package (node_modules/<pkg>) or keeps the app's own file. */
export function moduleGroup(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.replace(/^.*?\/(src\/|index\.ts)/, '$1');
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** The largest modules (packages folded) of the chunks loaded at start, from their source maps. */
export function largestModules(dist, chunks, count = 15) {
  const dir = path.join(dist, JS_DIR);
  const total = new Map();
  for (const c of chunks.filter((x) => x.initial)) {
    const mapFile = path.join(dir, `${c.file}.map`);
    if (!existsSync(mapFile)) continue;
    const sizes = sizesBySource(
      readFileSync(path.join(dir, c.file), 'utf8'),
      JSON.parse(readFileSync(mapFile, 'utf8')),
    );
    for (const [source, n] of sizes) {
      const key = moduleGroup(source);
      total.set(key, (total.get(key) ?? 0) + n);
    }
  }
  return [...total.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
export const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
