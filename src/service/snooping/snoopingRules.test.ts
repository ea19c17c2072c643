/*
 * Exercises the pure rules behind the DHCP snooping screen and its port picker, with no rendering
 * and no requests. Small builders make ports, devices, rows and entries with predictable ids, so
 * an expected id can be read back to a port number. The cases follow a row's life: built from the
 * cloud's reply, filled with ports, checked, toggled, changed by the picker and turned into the
 * list to send. Several cases compare object identity as well as content, because the rules
 * promise either the same object or an independent copy.
 */
import type { DeviceRecord, PortRecord } from '@/api/records';

import { flipPort, openingPorts } from './selectPortRules';
import {
  AP_REASON,
  buildRows,
  getTrustPortsName,
  landPorts,
  rowRefusal,
  rowsChanged,
  takePickedPorts,
  toggleRow,
  trustPortsToSend,
  type DhcpSnoopingRow,
} from './snoopingRules';

/**
 * Port n gets id 100 + n, so 103 in an expectation means port 3. `extra` is spread last and can
 * override any default; without it the port has neither a trust mark nor a direction.
 */
const port = (n: number, extra: Partial<PortRecord> = {}): PortRecord => ({
  id: 100 + n,
  portName: `gigabitethernet0/${n}`,
  ...extra,
});
/** Ports 1..n, trusted where the mark string has "x" ("xx.x" trusts 1, 2 and 4). */
const marked = (marks: string) =>
  [...marks].map((m, i) => port(i + 1, m === 'x' ? { isTrust: 1 } : { isTrust: 0 }));
/**
 * The defaults describe a switch that passes the checks: a type other than 5 or 6, and status "1".
 */
const device = (deviceId: number, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  deviceId,
  equipmentType: 1,
  equipmentStatus: '1',
  ...extra,
});
/**
 * A row that may be set but takes no part and has no ports yet; each case overrides only what it
 * is about.
 */
const row = (extra: Partial<DhcpSnoopingRow> = {}): DhcpSnoopingRow => ({
  device: device(1),
  ports: [],
  oriPorts: [],
  deviceTrustPort: null,
  canSetDhcpSnooping: true,
  noSetDhcpSnoopingReason: '',
  enableChanged: false,
  portsChanged: false,
  ...extra,
});
/**
 * The entry shape shared by the cloud's reply, a row's `deviceTrustPort` and the list to send.
 */
const trust = (deviceId: number, portIds: number[]) => ({ deviceInfoDTO: { deviceId }, portIds });

describe('getTrustPortsName', () => {
  // In "xxxx.x" positions 1 to 4 form one run and 6 stands alone, giving two parts; a run of one
  // port is written without "~".
  it.each([
    ['xxxx.x', 'gi0/1~gi0/4,gi0/6'],
    ['x.x.x', 'gi0/1,gi0/3,gi0/5'],
    ['.xx..', 'gi0/2~gi0/3'],
    ['.....', ''],
    ['', ''],
  ])('%s gives %j', (marks, text) => expect(getTrustPortsName({ ports: marked(marks) })).toBe(text));

  // Ports 9 and 2 and the XGE port sit next to each other in the list and are all trusted, so they
  // make one run, named by its first and last members although the numbers do not follow on.
  it('follows positions in the list, not port numbers, and leaves unknown prefixes whole', () => {
    const ports = [
      port(9, { isTrust: 1 }),
      port(2, { isTrust: 1 }),
      { id: 7, portName: 'XGE1/0/1', isTrust: 1 },
    ];
    expect(getTrustPortsName({ ports })).toBe('gi0/9~XGE1/0/1');
  });

  // The cast lets in names the type forbids. Numbers become text, so 25 and 26 give "25~26"; the
  // object and the null are untrusted in the first check, then all four are trusted to send them
  // through the naming too.
  it('reads a name that is no text from the cloud without failing', () => {
    const ports = [
      { id: 1, portName: 25, isTrust: 1 },
      { id: 2, portName: 26, isTrust: 1 },
      { id: 3, portName: { long: 'x' }, isTrust: 0 },
      { id: 4, portName: null, isTrust: 0 },
    ] as unknown as PortRecord[];
    expect(getTrustPortsName({ ports })).toBe('25~26');
    expect(() => getTrustPortsName({ ports: ports.map((p) => ({ ...p, isTrust: 1 })) })).not.toThrow();
  });
});

