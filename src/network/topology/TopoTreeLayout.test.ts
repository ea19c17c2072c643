/*
 * Checks where the layout puts a loaded network and how groups fold and open. A test builds a
 * cloud reply, `initTopoData` turns it into the store's nodes and links, `TopoTreeLayout.init`
 * writes `x` and `y` into those same records, and the test reads them back by id. Positions are
 * held against numbers worked out by hand or against d3-hierarchy, used as a second opinion on the
 * same drawn tree. The store is shared by the whole suite, so a test that reads it loads its own
 * network first. In a tree, one unit across is 130 and one level down is 200.
 */
import { hierarchy, tree, type HierarchyNode } from 'd3-hierarchy';

import {
  MAX_NODES_COUNT,
  addLink,
  addNode,
  closeFoldGroup,
  expandFoldGroup,
  getData,
  getDevice,
  initTopoData,
} from './TopoStore';
import { TopoTreeLayout, getFoldNodeTxt } from './TopoTreeLayout';
import {
  AP,
  GATEWAY,
  SHAPES,
  SWITCH,
  cable,
  chain,
  dev,
  seeded,
  topo,
  type ShapeName,
} from './testing/networks';
import { drawnForest, type Shape } from './testing/drawnForest';
import type { TopoBounds, TopoCloudLink, TopoCloudNode, TopoNode, TopologyData } from './types';

/**
 * Lays out whatever the store holds now. Without `expandNode` it is a plain run that opens no
 * group; the result is undefined when nothing was placed.
 */
const layout = (expandNode?: TopoNode) => {
  const { nodes, links } = getData();
  return TopoTreeLayout.init(nodes, links, expandNode);
};
/**
 * Loading first replaces the store's content, so nothing from an earlier test takes part in the
 * layout.
 */
const load = (data: TopologyData): TopoBounds | undefined => {
  initTopoData(data);
  return layout();
};
/**
 * The id must be in the store: an unknown one throws here on reading `x`. Numbers and their text
 * find the same node.
 */
const at = (id: string | number) => {
  const n = getDevice(id)!;
  return [n.x, n.y];
};
/**
 * The ids come in node list order, so comparing two results also compares the order.
 */
const shownIds = () =>
  getData()
    .nodes.filter((n) => n.show)
    .map((n) => String(n.deviceId));

/** Expand or close through the store and lay out again, as the view does. */
function request(kind: 'expand' | 'close', id: string) {
  // `id` names different nodes for the two kinds: opening takes the group's id, closing takes the
  // id of the device that owns the group. Above 600 nodes the store changes nothing itself and
  // just passes the node on as `expandNode`, so the fold or unfold happens in the `init` call
  // below.
  const r = kind === 'expand' ? expandFoldGroup(id) : closeFoldGroup(id);
  expect(r).toBeDefined();
  return TopoTreeLayout.init(r!.nodes, r!.links, r!.expandNode);
}

// ---------------------------------------------------------------- oracle

/** Checks every drawn position against d3-hierarchy's tidy tree (separation 1) of that forest. */
function expectMatchesD3() {
  // The forest is taken from the store after the layout ran, so fold groups and hidden nodes are
  // already settled when d3 gets it.
  const roots = drawnForest(getData().nodes, getData().links);
  // d3 lays out one tree, so the roots become children of an invented root. That also spaces
  // neighbouring trees by the same separation as siblings.
  const h = hierarchy<Shape>({ id: '', children: roots });
  tree<Shape>()
    .nodeSize([1, 1])
    .separation(() => 1)(h);
  // The invented root comes first in `descendants()` and is dropped; its level is also why `depth
  // - 1` is used for `y` below.
  const placed = h.descendants().slice(1) as HierarchyNode<Shape>[];
  const xs = placed.map((d) => d.x!);
  const min = Math.min(...xs);
  // The leftmost node stands half a unit in, at 65, but a forest of one column stands a full unit
  // in, at 130. For d3 positions -0.5, 0 and 0.5 the results are 65, 130 and 195.
  const delta = Math.max(...xs) === min ? 1 : 0.5;
  let bad = 0;
  for (const d of placed) {
    const rec = getDevice(d.data.id)!;
    const x = (d.x! - min + delta) * 130;
    // `x` gets a tolerance because the two calculations may round differently; `y` is a whole
    // multiple of 200 and must match exactly.
    if (Math.abs(rec.x! - x) > 1e-6 || rec.y !== (d.depth - 1) * 200) bad++;
  }
  // `placed` stands on both sides so that a failure also shows how many nodes were compared.
  expect({ placed: placed.length, bad }).toEqual({ placed: placed.length, bad: 0 });
}

