// What the port detail shows of its records: the current-rate figures and unit, the power-state
// text, the head's lines and the switch position.
import type { PortRecord, RatePair } from '@/api/records';

import { isAdminDown, textOf } from './portRules';

export interface RateFigures {
  uplinkRate: string;
  downlinkRate: string;
  unit: string;
}

export const INITIAL_RATES: RateFigures = { uplinkRate: '0.00', downlinkRate: '0.00', unit: '' };

const numberOf = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/**
 * The figures of a rate reply (kilobits per second): above 1024 for the larger, both in Mbps with
 * two decimals, else as received in Kbps. An empty or non-numeric reply changes nothing (null).
 */
export function rateFigures(reply: RatePair | null | undefined): RateFigures | null {
  if (!reply || typeof reply !== 'object') return null;
  const up = numberOf(reply.uplinkRate);
  const down = numberOf(reply.downlinkRate);
  if (!Number.isFinite(up) || !Number.isFinite(down)) return null;
  if (Math.max(up, down) > 1024) {
    return { uplinkRate: (up / 1024).toFixed(2), downlinkRate: (down / 1024).toFixed(2), unit: 'Mbps' };
  }
  return { uplinkRate: textOf(reply.uplinkRate), downlinkRate: textOf(reply.downlinkRate), unit: 'Kbps' };
}

const POWER_TEXTS: Record<string, string> = {
  Deliver: '正常供电',
  Searching: '未接入',
  Disable: '供电异常',
};

/** The power-state text; the letter case counts ("deliver" shows as it is). */
export function powerText(powerStatus: unknown): string {
  const t = textOf(powerStatus);
  if (t === '') return '不支持';
  return Object.prototype.hasOwnProperty.call(POWER_TEXTS, t) ? POWER_TEXTS[t] : t;
}

/** The switch is on unless the port is administratively down (in any letter case). */
export const switchOn = (port: PortRecord | null | undefined) => !isAdminDown(port?.status);

/** The head's data lines of the fields that are set; a duplex of "unknown" (any case) is left out. */
export function portLines(
  port: PortRecord | null | undefined,
): { key: string; title: string; value: string }[] {
  if (!port) return [];
  const duplex = textOf(port.doublePattern);
  return [
    { key: 'DoublePattern', title: '双工模式:', value: duplex.toLowerCase() === 'unknown' ? '' : duplex },
    { key: 'Ip', title: 'IP地址:', value: textOf(port.ip) },
    { key: 'MAC', title: 'MAC:', value: textOf(port.macAddress) },
    { key: 'SubnetMask', title: '子网掩码:', value: textOf(port.subnetMask) },
  ].filter((l) => l.value !== '');
}