describe('buildRows', () => {
  // Device 1 is named twice on purpose: the later entry, with 102 and 103, must win over the one
  // with 101.
  const record = {
    dhcpSnoopingEnable: true,
    deviceTrustPorts: [trust(1, [101]), trust(2, [201]), trust(1, [102, 103])],
    noRecmdDtos: [{ deviceId: 3, des: '设备离线，无法下发' }],
  };

  it('takes the last entry of a device, the reasons, and AP and bridge refusals', () => {
    const rows = buildRows(
      [device(1), device(3), device(4), device(5, { equipmentType: 5 }), device(6, { equipmentType: 6 })],
      record,
    )!;
    // Each row is cut down to its port ids, whether it may be set, and the reason. Device 4 is in
    // neither list, so it is off but allowed; types 5 and 6 are refused by type alone.
    expect(
      rows.map((r) => [r.deviceTrustPort?.portIds ?? null, r.canSetDhcpSnooping, r.noSetDhcpSnoopingReason]),
    ).toEqual([
      [[102, 103], true, ''],
      [null, false, '设备离线，无法下发'],
      [null, true, ''],
      [null, false, AP_REASON],
      [null, false, AP_REASON],
    ]);
  });

  // The first reply lacks `noRecmdDtos`, the second lacks `deviceTrustPorts`, and the third is
  // null. The empty page returns before the reply is looked at, so even {} gives an empty list.
  it('refuses a reply without its lists only when the page lists a device', () => {
    expect(buildRows([device(1)], { dhcpSnoopingEnable: true, deviceTrustPorts: [] })).toBeNull();
    expect(buildRows([device(1)], { dhcpSnoopingEnable: true, noRecmdDtos: [] })).toBeNull();
    expect(buildRows([device(1)], null)).toBeNull();
    expect(buildRows([], {})).toEqual([]);
  });

  it('lands ports on the row of their device, trusted by its entry, with an independent copy', () => {
    const rows = buildRows([device(1), device(2)], record)!;
    const landed = landPorts(rows, 1, [port(1), port(2), port(3)]);
    // Port 101 stays undefined instead of 0: landing adds a mark to ports in the entry and leaves
    // the others as they came.
    expect(landed[0].ports.map((p) => p.isTrust)).toEqual([undefined, 1, 1]);
    expect(landed[0].oriPorts).toEqual(landed[0].ports);
    // Equal content but separate objects, so the base for later comparison does not share records
    // with the live ports.
    expect(landed[0].oriPorts[1]).not.toBe(landed[0].ports[1]);
    // Device 2's row must be the very same object, since only the matching row is rebuilt.
    expect(landed[1]).toBe(rows[1]);
    // an empty or failed list leaves the rows as they are
    expect(landPorts(rows, 1, [])).toBe(rows);
    expect(landPorts(rows, 1, null)).toBe(rows);
  });
});

describe('row checks', () => {
  // The first case fails both checks and expects "r", which fixes their order. The statuses mix
  // text and numbers, so both forms must be understood.
  it.each([
    [
      'a refused row, before its status',
      row({
        canSetDhcpSnooping: false,
        noSetDhcpSnoopingReason: 'r',
        device: device(1, { equipmentStatus: '0' }),
      }),
      'r',
    ],
    ['a refused row without reason', row({ canSetDhcpSnooping: false }), ''],
    ['an offline row', row({ device: device(1, { equipmentStatus: '0' }) }), '设备不在线'],
    ['a never-online row', row({ device: device(1, { equipmentStatus: 6 }) }), '设备不在线'],
    ['an online row', row({ device: device(1, { equipmentStatus: 1 }) }), null],
  ])('%s', (_name, r, refusal) => expect(rowRefusal(r)).toBe(refusal));
});

describe('toggleRow', () => {
  // a 26-port switch whose ports 25 and 26 are up-links
  const ports = Array.from({ length: 26 }, (_, i) => port(i + 1, i >= 24 ? { portDirection: 1 } : {}));

  it('on: every up-link becomes trusted and the entry takes exactly the trusted ports', () => {
    const on = toggleRow(row({ ports }));
    expect(on.deviceTrustPort).toEqual(trust(1, [125, 126]));
    expect(getTrustPortsName(on)).toBe('gi0/25~gi0/26');
    expect(on.enableChanged).toBe(true);
  });

  // Switching off drops the entry but keeps the marks on the ports, so joining again collects 103
  // along with 125 and 126. Two presses flip `enableChanged` back to false, though the entry now
  // has more ports than at the start.
  it('off and on again keeps every mark, adds the up-links, and clears the change flag', () => {
    const start = row({
      ports: ports.map((p) => (p.id === 103 ? { ...p, isTrust: 1 } : p)),
      deviceTrustPort: trust(1, [103]),
    });
    const off = toggleRow(start);
    expect(off.deviceTrustPort).toBeNull();
    const on = toggleRow(off);
    expect(on.deviceTrustPort?.portIds).toEqual([103, 125, 126]);
    expect(on.enableChanged).toBe(false);
  });

  it('a row without loaded ports joins with no port', () => {
    expect(toggleRow(row()).deviceTrustPort).toEqual(trust(1, []));
  });
});

