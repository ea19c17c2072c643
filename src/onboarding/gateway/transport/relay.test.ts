/** @jest-environment node */
// The web build's transport through the sandbox gateway's relay, end to end.
import { config } from '@/config';

import { startGatewaySandbox, type GatewaySandbox } from '../../../../sandbox/gateway/server';
import { factory, IPType } from '../HBX';
import { setGatewayTransport } from './current';
import { createWebTransport } from './index.web';
import { nodeTransport } from './node';

// Jest's global fetch is the native-app polyfill; the browser's fetch is stood in for by one over
// Node's http, with the abort signal honoured.
const nodeFetch = async (url: string, init: RequestInit) => {
  // This promise never resolves; it only rejects on abort. Without a signal it stays pending and
  // the request alone settles the race. Losing the race ends the wait but does not cancel the
  // nodeTransport request.
  const aborted = new Promise<never>((_, reject) =>
    init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );
  const res = await Promise.race([
    nodeTransport.request({
      method: 'POST',
      url,
      headers: init.headers as Record<string, string>,
      body: String(init.body),
    }),
    aborted,
  ]);
  // Parsing waits until json() is called, so a body that is not JSON throws inside viaRelay's try
  // block and becomes a "network error" failure.
  return { status: res.status, json: async () => JSON.parse(res.body) };
};
/**
 * viaRelay reads config.GATEWAY_RELAY_URL on each request, so the transport can be built here,
 * before the sandbox has an address.
 */
const webTransport = createWebTransport(nodeFetch);

let gw: GatewaySandbox;

