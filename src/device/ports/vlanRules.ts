// The port VLAN editor's rules: rows by mode, the input dialogs (kept characters, tips, what
// "确定" accepts), the VLAN list grammar, and what "保存" sends or refuses.
import type { PortVlanConfig } from '@/api/records';

import { sameNumber, textOf } from './portRules';

/** The port's VLAN mode as the cloud numbers it. */
export const PortVlanMode = { Trunk: 0, Access: 1, Hybrid: 2 } as const;

/** The mode buttons, in the order shown. */
export const MODE_BUTTONS: readonly { mode: number; text: string }[] = [
  { mode: PortVlanMode.Access, text: 'Access' },
  { mode: PortVlanMode.Trunk, text: 'Trunk' },
  { mode: PortVlanMode.Hybrid, text: 'Hybrid' },
];

export type VlanField = 'defaultVlan' | 'vlanIds' | 'unTaggedVlanIds' | 'taggedVlanIds';
export type VlanRowKey = 'DefaultVlan' | 'VlanId' | 'UntaggedVlanId' | 'TaggedVlanId';

export interface VlanRow {
  key: VlanRowKey;
  title: string;
  field: VlanField;
}

/** The held mode as 0, 1 or 2, or null for none of them. */
export function modeOf(config: PortVlanConfig | null | undefined): number | null {
  if (!config) return null;
  for (const mode of [0, 1, 2]) if (sameNumber(config.type, mode)) return mode;
  return null;
}

const DEFAULT_ROW: VlanRow = { key: 'DefaultVlan', title: '缺省VLAN', field: 'defaultVlan' };

/** The value rows of a held configuration, top to bottom. */
export function vlanRows(config: PortVlanConfig | null | undefined): VlanRow[] {
  switch (modeOf(config)) {
    case PortVlanMode.Access:
      return [{ key: 'VlanId', title: 'VLAN ID', field: 'defaultVlan' }];
    case PortVlanMode.Trunk:
      return [DEFAULT_ROW, { key: 'VlanId', title: 'VLAN ID', field: 'vlanIds' }];
    case PortVlanMode.Hybrid:
      return [
        DEFAULT_ROW,
        { key: 'UntaggedVlanId', title: 'Untagged VLAN ID', field: 'unTaggedVlanIds' },
        { key: 'TaggedVlanId', title: 'Tagged VLAN ID', field: 'taggedVlanIds' },
      ];
    default:
      return [DEFAULT_ROW, { key: 'VlanId', title: 'VLAN ID', field: 'vlanIds' }];
  }
}

/** The text a row shows: the field's value, or empty when no mode is held. */
export function rowValue(config: PortVlanConfig | null | undefined, row: VlanRow): string {
  if (modeOf(config) === null) return '';
  return textOf(config?.[row.field]);
}

/** A VLAN id: digits (leading zeros allowed) from 1 to 4094. */
export function isVlanId(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number(text) >= 1 && Number(text) <= 4094;
}

/** "1-5,7,9": ids and low-high ranges, comma-separated, no empty item, low not above high. */
export function isVlanList(text: string): boolean {
  if (text === '') return false;
  return text.split(',').every((item) => {
    const ends = item.split('-');
    if (ends.length > 2 || !ends.every(isVlanId)) return false;
    return ends.length === 1 || Number(ends[0]) <= Number(ends[1]);
  });
}

export interface VlanDialog {
  title: string;
  placeholder: string;
  /** A list of ids and ranges, or one id. */
  list: boolean;
  /** The tip of a text that is not empty but not accepted. */
  badTip: string;
  field: VlanField;
}

const listDialog = (name: string, field: VlanField): VlanDialog => ({
  title: `修改${name}`,
  placeholder: `请输入${name}(1~4094,格式1-5,7,9)`,
  list: true,
  badTip: `${name}范围为1~4094,格式1-5,7,9`,
  field,
});

