/*
 * Tests the rules behind the three wizard steps as plain functions, without drawing a form. The
 * network part follows a group tree from its text through the flattened rows to the selection and
 * the final check. The WAN part passes item lists from one call to the next, since which ports are
 * free depends on the cards already there. Typing rules and final checks are tested separately:
 * the former decide whether a text is taken at all, the latter return the first message or null.
 */
import type { WanPortRecord } from '@/onboarding/gateway/HBX';

import { acceptName, checkNetData, chooseGroup, groupEntries, openGroups, parseTree } from './netForm';
import {
  acceptsText,
  addItem,
  checkWanItems,
  defaultConfigItem,
  firstConfigItem,
  freePorts,
  newConfigItem,
  offeredPorts,
  type WanPortConfigRecord,
} from './wanForm';
import { acceptKey, acceptWifiName, authTypeDesc, checkWifi, openWifi } from './wifiForm';

/**
 * The groupId is the id plus 9000, so an expected id of 3 can't be met by the group id 9003 by
 * mistake.
 */
const node = (id: number, name: string, display: boolean | undefined, children: object[] = []) => ({
  id,
  name,
  fruit: { display, groupId: id + 9000 },
  children,
});
/**
 * Covers the display rules in one tree: a root that isn't displayed but is still listed, nested
 * displayed groups, and a displayed node below a hidden one.
 */
const tree = [
  node(1, 'root', false, [
    node(2, 'A', true, [node(3, 'A1', true)]),
    node(4, 'hidden', false, [node(5, 'under hidden', true)]),
    node(6, 'B', true),
  ]),
];

describe('network step rules', () => {
  // Length is counted in UTF-16 units, as JavaScript strings do. Sixteen emoji take 32 units, so
  // the added letter makes 33 and the old name stays. A text that is too long is refused, never
  // cut.
  it.each([
    ['32 units are taken', 'x'.repeat(32), 'x'.repeat(32)],
    ['33 units are refused whole', 'x'.repeat(33), 'old'],
    ['a Chinese name of 32 units', '网'.repeat(32), '网'.repeat(32)],
    ['a surrogate pair counts as two units', '😀'.repeat(16) + 'a', 'old'],
    ['the empty text', '', ''],
  ])('name: %s', (_n, typed, kept) => {
    expect(acceptName('old', typed)).toBe(kept);
  });

  it('lists the root, then displayed groups depth first; a hidden group hides its subtree', () => {
    expect(groupEntries(tree).map((e) => e.name)).toEqual(['root', 'A', 'A1', 'B']);
    // The root is listed even when its display value is undefined.
    expect(groupEntries([node(1, 'only', undefined)]).map((e) => e.name)).toEqual(['only']);
  });

  // Each bad text goes through the same chain as a good one: no rows, hence no selection, hence a
  // message asking for a group. The name is filled in so that the name check, which would answer
  // first, passes.
  it.each([
    ['an empty text', ''],
    ['broken JSON', '[{'],
    ['not a list', '{"id":1}'],
    ['an empty list', '[]'],
    ['a root without id', '[{"name":"x"}]'],
  ])('an unreadable tree (%s) gives no rows and a check asking for a group', (_n, text) => {
    const opened = openGroups(groupEntries(parseTree(text)), undefined);
    expect(opened.entries).toEqual([]);
    expect(opened.selection).toBeUndefined();
    expect(checkNetData({ netName: 'n', selectNetGroup: opened.selection })).toBe('请选择网络分组');
  });

  it('opens on the root, on an earlier choice, or on a stale choice with no tick', () => {
    const entries = groupEntries(tree);
    // Names of the ticked rows, as a list, so that none and several can both be told from one.
    const marked = (o: ReturnType<typeof openGroups>) =>
      o.entries.filter((e) => e.selected).map((e) => e.name);
    const root = openGroups(entries, undefined);
    expect(root.selection).toEqual({ id: 1, name: 'root' });
    expect(marked(root)).toEqual(['root']);
    expect(marked(openGroups(entries, { id: 6, name: 'B' }))).toEqual(['B']);
    // A choice missing from the tree is kept as the selection but ticks no row, and the root
    // doesn't replace it.
    const stale = openGroups(entries, { id: 77, name: 'gone' });
    expect(stale.selection).toEqual({ id: 77, name: 'gone' });
    expect(marked(stale)).toEqual([]);
  });

  it('a tap on the marked row changes nothing; another moves the tick and gives the node id', () => {
    const { entries } = openGroups(groupEntries(tree), undefined);
    // Null means no change: the root at position 0 is already the marked row.
    expect(chooseGroup(entries, entries[0])).toBeNull();
    // Position 2 is A1, because the rows run root, A, A1, B.
    const next = chooseGroup(entries, entries[2])!;
    expect(next.selection).toEqual({ id: 3, name: 'A1' });
    expect(next.entries.filter((e) => e.selected).map((e) => e.id)).toEqual([3]);
  });

  // With everything missing, the name is reported first. The admin password is required only when
  // netAdminIsOn is set; without that flag the same data passes.
  it.each([
    [{}, '网络名称不能为空'],
    [{ netName: '' }, '网络名称不能为空'],
    [{ netName: 'n', netAdminIsOn: true, selectNetGroup: { id: 1, name: 'r' } }, '网络管理密码不能为空'],
    [{ netName: 'n', netAdminIsOn: true, adminPassWord: 'p', selectNetGroup: { id: 1, name: 'r' } }, null],
    [{ netName: 'n', selectNetGroup: { id: 1, name: 'r' } }, null],
  ])('check %j', (data, message) => {
    expect(checkNetData(data)).toBe(message);
  });
});

