// The route trace over a fake module: listener order, the table as hops arrive, the finish, and
// the failure handled once and never after the screen closed.
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import { View } from 'react-native';

import { getCurrent, navigate, navigateBack, navigationRef } from '@/app/RootNavigation';
import { LToast } from '@/kit/overlays';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';

import { TracertScreen } from './TracertScreen';

type Handler = (p: unknown) => void;
/**
 * `calls` logs listening, starting, stopping and removal in one list, so tests can check order
 * across methods. `reject` fails the latest start.
 */
interface FakeTracert {
  TRACERT_DATA_EVENT: string;
  TRACERT_ERROR_EVENT: string;
  handlers: Map<string, Set<Handler>>;
  calls: string[];
  reject: ((e: unknown) => void) | null;
  addEventListener: jest.Mock;
  startTracert: jest.Mock;
  stopTracert: jest.Mock;
  removeAllListener: jest.Mock;
}

// The fake is built inside the factory because Jest moves this call above the imports, before the
// constants of this file have values.
jest.mock('@/platform/tracert', () => {
  const fake: FakeTracert = {
    TRACERT_DATA_EVENT: 'data',
    TRACERT_ERROR_EVENT: 'error',
    handlers: new Map(),
    calls: [],
    reject: null,
    addEventListener: jest.fn((e: string, h: Handler) => {
      fake.calls.push(`listen ${e}`);
      const set = fake.handlers.get(e) ?? new Set<Handler>();
      fake.handlers.set(e, set);
      set.add(h);
      // Gives back an unsubscribe function for this one handler, while removeAllListener drops the
      // handlers of both events.
      return () => set.delete(h);
    }),
    startTracert: jest.fn((o: { targetHost: string; ttl: number }) => {
      fake.calls.push(`start ${o.targetHost} ${o.ttl}`);
      // The promise never resolves; it stays pending until a test rejects it, so a failure can be
      // timed before or after the screen closes.
      return new Promise((_resolve, reject) => (fake.reject = reject));
    }),
    stopTracert: jest.fn(() => void fake.calls.push('stop')),
    removeAllListener: jest.fn(() => {
      fake.calls.push('removeAll');
      fake.handlers.clear();
    }),
  };
  return { NO_RESPOND_IP: 'No RespondIp', TracertModule: fake };
});

/**
 * The same object the screen gets, so its handlers and call log are shared with the tests.
 */
const mockTracert: FakeTracert = jest.requireMock('@/platform/tracert').TracertModule;
/**
 * The async act lets state updates and promise callbacks settle before the next check. With no
 * handler registered, the emit does nothing.
 */
const emit = (event: string, payload: unknown) =>
  act(async () => mockTracert.handlers.get(event)?.forEach((h) => h(payload)));
const rejectStart = () => act(async () => mockTracert.reject?.(new Error('unreachable')));
/**
 * `rtt` and `respondIp` are unknown so that tests can pass null, undefined or incomplete values.
 */
const hop = (ttl: number, rtt: unknown, respondIp: unknown, isFinish = false) => ({
  ttl,
  rtt,
  respondIp,
  isFinish,
});

function Blank() {
  return <View />;
}

/** A stack of a blank start, a middle screen and the trace over them. */
async function open(url = 'a.b') {
  renderWithProviders(<Blank />, {
    routes: [
      { name: 'Middle', component: Blank },
      { name: 'TracertScreen', component: TracertScreen },
    ],
  });
  // the stack takes navigation once its container is ready
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // With Middle in between, a single step back lands there, while a doubled one would go past it
  // to the start.
  await act(async () => navigate('Middle'));
  await act(async () => navigate({ name: 'TracertScreen', params: { url } }));
  await screen.findByText('Tracert结果');
}

