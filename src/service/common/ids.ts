// Id and status comparisons shared by the service screens: ids come as numbers or texts.
import type { DeviceRecord } from '@/api/records';

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Online is status 1, which lists send as the text "1". */
export const isOnline = (device: DeviceRecord): boolean => String(device.equipmentStatus) === '1';