/**
 * The name is the id in upper case, so a result shows whether the id (g1) or the name (G1) was
 * used.
 */
const port = (id: string, isUp = false): WanPortRecord => ({
  id,
  name: id.toUpperCase(),
  switch: false,
  isUp,
});
/**
 * Only the middle port is up, so choosing the first port that is up differs from choosing the
 * first in the list.
 */
const ports = [port('g0'), port('g1', true), port('g2')];
/**
 * Starts from a new item on g0 and overrides the given fields; a case that sets no mask or DNS is
 * tested with the defaults.
 */
const item = (over: Partial<WanPortConfigRecord>): WanPortConfigRecord => ({
  ...newConfigItem(ports[0]),
  ...over,
});

describe('WAN step rules', () => {
  // Without a port that is up, the first in the list is taken; without ports at all, the item gets
  // a blank record rather than undefined.
  it('the default item and the hosts first item on the first port that is up', () => {
    expect(defaultConfigItem).toMatchObject({
      type: 1,
      desc: 'PPPoE',
      wifiNetMask: '255.255.255.0',
      wifiDns: '114.114.114.114',
    });
    expect(firstConfigItem(ports).wanPort.id).toBe('g1');
    expect(firstConfigItem([port('a'), port('b')]).wanPort.id).toBe('a');
    expect(firstConfigItem([]).wanPort).toEqual({ id: '', name: '', switch: false, isUp: false });
  });

  // One list grows from g1 to g1, g0 and then g1, g0, g2, at which point addItem returns null.
  // Removing g0 frees it again, and the next add appends it to the end, not to its old position.
  it('offers the own port first, then only free ports; adds on the first free port until none is left', () => {
    let items: WanPortConfigRecord[] = [newConfigItem(ports[1])];
    expect(offeredPorts(items, ports, 0).map((p) => p.id)).toEqual(['g1', 'g0', 'g2']);
    items = addItem(items, ports)!;
    expect(items.map((i) => i.wanPort.id)).toEqual(['g1', 'g0']);
    // The card at position 1 sits on g0. Its own port leads, g2 is still free, and g1 is left out
    // because the other card uses it.
    expect(offeredPorts(items, ports, 1).map((p) => p.id)).toEqual(['g0', 'g2']);
    items = addItem(items, ports)!;
    expect(addItem(items, ports)).toBeNull();
    const afterDelete = items.filter((_, i) => i !== 1);
    expect(freePorts(afterDelete, ports).map((p) => p.id)).toEqual(['g0']);
    expect(addItem(afterDelete, ports)!.map((i) => i.wanPort.id)).toEqual(['g1', 'g2', 'g0']);
    expect(addItem([newConfigItem()], [])).toBeNull();
    // The item's blank port isn't offered as a choice.
    expect(offeredPorts([newConfigItem()], [], 0)).toEqual([]);
  });

  // The account takes up to 128 characters and the password up to 32; one more is refused. Empty
  // text must pass, or a field could not be cleared. The address field isn't filtered while
  // typing.
  it.each([
    ['pppoeAccount', '', true],
    ['pppoeAccount', 'user@isp', true],
    ['pppoeAccount', 'a'.repeat(128), true],
    ['pppoeAccount', 'a'.repeat(129), false],
    ['pppoeAccount', '用户', false],
    ['pppoeAccount', 'a\nb', true],
    ['pppoePwd', 'p'.repeat(32), true],
    ['pppoePwd', 'p'.repeat(33), false],
    ['pppoePwd', 'p,w', false],
    ['wifiIp', 'anything, even 中文', true],
  ] as const)('typing %s %j: %s', (field, text, ok) => {
    expect(acceptsText(field, text)).toBe(ok);
  });

  // Flattens a failure into one string: port name, message, @ and the item's position, then
  // +scroll if the form should scroll there. A missing port name prints like an empty one.
  const named = (f: ReturnType<typeof checkWanItems>) =>
    f ? `${f.portName ?? ''}${f.key}@${f.index}${f.scroll ? '+scroll' : ''}` : null;
  // A static address item whose IP and gateway share a network under the default mask, so each
  // case below breaks just what it names.
  const good = { type: 3, wifiIp: '192.168.10.2', wifiGateWay: '192.168.10.1' };
  it.each([
    [
      'PPPoE without a password, second item, scrolls',
      [item({ type: 2 }), item({ type: 1, pppoeAccount: 'a', wanPort: ports[1] })],
      'G1口:PPPoE账号和密码不能为空@1+scroll',
    ],
    ['a DHCP item passes whatever its PPPoE fields', [item({ type: 2, pppoeAccount: '' })], null],
    ['bad IP first', [item({ ...good, wifiIp: '1.2.3', wifiNetMask: 'x' })], 'G0口:IP地址格式不正确@0'],
    [
      'mask before gateway',
      [item({ ...good, wifiNetMask: '255.0.255.0', wifiGateWay: 'x' })],
      'G0口:掩码格式不正确@0',
    ],
    ['gateway', [item({ ...good, wifiGateWay: '300.1.1.1' })], 'G0口:网关地址格式不正确@0'],
    ['DNS', [item({ ...good, wifiDns: '' })], 'G0口:DNS地址格式不正确@0'],
    [
      'other subnet, no port name',
      [item({ ...good, wifiGateWay: '192.168.11.1' })],
      'IP地址、网关和子网掩码不在同一网段内@0',
    ],
    ['default mask and DNS pass', [item(good)], null],
    [
      'a prefix-length mask passes the subnet test',
      [item({ ...good, wifiNetMask: '24', wifiGateWay: '10.0.0.1' })],
      null,
    ],
    ['no port: an empty port name', [newConfigItem()], '口:PPPoE账号和密码不能为空@0+scroll'],
    ['another type tests nothing', [item({ type: 9 })], null],
  ])('check: %s', (_n, items, expected) => {
    expect(named(checkWanItems(items))).toBe(expected);
  });
});

