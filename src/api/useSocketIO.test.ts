/*
 * Drives the feed client at three levels: the pure frame, interval and address functions on
 * literal inputs, a SocketIOClient over ws sockets against a sandbox feed, and the useSocketIO
 * hook inside a rendered component. Each feed test takes a world of its own, steers it through
 * control calls, and compares what the feed counted with what the client's callbacks recorded.
 * Both sides run asynchronously, so tests poll with `until` before they assert, and sleep before
 * they assert that nothing more happened. Clients wrapped in `track` are shut down after each
 * test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import WS from 'ws';

import { createLWebSocket, toWebSocketUrl } from '@/platform/webSocket';
import { sandboxWorld } from '@/test/sandbox';
import type { RawWebSocketCtor } from '@/platform/webSocket';

import {
  DecodedMessage,
  ReadyState,
  SocketIOClient,
  SocketIOOptions,
  decodeFrame,
  feedUrl,
  pingIntervalOf,
  useSocketIO,
} from './useSocketIO';

// React Native's WebSocket is a mock under jest: the feed runs over the ws package instead.
const NodeSocket = createLWebSocket(() => WS as unknown as RawWebSocketCtor, true);

/**
 * `connections` lists the sockets open now, while `opened` and `refused` only add up: after a drop
 * and a reconnect there is one connection but `opened` is 2. `pings` is keyed by user id and can
 * still be read after that user's socket has gone.
 */
interface FeedState {
  connections: { userId: string; pings: number }[];
  pings: Record<string, number>;
  opened: number;
  refused: number;
}

