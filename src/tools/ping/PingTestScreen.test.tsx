// The ping test over a fake ping module: the send pace, the counting of late answers, the address
// text, and the order of stop and leave.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';

import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';

import { PingTestScreen } from './PingTestScreen';

type Handler = (r: unknown) => void;
/**
 * calls keeps the order across different methods, which the separate jest mocks do not show side
 * by side; handlers holds the listeners currently subscribed.
 */
interface FakePing {
  handlers: Set<Handler>;
  calls: string[];
  addEventListener: jest.Mock;
  startPing: jest.Mock;
  stopPing: jest.Mock;
  removeAllListener: jest.Mock;
}

// A module that records the calls in order and delivers results when the test says so.
jest.mock('@/platform/ping', () => {
  // Built inside the factory because Jest hoists jest.mock above the imports, where a constant of
  // this file would not be initialised yet. The tests fetch the same object through requireMock.
  const fake: FakePing = {
    handlers: new Set(),
    calls: [],
    addEventListener: jest.fn((_e: string, h: Handler) => {
      fake.handlers.add(h);
      return () => fake.handlers.delete(h);
    }),
    startPing: jest.fn(() => void fake.calls.push('start')),
    stopPing: jest.fn(() => void fake.calls.push('stop')),
    removeAllListener: jest.fn(() => {
      // Emptying the set makes the fake behave as unsubscribed: an emit after this reaches nobody.
      fake.calls.push('removeAll');
      fake.handlers.clear();
    }),
  };
  return { PING_RESULT_EVENT: 'PingResultEvent', PingModule: fake };
});

const mockPing: FakePing = jest.requireMock('@/platform/ping').PingModule;
/**
 * Wrapped in act so that the state updates caused by a result are rendered before the next
 * expectation.
 */
const emit = (r: unknown) => act(() => mockPing.handlers.forEach((h) => h(r)));

const ok = (rtt: number, respondHost = '10.0.0.1') => ({ success: true, rtt, respondHost });
const lost = { success: false, rtt: 0, respondHost: '' };
const text = (label: string) => screen.getByLabelText(label).props.children;
/**
 * Each counter's first child is its value; whatever the element shows after it is not compared.
 */
const counters = () => ({
  sent: text('pingSent')[0],
  received: text('pingReceived')[0],
  loss: text('pingLoss')[0],
  mean: text('pingMean')[0],
});

/**
 * Opens the screen with the given settings already in the store, since the first send happens at
 * once and uses them.
 */
async function open(settings: object = {}) {
  const rendered = renderWithProviders(<PingTestScreen />, {
    routeName: 'PingTestScreen',
    params: { url: 'a.b/c' },
    snapshot: { settings },
  });
  await screen.findByLabelText('pingSent');
  return rendered;
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The frames report page visits: to the sandbox, never off the machine.
const world = sandboxWorld('pingTestScreen');
beforeAll(() => {
  HttpClient.setServerHost(world.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Fake timers must be in place before a test renders, or the screen's send timer would run in real
// time. clearAllMocks forgets recorded calls but keeps implementations, so the fake module and the
// silenced console go on working.
beforeEach(() => {
  jest.useFakeTimers();
  mockPing.handlers.clear();
  mockPing.calls.length = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('PingTestScreen', () => {
  it('sends at once and then every interval, and counts an answer after the next send as the run does', async () => {
    await open({ pingInterval: '2', pingPacketsize: '064' });
    expect(counters()).toEqual({ sent: '1', received: '0', loss: '0.00', mean: '-' });
    expect(mockPing.startPing).toHaveBeenLastCalledWith({
      url: 'a.b/c',
      count: 1,
      payloadSize: 64,
      timeout: 2,
      period: 2,
      id: '1',
    });
    // One millisecond short of the 2 second interval there is still a single send; the next
    // millisecond brings the second.
    await tick(1999);
    expect(mockPing.startPing).toHaveBeenCalledTimes(1);
    await tick(1);
    // Two sends and no answer, yet the loss still reads 0.00: a send alone does not raise it.
    expect(counters()).toMatchObject({ sent: '2', loss: '0.00' });
    await emit(ok(12));
    // One answer to two sends is (2 - 1) / 2, a loss of 50.00.
    expect(counters()).toEqual({ sent: '2', received: '1', loss: '50.00', mean: '12.0' });
    expect(text('pingHost')).toBe('10.0.0.1');
    await emit(ok(12.5));
    // The late answer brings the loss back to zero, and the mean of 12 and 12.5 is 12.25, shown as
    // 12.3.
    expect(counters()).toEqual({ sent: '2', received: '2', loss: '0.00', mean: '12.3' });
  });

  it('shows the no-address text after four lost results, then the address of an answer', async () => {
    await open();
    for (let i = 0; i < 3; i++) await emit(lost);
    expect(screen.queryByLabelText('pingHost')).toBeNull();
    await emit(lost);
    expect(text('pingHost')).toBe('获取不到IP信息');
    // A success without an rtt does not replace the text; the address appears only with the
    // complete answer below.
    await emit({ success: true, respondHost: 'x' });
    expect(text('pingHost')).toBe('获取不到IP信息');
    await emit(ok(7, '10.0.0.7'));
    expect(text('pingHost')).toBe('10.0.0.7');
  });

  it('stop cancels the timer and drops later results; leaving stops the module again', async () => {
    const rendered = await open();
    fireEvent.press(screen.getByLabelText('stopPing'));
    expect(screen.queryByLabelText('stopPing')).toBeNull();
    // The listeners go before the module is stopped, so a result delivered during the stop finds
    // no handler.
    expect(mockPing.calls.slice(-2)).toEqual(['removeAll', 'stop']);
    await tick(5000);
    expect(mockPing.startPing).toHaveBeenCalledTimes(1);
    await emit(ok(3));
    expect(counters()).toMatchObject({ sent: '1', received: '0' });
    rendered.unmount();
    // Unmounting repeats the same pair even though the run was already stopped by the button.
    expect(mockPing.calls.slice(-4)).toEqual(['removeAll', 'stop', 'removeAll', 'stop']);
  });

  it('reads a stored parameter outside the rules as its default', async () => {
    // The interval 0 becomes 1 second and the size "99999" becomes 32 bytes.
    await open({ pingInterval: 0, pingPacketsize: '99999' });
    expect(mockPing.startPing).toHaveBeenLastCalledWith(
      expect.objectContaining({ timeout: 1, payloadSize: 32 }),
    );
    // The second send after 1000 ms shows that the default also paces the timer, not just the
    // timeout given to the module.
    await tick(1000);
    expect(mockPing.startPing).toHaveBeenCalledTimes(2);
  });
});
