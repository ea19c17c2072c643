/*
 * Checks how the wizard's form records become the records for the gateway, and which port the
 * first WAN item starts on. The WAN items are built with `newConfigItem` from two port fixtures
 * and sent through `genDistributeParams`, while the Wi-Fi cases call `wlanConfigOf` directly.
 * Whole records are compared, so a left-over form value that slips through fails the test.
 */
import { IPType } from '@/onboarding/gateway/HBX';
import { firstConfigItem, newConfigItem, WanType } from '@/onboarding/forms/wanForm';

import { genDistributeParams, wlanConfigOf } from './distributeParams';

/**
 * The first port is down and the second is up, so "first port up" and "first in the list" give
 * different answers.
 */
const ge1 = { name: 'GE1', id: 'gigabitethernet0/1', switch: true, isUp: false };
const ge2 = { name: 'GE2', id: 'gigabitethernet0/2', switch: true, isUp: true };

describe("the wizard's records", () => {
  it('maps each WAN item by its type, in list order, with only its own fields', () => {
    // The stray `wifiIp` belongs to a static address and must not reach the PPPoE record.
    const pppoe = {
      ...newConfigItem(ge1),
      type: WanType.PPPOE,
      pppoeAccount: 'acct',
      pppoePwd: 'pw 1',
      wifiIp: 'x',
    };
    const dhcp = { ...newConfigItem(ge2), type: WanType.DHCP, pppoeAccount: 'left' };
    const fixed = {
      ...newConfigItem(ge2),
      type: WanType.STATIC,
      wifiIp: '10.0.0.2',
      wifiNetMask: '255.255.255.0',
      wifiGateWay: '10.0.0.1',
      wifiDns: '8.8.8.8',
    };
    // Four items go in and three records come out: type 9 has no address type in the table, so
    // that item is dropped.
    const out = genDistributeParams({ netName: 'n' }, [pppoe, dhcp, fixed, { ...dhcp, type: 9 }], {
      wifiName: 'Shop',
      authType: 'psk',
      connectPwd: 'k12345678',
    });
    expect(out.wanConfig).toEqual([
      { interface: ge1, type: IPType.PPPoe, username: 'acct', password: 'pw 1' },
      { interface: ge2, type: IPType.DHCP },
      {
        interface: ge2,
        type: IPType.Static,
        ip: '10.0.0.2',
        mask: '255.255.255.0',
        gateway: '10.0.0.1',
        dns: '8.8.8.8',
      },
    ]);
    expect(out.netData).toEqual({ netName: 'n' });
    expect(out.wlanConfig).toEqual([
      { name: 'VLAN1Shop', ssid: 'Shop', authType: 'psk', pskKey: 'k12345678' },
    ]);
  });

  it.each([
    [
      'secured WPA3',
      { wifiName: 'A', authType: 'WPA3-Personal', connectPwd: 'secret12' },
      'WPA3-Personal',
      'secret12',
    ],
    [
      'open after a typed key',
      { wifiName: 'A', authType: 'WPA3-Personal', connectPwd: 'secret12', isUnEncryptConnect: true },
      'open',
      '',
    ],
    ['open without a key', { wifiName: 'A', authType: 'psk', isUnEncryptConnect: true }, 'open', ''],
  ])('Wi-Fi %s', (_t, wifi, authType, pskKey) => {
    // In the second case the typed key "secret12" must be gone, as an open network carries an
    // empty key.
    expect(wlanConfigOf(wifi)).toEqual({ name: 'VLAN1A', ssid: 'A', authType, pskKey });
  });

  it.each([
    ['a port up', [ge1, ge2], ge2],
    ['no port up', [ge1, { ...ge2, isUp: false }], ge1],
  ])('the first WAN item starts on the first port that is up: %s', (_t, ports, port) => {
    // With no port up, the choice falls back to the first of the list.
    expect(firstConfigItem(ports).wanPort).toEqual(port);
  });
});
