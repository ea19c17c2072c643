// Network and time utilities shared by many screens: IPv4/IPv6 checks, mask and address
// arithmetic, time and duration texts, Quartz expressions of scheduled upgrades, byte and rate
// texts, device texts and pictures, and QR/barcode reading from a picture file.
import { i18n } from '@/kit/i18n';
import type { QRReadResult } from '@/platform/qrReader';

// ---------------------------------------------------------------- IPv4 / IPv6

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

// ---------------------------------------------------------------- time texts

function momentOf(time: unknown): Date {
  if (typeof time === 'number' && Number.isFinite(time)) return new Date(time);
  if (typeof time === 'string' && /^(?:0|[1-9][0-9]*)$/.test(time)) return new Date(Number(time));
  return new Date();
}

const pad2 = (n: number): string => `00${n}`.slice(-2);

/**
 * Local time text. Runs of y (either case) take the year's last digits; then the first run of
 * M, d, h (0-23), m, s, q (quarter), S (ms): one letter unpadded, longer runs two digits.
 */
export function formatTime(time?: unknown, format = 'yyyy-MM-dd hh:mm:ss'): string {
  const date = momentOf(time);
  let out = String(format);
  const year = /([yY]+)/.exec(out);
  if (year) {
    const n = Math.min(4, year[1].length);
    out = out.replace(
      year[1],
      String(date.getFullYear())
        .padStart(4, '0')
        .slice(4 - n),
    );
  }
  const fields: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, value] of fields) {
    const run = new RegExp(`(${letter}+)`).exec(out);
    if (run) out = out.replace(run[1], run[1].length === 1 ? String(value) : pad2(value));
  }
  return out;
}

/** "1天 2小时 3分钟" from seconds: the parts above 0 joined by one blank; seconds dropped. */
export function getDuration(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '' || seconds === 0) return '';
  const total = Math.trunc(Number(seconds));
  if (!Number.isFinite(total) || total <= 0) return '';
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const parts: string[] = [];
  if (days > 0) parts.push(i18n('{0}天', days));
  if (hours > 0) parts.push(i18n('{0}小时', hours));
  if (minutes > 0) parts.push(i18n('{0}分钟', minutes));
  return parts.join(' ');
}

/** "1天1小时0分钟" from minutes of a DHCP lease; the minutes are always shown. */
export function time2ddmmss(minutes?: unknown): string {
  const total = Number(minutes ?? 0) || 0;
  const days = Math.trunc(total / 1440);
  const hours = Math.trunc(total / 60) % 24;
  const rest = Math.trunc(total % 60);
  let out = '';
  if (days !== 0) out += `${days}${i18n('天')}`;
  if (hours !== 0) out += `${hours}${i18n('小时')}`;
  return `${out}${rest}${i18n('分钟')}`;
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes());
}

