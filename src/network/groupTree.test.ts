/*
 * Exercises the picker's flattened group list on small hand-built trees. The helpers nest groups
 * by hand and reduce a buildGroupList result to id, depth, selection and child flag, so one
 * comparison covers order and content together. Other cases cover refused replies, a moved
 * selection and the indent widths.
 */
import type { NetGroupNode } from '@/api/records';

import { buildGroupList, groupIndent, selectEntry } from './groupTree';

/**
 * parentId is given separately from the nesting, and depth is worked out from parentId, so the two
 * can be made to disagree on purpose.
 */
const node = (id: number, parentId: number, children: NetGroupNode[] = [], display = true): NetGroupNode => ({
  id,
  name: `g${id}`,
  parentId,
  fruit: { display, groupId: `G${id}` },
  children,
});

// root 1: child 2 (child 4 (child 7 at depth three)), child 3, hidden child 5 (shown child 6).
const tree = (): NetGroupNode[] => [
  node(1, 0, [node(2, 1, [node(4, 2, [node(7, 4)])]), node(3, 1), node(5, 1, [node(6, 5)], false)], false),
];

const rows = (reply: unknown, selected?: number, selectRoot = false) =>
  buildGroupList(reply, selected, selectRoot)?.entries.map((e) => [e.id, e.deep, e.selected, e.haveChild]);

describe('group list of the picker', () => {
  // Group 7 sits three levels down but is capped at depth 2. Group 6 is itself displayed, yet
  // missing, because the walk skips its hidden parent 5 before pushing any children.
  it('lists depth first with depths 0, 1, 2 and leaves a hidden subtree out', () => {
    expect(rows(tree())).toEqual([
      [1, 0, false, true],
      [2, 1, false, true],
      [4, 2, false, true],
      [7, 2, false, false],
      [3, 1, false, false],
    ]);
  });

  it('lists the root even when it is not displayed, and counts hidden children in haveChild', () => {
    const reply = [node(1, 0, [node(5, 1, [], false)], false)];
    expect(rows(reply)).toEqual([[1, 0, false, true]]);
  });

  it('chooses the root on a first load without a selection', () => {
    const list = buildGroupList(tree(), undefined, true)!;
    expect(list.rootChosen).toBe(true);
    expect(list.entries.filter((e) => e.selected).map((e) => e.id)).toEqual([1]);
  });

  // A selection that matches no listed entry still counts as a selection, so the root is not
  // chosen in its place. The text '3' matches the number 3 because ids are compared as strings.
  it.each([
    ['the root', 1, [1]],
    ['a deep group', 7, [7]],
    ['a hidden group', 6, []],
    ['a missing group', 99, []],
    ['an id given as text', '3', [3]],
  ])('marks %s when it is the selection, and does not choose the root', (_n, selected, marked) => {
    const list = buildGroupList(tree(), selected as number, true)!;
    expect(list.rootChosen).toBe(false);
    expect(list.entries.filter((e) => e.selected).map((e) => e.id)).toEqual(marked);
  });

  // Group 2 is nested directly under root 1 but names 9 as its parent, so it gets depth 2.
  it('takes depth 1 from the parent id naming the root', () => {
    const reply = [node(1, 0, [{ ...node(2, 1), parentId: 9 }])];
    expect(rows(reply)).toEqual([
      [1, 0, false, true],
      [2, 2, false, false],
    ]);
  });

  it.each([[null], [[]], [{}], ['[]'], [[null]], [[{ name: 'no id' }]]])('refuses the reply %j', (reply) => {
    expect(buildGroupList(reply, undefined, true)).toBeUndefined();
  });

  it('survives a very deep tree', () => {
    // Built from the innermost group outwards: 10000 first, then 9999 down to 2, each wrapping the
    // one before, and root 1 around them all.
    let deepest = node(10000, 9999);
    for (let id = 9999; id > 1; id--) deepest = node(id, id - 1, [deepest]);
    const list = buildGroupList([node(1, 0, [deepest])], undefined, false)!;
    expect(list.entries).toHaveLength(10000);
    expect(list.entries[9999].deep).toBe(2);
  });

  it('moves the mark with selectEntry', () => {
    const entries = buildGroupList(tree(), 1, false)!.entries;
    expect(
      selectEntry(entries, 3)
        .filter((e) => e.selected)
        .map((e) => e.id),
    ).toEqual([3]);
  });

  // Depth 3 is clamped to 2, hence the same widths: 2 * 5 = 10 blanks before the icon and 4 + 10 =
  // 14 before the name.
  it.each([
    [0, 0, 4],
    [1, 5, 9],
    [2, 10, 14],
    [3, 10, 14],
  ])('indents depth %i by %i and %i blanks', (deep, icon, name) => {
    expect(groupIndent(deep)).toEqual({ icon: ' '.repeat(icon), name: ' '.repeat(name) });
  });
});
