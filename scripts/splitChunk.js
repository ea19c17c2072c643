// The web page's entry script in several scripts of about equal size, with a source map each. The
// browser compiles a script on a background thread while it arrives, one thread per script: one
// large entry is compiled on one thread from end to end before any of it runs, a few parts side by
// side in a fraction of that time. The parts hold the bundle's module definitions in their order
// and run in it (deferred scripts); only the last one, which keeps the entry's name and its
// closing lines, starts the app, so nothing runs before every module has been defined. Given the
// modules the first screen runs, those go first, in scripts the browser compiles whole while they
// arrive (so their functions are ready when the first screen calls them), and the others after.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/**
 * How many scripts the entry becomes: with the bundler's runtime five scripts, which a browser
 * fetches at once over the six connections it opens to one host over HTTP/1.1.
 */
const ENTRY_PARTS = 4;

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
/** Every statement of the bundle's body starts a line with this (one module definition each). */
const DEFINE = '__d(';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** The base-64 VLQ fields of one source-map segment. */
function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = B64_VALUE[ch];
    if (digit === undefined) throw new Error(`bad source map character ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function encodeValue(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += B64[digit];
  } while (v > 0);
  return out;
}

/**
 * The map's segments by generated line, with absolute values: [column] or
 * [column, source, line, column] or [column, source, line, column, name].
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((group) => {
    let col = 0;
    const segs = [];
    for (const text of group.split(',')) {
      if (!text) continue;
      const f = decodeSegment(text);
      col += f[0];
      const seg = [col];
      for (let k = 1; k < f.length; k++) {
        state[k - 1] += f[k];
        seg.push(state[k - 1]);
      }
      segs.push(seg);
    }
    return segs;
  });
}

/**
 * @typedef {{ version: number, sources: string[], sourcesContent?: (string | null)[],
 *   x_facebook_sources?: unknown[], x_google_ignoreList?: number[], names: string[],
 *   mappings: string, debugId?: string }} SourceMap
 */

/**
 * One part's map: its lines' segments, with the sources and names they use, renumbered.
 * @param {SourceMap} map
 * @param {number[][][]} lines
 * @returns {SourceMap}
 */
function partMap(map, lines) {
  const sourceIds = new Map();
  const nameIds = new Map();
  const idOf = (ids, i) => {
    if (!ids.has(i)) ids.set(i, ids.size);
    return ids.get(i);
  };
  const prev = [0, 0, 0, 0];
  const mappings = lines
    .map((segs) => {
      let col = 0;
      return segs
        .map((seg) => {
          const abs = [seg[0]];
          if (seg.length >= 4) abs.push(idOf(sourceIds, seg[1]), seg[2], seg[3]);
          if (seg.length >= 5) abs.push(idOf(nameIds, seg[4]));
          let text = encodeValue(abs[0] - col);
          col = abs[0];
          for (let k = 1; k < abs.length; k++) {
            text += encodeValue(abs[k] - prev[k - 1]);
            prev[k - 1] = abs[k];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
  const sources = [...sourceIds.keys()];
  /** @type {SourceMap} */
  const out = { version: 3, sources: sources.map((i) => map.sources[i]), names: [], mappings: '' };
  for (const key of ['sourcesContent', 'x_facebook_sources']) {
    if (Array.isArray(map[key])) out[key] = sources.map((i) => map[key][i] ?? null);
  }
  if (Array.isArray(map.x_google_ignoreList)) {
    const ignored = new Set(map.x_google_ignoreList);
    out.x_google_ignoreList = sources.flatMap((i, n) => (ignored.has(i) ? [n] : []));
  }
  out.names = [...nameIds.keys()].map((i) => map.names[i]);
  out.mappings = mappings;
  return out;
}

/**
 * `code` (a bundle whose body is one module definition per line) in `parts` pieces cut at the
 * starts of definition lines, with `map` (its source map, or null) cut alike. Answers null when the
 * code is not laid out so or is too small to cut.
 */
function splitScript(code, map, parts) {
  if (!code.startsWith(DEFINE) || parts < 2) return null;
  const cuts = [0];
  for (let k = 1; k < parts; k++) {
    const at = code.indexOf(`\n${DEFINE}`, Math.max(Math.floor((code.length * k) / parts), cuts[k - 1]));
    if (at < 0) return null;
    cuts.push(at + 1);
  }
  // the line that starts the app, and the closing comments, stay in the last part
  if (code.slice(0, cuts[parts - 1]).includes('\n__r(')) return null;
  cuts.push(code.length);
  const pieces = cuts.slice(0, -1).map((from, k) => code.slice(from, cuts[k + 1]));
  let maps = null;
  if (map) {
    const lines = decodeMappings(map.mappings);
    let line = 0;
    maps = pieces.map((piece, k) => {
      const count = k < parts - 1 ? piece.split('\n').length - 1 : lines.length - line;
      const m = partMap(map, lines.slice(line, line + count));
      line += count;
      return m;
    });
    if (map.debugId) maps[parts - 1].debugId = map.debugId;
  }
  return { pieces, maps };
}

/**
 * The first line of a script whose functions the browser compiles in full on its background thread
 * while the script arrives, instead of each on the page's thread when it is first called.
 */
const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/** How many scripts hold the modules the first screen runs, and how many the others. */
const START_PARTS = 6;
const REST_PARTS = 3;

/** Consecutive runs of `blocks` in `count` runs of about equal size (fewer when there are fewer). */
function cutBySize(blocks, count) {
  const total = blocks.reduce((sum, b) => sum + b.size, 0);
  const runs = [[]];
  let size = 0;
  for (const block of blocks) {
    if (runs.length < count && size >= (total * runs.length) / count) runs.push([]);
    runs[runs.length - 1].push(block);
    size += block.size;
  }
  return runs.filter((run) => run.length > 0);
}

/**
 * `code` (one module definition per line, as for `splitScript`) with its map in two sets of
 * scripts: first the definitions of the modules whose source `atStart` holds (the modules the first
 * screen runs), in `startParts` scripts marked to be compiled whole while they arrive, then the
 * others in `restParts` scripts compiled as usual; the closing lines stay in the last script.
 * Definitions keep their order within each set: a definition only registers its module, and nothing
 * runs one before the closing lines. Answers null when the code is not laid out so or no module is
 * in `atStart`.
 * @param {string} code
 * @param {SourceMap} map
 * @param {Set<string>} atStart sources as the map names them, without the leading slash
 */
function splitByStart(code, map, atStart, startParts = START_PARTS, restParts = REST_PARTS) {
  if (!code.startsWith(DEFINE)) return null;
  const lines = code.split('\n');
  const segments = decodeMappings(map.mappings);
  const close = lines.findIndex((line) => line.startsWith('__r('));
  if (close < 0) return null;
  /** @type {{ from: number, to: number, size: number, start: boolean }[]} */
  const blocks = [];
  for (let i = 0; i < close; i++) {
    if (lines[i].startsWith(DEFINE)) blocks.push({ from: i, to: i, size: 0, start: false });
    const block = blocks[blocks.length - 1];
    block.to = i + 1;
    block.size += lines[i].length + 1;
  }
  for (const block of blocks) {
    const seg = segments
      .slice(block.from, block.to)
      .flat()
      .find((s) => s.length >= 4);
    const source = seg ? map.sources[seg[1]] : undefined;
    block.start = source !== undefined && atStart.has(source.replace(/^\//, ''));
  }
  const start = blocks.filter((b) => b.start);
  if (start.length === 0) return null;
  const runs = [
    ...cutBySize(start, startParts).map((run) => ({ run, whole: true })),
    ...cutBySize(
      blocks.filter((b) => !b.start),
      restParts,
    ).map((run) => ({ run, whole: false })),
  ];
  const pieces = [];
  const maps = [];
  runs.forEach(({ run, whole }, k) => {
    const text = [];
    const segs = [];
    if (whole) {
      text.push(COMPILE_ALL);
      segs.push([]);
    }
    for (const b of run) {
      text.push(...lines.slice(b.from, b.to));
      segs.push(...segments.slice(b.from, b.to));
    }
    const last = k === runs.length - 1;
    if (last) {
      text.push(...lines.slice(close));
      segs.push(...segments.slice(close));
    }
    pieces.push(text.join('\n') + (last ? '' : '\n'));
    maps.push(partMap(map, segs));
  });
  if (map.debugId) maps[maps.length - 1].debugId = map.debugId;
  return { pieces, maps };
}

/**
 * Splits the export's entry script in `dist` into `parts` scripts loaded in its place, in order.
 * Given `atStart` (the sources of the modules the first screen runs) and a source map, the modules
 * are laid out by `splitByStart` instead.
 * Gives the parts' file names, or null when there is nothing to do (no such script, or done).
 * @param {string} dist
 * @param {number} [parts]
 * @param {Set<string> | null} [atStart]
 */
function splitEntry(dist, parts = ENTRY_PARTS, atStart = null) {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) return null;
  const [tag, dir, entry] = tags[0];
  const file = path.join(dist, JS_DIR, entry);
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const code = fs.readFileSync(file, 'utf8');
  const split = (atStart && map ? splitByStart(code, map, atStart) : null) ?? splitScript(code, map, parts);
  if (!split) return null;
  const count = split.pieces.length;
  const names = split.pieces.map((piece, k) =>
    k === count - 1 ? entry : `index-${crypto.createHash('md5').update(piece).digest('hex')}.js`,
  );
  split.pieces.forEach((piece, k) => {
    const out = path.join(dist, JS_DIR, names[k]);
    const comment = k === count - 1 ? '' : `//# sourceMappingURL=${dir}${names[k]}.map\n`;
    fs.writeFileSync(out, piece + (split.maps ? comment : ''));
    if (split.maps) fs.writeFileSync(`${out}.map`, JSON.stringify(split.maps[k]));
  });
  const scripts = names.map((name) => `<script src="${dir}${name}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag, scripts));
  return names;
}

module.exports = {
  ENTRY_PARTS,
  decodeSegment,
  decodeMappings,
  splitScript,
  splitByStart,
  splitEntry,
};
