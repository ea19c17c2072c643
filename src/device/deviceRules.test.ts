// The type tabs, the list merge and the device detail's rules: sections, head lines, the record
// shown after a load and the rename tip.
import type { DeviceRecord } from '@/api/records';

import { detailSections, headLines, isOnline, renameTip, shownRecord, terminalTotal } from './detailRules';
import { mergeDevicePage, typesPresent, uniqueDevices, withoutDevice } from './deviceList';
import { getDevTypes, getFirstShowType } from './deviceTypes';

/**
 * Builds a row with only an id and a name. The name defaults to one derived from the id, so
 * `dev(5)` is called `d5`.
 */
const dev = (id: number, name = `d${id}`): DeviceRecord => ({ deviceId: id, equipmentName: name });
const ids = (rows: DeviceRecord[]) => rows.map((d) => d.deviceId);

describe('getFirstShowType', () => {
  // The expected type follows the order of the tab list (7, 2, 3, 1, 4, 6, 5), not numeric order
  // or the input's order: [5, 6] gives 6 and [5, 4, 3] gives 3. Null, an empty list and [0, 8]
  // match no tab and fall back to 2.
  it.each([
    [[], 2],
    [[1, 5], 1],
    [[5, 6], 6],
    [[2, 7], 7],
    [[0, 8], 2],
    [[5, 4, 3], 3],
    [null, 2],
  ])('%j gives %d', (list, type) => {
    expect(getFirstShowType(list as number[])).toBe(type);
  });
});

describe('tabs of the bar', () => {
  // Writes each shown tab as its name, with `*` after the selected one, so a single array checks
  // which tabs show, their order and the highlight.
  const drawn = (selectType: unknown, list: unknown[]) =>
    getDevTypes(selectType, list)
      .filter((t) => t.show)
      .map((t) => `${t.name}${t.selected ? '*' : ''}`);

  // `getDevTypes` sets `selected` only while walking the listed types, so selecting 4 with [1, 5]
  // highlights nothing. The text '3' gets no tab because a value must be an integer of type
  // number.
  it.each([
    ['fixed order whatever the list order', 5, [5, 1, 7], ['防火墙', '交换机', 'AP*']],
    ['values outside 1..7 get no tab', 1, [0, 1, 8, -1, 2.5, '3'], ['交换机*']],
    ['no highlight for a type not shown', 4, [1, 5], ['交换机', 'AP']],
    [
      'all seven',
      6,
      [1, 2, 3, 4, 5, 6, 7],
      ['防火墙', '路由器', '融合网关', '交换机', 'AC', '无线网桥*', 'AP'],
    ],
    ['an empty list draws nothing', 2, [], []],
  ])('%s', (_, selectType, list, expected) => {
    expect(drawn(selectType, list as unknown[])).toEqual(expected);
  });

  it('is a fresh copy at every call', () => {
    const first = getDevTypes(1, [1]);
    // Index 3 is the tab of type 1. Object.freeze on the tab list is shallow, so it is the copy
    // made of each entry that keeps this write out of the next call.
    first[3].name = 'changed';
    expect(getDevTypes(1, [1])[3]).toMatchObject({ name: '交换机', show: true, selected: true });
  });
});

describe('types present', () => {
  // A count of 0 leaves its type out, and two entries of type 3 give it once. A type of 'x' or a
  // missing one becomes NaN, which is no integer.
  it.each([
    [
      [
        { type: 5, count: 3 },
        { type: 1, count: 2 },
        { type: 7, count: 0 },
      ],
      [1, 5],
    ],
    [
      [
        { type: 3, count: 1 },
        { type: 3, count: 2 },
      ],
      [3],
    ],
    [[{ type: 'x', count: 1 }, null, { count: 4 }], []],
    [null, []],
  ])('%j gives %j', (counts, types) => {
    expect(typesPresent(counts)).toEqual(types);
  });
});

