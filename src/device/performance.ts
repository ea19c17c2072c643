// Figures of the device's performance section: the current rates in Kbps or Mbps, and the CPU and
// memory usage, which the cloud gives in hundredths of a percent.
import type { DeviceStatusInfo, RatePair } from '@/api/records';

export interface Rates {
  uplinkRate: string | number;
  downlinkRate: string | number;
  /** Empty before the first reply. */
  unit: '' | 'Kbps' | 'Mbps';
}

export const INITIAL_RATES: Rates = Object.freeze({ uplinkRate: '0.00', downlinkRate: '0.00', unit: '' });

const numeric = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

/** A finite number as an exact decimal: digits × 10^-scale. */
function decimal(n: number): { digits: bigint; scale: number } {
  const [mantissa, exp = '0'] = Math.abs(n).toString().split('e');
  const [whole, frac = ''] = mantissa.split('.');
  let scale = frac.length - Number(exp);
  let digits = BigInt(whole + frac);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: n < 0 ? -digits : digits, scale };
}

/**
 * n ÷ 1024 with exactly two decimals, a half rounded up on the decimal value of n (so "1029.12"
 * gives 1.01 and 128 gives 0.13, where binary floating point would round both down).
 */
export function perKilo(n: number): string {
  const { digits, scale } = decimal(n);
  const negative = digits < 0n;
  const abs = negative ? -digits : digits;
  const d = 1024n * 10n ** BigInt(scale);
  const hundredths = (abs * 200n + d) / (2n * d);
  const text = hundredths.toString().padStart(3, '0');
  const out = `${text.slice(0, -2)}.${text.slice(-2)}`;
  return negative && hundredths !== 0n ? `-${out}` : out;
}

/** The rates to show for a reply, or null when the reply changes nothing (empty or not numeric). */
export function ratesOf(reply: RatePair | null | undefined): Rates | null {
  if (!reply || typeof reply !== 'object') return null;
  const up = numeric(reply.uplinkRate);
  const down = numeric(reply.downlinkRate);
  if (!Number.isFinite(up) || !Number.isFinite(down)) return null;
  const max = Math.max(up, down);
  console.log(`upRate:${up} downRate:${down} maxRate:${max}`);
  if (max > 1024) return { uplinkRate: perKilo(up), downlinkRate: perKilo(down), unit: 'Mbps' };
  return {
    uplinkRate: reply.uplinkRate as string | number,
    downlinkRate: reply.downlinkRate as string | number,
    unit: 'Kbps',
  };
}

/** A usage in hundredths of a percent as a percent figure in its shortest form; 0 when none. */
export function usageText(value: unknown): string {
  const n = numeric(value);
  if (!Number.isFinite(n) || n === 0) return '0';
  return String(n / 100);
}

export const cpuText = (status: DeviceStatusInfo | null | undefined) => usageText(status?.cpuUsage);
export const memoryText = (status: DeviceStatusInfo | null | undefined) => usageText(status?.memeryUsage);

/** The rate block's title: a gateway shows its WAN rate, any other device its up-link's. */
export const rateTitle = (equipmentType: unknown) =>
  Number(equipmentType) === 3 ? '外网速率' : '上联口速率';