/** Every shown node has finite coordinates, and no two share a position. */
function expectPlacedApart() {
  const seen = new Map<string, string>();
  const unplaced: string[] = [];
  const shared: string[] = [];
  for (const n of getData().nodes) {
    // Hidden nodes are not drawn, so their coordinates may be missing or coincide with others.
    if (!n.show) continue;
    const id = String(n.deviceId);
    if (!Number.isFinite(n.x) || !Number.isFinite(n.y)) unplaced.push(id);
    const key = `${n.x},${n.y}`;
    const other = seen.get(key);
    if (other !== undefined) shared.push(`${other}/${id}`);
    // The latest node takes over the position, so three nodes on one spot are reported as a/b and
    // b/c.
    seen.set(key, id);
  }
  expect({ unplaced, shared }).toEqual({ unplaced: [], shared: [] });
}

// ---------------------------------------------------------------- fixtures

/**
 * internet -> gateway G -> [A with `many` leaves, B1..B700, X with children x1 (two leaves) and
 * x2]: A is met before the count passes 600, X after it.
 */
function lateFoldNetwork(many = 650): TopologyData {
  // With the default the store holds 1358 nodes, the internet node included, so it forms no AP
  // groups and `x2` stays a plain leaf. A is the third node met; X comes after internet, G, A and
  // the 700 B switches, so the count there is at least 704.
  const devices: TopoCloudNode[] = [dev('G', GATEWAY, { isRoot: true }), dev('A', SWITCH)];
  const links: TopoCloudLink[] = [cable('G', 'p', 'A', 'up')];
  for (let i = 0; i < 700; i++) {
    devices.push(dev(`B${i}`, SWITCH));
    links.push(cable('G', `b${i}`, `B${i}`, 'up'));
  }
  devices.push(dev('X', SWITCH), dev('x1', SWITCH), dev('x2', AP));
  links.push(cable('G', 'x', 'X', 'up'), cable('X', 'p1', 'x1', 'up'), cable('X', 'p2', 'x2', 'up'));
  devices.push(dev('x1a', SWITCH), dev('x1b', SWITCH));
  links.push(cable('x1', 'p1', 'x1a', 'up'), cable('x1', 'p2', 'x1b', 'up'));
  for (let i = 0; i < many; i++) {
    devices.push(dev(`a${i}`, SWITCH));
    links.push(cable('A', `a${i}`, `a${i}`, 'up'));
  }
  return topo(devices, links, 'G');
}

// ---------------------------------------------------------------- tests

