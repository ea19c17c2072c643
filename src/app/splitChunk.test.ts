// The web page's entry script in parts (scripts/splitChunk.js): the parts hold the bundle's text in
// order, only the last one starts the app, each part's source map names the same original place
// for every generated one as the whole map did, and the page loads the parts in the entry's place.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decodeMappings, splitByStart, splitEntry, splitScript } from '../../scripts/splitChunk';

const MODULES = 12;
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base-64 VLQ of a list of numbers, written here apart from the code under test. */
const vlq = (values: number[]) =>
  values
    .map((n) => {
      let v = n < 0 ? (-n << 1) | 1 : n << 1;
      let out = '';
      do {
        out += B64[(v & 31) | (v > 31 ? 32 : 0)];
        v >>>= 5;
      } while (v > 0);
      return out;
    })
    .join('');

/**
 * A bundle of one module definition per line (module 5 over two lines) and its map: each line has
 * a segment at column 0 and a named one at column 15, into the module's own source.
 */
function bundle() {
  const lines: string[] = [];
  const groups: string[] = [];
  let prev = [0, 0, 0, 0];
  for (let i = 0; i < MODULES; i++) {
    const text =
      i === 5
        ? `__d(function(){var s=\`a\nb\`;var v${i}=${i}},${i},[]);`
        : `__d(function(){var v${i}=${i}},${i},[]);`;
    text.split('\n').forEach((line, k) => {
      lines.push(line);
      const a = [i, k, 0];
      const b = [i, k, 13, i];
      groups.push(
        `${vlq([0, a[0] - prev[0], a[1] - prev[1], a[2] - prev[2]])},` +
          vlq([15, b[0] - a[0], b[1] - a[1], b[2] - a[2], b[3] - prev[3]]),
      );
      prev = b;
    });
  }
  lines.push('__r(0);', '//# sourceMappingURL=/_expo/static/js/web/index-0123.js.map', '');
  const sources = Array.from({ length: MODULES }, (_, i) => `/src/m${i}.ts`);
  const map = {
    version: 3,
    sources,
    sourcesContent: sources.map((s) => `// ${s}`),
    x_google_ignoreList: [1, 7],
    names: Array.from({ length: MODULES }, (_, i) => `v${i}`),
    mappings: groups.join(';'),
    debugId: 'id-1',
  };
  return { code: lines.join('\n'), map };
}

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  x_google_ignoreList?: number[];
  names: string[];
  mappings: string;
}

/** Every segment of a map by generated line, with its source, content, ignore flag and name. */
function places(map: SourceMap) {
  return decodeMappings(map.mappings).map((segs: number[][]) =>
    segs.map(([column, source, line, col, name]) => [
      column,
      map.sources[source],
      map.sourcesContent?.[source],
      map.x_google_ignoreList?.includes(source),
      line,
      col,
      name === undefined ? undefined : map.names[name],
    ]),
  );
}

describe('splitScript', () => {
  it('cuts at definition lines; the parts are the bundle in order and only the last starts it', () => {
    const { code, map } = bundle();
    const split = splitScript(code, map, 3)!;
    expect(split.pieces).toHaveLength(3);
    expect(split.pieces.join('')).toBe(code);
    for (const piece of split.pieces) expect(piece.startsWith('__d(')).toBe(true);
    for (const piece of split.pieces.slice(0, -1)) {
      expect(piece.endsWith('\n')).toBe(true);
      expect(piece).not.toContain('__r(');
    }
    expect(split.pieces[2]).toContain('\n__r(0);');
  });

  it('gives every generated place of a part the original place the whole map gave it', () => {
    const { code, map } = bundle();
    const split = splitScript(code, map, 4)!;
    const whole = places(map);
    let offset = 0;
    for (const [k, piece] of split.pieces.entries()) {
      const lines = piece.split('\n').length - 1;
      const part = places(split.maps![k]);
      expect(part.slice(0, lines)).toEqual(whole.slice(offset, offset + lines));
      // a part's map lists only the sources and names it uses
      expect(split.maps![k].sources.length).toBeLessThan(MODULES);
      expect(split.maps![k].names.length).toBeLessThan(MODULES);
      offset += lines;
    }
    expect(offset).toBeGreaterThan(MODULES);
    expect(split.maps!.map((m) => m.debugId)).toEqual([undefined, undefined, undefined, 'id-1']);
  });

  it.each([
    ['does not start with a definition', (c: string) => `var x=1;\n${c}`, 2],
    ['has too few definitions to cut', () => '__d(function(){},0,[]);\n__r(0);\n', 3],
    [
      'starts the app before its last definitions',
      (c: string) => c.replace('__d(function(){var v3', '__r(0);\n__d(function(){var v3'),
      2,
    ],
  ])('answers null for a bundle that %s', (_what, change, parts) => {
    const { code, map } = bundle();
    expect(splitScript(change(code), map, parts)).toBeNull();
  });
});

