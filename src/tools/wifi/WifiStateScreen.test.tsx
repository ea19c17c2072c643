// The Wi-Fi check over a fake network-state service: the first refresh once permitted, reports
// applied at any time, the 1 s refresh only while a detection runs, and nothing after leaving.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';

import { WifiStateScreen } from './WifiStateScreen';

type Listener = (info: unknown) => void;
/**
 * Stands in for the service. `listeners` and `state` are handles for the tests: a test sends a
 * report by calling the listeners and sets what the next refresh resolves to through `state`.
 */
interface FakeNetworkState {
  TYPE_WIFI: string;
  listeners: Set<Listener>;
  state: unknown;
  refresh: jest.Mock;
  addEventListener: jest.Mock;
  openWifiSetting: jest.Mock;
}

// Jest lifts this call above the imports, so the fake is built inside the factory rather than
// taken from a variable of the module.
jest.mock('@/platform/networkState', () => {
  const fake: FakeNetworkState = {
    TYPE_WIFI: 'wifi',
    listeners: new Set(),
    state: null,
    refresh: jest.fn(async () => fake.state),
    addEventListener: jest.fn((l: Listener) => {
      // A working unsubscribe, so the size of the set shows whether the screen let go of its
      // listener.
      fake.listeners.add(l);
      return () => fake.listeners.delete(l);
    }),
    openWifiSetting: jest.fn(async () => undefined),
  };
  return { NetworkStateService: fake, TYPE_WIFI: 'wifi' };
});

// the location is granted: the screen's first refresh waits for it
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions/types'),
  Permissions: {
    check: async () => true,
    requestMultiple: async (list: string[]) => Object.fromEntries(list.map((p) => [p, 'granted'])),
  },
}));

/**
 * The same object the screen imports, fetched back from the mock registry.
 */
const net: FakeNetworkState = jest.requireMock('@/platform/networkState').NetworkStateService;
/**
 * `strength` is untyped so that a test can send a number or a text. The default 2412 MHz reads as
 * "2.4G".
 */
const wifi = (ssid: string, strength: unknown, frequency = 2412) => ({
  type: 'wifi',
  isWifiEnabled: true,
  wifiSetComplete: false,
  details: { ssid, bssid: 'aa:bb:cc:00:00:01', frequency, strength, gateWay: '' },
});
/**
 * Returns the plain string because each labelled text read this way has a single string child.
 */
const text = (label: string) => screen.getByLabelText(label).props.children;
/**
 * The async act also lets pending promises settle. `tick(0)` fires no interval, yet carries the
 * permission answer and the first refresh through to the screen.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const world = sandboxWorld('wifiState');
beforeAll(() => {
  HttpClient.setServerHost(world.url);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(() => {
  jest.useFakeTimers();
  net.listeners.clear();
  net.state = null;
  // Resets the call counts only; the implementations given to jest.fn stay in place.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function open() {
  const rendered = renderWithProviders(<WifiStateScreen />, { routeName: 'WifiState' });
  await screen.findByLabelText('wifiFrequency');
  return rendered;
}

describe('WifiStateScreen', () => {
  it('starts with "--", refreshes once when permitted and follows every report', async () => {
    net.state = wifi('shop', -45);
    await open();
    await tick(0);
    expect(net.refresh).toHaveBeenCalledTimes(1);
    expect(text('wifiFrequency')).toBe('2.4G');
    expect(text('wifiSignal')).toBe('-45dBm');
    expect(text('wifiGrade')).toBe('信号强度: 强');
    // The text '-70.2' is rounded down to -71, just past the -70 limit of the middle grade, so it
    // reads as weak.
    await act(async () => net.listeners.forEach((l) => l(wifi('cafe', '-70.2', 5180))));
    expect(text('wifiSignal')).toBe('-71dBm');
    expect(text('wifiGrade')).toBe('信号强度: 弱');
    expect(screen.getByText('cafe')).toBeTruthy();
    // Five seconds without a detection must add no refresh.
    await tick(5000);
    expect(net.refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('wifiSSID'));
    expect(net.openWifiSetting).toHaveBeenCalledTimes(1);
  });

  it('refreshes every second only while detecting, and never after leaving', async () => {
    const rendered = await open();
    await tick(0);
    expect(net.refresh).toHaveBeenCalledTimes(1);
    expect(text('wifiSignal')).toBe('--');
    fireEvent.press(screen.getByLabelText('startDetect'));
    expect(screen.getByText('停止检测')).toBeTruthy();
    expect(screen.getByLabelText('wifiDial')).toBeTruthy();
    // Together with the single millisecond below, this pins the first detection refresh at exactly
    // 1000 ms, not at the press.
    await tick(999);
    expect(net.refresh).toHaveBeenCalledTimes(1);
    net.state = wifi('shop', -55);
    await tick(1);
    expect(net.refresh).toHaveBeenCalledTimes(2);
    expect(text('wifiGrade')).toBe('信号强度: 中');
    // off the network: "--" while the dial keeps turning
    net.state = { type: 'none', isWifiEnabled: false, wifiSetComplete: false, details: {} };
    // Causes the third refresh, the last one counted in this test.
    await tick(1000);
    expect(text('wifiSignal')).toBe('--');
    expect(text('wifiGrade')).toBe('请连接WiFi');
    expect(screen.getByLabelText('wifiDial')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('startDetect'));
    expect(screen.getByText('开始检测')).toBeTruthy();
    expect(screen.queryByLabelText('wifiDial')).toBeNull();
    await tick(3000);
    expect(net.refresh).toHaveBeenCalledTimes(3);
    // A second detection is started so that the screen is left with its interval running; the
    // cleanup has to clear it for the count to stay at three.
    fireEvent.press(screen.getByLabelText('startDetect'));
    rendered.unmount();
    expect(net.listeners.size).toBe(0);
    await tick(5000);
    expect(net.refresh).toHaveBeenCalledTimes(3);
  });
});
