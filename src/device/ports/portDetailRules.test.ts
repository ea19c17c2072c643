// Rate figures, power texts, head lines and the switch; the VLAN editor's rows, dialogs, list
// grammar and what "保存" sends or refuses.
import type { PortVlanConfig } from '@/api/records';

import { portLines, powerText, rateFigures, switchOn } from './portDetailRules';
import {
  acceptsVlanText,
  applyVlanText,
  filterVlanText,
  isVlanList,
  savePlan,
  vlanDialog,
  vlanRows,
  vlanTip,
} from './vlanRules';

describe('rate figures', () => {
  it.each([
    [
      { uplinkRate: 2048, downlinkRate: 10 },
      { uplinkRate: '2.00', downlinkRate: '0.01', unit: 'Mbps' },
    ],
    [
      { uplinkRate: 1024, downlinkRate: 512 },
      { uplinkRate: '1024', downlinkRate: '512', unit: 'Kbps' },
    ],
    [
      { uplinkRate: '300.5', downlinkRate: '20' },
      { uplinkRate: '300.5', downlinkRate: '20', unit: 'Kbps' },
    ],
    [
      { uplinkRate: 10, downlinkRate: '1025' },
      { uplinkRate: '0.01', downlinkRate: '1.00', unit: 'Mbps' },
    ],
    [null, null],
    [{}, null],
    [{ uplinkRate: 'fast', downlinkRate: 1 }, null],
    [{ uplinkRate: '', downlinkRate: 1 }, null],
  ])('%p -> %p', (reply, figures) => expect(rateFigures(reply as never)).toEqual(figures));
});

it.each([
  [undefined, '不支持'],
  ['', '不支持'],
  ['Deliver', '正常供电'],
  ['deliver', 'deliver'],
  ['Searching', '未接入'],
  ['Disable', '供电异常'],
  ['Overload', 'Overload'],
])('powerText(%p) = %s', (status, text) => expect(powerText(status)).toBe(text));

it.each([
  [{ status: 'up' }, true],
  [{ status: '' }, true],
  [{ status: 'administratively down' }, false],
  [{ status: 'Administratively Down' }, false],
  [null, true],
])('switchOn(%p) = %p', (port, on) => expect(switchOn(port as never)).toBe(on));

it('leaves out unset lines and a duplex of "unknown" in any case', () => {
  expect(
    portLines({ id: 1, doublePattern: 'UNKNOWN', ip: '', macAddress: 'aa', subnetMask: '255.0.0.0' }),
  ).toEqual([
    { key: 'MAC', title: 'MAC:', value: 'aa' },
    { key: 'SubnetMask', title: '子网掩码:', value: '255.0.0.0' },
  ]);
});