let toasts: jest.SpyInstance;
// The frames report page visits: to the sandbox, never off the machine.
const world = sandboxWorld('tracertScreen');
beforeAll(() => {
  HttpClient.setServerHost(world.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  mockTracert.handlers.clear();
  // Emptied in place, because the fake's functions push to this same array.
  mockTracert.calls.length = 0;
  mockTracert.reject = null;
  // Clears recorded calls but keeps the implementations, so the fake module and the silenced
  // console go on working.
  jest.clearAllMocks();
  toasts = jest.spyOn(LToast, 'show');
});

describe('TracertScreen', () => {
  it('listens for errors, then hops, then starts; lists hops and finishes', async () => {
    await open('a.b');
    // Both listeners must be in place before the start, or an early event could be missed. 30 is
    // the hop limit that the header text repeats.
    expect(mockTracert.calls).toEqual(['listen error', 'listen data', 'start a.b 30']);
    expect(screen.getByText('跟踪中')).toBeTruthy();
    // The event with ttl 0 fills the header with the target's address and gets no row of its own.
    await emit('data', hop(0, [0, 0, 0], '10.0.0.9'));
    expect(screen.getByText('tracert a.b')).toBeTruthy();
    expect(screen.getByText('通过最多30个跃点跟踪')).toBeTruthy();
    expect(screen.getByText('到a.b[10.0.0.9]的路由')).toBeTruthy();
    expect(screen.getByText('跳数')).toBeTruthy();
    expect(screen.queryByLabelText('tracertHop0')).toBeNull();
    // Hop 1 carries the no-answer marker and hop 2 has no address at all; these are the two
    // timeouts counted below. 3.9 is cut to "3ms", not rounded to 4.
    await emit('data', hop(1, [-1, 3.9, undefined], 'No RespondIp'));
    await emit('data', hop(2, null, undefined));
    await emit('data', hop(3, [12, 0, 1], '10.0.0.9', true));
    // On finishing, the module is stopped first and the listeners are removed after; closing the
    // screen does it the other way round.
    expect(mockTracert.calls.slice(-2)).toEqual(['stop', 'removeAll']);
    expect(screen.getByText('跟踪完成')).toBeTruthy();
    expect(screen.queryByText('跟踪中')).toBeNull();
    expect(screen.getAllByText('请求超时')).toHaveLength(2);
    expect(screen.getByText('3ms')).toBeTruthy();
    // Two from hop 1, for -1 and undefined, and three from hop 2, whose list is null, make five;
    // the 0 of hop 3 is a time and not a star.
    expect(screen.getAllByText('*')).toHaveLength(5);
    expect(screen.getByText('12ms')).toBeTruthy();
  });

  it('a first event that already finishes shows the header and "跟踪完成" without hop rows', async () => {
    await open();
    await emit('data', hop(0, [0, 0, 0], '10.0.0.9', true));
    expect(screen.getByText('跟踪完成')).toBeTruthy();
    expect(screen.queryByText('跟踪中')).toBeNull();
    expect(screen.queryByLabelText('tracertHop0')).toBeNull();
  });

  // One failure can arrive both as an event and as the rejected start. The second must not toast
  // again or leave Middle as well.
  it('an error event and a rejection toast once and go back one screen', async () => {
    await open();
    await emit('error', { message: 'x' });
    await rejectStart();
    // Filtered by text, so that other toasts do not affect the count.
    expect(toasts.mock.calls.filter(([o]) => o.data === '目标地址不可达')).toHaveLength(1);
    expect(getCurrent()?.name).toBe('Middle');
  });

  it('a failure after the screen closed does nothing', async () => {
    await open();
    await act(async () => navigateBack());
    expect(getCurrent()?.name).toBe('Middle');
    // Closing does not settle the pending start, so its rejection can still arrive afterwards, as
    // the next step makes it do.
    expect(mockTracert.calls.slice(-2)).toEqual(['removeAll', 'stop']);
    await rejectStart();
    expect(toasts).not.toHaveBeenCalled();
    expect(getCurrent()?.name).toBe('Middle');
  });
});
