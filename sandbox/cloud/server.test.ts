/*
 * Runs one sandbox on a free port, with a temporary folder as its web build, and sends it plain
 * GET requests. The tests share that server, so those that count recorded requests use world ids
 * of their own. Two tests, for path parsing and address filling, call the exported functions
 * directly and need no request.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fillAddresses, secondOrigin } from './core';
import { parseApiPath, startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');

/**
 * The default port is read at call time, after beforeAll has set the sandbox; tests of the second
 * origin pass secondOrigin.port instead.
 */
function get(p: string, port = sandbox.port): Promise<{ status: number; body: string; type?: string }> {
  return new Promise((resolve, reject) => {
    // A raw path, so that "..", "%2e" and friends reach the server as written.
    const req = http.request({ host: '127.0.0.1', port, path: p, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: res.headers['content-type'] }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, staticDir: dir });
});
afterAll(() => sandbox.close());

describe('sandbox server', () => {
  // Covers doubled slashes, a trailing "%20" that must survive as a space, a path without "/v1/",
  // and "%E0", an incomplete UTF-8 sequence that makes decodeURIComponent throw.
  it.each([
    ['/api/vexo-usercenter/login/v1/appLogin', { service: 'vexo-usercenter/login', method: 'appLogin' }],
    [
      '/api//tolvanet-manager/appBasicConfig//v1/queryAllConfig',
      { service: 'tolvanet-manager/appBasicConfig', method: 'queryAllConfig' },
    ],
    ['/api/svc/v1/rebootDevice%20', { service: 'svc', method: 'rebootDevice ' }],
    ['/api/svc/queryAll', null],
    ['/api/svc/v1/bad%E0', null],
  ])('parses %s', (p, expected) => {
    expect(parseApiPath(p)).toEqual(expected);
  });

  it('serves the static folder with index.html for app routes, in every world', async () => {
    expect(await get('/app.js')).toMatchObject({ status: 200, body: 'console.log(1)' });
    expect(await get('/')).toMatchObject({ status: 200, body: '<html>app</html>' });
    expect(await get('/__w/t1/NetworkDetail')).toMatchObject({ status: 200, body: '<html>app</html>' });
    expect((await get('/missing.png')).status).toBe(404);
  });

  // The URL parser already resolves the first two forms; "..%2f" stays one segment until
  // serveStatic decodes it, so that form exercises the root check there.
  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd'])(
    'never serves a file outside the folder: %s',
    async (p) => {
      const res = await get(p);
      expect(res.body).not.toContain('root:');
    },
  );

  it('keeps worlds apart', async () => {
    await get('/__w/a/ip');
    await get('/__w/a/ip');
    await get('/__w/b/ip');
    expect(sandbox.world('a').requests).toHaveLength(2);
    expect(sandbox.world('b').requests).toHaveLength(1);
    // Requests without a prefix went to the default world in earlier tests, but static files are
    // not recorded, so its list is still empty.
    expect(sandbox.world().requests).toHaveLength(0);
  });

  it('answers any other path on the second origin with a small page of its own, never the app', async () => {
    for (const p of ['/__w/o1/site/g3000', '/__w/o1/a/b.html?x=1', '/__w/o1/NetworkDetail']) {
      const res = await get(p, secondOrigin.port);
      expect(res).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
      // Drops the world prefix and the query: "/__w/o1/a/b.html?x=1" must show "/a/b.html".
      expect(res.body).toContain(`<p id="path">${p.slice('/__w/o1'.length).split('?')[0]}</p>`);
    }
    expect((await get('/__w/o1/<b>', secondOrigin.port)).body).toContain('&lt;b&gt;');
    // The record keeps the path as the URL parser encoded it, while the page shows it decoded and
    // HTML-escaped.
    expect(sandbox.world('o1').requests.map((r) => `${r.key} ${r.path}`)).toEqual([
      'outside /site/g3000',
      'outside /a/b.html',
      'outside /NetworkDetail',
      'outside /%3Cb%3E',
    ]);
    // the cloud's own origin still answers an unknown file with 404
    expect((await get('/__w/o1/site/g3000.html')).status).toBe(404);
  });

  it('fills the addresses of a fixture value, deep', () => {
    const filled = fillAddresses(
      { a: '{world}/x', b: ['{outside}/y', '{outsideHost}/z'], n: 1 },
      'http://127.0.0.1:1/__w/q',
      'http://127.0.0.1:2/__w/q',
    );
    expect(filled).toEqual({
      a: 'http://127.0.0.1:1/__w/q/x',
      b: ['http://127.0.0.1:2/__w/q/y', '127.0.0.1:2/__w/q/z'],
      n: 1,
    });
  });

  it('answers an unknown control with 404', async () => {
    expect((await get('/__sandbox/nothing')).status).toBe(404);
  });
});
