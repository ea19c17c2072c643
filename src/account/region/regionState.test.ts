/*
 * Runs the area picker's transitions against the real area table, without drawing anything. A
 * state comes from openAt and is passed through selectArea or changeLevel, each of which returns a
 * new state, so the tests reassign `s` after a step. Results are read back as codes, tab names or
 * joined text. Expected entries come from findDeep, which looks them up in the same table, so
 * lists can be compared by identity and not just by content.
 */
import { findAreaByCode, getAreaTable } from '@/utils/AreaTable';

import { areaText, changeLevel, getSelectData, openAt, selectArea, type RegionState } from './regionState';

/**
 * Reads through getSelectData, which stops at the first empty slot: a filled slot below a gap
 * would not appear here.
 */
const codes = (s: RegionState) => getSelectData(s).map((c) => c.code);
/**
 * One name for each slot up to and including the active level, so activeLevel 1 gives two names.
 * An empty slot gives the placeholder text.
 */
const tabNames = (s: RegionState) =>
  s.slots.slice(0, s.activeLevel + 1).map((slot) => slot?.name ?? '请选择');

describe('opening walk', () => {
  it.each([
    {
      what: 'province, city and district open on the district list',
      saved: ['130000', '130100', '130102'],
      level: 2,
      tabs: ['河北省', '石家庄市', '长安区'],
      listOf: '130100',
    },
    {
      what: 'a municipality and its district open on level 1 with its districts',
      saved: ['110000', '110105'],
      level: 1,
      tabs: ['北京市', '朝阳区'],
      listOf: '110000',
    },
    {
      what: 'a province alone opens on the province list',
      saved: ['130000'],
      level: 0,
      tabs: ['河北省'],
      listOf: null,
    },
    {
      what: 'no codes: one empty tab on the province list',
      saved: [],
      level: 0,
      tabs: ['请选择'],
      listOf: null,
    },
    {
      what: 'an unknown city stops the walk at its level, later codes ignored',
      saved: ['130000', '999900', '130102'],
      level: 1,
      tabs: ['河北省', '请选择'],
      listOf: '130000',
    },
    { what: 'an unknown province', saved: ['990000', '130100'], level: 0, tabs: ['请选择'], listOf: null },
    {
      what: 'a childless level-1 entry (雄安新区) ends the walk',
      saved: ['130000', '133100', '133101'],
      level: 1,
      tabs: ['河北省', '雄安新区'],
      listOf: '130000',
    },
    {
      what: 'codes held as numbers match their texts',
      saved: [130000, 130100],
      level: 1,
      tabs: ['河北省', '石家庄市'],
      listOf: '130000',
    },
  ])('$what', ({ saved, level, tabs, listOf }) => {
    const s = openAt(saved as (string | number)[]);
    expect(s.activeLevel).toBe(level);
    expect(tabNames(s)).toEqual(tabs);
    // The list belongs to the active level, so it holds the children of the slot above. For
    // 130000, 130100 the active level is 1 and the list is that of 130000, not the districts of
    // 130100. Null stands for the whole table, used at level 0.
    const expected = listOf === null ? getAreaTable() : findDeep(listOf)!.areaList;
    // Identity, not equality: openAt must hand out the table's own array.
    expect(s.list).toBe(expected);
  });

  it('a selection never counts a slot below an empty one', () => {
    // Level 1 becomes active before its lookup fails, and the loop then ends, so 130102 is not
    // looked up although it exists.
    const s = openAt(['130000', '999900', '130102']);
    expect(getSelectData(s)).toEqual([{ name: '河北省', code: '130000' }]);
    expect(areaText(getSelectData(s))).toBe('河北省');
  });

  it('tolerates a missing or malformed code list', () => {
    // The first two are not arrays and count as an empty list. The last two hold an empty first
    // code, which ends the loop before any slot is filled. The cast lets all four shapes through
    // the parameter type.
    for (const bad of [null, undefined, [''], [null]]) {
      const s = openAt(bad as never);
      expect(s.activeLevel).toBe(0);
      expect(getSelectData(s)).toEqual([]);
    }
  });
});

describe('choices', () => {
  it('province, then city, then a district; a second district replaces the first', () => {
    let s = openAt([]);
    s = selectArea(s, findDeep('130000')!);
    expect(s.activeLevel).toBe(1);
    s = selectArea(s, findDeep('130100')!);
    expect(s.activeLevel).toBe(2);
    // Level 2 is the last one, so the choice fills its slot and the level stays.
    s = selectArea(s, findDeep('130102')!);
    expect(s.activeLevel).toBe(2);
    expect(codes(s)).toEqual(['130000', '130100', '130102']);
    // With the level still 2, the new entry overwrites slot 2, and the list remains the districts
    // of 130100.
    s = selectArea(s, findDeep('130104')!);
    expect(codes(s)).toEqual(['130000', '130100', '130104']);
    expect(s.list).toBe(findDeep('130100')!.areaList);
  });

  it('a district of a municipality stays on level 1 and saves two codes', () => {
    let s = openAt([]);
    s = selectArea(s, findDeep('110000')!);
    // 110105 has no children, so selectArea does not move on to level 2 and the third slot stays
    // null.
    s = selectArea(s, findDeep('110105')!);
    expect(s.activeLevel).toBe(1);
    expect(codes(s)).toEqual(['110000', '110105']);
    expect(areaText(getSelectData(s))).toBe('北京市-朝阳区');
  });

  it('choosing again at a higher level empties the slots below', () => {
    let s = openAt(['130000', '130100', '130102']);
    // Going back to level 1 first makes the next choice land in slot 1. Without it, 130200 would
    // be written into the district slot.
    s = changeLevel(s, 1);
    s = selectArea(s, findDeep('130200')!);
    expect(codes(s)).toEqual(['130000', '130200']);
    // Checks the slot itself, since the codes above end at the first empty slot.
    expect(s.slots[2]).toBeNull();
  });

  it('tapping the province tab empties province and city and lists the provinces', () => {
    let s = openAt([]);
    s = selectArea(s, findDeep('130000')!);
    s = selectArea(s, findDeep('130100')!);
    s = changeLevel(s, 0);
    expect(s.slots).toEqual([null, null, null]);
    expect(s.activeLevel).toBe(0);
    expect(s.list).toBe(getAreaTable());
    expect(getSelectData(s)).toEqual([]);
    expect(areaText(getSelectData(s))).toBe('');
  });

  it('tapping the city tab keeps the province and lists its cities', () => {
    // Slots 1 and 2 are emptied while slot 0 survives, and its children become the list.
    const s = changeLevel(openAt(['130000', '130100', '130102']), 1);
    expect(codes(s)).toEqual(['130000']);
    expect(s.list).toBe(findDeep('130000')!.areaList);
  });
});

/** An entry anywhere in the table, by code. */
function findDeep(code: string) {
  // The first two digits name the province: 130102 gives 130000.
  const province = findAreaByCode(getAreaTable(), `${code.slice(0, 2)}0000`);
  if (!province || province.code === code) return province;
  const l1 = province.areaList ?? [];
  // Covers cities and also the districts that sit directly under a municipality, such as 110105
  // under 110000.
  const direct = findAreaByCode(l1, code);
  if (direct) return direct;
  // Otherwise the first four digits name the city: 130102 gives 130100, whose children are
  // searched. A missing city passes undefined on as the list.
  return findAreaByCode(findAreaByCode(l1, `${code.slice(0, 4)}00`)?.areaList, code);
}