const monthDay = (d: Date): string => `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** [today, tomorrow] as "MM-dd". */
export function getTodayAndTomorrow(): [string, string] {
  const now = new Date();
  return [monthDay(now), monthDay(addDays(now, 1))];
}

/**
 * Quartz expression "0 m H d M ? yyyy" of "HH:mm" today, or tomorrow when day is "tomorrow".
 * Throws on a time text that is not a valid hour and minute.
 */
export function generateQuartzExpression(day: string, time: string): string {
  const match = /^([0-9]{1,2}):([0-9]{1,2})$/.exec(String(time ?? '').trim());
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) {
    throw new Error(`invalid time "${time}"`);
  }
  const base = startOfDay(new Date());
  const d = new Date(
    base.getFullYear(),
    base.getMonth(),
    base.getDate() + (day === 'tomorrow' ? 1 : 0),
    hour,
    minute,
    0,
  );
  return ['0', d.getMinutes(), d.getHours(), d.getDate(), d.getMonth() + 1, '?', d.getFullYear()].join(' ');
}

/** "今天 03:05", "明天 03:05" or "MM-dd 03:05" of a Quartz expression; "" when unreadable. */
export function parseQuartzExpression(text: string): string {
  if (!text) return '';
  const f = String(text).trim().split(/\s+/);
  if (f.length < 7) return '';
  const [minute, hour, day, month, , year] = f.slice(1, 7);
  const nums = [day, month, year].map(Number);
  if (!nums.every(Number.isInteger) || !/^[0-9]+$/.test(hour) || !/^[0-9]+$/.test(minute)) {
    return '';
  }
  const timePart = `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`;
  const date = new Date(nums[2], nums[1] - 1, nums[0]);
  const days = Math.round((date.getTime() - startOfDay(new Date()).getTime()) / 86400000);
  if (days === 0) return `${i18n('今天')} ${timePart}`;
  if (days === 1) return `${i18n('明天')} ${timePart}`;
  return `${monthDay(date)} ${timePart}`;
}

/** A cell of the hour grid. */
export interface HourSlot {
  time: string;
  disabled: boolean;
  selected?: boolean;
}

/** The hours 0, step, 2*step ... up to 23, in rows of 4; hours already begun are disabled. */
export function generateTimeListWithDisabled(step = 1): HourSlot[][] {
  const s = Number.isFinite(step) && step >= 1 ? Math.floor(step) : 1;
  const now = new Date();
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const slots: HourSlot[] = [];
  for (let h = 0; h <= 23; h += s) {
    slots.push({ time: `${pad2(h)}:00`, disabled: h * 60 < nowMinutes });
  }
  const rows: HourSlot[][] = [];
  for (let i = 0; i < slots.length; i += 4) rows.push(slots.slice(i, i + 4));
  return rows;
}

// ---------------------------------------------------------------- byte and rate texts

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** [whole number, unit] in steps of 1024; counts of 1024^5 and more stay in TB. */
export function bytesToSize(bytes: number): [number, string] {
  const b = Number(bytes);
  if (!Number.isFinite(b) || b <= 0) return [0, 'B'];
  const i = Math.min(BYTE_UNITS.length - 1, Math.max(0, Math.floor(Math.log(b) / Math.log(1024))));
  return [Math.round(b / 1024 ** i), BYTE_UNITS[i]];
}

/** [value, "bps"] below 1024, else [rounded text, "Kbps" or "Mbps"] in steps of 1024. */
export function formatbps(v: number): [number | string, string] {
  if (v < 1024) return [v, 'bps'];
  if (v < 1048576) return [String(Math.round(v / 1024)), 'Kbps'];
  return [String(Math.round(v / 1048576)), 'Mbps'];
}

// ---------------------------------------------------------------- device texts and pictures

/** Device type codes (`equipmentType`). */
export const DevType = {
  INTERNET: 0,
  SWITCH: 1,
  ROUTER: 2,
  GATEWAY: 3,
  AC: 4,
  AP: 5,
  BRIDGE: 6,
  FIREWALL: 7,
} as const;
export type DevTypeCode = (typeof DevType)[keyof typeof DevType];

/** Device status codes (`equipmentStatus`); only ONLINE counts as online. */
export const EquipmentStatus = {
  OFFLINE: 0,
  ONLINE: 1,
  UPGRADING: 2,
  RESTARTING: 3,
  ISSUING_CONFIG: 4,
  BACKING_UP_CONFIG: 5,
  NEVER_ONLINE: 6,
} as const;
export type EquipmentStatusCode = (typeof EquipmentStatus)[keyof typeof EquipmentStatus];

const STATUS_TEXTS = ['离线', '在线', '升级中', '重启中', '下发配置中', '配置备份中', '从未上线'];

/** The text of a device status code (number or text of digits); "" for other values. */
export function devStatusTxt(status: unknown): string {
  let n: number;
  if (typeof status === 'number') n = status;
  else if (typeof status === 'string' && /^[0-9]+$/.test(status.trim())) n = Number(status);
  else return '';
  return Number.isInteger(n) && n >= 0 && n < STATUS_TEXTS.length ? i18n(STATUS_TEXTS[n]) : '';
}

/** "光口" for fiber, "电口" for copper (any case), "未知" when empty, others unchanged. */
export function getPortMoldString(portMold?: string | null): string {
  if (portMold === undefined || portMold === null || portMold === '') return i18n('未知');
  const lower = String(portMold).toLowerCase();
  if (lower === 'fiber') return i18n('光口');
  if (lower === 'copper') return i18n('电口');
  return String(portMold);
}

const LOGIC_DEV_ICONS: Record<number, number> = {
  0: require('../assets/images/topo/topo_icon_wl.png'),
  1: require('../assets/images/topo/topo_icon_jhj.png'),
  2: require('../assets/images/topo/topo_icon_lyq.png'),
  3: require('../assets/images/topo/topo_icon_wg.png'),
  4: require('../assets/images/topo/topo_icon_ac.png'),
  5: require('../assets/images/topo/topo_icon_ap.png'),
  6: require('../assets/images/topo/topo_icon_other.png'),
  7: require('../assets/images/topo/topo_icon_fw.png'),
};

/** The logical-topology picture of a device type number 0-7; undefined for anything else. */
export function getLogicDevIcon(type: unknown): number | undefined {
  if (typeof type !== 'number' || !Object.prototype.hasOwnProperty.call(LOGIC_DEV_ICONS, type)) {
    return undefined;
  }
  return LOGIC_DEV_ICONS[type];
}

const DEV_TYPE_NAMES: Record<number, string> = {
  0: '互联网',
  1: '交换机',
  2: '路由器',
  3: '融合网关',
  4: 'AC',
  5: 'AP',
  6: '无线网桥',
  7: '防火墙',
};

export interface DevTypeEntry {
  type: number;
  name: string;
  image: number;
}

/** The device types offered by the device pickers, in their order. */
export const devTyps: readonly DevTypeEntry[] = [0, 7, 2, 3, 4, 1, 5, 6].map((type) => ({
  type,
  name: i18n(DEV_TYPE_NAMES[type]),
  image: LOGIC_DEV_ICONS[type],
}));

// ---------------------------------------------------------------- QR and barcodes

export type { QRReadResult };

/**
 * Decodes the QR code or barcode of a picture file: {result, type}; fails when none is found. The
 * decoder (a large library on web) loads on the first call.
 */
export async function QRreader(path: string): Promise<QRReadResult> {
  const { readerQR } = await import('@/platform/qrReader');
  return readerQR(path);
}
