// Target entry and parameters of ping and route trace: the address check, the scheme removal, the
// target history and the rules of the two parameters.
import { isIp, isIpv6, isUrl } from '@/utils/netAddress';

/** The text as typed (not trimmed) is an address: a URL (no IPv6 literal), else IPv6, else IPv4. */
export function isPingTarget(text: string): boolean {
  return isUrl(text) || isIpv6(text) || isIp(text);
}

const SCHEME = /(?:https?|ftps?):\/\//i;

/** The text without the first scheme prefix, wherever it stands ("http://a.b/c" gives "a.b/c"). */
export function removeScheme(text: string): string {
  return text.replace(SCHEME, '');
}

/** The history with `target` appended, or the same list when it already holds it (case counts). */
export function appendHistory(history: readonly string[], target: string): readonly string[] {
  return history.includes(target) ? history : [...history, target];
}

const DIGITS = /^[0-9]*$/;

function rangeRule(text: string, min: number, max: number, message: string): string {
  if (text === '' || !DIGITS.test(text)) return message;
  const v = Number(text);
  return v >= min && v <= max ? '' : message;
}

/** "" for an interval of 1 to 5 seconds in digits, else its message. */
export const intervalRule = (text: string): string => rangeRule(text, 1, 5, '输入1-5之间的数字');

/** "" for a packet size of 16 to 1464 bytes in digits, else its message. */
export const packetSizeRule = (text: string): string => rangeRule(text, 16, 1464, '输入16-1464之间的数字');

/**
 * A stored parameter (a number, or the digit text typed: "05" reads as 5) as a number; a missing
 * value, or one outside what the parameters screen lets through, reads as `fallback`.
 */
export function readPingParam(value: unknown, fallback: number, min: number, max: number): number {
  let v = NaN;
  if (typeof value === 'number') v = value;
  else if (typeof value === 'string' && /^[0-9]+$/.test(value)) v = Number(value);
  return Number.isInteger(v) && v >= min && v <= max ? v : fallback;
}

export const readInterval = (value: unknown) => readPingParam(value, 1, 1, 5);
export const readPacketSize = (value: unknown) => readPingParam(value, 32, 16, 1464);

/** The text a parameter field starts with. */
export const paramText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