describe('TopoTreeLayout.init', () => {
  it('places the internet node alone and three unconnected devices below it', () => {
    const bounds = load(topo([dev(1, SWITCH), dev(2, AP), dev(3, GATEWAY)]));
    // The bounds cover the tree alone, here a single node. The row below it is centred in the
    // width plus 130: (260 - 390) / 2 gives -65 for the first of three columns, and it starts 150
    // under the tree.
    expect(bounds).toEqual({ x: 0, y: 0, width: 130, height: 0 });
    expect([at('internet'), at(1), at(2), at(3)]).toEqual([
      [130, 0],
      [-65, 150],
      [65, 150],
      [195, 150],
    ]);
  });

  it('sets ten unconnected devices in one row under a tree 1300 wide', () => {
    // internet -> [G (two switches), H1..H9]: the tree spans 9.5 units.
    const devices = [dev('G', GATEWAY, { isRoot: true }), dev('s1', SWITCH), dev('s2', SWITCH)];
    // s1 and s2 stand half a unit either side of G, and H9 stands nine units right of it, so the
    // span is 0.5 + 9. With the half unit of margin the rightmost node is at 10 * 130 = 1300.
    const links = [cable('G', 'a', 's1', 'u'), cable('G', 'b', 's2', 'u')];
    for (let i = 1; i <= 9; i++) devices.push(dev(`H${i}`, GATEWAY, { isRoot: true }));
    for (let i = 0; i < 10; i++) devices.push(dev(`i${i}`, SWITCH));
    const bounds = load(topo(devices, links));
    expect(bounds).toEqual({ x: 0, y: 0, width: 1300, height: 400 });
    expect(Array.from({ length: 10 }, (_, i) => at(`i${i}`))).toEqual(
      Array.from({ length: 10 }, (_, i) => [65 + 130 * i, 550]),
    );
  });

  it('wraps unconnected devices into rows of at least nine columns', () => {
    // The ids start at 0. Zero means "none" for the root device id, but as a device id it is filed
    // and placed like any other.
    load(topo(Array.from({ length: 11 }, (_, i) => dev(i, SWITCH))));
    // W 260, 9 columns, x0 (260 - 1170) / 2
    expect([at(0), at(8), at(9), at(10)]).toEqual([
      [-455, 150],
      [585, 150],
      [-455, 250],
      [-325, 250],
    ]);
  });

  it('draws devices that carry no root mark as further trees beside the internet node', () => {
    // G is a gateway but has no `isRoot`, so the store makes no link from the internet node and
    // both start a tree at level 0.
    load(topo([dev('G', GATEWAY), dev('S', SWITCH)], [cable('G', 'p', 'S', 'u')]));
    expect(getData().links.map((l) => l.key)).toEqual(['G_S']);
    const [ix, iy] = at('internet');
    const [gx, gy] = at('G');
    expect([iy, gy, at('S')[1]]).toEqual([0, 0, 200]);
    expect(gx!).toBeGreaterThan(ix!);
    expectMatchesD3();
  });

  describe('leftover links', () => {
    // Of two linked nodes the parent is the one drawn higher, that is, with the smaller `y`.
    const parentOf = (a: string, b: string) => (at(a)[1]! < at(b)[1]! ? a : b);
    // A row holds the title, the devices s and t, the from and to ends of their cable, and the
    // expected parent. No device is marked as root, so no link from the internet node settles the
    // direction beforehand.
    it.each([
      [
        'switch models AB 48-P and ab12, from the larger',
        [dev('s', SWITCH, { equipmentModel: 'AB 48-P' }), dev('t', SWITCH, { equipmentModel: 'ab12' })],
        ['s', 't'],
        's',
      ],
      [
        'switch models AB 48-P and ab12, from the smaller',
        [dev('s', SWITCH, { equipmentModel: 'AB 48-P' }), dev('t', SWITCH, { equipmentModel: 'ab12' })],
        ['t', 's'],
        's',
      ],
      [
        'one model number: the from-end stays parent',
        [dev('s', SWITCH, { equipmentModel: 'S5' }), dev('t', SWITCH, { equipmentModel: 'S05' })],
        ['t', 's'],
        't',
      ],
      [
        'a model without digits counts 0',
        [dev('s', SWITCH, { equipmentModel: 'S' }), dev('t', SWITCH, { equipmentModel: 'S1' })],
        ['s', 't'],
        't',
      ],
      [
        'other model families: the from-end',
        [dev('s', SWITCH, { equipmentModel: 'AB48' }), dev('t', SWITCH, { equipmentModel: 'CD12' })],
        ['t', 's'],
        't',
      ],
      ['a switch and a gateway: the gateway', [dev('s', SWITCH), dev('t', GATEWAY)], ['s', 't'], 't'],
      ['a gateway to a switch: the gateway', [dev('s', SWITCH), dev('t', GATEWAY)], ['t', 's'], 't'],
      // the store turns the cable round (t's upstream is s); the layout then makes s the child
      ['two APs: an AP at the from-end is always the child', [dev('s', AP), dev('t', AP)], ['t', 's'], 't'],
    ])('%s', (_, devices, [from, to], parent) => {
      load(topo(devices, [cable(from, 'p', to, 'q')]));
      expect(parentOf('s', 't')).toBe(parent);
      // One end must be at 0 and the other at 200; without this, two nodes on the same level would
      // pass as "t is the parent".
      expect(at('s')[1]! + at('t')[1]!).toBe(200);
    });

    it('turns the roles round when the child already has a parent', () => {
      // P -> C first; then D -> C: C has a parent, D has none, so C parents D.
      load(
        topo(
          [dev('P', SWITCH), dev('C', SWITCH), dev('D', SWITCH)],
          [cable('P', 'a', 'C', 'b'), cable('D', 'a', 'C', 'c')],
        ),
      );
      // D ends up below C although its cable runs from D to C, which keeps C's first parent P.
      expect([at('P')[1], at('C')[1], at('D')[1]]).toEqual([0, 200, 400]);
    });
  });

  it('places a ring without a path to a tree root in rows of its own', () => {
    // C and D joined by two cables in opposite directions, E hanging off D; U unconnected.
    const devices = [dev('G', GATEWAY, { isRoot: true }), dev('C', SWITCH), dev('D', SWITCH)];
    devices.push(dev('E', SWITCH), dev('U', SWITCH));
    // The two cables use different ports and give the keys C_D and D_C, so the store drops neither
    // and the ring reaches the layout.
    const links = [cable('C', 'a', 'D', 'b'), cable('D', 'c', 'C', 'd'), cable('D', 'e', 'E', 'f')];
    const bounds = load(topo(devices, links));
    expect(bounds).toEqual({ x: 0, y: 0, width: 130, height: 200 });
    // the unconnected row as without the ring: W 260, one per row, x0 65
    expect(at('U')).toEqual([65, 350]);
    // The ring nodes get their own centred row, 100 below the row of U: three columns start at
    // (260 - 390) / 2 = -65.
    expect([at('C'), at('D'), at('E')]).toEqual([
      [-65, 450],
      [65, 450],
      [195, 450],
    ]);
    expectPlacedApart();
  });

  it('never hangs the internet node under a device, even when a cable names it', () => {
    // The root link claims G; G's own cable back to "internet" is left over.
    load(topo([dev('G', GATEWAY, { isRoot: true })], [cable('G', 'wan', 'internet', '')]));
    // Both links stay, since their keys differ, and the store even sets the internet node's
    // `parent` to G. The positions below show that the tree still starts at the internet node.
    expect(getData().links.map((l) => l.key)).toEqual(['internet_G', 'G_internet']);
    expect([at('internet'), at('G')]).toEqual([
      [130, 0],
      [130, 200],
    ]);
  });

  it('places nothing when there is no node or no tree root', () => {
    expect(TopoTreeLayout.init([], [])).toBeUndefined();
    // This record goes straight to the layout without entering the store. It has no link and is
    // not the internet node, so no tree starts from it and its old coordinates must survive.
    const lone = { deviceId: 'x', show: true, x: 7, y: 8 } as TopoNode;
    expect(TopoTreeLayout.init([lone], [])).toBeUndefined();
    expect([lone.x, lone.y]).toEqual([7, 8]);
  });

  it('ignores links whose ends are not both shown', () => {
    initTopoData(topo([dev('G', GATEWAY, { isRoot: true }), dev('S', SWITCH)], [cable('G', 'p', 'S', 'u')]));
    // `getDevice` hands out the store's own record, so the change shows in the lists taken next.
    // With S hidden and "nowhere" absent, two levels remain and the height is 200.
    getDevice('S')!.show = false;
    const { nodes, links } = getData();
    expect(TopoTreeLayout.init(nodes, [...links, { from: 'G', to: 'nowhere' }])).toEqual({
      x: 0,
      y: 0,
      width: 130,
      height: 200,
    });
  });

  it('places a node added after its link once the node is there', () => {
    initTopoData(topo([dev('G', GATEWAY, { isRoot: true })]));
    addLink({ from: 'G', to: 'late' });
    // The link's end has no node yet in this run. Entering the node raises the store's version,
    // and a lookup kept from this run would leave it unplaced in the next.
    layout();
    addNode({ deviceId: 'late', equipmentType: SWITCH });
    layout();
    expect(at('late')).toEqual([130, 400]);
  });

  it("places lists other than the store's own the same way", () => {
    initTopoData(SHAPES.randomForest(300));
    layout();
    const placed = getData().nodes.map((n) => [n.x, n.y]);
    // Cleared so that the second run cannot pass on coordinates left by the first. The copied
    // lists still hold the same records, so the results are read back through the store.
    for (const n of getData().nodes) n.x = n.y = undefined;
    TopoTreeLayout.init([...getData().nodes], [...getData().links]);
    expect(getData().nodes.map((n) => [n.x, n.y])).toEqual(placed);
  });

  it('lays out a 50,000-deep chain', () => {
    // A layout that called itself once per level would be likely to exhaust the call stack at this
    // depth. Nothing folds, though the count passes 600, because no node has two children.
    const bounds = load(chain(50_000));
    expect(bounds).toEqual({ x: 0, y: 0, width: 130, height: 200 * 50_000 });
    expect(at(50_000)).toEqual([130, 200 * 50_000]);
    expect(shownIds()).toHaveLength(50_001);
  });
});