beforeAll(async () => {
  gw = await startGatewaySandbox();
  config.GATEWAY_RELAY_URL = gw.relayUrl;
  setGatewayTransport(webTransport);
});
afterAll(async () => {
  config.GATEWAY_RELAY_URL = '';
  setGatewayTransport(undefined);
  await gw.close();
});
beforeEach(() => {
  // One sandbox serves the whole file. Without the reset, logins of earlier tests would still be
  // in gw.state.logins, which the worlds test expects to be empty.
  gw.reset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Posts an envelope straight to the relay, past webTransport, so a test can send what viaRelay
 * would not build, such as a path without its leading slash.
 */
const relay = async (envelope: object) => {
  const res = await nodeTransport.request({
    method: 'POST',
    url: gw.relayUrl,
    body: JSON.stringify(envelope),
  });
  return { status: res.status, body: JSON.parse(res.body) };
};

describe('web transport over the relay', () => {
  it('logs in, discovers and configures the gateway', async () => {
    const client = await factory('192.168.1.1', { hbx: { username: 'sysadm', password: 'factory-pwd' } });
    expect(client.baseUrl).toBe('http://192.168.1.1');
    expect(client.cookies).toHaveLength(2);
    const devices = await client.discoverDevices();
    expect(devices.map((d) => d.sn)).toContain('AP0000000101');
    const wan = { name: 'GE1', switch: true };
    await client.configDevice([{ interface: wan, type: IPType.DHCP }], []);
    expect(gw.state.config).toContain('ip address dhcp');
    // the relay forwarded the client's own Cookie and Referer
    expect(gw.requests.filter((r) => r.path === '/CONFIG').at(-1)).toMatchObject({
      cookie: client.cookies.join(', '),
      referer: 'http://192.168.1.1/advance/index.html',
    });
  });

  it('hands back the 302 with its headers, set-cookie values apart', async () => {
    gw.setScenario({ cookieStyle: 'multiple' });
    const res = await webTransport.request({
      method: 'POST',
      url: 'http://10.0.0.1/form/formUserLogin',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: `LoginUserName=${Buffer.from('sysadm factory-pwd').toString('base64')}`,
    });
    expect(res.status).toBe(302);
    expect(res.headers.filter(([k]) => k === 'set-cookie')).toHaveLength(2);
    expect(res.headers).toContainEqual(['location', '/advance/index.html']);
  });

  it('fails an https probe as no reply when the gateway serves http only', async () => {
    // The envelope keeps the scheme https, which this sandbox, started without TLS, cannot answer.
    // The relay's failure has to arrive as status 0, not as a gateway reply.
    await expect(
      webTransport.request({ method: 'GET', url: 'https://10.0.0.1/version.txt' }),
    ).rejects.toMatchObject({
      status: 0,
    });
  });

  it('keeps no cookie jar: a request without Cookie is logged out', async () => {
    await factory('192.168.1.1', { hbx: { username: 'sysadm', password: 'factory-pwd' } });
    // The login above gave its cookies to the client object only. This request names no Cookie,
    // and as the status is still 200, the logged-out state shows only in the body.
    const res = await webTransport.request({ method: 'POST', url: 'http://192.168.1.1/CONFIG', body: '00' });
    expect(res.status).toBe(200);
    expect(res.body).toContain('login.html');
  });

  // A path that starts with two slashes names a host when it is resolved as a URL reference, so it
  // is refused like the others although it begins with a slash.
  it.each([
    ['the control interface', { scheme: 'http', method: 'POST', path: '/__sandbox/reset' }],
    ['another host', { scheme: 'http', method: 'GET', path: '//evil.example/x' }],
    ['a relative path', { scheme: 'http', method: 'GET', path: 'version.txt' }],
    ['another method', { scheme: 'http', method: 'PUT', path: '/version.txt' }],
  ])('refuses to forward to %s, as its own failure', async (_n, envelope) => {
    const res = await relay(envelope);
    // viaRelay treats either sign, a status other than 200 or a relayError field, as no reply, so
    // a refusal cannot pass for an answer of the gateway.
    expect(res.status).not.toBe(200);
    expect(res.body).toHaveProperty('relayError');
  });

  it('answers a time-out as its own failure and the transport as no reply', async () => {
    // The reply is held for 400 ms against a limit of 100 ms. viaRelay's timer sets timedOut and
    // aborts the fetch, and that flag turns the abort error into a failure with timeout true.
    gw.inject({ path: '/version.txt', delayMs: 400, status: 200, body: 'HBX500' });
    await expect(
      webTransport.request({ method: 'GET', url: 'http://10.0.0.1/version.txt', timeout: 100 }),
    ).rejects.toMatchObject({ status: 0, timeout: true });
  });

  it('has no transport without a configured relay', async () => {
    // With no relay set, viaRelay throws before it parses the address or calls fetch. beforeEach
    // does not set this field, so the test puts it back itself.
    config.GATEWAY_RELAY_URL = '';
    await expect(
      webTransport.request({ method: 'GET', url: 'http://10.0.0.1/version.txt' }),
    ).rejects.toMatchObject({
      status: 0,
    });
    config.GATEWAY_RELAY_URL = gw.relayUrl;
  });
});

describe('worlds of the sandbox gateway', () => {
  // The path carries the world prefix. An empty reply gives null, because JSON.parse would throw
  // on an empty string.
  const post = async (path: string, body: object) => {
    const res = await nodeTransport.request({
      method: 'POST',
      url: gw.url + path,
      body: JSON.stringify(body),
    });
    return { status: res.status, body: res.body ? JSON.parse(res.body) : null };
  };

  it('each world has its own scenario and state, and its relay forwards inside it', async () => {
    await post('/__w/a/__sandbox/scenario', { password: 'world-a' });
    // The world is chosen by the prefix of the relay's own address; the requests made by factory
    // stay the same.
    config.GATEWAY_RELAY_URL = `${gw.url}/__w/a/__relay`;
    try {
      await expect(
        factory(gw.address, { hbx: { username: 'sysadm', password: 'factory-pwd' } }),
      ).rejects.toMatchObject({
        code: 401,
      });
      const client = await factory(gw.address, { hbx: { username: 'sysadm', password: 'world-a' } });
      expect((await client.discoverDevices())[0].type).toBe(3);
    } finally {
      config.GATEWAY_RELAY_URL = gw.relayUrl;
    }
    // The default password fails in world a and world-a succeeds, one login each, hence false then
    // true. World b and the unprefixed gateway must have recorded none.
    expect(gw.world('a').state.logins.map((l) => l.ok)).toEqual([false, true]);
    expect(gw.world('b').state.logins).toEqual([]);
    expect(gw.state.logins).toEqual([]);
    const info = await nodeTransport.request({ method: 'GET', url: `${gw.url}/__w/b/__sandbox/info` });
    expect(JSON.parse(info.body)).toEqual({ address: gw.address });
    // a path into another world is refused like every "/__" path
    expect(await relay({ scheme: 'http', method: 'GET', path: '/__w/b/version.txt' })).toMatchObject({
      status: 400,
    });
  });
});
