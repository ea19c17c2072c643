/*
 * Checks what the host and the topology page exchange: captions, node and link records, the
 * changes between two drawings, the messages read back, and the page's document with its script
 * policy. The data tests run the real store and tree layout: a reply is loaded, laid out and only
 * then turned into page records. Expanding and closing take just an id and work on state the store
 * module holds, so they need a load before them.
 */
import { createHash } from 'node:crypto';

import { LOCKED_BRIDGE_HASH, LOCKED_BRIDGE_SCRIPT } from '@/platform/webView/bridge';

import { cable, dev, topo } from './testing/networks';
import {
  getNodeText,
  PageDiff,
  readPageMessage,
  topoPageData,
  topoPageHtml,
  topoScriptSources,
} from './topoPage';
import { closeFoldGroup, expandFoldGroup, initTopoData } from './TopoStore';
import { TopoTreeLayout } from './TopoTreeLayout';
import type { TopoNode } from './types';

describe('getNodeText', () => {
  it.each([
    ['model and name', { equipmentModel: 'S5300', equipmentName: '核心' }, 'S5300\n核心'],
    ['name only (a group node)', { equipmentName: 'AP组' }, 'AP组\nAP组'],
    [
      'MAC before IP, serial as the second line',
      { equipmentMac: 'aa:bb', ipAddress: '10.0.0.1', equipmentSerialNumber: 'SN1' },
      'aa:bb\nSN1',
    ],
    ['IP alone', { ipAddress: '10.0.0.1' }, '10.0.0.1\n'],
    [
      'empty texts are passed over',
      { equipmentModel: '', equipmentName: '', ipAddress: '1.1.1.1' },
      '1.1.1.1\n',
    ],
    ['nothing (the internet node)', { equipmentName: '' }, '\n'],
  ])('%s', (_what, node, text) => {
    expect(getNodeText(node as Partial<TopoNode>)).toBe(text);
  });
});

