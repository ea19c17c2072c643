// The Wi-Fi check's reading of one network state: band, names, whole dBm and its grade.
import type { NetworkStateInfo } from '@/platform/networkState';

import type { WifiGrade } from '../toolPictures';

export interface WifiView {
  band: string;
  ssid: string;
  bssid: string;
  /** Whole dBm, null when not on Wi-Fi. */
  signal: number | null;
  /** The grade picture, null to keep the one shown. */
  grade: WifiGrade | null;
  gradeText: string;
}

export const EMPTY = '--';

export const initialWifiView = (): WifiView => ({
  band: EMPTY,
  ssid: EMPTY,
  bssid: EMPTY,
  signal: null,
  grade: 'strong',
  gradeText: '信号强度: 强',
});

/** "2.4G" for 2400 to 2499 MHz, "5G" otherwise (a missing frequency too). */
export function bandText(frequency: unknown): string {
  const f = typeof frequency === 'string' ? Number(frequency) : frequency;
  return typeof f === 'number' && Math.floor(f / 100) === 24 ? '2.4G' : '5G';
}

/** The strength rounded down to whole dBm; 0 or no number gives -100. */
export function signalOf(strength: unknown): number {
  const n = typeof strength === 'number' || typeof strength === 'string' ? Math.floor(Number(strength)) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : -100;
}

export function gradeOf(signal: number): { grade: WifiGrade; gradeText: string } {
  if (signal >= -50) return { grade: 'strong', gradeText: '信号强度: 强' };
  if (signal >= -70) return { grade: 'middle', gradeText: '信号强度: 中' };
  return { grade: 'weak', gradeText: '信号强度: 弱' };
}

const nameText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : EMPTY);

/**
 * What one state shows. On Wi-Fi the record's `wifiSetComplete` is consumed (set false), so the
 * on-site screens do not act on a mark this screen has received first.
 */
export function updateInfo(info: NetworkStateInfo | null | undefined, wifiType: string): WifiView {
  if (!info || info.type !== wifiType) {
    return { band: EMPTY, ssid: EMPTY, bssid: EMPTY, signal: null, grade: null, gradeText: '请连接WiFi' };
  }
  info.wifiSetComplete = false;
  const details = (info.details ?? {}) as Partial<NetworkStateInfo['details']>;
  const signal = signalOf(details.strength);
  return {
    band: bandText(details.frequency),
    ssid: nameText(details.ssid),
    bssid: nameText(details.bssid),
    signal,
    ...gradeOf(signal),
  };
}
