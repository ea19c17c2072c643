/*
 * Tests both builds of the network state service. For phones, the native libraries are mocked, and
 * NetInfo states go through `toSnapshot` or are pushed into a captured listener to see which
 * report carries `wifiSetComplete`. For the web, the simulator is driven through its global test
 * hooks, and what listeners saw is compared with its log. Tests that need fresh service state
 * reset the module registry and require the build again.
 */
import { Platform } from 'react-native';

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { WIFI_SETTINGS: 'android.settings.WIFI_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
/**
 * The `mock` prefix lets the hoisted factories below refer to these functions. The factories wrap
 * them in arrows, so they are looked up at call time, after they have been initialised.
 */
const mockGateway = jest.fn<Promise<unknown>, []>();
const mockRssi = jest.fn<Promise<unknown>, []>();
jest.mock('react-native-network-info', () => ({ NetworkInfo: { getGatewayIPAddress: () => mockGateway() } }));
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: { getCurrentSignalStrength: () => mockRssi() },
}));

// The web type check resolves './index' to the web build, which has no NetInfo reader.
type Native = {
  toSnapshot: (s: never) => Promise<{ details: { gateWay: string; strength: number | null } }>;
};

describe('phone network state', () => {
  // Platform is shared by the tests in this block, so the value found at the start is put back
  // after each one.
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  const wifiState = (details: object) =>
    ({ type: 'wifi', isConnected: true, isWifiEnabled: true, details }) as never;
  // Builds the rejection on each call; a promise rejected while the table is being built would
  // have no handler yet.
  const fail = () => Promise.reject(new Error('x'));

  it.each<[string, 'android' | 'ios', () => Promise<unknown>, () => Promise<unknown>, string, number | null]>(
    [
      ['Android: gateway and dBm', 'android', async () => '192.168.1.1', async () => -61, '192.168.1.1', -61],
      ['iOS reads no signal', 'ios', async () => '192.168.1.1', async () => -61, '192.168.1.1', null],
      [
        'no gateway known (0.0.0.0), no signal known (-127)',
        'android',
        async () => '0.0.0.0',
        async () => -127,
        '',
        null,
      ],
      [
        'a gateway that is not a dotted IPv4 address',
        'android',
        async () => '1.2.3.4/x',
        async () => 'strong',
        '',
        null,
      ],
      ['a positive level is no dBm', 'android', async () => '10.0.0.1', async () => 80, '10.0.0.1', null],
      ['both libraries fail', 'android', fail, fail, '', null],
      ['null answers', 'ios', async () => null, async () => null, '', null],
    ],
  )('%s', async (_n, platform, gateway, rssi, gateWay, strength) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    mockGateway.mockImplementation(gateway);
    mockRssi.mockImplementation(rssi);
    // Required here rather than imported, so the build loads after the mock functions exist. It
    // shares the Platform object changed above, and the platform is checked on each signal read.
    const { toSnapshot } = require('./index') as Native;
    // The strength of 80 in the NetInfo details must not show up: the snapshot copies only ssid,
    // bssid and frequency from there and takes strength from the signal library.
    expect(
      await toSnapshot(wifiState({ ssid: '@Lanqi_1', bssid: 'aa:bb', frequency: 2412, strength: 80 })),
    ).toEqual({
      type: 'wifi',
      isWifiEnabled: true,
      details: { ssid: '@Lanqi_1', bssid: 'aa:bb', frequency: 2412, strength, gateWay },
    });
  });

  // The state has no `isWifiEnabled`, so the snapshot falls back to whether the type is Wi-Fi,
  // here false.
  it('off Wi-Fi there are no details and no library is asked', async () => {
    // Earlier rows called this mock, and their calls would break the check at the end.
    mockGateway.mockClear();
    const { toSnapshot } = require('./index') as Native;
    expect(await toSnapshot({ type: 'cellular', isConnected: true, details: {} } as never)).toEqual({
      type: 'cellular',
      isWifiEnabled: false,
      details: { ssid: '', bssid: '', frequency: null, strength: null, gateWay: '' },
    });
    expect(mockGateway).not.toHaveBeenCalled();
  });

  it('follows NetInfo while someone listens, and marks the first joined report after the settings', async () => {
    // A fresh registry gives the service a new hub and report chain. NetInfo and Platform must
    // then be required again, since the service will load these new instances and not the ones
    // imported at the top.
    jest.resetModules();
    const NetInfo = require('@react-native-community/netinfo') as {
      addEventListener: jest.Mock;
    };
    const stop = jest.fn();
    let push: (s: unknown) => void = () => {};
    NetInfo.addEventListener.mockImplementation((fn: (s: unknown) => void) => {
      push = fn;
      return stop;
    });
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const { NetworkStateService } = require('./index') as typeof import('./index');
    const seen: boolean[] = [];
    const off = NetworkStateService.addEventListener((i) => seen.push(i.wifiSetComplete));
    // This change is stamped -1, as no return is awaited yet. Its snapshot finishes later,
    // possibly after the return, and the stale stamp keeps it from taking the mark.
    push(wifiState({ ssid: 'old' }));
    await NetworkStateService.openWifiSetting(); // resolves when the settings are left
    // Both pushes are stamped 1, the generation of the return. The first report takes the mark,
    // which sets the current stamp back to -1, so the second no longer matches.
    push(wifiState({ ssid: '@Lanqi_1' }));
    push(wifiState({ ssid: '@Lanqi_1' }));
    // Snapshots are built in a promise chain; one timer turn lets all three reports go out before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([false, true, false]);
    // Removing the last listener must also unsubscribe from NetInfo.
    off();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('web network state simulator', () => {
  it('reports no Wi-Fi by default; the hooks set the state, mark one report per opening and log', async () => {
    // Loads the simulator anew, so its state, opening count and log start empty and its hooks are
    // registered for this test.
    jest.resetModules();
    const web = require('./index.web') as typeof import('./index.web');
    const svc = web.NetworkStateService;
    expect(await svc.refresh()).toMatchObject({
      type: 'unknown',
      isWifiEnabled: false,
      wifiSetComplete: false,
    });
    const seen: string[] = [];
    // Encodes each report as its gateway, or "-" when empty, with "*" appended when it carries the
    // mark.
    svc.addEventListener((i) => seen.push(`${i.details.gateWay || '-'}${i.wifiSetComplete ? '*' : ''}`));
    const joined = {
      type: 'wifi',
      isWifiEnabled: true,
      details: { ssid: '@Lanqi_1', gateWay: '127.0.0.1:1' },
    };
    const hooks = globalThis.__appTestHooks!;
    hooks.setNetworkState(joined as never, { complete: true } as never); // no opening: no mark
    await svc.openWifiSetting();
    hooks.setNetworkState(joined as never); // still in the settings
    hooks.setNetworkState({} as never, { complete: true } as never); // back without Wi-Fi
    hooks.setNetworkState(joined as never, { complete: true } as never);
    // The third entry shows "-" because the hook rebuilds the state from the unknown defaults
    // instead of merging into the previous one. It is marked without Wi-Fi because `complete`
    // makes the report settled.
    expect(seen).toEqual(['127.0.0.1:1', '127.0.0.1:1', '-*', '127.0.0.1:1']);
    const log = (hooks.networkStateLog as () => ReturnType<typeof web.networkStateLog>)();
    expect(log.settingsOpened).toBe(1);
    expect(log.reports.map((r) => r.wifiSetComplete)).toEqual([false, false, true, false]);
    expect((await svc.refresh()).details).toEqual({
      ssid: '@Lanqi_1',
      bssid: '',
      frequency: null,
      strength: null,
      gateWay: '127.0.0.1:1',
    });
  });
});
