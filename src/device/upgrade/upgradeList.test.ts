import type { DeviceRecord } from '@/api/records';

import {
  takeFailure,
  takeReply,
  typeToLoad,
  versionsOf,
  wantsNextPage,
  type UpgradeList,
} from './upgradeList';

const rows = (from: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) => ({ deviceId: from + i, equipmentName: `d${from + i}` }) as DeviceRecord,
  );
const ids = (l: UpgradeList | null) => l?.rows.map((d) => d.deviceId);
const list = (over: Partial<UpgradeList> = {}): UpgradeList => ({
  type: 5,
  rows: [],
  total: null,
  page: 1,
  ...over,
});

describe('the type to load', () => {
  it.each<[number[], number, number]>([
    [[], 1, 1],
    [[1, 5], 1, 1],
    [[5, 7], 1, 5],
    [[7], 3, 7],
  ])('present %j, asked %d -> %d', (present, asked, loaded) =>
    expect(typeToLoad(present, asked)).toBe(loaded),
  );
});

describe('replies and failures', () => {
  const two = list({ rows: rows(1, 40), total: 45, page: 2 });

  it('page 1 replaces the rows; a later page is appended; the total is taken', () => {
    const first = takeReply(list(), 5, 1, { list: rows(1, 20), total: 45 });
    expect(first).toMatchObject({ page: 1, total: 45 });
    const second = takeReply(first!, 5, 2, { list: rows(21, 20), total: 45 });
    expect(ids(second)).toEqual(rows(1, 40).map((d) => d.deviceId));
    expect(ids(takeReply(second!, 5, 1, { list: rows(100, 3), total: 3 }))).toEqual([100, 101, 102]);
  });

  it('a reload of page 2 replaces its own rows, never lists a device twice and keeps the page after it', () => {
    const reload = takeReply(two, 5, 2, { list: [...rows(21, 20), rows(1, 1)[0]], total: 45 });
    expect(ids(reload)).toHaveLength(40);
    expect(new Set(ids(reload)).size).toBe(40);
    const three = { ...two, rows: rows(1, 45), page: 3 };
    const late = takeReply(three, 5, 2, { list: rows(21, 20), total: 45 });
    expect(ids(late)).toEqual(rows(1, 45).map((d) => d.deviceId));
    expect(late?.page).toBe(3);
  });

  it('a reply or failure for a type no longer shown is dropped', () => {
    expect(takeReply(list({ type: 7 }), 5, 1, { list: rows(1, 2), total: 2 })).toBeNull();
    expect(takeFailure(list({ type: 7 }), 5)).toBeNull();
  });

  it('a failure keeps the count and rows shown; a failed first load shows the empty count', () => {
    expect(takeFailure(two, 5)).toBe(two);
    expect(takeFailure(list(), 5)).toMatchObject({ total: 0, rows: [] });
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a list that is not a list', { list: { a: 1 }, total: 'x' }],
  ])('a reply with %s counts as empty', (_, reply) =>
    expect(takeReply(list(), 5, 1, reply)).toMatchObject({ rows: [], total: 0 }),
  );

  it.each<[string, UpgradeList, boolean, boolean]>([
    ['more to come', two, false, true],
    ['already loading', two, true, false],
    ['all loaded', { ...two, total: 40 }, false, false],
    ['no total yet', list(), false, false],
  ])('next page: %s', (_, l, loading, wanted) => expect(wantsNextPage(l, loading)).toBe(wanted));
});

describe('the versions offered', () => {
  const device = { deviceId: 1, softwareVersion: 'V1.0' } as DeviceRecord;
  it.each<[string, unknown, number]>([
    [
      'two versions',
      [
        { id: 7, softwareVersionNumber: 'V2' },
        { id: 8, softwareVersionNumber: 'V1.5' },
      ],
      3,
    ],
    ['none', [], 1],
    ['a reply that is not a list', { id: 7 }, 1],
    ['entries without an id', [null, { softwareVersionNumber: 'V2' }, { id: 9 }], 2],
  ])('%s', (_, reply, count) => {
    const got = versionsOf(device, reply);
    expect(got).toHaveLength(count);
    expect(got[0]).toEqual({ id: 0, softwareVersionNumber: 'V1.0', remark: '当前版本' });
  });
});
