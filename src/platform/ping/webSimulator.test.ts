// The web simulators of test builds measure against the sandbox's echo endpoint on the loopback:
// the target reaches the sandbox only as data, cut to its host; a refused target sends nothing;
// a dropped echo is lost after the time-out; a stop drops the echo in progress.
import http from 'node:http';

import { sandboxWorld } from '@/test/sandbox';

const world = sandboxWorld('pingWeb');

// The address is a getter over a global because the sandbox's URL is stored only in beforeAll,
// after this mock is set up. A plain value would be fixed too early.
jest.mock('@/config', () => ({
  config: {
    TEST_BUILD: true,
    get API_URL() {
      return (globalThis as { __echoBase?: string }).__echoBase ?? '';
    },
  },
}));

type Ping = typeof import('./index.web');
type Tracert = typeof import('../tracert/index.web');
/**
 * The ".web" path is spelled out so that the browser variant is loaded, whichever platform file
 * Jest would pick for "./index".
 */
const ping: Ping = require('./index.web');
const tracert: Tracert = require('../tracert/index.web');

interface Echo {
  target: string;
  size: number;
  outcome: string;
}
const echoes = async () => (await world.control<{ echoes: Echo[] }>('diag')).echoes;
const options = (url: string, timeout = 1, payloadSize = 48) => ({
  url,
  count: 1,
  payloadSize,
  timeout,
  period: timeout,
  id: '1',
});

/** The browser's fetch, as far as the simulators use it, over Node's http (jest's own is a stub). */
function nodeFetch(url: string, init: { method?: string; body?: string; signal?: AbortSignal } = {}) {
  // Unlike the browser's fetch, this resolves only once the whole body is in. The measured time
  // does not suffer, since sandboxEcho stops its clock after reading the body anyway.
  return new Promise((resolve, reject) => {
    // Passing the signal on is what makes time-outs and stops work: an abort destroys the request,
    // the error handler rejects, and sandboxEcho turns the rejection into a lost echo.
    const req = http.request(url, { method: init.method ?? 'GET', signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () =>
        resolve({
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          status: res.statusCode,
          headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
          arrayBuffer: async () => Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

beforeAll(() => {
  // Both globals must be in place before the first echo, as the simulators look up the address and
  // fetch when they measure.
  (globalThis as { __echoBase?: string }).__echoBase = world.url;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
});
// Each test counts the echoes recorded by the sandbox, so the record has to start empty. Only the
// ping handlers are dropped here; the trace tests remove their own.
beforeEach(async () => {
  await world.reset();
  ping.removeAllListener();
});

describe('ping simulator against the sandbox', () => {
  it('measures one echo per start, the host as data and the reported address as the answer', async () => {
    await world.control('diag', { delayMs: 30 });
    const answer = JSON.parse(await ping.pingOnce(options('u@ping.lanqi.example:8080/x?q')));
    expect(answer).toMatchObject({ success: true, respondHost: '127.0.0.1' });
    // The sandbox holds its answer back for 30 ms, which gives the measured time a known lower
    // bound.
    expect(answer.rtt).toBeGreaterThanOrEqual(30);
    expect(await echoes()).toEqual([expect.objectContaining({ target: 'ping.lanqi.example', size: 48 })]);
  });

  it.each([
    [{ drop: 1 }, 'dropped'],
    [{ status: 503 }, '503'],
  ])('an echo answered with %j is lost', async (control, outcome) => {
    await world.control('diag', control);
    const started = Date.now();
    expect(JSON.parse(await ping.pingOnce(options('10.0.0.1', 1)))).toMatchObject({ success: false });
    // A dropped echo gets no answer and ends only when the time-out of 1 second aborts it; 900
    // leaves some room for timer inaccuracy. A 503 comes back at once, so its duration is not
    // checked.
    if (outcome === 'dropped') expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect((await echoes()).map((e) => e.outcome)).toEqual([outcome]);
  });

  it('a refused target gives its one lost result and sends nothing', async () => {
    const results: unknown[] = [];
    ping.PingModule.addEventListener(ping.PING_RESULT_EVENT, (r) => results.push(r));
    // Two different refused texts go in, but only startPing raises an event, so one result is
    // expected and the sandbox must have recorded nothing.
    ping.startPing(options('a.b;reboot'));
    expect(JSON.parse(await ping.pingOnce(options('-x')))).toMatchObject({ success: false });
    await new Promise((r) => setTimeout(r, 20));
    expect(results).toEqual([{ success: false, rtt: 0, respondHost: '' }]);
    expect(await echoes()).toEqual([]);
  });

  it('stopPing drops the echo in progress without a result', async () => {
    await world.control('diag', { delayMs: 300 });
    const results: unknown[] = [];
    ping.PingModule.addEventListener(ping.PING_RESULT_EVENT, (r) => results.push(r));
    ping.startPing(options('127.0.0.1'));
    // 50 ms lets the request get under way while its answer, delayed by 300 ms, is still
    // outstanding. The 500 ms after the stop outlast that delay, so a late result would be seen.
    await new Promise((r) => setTimeout(r, 50));
    ping.stopPing();
    await new Promise((r) => setTimeout(r, 500));
    expect(results).toEqual([]);
  });
});

describe('route-trace simulator against the sandbox', () => {
  it('gives the reported address, then one hop of three echoes marked finished', async () => {
    const hops: unknown[] = [];
    tracert.TracertModule.addEventListener(tracert.TRACERT_DATA_EVENT, (h) => hops.push(h));
    await tracert.startTracert({ targetHost: 'trace.lanqi.example/x', ttl: 30 });
    // The simulator cannot see real hops: whatever the limit, it reports the address as entry 0
    // and then a single finished hop.
    expect(hops).toEqual([
      { ttl: 0, rtt: [0, 0, 0], respondIp: '127.0.0.1', isFinish: false },
      {
        ttl: 1,
        rtt: [expect.any(Number), expect.any(Number), expect.any(Number)],
        respondIp: '127.0.0.1',
        isFinish: true,
      },
    ]);
    // Four echoes are sent: the first one learns the address and the other three time hop 1. Each
    // carries the host without its path.
    expect((await echoes()).map((e) => e.target)).toEqual(Array(4).fill('trace.lanqi.example'));
    tracert.removeAllListener();
  });

  it('an unanswered first echo is reported by the error event', async () => {
    // The error status makes the first echo a lost one, so there is no address to report.
    // startTracert still resolves, and the failure shows only as one error event.
    await world.control('diag', { status: 502 });
    const errors: unknown[] = [];
    tracert.TracertModule.addEventListener(tracert.TRACERT_ERROR_EVENT, (e) => errors.push(e));
    await tracert.startTracert({ targetHost: '10.9.9.9', ttl: 30 });
    expect(errors).toHaveLength(1);
    tracert.removeAllListener();
  });
});
