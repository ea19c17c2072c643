import { NativeModules } from 'react-native';

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { WIFI_SETTINGS: 'android.settings.WIFI_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

// The web type check resolves './index' to the web build, which has no NetInfo reader.
type Native = {
  toSnapshot: (s: never) => Promise<{ details: { gateWay: string } }>;
};

describe('phone network state', () => {
  afterEach(() => {
    delete NativeModules.LanqiWifiInfo;
  });

  const wifiState = (details: object) =>
    ({ type: 'wifi', isConnected: true, isWifiEnabled: true, details }) as never;

  it.each([
    ['gateway and dBm from the native module', { gateway: '192.168.1.1', rssi: -61 }, '192.168.1.1', -61],
    ['no module', undefined, '', null],
    ['a gateway that is not a dotted IPv4 address', { gateway: '1.2.3.4/x', rssi: 'strong' }, '', null],
    ['a positive level is no dBm', { gateway: '10.0.0.1', rssi: 80 }, '10.0.0.1', null],
  ])('%s', async (_n, extras, gateWay, strength) => {
    if (extras) NativeModules.LanqiWifiInfo = { getWifiExtras: async () => extras };
    const { toSnapshot } = require('./index') as Native;
    expect(
      await toSnapshot(wifiState({ ssid: '@Lanqi_1', bssid: 'aa:bb', frequency: 2412, strength: 80 })),
    ).toEqual({
      type: 'wifi',
      isWifiEnabled: true,
      details: { ssid: '@Lanqi_1', bssid: 'aa:bb', frequency: 2412, strength, gateWay },
    });
  });

  it('off Wi-Fi there are no details; a native failure gives no extras', async () => {
    NativeModules.LanqiWifiInfo = { getWifiExtras: async () => Promise.reject(new Error('x')) };
    const { toSnapshot } = require('./index') as Native;
    expect(await toSnapshot({ type: 'cellular', isConnected: true, details: {} } as never)).toEqual({
      type: 'cellular',
      isWifiEnabled: false,
      details: { ssid: '', bssid: '', frequency: null, strength: null, gateWay: '' },
    });
    expect((await toSnapshot(wifiState({ ssid: 'A' }))).details.gateWay).toBe('');
  });

  it('follows NetInfo while someone listens, and marks the first joined report after the settings', async () => {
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
    push(wifiState({ ssid: 'old' }));
    await NetworkStateService.openWifiSetting(); // resolves when the settings are left
    push(wifiState({ ssid: '@Lanqi_1' }));
    push(wifiState({ ssid: '@Lanqi_1' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([false, true, false]);
    off();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('web network state simulator', () => {
  it('reports no Wi-Fi by default; the hooks set the state, mark one report per opening and log', async () => {
    jest.resetModules();
    const web = require('./index.web') as typeof import('./index.web');
    const svc = web.NetworkStateService;
    expect(await svc.refresh()).toMatchObject({
      type: 'unknown',
      isWifiEnabled: false,
      wifiSetComplete: false,
    });
    const seen: string[] = [];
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