describe('topoPageData', () => {
  // Devices 3 and 4 are the APs under switch 2 that the store folds into the node 2_ap_group.
  // Device 5 has its default name overwritten with undefined so that its caption falls back to the
  // IP address. The internet node and the group are not in the reply; the store adds them.
  const reply = topo(
    [
      dev(1, 3, { isRoot: true, equipmentModel: 'G1' }),
      dev(2, 1),
      dev(3, 5),
      dev(4, 5),
      dev(5, 6, { equipmentName: undefined, ipAddress: '10.0.0.5' }),
    ],
    [
      cable(1, 'ge1', 2, 'ge1', { linkSeed: 11, status: 1, specialLinkType: 0 }),
      cable(2, 'ge2', 3, 'ge1', { status: 1 }),
      cable(2, 'ge3', 4, 'ge1'),
      cable(1, 'ge4', 5, 'wlan0', { specialLinkType: 1, status: 0 }),
    ],
    1,
  );

  function draw() {
    // The clone keeps the shared reply unchanged for the next test, whatever the store does with
    // the objects it gets.
    const { nodes, links } = initTopoData(structuredClone(reply));
    TopoTreeLayout.init(nodes, links);
    return { nodes, links, page: topoPageData(nodes, links) };
  }

  it('sends the shown nodes in store order, the internet node 90 below its row', () => {
    const { nodes, page } = draw();
    const internet = nodes.find((n) => n.deviceId === 'internet')!;
    // Devices 3 and 4 are missing because they are folded away; the group that stands for them
    // comes last.
    expect(page.nodes.map((n) => n.id)).toEqual(['internet', '1', '2', '5', '2_ap_group']);
    expect(page.nodes[0]).toMatchObject({ y: internet.y! + 90, text: '\n', equipmentType: 'internet' });
    expect(page.nodes[1]).toEqual({
      id: '1',
      text: 'G1\ndev-1',
      x: nodes[1].x,
      y: nodes[1].y,
      equipmentType: 3,
      equipmentStatus: 1,
      show: true,
      isRoot: true,
      alarm: { warnNum: 0, seriousNum: 0, generallyNum: 0, noticeNum: 0 },
      canSelect: false,
      isSelect: false,
      virtual: false,
      virtualMode: '',
    });
    // toEqual treats an undefined member as absent, so the missing key needs its own check.
    expect(Object.keys(page.nodes[1])).not.toContain('hasExpandIcon');
    expect(page.nodes[3]).toMatchObject({ text: '10.0.0.5\n' });
    expect(page.nodes[4]).toMatchObject({ text: 'AP组\nAP组', hasExpandIcon: true });
  });

  it('leaves out links to hidden nodes; dashes from the cloud link only; no value, no field', () => {
    const { page } = draw();
    // Only specialLinkType 1 gives a dash: the 0 on link 1 to 2 does not, nor does a link without
    // a cloud record. The empty fromName of the group link stays, as only undefined and null are
    // dropped.
    expect(page.links).toEqual([
      { from: 'internet', to: '1', isDash: false },
      { from: '1', to: '2', fromName: 'ge1', toName: 'ge1', linkSeed: 11, isDash: false, status: 1 },
      { from: '1', to: '5', fromName: 'ge4', toName: 'wlan0', isDash: true, status: 0 },
      { from: '2', to: '2_ap_group', fromName: '', toName: 2, isDash: false },
    ]);
    const json = JSON.stringify(page);
    // Would also catch a coordinate that is NaN, which JSON writes as null.
    expect(json).not.toContain('null');
  });

  it('after an expand, sends the changes only, and the page ends up with the whole drawing', () => {
    const { nodes, links, page } = draw();
    const diff = new PageDiff();
    expect(diff.next(nodes, links)).toEqual({ full: page });
    // These maps play the page's part. They are filled from separately built records, because
    // PageDiff updates the place in its own records and would otherwise move the held ones too.
    const held = new Map(page.nodes.map((n) => [n.id, n]));
    const heldLinks = new Map(page.links.map((l) => [`${l.from}_${l.to}`, l]));

    const opened = expandFoldGroup('2_ap_group')!;
    TopoTreeLayout.init(opened.nodes, opened.links, opened.expandNode);
    // The whole drawing, built without the diff, is what the page must arrive at. It reads the
    // lists from before the expand, so the test relies on the store updating them in place.
    const next = topoPageData(nodes, links);
    const step = diff.next(nodes, links);
    if (!('changes' in step)) throw new Error('expected changes');
    const { changes } = step;
    expect(changes.removedNodes).toEqual(['2_ap_group']);
    // Device 2 was already on the page, so it travels whole only because more than its place
    // changed; 3 and 4 are newly shown.
    expect(changes.nodes.map((n) => n.id)).toEqual(expect.arrayContaining(['2', '3', '4']));
    // Records that only moved travel as their place.
    const moved: [string, number, number][] = [];
    for (let i = 0; i < changes.moved.length; i += 3) {
      moved.push(changes.moved.slice(i, i + 3) as [string, number, number]);
    }
    for (const [id] of moved) expect(changes.nodes.map((n) => n.id)).not.toContain(id);
    for (const id of changes.removedNodes) held.delete(id);
    for (const n of changes.nodes) held.set(n.id, structuredClone(n));
    // A move carries no other fields, so it can only be applied to a record the page already
    // holds.
    for (const [id, x, y] of moved) held.set(id, { ...held.get(id)!, x, y });
    // Removals go before additions: a link object replaced by another with the same ends is listed
    // in both, and the reverse order would lose it.
    for (const k of changes.removedLinks) heldLinks.delete(k);
    for (const l of changes.links) heldLinks.set(`${l.from}_${l.to}`, l);
    const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id);
    // Sorted because the map keeps insertion order, which differs from store order once records
    // were added later.
    expect([...held.values()].sort(byId)).toEqual([...next.nodes].sort(byId));
    expect(new Set(heldLinks.keys())).toEqual(new Set(next.links.map((l) => `${l.from}_${l.to}`)));

    // Nothing changed: nothing sent.
    expect(diff.next(nodes, links)).toEqual({
      changes: { nodes: [], moved: [], removedNodes: [], links: [], removedLinks: [] },
    });
    // Folds the group again in the shared store. Closing takes the device's id, while expanding
    // took the group's.
    closeFoldGroup('2');
  });

  it('sends a moved record as its place only', () => {
    const { nodes, links } = draw();
    const diff = new PageDiff();
    // The first call always gives the whole drawing, so it has to be spent before a change can be
    // seen.
    diff.next(nodes, links);
    const node = nodes.find((n) => n.deviceId === 'internet')!;
    node.x = node.x! + 10;
    const step = diff.next(nodes, links);
    // Both coordinates travel although only x changed, and y carries the internet node's offset of
    // 90.
    expect(step).toEqual({
      changes: {
        nodes: [],
        moved: ['internet', node.x, node.y! + 90],
        removedNodes: [],
        links: [],
        removedLinks: [],
      },
    });
  });
});

