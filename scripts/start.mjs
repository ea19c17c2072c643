#!/usr/bin/env node
// `npm start`: builds the web app against the sandbox cloud, starts the sandbox on 127.0.0.1
// serving that build from the same origin, and prints the address and the demo account.
// PORT (8080) sets the port; the address is baked into the build.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, root, run, startSandbox } from './webBuild.mjs';

process.chdir(root);
if (!existsSync('node_modules') && !run('npm', ['ci', '--no-audit', '--no-fund'])) process.exit(1);

const port = Number(process.env.PORT || 8080);
const origin = `http://127.0.0.1:${port}`;
const outDir = path.join('dist', 'app');
if (!buildWeb(outDir, { EXPO_PUBLIC_API_URL: origin, EXPO_PUBLIC_IP_GEO_URL: origin })) process.exit(1);

// The sandbox's seeded demo login (sandbox/cloud/README.md); test harness only.
const DEMO_PASSWORD = 'Demo@1234';

function demoAccount() {
  try {
    const seed = JSON.parse(readFileSync('sandbox/cloud/fixtures/tenant.json', 'utf8'));
    const demo = seed.demoAccount ?? seed.users?.[0] ?? {};
    return { account: demo.account ?? demo.userName ?? 'demo', password: demo.password ?? DEMO_PASSWORD };
  } catch {
    return { account: 'demo', password: DEMO_PASSWORD };
  }
}

const sandbox = await startSandbox(port, outDir, { quiet: true });
const demo = demoAccount();
console.log('');
console.log(`澜启远帆 (web build against the sandbox cloud): ${sandbox.url}/`);
console.log(`Demo account: ${demo.account}${demo.password ? `  password: ${demo.password}` : ''}`);
console.log('Press Ctrl+C to stop.');
const stop = () => sandbox.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
