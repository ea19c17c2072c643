#!/usr/bin/env node
// Generates the Android and iOS projects (`expo prebuild --no-install`) in a temporary copy of the
// project, so that the config plugins and app.json are checked without touching the work tree.
// Usage: node scripts/prebuild.mjs [android|ios ...]; exits non-zero when any platform fails.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/** Left out of the copy: what prebuild never reads and what is large. */
const SKIP = new Set([
  'node_modules',
  '.git',
  '.tmp',
  'dist',
  'android',
  'ios',
  'e2e',
  'bench',
  'sandbox',
  '.expo',
]);

/** A copy of the project with node_modules linked in; answers its folder. */
export function projectCopy() {
  const dir = mkdtempSync(path.join(tmpdir(), 'lanqi-prebuild-'));
  for (const name of readdirSync(root)) {
    if (!SKIP.has(name)) cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the prebuild of one platform in its own copy; resolves with success and the output. */
export function prebuild(platform) {
  const dir = projectCopy();
  // prebuild unpacks its project template under TMPDIR: kept inside the copy, it goes with it
  const tmp = path.join(dir, '.prebuild-tmp');
  mkdirSync(tmp);
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1', TMPDIR: tmp },
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      rmSync(dir, { recursive: true, force: true });
      resolve({ platform, ok: code === 0, out });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
  const results = await Promise.all(platforms.map(prebuild));
  for (const r of results) {
    if (!r.ok) process.stdout.write(r.out.slice(-8000));
    console.log(`${r.ok ? 'ok  ' : 'FAIL'} prebuild ${r.platform}`);
  }
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}
