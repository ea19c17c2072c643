// Rules of the network list that need no drawing: the share and transfer marks of a network, the
// online bar of its card, the entries of its action menu and the group filter of the list request.
import type { Id, NetworkRecord } from '@/api/records';

const filled = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : v !== undefined && v !== null);

/** A cloud flag: true, 1 or their texts count as set; false, 0, empty or absent as not set. */
export function flagSet(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0 && Number.isFinite(v);
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    return t !== '' && t !== '0' && t !== 'false';
  }
  return false;
}

/** The network is out on share: both the share flag and the receiver's name are set. */
export function isShareNetwork(record: Partial<NetworkRecord> | null | undefined): boolean {
  return !!record && flagSet(record.isShare) && filled(record.shareUserName);
}

/** A transfer of the network is pending: the receiver's name is set. */
export function isTransferNetwork(record: Partial<NetworkRecord> | null | undefined): boolean {
  return !!record && filled(record.transferUserName);
}

/** A count as shown on the card: the number, or 0 when missing or not a number. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Width of the green part of the device bar as a percentage text ("75.00%"), limited to 100;
 * "0%" when either count is 0 or missing.
 */
export function onlineBarWidth(onlineCount: unknown, equipmentCount: unknown): `${number}%` {
  const online = countOf(onlineCount);
  const total = countOf(equipmentCount);
  if (online <= 0 || total <= 0) return '0%';
  return `${Math.min(100, (online / total) * 100).toFixed(2)}%` as `${number}%`;
}

export type NetMenuCode =
  'Add' | 'ShareNetwork' | 'ShareNetworkInfo' | 'Transfer' | 'cancelTransfer' | 'Rename' | 'Delete';

export type NetMenuEntry = {
  text: string;
  code: NetMenuCode;
};

/**
 * The action menu of a network, in order. On the shared list only adding devices and deleting;
 * on the own list the full set only while the cloud's `isTransfer` flag is set.
 */
export function netMenuEntries(subject: Partial<NetworkRecord>, sharedList: boolean): NetMenuEntry[] {
  const add: NetMenuEntry = { text: '添加设备', code: 'Add' };
  const del: NetMenuEntry = { text: '删除', code: 'Delete' };
  if (sharedList) return [add, del];
  const transfer: NetMenuEntry = {
    text: isTransferNetwork(subject) ? '移交信息' : '移交网络',
    code: 'Transfer',
  };
  if (!flagSet(subject.isTransfer)) {
    return [add, transfer, { text: '撤销移交', code: 'cancelTransfer' }];
  }
  return [
    add,
    { text: '分享网络', code: 'ShareNetwork' },
    ...(isShareNetwork(subject) ? [{ text: '分享信息', code: 'ShareNetworkInfo' } as NetMenuEntry] : []),
    transfer,
    { text: '修改', code: 'Rename' },
    del,
  ];
}

/** The group of the own list's request: -1, none or an empty value asks for all groups (null). */
export function requestGroupId(groupId: Id | null | undefined): Id | null {
  if (groupId === undefined || groupId === null) return null;
  if (typeof groupId === 'string' && groupId.trim() === '') return null;
  if (Number(groupId) === -1) return null;
  return groupId;
}

/** The route a menu entry opens, or nothing when the entry runs here (or cannot run). */
export function menuRoute(
  code: NetMenuCode,
  subject: NetworkRecord,
  groupId: Id | null | undefined,
  groupName: string | undefined,
): { name: string; params: Record<string, unknown> } | undefined {
  switch (code) {
    case 'Add':
      return filled(subject.id) ? { name: 'AddDeviceWithSN', params: { netWorkId: subject.id } } : undefined;
    case 'ShareNetwork':
      return { name: 'ShareNetwork', params: { network: subject } };
    case 'ShareNetworkInfo':
      return { name: 'ShareNetworkInfo', params: { network: subject } };
    case 'Transfer':
      return {
        name: isTransferNetwork(subject) ? 'TransferNetworkInfo' : 'TransferNetwork',
        params: { network: subject },
      };
    case 'Rename':
      return { name: 'ModifyNetInfo', params: { network: subject, groupId, groupName } };
    default:
      return undefined;
  }
}
