// What the loop protection screen computes without drawing: its rows from the cloud's state and a
// page of switches, the row toggle, the status text and the list that "下发配置" sends.
import type { DeviceRecord, Id, LoopProtectRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';

import { isOnline, sameId } from '../common/ids';

export interface LoopProtectRow {
  device: DeviceRecord;
  /** Loop protection on this switch, as shown. */
  loopProtectEnable: boolean;
  /** The row's toggle was flipped an odd number of times since the rows loaded. */
  enableChanged: boolean;
}

export const ONLINE_COLOR = '#37D48D';
export const OFFLINE_COLOR = '#bbbbbb';

const STATUS_TEXTS: Record<string, string> = {
  '0': '设备离线',
  '1': '设备在线',
  '2': '升级中',
  '3': '重启中',
  '4': '下发配置中',
  '5': '配置备份中',
  '6': '从未上线',
};

/** The text of a device's status ("0" to "6"); any other value reads as offline. */
export function getStatusString(status: unknown): string {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  return i18n(Object.prototype.hasOwnProperty.call(STATUS_TEXTS, key) ? STATUS_TEXTS[key] : '设备离线');
}

export const statusColor = (device: DeviceRecord): string =>
  isOnline(device) ? ONLINE_COLOR : OFFLINE_COLOR;

/**
 * The rows of one page of switches; null when the page lists a device and the reply has no
 * `deviceIds` list (a reply the screen cannot read).
 */
export function buildRows(
  devices: readonly DeviceRecord[],
  record: LoopProtectRecord | null | undefined,
): LoopProtectRow[] | null {
  if (devices.length === 0) return [];
  const on = record?.deviceIds;
  if (!Array.isArray(on)) return null;
  return devices.map((device) => ({
    device,
    loopProtectEnable: on.some((id) => sameId(id, device.deviceId)),
    enableChanged: false,
  }));
}

/** A press on the row's toggle: refused (the toast) for a switch that is not online. */
export function toggleRow(row: LoopProtectRow): LoopProtectRow | string {
  if (!isOnline(row.device)) return '设备不在线';
  return { ...row, loopProtectEnable: !row.loopProtectEnable, enableChanged: !row.enableChanged };
}

export const rowsChanged = (rows: readonly LoopProtectRow[]): boolean => rows.some((r) => r.enableChanged);

/** The set request's list: the id of each row whose toggle is on, in row order. */
export const devIdsToSend = (rows: readonly LoopProtectRow[]): Id[] =>
  rows.filter((r) => r.loopProtectEnable).map((r) => r.device.deviceId);
