/** @jest-environment node */
// The gateway's HTTP/1.1 client over node:net and node:tls: against the sandbox gateway (http and
// https), and against a raw socket server for replies that a gateway should never send.
import net from 'node:net';

import { startGatewaySandbox, type GatewaySandbox } from '../../../../sandbox/gateway/server';
import { factory, IPType } from '../HBX';
import { setGatewayTransport } from './current';
import { MAX_REPLY_BYTES } from './http1';
import { createNodeTransport, nodeTransport } from './node';
import { headerValues, type GatewayRequest } from './types';

let plain: GatewaySandbox;
let secure: GatewaySandbox;

beforeAll(async () => {
  [plain, secure] = await Promise.all([startGatewaySandbox(), startGatewaySandbox({ tls: true })]);
});
afterAll(async () => {
  setGatewayTransport(undefined);
  await Promise.all([plain.close(), secure.close()]);
});
beforeEach(() => {
  plain.reset();
  secure.reset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Every address reaches this one port, as every address on a gateway's Wi-Fi reaches the gateway. */
const routedTo = (port: number) => createNodeTransport({ route: () => ({ host: '127.0.0.1', port }) });
const creds = { hbx: { username: 'sysadm', password: 'factory-pwd' } };
const loginBody = `LoginUserName=${Buffer.from('sysadm factory-pwd').toString('base64')}`;

describe('the client against the sandbox gateway', () => {
  it.each([
    ['http, replies with a Content-Length', () => plain, false, 'http'],
    ['http, chunked replies', () => plain, true, 'http'],
    ["https with the gateway's own certificate", () => secure, false, 'https'],
    ['https, chunked replies', () => secure, true, 'https'],
  ])('%s: finds the gateway, logs in, discovers and configures', async (_n, sandbox, chunked, scheme) => {
    const gw = sandbox();
    gw.setScenario({ chunked });
    setGatewayTransport(routedTo(gw.port));
    const client = await factory('192.168.1.1', creds);
    expect(client.baseUrl).toBe(`${scheme}://192.168.1.1`);
    expect(client.cookies).toEqual([expect.stringMatching(/^HBXSESSION=[0-9a-f]+$/), 'lang=zh_CN']);
    expect((await client.discoverDevices()).map((d) => d.sn)).toContain('AP0000000101');
    await client.configDevice([{ interface: { name: 'GE1', switch: true }, type: IPType.DHCP }], []);
    expect(gw.state.config).toContain('ip address dhcp');
    // nothing but the client's own headers went out: no stored cookie, no redirect followed
    const login = gw.requests.find((r) => r.path === '/form/formUserLogin')!;
    expect(login.headerNames).toEqual(['host', 'content-type', 'referer', 'content-length', 'connection']);
    expect(gw.requests.filter((r) => r.path === '/CONFIG').at(-1)).toMatchObject({
      cookie: client.cookies.join(', '),
      referer: `${scheme}://192.168.1.1/advance/index.html`,
      headerNames: ['host', 'content-type', 'cookie', 'referer', 'content-length', 'connection'],
    });
    expect(gw.requests.map((r) => r.path)).not.toContain('/advance/index.html');
  });

  it.each([
    ['one set-cookie value', 'single', 1],
    ['several set-cookie values', 'multiple', 2],
    ['no set-cookie', 'none', 0],
  ] as const)('hands back the login 302 as it came, with %s', async (_n, cookieStyle, count) => {
    plain.setScenario({ cookieStyle });
    const res = await routedTo(plain.port).request({
      method: 'POST',
      url: 'http://192.168.1.1/form/formUserLogin',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: loginBody,
    });
    expect(res.status).toBe(302);
    expect(headerValues(res, 'location')).toEqual(['/advance/index.html']);
    expect(headerValues(res, 'set-cookie')).toHaveLength(count);
    expect(plain.requests.map((r) => r.path)).toEqual(['/form/formUserLogin']);
  });

  it('hands back an error status with its body, in UTF-8', async () => {
    plain.inject({ path: '/CONFIG', status: 500, body: '店铺 Wi-Fi 已保存' });
    const res = await routedTo(plain.port).request({
      method: 'POST',
      url: 'http://10.0.0.1/CONFIG',
      body: '00',
    });
    expect(res).toMatchObject({ status: 500, body: '店铺 Wi-Fi 已保存' });
  });
});

describe("https: the gateway's own certificate", () => {
  it.each(['192.168.1.1', '10.20.30.40', '172.31.255.254', '169.254.10.1'])(
    'is accepted from the local-network address %s',
    async (host) => {
      const res = await routedTo(secure.port).request({ method: 'GET', url: `https://${host}/version.txt` });
      expect(res).toMatchObject({ status: 200, body: expect.stringContaining('HBX500') });
    },
  );

  it.each([
    ['a host name', 'https://gateway.example/version.txt', () => routedTo(secure.port)],
    ['a public address', 'https://8.8.8.8/version.txt', () => routedTo(secure.port)],
    [
      'an address just outside a private range',
      'https://172.32.0.1/version.txt',
      () => routedTo(secure.port),
    ],
    ['loopback', '', () => nodeTransport],
  ])('is refused from %s, before any request is sent', async (_n, url, transport) => {
    await expect(
      transport().request({ method: 'GET', url: url || `${secure.url}/version.txt` }),
    ).rejects.toEqual({ status: 0, message: 'certificate refused' });
    expect(secure.requests).toEqual([]);
  });
});

describe('failures come back as no reply', () => {
  it('a time-out, with the late reply ignored', async () => {
    plain.inject({ path: '/version.txt', delayMs: 400 });
    await expect(
      routedTo(plain.port).request({ method: 'GET', url: 'http://10.0.0.1/version.txt', timeout: 100 }),
    ).rejects.toEqual({ status: 0, message: 'timeout', timeout: true });
  });

  it('a refused connection', async () => {
    const server = net.createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as net.AddressInfo;
    await new Promise((r) => server.close(r));
    await expect(
      routedTo(port).request({ method: 'GET', url: 'http://10.0.0.1/version.txt' }),
    ).rejects.toEqual({ status: 0, message: 'network error' });
  });

  it.each([
    ['http to the https gateway', () => secure, 'http'],
    ['https to the http gateway', () => plain, 'https'],
  ])('%s', async (_n, gw, scheme) => {
    await expect(
      routedTo(gw().port).request({
        method: 'GET',
        url: `${scheme}://192.168.1.1/version.txt`,
        timeout: 5000,
      }),
    ).rejects.toMatchObject({ status: 0, message: expect.not.stringMatching(/timeout/) });
  });

  it.each<[string, GatewayRequest, string]>([
    ['another scheme', { method: 'GET', url: 'ftp://10.0.0.1/version.txt' }, 'bad address'],
    ['a user in the address', { method: 'GET', url: 'http://admin@10.0.0.1/' }, 'bad address'],
    ['port 0', { method: 'GET', url: 'http://10.0.0.1:0/' }, 'bad address'],
    ['a blank in the path', { method: 'GET', url: 'http://10.0.0.1/a b' }, 'bad address'],
    ['a line break in the path', { method: 'GET', url: 'http://10.0.0.1/a\r\nX-Evil: 1' }, 'bad address'],
    [
      'a line break in a header value',
      { method: 'POST', url: 'http://10.0.0.1/CONFIG', headers: { Cookie: 'a=1\r\nX-Evil: 1' } },
      'bad request: header Cookie',
    ],
    [
      'a header name that is no token',
      { method: 'POST', url: 'http://10.0.0.1/CONFIG', headers: { 'X Evil': '1' } },
      'bad request: header',
    ],
    ['another method', { method: 'PUT' as 'GET', url: 'http://10.0.0.1/' }, 'bad request: method'],
  ])('a request with %s, refused before connecting', async (_n, req, message) => {
    const route = jest.fn(() => ({ host: '127.0.0.1', port: plain.port }));
    await expect(createNodeTransport({ route }).request(req)).rejects.toEqual({ status: 0, message });
    expect(route).not.toHaveBeenCalled();
  });
});

/** A server that reads one request (head and Content-Length body) and answers it by hand. */
async function rawServer(answer: (socket: net.Socket) => void) {
  const requests: string[] = [];
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => {}); // the client may hang up first
    let data = Buffer.alloc(0);
    socket.on('data', (c: Buffer) => {
      data = Buffer.concat([data, c]);
      const end = data.indexOf('\r\n\r\n');
      if (end < 0) return;
      const length = Number(/\r\ncontent-length: (\d+)/i.exec(data.toString('latin1', 0, end))?.[1] ?? 0);
      if (data.length < end + 4 + length) return;
      requests.push(data.toString('utf8'));
      data = Buffer.alloc(0);
      answer(socket);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as net.AddressInfo;
  return {
    requests,
    transport: routedTo(port),
    close: () => {
      for (const s of sockets) s.destroy();
      return new Promise((r) => server.close(r));
    },
  };
}

describe('the request on the wire', () => {
  it('is the method, the path, Host, the caller’s headers, the UTF-8 length and Connection: close', async () => {
    const server = await rawServer((s) => s.end('HTTP/1.1 204 No Content\r\n\r\n'));
    try {
      await server.transport.request({
        method: 'POST',
        url: 'http://192.168.1.1:8080/webapi/wireless/v1?x=1#top',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Cookie: '',
          Referer: 'http://192.168.1.1:8080/advance/index.html',
          Host: 'elsewhere.example',
          'Content-Length': '999',
        },
        body: '{"ssid":"店铺"}',
      });
      expect(server.requests).toEqual([
        'POST /webapi/wireless/v1?x=1 HTTP/1.1\r\n' +
          'Host: 192.168.1.1:8080\r\n' +
          'Content-Type: application/json; charset=utf-8\r\n' +
          'Cookie: \r\n' +
          'Referer: http://192.168.1.1:8080/advance/index.html\r\n' +
          'Content-Length: 17\r\n' +
          'Connection: close\r\n' +
          '\r\n' +
          '{"ssid":"店铺"}',
      ]);
    } finally {
      await server.close();
    }
  });
});

describe('replies read to their end', () => {
  const chunkedUtf8 = Buffer.concat([
    Buffer.from('HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n'),
    Buffer.from('4\r\n'),
    Buffer.from('店铺').subarray(0, 4), // a character cut between two chunks
    Buffer.from('\r\n2\r\n'),
    Buffer.from('店铺').subarray(4),
    Buffer.from('\r\n0\r\n\r\n'),
  ]);
  it.each<[string, string | Buffer, { close?: boolean; byteByByte?: boolean }, object]>([
    [
      'a Content-Length, the connection left open',
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok',
      {},
      { body: 'ok' },
    ],
    ['no length: read to the close', 'HTTP/1.0 200 OK\r\n\r\nHBX500', { close: true }, { body: 'HBX500' }],
    ['bare LF line ends', 'HTTP/1.1 200 OK\nContent-Length: 3\n\nabc', {}, { body: 'abc' }],
    [
      'an interim 100 before the reply',
      'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 201 Created\r\nContent-Length: 2\r\n\r\nok',
      {},
      { status: 201, body: 'ok' },
    ],
    [
      'chunk extensions and trailers',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2;x=1\r\nok\r\n0\r\nX-Trailer: 1\r\n\r\n',
      {},
      { body: 'ok' },
    ],
    [
      'chunked over a Content-Length',
      'HTTP/1.1 200 OK\r\nContent-Length: 99\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nok\r\n0\r\n\r\n',
      {},
      { body: 'ok' },
    ],
    ['UTF-8 split across chunks, one byte at a time', chunkedUtf8, { byteByByte: true }, { body: '店铺' }],
    [
      'bytes after the length, ignored',
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nokEXTRA',
      {},
      { body: 'ok' },
    ],
    [
      'repeated headers apart and a folded line joined',
      'HTTP/1.1 302 Found\r\nSet-Cookie: a=1\r\nSet-Cookie: b=2\r\nX-Long: one\r\n two\r\nContent-Length: 0\r\n\r\n',
      {},
      {
        status: 302,
        headers: [
          ['set-cookie', 'a=1'],
          ['set-cookie', 'b=2'],
          ['x-long', 'one two'],
          ['content-length', '0'],
        ],
      },
    ],
  ])('%s', async (_n, reply, how, expected) => {
    const server = await rawServer(async (s) => {
      const bytes = Buffer.from(reply);
      if (how.byteByByte) {
        for (const b of bytes) await new Promise((r) => s.write(Buffer.from([b]), r));
      } else s.write(bytes);
      if (how.close) s.end();
    });
    try {
      const res = await server.transport.request({ method: 'GET', url: 'http://10.0.0.1/x' });
      expect(res).toMatchObject({ status: 200, ...expected });
    } finally {
      await server.close();
    }
  });
});

describe('malformed replies fail clearly', () => {
  it.each([
    ['not HTTP at all', 'SSH-2.0-OpenSSH_9.2\r\n\r\n', 'malformed reply: bad status line'],
    ['a four-digit status', 'HTTP/1.1 2000 OK\r\n\r\n', 'malformed reply: bad status line'],
    [
      'a header line without a colon',
      'HTTP/1.1 200 OK\r\nBroken\r\n\r\n',
      'malformed reply: bad header line',
    ],
    [
      'two different lengths',
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\nabc',
      'malformed reply: bad content-length',
    ],
    [
      'a negative length',
      'HTTP/1.1 200 OK\r\nContent-Length: -1\r\n\r\n',
      'malformed reply: bad content-length',
    ],
    [
      'a length beyond the limit',
      `HTTP/1.1 200 OK\r\nContent-Length: ${MAX_REPLY_BYTES + 1}\r\n\r\n`,
      'malformed reply: reply too large',
    ],
    [
      'a bad chunk size',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      'malformed reply: bad chunk size',
    ],
    [
      'a chunk longer than its size',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\nabc\r\n0\r\n\r\n',
      'malformed reply: bad chunk end',
    ],
    ['an endless head', `HTTP/1.1 200 OK\r\nX-Pad: ${'a'.repeat(70_000)}`, 'malformed reply: head too large'],
    [
      'a protocol switch',
      'HTTP/1.1 101 Switching Protocols\r\n\r\n',
      'malformed reply: unexpected protocol switch',
    ],
    [
      'a body cut short',
      'HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nabc',
      'malformed reply: reply cut short',
    ],
    [
      'chunks cut short',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n3\r\nabc\r\n',
      'malformed reply: reply cut short',
    ],
    ['a head cut short', 'HTTP/1.1 200 OK\r\nContent-', 'malformed reply: reply cut short'],
    ['nothing at all', '', 'network error: connection closed without a reply'],
  ])('%s', async (_n, reply, message) => {
    const server = await rawServer((s) => s.end(reply));
    try {
      await expect(
        server.transport.request({ method: 'GET', url: 'http://10.0.0.1/version.txt' }),
      ).rejects.toEqual({ status: 0, message });
    } finally {
      await server.close();
    }
  });

  it('a body that stalls ends at the time-out', async () => {
    const server = await rawServer((s) => s.write('HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nabc'));
    try {
      await expect(
        server.transport.request({ method: 'GET', url: 'http://10.0.0.1/version.txt', timeout: 200 }),
      ).rejects.toEqual({ status: 0, message: 'timeout', timeout: true });
    } finally {
      await server.close();
    }
  });
});
