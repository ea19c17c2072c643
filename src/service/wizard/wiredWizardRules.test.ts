/*
 * Tests the wired wizard's rule functions as plain calls, without rendering or mocks. Most groups
 * are tables: each row holds a title, the input and the expected result, and one shared body runs
 * the function on it. The groups follow the data, from the starting record and an edited VLAN's
 * ports, through which ports can be picked and how they read as text, to the saved port ids and
 * the device picker. Rows are often partial records cast to the parameter type, because incomplete
 * replies are among the cases under test.
 */
import type { PortRecord, VlanRecord } from '@/api/records';

import {
  canSelect,
  configParams,
  getDefaultPortConfig,
  initialParams,
  markPorts,
  pickerList,
  portRangeText,
} from './wiredWizardRules';

/**
 * Lease, mask and DNS differ from the wizard's defaults, so the edit row shows that stored values
 * win over them. The numeric vlanId comes back as the text '10'.
 */
const stored: VlanRecord = {
  vlanId: 10,
  remark: '办公网',
  dhcp: false,
  ip: '192.168.11.1',
  subnetMask: '255.255.0.0',
  ipPoolStart: '192.168.11.2',
  ipPoolEnd: '192.168.11.254',
  lease: 60,
  dns: '8.8.8.8',
  option: '43',
};

describe('initialParams', () => {
  it.each([
    [
      'adding with VLAN 2',
      { isEdit: false, defaultVlanId: 2 },
      {
        remark: 'VLAN2',
        vlanId: '2',
        dhcp: true,
        subnetMask: '255.255.255.0',
        ip: '',
        ipPoolStart: '',
        ipPoolEnd: '',
        netType: 'switch',
        lease: 1440,
        dns: '114.114.114.114',
        option: '',
      },
    ],
    [
      'editing keeps the stored values',
      { isEdit: true, vlanItem: stored },
      { ...stored, vlanId: '10', netType: 'switch' },
    ],
    [
      'editing with empty mask, zero lease and empty DNS takes the defaults; option passes',
      {
        isEdit: true,
        vlanItem: { vlanId: 30, remark: 'x', dhcp: true, subnetMask: '', lease: 0, dns: '', option: 'o' },
      },
      {
        remark: 'x',
        vlanId: '30',
        dhcp: true,
        subnetMask: '255.255.255.0',
        ip: '',
        lease: 1440,
        dns: '114.114.114.114',
        option: 'o',
      },
    ],
  ])('%s', (_n, params, expected) => {
    const record = initialParams(params as never);
    // Compares just the fields a row lists, which lets the third row leave out the pool addresses
    // and netType.
    expect(record).toMatchObject(expected);
    expect(record.dhcpServer).toBeUndefined();
  });
});

describe('getDefaultPortConfig', () => {
  // The list is typed unknown so that rows can pass devices with fields missing, such as 6104,
  // which has no port list.
  const vlan = (list: unknown): VlanRecord => ({ vlanId: 10, vlanListDeviceDtoList: list as never });
  // Null stands for nothing to restore, while a device without a type 1 port keeps its place with
  // an empty id list. Device 6102 has ports 1, 7 and 3; port 1 is type 2 and drops out, leaving
  // [7, 3] in reply order, unsorted.
  it.each([
    ['adding', { isEdit: false, vlanItem: vlan([{ deviceId: 1, vlanListDevicePortDtoList: [] }]) }, null],
    ['editing without devices', { isEdit: true, vlanItem: vlan([]) }, null],
    ['editing without a list', { isEdit: true, vlanItem: { vlanId: 10 } }, null],
    [
      'only ports of type 1, in order, per device in order',
      {
        isEdit: true,
        vlanItem: vlan([
          {
            deviceId: 6102,
            equipmentModel: 'S5300',
            vlanListDevicePortDtoList: [
              { portId: 1, portType: 2 },
              { portId: 7, portType: 1 },
              { portId: 3, portType: 1 },
            ],
          },
          { deviceId: 6103, vlanListDevicePortDtoList: [{ portId: 9, portType: 2 }] },
          { deviceId: 6104 },
        ]),
      },
      [
        { deviceId: 6102, equipmentModel: 'S5300', portIdList: [7, 3] },
        { deviceId: 6103, equipmentModel: undefined, portIdList: [] },
        { deviceId: 6104, equipmentModel: undefined, portIdList: [] },
      ],
    ],
  ])('%s', (_n, params, expected) => {
    expect(getDefaultPortConfig(params as never)).toEqual(expected);
  });
});