describe('takePickedPorts', () => {
  // Port 1 is trusted both as loaded and now, so any difference in a result comes from the picked
  // list alone.
  const loaded = row({ ports: marked('x..'), oriPorts: marked('x..'), deviceTrustPort: trust(1, [101]) });

  // ".x." differs from the loaded "x.." at positions 1 and 2, so it counts as changed and yields
  // id 102. Picking nothing keeps the entry with an empty list; it does not take the switch out.
  it.each([
    ['another port trusted', '.x.', true, [102]],
    ['the loaded choice again', 'x..', false, [101]],
    ['nothing trusted', '...', true, []],
  ])('%s', (_name, marks, changed, ids) => {
    const next = takePickedPorts(loaded, marked(marks));
    expect(next.portsChanged).toBe(changed);
    expect(next.deviceTrustPort?.portIds).toEqual(ids);
    expect(rowsChanged([next])).toBe(changed);
  });

  // With both lists empty the comparison has no position to look at, so the flag stays false.
  it('an empty list back for a row whose ports never loaded changes nothing', () => {
    const next = takePickedPorts(row({ deviceTrustPort: trust(1, []) }), []);
    expect([next.portsChanged, next.deviceTrustPort?.portIds]).toEqual([false, []]);
  });
});

describe('trustPortsToSend', () => {
  // Device 1 has no entry and drops out; device 2 stays although its list is empty. The order is
  // that of the rows, 3 before 2, not of the ids.
  it('sends fresh entries of the taking-part rows in row order', () => {
    const rows = [
      row({ device: device(3), deviceTrustPort: trust(3, [301]) }),
      row({ device: device(1) }),
      row({ device: device(2), deviceTrustPort: trust(2, []) }),
    ];
    const sent = trustPortsToSend(rows);
    expect(sent).toEqual([trust(3, [301]), trust(2, [])]);
    // The request must not share the row's own entry object.
    expect(sent[0]).not.toBe(rows[0].deviceTrustPort);
  });

  // A changed row without an entry still sends nothing: the list describes the state, not the
  // changes.
  it('is empty when no row takes part', () => {
    expect(trustPortsToSend([row(), row({ device: device(2), enableChanged: true })])).toEqual([]);
  });
});

describe('the trusted-port picker', () => {
  // Covers the four combinations of up-link and trust; ports 2 and 4 have no `isTrust` field at
  // all.
  const given = [
    port(1, { portDirection: 1, isTrust: 1 }),
    port(2),
    port(3, { isTrust: 1 }),
    port(4, { portDirection: 1 }),
  ];

  it('highlights exactly the trusted ports on opening', () => {
    expect(openingPorts(given).map((p) => p.selected)).toEqual([true, false, true, false]);
    expect(openingPorts(null)).toEqual([]);
  });

  it.each([
    ['a trusted up-link', 0],
    ['an untrusted up-link', 3],
  ])('refuses %s', (_name, i) => expect(flipPort(openingPorts(given), given[i])).toBeNull());

  it('flips the port with the pressed id; two taps leave a new port at 0 and a trusted one trusted', () => {
    let ports = openingPorts(given);
    // Each tap passes a fresh copy of the port as first given, so the flip must find its target by
    // id and cannot rely on the pressed record's mark, which is out of date after the first tap.
    const tap = (i: number) => {
      ports = flipPort(ports, { ...given[i] })!;
    };
    tap(1);
    expect([ports[1].isTrust, ports[1].selected]).toEqual([1, true]);
    tap(1);
    tap(2);
    tap(2);
    // Port 2 went from no mark to 1 and then 0, port 3 from 1 to 0 and back to 1. Port 4 was never
    // tapped and keeps its missing mark.
    expect(ports.map((p) => [p.isTrust, p.selected])).toEqual([
      [1, true],
      [0, false],
      [1, true],
      [undefined, false],
    ]);
  });
});
