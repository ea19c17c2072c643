// The phone adapters of ping and route trace over the ICMP module: only a resolved address reaches
// the module, a target without a host is refused before any native call, and the events follow the
// contract the screens use.
import type { EchoAnswer } from '../../../modules/lanqi-icmp';
import { PING_RESULT_EVENT, PingModule, type PingResult } from './index';
import { TracertModule, type TracertHop } from '../tracert/index';

/**
 * resolve fails for "gone.example" alone and gives every other host the same address, so a test
 * picks the failure by its host name. echo has no answer of its own here; beforeEach installs one.
 */
const mockIcmp = {
  resolve: jest.fn(async (host: string) =>
    host === 'gone.example' ? Promise.reject(new Error('dns')) : '10.9.9.9',
  ),
  echo: jest.fn<Promise<EchoAnswer>, [string, number, number, number]>(),
};
let mockReply: EchoAnswer = { kind: 'reply', from: '10.9.9.9', rtt: 3.456 };
// The factory reads mockIcmp only when icmp() is called. The imports run before the const above is
// set, so handing the object over directly would touch it too early.
jest.mock('../../../modules/lanqi-icmp', () => ({ icmp: () => mockIcmp }));

const options = (url: string, extra: object = {}) => ({
  url,
  count: 1,
  payloadSize: 32,
  timeout: 2,
  period: 1,
  id: '1',
  ...extra,
});
/**
 * startPing returns nothing to await. A zero timer fires only after the pending promise callbacks
 * have run, and the mocks settle through promises alone, so the event is out by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations: resolve goes on answering, and
  // the one that route() gives echo would stay too, which is why echo is set again below.
  jest.clearAllMocks();
  mockReply = { kind: 'reply', from: '10.9.9.9', rtt: 3.456 };
  // mockReply is read at the time of the call, so a test changes the answer by assigning the
  // variable.
  mockIcmp.echo.mockImplementation(async () => mockReply);
  // Both modules are shared by all tests here, so a handler left behind would also receive the
  // next test's events.
  PingModule.removeAllListener();
  TracertModule.removeAllListener();
});

describe('ping adapter on phones', () => {
  it.each([
    ['a.b/c', 'a.b'],
    ['127.0.0.1:18480', '127.0.0.1'],
    ['u@a.b:8080/x?q', 'a.b'],
  ])('resolves the host of %j (%j) and sends one echo to its address', async (url, host) => {
    const results: PingResult[] = [];
    PingModule.addEventListener(PING_RESULT_EVENT, (r) => results.push(r));
    PingModule.startPing(options(url));
    // The result must not arrive inside startPing itself, even for a caller that registered its
    // handler beforehand.
    expect(results).toEqual([]);
    await flush();
    // The round-trip time is rounded to two decimals: 3.456 becomes 3.46.
    expect(results).toEqual([{ success: true, rtt: 3.46, respondHost: '10.9.9.9' }]);
    expect(mockIcmp.resolve).toHaveBeenCalledWith(host);
    // The arguments are address, hop limit, payload bytes and time-out in milliseconds, so the 2
    // seconds of the options become 2000.
    expect(mockIcmp.echo).toHaveBeenCalledWith('10.9.9.9', 64, 32, 2000);
  });

  // The second case carries an address and a time of 2 ms, yet neither may show in the result:
  // only a "reply" counts as answered, and every other outcome gives the same lost echo.
  it.each<[string, () => void]>([
    ['no answer', () => (mockReply = { kind: 'timeout', from: '', rtt: 0 })],
    ['a hop answers instead', () => (mockReply = { kind: 'unreachable', from: '10.0.0.1', rtt: 2 })],
    ['the module fails', () => mockIcmp.echo.mockRejectedValueOnce(new Error('socket'))],
  ])('%s: one lost echo', async (_name, setUp) => {
    setUp();
    const results: PingResult[] = [];
    PingModule.addEventListener(PING_RESULT_EVENT, (r) => results.push(r));
    PingModule.startPing(options('a.b'));
    await flush();
    expect(results).toEqual([{ success: false, rtt: 0, respondHost: '' }]);
  });

  it('pingOnce answers the JSON text of the result; an unresolved host is lost', async () => {
    expect(JSON.parse(await PingModule.pingOnce(options('a.b')))).toEqual({
      success: true,
      rtt: 3.46,
      respondHost: '10.9.9.9',
    });
    expect(JSON.parse(await PingModule.pingOnce(options('gone.example')))).toMatchObject({ success: false });
  });

  it.each([['-a.b'], ['a.b;x'], ['$(id)'], ['']])(
    'refuses %j: one lost result, pingOnce false, the module untouched',
    async (url) => {
      const results: unknown[] = [];
      PingModule.addEventListener(PING_RESULT_EVENT, (r) => results.push(r));
      PingModule.startPing(options(url));
      // Both entry points get the refused text, but pingOnce answers only through its promise. The
      // single event expected below is the one from startPing.
      expect(JSON.parse(await PingModule.pingOnce(options(url)))).toMatchObject({ success: false });
      await flush();
      expect(results).toEqual([{ success: false, rtt: 0, respondHost: '' }]);
      expect(mockIcmp.resolve).not.toHaveBeenCalled();
      expect(mockIcmp.echo).not.toHaveBeenCalled();
    },
  );

  it('an echo in flight when stopPing is called reports nothing; removeAllListener drops handlers', async () => {
    const seen = jest.fn();
    PingModule.addEventListener(PING_RESULT_EVENT, seen);
    PingModule.startPing(options('a.b'));
    // The stop comes in the same turn as the start, so the echo cannot have settled yet. The
    // handler is still registered here, which means the silence is due to stopPing and not to a
    // missing listener.
    PingModule.stopPing();
    await flush();
    expect(seen).not.toHaveBeenCalled();
    PingModule.removeAllListener();
    PingModule.startPing(options('a.b'));
    await flush();
    expect(seen).not.toHaveBeenCalled();
  });

  it('caps the time-out and never sends a negative payload size', async () => {
    // 1e9 seconds is cut to 60000 ms and a size of -5 becomes 0. In the next call a time-out that
    // is no number falls back to 1000 ms, while the size keeps the 32 of the defaults.
    await PingModule.pingOnce(options('a.b', { timeout: 1e9, payloadSize: -5 }));
    await PingModule.pingOnce(options('a.b', { timeout: 'x' }));
    expect(mockIcmp.echo.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [0, 60000],
      [32, 1000],
    ]);
  });
});

describe('route-trace adapter on phones', () => {
  /** Hops 1 and 2 answer "exceeded" (hop 2 loses its second echo), the target answers at 3. */
  function route() {
    mockIcmp.echo.mockImplementation(async (_address, ttl) => {
      // Jest records a call before running its implementation, so n counts the current echo too.
      // With three echoes per hop, calls 1 to 3 belong to hop 1 and 4 to 6 to hop 2, which makes n
      // = 5 the second echo of hop 2. This relies on the count being cleared before each test.
      const n = mockIcmp.echo.mock.calls.length;
      if (ttl < 3) {
        if (ttl === 2 && n === 5) return { kind: 'timeout', from: '', rtt: 0 };
        return { kind: 'exceeded', from: `10.0.0.${ttl}`, rtt: ttl * 1.4 };
      }
      return { kind: 'reply', from: '10.9.9.9', rtt: 7.6 };
    });
  }
  // Call this before startTracert: the resolved address is reported ahead of the hops, and a later
  // listener would miss it.
  const collect = () => {
    const data: TracertHop[] = [];
    const errors: unknown[] = [];
    TracertModule.addEventListener<TracertHop>(TracertModule.TRACERT_DATA_EVENT, (h) => data.push(h));
    TracertModule.addEventListener(TracertModule.TRACERT_ERROR_EVENT, (e) => errors.push(e));
    return { data, errors };
  };

  it('sends the resolved address first, then three timed echoes per hop until the target answers', async () => {
    route();
    const { data, errors } = collect();
    await TracertModule.startTracert({ targetHost: 'a.b:80/x', ttl: 30 });
    expect(mockIcmp.resolve).toHaveBeenCalledWith('a.b');
    // Entry 0 announces the resolved address with zero times. A lost echo is -1, and the others
    // are rounded to whole milliseconds: 1.4 gives 1, 2.8 gives 3 and 7.6 gives 8. The trace ends
    // at hop 3, far below the limit of 30, because the target itself replied.
    expect(data).toEqual([
      { ttl: 0, rtt: [0, 0, 0], respondIp: '10.9.9.9', isFinish: false },
      { ttl: 1, rtt: [1, 1, 1], respondIp: '10.0.0.1', isFinish: false },
      { ttl: 2, rtt: [3, -1, 3], respondIp: '10.0.0.2', isFinish: false },
      { ttl: 3, rtt: [8, 8, 8], respondIp: '10.9.9.9', isFinish: true },
    ]);
    expect(errors).toEqual([]);
    // Reducing the calls to a set shows that every echo went to the resolved address and none to
    // the host name.
    expect(new Set(mockIcmp.echo.mock.calls.map((c) => c[0]))).toEqual(new Set(['10.9.9.9']));
  });

  it('a silent route ends at the hop limit with "No RespondIp"', async () => {
    mockReply = { kind: 'timeout', from: '', rtt: 0 };
    const { data } = collect();
    await TracertModule.startTracert({ targetHost: 'a.b', ttl: 2 });
    // The slice skips the address entry. Hop 2 is marked finished because the limit of 2 is used
    // up, although nothing ever answered.
    expect(data.slice(1)).toEqual([
      { ttl: 1, rtt: [-1, -1, -1], respondIp: 'No RespondIp', isFinish: false },
      { ttl: 2, rtt: [-1, -1, -1], respondIp: 'No RespondIp', isFinish: true },
    ]);
  });

  it('a target that does not resolve gets the error event and no hop', async () => {
    const { data, errors } = collect();
    // A failed lookup still lets the promise resolve and is told only through the error event,
    // whereas a target without a valid host makes startTracert reject.
    await TracertModule.startTracert({ targetHost: 'gone.example', ttl: 30 });
    expect(data).toEqual([]);
    expect(errors).toEqual([{ message: 'unreachable' }]);
  });

  it('stopTracert ends the trace: no echo and no event after it', async () => {
    route();
    const { data } = collect();
    // The stop is called from within the event of hop 1. That hop's three echoes are already done
    // and its event still reaches the collector, so exactly three calls remain and hop 2 never
    // starts.
    TracertModule.addEventListener<TracertHop>(TracertModule.TRACERT_DATA_EVENT, (h) => {
      if (h.ttl === 1) TracertModule.stopTracert();
    });
    await TracertModule.startTracert({ targetHost: 'a.b', ttl: 30 });
    expect(data.map((h) => h.ttl)).toEqual([0, 1]);
    expect(mockIcmp.echo).toHaveBeenCalledTimes(3);
  });

  it.each([['-a.b'], ['a.b;x'], ['a b']])('rejects %j before any native call', async (target) => {
    await expect(TracertModule.startTracert({ targetHost: target, ttl: 30 })).rejects.toThrow();
    expect(mockIcmp.resolve).not.toHaveBeenCalled();
    expect(mockIcmp.echo).not.toHaveBeenCalled();
  });
});
