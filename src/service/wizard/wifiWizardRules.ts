// What the wireless wizard computes without drawing: the access step's state from a new or a listed
// service set, its choices, bands and rules, the record it hands on, and how the wizard completes
// that record for the VLAN.
import type { Id, ServiceSetRecord, VlanRecord } from '@/api/records';

import { initialParams } from './wiredWizardRules';
import type { VlanParamsRecord } from './vlanParamsRules';

export interface AddWiFiParams {
  vlanItem?: VlanRecord;
  isEdit?: boolean;
  networkId?: Id;
  /** Edit only: the set's position in vlanItem's serviceSetInfoList. */
  editIndex?: number;
}

/** The encryption choice of "是否加密". */
export type EncryptChoice = 'encrypt' | 'open' | 'portal';

export interface WiFiBasicState {
  ssid: string;
  authType: string;
  pskKey: string;
  twoSwitch: boolean;
  fiveSwitch: boolean;
  encode: string;
  maxUserNum: number;
  hideSsid?: boolean;
  isEncrypt: EncryptChoice;
  /** The mode "加密" comes back to; lives only as long as the view. */
  selectAuthType: string;
}

export const authTypes: readonly { text: string; type: EncryptChoice }[] = [
  { text: '加密', type: 'encrypt' },
  { text: '不加密', type: 'open' },
  { text: 'Portal', type: 'portal' },
];

export const encryptionTypes: readonly { text: string; type: string }[] = [
  { text: 'wpa2-personal', type: 'psk' },
  { text: 'wpa2-enterprise', type: 'WPA2-Enterprise' },
  { text: 'wpa3-personal', type: 'WPA3-Personal' },
  { text: 'wpa3-enterprise', type: 'WPA3-Enterprise' },
];

export const DEFAULT_ENCODE = 'utf8';
export const DEFAULT_MAX_USERS = 128;
export const PSK_MIN = 8;
export const PSK_MAX = 63;

const KEYED_MODES = ['psk', 'WPA3-Personal'];
/** The modes whose key row is shown and checked. */
export const hasKeyRow = (authType: string) => KEYED_MODES.includes(authType);

const isOpenChoice = (authType: string): authType is 'open' | 'portal' =>
  authType === 'open' || authType === 'portal';
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The access step's state. A listed radioType other than 1, 2 and 3 (255 is all bands) starts with
 * both bands on, so that no record goes out with radioType 0.
 */
export function basicState(s?: ServiceSetRecord | null): WiFiBasicState {
  if (!s || typeof s !== 'object') {
    return {
      ssid: '',
      authType: 'psk',
      pskKey: '',
      twoSwitch: true,
      fiveSwitch: true,
      encode: DEFAULT_ENCODE,
      maxUserNum: DEFAULT_MAX_USERS,
      hideSsid: false,
      isEncrypt: 'encrypt',
      selectAuthType: 'psk',
    };
  }
  const authType = text(s.authType) || 'psk';
  const radio = Number(s.radioType);
  const known = radio === 1 || radio === 2 || radio === 3;
  const maxUserNum = Number(s.maxUserNum);
  return {
    ssid: text(s.ssid),
    authType,
    pskKey: text(s.pskKey),
    twoSwitch: known ? radio === 1 || radio === 3 : true,
    fiveSwitch: known ? radio === 2 || radio === 3 : true,
    encode: text(s.encode) || DEFAULT_ENCODE,
    maxUserNum: Number.isFinite(maxUserNum) && maxUserNum !== 0 ? maxUserNum : DEFAULT_MAX_USERS,
    hideSsid: typeof s.hideSsid === 'boolean' ? s.hideSsid : undefined,
    isEncrypt: isOpenChoice(authType) ? authType : 'encrypt',
    selectAuthType: isOpenChoice(authType) ? 'psk' : authType,
  };
}