describe('fold groups', () => {
  // The text '6' counts like a number, while 7 and the special type 'internet' share the fallback
  // label.
  it.each([
    [1, '交换机设备组'],
    [2, '路由器设备组'],
    [3, '融合网关设备组'],
    [4, 'AC设备组'],
    [5, 'AP设备组'],
    ['6', '网桥设备组'],
    [7, '未知设备分组'],
    ['internet', '未知设备分组'],
  ])('label of type %p: %s', (type, label) => {
    expect(getFoldNodeTxt(type)).toBe(label);
  });

  it('folds nothing when the count passes 600 only where no node has two children', () => {
    const { nodes } = initTopoData(SHAPES.star(701));
    expect(nodes.length).toBe(702);
    layout();
    expect(getData().nodes).toHaveLength(702);
    // The first two entries are the internet node and the hub. The hub has 700 children but is the
    // second node met, so it is not folded.
    expect(new Set(nodes.slice(2).map((n) => n.y))).toEqual(new Set([400]));
    expectMatchesD3();
  });

  it('folds nothing in a store of exactly 600 nodes', () => {
    // 599 devices and the internet node make exactly 600: too many for the store's AP groups,
    // which need fewer, and not enough for the layout to fold, which needs more.
    initTopoData(SHAPES.balanced(MAX_NODES_COUNT - 1, 2));
    layout();
    expect(getData().nodes).toHaveLength(MAX_NODES_COUNT);
    expect(shownIds()).toHaveLength(MAX_NODES_COUNT);
    expectMatchesD3();
  });

  it.each([
    [597, false],
    [598, true],
  ])('with %i leaves before it, X is met at a count of 600 or 601: folded %p', (leaves, folded) => {
    // internet -> G -> [B0.., X -> (x1, x2)]: at X the count is 2 + leaves + 1.
    const devices = [dev('G', GATEWAY, { isRoot: true })];
    const links = [];
    for (let i = 0; i < leaves; i++) {
      devices.push(dev(`B${i}`, SWITCH));
      links.push(cable('G', `b${i}`, `B${i}`, 'up'));
    }
    devices.push(dev('X', SWITCH), dev('x1', SWITCH), dev('x2', SWITCH));
    links.push(cable('G', 'x', 'X', 'up'), cable('X', 'p1', 'x1', 'u'), cable('X', 'p2', 'x2', 'u'));
    // Both cases hold more than 600 nodes in total (602 and 603), so the outcome depends on the
    // count when X is met: 2 + 597 + 1 = 600 stays open, 601 folds.
    initTopoData(topo(devices, links, 'G'));
    layout();
    expect(getDevice('foldGroup_X') !== undefined).toBe(folded);
    expect(getDevice('x1')!.show).toBe(!folded);
    expectPlacedApart();
  });

  it('folds a node met after the count passes 600, not one met before', () => {
    initTopoData(lateFoldNetwork());
    layout();
    const fold = getDevice('foldGroup_X')!;
    expect(fold).toMatchObject({
      foldGroupNode: true,
      equipmentType: SWITCH,
      equipmentName: '交换机设备组',
      hasExpandIcon: true,
      foldParentNodeId: 'X',
      show: true,
      y: 600,
    });
    // The entries are tree nodes whose `raw` is the store's record. Just the direct children are
    // listed, though x1a and x1b are hidden along with them.
    expect(fold.allChilds!.map((t) => t.raw.deviceId)).toEqual(['x1', 'x2']);
    expect(getDevice('X')).toMatchObject({
      foldNodeId: 'foldGroup_X',
      hasExpandIcon: false,
      isExpand: false,
    });
    // The fold link carries the number of folded children in `toName`, as the link to an AP group
    // carries its number of APs.
    expect(getData().links.find((l) => l.to === 'foldGroup_X')).toEqual({
      key: 'X_foldGroup_X',
      from: 'X',
      to: 'foldGroup_X',
      fromName: '',
      toName: 2,
      raw: [],
    });
    expect(['x1', 'x2', 'x1a', 'x1b'].map((id) => getDevice(id)!.show)).toEqual([false, false, false, false]);
    expect(getDevice('A')!.foldNodeId).toBeUndefined();
    expect(getDevice('a649')!.show).toBe(true);
    expectPlacedApart();
    expectMatchesD3();
  });

  it('keeps a fold group folded on the next run', () => {
    initTopoData(lateFoldNetwork());
    layout();
    const before = shownIds();
    const count = getData().nodes.length;
    // A fold group id that is already stored is refreshed by `addNode` rather than entered twice,
    // so a repeated run must leave the node count unchanged.
    layout();
    expect(shownIds()).toEqual(before);
    expect(getData().nodes).toHaveLength(count);
    expectMatchesD3();
  });

  it('opens a fold group, folds the opened children that have two, and closes it again', () => {
    initTopoData(lateFoldNetwork());
    layout();
    const fold = getDevice('foldGroup_X')!;
    // Taken when X's fold link exists but x1's does not, hence the one extra link expected after
    // opening and closing.
    const linkCount = getData().links.length;

    request('expand', 'foldGroup_X');
    expect(getDevice('X')).toMatchObject({ hasExpandIcon: true, isExpand: true });
    expect(getDevice('X')!.foldNodeId).toBeUndefined();
    expect(fold.show).toBe(false);
    expect(fold.allChilds).toBeUndefined();
    // The opened children take the level the group stood on. x1 is itself past the limit and has
    // two children, so it folds at once, with its group at 800.
    expect(['x1', 'x2'].map((id) => [getDevice(id)!.show, getDevice(id)!.y])).toEqual([
      [true, 600],
      [true, 600],
    ]);
    expect(getDevice('foldGroup_x1')).toMatchObject({ show: true, y: 800 });
    expect(getDevice('x1a')!.show).toBe(false);
    expectPlacedApart();
    expectMatchesD3();

    request('close', 'X');
    // The same object must come back: `addNode` refreshes a known fold group in place, so
    // references held to it stay valid.
    expect(getDevice('foldGroup_X')).toBe(fold);
    expect(fold).toMatchObject({ show: true, hasExpandIcon: true, y: 600 });
    expect(fold.allChilds!.map((t) => t.raw.deviceId)).toEqual(['x1', 'x2']);
    expect(getDevice('X')).toMatchObject({ foldNodeId: 'foldGroup_X', isExpand: false });
    expect(getDevice('x1')!.show).toBe(false);
    expect(getData().links.length).toBe(linkCount + 1); // the fold link of x1 stays in the store
    expectPlacedApart();
    expectMatchesD3();

    // Open again: x1 comes back folded under its own group.
    request('expand', 'foldGroup_X');
    expect(getDevice('foldGroup_x1')!.show).toBe(true);
    expect(getDevice('x1')!.foldNodeId).toBe('foldGroup_x1');
    request('expand', 'foldGroup_x1');
    expect(['x1a', 'x1b'].map((id) => getDevice(id)!.y)).toEqual([800, 800]);
    // X lies on the way to the group being opened, so it has to stay open.
    expect(getDevice('X')!.isExpand).toBe(true);
    expectPlacedApart();
    expectMatchesD3();
  });

  it('closes every other open group the count reaches when one is opened', () => {
    const data = lateFoldNetwork();
    data.networkTopographicMapDeviceDtoList.push(dev('Y', SWITCH), dev('y1', SWITCH), dev('y2', SWITCH));
    data.networkTopographicMapLinkDtoList.push(
      cable('G', 'y', 'Y', 'up'),
      cable('Y', 'p1', 'y1', 'up'),
      cable('Y', 'p2', 'y2', 'up'),
    );
    initTopoData(data);
    layout();
    request('expand', 'foldGroup_X');
    expect(getDevice('x1')!.show).toBe(true);
    request('expand', 'foldGroup_Y');
    expect(getDevice('y1')!.show).toBe(true);
    // X is not above Y, so opening Y's group folds X again.
    expect(getDevice('x1')!.show).toBe(false);
    expect(getDevice('foldGroup_X')!.show).toBe(true);
    expectPlacedApart();
    expectMatchesD3();
  });

  it('opens nothing when the group named is already open', () => {
    initTopoData(lateFoldNetwork());
    layout();
    request('expand', 'foldGroup_X');
    request('expand', 'foldGroup_X'); // stale: the group is hidden and keeps no children
    // The hidden group is still found by its id, but it has no children to give back, so the run
    // opens nothing and folds X again.
    expect(getDevice('foldGroup_X')!.show).toBe(true);
    expect(getDevice('x1')!.show).toBe(false);
    expectPlacedApart();
    expectMatchesD3();
  });

  it('opens nothing on a request without a target and folds the open groups again', () => {
    initTopoData(lateFoldNetwork());
    layout();
    request('expand', 'foldGroup_X');
    // Above 600 nodes the store does not check the id. It returns its lists with an undefined
    // `expandNode`, which makes the next run a plain one.
    const r = expandFoldGroup('no-such-node');
    expect(r!.expandNode).toBeUndefined();
    TopoTreeLayout.init(r!.nodes, r!.links, r!.expandNode);
    expect(getDevice('x1')!.show).toBe(false);
    expect(getDevice('foldGroup_X')!.show).toBe(true);
  });
});

