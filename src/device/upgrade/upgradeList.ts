// Rules of the firmware list: the type to load, how a reply or a failure changes what is shown,
// and the versions offered in the version sheet.
import type { DeviceRecord, DeviceVersion } from '@/api/records';
import { i18n } from '@/kit/i18n';

import { uniqueDevices } from '../deviceList';

export const UPGRADE_PAGE_SIZE = 20;
export const REFRESH_MS = 10_000;

export interface UpgradeList {
  type: number;
  rows: DeviceRecord[];
  /** Null until the first reply for the type: the loading view stands in for the list. */
  total: number | null;
  /** The page of the last reply taken. */
  page: number;
}

/** The type asked for, or the lowest type present when the network holds none of it. */
export function typeToLoad(present: readonly number[], type: number): number {
  return present.length > 0 && !present.includes(type) ? present[0] : type;
}

/**
 * The list after the reply to page `page` of `type`; null when the reply is for a type no longer
 * shown (dropped). Page 1 replaces the rows; a later page takes its own place and keeps the
 * pages after it (a reload that ends after the next page came in), and no device is listed twice.
 */
export function takeReply(list: UpgradeList, type: number, page: number, reply: unknown): UpgradeList | null {
  if (type !== list.type) return null;
  const r = (reply && typeof reply === 'object' ? reply : {}) as { list?: unknown; total?: unknown };
  const total = Number(r.total);
  return {
    type,
    page: page <= 1 ? 1 : Math.max(page, list.page),
    rows: mergePage(list.rows, r.list, page),
    total: Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
  };
}

function mergePage(rows: readonly DeviceRecord[], reply: unknown, page: number): DeviceRecord[] {
  const got = Array.isArray(reply) ? (reply as DeviceRecord[]) : [];
  if (page <= 1) return uniqueDevices(got);
  const start = (page - 1) * UPGRADE_PAGE_SIZE;
  return uniqueDevices([...rows.slice(0, start), ...got, ...rows.slice(start + UPGRADE_PAGE_SIZE)]);
}

/** A failed load keeps what was shown; a failed first load shows the empty count. */
export function takeFailure(list: UpgradeList, type: number): UpgradeList | null {
  if (type !== list.type) return null;
  return list.total === null ? { ...list, total: 0 } : list;
}

/** Whether a drag at the list's end asks the next page. */
export function wantsNextPage(list: UpgradeList, loadingMore: boolean): boolean {
  return !loadingMore && list.total !== null && list.total > list.rows.length;
}

/** The version sheet's entries: the current version (id 0), then the versions offered. */
export function versionsOf(device: DeviceRecord | null, reply: unknown): DeviceVersion[] {
  const offered = Array.isArray(reply)
    ? (reply as unknown[]).filter(
        (v): v is DeviceVersion =>
          !!v &&
          typeof v === 'object' &&
          (v as DeviceVersion).id !== undefined &&
          (v as DeviceVersion).id !== null,
      )
    : [];
  return [
    { id: 0, softwareVersionNumber: device?.softwareVersion ?? '', remark: i18n('当前版本') },
    ...offered,
  ];
}
