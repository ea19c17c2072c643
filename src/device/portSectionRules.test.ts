// Port groups of a status record and the port detail params a pressed port opens.
import type { DeviceStatusInfo, PortRecord } from '@/api/records';

import { portDetailParams, portGroups } from './portSectionRules';

/**
 * `status` is unknown and the result is cast, so a case can pass a number, null or nothing where a
 * record would hold text.
 */
const p = (status?: unknown, extra: Partial<PortRecord> = {}) =>
  ({ id: 1, portName: 'GE1', status, ...extra }) as PortRecord;

describe('portGroups', () => {
  // Each expected triple is the number of ports, used and free, one triple per group with the
  // device's own first. A missing own list gives no group even when stack members have ports,
  // while an empty own list gives one group of zeros.
  it.each<[string, DeviceStatusInfo | null, [number, number, number][]]>([
    ['no record', null, []],
    ['no own ports, though stacked', { deviceStackDtoList: [{ devicePortList: [p('up')] }] }, []],
    [
      'used is "up" in any case',
      { devicePortList: [p('up'), p('UP'), p('down'), p('administratively down'), p()] },
      [[5, 2, 3]],
    ],
    ['non-text status counts as free', { devicePortList: [p(1), p(null)] }, [[2, 0, 2]]],
    [
      'a stack of two, one member without ports',
      { devicePortList: [p('up')], deviceStackDtoList: [{ devicePortList: [p('up'), p('down')] }, {}] },
      [
        [1, 1, 0],
        [2, 1, 1],
        [0, 0, 0],
      ],
    ],
    ['a null stack list', { devicePortList: [], deviceStackDtoList: null }, [[0, 0, 0]]],
  ])('%s', (_, info, groups) => {
    expect(portGroups(info).map((g) => [g.ports.length, g.used, g.notUsed])).toEqual(groups);
  });
});

describe('portDetailParams', () => {
  // The firewall case has no portType, so its type alone turns the VLAN part off. Band usage is on
  // for type 3 only.
  it.each<[string, Partial<PortRecord>, unknown, object | null]>([
    ['a router WAN port', { portType: 1 }, 2, { showVlan: false, showBandUsage: false, equipmentType: 2 }],
    ['a gateway LAN port', { portType: 2 }, 3, { showVlan: true, showBandUsage: true }],
    ['any firewall port', {}, 7, { showVlan: false, showBandUsage: false }],
    [
      'a switch port, type as text',
      { portType: '2' as unknown as number },
      '1',
      { showVlan: true, equipmentType: 1 },
    ],
    ['an AP opens nothing', {}, 5, null],
    ['a port without id opens nothing', { id: undefined as unknown as number }, 1, null],
  ])('%s', (_, fields, type, expected) => {
    // The fields are spread after id 42, so the last case can overwrite the id with undefined and
    // get null. `toMatchObject` checks just the listed params, and the text type '1' must come out
    // as the number 1.
    const params = portDetailParams({ id: 42, ...fields }, 9, type, 0);
    if (expected === null) expect(params).toBeNull();
    else expect(params).toMatchObject({ portId: 42, deviceId: 9, isExceptionalDev: 0, ...expected });
  });
});
