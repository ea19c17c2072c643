/*
 * Exercises the topology store from loading a cloud reply to opening and closing its AP groups.
 * The store is shared module state: `initTopoData` fills it, and `getData`, `getDevice`, `addNode`
 * and the expand and close requests work on whatever was loaded last, so each test loads its own
 * network first. The cases follow the load through root links, cloud links and group forming, then
 * check that bad replies leave the store untouched. Node counts around 600 recur because that
 * limit decides both whether groups form and which path a request takes.
 */
import {
  MAX_NODES_COUNT,
  TopoDataError,
  addNode,
  closeFoldGroup,
  expandFoldGroup,
  getAPGroupId,
  getData,
  getDevice,
  initTopoData,
} from './TopoStore';
import { AC, AP, GATEWAY, ROUTER, SWITCH, cable, dev, topo } from './testing/networks';
import type { TopoLink, TopoNode, TopologyData } from './types';

const linkKeys = (links: TopoLink[]) => links.map((l) => l.key);
/**
 * Ids are turned into text because the store keeps them as the cloud sent them, numbers included;
 * the order is that of the node list.
 */
const shown = () =>
  getData()
    .nodes.filter((n) => n.show)
    .map((n) => String(n.deviceId));

/** n devices: a gateway (root), a switch "sw" and APs a1.. under it. */
function apNetwork(apCount: number, filler = 0, statuses: number[] = []): TopologyData {
  const devices = [dev('gw', GATEWAY, { isRoot: true }), dev('sw', SWITCH)];
  const links = [cable('gw', 'gigabitethernet0/1', 'sw', 'gigabitethernet0/24')];
  for (let i = 1; i <= apCount; i++) {
    // AP number i carries i warnings, so a group's sum reveals which APs were counted: three APs
    // give 1 + 2 + 3 = 6.
    devices.push(
      dev(`a${i}`, AP, {
        equipmentStatus: statuses[i - 1] ?? 1,
        alarm: { warnNum: i, seriousNum: 1, generallyNum: 0, noticeNum: 2 },
      }),
    );
    // The cable is reported from the AP's end, so a correct link `sw_a1` shows that the store
    // turned it round.
    links.push(cable(`a${i}`, 'wan0', 'sw', `gigabitethernet0/${i}`));
  }
  // Filler switches have no cables; they raise the node count without adding links or groups.
  for (let i = 0; i < filler; i++) devices.push(dev(`f${i}`, SWITCH));
  return topo(devices, links, 'gw');
}