describe('readPageMessage', () => {
  const tap = (type: string, data: unknown) => JSON.stringify({ type, data });
  it.each([
    [
      'a node tap',
      tap('nodeClick', { id: '6101', virtual: false, isExpand: false, x: 1 }),
      { type: 'nodeClick', data: { id: '6101', virtual: false, isExpand: false } },
    ],
    [
      'a numeric id',
      tap('alarmClick', { id: 7 }),
      { type: 'alarmClick', data: { id: '7', virtual: false, isExpand: false } },
    ],
    [
      'an expand tap',
      tap('expandClick', { id: 'a', isExpand: true }),
      { type: 'expandClick', data: { id: 'a', virtual: false, isExpand: true } },
    ],
    [
      'flags only when true',
      tap('nodeClick', { id: 'a', virtual: 'yes' }),
      { type: 'nodeClick', data: { id: 'a', virtual: false, isExpand: false } },
    ],
    [
      'drawn',
      tap('drawn', { seq: 3, nodes: 9, ms: 4.5 }),
      {
        type: 'drawn',
        data: { seq: 3, nodes: 9, ms: 4.5, readMs: 0, updateMs: 0, waitMs: 0, paintMs: 0, drawnAt: 0 },
      },
    ],
    [
      'a JPEG snapshot',
      tap('snapshot', { seq: 1, dataUrl: 'data:image/jpeg;base64,AA==' }),
      { type: 'snapshot', data: { seq: 1, dataUrl: 'data:image/jpeg;base64,AA==' } },
    ],
    ['an error', tap('error', { message: 'x', lineno: 3 }), { type: 'error', data: { message: 'x' } }],
  ])('reads %s', (_what, raw, message) => {
    // Exact equality also shows that extra members such as x and lineno are left behind, and that
    // missing timings become 0.
    expect(readPageMessage(raw)).toEqual(message);
  });

  it.each([
    ['not a text', { type: 'nodeClick' }],
    ['not JSON', '{type: nodeClick}'],
    ['script text', 'alert(1)'],
    ['an unknown type', tap('navigate', { url: 'https://evil.example/' })],
    ['a tap without an id', tap('nodeClick', {})],
    ['a tap with an empty id', tap('nodeClick', { id: '' })],
    ['a tap with an object id', tap('nodeClick', { id: { toString: 1 } })],
    ['a list', '[1,2]'],
    ['a snapshot that is not a JPEG', tap('snapshot', { seq: 1, dataUrl: 'javascript:alert(1)' })],
    ['a type that is not a text', JSON.stringify({ type: 1 })],
  ])('drops %s', (_what, raw) => {
    // The host skips an undefined result, so none of these reaches a handler.
    expect(readPageMessage(raw)).toBeUndefined();
  });
});

describe('the page', () => {
  it('loads the drawing script from the assets and allows no other script', () => {
    const html = topoPageHtml(topoScriptSources('http://127.0.0.1:8080/', ['sha256-abc']));
    expect(html).toContain('<script src="topo/topo.min.js"></script>');
    expect(html).toContain('<div id="main"></div>');
    expect(html).toContain('<title>Topo</title>');
    // The hash is passed bare and quoted by topoScriptSources. The closing semicolon proves that
    // no further source follows.
    expect(html).toContain("script-src http://127.0.0.1:8080/topo/ 'sha256-abc';");
    // No script text of its own.
    expect(html.match(/<script>/g)).toBeNull();
  });

  it.each([
    ['Android assets', 'file:///android_asset/', ['file:']],
    ['the iOS bundle', './', ['file:']],
    ['web', 'http://h:1', ['http://h:1/topo/']],
  ])('script sources for %s', (_what, base, sources) => {
    // The web base has no trailing slash here, and exactly one is put before topo/.
    expect(topoScriptSources(base)).toEqual(sources);
  });

  it("names the locked bridge by its text's hash", () => {
    // Recomputed from the script text: after an edit to the bridge the old hash no longer matches,
    // and the browser would refuse to run it.
    const hash = createHash('sha256').update(LOCKED_BRIDGE_SCRIPT, 'utf8').digest('base64');
    expect(LOCKED_BRIDGE_HASH).toBe(`sha256-${hash}`);
    // The page's policy does not allow eval, so a bridge that used it would fail there.
    expect(LOCKED_BRIDGE_SCRIPT).not.toContain('eval');
  });
});
