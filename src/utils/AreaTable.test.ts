/*
 * Checks the built division table against its source data, then the lookups on it. The table is
 * flattened once into `all`, on which the structural rules are tested: levels, unique codes and no
 * empty lists. The remaining cases use the finders and the path resolver on known entries,
 * including municipalities, areas without children and codes that do not exist.
 */
import { AREA_DATA } from './AreaTable.data';
import { findAreaByCode, findAreaByName, getAreaTable, resolveAreaPath, type AreaEntry } from './AreaTable';

const table = getAreaTable();
const all: { entry: AreaEntry; depth: number }[] = [];
/**
 * Walks depth first and records the real nesting depth, so that it can be compared with the
 * `level` stored in each entry.
 */
const walk = (list: AreaEntry[], depth: number) =>
  list.forEach((entry) => {
    all.push({ entry, depth });
    if (entry.areaList) walk(entry.areaList, depth + 1);
  });
walk(table, 0);
const names = (codes: string) => resolveAreaPath(codes.split('/')).map((e) => e.name);

describe('AreaTable', () => {
  it('has unique six-digit codes, no empty lists and ascending province codes', () => {
    expect(all.every(({ entry, depth }) => entry.level === depth)).toBe(true);
    const codes = all.map(({ entry }) => entry.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((c) => /^\d{6}$/.test(c))).toBe(true);
    expect(all.some(({ entry }) => entry.areaList?.length === 0)).toBe(false);
    // Sorting as text equals sorting as numbers here because the codes all have six digits. The
    // copy matters: sort works in place.
    expect(table.map((p) => p.code)).toEqual([...table.map((p) => p.code)].sort());
    expect(table).toHaveLength(AREA_DATA.length);
    // Names repeat under different cities, codes never do.
    expect(all.filter(({ entry }) => entry.name === '桥东区').length).toBeGreaterThan(1);
  });

  // A path ends at the first unknown code. In '130000/999900/130102' the last code is real but is
  // not looked up, so only the province remains.
  it.each([
    ['130000/130100/130102', ['河北省', '石家庄市', '长安区']],
    ['110000/110105', ['北京市', '朝阳区']],
    ['130000/133100', ['河北省', '雄安新区']],
    ['220000/222200', ['吉林省', '长白山管委会']],
    ['130000/999900/130102', ['河北省']],
    ['990000/110105', []],
  ])('resolves the path %s level by level', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  // A district joins a city only if the entry with its first four digits and "00" came earlier in
  // the same province. For 110105 there is no 110100, so it sits directly under the municipality
  // at level 1.
  it('ends a municipality path and the childless management areas at two codes', () => {
    for (const code of ['110000', '120000', '310000', '500000']) {
      const m = findAreaByCode(table, code)!;
      expect(m.areaList!.every((d) => d.areaList === undefined && d.level === 1)).toBe(true);
    }
    expect(resolveAreaPath(['130000', '133100'])[1].areaList).toBeUndefined();
    expect(resolveAreaPath(['220000', '222200'])[1].areaList).toBeUndefined();
  });

  it('keeps the older districts beside the newer ones, and the added zones', () => {
    const beijing = findAreaByCode(table, '110000')!.areaList!.map((e) => e.code);
    expect(beijing).toEqual(expect.arrayContaining(['110101', '110102', '110103', '110104', '110140']));
    expect(beijing).toHaveLength(19);
    const tianjin = findAreaByCode(table, 120000)!.areaList!;
    expect(tianjin.map((e) => e.code)).toEqual(expect.arrayContaining(['120107', '120116', '120141']));
    expect(findAreaByCode(findAreaByCode(table, '310000')!.areaList, '310103')?.name).toBe('卢湾区');
    expect(resolveAreaPath(['150000', '152900', '152940'])[2]?.name).toBe('阿拉善高新技术产业开发区');
    const zhenjiang = resolveAreaPath(['320000', '321100'])[1].areaList!.map((e) => e.code);
    // The order is that of the source data, not of the codes: 321140 comes after 321183.
    expect(zhenjiang.slice(-2)).toEqual(['321183', '321140']);
  });

  // The finders search only the list they are given and do not descend. '桥东区' is not found among
  // the provinces but is found in the district list of 130100.
  it('finds by code as text or number, and by the first name containing a text', () => {
    expect(findAreaByCode(table, 370000)?.name).toBe('山东省');
    expect(findAreaByCode(table, '123456')).toBeUndefined();
    expect(findAreaByName(table, '北京')?.code).toBe('110000');
    expect(findAreaByName(table, '桥东区')).toBeUndefined();
    const shijiazhuang = findAreaByCode(findAreaByCode(table, '130000')!.areaList, '130100')!;
    expect(findAreaByName(shijiazhuang.areaList, '桥东区')?.code).toBe('130103');
    expect(findAreaByName(table, '')).toBeUndefined();
  });

  // Fixes the order of the first fifteen only; the later provinces named below are checked for
  // presence.
  it('holds the first fifteen provinces from 110000 to 370000, then the rest', () => {
    expect(table.slice(0, 15).map((p) => p.code)).toEqual([
      '110000',
      '120000',
      '130000',
      '140000',
      '150000',
      '210000',
      '220000',
      '230000',
      '310000',
      '320000',
      '330000',
      '340000',
      '350000',
      '360000',
      '370000',
    ]);
    expect(table.map((p) => p.code)).toEqual(
      expect.arrayContaining(['500000', '650000', '710000', '810000', '820000']),
    );
  });
});