describe('initTopoData', () => {
  it('gives a network without devices the internet node alone', () => {
    const { nodes, links } = initTopoData(topo([]));
    expect(nodes).toEqual([
      expect.objectContaining({
        deviceId: 'internet',
        equipmentType: 'internet',
        equipmentName: '',
        equipmentStatus: 1,
        _id: 9999,
        show: true,
      }),
    ]);
    expect(links).toEqual([]);
  });

  it('keeps the records it is given and hands back its own lists', () => {
    const gw = dev(9, GATEWAY, { isRoot: true });
    const data = initTopoData(topo([gw], [], 9));
    // Index 0 is the internet node, so the first device sits at 1. `toBe` demands the very same
    // object: the store writes its fields onto the caller's records.
    expect(data.nodes[1]).toBe(gw);
    expect(getData().nodes).toBe(data.nodes);
    // Ids are looked up as text, so '9' and 9 find the same record.
    expect(getDevice('9')).toBe(gw);
    expect(getDevice(9)).toBe(gw);
    // A new load brings new lists: the previous ones stay as they were.
    initTopoData(topo([]));
    expect(data.nodes.map((n) => n.deviceId)).toEqual(['internet', 9]);
    expect(getDevice(9)).toBeUndefined();
  });

  describe('root links', () => {
    // A usable root id overrides the `isRoot` marks: 's' is linked although it is a switch, and
    // the marked router is not. When the id matches no device, a marked switch among the virtual
    // devices still gets no link. Without an id a marked router comes before marked gateways and
    // ACs, of which several can be linked at once.
    it.each([
      [
        'a root id makes that device the only candidate among the devices',
        topo([dev('r', ROUTER, { isRoot: true }), dev('s', SWITCH, { isRoot: true })], [], 's'),
        ['internet_s'],
      ],
      [
        'a root id that matches no device: only virtual routers, gateways and ACs',
        topo([dev('r', ROUTER, { isRoot: true })], [], 'nobody', [
          dev('vg', GATEWAY, { isRoot: true }),
          dev('vs', SWITCH, { isRoot: true }),
        ]),
        ['internet_vg'],
      ],
      [
        'no root id: a router and a gateway marked root, only the router is linked',
        topo([dev('g', GATEWAY, { isRoot: true }), dev('r', ROUTER, { isRoot: true })]),
        ['internet_r'],
      ],
      [
        'no root id, no router: gateways and ACs marked root; unmarked ones get no link',
        topo([
          dev('g', GATEWAY, { isRoot: true }),
          dev('c', AC, { isRoot: 1 }),
          dev('g2', GATEWAY),
          dev('s', SWITCH, { isRoot: true }),
        ]),
        ['internet_g', 'internet_c'],
      ],
      [
        'the cloud\'s 0 for "no root set" counts as no root id',
        topo([dev('g', GATEWAY, { isRoot: true })], [], 0),
        ['internet_g'],
      ],
    ])('%s', (_, data, keys) => {
      const { links } = initTopoData(data);
      expect(linkKeys(links)).toEqual(keys);
      for (const l of links) {
        // The exact comparison shows that root links carry no port names and no cloud record,
        // unlike links made from cables.
        expect(l).toEqual({ key: l.key, from: 'internet', to: l.to });
        expect(getDevice(l.to)!.parent).toBe('internet');
      }
    });

    it('marks virtual devices and sets them online', () => {
      // The check reads `v` itself, since the load changes the given record: its status goes from
      // 0 to 1.
      const v = dev('v', SWITCH, { equipmentStatus: 0, virtualMode: 'stack' });
      initTopoData(topo([], [], null, [v]));
      expect(v).toMatchObject({ virtual: true, equipmentStatus: 1, show: true });
    });
  });

  describe('cloud links', () => {
    // These two records are shared by the tests below and written to by every load, so fields such
    // as `parent` can survive from an earlier case. Assert only what the current load sets.
    const pair = [dev('A', SWITCH), dev('B', SWITCH)];

    // The duplicates are caught in different ways: a cable reported from both ends matches by its
    // swapped ports, although B_A would be a new key, while a second cable from A to B would
    // repeat the key A_B.
    it.each([
      ['one cable reported from both ends', [cable('A', 'x', 'B', 'y'), cable('B', 'y', 'A', 'x')]],
      [
        'two cables on other ports, both A to B: the first link stays',
        [cable('A', 'x', 'B', 'y'), cable('A', 'z', 'B', 'w')],
      ],
      ['an end outside the network', [cable('A', 'x', 'B', 'y'), cable('A', 'q', 'Z', 'q')]],
      ['a device linked to itself', [cable('A', 'x', 'B', 'y'), cable('A', 'p', 'A', 'q')]],
    ])('%s: one link', (_, cloud) => {
      const { links } = initTopoData(topo(pair, cloud));
      expect(links).toEqual([{ key: 'A_B', from: 'A', to: 'B', fromName: 'x', toName: 'y', raw: cloud[0] }]);
    });

    // Here neither the ports nor the keys coincide, so both links stay.
    it('lets two cables between the same devices through in opposite directions', () => {
      const { links } = initTopoData(topo(pair, [cable('A', 'x', 'B', 'y'), cable('B', 'z', 'A', 'w')]));
      expect(linkKeys(links)).toEqual(['A_B', 'B_A']);
      expect(getDevice('A')!.parent).toBe('B'); // a later link overwrites the parent
    });

    it('shortens long port names and keeps empty ones empty', () => {
      const { links } = initTopoData(
        topo(pair, [
          cable('A', 'gigabitethernet0/1', 'B', ''),
          cable('B', 'tengigabitethernet1/0/1', 'A', 'eth9'),
        ]),
      );
      // Only the long interface prefixes are shortened, to "gi" and "te"; "eth9" passes unchanged.
      expect(links.map((l) => [l.fromName, l.toName])).toEqual([
        ['gi0/1', ''],
        ['te1/0/1', 'eth9'],
      ]);
    });

    // P is reported as the from-end, yet the link becomes S_P with the switch's port first.
    // Between the APs Q and R the direction alone decides: R is the to-end, so it counts as
    // upstream.
    it('orients an AP link from the upstream device, its port at the from-end', () => {
      const { links } = initTopoData(
        topo(
          [dev('S', SWITCH), dev('P', AP), dev('Q', AP), dev('R', AP)],
          [cable('P', 'wan0', 'S', 'gigabitethernet0/3'), cable('Q', 'wan0', 'R', 'lan1')],
        ),
      );
      expect(links.map(({ key, fromName, toName }) => [key, fromName, toName])).toEqual([
        ['S_P', 'gi0/3', 'WAN'], // the switch's only AP: no group, "WAN" at its end
        ['R_Q', 'lan1', 'WAN'], // between two APs the to-end is upstream
      ]);
      expect(getDevice('P')!.parent).toBe('S');
      // A single AP forms no group, so the switch never receives the expand flag.
      expect(getDevice('S')!.hasExpandIcon).toBeUndefined();
    });

    it('ignores link entries that are not records', () => {
      const { links } = initTopoData(topo(pair, [null as never, cable('A', 'x', 'B', 'y')]));
      expect(linkKeys(links)).toEqual(['A_B']);
    });
  });

  describe('AP groups', () => {
    it('hides the APs of a device with several behind one group node and link', () => {
      const { nodes, links } = initTopoData(apNetwork(3));
      const group = getDevice(getAPGroupId('sw'))!;
      // The group is appended after the cloud's devices, so it is the last node, and its link is
      // the last link.
      expect(nodes[nodes.length - 1]).toBe(group);
      expect(group).toMatchObject({
        deviceId: 'sw_ap_group',
        equipmentName: 'AP组',
        equipmentType: 'ap_group',
        equipmentStatus: 1,
        alarm: { warnNum: 6, seriousNum: 3, generallyNum: 0, noticeNum: 6 },
        hasExpandIcon: true,
        parent: 'sw',
        show: true,
      });
      // While the group is closed the expand icon belongs to the group node, so the switch has it
      // switched off.
      expect(getDevice('sw')).toMatchObject({ hasExpandIcon: false, isExpand: false });
      expect(shown()).toEqual(['internet', 'gw', 'sw', 'sw_ap_group']);
      const groupLink = links[links.length - 1];
      // The to-end of a group link holds the number of APs, as a number and not a port name.
      expect(groupLink).toMatchObject({ key: 'sw_sw_ap_group', fromName: '', toName: 3 });
      // The link's `raw` is the switch's own `aps` array, not a copy, so a change to one shows in
      // the other.
      expect(groupLink.raw).toBe(getDevice('sw')!.aps);
      expect(links.filter((l) => l.to.startsWith('a')).every((l) => l.toName === 'WAN')).toBe(true);
    });

    // One online AP is enough to make the group online. With none online the first AP's status
    // stands for the group, so 0, 3, 6 gives 0; the texts '3' and '1' give the number 1.
    it.each([
      ['one online AP among offline ones', [0, 1, 0, 0], 1],
      ['no AP online: the first status', [0, 3, 6], 0],
      ['statuses as texts', ['3', '1'], 1],
    ])('group status: %s', (_, statuses, want) => {
      initTopoData(apNetwork(statuses.length, 0, statuses as number[]));
      expect(getDevice('sw_ap_group')!.equipmentStatus).toBe(want);
    });

    it('adds nothing for an AP without alarm counts', () => {
      const data = apNetwork(2);
      // Index 2 is a1, after the gateway and the switch. Without its counts the sums are those of
      // a2 alone: 2 warnings, not 3.
      data.networkTopographicMapDeviceDtoList[2].alarm = null;
      initTopoData(data);
      expect(getDevice('sw_ap_group')!.alarm).toEqual({
        warnNum: 2,
        seriousNum: 1,
        generallyNum: 0,
        noticeNum: 2,
      });
    });

    it('counts an AP joined by two cables to one device once, under every upstream device', () => {
      const data = apNetwork(2);
      data.networkTopographicMapDeviceDtoList.push(dev('sw2', SWITCH));
      // a1 now has two cables to `sw`, reported from opposite ends, and one to `sw2`. Counting it
      // per cable would give `sw` 1 + 1 + 2 = 4 warnings and three APs, where 3 and 2 are
      // expected.
      data.networkTopographicMapLinkDtoList.push(
        cable('sw', 'gigabitethernet0/9', 'a1', 'wan1'),
        cable('sw2', 'gigabitethernet0/1', 'a1', 'wan2'),
        cable('sw2', 'gigabitethernet0/2', 'a2', 'wan2'),
      );
      initTopoData(data);
      expect(getDevice('sw')!.aps!.map((a) => a.deviceId)).toEqual(['a1', 'a2']);
      expect(getDevice('sw2')!.aps!.map((a) => a.deviceId)).toEqual(['a1', 'a2']);
      expect(getDevice('sw_ap_group')!.alarm!.warnNum).toBe(3);
      expect(getData().links.find((l) => l.key === 'sw_sw_ap_group')!.toName).toBe(2);
    });

    // The limit is tested on the count before groups are added: 594 fillers plus 5 make 599 and a
    // group follows as node 600, while 595 plus 5 make 600 and no group forms.
    it.each([
      ['599 nodes form groups', 599 - 5, true],
      ['600 nodes form none', 600 - 5, false],
    ])('%s', (_, filler, grouped) => {
      // internet + gateway + switch + 2 APs + filler
      const { nodes, links } = initTopoData(apNetwork(2, filler));
      expect(nodes.length).toBe(5 + filler + (grouped ? 1 : 0));
      expect(getDevice('sw_ap_group') !== undefined).toBe(grouped);
      expect(getDevice('a1')!.show).toBe(!grouped);
      // Renaming the AP's port to "WAN" belongs to grouping; without it the reported "wan0" stays
      // and the APs remain visible.
      expect(links.find((l) => l.key === 'sw_a1')!.toName).toBe(grouped ? 'WAN' : 'wan0');
      // Above the grouping limit `aps` is still a list but stays empty, even though the switch has
      // two APs.
      expect(getDevice('sw')!.aps!.length).toBe(grouped ? 2 : 0);
    });
  });

  describe('bad replies', () => {
    // Each reply fails at a different depth: the reply itself, one of its lists, a device's id and
    // a device entry. All must end in the same error type and message.
    it.each([
      ['no reply', null],
      ['a list that is not a list', { ...topo([]), networkTopographicMapLinkDtoList: 'x' }],
      ['a device without an id', topo([{ equipmentType: 1 } as never])],
      ['a device that is not a record', topo([], [], null, [7 as never])],
    ])('%s: a clear error, the store keeps what it held', (_, reply) => {
      // A known network is loaded first, so that a reply which fails halfway would show up as a
      // lost "keep" device.
      initTopoData(topo([dev('keep', SWITCH)]));
      const before = getData();
      let error: unknown;
      try {
        initTopoData(reply as TopologyData);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(TopoDataError);
      expect((error as Error).message).toBe('拓扑数据错误');
      expect(getData()).toEqual(before);
      expect(getDevice('keep')).toBeDefined();
    });

    // A missing list is accepted where a list of the wrong type is an error; the result is the
    // internet node alone.
    it('reads missing lists as empty', () => {
      const { nodes } = initTopoData({ networkRootDev: null } as unknown as TopologyData);
      expect(nodes.map((n) => n.deviceId)).toEqual(['internet']);
    });

    // 5 and '5' are one id. The later record wins but takes the earlier one's place, so the AP
    // stands before device 6.
    it('keeps one record per id when the cloud repeats a device', () => {
      const { nodes } = initTopoData(topo([dev(5, SWITCH), dev('5', AP), dev(6, SWITCH)]));
      expect(nodes.map((n) => [n.deviceId, n.equipmentType])).toEqual([
        ['internet', 'internet'],
        ['5', AP],
        [6, SWITCH],
      ]);
    });
  });
});

describe('addNode', () => {
  it('refreshes a fold group node already present and returns nothing', () => {
    initTopoData(topo([dev('p', SWITCH)]));
    const first: TopoNode = {
      deviceId: 'foldGroup_p',
      foldGroupNode: true,
      equipmentType: 1,
      allChilds: [],
    };
    // The first call stores the node and returns it; a caller can tell a new node from a refreshed
    // one by the undefined of the second call.
    expect(addNode(first)).toBe(first);
    // Hidden on purpose, so that the refresh has to make the node visible again.
    first.show = false;
    const kept = [{} as never];
    const again = { ...first, equipmentType: 5, equipmentName: 'AP设备组', allChilds: kept };
    expect(addNode(again)).toBeUndefined();
    expect(getDevice('foldGroup_p')).toBe(first);
    expect(first).toMatchObject({ show: true, equipmentType: 5, equipmentName: 'AP设备组' });
    expect(first.allChilds).toEqual(kept);
    // The children are copied into the stored node, so later changes to the caller's list do not
    // reach it.
    expect(first.allChilds).not.toBe(kept);
    expect(getData().nodes.filter((n) => n.deviceId === 'foldGroup_p')).toHaveLength(1);
  });
});

describe('expand and close requests', () => {
  it('opens and closes an AP group at or below the limit', () => {
    initTopoData(apNetwork(3));
    // Success returns a result object whose `expandNode` is undefined, which differs from the
    // plain undefined of a refused request.
    expect(expandFoldGroup('sw_ap_group')).toMatchObject({ expandNode: undefined });
    expect(shown()).toEqual(['internet', 'gw', 'sw', 'a1', 'a2', 'a3']);
    // Opening moves the icon from the group node, now hidden, to the switch, where it serves for
    // closing; closing moves it back.
    expect(getDevice('sw')).toMatchObject({ hasExpandIcon: true, isExpand: true });
    expect(getDevice('sw_ap_group')!.hasExpandIcon).toBe(false);

    expect(closeFoldGroup('sw')).toMatchObject({ expandNode: undefined });
    expect(shown()).toEqual(['internet', 'gw', 'sw', 'sw_ap_group']);
    expect(getDevice('sw')).toMatchObject({ hasExpandIcon: false, isExpand: false });
    expect(getDevice('sw_ap_group')!.hasExpandIcon).toBe(true);
  });

  // Opening takes the group's id and closing takes the id of the device above it, so 'sw' is
  // refused when expanding.
  it.each([
    ['expand: unknown id', () => expandFoldGroup('nothing')],
    ['expand: an id that is no AP group', () => expandFoldGroup('sw')],
    ['close: a device without an AP group', () => closeFoldGroup('gw')],
    ['close: unknown id', () => closeFoldGroup('nothing')],
  ])('%s returns nothing and changes nothing', (_, request) => {
    initTopoData(apNetwork(3));
    const before = shown();
    expect(request()).toBeUndefined();
    expect(shown()).toEqual(before);
  });

  // The switch to the layout path needs more than 600 nodes: 595 fillers plus 5 make exactly 600
  // and the unknown id gives undefined, while 596 make 601 and give a result without a target.
  it.each([
    ['600 nodes: the AP path, which knows no such group', 595, undefined],
    ['601 nodes: the layout path, without a target', 596, { expandNode: undefined }],
  ])('%s', (_, filler, want) => {
    const { nodes } = initTopoData(apNetwork(2, filler));
    expect(nodes.length).toBe(5 + filler);
    const r = expandFoldGroup('nothing');
    // The result is reduced to `expandNode`, keeping a missing result distinct from one whose
    // target is undefined.
    expect(r === undefined ? r : { expandNode: r.expandNode }).toEqual(want);
  });

  it('hands the request to the layout when the groups lift the count past the limit', () => {
    // 590 nodes and 11 groups: internet, gateway, 11 switches with 2 APs each, filler.
    const devices = [dev('gw', GATEWAY, { isRoot: true })];
    const links = [];
    for (let s = 0; s < 11; s++) {
      devices.push(dev(`s${s}`, SWITCH));
      links.push(cable('gw', `p${s}`, `s${s}`, 'up'));
      for (const a of [0, 1]) {
        devices.push(dev(`s${s}a${a}`, AP));
        links.push(cable(`s${s}`, `p${a}`, `s${s}a${a}`, 'wan'));
      }
    }
    // 589 devices and the internet node make 590, below the limit, so the 11 groups do form and
    // lift the total to 601. Grouping and the later requests thus see different sides of the
    // limit.
    while (devices.length < 589) devices.push(dev(`f${devices.length}`, SWITCH));
    const { nodes } = initTopoData(topo(devices, links, 'gw'));
    expect(nodes.length).toBe(601);
    expect(nodes.length).toBeGreaterThan(MAX_NODES_COUNT);
    const before = shown();
    const group = getDevice('s0_ap_group');
    // Past the limit the request only passes on the nodes, the links and the target; the store
    // changes no visibility itself, as the comparison with `before` confirms.
    expect(expandFoldGroup('s0_ap_group')).toEqual({ nodes, links: getData().links, expandNode: group });
    expect(closeFoldGroup('s0')).toMatchObject({ expandNode: getDevice('s0') });
    // On this path an unknown id still yields a result, so callers must check `expandNode` as well
    // as the result.
    expect(closeFoldGroup('nothing')).toMatchObject({ expandNode: undefined });
    expect(shown()).toEqual(before);
  });
});
