// Rules of the device list by type: the types a network holds, and how a page of rows joins the
// rows already shown.
import type { DeviceRecord, DeviceTypeCount } from '@/api/records';

export const DEVICE_PAGE_SIZE = 20;

/** The types whose count is above 0, ascending, each once. */
export function typesPresent(counts: unknown): number[] {
  if (!Array.isArray(counts)) return [];
  const types = new Set<number>();
  for (const c of counts as Partial<DeviceTypeCount>[]) {
    const type = Number(c?.type);
    if (c && Number(c.count) > 0 && Number.isInteger(type)) types.add(type);
  }
  return [...types].sort((a, b) => a - b);
}

const keyOf = (d: DeviceRecord) => String(d.deviceId);

/** The rows with each deviceId once (the first one kept); rows without an id are dropped. */
export function uniqueDevices(rows: readonly DeviceRecord[]): DeviceRecord[] {
  const seen = new Set<string>();
  const out: DeviceRecord[] = [];
  for (const d of rows) {
    if (!d || typeof d !== 'object' || d.deviceId === undefined || d.deviceId === null) continue;
    if (seen.has(keyOf(d))) continue;
    seen.add(keyOf(d));
    out.push(d);
  }
  return out;
}

/**
 * The rows after the reply of page `page`: page 1 replaces them; a later page replaces the rows
 * from its own place on, so a reload of a page loaded before does not add it a second time.
 */
export function mergeDevicePage(
  rows: readonly DeviceRecord[],
  list: unknown,
  page: number,
  pageSize = DEVICE_PAGE_SIZE,
): DeviceRecord[] {
  const reply = Array.isArray(list) ? (list as DeviceRecord[]) : [];
  if (page <= 1) return uniqueDevices(reply);
  return uniqueDevices([...rows.slice(0, (page - 1) * pageSize), ...reply]);
}

/** The rows without the device of that id. */
export function withoutDevice(rows: readonly DeviceRecord[], deviceId: unknown): DeviceRecord[] {
  return rows.filter((d) => String(d.deviceId) !== String(deviceId));
}
