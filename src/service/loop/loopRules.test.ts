/*
 * Checks the rules behind the loop protection list: status text and colour, building rows from the
 * cloud's reply, toggling a row and collecting the ids to send. The small builders below make
 * devices and rows that are online unless a case says otherwise. Each function is called directly,
 * so no screen or request takes part.
 */
import type { DeviceRecord } from '@/api/records';

import {
  buildRows,
  devIdsToSend,
  getStatusString,
  OFFLINE_COLOR,
  ONLINE_COLOR,
  statusColor,
  toggleRow,
  type LoopProtectRow,
} from './loopRules';

const device = (deviceId: number, equipmentStatus: unknown = '1'): DeviceRecord => ({
  deviceId,
  equipmentStatus: equipmentStatus as string,
});
/**
 * The change flag starts false, as for a row just loaded, so a flag seen after a toggle comes from
 * that toggle.
 */
const row = (deviceId: number, loopProtectEnable: boolean, status: unknown = '1'): LoopProtectRow => ({
  device: device(deviceId, status),
  loopProtectEnable,
  enableChanged: false,
});

describe('getStatusString', () => {
  // Number 1 and text '1' read the same. Unknown values fall back to offline, and 'toString' must
  // too, although a plain object lookup would find an inherited function under that name.
  it.each([
    ['0', '设备离线'],
    ['1', '设备在线'],
    ['2', '升级中'],
    ['3', '重启中'],
    ['4', '下发配置中'],
    ['5', '配置备份中'],
    ['6', '从未上线'],
    [1, '设备在线'],
    ['7', '设备离线'],
    ['', '设备离线'],
    [undefined, '设备离线'],
    ['toString', '设备离线'],
  ])('%p reads %s', (status, text) => expect(getStatusString(status)).toBe(text));

  it('colours only an online switch green', () => {
    expect([statusColor(device(1, '1')), statusColor(device(1, '3'))]).toEqual([ONLINE_COLOR, OFFLINE_COLOR]);
  });
});

describe('buildRows', () => {
  // Switch 2 is offline yet turned on, so status plays no part here. The listed '2' matches the
  // numeric id 2.
  it('turns on the switches listed, whatever their status, by id text or number', () => {
    const rows = buildRows([device(1), device(2, '0'), device(3)], {
      loopProtectEnable: false,
      deviceIds: ['2', 3],
    });
    expect(rows?.map((r) => r.loopProtectEnable)).toEqual([false, true, true]);
  });

  // Null means the reply is unusable, while an empty array is a valid result: with no device to
  // judge, the missing list does no harm.
  it('refuses a reply without deviceIds only when the page lists a device', () => {
    expect(buildRows([device(1)], { loopProtectEnable: true })).toBeNull();
    expect(buildRows([], { loopProtectEnable: true })).toEqual([]);
  });
});

describe('toggleRow', () => {
  it.each(['0', '2', '3', '6', null])('refuses a switch of status %p', (status) =>
    expect(toggleRow(row(1, true, status))).toBe('设备不在线'),
  );

  // The flag tells whether the row differs from its loaded state, not whether it was touched:
  // false to true sets it, back to false clears it.
  it('flips an online switch; twice clears its change flag', () => {
    const once = toggleRow(row(1, false)) as LoopProtectRow;
    expect([once.loopProtectEnable, once.enableChanged]).toEqual([true, true]);
    const twice = toggleRow(once) as LoopProtectRow;
    expect([twice.loopProtectEnable, twice.enableChanged]).toEqual([false, false]);
  });
});

describe('devIdsToSend', () => {
  // Row 2 is offline but still sent, since being turned on is what counts. The ids keep the order
  // 3, 2 and are not sorted.
  it('lists the rows turned on, in row order; none gives an empty list', () => {
    expect(devIdsToSend([row(3, true), row(1, false), row(2, true, '0')])).toEqual([3, 2]);
    expect(devIdsToSend([row(1, false)])).toEqual([]);
  });
});
