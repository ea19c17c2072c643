/* global __dirname */
// Jest global setup: starts the sandbox cloud on a free port of 127.0.0.1 and hands its address to
// the tests as process.env.SANDBOX_URL. Test files isolate themselves with a world of their own
// (src/test/sandbox.ts).
const { spawn } = require('node:child_process');
const path = require('node:path');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '../..');
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      path.join(__dirname, 'main.ts'),
      '--port',
      '0',
      '--exit-with-stdin',
    ],
    { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  globalThis.__sandboxChild = child;
  const url = await new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('sandbox did not start within 30 s')), 30000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /SANDBOX_READY (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}`));
    });
  });
  child.stdout.resume();
  process.env.SANDBOX_URL = url;
};