/** The dialog of a row in the held mode. */
export function vlanDialog(row: VlanRow, mode: number | null): VlanDialog {
  switch (row.key) {
    case 'DefaultVlan':
      return {
        title: '修改缺省VLAN',
        placeholder: '请输入缺省VLAN(1~4094)',
        list: false,
        badTip: '缺省VLAN范围为1~4094',
        field: 'defaultVlan',
      };
    case 'VlanId':
      return mode === PortVlanMode.Access
        ? {
            title: '修改VLAN ID',
            placeholder: '请输入VLAN ID(1~4094)',
            list: false,
            badTip: 'VLAN ID范围为1~4094',
            field: 'defaultVlan',
          }
        : listDialog('VLAN ID', 'vlanIds');
    case 'UntaggedVlanId':
      return listDialog('Untagged VLAN ID', 'unTaggedVlanIds');
    case 'TaggedVlanId':
      return listDialog('Tagged VLAN ID', 'taggedVlanIds');
  }
}

/** Drops every character the dialog does not keep. */
export const filterVlanText = (dialog: VlanDialog, text: string) =>
  String(text ?? '').replace(dialog.list ? /[^0-9,-]/g : /[^0-9]/g, '');

/** Whether "确定" takes the text. */
export const acceptsVlanText = (dialog: VlanDialog, text: string) =>
  dialog.list ? isVlanList(text) : isVlanId(text);

/** The tip under the dialog's input for a text, or "" for none. */
export function vlanTip(dialog: VlanDialog, text: string): string {
  if (text === '') return dialog.placeholder;
  return acceptsVlanText(dialog, text) ? '' : dialog.badTip;
}

export type SavePlan =
  | { ok: true; type: number; defaultVlan: string; unTaggedVlanIds: string; taggedVlanIds: string }
  | { ok: false; toast: string };

/**
 * What "保存" sends for the held configuration, or the toast of the first value that is empty
 * or malformed (values that came from the cloud are checked too).
 */
export function savePlan(config: PortVlanConfig): SavePlan {
  const mode = modeOf(config);
  if (mode === null) return { ok: false, toast: '请选择端口模式' };
  const value = (field: VlanField) => textOf(config[field]);
  const checks: [VlanField, string, string, boolean][] =
    mode === PortVlanMode.Access
      ? [['defaultVlan', 'VLAN ID不能为空', 'VLAN ID范围为1~4094', false]]
      : mode === PortVlanMode.Trunk
        ? [
            ['defaultVlan', '缺省VLAN不能为空', '缺省VLAN范围为1~4094', false],
            ['vlanIds', 'VLAN ID不能为空', 'VLAN ID范围为1~4094,格式1-5,7,9', true],
          ]
        : [
            ['defaultVlan', '缺省VLAN不能为空', '缺省VLAN范围为1~4094', false],
            ['unTaggedVlanIds', 'UnTagged VLAN ID不能为空', 'Untagged VLAN ID范围为1~4094,格式1-5,7,9', true],
            ['taggedVlanIds', 'Tagged VLAN ID不能为空', 'Tagged VLAN ID范围为1~4094,格式1-5,7,9', true],
          ];
  for (const [field, emptyToast, badToast, list] of checks) {
    const v = value(field);
    if (v === '') return { ok: false, toast: emptyToast };
    if (!(list ? isVlanList(v) : isVlanId(v))) return { ok: false, toast: badToast };
  }
  return {
    ok: true,
    type: mode,
    defaultVlan: value('defaultVlan'),
    unTaggedVlanIds: mode === PortVlanMode.Hybrid ? value('unTaggedVlanIds') : '',
    taggedVlanIds:
      mode === PortVlanMode.Trunk
        ? value('vlanIds')
        : mode === PortVlanMode.Hybrid
          ? value('taggedVlanIds')
          : '',
  };
}

/**
 * The held configuration after "确定" took `text` in a row's dialog, and whether it now counts as
 * modified. The "VLAN ID" row marks a change even for an unchanged value; the others only for a
 * different one. A "VLAN ID" list sets `vlanIds` only in Trunk.
 */
export function applyVlanText(
  config: PortVlanConfig,
  row: VlanRow,
  text: string,
): { config: PortVlanConfig; changed: boolean } {
  const mode = modeOf(config);
  const dialog = vlanDialog(row, mode);
  const differs = textOf(config[dialog.field]) !== text;
  if (row.key === 'VlanId') {
    const settable = mode === PortVlanMode.Access || mode === PortVlanMode.Trunk;
    return { config: settable && differs ? { ...config, [dialog.field]: text } : config, changed: true };
  }
  return differs
    ? { config: { ...config, [dialog.field]: text }, changed: true }
    : { config, changed: false };
}