describe('Wi-Fi step rules', () => {
  // The limit counts units, not bytes: 无线 sixteen times is 32 units and passes, although it takes
  // 96 bytes in UTF-8.
  it.each([
    ['32 units', 'w'.repeat(32), true],
    ['33 units', 'w'.repeat(33), false],
    ['Chinese', '无线'.repeat(16), true],
  ])('name %s', (_n, text, ok) => expect(acceptWifiName(text)).toBe(ok));

  // These cases cover typing, so the empty key and short ones pass. The Chinese key has only 10
  // characters, so it is refused for its characters, not its length.
  it.each([
    ['empty', '', true],
    ['20 characters', 'k'.repeat(20), true],
    ['21 characters', 'k'.repeat(21), false],
    ['a blank at the ends', ' key ', true],
    ['Chinese', '密码12345678', false],
    ['a comma', 'abc,12345', false],
    ['a question mark', 'abc?12345', false],
  ])('key %s', (_n, text, ok) => expect(acceptKey(text)).toBe(ok));

  // The data goes through openWifi first, as in the form. A missing name is reported before a
  // missing key, 7 characters are too few and 8 are enough. An open network passes even with a
  // one-character key, because the key isn't tested then.
  it.each([
    [{}, 'Wi-Fi名称不能为空'],
    [{ wifiName: 'w' }, 'Wi-Fi密码不能为空'],
    [{ wifiName: 'w', connectPwd: 'k'.repeat(7) }, 'Wi-Fi密码至少为8位'],
    [{ wifiName: 'w', connectPwd: 'k'.repeat(8) }, null],
    [{ wifiName: 'w', connectPwd: 'k'.repeat(20) }, null],
    [{ wifiName: 'w', isUnEncryptConnect: true, connectPwd: 'k' }, null],
  ])('check %j', (data, message) => expect(checkWifi(openWifi(data))).toBe(message));

  // The stored value and the text shown for it differ: psk appears as wpa2-personal. An earlier
  // type is kept and not reset to psk.
  it('opens with psk and shows the choice texts', () => {
    expect(openWifi(undefined).authType).toBe('psk');
    expect(openWifi({ authType: 'WPA3-Personal' }).authType).toBe('WPA3-Personal');
    expect([authTypeDesc('psk'), authTypeDesc('WPA3-Personal')]).toEqual(['wpa2-personal', 'wpa3-personal']);
  });
});