describe('splitByStart', () => {
  const COMPILE_ALL = '//# allFunctionsCalledOnLoad';
  const atStart = new Set(['src/m1.ts', 'src/m5.ts', 'src/m6.ts', 'src/m9.ts']);
  /** The ids of the modules a script defines, in its order. */
  const ids = (piece: string) => [...piece.matchAll(/\},(\d+),\[\]\);/g)].map((m) => Number(m[1]));

  it('puts the modules of the first screen first, in scripts compiled whole, the others after', () => {
    const { code, map } = bundle();
    const split = splitByStart(code, map, atStart, 2, 2)!;
    expect(split.pieces).toHaveLength(4);
    expect(split.pieces.map(ids)).toEqual([
      [1, 5],
      [6, 9],
      [0, 2, 3, 4, 7],
      [8, 10, 11],
    ]);
    expect(split.pieces.map((p: string) => p.startsWith(`${COMPILE_ALL}\n__d(`))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    for (const piece of split.pieces.slice(0, -1)) {
      expect(piece.endsWith('\n')).toBe(true);
      expect(piece).not.toContain('__r(');
    }
    expect(split.pieces[3]).toMatch(/\n__r\(0\);\n\/\/# sourceMappingURL=\S+\n$/);
    // every line of the bundle once, and each keeps the original place the whole map gave it
    const whole = places(map);
    const original = code.split('\n');
    const seen: string[] = [];
    split.pieces.forEach((piece: string, k: number) => {
      const part = places(split.maps![k]);
      const rows = piece.split('\n');
      if (k < split.pieces.length - 1) rows.pop(); // the line break that ends the script
      rows.forEach((line, j) => {
        if (line === COMPILE_ALL) return expect(part[j]).toEqual([]);
        seen.push(line);
        expect(part[j] ?? []).toEqual(whole[original.indexOf(line)] ?? []);
      });
    });
    expect(seen.sort()).toEqual([...original].sort());
    expect(split.maps!.map((m) => m.debugId)).toEqual([undefined, undefined, undefined, 'id-1']);
  });

  it('gives the closing lines to the last marked script when every module runs at start', () => {
    const { code, map } = bundle();
    const all = new Set(Array.from({ length: MODULES }, (_, i) => `src/m${i}.ts`));
    const split = splitByStart(code, map, all, 3, 2)!;
    expect(split.pieces).toHaveLength(3);
    expect(split.pieces.flatMap(ids)).toEqual(Array.from({ length: MODULES }, (_, i) => i));
    expect(split.pieces[2]).toContain('\n__r(0);');
  });

  it.each([
    ['names no module of the bundle', (c: string) => c, new Set(['src/other.ts'])],
    ['does not start with a definition', (c: string) => `var x=1;\n${c}`, atStart],
    ['never starts the app', (c: string) => c.replace('__r(0);', ''), atStart],
  ])('answers null when the list %s', (_what, change, start) => {
    const { code, map } = bundle();
    expect(splitByStart(change(code), map, start)).toBeNull();
  });
});

describe('splitEntry', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'split-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  /** An export in `dist` whose page loads the runtime and the bundle's entry; gives its folder. */
  function exportEntry() {
    const dir = path.join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    const { code, map } = bundle();
    writeFileSync(path.join(dir, 'index-0123.js'), code);
    writeFileSync(path.join(dir, 'index-0123.js.map'), JSON.stringify(map));
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-9.js" defer></script>';
    const entry = '<script src="/_expo/static/js/web/index-0123.js" defer></script>';
    writeFileSync(path.join(dist, 'index.html'), `<body>${runtime}${entry}</body>`);
    return { dir, code };
  }

  it("loads the parts in the entry script's place, in order, each with its map; a second run does nothing", () => {
    const { dir, code } = exportEntry();

    const names = splitEntry(dist, 3)!;
    expect(names).toHaveLength(3);
    expect(names[2]).toBe('index-0123.js');
    expect(names[0]).toMatch(/^index-[0-9a-f]{32}\.js$/);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const scripts = [
      ...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g),
    ].map((m) => m[1]);
    expect(scripts).toEqual(['__expo-metro-runtime-9.js', ...names]);
    const text = names.map((n: string) => readFileSync(path.join(dir, n), 'utf8'));
    // the earlier parts name their own maps; the last keeps the entry's closing lines
    expect(text[0]).toMatch(new RegExp(`\\n//# sourceMappingURL=/_expo/static/js/web/${names[0]}\\.map\\n$`));
    const own = text.map((t: string, k: number) =>
      k < 2 ? t.replace(/\/\/# sourceMappingURL=.*\n$/, '') : t,
    );
    expect(own.join('')).toBe(code);
    expect(readdirSync(dir).filter((f) => f.endsWith('.map'))).toHaveLength(3);

    expect(splitEntry(dist, 3)).toBeNull();
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });

  it('lays the entry out by the modules of the first screen when it is given them', () => {
    const { dir } = exportEntry();

    const names = splitEntry(dist, 3, new Set(['src/m3.ts', 'src/m4.ts']))!;
    expect(names).toHaveLength(5);
    expect(names[4]).toBe('index-0123.js');
    const first = readFileSync(path.join(dir, names[0]), 'utf8');
    expect(first).toMatch(
      /^\/\/# allFunctionsCalledOnLoad\n__d\(function\(\)\{var v3=3\},3,\[\]\);\n\/\/# sourceMappingURL=/,
    );
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect([...html.matchAll(/web\/([^"]+)" defer/g)].map((m) => m[1])).toEqual([
      '__expo-metro-runtime-9.js',
      ...names,
    ]);
  });
});
