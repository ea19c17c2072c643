#!/usr/bin/env node
// Builds the web app and serves dist/ on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { existsSync, createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);
const sh = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

if (!existsSync('node_modules') && !sh('npm', ['ci', '--no-audit', '--no-fund'])) process.exit(1);
if (!sh('npx', ['expo', 'export', '--platform', 'web'], { EXPO_OFFLINE: '1' })) process.exit(1);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};
const dist = path.join(root, 'dist');
const port = Number(process.env.PORT || 8080);
http
  .createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dist, path.normalize(rel));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
    createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`澜启远帆 web build: http://127.0.0.1:${port}/`));