/** One isolated sandbox world per test, with its feed controls. */
function world() {
  const w = sandboxWorld('feed');
  return {
    // The empty port leaves the world's own address as it is; a port given here would be appended
    // to it.
    url: (userId: string) => feedUrl(w.url, userId, ''),
    control: (name: string, input?: object) => w.control(name, input),
    state: () => w.control<FeedState>('feed/state'),
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls about every 10 ms. The value is tested before the deadline, so a last read that succeeds
 * late still passes, and the error carries the last value to show how far the feed got. A state
 * shorter than one poll can be missed.
 */
async function until<T>(read: () => Promise<T> | T, ok: (v: T) => boolean, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out; last value ${JSON.stringify(v)}`);
    await sleep(10);
  }
}

/** A client over the sandbox with its observations. */
function client(url: string, options: SocketIOOptions = {}) {
  const messages: DecodedMessage[] = [];
  const states: ReadyState[] = [];
  let opens = 0;
  let closes = 0;
  // `options` is spread last, so a test can replace the socket class or the 40 ms interval.
  // Passing `onMessage`, `onOpen` or `onClose` would also replace the recorder behind `messages`,
  // `opens` or `closes`.
  const c = new SocketIOClient(
    url,
    {
      socketClass: NodeSocket,
      reconnectInterval: 40,
      onMessage: (m) => messages.push(m),
      onOpen: () => (opens += 1),
      onClose: () => (closes += 1),
      ...options,
    },
    (s) => states.push(s),
  );
  return {
    c,
    messages,
    states,
    // A getter, because a plain property would copy the number 0 at creation; the arrays need
    // none, being shared by reference.
    get opens() {
      return opens;
    },
    get closes() {
      return closes;
    },
  };
}

let live: SocketIOClient[] = [];
const track = <T extends { c: SocketIOClient }>(x: T): T => {
  live.push(x.c);
  return x;
};
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Runs after a failed test too, so a client still waiting to reconnect does not carry on into the
// next one. Restoring the mocks also removes the setInterval spy.
afterEach(() => {
  live.forEach((c) => c.shutdown());
  live = [];
  jest.restoreAllMocks();
});

describe('frames', () => {
  it.each<[string, unknown, DecodedMessage | undefined]>([
    [
      'open packet',
      '0{"sid":"a","pingInterval":25000}',
      { event: 'connect', data: { sid: 'a', pingInterval: 25000 } },
    ],
    [
      'event with a JSON text payload',
      '42["abstractevent","{\\"infoList\\":[]}"]',
      { event: 'abstractevent', data: { infoList: [] } },
    ],
    ['payload that is a record', '42["abstractevent",{"infoList":[]}]', undefined],
    ['payload text that is not JSON', '42["abstractevent","{oops"]', undefined],
    ['event name that is not a text', '42[7,"{}"]', undefined],
    ['not an array', '42{"a":1}', undefined],
    ['broken open packet', '0{sid', undefined],
    ['namespace confirmation', '40', undefined],
    ['pong', '3', undefined],
    ['binary frame', new Uint8Array([52, 50]), undefined],
  ])('%s', (_name, frame, expected) => {
    // An event's payload is decoded twice: the frame holds an array whose second element must
    // itself be JSON text. A record in that place gives undefined, as do malformed frames; none of
    // them may throw.
    expect(decodeFrame(frame)).toEqual(expected);
  });

  it.each<[unknown, number]>([
    [{ pingInterval: 500 }, 500],
    [{}, 2000],
    [{ pingInterval: 0 }, 2000],
    [{ pingInterval: -5 }, 2000],
    [{ pingInterval: '500' }, 2000],
    [null, 2000],
    [{ pingInterval: 1e12 }, 2147483647],
  ])('ping interval of %j is %d', (data, ms) => {
    // Anything but a positive number falls back to 2000, even the text '500'. The upper bound is
    // 2^31 - 1, the longest delay a timer can hold; Node turns a longer one into 1 ms, which would
    // flood the feed with pings.
    expect(pingIntervalOf(data)).toBe(ms);
  });
});

describe('feed address', () => {
  it('adds the port when set and percent-encodes the Base64 parameter', () => {
    // This user id makes the Base64 text contain "/" and "=", which must appear as %2F and %3D to
    // survive as one query value.
    expect(feedUrl('https://cloud.test', '>>?1', '8443')).toBe(
      'https://cloud.test:8443/socket.io/tolvanet-manager/socket.io/' +
        '?requestParam=ZXZlbnRLZXk9YWJzdHJhY3RldmVudCZ1c2VySWQ9Pj4%2FMQ%3D%3D&EIO=3&transport=websocket',
    );
    expect(feedUrl('http://h', '42', '')).toMatch(/^http:\/\/h\/socket\.io\//);
  });

  it.each([
    ['http://h:1/x', 'ws://h:1/x'],
    ['HTTPS://h/x', 'wss://h/x'],
    ['ws://h/x', 'ws://h/x'],
  ])('socket address of %s is %s', (from, to) => {
    expect(toWebSocketUrl(from)).toBe(to);
  });

  it('refuses other schemes', () => {
    expect(() => toWebSocketUrl('file:///etc/passwd')).toThrow(/Unsupported/);
  });
});

describe('against the sandbox feed', () => {
  it('reads the handshake, pings at the given interval and hands events to the owner', async () => {
    const w = world();
    // Has to precede connect, since the client learns the interval from the open packet.
    await w.control('feed/config', { pingInterval: 60 });
    const x = track(client(w.url('u1')));
    x.c.connect();
    await until(
      () => x.opens,
      (n) => n === 1,
    );
    expect(x.states).toEqual([ReadyState.Connecting, ReadyState.Open]);

    const start = await until(w.state, (s) => (s.pings.u1 ?? 0) >= 1);
    await sleep(400);
    const later = await w.state();
    // At 60 ms, 400 ms holds six or seven pings. The range 4 to 8 allows for timer jitter, yet
    // fails for the 2000 ms fallback (none) and for a doubled timer (about 13).
    const pings = later.pings.u1 - start.pings.u1;
    expect(pings).toBeGreaterThanOrEqual(4);
    expect(pings).toBeLessThanOrEqual(8);

    const payload = { shareList: [{ networkShareId: 9, networkName: '总部' }] };
    await w.control('feed/push', { userId: 'u1', payload });
    await until(
      () => x.messages.length,
      (n) => n === 1,
    );
    expect(x.messages[0]).toEqual({ event: 'abstractevent', data: payload });
  });

  it('drops a record payload and namespace packets, and keeps going', async () => {
    const w = world();
    const x = track(client(w.url('u2')));
    x.c.connect();
    await until(w.state, (s) => s.connections.length === 1);
    await w.control('feed/push', { userId: 'u2', raw: '42["abstractevent",{"infoList":[1]}]' });
    await w.control('feed/push', { userId: 'u2', raw: '40' });
    // The valid event goes last as a marker: a socket delivers in order, so once it arrives the
    // two frames before it have been handled.
    await w.control('feed/push', { userId: 'u2', payload: { infoList: [2] } });
    await until(
      () => x.messages.length,
      (n) => n >= 1,
    );
    await sleep(50);
    expect(x.messages).toEqual([{ event: 'abstractevent', data: { infoList: [2] } }]);
  });

  it('starts pinging every 2000 ms when the open packet has no interval', async () => {
    const w = world();
    await w.control('feed/config', { pingInterval: null });
    // Set before connect so that it sees the timer being started; checking the delay argument
    // saves waiting for a real 2000 ms ping.
    const spy = jest.spyOn(global, 'setInterval');
    const x = track(client(w.url('u3')));
    x.c.connect();
    await until(
      () => spy.mock.calls.length,
      (n) => n >= 1,
    );
    expect(spy.mock.calls[0][1]).toBe(2000);
  });

  it('reconnects after the connection is dropped', async () => {
    const w = world();
    const x = track(client(w.url('u4')));
    x.c.connect();
    await until(w.state, (s) => s.connections.length === 1);
    await w.control('feed/drop', { userId: 'u4' });
    const s = await until(w.state, (v) => v.opened === 2 && v.connections.length === 1);
    expect(s.opened).toBe(2);
    await until(
      () => x.opens,
      (n) => n === 2,
    );
    expect(x.states.slice(-3)).toEqual([ReadyState.Closed, ReadyState.Connecting, ReadyState.Open]);
  });

  it('tries a refused feed at most reconnectLimit more times; connect starts again', async () => {
    const w = world();
    await w.control('feed/refuse', { refuse: true });
    const x = track(client(w.url('u5'), { reconnectLimit: 10, reconnectInterval: 10 }));
    x.c.connect();
    // One first attempt plus ten retries makes 11. The 150 ms that follow would fit about fifteen
    // more retries at 10 ms.
    await until(w.state, (s) => s.refused === 11);
    await sleep(150);
    expect((await w.state()).refused).toBe(11);
    expect(x.states[x.states.length - 1]).toBe(ReadyState.Closed);

    x.c.connect();
    // Calling connect restores the full budget, so another 11 refusals bring the total to 22.
    await until(w.state, (s) => s.refused === 22);
    await sleep(100);
    expect((await w.state()).refused).toBe(22);
  });

  it('a successful open resets the count of attempts', async () => {
    const w = world();
    await w.control('feed/refuse', { refuse: true });
    // The 120 ms interval leaves time to switch the refusal off and on between two retries.
    const x = track(client(w.url('u6'), { reconnectLimit: 3, reconnectInterval: 120 }));
    x.c.connect();
    // Two refusals (the first open and one retry), then let the next retry in.
    await until(w.state, (s) => s.refused === 2);
    await w.control('feed/refuse', { refuse: false });
    await until(w.state, (s) => s.connections.length === 1);
    // Refusal must be back on before the drop, or the first reconnect could get in.
    await w.control('feed/refuse', { refuse: true });
    await w.control('feed/drop', { userId: 'u6' });
    // A fresh budget of three attempts, not the one left before the open.
    await until(w.state, (s) => s.refused === 5, 4000);
    await sleep(300);
    // Two refusals before the open plus three after it. Had the open not reset the count, only one
    // retry would have been left and the total would stop at 3.
    expect((await w.state()).refused).toBe(5);
  });

  it('stops pinging the moment the current socket closes, before the reconnect', async () => {
    const w = world();
    await w.control('feed/config', { pingInterval: 20 });
    // Counts every ping handed to a socket, also one the socket would drop once closed.
    let pings = 0;
    class Counting extends NodeSocket {
      send(text: string) {
        if (text === '2') pings += 1;
        super.send(text);
      }
    }
    // The 400 ms reconnect outlasts the 200 ms wait below, in which a timer left running at 20 ms
    // would add about ten pings.
    const x = track(client(w.url('u9'), { socketClass: Counting, reconnectInterval: 400 }));
    x.c.connect();
    await until(
      () => pings,
      (n) => n >= 2,
    );
    await w.control('feed/drop', { userId: 'u9' });
    await until(
      () => x.closes,
      (n) => n === 1,
    );
    const atClose = pings;
    await sleep(200);
    expect(pings).toBe(atClose);
    expect(x.states[x.states.length - 1]).toBe(ReadyState.Closed);
    // The reconnect opens a new socket, whose handshake starts the pings again.
    await until(
      () => pings,
      (n) => n > atClose,
    );
    expect((await w.state()).opened).toBe(2);
  });

  it('disconnect stops pings and reconnects, also one that is pending', async () => {
    const w = world();
    await w.control('feed/config', { pingInterval: 30 });
    const x = track(client(w.url('u7'), { reconnectInterval: 100 }));
    x.c.connect();
    await until(w.state, (s) => (s.pings.u7 ?? 0) >= 2);
    x.c.disconnect();
    // Waits until the feed itself has seen the close, so pings still on their way are counted
    // before the total is taken.
    await until(w.state, (s) => s.connections.length === 0);
    const after = (await w.state()).pings.u7;
    await sleep(200);
    const s = await w.state();
    expect(s.pings.u7).toBe(after);
    // The wait was twice the reconnect interval, so a reconnect after disconnect would have shown
    // as 2.
    expect(s.opened).toBe(1);
    expect(x.states[x.states.length - 1]).toBe(ReadyState.Closed);

    // A drop schedules a reconnect; disconnect before it fires.
    x.c.connect();
    await until(w.state, (v) => v.connections.length === 1);
    await w.control('feed/drop', { userId: 'u7' });
    // The second close is the drop; the earlier disconnect already reported the first.
    await until(
      () => x.closes,
      (n) => n === 2,
    );
    x.c.disconnect();
    await sleep(250);
    expect((await w.state()).opened).toBe(2);
  });

  it('connect on an open socket replaces it without a reconnect; the old one is ignored', async () => {
    const w = world();
    const x = track(client(w.url('u8'), { reconnectInterval: 30 }));
    x.c.connect();
    await until(w.state, (s) => s.connections.length === 1);
    const first = x.c.webSocket;
    x.c.connect();
    await until(
      () => x.opens,
      (n) => n === 2,
    );
    // Five reconnect intervals: if the replaced socket's close were treated as a lost connection,
    // `opened` would reach 3.
    await sleep(150);
    const s = await w.state();
    expect(s.opened).toBe(2);
    expect(s.connections).toHaveLength(1);
    expect(x.c.webSocket).not.toBe(first);
    expect(x.states[x.states.length - 1]).toBe(ReadyState.Open);

    await w.control('feed/push', { userId: 'u8', payload: { infoList: [] } });
    await until(
      () => x.messages.length,
      (n) => n === 1,
    );
    await sleep(50);
    // Two sockets both feeding the owner would have delivered the event twice.
    expect(x.messages).toHaveLength(1);
  });

  it('an address the socket class refuses is a failed socket, not a crash', async () => {
    const errors: unknown[] = [];
    const x = track(
      client('ftp://nowhere', { reconnectLimit: 2, reconnectInterval: 5, onError: (e) => errors.push(e) }),
    );
    x.c.connect();
    // One error per attempt: the first and two retries. The refusal thus spends the same budget as
    // a failed connection, and connect itself does not throw.
    await until(
      () => errors.length,
      (n) => n === 3,
    );
    await sleep(40);
    expect(errors).toHaveLength(3);
    expect(x.states[x.states.length - 1]).toBe(ReadyState.Closed);
  });
});

describe('useSocketIO', () => {
  // Socket events update the hook's state outside act(), as they do in the app.
  const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let saved: boolean | undefined;
  beforeAll(() => {
    saved = actEnv.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React warns about each state update made outside act().
    actEnv.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actEnv.IS_REACT_ACT_ENVIRONMENT = saved;
  });

  it('re-draws on state changes and delivers to the latest onMessage', async () => {
    const w = world();
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender, unmount } = renderHook(
      ({ onMessage }: { onMessage: (m: DecodedMessage) => void }) =>
        useSocketIO(w.url('u9'), { socketClass: NodeSocket, onMessage }),
      { initialProps: { onMessage: first } },
    );
    // The hook reports Connecting even before connect is called, so this state alone does not
    // prove that a socket exists.
    expect(result.current.readyState).toBe(ReadyState.Connecting);
    act(() => result.current.connect());
    await waitFor(() => expect(result.current.readyState).toBe(ReadyState.Open));
    expect(result.current.webSocket).toBeDefined();

    // Only the callback changes, while the feed stays open; the event pushed next must reach
    // `second`, not the function captured at the first render.
    rerender({ onMessage: second });
    await w.control('feed/push', { userId: 'u9', payload: { transferList: [] } });
    await waitFor(() =>
      expect(second).toHaveBeenCalledWith({ event: 'abstractevent', data: { transferList: [] } }),
    );
    expect(first).not.toHaveBeenCalled();

    act(() => result.current.disconnect());
    await waitFor(() => expect(result.current.readyState).toBe(ReadyState.Closed));
    expect(result.current.webSocket).toBeUndefined();
    unmount();
    await until(w.state, (s) => s.connections.length === 0);
  });

  it('closes the feed when the owner goes away', async () => {
    const w = world();
    const { result, unmount } = renderHook(() => useSocketIO(w.url('u10'), { socketClass: NodeSocket }));
    act(() => result.current.connect());
    await until(w.state, (s) => s.connections.length === 1);
    // No disconnect comes first: unmounting alone has to close the socket, which the feed's own
    // connection list confirms.
    unmount();
    await until(w.state, (s) => s.connections.length === 0);
  });
});
