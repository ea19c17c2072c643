// Rules of the WAN step: the default item, free and offered ports, adding an item, the PPPoE typing
// rules and the check in its order.
import type { WanPortRecord } from '@/onboarding/gateway/HBX';
import { isIp, isMask, matchMask } from '@/utils/netAddress';
import { checkAccount, checkPPOEpWD } from '@/utils/InputValidators';

/** The form's own type codes (the host maps them to the gateway's). */
export const WanType = { PPPOE: 1, DHCP: 2, STATIC: 3 } as const;

export interface WanPortConfigRecord {
  wanPort: WanPortRecord;
  type: number;
  desc: string;
  pppoeAccount: string;
  pppoePwd: string;
  wifiIp: string;
  wifiNetMask: string;
  wifiGateWay: string;
  wifiDns: string;
}

export const defaultConfigItem: Readonly<WanPortConfigRecord> = Object.freeze({
  wanPort: Object.freeze({ id: '', name: '', switch: false, isUp: false }) as WanPortRecord,
  type: WanType.PPPOE,
  desc: 'PPPoE',
  pppoeAccount: '',
  pppoePwd: '',
  wifiIp: '',
  wifiNetMask: '255.255.255.0',
  wifiDns: '114.114.114.114',
  wifiGateWay: '',
});

const validPorts = (ports: unknown): WanPortRecord[] =>
  Array.isArray(ports) ? ports.filter((p): p is WanPortRecord => !!p && typeof p === 'object') : [];

/** A copy of the default item on `port` (or on no port). */
export function newConfigItem(port?: WanPortRecord): WanPortConfigRecord {
  return { ...defaultConfigItem, wanPort: port ? { ...port } : { ...defaultConfigItem.wanPort } };
}

/** The hosts' first item: on the first port that is up, else the first port. */
export function firstConfigItem(ports: unknown): WanPortConfigRecord {
  const list = validPorts(ports);
  return newConfigItem(list.find((p) => p.isUp) ?? list[0]);
}

const usedIds = (items: readonly WanPortConfigRecord[]) =>
  new Set(items.map((i) => i?.wanPort?.id).filter((id) => id !== undefined && id !== null && id !== ''));

/** Ports no item uses, in port-list order. */
export function freePorts(items: readonly WanPortConfigRecord[], ports: unknown): WanPortRecord[] {
  const used = usedIds(items);
  return validPorts(ports).filter((p) => !used.has(p.id));
}

/** The ports the picker offers for item i: its own port first (when it has one), then the free ones. */
export function offeredPorts(
  items: readonly WanPortConfigRecord[],
  ports: unknown,
  i: number,
): WanPortRecord[] {
  const own = items[i]?.wanPort;
  const free = freePorts(items, ports);
  return own && own.id !== '' && own.id !== undefined ? [own, ...free] : free;
}

/** The list with a new item on the first free port, or null when no port is free. */
export function addItem(items: readonly WanPortConfigRecord[], ports: unknown): WanPortConfigRecord[] | null {
  const free = freePorts(items, ports);
  return free.length ? [...items, newConfigItem(free[0])] : null;
}

export type WanField = 'pppoeAccount' | 'pppoePwd' | 'wifiIp' | 'wifiNetMask' | 'wifiGateWay' | 'wifiDns';

/** Whether a typed text may replace the field's value (the PPPoE rows take what the validators take). */
export function acceptsText(field: WanField, text: string): boolean {
  if (typeof text !== 'string') return false;
  if (field === 'pppoeAccount') return text === '' || checkAccount(text);
  if (field === 'pppoePwd') return text === '' || checkPPOEpWD(text);
  return true;
}

export interface WanCheckFailure {
  /** Lookup key; the port name goes before it when `portName` is set. */
  key: string;
  portName?: string;
  index: number;
  /** The list scrolls to the item (PPPoE only). */
  scroll: boolean;
}

/** The first failure in list order, or null when every item passes. */
export function checkWanItems(items: readonly WanPortConfigRecord[]): WanCheckFailure | null {
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    const portName = String(item?.wanPort?.name ?? '');
    if (item.type === WanType.PPPOE) {
      if (!item.pppoeAccount || !item.pppoePwd) {
        return { key: '口:PPPoE账号和密码不能为空', portName, index, scroll: true };
      }
    } else if (item.type === WanType.STATIC) {
      const fail = (key: string, named = true): WanCheckFailure => ({
        key,
        portName: named ? portName : undefined,
        index,
        scroll: false,
      });
      if (!isIp(item.wifiIp)) return fail('口:IP地址格式不正确');
      if (!isMask(item.wifiNetMask)) return fail('口:掩码格式不正确');
      if (!isIp(item.wifiGateWay)) return fail('口:网关地址格式不正确');
      if (!isIp(item.wifiDns)) return fail('口:DNS地址格式不正确');
      if (matchMask(item.wifiGateWay, item.wifiNetMask) !== matchMask(item.wifiIp, item.wifiNetMask)) {
        return fail('IP地址、网关和子网掩码不在同一网段内', false);
      }
    }
  }
  return null;
}

export const CONFIG_TYPES: readonly { type: number; desc: string }[] = [
  { type: WanType.PPPOE, desc: 'PPPoE' },
  { type: WanType.DHCP, desc: 'DHCP' },
  { type: WanType.STATIC, desc: '静态IP' },
];
