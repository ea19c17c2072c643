#!/usr/bin/env node
// Checks that the phone build provides every native module the app's JavaScript asks for. It lists
// the names asked for in the source the phones run (src/ and modules/ less the web and test files):
// `NativeModules.X`, `requireNativeModule('X')` and `TurboModuleRegistry.get('X')`, and the
// packages with native code that this source imports, and it reads what Android and iOS link
// from the autolinking output (`expo-modules-autolinking resolve` for Expo modules, the local ones
// of modules/ among them, and `react-native-config` for React Native packages). A name is provided
// by a linked package whose native source declares it; a package must be linked on both platforms.
// Prints each name and package with its provider; exits non-zero on any that nothing provides.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const PLATFORMS = ['android', 'ios'];

/** Files under `dir` (recursively) whose names pass `keep`, skipping build output and deps. */
function files(dir, keep) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'build' || name.startsWith('.')) continue;
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p, keep));
    else if (keep(name)) out.push(p);
  }
  return out;
}

// ---------------------------------------------------------------- what the source asks for

const SOURCE = /\.(ts|tsx|js|jsx|mjs)$/;
const notPhone = (p) => /\.web\.|\.test\.|\/__mocks__\/|\/src\/test\//.test(p);

function sourceFiles() {
  return [
    path.join(root, 'index.ts'),
    ...files(path.join(root, 'src'), (n) => SOURCE.test(n)),
    ...files(path.join(root, 'modules'), (n) => SOURCE.test(n)).filter((p) => !/\/(android|ios)\//.test(p)),
  ].filter((p) => existsSync(p) && !notPhone(p));
}

const NAME_PATTERNS = [
  /\bNativeModules\s*\.\s*(\w+)/g,
  /\bNativeModules\s*\[\s*['"](\w+)['"]\s*\]/g,
  /\b(?:requireNativeModule|requireOptionalNativeModule)\s*(?:<[^>()]*>)?\s*\(\s*['"](\w+)['"]/g,
  /\bTurboModuleRegistry\s*\.\s*(?:get|getEnforcing)\s*(?:<[^>()]*>)?\s*\(\s*['"](\w+)['"]/g,
];
const DESTRUCTURED = /\{([^{}]*)\}\s*=\s*NativeModules\b/g;
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

/** A module specifier that names a package (texts that merely follow "from" are none). */
const PACKAGE_SPEC = /^(?:@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*(?:\/[\w.@/-]*)?$/i;

const packageOf = (spec) => {
  if (spec.startsWith('@/') || !PACKAGE_SPEC.test(spec)) return null;
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

/** A package with native code of its own (what autolinking would have to link). */
function isNativePackage(dir) {
  if (!existsSync(dir)) return false;
  return (
    ['android', 'ios', 'apple', 'expo-module.config.json', 'react-native.config.js'].some((n) =>
      existsSync(path.join(dir, n)),
    ) || readdirSync(dir).some((n) => n.endsWith('.podspec'))
  );
}

export function asked() {
  const names = new Map(); // name -> files
  const packages = new Map(); // package -> files
  const locals = new Map(); // local module folder -> files
  const note = (map, key, file) => map.set(key, [...(map.get(key) ?? []), path.relative(root, file)]);
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    for (const re of NAME_PATTERNS) for (const m of text.matchAll(re)) note(names, m[1], file);
    for (const m of text.matchAll(DESTRUCTURED)) {
      for (const part of m[1].split(',')) {
        const name = part.split(':')[0].trim();
        if (/^\w+$/.test(name)) note(names, name, file);
      }
    }
    for (const m of text.matchAll(IMPORT)) {
      const spec = m[1];
      if (spec.startsWith('.')) {
        const target = path.resolve(path.dirname(file), spec);
        const rel = path.relative(path.join(root, 'modules'), target);
        if (!rel.startsWith('..') && rel !== '') note(locals, rel.split(path.sep)[0], file);
        continue;
      }
      const pkg = packageOf(spec);
      if (!pkg || pkg === 'react-native' || pkg.startsWith('node:')) continue;
      const dir = path.join(root, 'node_modules', pkg);
      // a package that is not installed cannot be told apart: it counts as one to link
      if (!existsSync(dir) || isNativePackage(dir)) note(packages, pkg, file);
    }
  }
  return { names, packages, locals };
}

// ---------------------------------------------------------------- what the phone build links

function autolinking(args) {
  const out = execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out);
}

const EXPO_NAME = /\bName\(\s*"(\w+)"\s*\)/g;
const ANDROID_NAMES = [
  /getName\(\)\s*(?::\s*String)?\s*(?:\{\s*return\s*|=\s*)"(\w+)"/g,
  /\bNAME\s*(?::\s*String)?\s*=\s*"(\w+)"/g,
  /@ReactModule\(\s*name\s*=\s*"(\w+)"/g,
];
const IOS_NAMES = [/RCT_EXTERN_MODULE\(\s*(\w+)/g, /moduleName\s*\{\s*return\s*@"(\w+)"/g];

/** Names declared in the native sources of `dir` for `platform`. */
function declaredNames(dir, platform, expo) {
  const names = new Set();
  const ext = platform === 'android' ? /\.(kt|java)$/ : /\.(swift|m|mm)$/;
  for (const file of files(dir, (n) => ext.test(n))) {
    const text = readFileSync(file, 'utf8');
    const patterns = expo ? [EXPO_NAME] : platform === 'android' ? ANDROID_NAMES : IOS_NAMES;
    for (const re of patterns) for (const m of text.matchAll(re)) names.add(m[1]);
    if (!expo && platform === 'ios') {
      // RCT_EXPORT_MODULE(X), or RCT_EXPORT_MODULE() for the class it stands in
      const impl = /@implementation\s+(\w+)/.exec(text)?.[1];
      for (const m of text.matchAll(/RCT_EXPORT_MODULE(?:_NO_LOAD)?\(\s*(\w*)\s*\)/g)) {
        if (m[1] || impl) names.add(m[1] || impl);
      }
    }
  }
  return names;
}

export function linked() {
  const result = {};
  for (const platform of PLATFORMS) {
    const packages = new Map(); // package -> names it declares
    const expo = autolinking(['resolve', '--platform', platform]);
    for (const m of expo.modules ?? []) {
      const dirs =
        platform === 'android'
          ? (m.projects ?? []).map((p) => p.sourceDir)
          : (m.pods ?? []).map((p) => p.podspecDir);
      const names = new Set();
      for (const dir of dirs) for (const n of declaredNames(dir, platform, true)) names.add(n);
      packages.set(m.packageName, names);
    }
    const rn = autolinking(['react-native-config', '--platform', platform]);
    for (const [name, dep] of Object.entries(rn.dependencies ?? {})) {
      const p = dep.platforms?.[platform];
      if (!p) continue;
      const dir = platform === 'android' ? p.sourceDir : path.dirname(p.podspecPath);
      const names = packages.get(name) ?? new Set();
      for (const n of declaredNames(dir, platform, false)) names.add(n);
      packages.set(name, names);
    }
    result[platform] = packages;
  }
  return result;
}

/** The platforms an Expo package is made for (all when it does not say). */
function declaredPlatforms(pkg) {
  const dir = existsSync(path.join(root, 'modules', pkg))
    ? path.join(root, 'modules', pkg)
    : path.join(root, 'node_modules', pkg);
  const config = path.join(dir, 'expo-module.config.json');
  if (!existsSync(config)) return PLATFORMS;
  const platforms = JSON.parse(readFileSync(config, 'utf8')).platforms;
  if (!Array.isArray(platforms)) return PLATFORMS;
  return PLATFORMS.filter((p) => platforms.includes(p) || (p === 'ios' && platforms.includes('apple')));
}

// ---------------------------------------------------------------- the check

export function check() {
  const want = asked();
  const have = linked();
  const lines = [];
  let missing = 0;
  const where = (list) => [...new Set(list)].join(', ');
  for (const [name, from] of [...want.names].sort()) {
    const by = PLATFORMS.map((platform) => {
      const pkg = [...have[platform]].find(([, names]) => names.has(name))?.[0];
      return `${platform}: ${pkg ?? 'MISSING'}`;
    });
    const ok = by.every((b) => !b.endsWith('MISSING'));
    if (!ok) missing += 1;
    lines.push(`${ok ? 'ok  ' : 'FAIL'} module ${name} (${by.join(', ')}) asked by ${where(from)}`);
  }
  for (const [kind, map] of [
    ['package', want.packages],
    ['local module', want.locals],
  ]) {
    for (const [pkg, from] of [...map].sort()) {
      // A package made for one platform only stands in with its own JavaScript on the other.
      const made = declaredPlatforms(pkg);
      const absent = made.filter((platform) => !have[platform].has(pkg));
      if (absent.length) missing += 1;
      const state = absent.length
        ? `not linked on ${absent.join(' and ')}`
        : `linked on ${made.join(' and ')}`;
      lines.push(`${absent.length ? 'FAIL' : 'ok  '} ${kind} ${pkg} (${state}) imported by ${where(from)}`);
    }
  }
  return { ok: missing === 0, missing, lines };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = check();
  for (const line of r.lines) console.log(line);
  console.log(r.ok ? 'native modules: every one is provided' : `native modules: ${r.missing} not provided`);
  process.exit(r.ok ? 0 : 1);
}