describe('VLAN rows and dialogs', () => {
  it.each([
    [{ type: 1 }, ['VLAN ID']],
    [{ type: '0' }, ['缺省VLAN', 'VLAN ID']],
    [{ type: 2 }, ['缺省VLAN', 'Untagged VLAN ID', 'Tagged VLAN ID']],
    [{ type: 7 }, ['缺省VLAN', 'VLAN ID']],
    [null, ['缺省VLAN', 'VLAN ID']],
  ])('rows of %p', (config, titles) =>
    expect(vlanRows(config as PortVlanConfig).map((r) => r.title)).toEqual(titles),
  );

  // row index in the mode's rows, mode, typed text -> kept text, tip, accepted
  it.each([
    [0, 0, '5000', '5000', '缺省VLAN范围为1~4094', false],
    [0, 0, '0', '0', '缺省VLAN范围为1~4094', false],
    [0, 0, '4094', '4094', '', true],
    [0, 0, '00a12', '0012', '', true],
    [0, 0, '', '', '请输入缺省VLAN(1~4094)', false],
    [0, 1, '12-3', '123', '', true],
    [1, 0, '1-5, 7,9x', '1-5,7,9', '', true],
    [1, 0, '1-5000', '1-5000', 'VLAN ID范围为1~4094,格式1-5,7,9', false],
    [1, 0, '', '', '请输入VLAN ID(1~4094,格式1-5,7,9)', false],
    [2, 2, '5-1', '5-1', 'Tagged VLAN ID范围为1~4094,格式1-5,7,9', false],
  ])('row %p in mode %p typing %p', (index, mode, typed, kept, tip, ok) => {
    const row = vlanRows({ type: mode })[index];
    const dialog = vlanDialog(row, mode);
    const text = filterVlanText(dialog, typed);
    expect([text, vlanTip(dialog, text), acceptsVlanText(dialog, text)]).toEqual([kept, tip, ok]);
  });

  it.each([
    ['1', true],
    ['1-5,7,9', true],
    ['4094', true],
    ['1,,2', false],
    ['1-', false],
    ['-5', false],
    ['1-2-3', false],
    ['5-1', false],
    ['1-5000', false],
    [',', false],
    ['', false],
  ])('isVlanList(%p) = %p', (text, ok) => expect(isVlanList(text)).toBe(ok));

  it.each([
    ['default unchanged', { type: 0, defaultVlan: '1' }, 0, '1', { type: 0, defaultVlan: '1' }, false],
    ['default changed', { type: 0, defaultVlan: '1' }, 0, '2', { type: 0, defaultVlan: '2' }, true],
    ['VLAN ID unchanged still marks', { type: 0, vlanIds: '5' }, 1, '5', { type: 0, vlanIds: '5' }, true],
    [
      'Access VLAN ID sets the default',
      { type: 1, defaultVlan: 3 },
      0,
      '4',
      { type: 1, defaultVlan: '4' },
      true,
    ],
    ['no mode: VLAN ID sets nothing', { type: 9, vlanIds: '1' }, 1, '2', { type: 9, vlanIds: '1' }, true],
  ])('applying: %s', (_, config, index, text, after, changed) => {
    const row = vlanRows(config)[index];
    expect(applyVlanText(config, row, text)).toEqual({ config: after, changed });
  });
});

describe('保存', () => {
  it.each<[string, PortVlanConfig, ReturnType<typeof savePlan>]>([
    [
      'Access sends empty lists',
      { type: 1, defaultVlan: '10', vlanIds: '3', taggedVlanIds: '4' },
      { ok: true, type: 1, defaultVlan: '10', unTaggedVlanIds: '', taggedVlanIds: '' },
    ],
    [
      'Trunk sends its list as the tagged list',
      { type: '0', defaultVlan: 1, vlanIds: '1-5,7', unTaggedVlanIds: '9' },
      { ok: true, type: 0, defaultVlan: '1', unTaggedVlanIds: '', taggedVlanIds: '1-5,7' },
    ],
    [
      'Hybrid sends both lists',
      { type: 2, defaultVlan: '1', unTaggedVlanIds: '1', taggedVlanIds: '100-200' },
      { ok: true, type: 2, defaultVlan: '1', unTaggedVlanIds: '1', taggedVlanIds: '100-200' },
    ],
    ['Access without VLAN', { type: 1 }, { ok: false, toast: 'VLAN ID不能为空' }],
    ['Trunk without default', { type: 0, vlanIds: '1' }, { ok: false, toast: '缺省VLAN不能为空' }],
    [
      'Trunk with an empty list',
      { type: 0, defaultVlan: 1, vlanIds: '' },
      { ok: false, toast: 'VLAN ID不能为空' },
    ],
    [
      'Trunk list from the cloud out of range',
      { type: 0, defaultVlan: 1, vlanIds: '1-5000' },
      { ok: false, toast: 'VLAN ID范围为1~4094,格式1-5,7,9' },
    ],
    [
      'Hybrid without untagged',
      { type: 2, defaultVlan: 1, taggedVlanIds: '2' },
      { ok: false, toast: 'UnTagged VLAN ID不能为空' },
    ],
    [
      'Hybrid without tagged',
      { type: 2, defaultVlan: 1, unTaggedVlanIds: '2' },
      { ok: false, toast: 'Tagged VLAN ID不能为空' },
    ],
    [
      'a default of 0 from the cloud',
      { type: 1, defaultVlan: 0 },
      { ok: false, toast: 'VLAN ID范围为1~4094' },
    ],
    ['no mode', { type: 5, defaultVlan: 1 }, { ok: false, toast: '请选择端口模式' }],
  ])('%s', (_, config, plan) => expect(savePlan(config)).toEqual(plan));
});