describe('list merge', () => {
  // The end is exclusive: range(0, 40) holds ids 0 to 39. In a list starting at 0 the id equals
  // the row's place, so with pages of 20, page 2 starts at id 20.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => dev(from + i));

  // Page 2 keeps the first 20 rows and puts the reply after them. With dev(19) in both, the kept
  // row wins and ids 0 to 20 remain; with 'x' as the reply, 25 rows are cut back to 20.
  it.each([
    ['page 1 replaces the rows', range(0, 40), range(100, 103), 1, [100, 101, 102]],
    ['a next page is appended', range(0, 20), range(20, 25), 2, [...ids(range(0, 25))]],
    ['a reload of page 2 replaces the rows from 20 on', range(0, 40), range(20, 30), 2, ids(range(0, 30))],
    ['a row that moved up a page shows once', range(0, 20), [dev(19), dev(20)], 2, ids(range(0, 21))],
    ['a reply that is not a list gives no rows for its page', range(0, 25), 'x', 2, ids(range(0, 20))],
  ])('%s', (_, rows, list, page, expected) => {
    expect(ids(mergeDevicePage(rows, list, page))).toEqual(expected);
  });

  it('an unbound row leaves before the reload, so with two pages loaded it is not kept on page 1', () => {
    const cloud = range(0, 45);
    // Loads pages 1 and 2, so ids 0 to 39 are shown and 40 to 44 are still to come.
    const shown = mergeDevicePage(mergeDevicePage([], cloud.slice(0, 20), 1), cloud.slice(20, 40), 2);
    const after = cloud.filter((d) => d.deviceId !== 5);
    // Taking id 5 out first moves id 20 into the first 20 places, and the reloaded page 2 brings
    // ids 21 to 40. Without that step the merge would keep id 5 and lose id 20, which now belongs
    // to page 1.
    const rows = mergeDevicePage(withoutDevice(shown, 5), after.slice(20, 40), 2);
    expect(ids(rows)).toEqual(ids(after.slice(0, 40)));
  });

  it('keeps each id once and drops rows without an id', () => {
    expect(
      ids(uniqueDevices([dev(1), dev(2), dev(1, 'again'), { equipmentName: 'x' } as DeviceRecord])),
    ).toEqual([1, 2]);
  });
});

describe('device detail sections', () => {
  // The arrays are compared in order, so they also fix the order of display. An unknown type such
  // as 9 or a missing one still gets 'performance'; isExceptionalDev 1 removes that section and no
  // other.
  it.each([
    [1, 0, ['performance', 'portStatus', 'portList']],
    [2, 0, ['performance', 'portStatus', 'portList']],
    [3, 0, ['performance', 'wifi', 'portStatus', 'portList']],
    [4, 0, ['performance', 'wifi', 'portStatus', 'portList']],
    [5, 0, ['performance', 'wifi', 'apRadios']],
    [6, 0, ['performance', 'bridgeRadio']],
    [7, 0, ['performance', 'portStatus', 'portList']],
    [9, 0, ['performance']],
    [undefined, 0, ['performance']],
    [5, 1, ['wifi', 'apRadios']],
    [1, 1, ['portStatus', 'portList']],
  ])('type %s, isExceptionalDev %d', (type, exceptional, sections) => {
    expect(detailSections({ equipmentType: type, isExceptionalDev: exceptional })).toEqual(sections);
  });

  // `backupAc` depends on specialDeviceType alone, not on the equipment type.
  it.each([
    [{ equipmentType: 3 }, { terminalCount: true, backupAc: false, firewall: false }],
    [
      { equipmentType: 5, specialDeviceType: 1 },
      { terminalCount: true, backupAc: true, firewall: false },
    ],
    [{ equipmentType: 7 }, { terminalCount: false, backupAc: false, firewall: true }],
    [
      { equipmentType: 1, specialDeviceType: 0 },
      { terminalCount: false, backupAc: false, firewall: false },
    ],
  ])('head lines of %j', (device, lines) => {
    expect(headLines(device)).toEqual(lines);
  });
});

describe('the shown record after a load', () => {
  const loaded: DeviceRecord = {
    deviceId: 6502,
    equipmentName: '网关',
    specialDeviceType: 1,
    peerDeviceId: 6503,
  };
  // A field counts as carried unless it is undefined or null, so the 0 of the list row replaces
  // the loaded 1. Each field is judged by itself: with only peerDeviceId carried,
  // specialDeviceType stays 1.
  it.each([
    [
      'an alarm or topology node carries neither field: the loaded backup AC stays',
      { deviceId: 6502 },
      1,
      6503,
    ],
    ['a list row carries both: they win', { deviceId: 6502, specialDeviceType: 0, peerDeviceId: 7 }, 0, 7],
    ['only one is carried', { deviceId: 6502, peerDeviceId: 9 }, 1, 9],
  ])('%s', (_, route, special, peer) => {
    const shown = shownRecord(loaded, route as DeviceRecord);
    expect(shown).toMatchObject({ equipmentName: '网关', specialDeviceType: special, peerDeviceId: peer });
  });
});

describe('rename and head helpers', () => {
  // Only field 0 can show the tip; spaces alone count as no name.
  it.each([
    [0, '', true],
    [0, '   ', true],
    [0, ' 新名 ', false],
    [1, '', false],
  ])('field %d with %j shows the tip: %s', (index, text, shown) => {
    expect(renameTip(index, text)).toEqual(
      shown ? { show: true, tips: '请输入设备名称' } : { show: false, tips: '' },
    );
  });

  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('status %j is online: %s', (status, online) => {
    expect(isOnline(status)).toBe(online);
  });

  // Each part that is missing or not numeric adds 0, so { wireless: '3' } gives 3.
  it.each([
    [{ wire: 2, wireless: 5, other: 1 }, 8],
    [{ wireless: '3' }, 3],
    [{ wire: 'x', wireless: null }, 0],
    [null, 0],
  ])('terminal count of %j is %d', (reply, n) => {
    expect(terminalTotal(reply)).toBe(n);
  });
});
