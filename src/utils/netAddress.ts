// IPv4 and IPv6 checks, mask and address arithmetic, and web-address checks of the forms.
import { i18n } from '@/kit/i18n';

const V4_PART = '(?:[0-9]{1,2}|1[0-9]{2}|2[0-4][0-9]|25[0-5])';
const V4_RE = new RegExp(`^${V4_PART}(?:\\.${V4_PART}){3}$`);
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

/** A dotted IPv4 address: four parts of 0-255, one or two digits may carry a leading zero. */
export function isIp(text: unknown): boolean {
  return typeof text === 'string' && V4_RE.test(text);
}

function v6Groups(part: string): string[] | null {
  if (part === '') return [];
  const groups = part.split(':');
  return groups.every((g) => HEX_GROUP.test(g)) ? groups : null;
}

/** Splits an IPv6 text into its eight groups, or null when it is not one (no IPv4 tail, zone, prefix). */
function expandV6(text: string): string[] | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  if (halves.length === 1) {
    const groups = v6Groups(text);
    return groups && groups.length === 8 ? groups : null;
  }
  const left = v6Groups(halves[0]);
  const right = v6Groups(halves[1]);
  if (!left || !right || left.length + right.length > 7) return null;
  const zeros = new Array<string>(8 - left.length - right.length).fill('0');
  return [...left, ...zeros, ...right];
}

export function isIpv6(text: unknown): boolean {
  return typeof text === 'string' && expandV6(text) !== null;
}

/** "" when the address is acceptable (or empty, or one of the exceptions), else the message. */
export function checkIp(text: string, exceptions: readonly string[] = [], allowV6 = false): string {
  if (!text || exceptions.includes(text)) return '';
  if (allowV6 && isIpv6(text)) return '';
  if (!isIp(text)) return i18n('IP格式不正确');
  const first = Number(text.split('.')[0]);
  if (first >= 224) return i18n('IP地址的第一位不能大于等于224（D类和E类地址）');
  if (first === 0) return i18n('IP地址的第一位不能等于0');
  return '';
}

const MASK_X = '(?:254|252|248|240|224|192|128|0)';
const MASK_RE = new RegExp(
  `^(?:${MASK_X}\\.0\\.0\\.0|255\\.${MASK_X}\\.0\\.0|255\\.255\\.${MASK_X}\\.0|255\\.255\\.255\\.${MASK_X})$`,
);

/** A contiguous dotted mask (255.255.255.255 excluded), or a prefix length from 1 to 32. */
export function isMask(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const t = text.trim();
  if (t === '') return false;
  if (MASK_RE.test(t)) return true;
  // A prefix length is a whole number; fractions would give no mask.
  if (!/^[0-9]+$/.test(t)) return false;
  const n = Number(t);
  return n > 0 && n < 33;
}

/** Number of 1 bits in the four parts (non-contiguous masks are counted all the same). */
export function netmask2bitCount(mask: string): number {
  let count = 0;
  for (const part of String(mask ?? '').split('.')) {
    let n = Number(part);
    if (!Number.isInteger(n) || n < 0) continue;
    while (n > 0) {
      count += n % 2;
      n = Math.floor(n / 2);
    }
  }
  return count;
}

/** Dotted mask of a prefix length (clamped to 0-32). */
export function bitCount2netmask(bits: number): string {
  let n = Math.min(32, Math.max(0, Math.trunc(Number(bits) || 0)));
  const parts: number[] = [];
  for (let i = 0; i < 4; i++) {
    const b = Math.min(n, 8);
    parts.push(256 - 2 ** (8 - b));
    n -= b;
  }
  return parts.join('.');
}

function v4Parts(text: string): number[] {
  return String(text ?? '')
    .split('.')
    .map((p) => Number(p) || 0);
}

/** Unsigned 32-bit value of a dotted IPv4 address. */
export function ipToNumber(ip: string): number {
  return v4Parts(ip).reduce((acc, p) => acc * 256 + (p & 255), 0);
}

/** Dotted IPv4 text of a value from 0 to 4294967295. */
export function numberToIp(value: number): string {
  const v = Math.trunc(Number(value)) >>> 0;
  return [v >>> 24, (v >>> 16) & 255, (v >>> 8) & 255, v & 255].join('.');
}

/** w.x.y.z as w*2^24 + x*2^16 + y*2^8 + z; a text that is not four dotted numbers counts as 0. */
function v4Value(text: string): number {
  if (typeof text !== 'string' || !/^[0-9]+\.[0-9]+\.[0-9]+\.[0-9]+$/.test(text)) return 0;
  const [a, b, c, d] = v4Parts(text);
  return a * 2 ** 24 + b * 2 ** 16 + c * 2 ** 8 + d;
}

/** Network value of address AND mask as a signed 32-bit number; equal values: same subnet. */
export function matchMask(address: string, mask: string): number {
  return v4Value(address) & v4Value(mask);
}

/** [network address, broadcast address] of an address and a dotted mask. */
export function getNetworkAddrs(address: string, mask: string): [string, string] {
  const a = v4Parts(address);
  const m = v4Parts(mask);
  const net: number[] = [];
  const bcast: number[] = [];
  for (let i = 0; i < 4; i++) {
    const ai = a[i] ?? 0;
    const mi = m[i] ?? 0;
    net.push(ai & mi);
    bcast.push(ai | (mi ^ 255));
  }
  return [net.join('.'), bcast.join('.')];
}

/** last minus first for two IPv4 or two IPv6 addresses; null when they are not of one kind. */
export function ipsCount(first: string, last: string): number | null {
  const v4 = isIp(first) && isIp(last);
  const v6 = !v4 && isIpv6(first) && isIpv6(last);
  if (!v4 && !v6) return null;
  if (first === last) return 0;
  if (v4) return ipToNumber(last) - ipToNumber(first);
  const a = expandV6(first)!;
  const b = expandV6(last)!;
  let sum = 0;
  for (let i = 0; i < 8; i++) {
    sum += (parseInt(b[i], 16) - parseInt(a[i], 16)) * 65536 ** (7 - i);
  }
  return sum;
}

const URL_TAIL = '(?:[A-Za-z0-9_\\-.,@?^=%&:/~+#]*[A-Za-z0-9_\\-@?^=%&/~+#])?';
const URL_SCHEME = '(?:(?:https?|ftps?)://)?';
const URL_HOST = '[A-Za-z0-9_-]+(?:\\.[A-Za-z0-9_-]+)+';
// Schemes and host names are case-insensitive.
const URL_RE = new RegExp(`^${URL_SCHEME}${URL_HOST}${URL_TAIL}$`, 'i');
const URL_V6_RE = new RegExp(`^${URL_SCHEME}(?:${URL_HOST}|\\[[0-9A-Fa-f:]+\\])${URL_TAIL}$`, 'i');

/** A web address (optional http/https/ftp/ftps scheme, a dotted host, an optional tail). */
export function isUrl(text: unknown, allowIpv6Literal = false): boolean {
  if (typeof text !== 'string') return false;
  return (allowIpv6Literal ? URL_V6_RE : URL_RE).test(text);
}
