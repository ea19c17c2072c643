// The smart list form as plain data: its initial state, the edits, the checks that run before
// "生成清单" and the request built from it.
import type { Id, SceneRecord, SmartInventoryParam } from '@/api/records';
import { i18n } from '@/kit/i18n';

export type WifiType = 'WIFI5' | 'WIFI6';
export const WIFI_TYPES: readonly WifiType[] = ['WIFI5', 'WIFI6'];

/** 1 for an indoor area, 2 for an outdoor one. */
export type AreaType = 1 | 2;

export interface AreaEntry {
  /** Keeps the rows apart; never sent. */
  id: string;
  areaType: AreaType;
  num: number;
  person: number;
}

export interface WifiTypeEntry {
  type: '单间' | '室内开放区域' | '室外区域';
  select: boolean;
  wifiType: WifiType;
  num?: number;
  doorList?: AreaEntry[];
}

export interface ServiceNetEntry {
  id: 0 | 1;
  type: '有线网' | '无线网';
  select: boolean;
  num?: number;
  typeList?: WifiTypeEntry[];
}

export interface BridgeChoice {
  distance: number;
  cameraCount: number;
}

export interface SmartForm {
  name: string;
  /** -1: none. */
  sceneIndex: number;
  wired: ServiceNetEntry;
  wireless: ServiceNetEntry & { typeList: WifiTypeEntry[] };
  bridge: BridgeChoice;
}

/** The wireless types by their place in `typeList`. */
export const SINGLE = 0;
export const INDOOR = 1;
export const OUTDOOR = 2;
export type WifiTypeIndex = typeof SINGLE | typeof INDOOR | typeof OUTDOOR;

let areaSeq = 0;
/** A fresh area id, unique on the screen (random part plus a counter). */
export function newAreaId(): string {
  areaSeq += 1;
  return `${Math.random().toString(36).slice(2, 10)}-${areaSeq}`;
}

export const newArea = (areaType: AreaType): AreaEntry => ({ id: newAreaId(), areaType, num: 0, person: 0 });

export function initialSmartForm(): SmartForm {
  return {
    name: '',
    sceneIndex: -1,
    wired: { id: 0, type: '有线网', select: true, num: 0 },
    wireless: {
      id: 1,
      type: '无线网',
      select: true,
      typeList: [
        { type: '单间', select: true, wifiType: 'WIFI6', num: 0 },
        { type: '室内开放区域', select: true, wifiType: 'WIFI6', doorList: [newArea(1)] },
        { type: '室外区域', select: true, wifiType: 'WIFI6', doorList: [newArea(2)] },
      ],
    },
    bridge: { distance: 0, cameraCount: 0 },
  };
}

function withType(
  form: SmartForm,
  index: WifiTypeIndex,
  change: (t: WifiTypeEntry) => WifiTypeEntry,
): SmartForm {
  const typeList = form.wireless.typeList.map((t, i) => (i === index ? change(t) : t));
  return { ...form, wireless: { ...form.wireless, typeList } };
}

export const setWifiTypeSelected = (form: SmartForm, index: WifiTypeIndex, select: boolean) =>
  withType(form, index, (t) => ({ ...t, select }));

export const setWifiType = (form: SmartForm, index: WifiTypeIndex, wifiType: WifiType) =>
  withType(form, index, (t) => ({ ...t, wifiType }));

export const setSingleRoomCount = (form: SmartForm, num: number) =>
  withType(form, SINGLE, (t) => ({ ...t, num }));

export const addArea = (form: SmartForm, index: typeof INDOOR | typeof OUTDOOR) =>
  withType(form, index, (t) => ({
    ...t,
    doorList: [...(t.doorList ?? []), newArea(index === INDOOR ? 1 : 2)],
  }));

/** Removes the area; an emptied list deselects its type and gets one zero area back. */
export function deleteArea(
  form: SmartForm,
  index: typeof INDOOR | typeof OUTDOOR,
  areaId: string,
): SmartForm {
  return withType(form, index, (t) => {
    const left = (t.doorList ?? []).filter((a) => a.id !== areaId);
    if (left.length > 0) return { ...t, doorList: left };
    return { ...t, select: false, doorList: [newArea(index === INDOOR ? 1 : 2)] };
  });
}

export function setAreaField(
  form: SmartForm,
  index: typeof INDOOR | typeof OUTDOOR,
  areaId: string,
  field: 'num' | 'person',
  value: number,
): SmartForm {
  return withType(form, index, (t) => ({
    ...t,
    doorList: (t.doorList ?? []).map((a) => (a.id === areaId ? { ...a, [field]: value } : a)),
  }));
}

/** The bridge row's text: the committed pair when both are above 0, else "请选择". */
export function bridgeText({ distance, cameraCount }: BridgeChoice): string {
  return distance > 0 && cameraCount > 0
    ? `${i18n('摄像头')}${cameraCount}${i18n('个')}-${i18n('传输距离')}${distance}`
    : i18n('请选择');
}

const wifiCode = (t: WifiTypeEntry | undefined) => (t?.wifiType === 'WIFI5' ? 1 : 2);

const hasZeroArea = (t: WifiTypeEntry) => (t.doorList ?? []).some((a) => a.num === 0 || a.person === 0);

/** The first check that fails, as the toast text to show; null when the form can be sent. */
export function smartFormError(form: SmartForm, scene: SceneRecord | undefined): string | null {
  const { wired, wireless } = form;
  const [single, indoor, outdoor] = wireless.typeList;
  if (form.name === '') return '请填写清单名称';
  if (!scene) return '请选择应用场景';
  if (!wired.select && !wireless.select) return '请选择至少一种业务网';
  if (wired.select && !wired.num) return '有线网终端数量不能为0';
  if (wireless.select) {
    if (!wireless.typeList.some((t) => t.select)) return '无线网中至少选择一种类型';
    if (single.select && !single.num) return '无线网单间数量不能为0';
    if (indoor.select && hasZeroArea(indoor)) return '无线网室内区域数量不能为0';
    if (outdoor.select && hasZeroArea(outdoor)) return '无线网室外区域数量不能为0';
  }
  return null;
}

/**
 * The request of the form, fields in the order the cloud expects. Every count, type and area goes,
 * selected or not; only `hasWifiNetwork` and `hasWiredNetwork` carry the selection.
 */
export function smartInventoryParam(form: SmartForm, sceneId: Id): SmartInventoryParam {
  const [single, indoor, outdoor] = form.wireless.typeList;
  const areas = (t: WifiTypeEntry) =>
    (t.doorList ?? []).map((a) => ({ areaType: a.areaType, wifiNum: a.num, perNum: a.person }));
  return {
    name: form.name,
    sceneId,
    hasWifiNetwork: form.wireless.select,
    hasWiredNetwork: form.wired.select,
    wiredTerminalCount: form.wired.num ?? 0,
    wifiSingleRoomCount: single.num ?? 0,
    wifiSingleRoomWifiType: wifiCode(single),
    wifiInRoomWifiType: wifiCode(indoor),
    inventoryAreas: [...areas(indoor), ...areas(outdoor)],
    wifiOutRoomWifiType: wifiCode(outdoor),
    cameraCount: form.bridge.cameraCount,
    transmissionDistance: form.bridge.distance,
  };
}
