// Shared by `npm start` and the browser tests: Chromium lookup, the web export against a sandbox
// address, and starting the sandbox cloud serving that export.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildChartLibrary } from './chartLibrary.js';
import { finishWebExport } from './chunks.mjs';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } }).status === 0;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const found = r.stdout?.trim();
    if (r.status === 0 && found && existsSync(found)) return found;
  }
  return null;
}

/** Finds Chromium, installing Debian's package when missing and running as root. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's package");
    run('sh', ['-c', 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium']);
    found = findChromium();
  }
  if (!found) {
    console.error(
      'Chromium not found. Install it with `sudo apt-get install -y chromium`, or set CHROMIUM_PATH.',
    );
  }
  return found;
}

/** A free port on 127.0.0.1, for a build's baked sandbox address. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The address baked into test builds; the tests' pages take theirs from "/__w/<id>/". */
export const bakedOrigin = 'http://127.0.0.1:8790';

/** Build-time settings of the web test build. */
export const testBuildEnv = {
  EXPO_PUBLIC_API_URL: bakedOrigin,
  EXPO_PUBLIC_IP_GEO_URL: bakedOrigin,
  EXPO_PUBLIC_TEST_BUILD: '1',
};

/** The web export into `outDir`, with source maps beside the chunks (the size check reads them). */
export function webExportCommand(outDir) {
  return {
    cmd: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    env: { EXPO_OFFLINE: '1', CI: '1' },
  };
}

/** Exports the web app into `outDir` with the given build-time settings. */
export function buildWeb(outDir, env) {
  buildChartLibrary(root);
  const { cmd, args, env: base } = webExportCommand(outDir);
  if (!run(cmd, args, { ...base, ...env })) return false;
  finishWebExport(path.resolve(root, outDir));
  return true;
}

/**
 * Starts the sandbox cloud on 127.0.0.1:`port` serving `staticDir` (with `gateway`, the sandbox
 * gateway too, reached through the cloud's "/__gateway/"); resolves with its address and a stop
 * function once it prints its ready line.
 */
export function startSandbox(port, staticDir, { quiet = false, gateway = false } = {}) {
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      'sandbox/cloud/main.ts',
      '--port',
      String(port),
      '--static',
      staticDir,
      '--exit-with-stdin',
      ...(gateway ? ['--gateway'] : []),
    ],
    { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let buf = '';
    const timer = setTimeout(() => reject(new Error('sandbox did not start in 60 s')), 60_000);
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      buf += text;
      const m = /SANDBOX_READY (\S+)/.exec(buf);
      if (m) {
        clearTimeout(timer);
        buf = '';
        resolve({
          url: m[1],
          child,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
              setTimeout(() => child.kill('SIGKILL'), 3000).unref();
            }),
        });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with code ${code}`));
    });
  });
}