/** 1 for 2.4G, plus 2 for 5G. */
export const getRadioType = (st: Pick<WiFiBasicState, 'twoSwitch' | 'fiveSwitch'>) =>
  (st.twoSwitch ? 1 : 0) + (st.fiveSwitch ? 2 : 0);

/** "是否加密": "加密" brings back the kept mode; the others set their own authType. */
export const chooseEncrypt = (st: WiFiBasicState, choice: EncryptChoice): WiFiBasicState => ({
  ...st,
  isEncrypt: choice,
  authType: choice === 'encrypt' ? st.selectAuthType : choice,
});

/** "加密方式": the kept mode and authType both become the chosen mode. */
export const chooseMode = (st: WiFiBasicState, mode: string): WiFiBasicState => ({
  ...st,
  selectAuthType: mode,
  authType: mode,
});

/** The band turned over, or null when it is the only band on (the press is refused). */
export function toggleBand(st: WiFiBasicState, band: '2.4G' | '5G'): WiFiBasicState | null {
  const [own, other] =
    band === '2.4G' ? (['twoSwitch', 'fiveSwitch'] as const) : (['fiveSwitch', 'twoSwitch'] as const);
  if (st[own] && !st[other]) return null;
  return { ...st, [own]: !st[own] };
}

export const nameRule = (ssid: string) => (ssid ? '' : 'WiFi名称不能为空');

/** The key's message for the modes with a key row, counted in UTF-16 units; others pass. */
export function pskRule(authType: string, key: string): string {
  if (!hasKeyRow(authType)) return '';
  if (!key) return '请输入WiFi密码';
  if (key.length < PSK_MIN || key.length > PSK_MAX) return '密码长度为8-63个字符';
  return '';
}

/** The SSID rule's message, else the key rule's, else "". */
export const checkBasic = (st: WiFiBasicState) => nameRule(st.ssid) || pskRule(st.authType, st.pskKey);

/** The record the access step hands on after a change (the wizard sets name and adds userVlan). */
export const basicRecord = (st: WiFiBasicState): ServiceSetRecord => ({
  name: st.ssid,
  ssid: st.ssid,
  encode: st.encode || DEFAULT_ENCODE,
  authType: st.authType,
  pskKey: st.pskKey,
  radioType: getRadioType(st),
  maxUserNum: st.maxUserNum,
  apGroup: 'DEFAULT',
  hideSsid: st.hideSsid,
  radioTimeRange: '',
  webAuth: 0,
});

/** The edited set as the cloud listed it, or null (adding, or no set at that position). */
export function listedSet({ isEdit, vlanItem, editIndex }: AddWiFiParams): ServiceSetRecord | null {
  if (!isEdit) return null;
  const list = Array.isArray(vlanItem?.serviceSetInfoList) ? vlanItem.serviceSetInfoList : [];
  const set = list[Number(editIndex)];
  return set && typeof set === 'object' ? set : null;
}

/** Adding: "VLAN" + vlanId + "_" + ssid; editing: the listed name, whatever the SSID becomes. */
export function serviceSetName(vlanId: unknown, ssid: string, listed: ServiceSetRecord | null): string {
  return listed && text(listed.name) ? text(listed.name) : `VLAN${String(vlanId ?? '')}_${ssid}`;
}

/** The step's record completed for the VLAN: its name, and userVlan last. */
export function completeSet(
  record: ServiceSetRecord,
  vlanItem: VlanRecord | undefined,
  listed: ServiceSetRecord | null,
): ServiceSetRecord {
  return {
    ...record,
    name: serviceSetName(vlanItem?.vlanId, record.ssid ?? '', listed),
    userVlan: vlanItem?.vlanId,
  };
}

/** The VLAN's own parameters, as the wired wizard starts an existing VLAN. */
export const wifiVlanParams = (vlanItem: VlanRecord | undefined): VlanParamsRecord =>
  initialParams({ isEdit: true, vlanItem: vlanItem ?? ({ vlanId: undefined } as unknown as VlanRecord) });
