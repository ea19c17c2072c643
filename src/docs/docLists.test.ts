/*
 * Feeds the list derivations of the document views with two fixtures that mix good records with
 * null, junk and half-filled ones. The group fixture serves the labels and the menu, the record
 * fixture serves the banner, list and pick functions. Each expectation pins both which records
 * survive and their order, so a changed fixture entry can shift several tests at once.
 */
import {
  bannerItems,
  dailyPickRows,
  devicePicks,
  labelsFor,
  listItems,
  menuEntries,
  sameId,
  searchTabs,
  withThumbnail,
} from './docLists';

/**
 * Nesting and parentId disagree on purpose: "别组" sits in group 1 but names parent '3', and "挂在1下"
 * sits in group 4 but names parent 1. Labels must follow parentId.
 */
const groups = [
  {
    name: '产品资料',
    groupId: 1,
    childGroups: [
      { name: '彩页', groupId: 11, parentId: 1 },
      { name: '别组', groupId: 13, parentId: '3' },
    ],
  },
  { name: '方案', groupId: 2, childGroups: null },
  { name: '培训', groupId: 3 },
  null,
  { name: '外挂', groupId: 4, childGroups: [{ name: '挂在1下', groupId: 41, parentId: 1 }, null] },
];

describe('group labels and the menu', () => {
  it.each([
    [1, ['彩页:11', '挂在1下:41']],
    ['3', ['别组:13']],
    [2, []],
    [99, []],
  ])('root %j has the labels %j', (root, labels) => {
    expect(labelsFor(groups, root).map((l) => `${l.name}:${l.labelType}`)).toEqual(labels);
  });

  it('reads a missing or broken group list as empty', () => {
    expect(labelsFor(undefined, 1)).toEqual([]);
    expect(menuEntries({ not: 'a list' })).toEqual([]);
    expect(menuEntries(groups).map((e) => e.typeName)).toEqual(['产品资料', '方案', '培训', '外挂']);
  });

  // Number('') and Number(null) are both 0, so without the early refusal '' would match 0 and null
  // would match null. 'x' gives NaN, which is never the same id.
  it.each([
    [1914036368031744, '1914036368031744', true],
    [1, 1.0, true],
    [1, 2, false],
    [null, null, false],
    ['', 0, false],
    ['x', 'x', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('banner, list and pick derivations', () => {
  // Only the fifth and sixth entries carry device picks, which keeps them out of the plain list.
  const list = [
    { id: 1, title: 'top', isTop: 1, topPicPaths: ['p1'], devRecmdDtos: null },
    { title: 'top without id', isTop: 1, topPicPaths: ['p2'] },
    { id: 3, title: 'top without pictures', isTop: 1, topPicPaths: [] },
    { id: 4, title: 'plain', isTop: 0, thumbnailPath: '' },
    { devRecmdDtos: [{ productId: 7, model: 'A' }, null, { productId: 8 }] },
    { id: 5, devRecmdDtos: [{ productId: 9, model: 'later' }] },
    null,
    'junk',
  ];

  it('takes top records with a picture for the banner, in order', () => {
    expect(bannerItems(list).map((r) => r.title)).toEqual(['top', 'top without id']);
  });

  it('lists every record without device picks, top records too', () => {
    expect(listItems(list).map((r) => r.title)).toEqual([
      'top',
      'top without id',
      'top without pictures',
      'plain',
    ]);
  });

  // Of the four listed records one has no id, leaving 1, 3 and 4: one full row and a last row of
  // one.
  it('cuts the picks with an id into rows of two', () => {
    expect(dailyPickRows(list).map((row) => row.map((r) => r.id))).toEqual([[1, 3], [4]]);
    expect(dailyPickRows([])).toEqual([]);
  });

  it('takes the device picks of the first carrying record only', () => {
    expect(devicePicks(list)).toEqual([{ productId: 7, model: 'A' }, { productId: 8 }]);
    expect(devicePicks(null)).toEqual([]);
  });

  // Only record 4 has a thumbnailPath, and it is '': the test is for a string, not for a non-empty
  // one.
  it('lists records with a thumbnail text for the one-group screen, empty text included', () => {
    expect(withThumbnail(list).map((r) => r.id)).toEqual([4]);
  });

  it('starts the search tabs with "综合" only when groups were found', () => {
    expect(searchTabs([], '综合')).toEqual([]);
    expect(searchTabs([{ groupId: 11, groupName: '彩页' }, { groupId: 12 }], '综合')).toEqual([
      { name: '综合', labelType: -1 },
      { name: '彩页', labelType: 11 },
      { name: '', labelType: 12 },
    ]);
  });
});