describe('generated networks', () => {
  // The two larger networks exercise the layout's fold groups; the one of 300 devices starts below
  // the limit, where the store forms AP groups.
  it.each([
    ['balanced', 3000, 1],
    ['randomForest', 3000, 2],
    ['switchesWithAps', 300, 3],
  ] as [ShapeName, number, number][])(
    '%s of %i devices: a run of random expand and close requests keeps every rule',
    (shape, n, seed) => {
      // A fixed seed per case repeats the same picks, so a failing run can be reproduced.
      const rnd = seeded(seed);
      initTopoData(SHAPES[shape](n));
      layout();
      for (let step = 0; step < 12; step++) {
        // Looked up anew at every step, because each request moves the marks between groups and
        // their devices.
        const nodes = getData().nodes.filter((g) => g.show && g.hasExpandIcon);
        if (nodes.length === 0) break;
        const pick = nodes[Math.floor(rnd() * nodes.length)];
        // A marked node with `isExpand` set is a device whose group is open, and its own id closes
        // it. Otherwise the mark belongs to a closed group, whose id opens it.
        const r = pick.isExpand ? closeFoldGroup(pick.deviceId) : expandFoldGroup(pick.deviceId);
        expect(r).toBeDefined();
        TopoTreeLayout.init(r!.nodes, r!.links, r!.expandNode);
        expectPlacedApart();
        expectMatchesD3();
      }
    },
  );

  const cases: [ShapeName, number][] = [];
  for (const shape of Object.keys(SHAPES) as ShapeName[]) {
    // The sizes lie well below the limit, just above it (602 nodes with the internet node) and far
    // above it, so that both kinds of group are covered.
    for (const n of [100, 601, 2000]) cases.push([shape, n]);
  }

  it.each(cases)('%s of %i devices: placed apart, as d3-hierarchy places the drawn tree', (shape, n) => {
    initTopoData(SHAPES[shape](n));
    layout();
    expectPlacedApart();
    expectMatchesD3();

    // Open the first group the view would offer, then close it again.
    const group = getData().nodes.find((g) => g.show && g.hasExpandIcon && !g.isExpand);
    // Some shapes and sizes offer no group; the checks above are then the whole test.
    if (!group) return;
    const opened = expandFoldGroup(group.deviceId)!;
    TopoTreeLayout.init(opened.nodes, opened.links, opened.expandNode);
    expectPlacedApart();
    expectMatchesD3();
    // Closing needs the owning device's id. A fold group keeps it in `foldParentNodeId`; an AP
    // group lacks that field and keeps it in `parent`.
    const parentId = group.foldParentNodeId ?? group.parent!;
    const closed = closeFoldGroup(parentId)!;
    TopoTreeLayout.init(closed.nodes, closed.links, closed.expandNode);
    expectPlacedApart();
    expectMatchesD3();
  });
});
