// The phone adapters hand the native modules only a host, and refuse a target without one before
// any native call.
import { NativeModules } from 'react-native';

const pingNative = {
  startPing: jest.fn(async () => undefined),
  stopPing: jest.fn(),
  pingOnce: jest.fn(async () => JSON.stringify({ success: true, rtt: 3, respondHost: '10.0.0.1' })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const tracertNative = {
  startTracert: jest.fn(async () => true),
  stopTracert: jest.fn(),
  getConstants: () => ({ TRACERT_DATA_EVENT: 'data', TRACERT_ERROR_EVENT: 'error' }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

function load() {
  let mods!: { ping: typeof import('./index'); tracert: typeof import('../tracert/index') };
  jest.isolateModules(() => {
    Object.assign(NativeModules, { PingModule: pingNative, TracertModule: tracertNative });
    mods = { ping: require('./index'), tracert: require('../tracert/index') };
  });
  return mods;
}

const options = (url: string) => ({ url, count: 1, payloadSize: 32, timeout: 1, period: 1, id: '1' });

beforeEach(() => jest.clearAllMocks());

describe('ping adapter on phones', () => {
  it.each([
    ['a.b/c', 'a.b'],
    ['127.0.0.1:18480', '127.0.0.1'],
    ['u@a.b:8080/x?q', 'a.b'],
  ])('sends %j to the module as the host %j', async (url, host) => {
    const { ping } = load();
    ping.startPing(options(url));
    await expect(ping.pingOnce(options(url))).resolves.toContain('"success":true');
    expect(pingNative.startPing).toHaveBeenCalledWith(
      expect.objectContaining({ url: host, payloadSize: 32 }),
    );
    expect(pingNative.pingOnce).toHaveBeenCalledWith(expect.objectContaining({ url: host }));
  });

  it.each([['-a.b'], ['a.b;x'], ['$(id)'], ['']])(
    'refuses %j: one lost result, pingOnce false, the module untouched',
    async (url) => {
      const { ping } = load();
      const results: unknown[] = [];
      ping.PingModule.addEventListener(ping.PING_RESULT_EVENT, (r) => results.push(r));
      ping.startPing(options(url));
      expect(JSON.parse(await ping.pingOnce(options(url)))).toMatchObject({ success: false });
      await new Promise((r) => setTimeout(r, 5));
      expect(results).toEqual([{ success: false, rtt: 0, respondHost: '' }]);
      expect(pingNative.startPing).not.toHaveBeenCalled();
      expect(pingNative.pingOnce).not.toHaveBeenCalled();
    },
  );

  it('removeAllListener drops every handler', async () => {
    const { ping } = load();
    const seen = jest.fn();
    ping.PingModule.addEventListener(ping.PING_RESULT_EVENT, seen);
    ping.removeAllListener();
    ping.startPing(options('-x'));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('route-trace adapter on phones', () => {
  it('takes the module event names and hands over the host', async () => {
    const { tracert } = load();
    expect([tracert.TRACERT_DATA_EVENT, tracert.TRACERT_ERROR_EVENT]).toEqual(['data', 'error']);
    await tracert.startTracert({ targetHost: 'a.b:80/x', ttl: 30 });
    expect(tracertNative.startTracert).toHaveBeenCalledWith({ targetHost: 'a.b', ttl: 30 });
  });

  it.each([['-a.b'], ['a.b;x'], ['a b']])('rejects %j before any native call', async (target) => {
    const { tracert } = load();
    await expect(tracert.startTracert({ targetHost: target, ttl: 30 })).rejects.toThrow();
    expect(tracertNative.startTracert).not.toHaveBeenCalled();
  });
});
