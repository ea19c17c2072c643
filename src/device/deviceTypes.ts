// The device-type tabs of the device lists: the fixed tab list, the tabs drawn for the types a
// network holds, and the first type to show.

export interface DeviceTypeTab {
  /** The equipmentType of the tab. */
  typeId: number;
  name: string;
  /** The tab's key, also its accessibility label. */
  type: string;
  /** The picture's key in the tab bar's picture table. */
  icon: string;
  selected: boolean;
  show: boolean;
}

/** The tabs in their order of display. Names of types 7, 2, 3, 1 and 6 are translated. */
export const DEVICE_TYPE_TABS: readonly Readonly<DeviceTypeTab>[] = Object.freeze([
  { typeId: 7, name: '防火墙', type: 'firewall', icon: 'nine', selected: false, show: false },
  { typeId: 2, name: '路由器', type: 'router', icon: 'two', selected: false, show: false },
  { typeId: 3, name: '融合网关', type: 'gateway', icon: 'three', selected: false, show: false },
  { typeId: 1, name: '交换机', type: 'switch', icon: 'one', selected: false, show: false },
  { typeId: 4, name: 'AC', type: 'ac', icon: 'five', selected: false, show: false },
  { typeId: 6, name: '无线网桥', type: 'seven', icon: 'seven', selected: false, show: false },
  { typeId: 5, name: 'AP', type: 'ap', icon: 'six', selected: false, show: false },
]);

/** Names shown as they stand, without the text lookup. */
export const UNTRANSLATED_TAB_NAMES: readonly string[] = ['AC', 'AP'];

/**
 * A fresh copy of the tab list: the tabs of the listed types shown (values outside 1..7 passed
 * over), the one of `selectType` selected. Only shown tabs are drawn, in the fixed order.
 */
export function getDevTypes(selectType: unknown, selectTypeIdList: readonly unknown[] | null | undefined) {
  const tabs: DeviceTypeTab[] = DEVICE_TYPE_TABS.map((t) => ({ ...t }));
  for (const v of Array.isArray(selectTypeIdList) ? selectTypeIdList : []) {
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 7) continue;
    const tab = tabs.find((t) => t.typeId === v);
    if (!tab) continue;
    tab.show = true;
    tab.selected = v === selectType;
  }
  return tabs;
}

/** The first type of the fixed order that the list holds; 2 when it holds none. */
export function getFirstShowType(list: readonly unknown[] | null | undefined): number {
  const held = Array.isArray(list) ? list : [];
  const found = DEVICE_TYPE_TABS.find((t) => held.includes(t.typeId));
  return found ? found.typeId : 2;
}
