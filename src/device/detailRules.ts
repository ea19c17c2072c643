// Rules of the device detail screen: which sections a device type gets, the head's extra lines,
// the status badge's look, the record shown after a load, and the rename dialog's checks.
import type { DeviceRecord } from '@/api/records';

export type DetailSection = 'performance' | 'wifi' | 'portStatus' | 'portList' | 'apRadios' | 'bridgeRadio';

const PORT_TYPES = [1, 2, 3, 4, 7];

const typeOf = (device: Partial<DeviceRecord> | null | undefined) => {
  const t: unknown = device?.equipmentType;
  return typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN;
};

/** The sections under the head, in their order of display. */
export function detailSections(device: Partial<DeviceRecord> | null | undefined): DetailSection[] {
  const type = typeOf(device);
  const out: DetailSection[] = [];
  if (Number(device?.isExceptionalDev) !== 1) out.push('performance');
  if ([3, 4, 5].includes(type)) out.push('wifi');
  if (PORT_TYPES.includes(type)) out.push('portStatus', 'portList');
  if (type === 5) out.push('apRadios');
  if (type === 6) out.push('bridgeRadio');
  return out;
}

export interface HeadLines {
  terminalCount: boolean;
  backupAc: boolean;
  firewall: boolean;
}

/** Which of the head's type-dependent lines show. */
export function headLines(device: Partial<DeviceRecord> | null | undefined): HeadLines {
  const type = typeOf(device);
  return {
    terminalCount: [3, 4, 5].includes(type),
    backupAc: Number(device?.specialDeviceType) === 1,
    firewall: type === 7,
  };
}

const given = (v: unknown) => v !== undefined && v !== null;

/**
 * A loaded record as shown: the backup AC fields of the route's device copied over it, but only
 * those the route's device carries (an alarm or a topology node has neither, and copying that
 * absence would wipe the loaded backup AC).
 */
export function shownRecord(loaded: DeviceRecord, routeDevice: Partial<DeviceRecord> | null | undefined) {
  const out: DeviceRecord = { ...loaded };
  if (given(routeDevice?.specialDeviceType)) out.specialDeviceType = routeDevice.specialDeviceType;
  if (given(routeDevice?.peerDeviceId)) out.peerDeviceId = routeDevice.peerDeviceId;
  return out;
}

/** A route record that holds nothing but the device id (the screen opened from an id alone). */
export const isIdOnly = (device: Partial<DeviceRecord> | null | undefined) =>
  device !== null &&
  device !== undefined &&
  Object.entries(device).every(([k, v]) => k === 'deviceId' || v === undefined || v === null || v === '');

/** Online is 1, as a number or a text. */
export const isOnline = (status: unknown) =>
  status === 1 || (typeof status === 'string' && status.trim() === '1');

/** A name that is empty or white space only counts as no name. */
export const isBlankName = (name: unknown) => typeof name !== 'string' || name.trim() === '';

/** The rename dialog's tip: under the name field while it holds no name. */
export function renameTip(index: number, text: string): { show: boolean; tips: string } {
  return index === 0 && isBlankName(text)
    ? { show: true, tips: '请输入设备名称' }
    : { show: false, tips: '' };
}

/** The terminal count of a `getTerminalCount` reply: wired, wireless and other together. */
export function terminalTotal(reply: unknown): number {
  const r = (reply ?? {}) as Record<string, unknown>;
  const n = (v: unknown) => {
    const x = Number(v);
    return Number.isFinite(x) ? x : 0;
  };
  return n(r.wire) + n(r.wireless) + n(r.other);
}