describe('canSelect', () => {
  // Type and direction are compared as numbers, so the text '1' refuses a port just as 1 does. An
  // absent, null, empty or zero direction leaves the port selectable; any other one, even 7,
  // refuses it.
  it.each([
    ['a LAN port without direction', { portType: 2 }, true],
    ['direction 0', { portType: 2, portDirection: 0 }, true],
    ['direction empty text', { portType: 2, portDirection: '' }, true],
    ['direction null', { portDirection: null }, true],
    ['a WAN port', { portType: 1 }, false],
    ['a WAN port given as text', { portType: '1' }, false],
    ['an up-link', { portType: 2, portDirection: 1 }, false],
    ['a down-link', { portType: 2, portDirection: 2 }, false],
    ['another direction', { portDirection: 7 }, false],
  ])('%s: %s', (_n, port, answer) => {
    expect(canSelect({ id: 1, ...(port as object) } as PortRecord)).toBe(answer);
  });
});

describe('portRangeText', () => {
  // Builds one port per character, numbered from 1, with 'x' meaning selected. 'x.x' gives
  // GigabitEthernet0/1 to 0/3 with the first and last selected, which reads '0/1,0/3' because the
  // gap splits the run.
  const ports = (marks: string) =>
    [...marks].map((m, i) => ({ id: i + 1, portName: `GigabitEthernet0/${i + 1}`, selected: m === 'x' }));
  it.each([
    ['the first three and the fifth', 'xxx.x...', '0/1~0/3,0/5'],
    ['a gap between two', 'x.x', '0/1,0/3'],
    ['two neighbours', '.xx', '0/2~0/3'],
    ['the last alone', '...x', '0/4'],
    ['none', '....', ''],
    ['no ports', '', ''],
  ])('%s', (_n, marks, text) => {
    expect(portRangeText(ports(marks))).toBe(text);
  });

  // Ports 9 and 2 stand side by side in the list, so they form one run from the first to the last
  // entry, though the numbers fall.
  it('neighbours by list position, not by number', () => {
    const list = [
      { id: 1, portName: 'GE1/0/9', selected: true },
      { id: 2, portName: 'GE1/0/2', selected: true },
    ];
    expect(portRangeText(list)).toBe('1/0/9~1/0/2');
  });
});

describe('markPorts and configParams', () => {
  it('marks the kept ids whatever the port, and gives the marked ids per device in list order', () => {
    // Port 11 has type 1, which canSelect refuses, yet it must be marked because its id is kept.
    // Port 12 arrives selected but is not among the ids, so its mark is cleared. The text '13' has
    // to match the numeric id 13.
    const fresh = [{ id: 11, portType: 1 }, { id: 12, selected: true }, { id: 13 }];
    const marked = markPorts(fresh, ['13', 11]);
    expect(marked.map((p) => p.selected)).toEqual([true, false, true]);
    expect(fresh[1].selected).toBe(true); // the reply's records stay as they came
    expect(markPorts(null)).toEqual([]);
    // Two devices share a single port list on purpose: lists pair with devices by index, and the
    // second device, having none, gets an empty portIdList.
    expect(
      configParams(
        [
          { deviceId: 1, equipmentModel: 'A' },
          { deviceId: 2, equipmentModel: 'B' },
        ],
        [marked],
      ),
    ).toEqual([
      { deviceId: 1, equipmentModel: 'A', portIdList: [11, 13] },
      { deviceId: 2, equipmentModel: 'B', portIdList: [] },
    ]);
  });
});

describe('pickerList', () => {
  const dev = (deviceId: number, equipmentType: number) => ({ deviceId, equipmentType });
  it.each([
    ['no reply list', null, [], [], null],
    ['access points only', [dev(1, 5)], [], [], null],
    [
      'types ascending, the lowest shown; APs dropped; ticks from the earlier choice',
      [dev(1, 7), dev(2, 5), dev(3, 1), dev(4, 7)],
      [{ deviceId: 4 }, { deviceId: 2 }, { deviceId: 99 }],
      [7, 1],
      1,
    ],
  ])('%s', (_n, reply, chosen, types, shown) => {
    const list = pickerList(reply, chosen);
    // The row gives the types as [7, 1] and sorts them here, so the check proves ascending order,
    // [1, 7], with no repeat for the two type 7 devices.
    expect(list.types).toEqual([...types].sort((a, b) => a - b));
    expect(list.shownType).toBe(shown);
    // Only the last row leaves devices to compare. Device 2 is type 5 and drops out although it
    // was chosen, 4 is ticked, and the chosen 99 matches nothing and adds no entry.
    if (reply && list.devices.length) {
      expect(list.devices.map((d) => [d.deviceId, d.selected])).toEqual([
        [1, false],
        [3, false],
        [4, true],
      ]);
    }
  });
});
