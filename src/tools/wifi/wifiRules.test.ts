/*
 * Checks the pure reading rules at their limits, then how updateInfo combines them for a whole
 * state. The band and strength tables pin the values on both sides of each limit, and the later
 * cases cover missing details, being off Wi-Fi and the mark on the record.
 */
import { TYPE_WIFI, type NetworkStateInfo } from '@/platform/networkState';

import { bandText, gradeOf, signalOf, updateInfo } from './wifiRules';

/**
 * The mark starts as true so that its consumption can be seen. `extra` is spread last and can
 * override any field.
 */
const wifi = (details: object | undefined, extra: object = {}) =>
  ({ type: TYPE_WIFI, isWifiEnabled: true, wifiSetComplete: true, details, ...extra }) as NetworkStateInfo;

describe('Wi-Fi check readings', () => {
  // The band comes from whole hundreds of MHz: 2484 gives 24 and "2.4G", while 2500 gives 25 and
  // "5G".
  it.each([
    [2412, '2.4G'],
    [2484, '2.4G'],
    [2500, '5G'],
    [5180, '5G'],
    [null, '5G'],
    [undefined, '5G'],
  ])('frequency %j is the band %s', (f, band) => {
    expect(bandText(f)).toBe(band);
  });

  // Rounding goes down, so '-50.5' becomes -51 and drops from strong to middle. Zero is treated as
  // no reading and becomes -100.
  it.each([
    [-50, -50, '信号强度: 强'],
    [-51, -51, '信号强度: 中'],
    [-70, -70, '信号强度: 中'],
    [-71, -71, '信号强度: 弱'],
    ['-50.5', -51, '信号强度: 中'],
    [0, -100, '信号强度: 弱'],
    [null, -100, '信号强度: 弱'],
    [undefined, -100, '信号强度: 弱'],
    ['x', -100, '信号强度: 弱'],
    ['', -100, '信号强度: 弱'],
  ])('strength %j is %d dBm, %s', (strength, dbm, text) => {
    expect(signalOf(strength)).toBe(dbm);
    expect(gradeOf(dbm).gradeText).toBe(text);
  });

  it('reads a Wi-Fi state and consumes its Wi-Fi-set mark', () => {
    const info = wifi({ ssid: 'shop', bssid: 'aa:bb', frequency: 5180, strength: '-60' });
    expect(updateInfo(info, TYPE_WIFI)).toEqual({
      band: '5G',
      ssid: 'shop',
      bssid: 'aa:bb',
      signal: -60,
      grade: 'middle',
      gradeText: '信号强度: 中',
    });
    expect(info.wifiSetComplete).toBe(false);
  });

  it('a Wi-Fi state without details reads as empty details', () => {
    expect(updateInfo(wifi(undefined), TYPE_WIFI)).toMatchObject({
      band: '5G',
      ssid: '--',
      bssid: '--',
      signal: -100,
      grade: 'weak',
    });
  });

  it.each([[{ type: 'cellular', isWifiEnabled: false }], [null]])(
    'off Wi-Fi (%j): "--" and "请连接WiFi", the picture kept, the mark left',
    (state) => {
      const info = state
        ? ({ ...state, wifiSetComplete: true, details: {} } as unknown as NetworkStateInfo)
        : null;
      expect(updateInfo(info, TYPE_WIFI)).toEqual({
        band: '--',
        ssid: '--',
        bssid: '--',
        signal: null,
        grade: null,
        gradeText: '请连接WiFi',
      });
      // Off Wi-Fi updateInfo returns before it writes to the record.
      if (info) expect(info.wifiSetComplete).toBe(true);
    },
  );
});
