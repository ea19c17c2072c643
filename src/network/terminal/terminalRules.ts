// What the terminal rows and the terminal detail show, worked out from the cloud's records:
// titles, addresses, times, figures, the signal, the rate history and the search's device filter.
import type { FlowPoint, Id, TerminalFlowPoint, TerminalRecord } from '@/api/records';
import type { IconName } from '@/kit/SvgIcon';
import { formatMoment } from '@/network/common/dateTime';
import { bytesToSize, formatbps } from '@/utils/byteText';

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The list's title: the user's label, else the reported name, else the MAC address. */
export function terminalTitle(t: Partial<TerminalRecord>): string {
  if (filled(t.staMark)) return t.staMark;
  return searchTitle(t);
}

/** The search's title: the reported name, else the MAC address (the label is not shown). */
export function searchTitle(t: Partial<TerminalRecord>): string {
  if (filled(t.name)) return t.name;
  return filled(t.mac) ? t.mac : '';
}

/**
 * The addresses of `ip`, a JSON text of a list of address texts, joined by "|". Any other
 * non-empty text is shown as it stands; anything else shows nothing.
 */
export function ipText(ip: unknown): string {
  if (typeof ip !== 'string') return '';
  const t = ip.trim();
  if (!t) return '';
  if (t.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(t);
      if (Array.isArray(list)) return list.filter((a): a is string => typeof a === 'string').join('|');
    } catch {
      // not JSON after all: shown as it stands
    }
  }
  return ip;
}

/** "MM-dd HH:mm" of the online time in Unix seconds; empty when unreadable. */
export function rowOnlineTime(onlineTimeDev: unknown): string {
  const s =
    typeof onlineTimeDev === 'string' && /^\d+$/.test(onlineTimeDev.trim())
      ? Number(onlineTimeDev)
      : onlineTimeDev;
  if (typeof s !== 'number' || !Number.isFinite(s)) return '';
  return formatMoment(s * 1000, 'MM-dd HH:mm');
}

/** "yyyy-MM-dd HH:mm" of the online time in ms; empty when unreadable. */
export const detailOnlineTime = (onlineTimeMcm: unknown): string =>
  formatMoment(onlineTimeMcm, 'yyyy-MM-dd HH:mm');

/** A figure of the cloud as a number: anything not a finite number (or its text) counts as 0. */
export function figure(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** [value, unit] of a rate in bit/s. */
export const rateFigure = (bps: unknown) => formatbps(figure(bps));

/** [value, unit] of the downloaded bytes (the list). */
export const rowTraffic = (t: Partial<TerminalRecord>) => bytesToSize(figure(t.rxBytes));

/** [value, unit] of the downloaded and uploaded bytes together (the search). */
export const searchTraffic = (t: Partial<TerminalRecord>) =>
  bytesToSize(figure(t.rxBytes) + figure(t.txBytes));

/**
 * The signal figure: the text without "dBm", or "-100" when that leaves nothing. A number counts
 * as its text; a missing or other value as the empty text.
 */
export function signalNumber(signal: unknown): string {
  let text = '';
  if (typeof signal === 'string') text = signal;
  else if (typeof signal === 'number' && Number.isFinite(signal)) text = String(signal);
  const n = text.replace(/dBm/g, '').trim();
  return n === '' ? '-100' : n;
}

/** Strong at -50 and above, medium down to -70, weak below and for anything not a number. */
export function signalIcon(signal: unknown): IconName {
  const t = signalNumber(signal);
  const n = /^[-+]?\d+(\.\d+)?$/.test(t) ? Number(t) : NaN;
  if (!Number.isFinite(n) || n < -70) return 'SignalWeak';
  return n >= -50 ? 'SignalStrong' : 'SignalMedium';
}

export interface RatePoint extends FlowPoint {
  time: number;
  uplinkRate: number;
  downlinkRate: number;
}

const mbit = (bps: unknown) => Number((figure(bps) / 1048576).toFixed(2));

/** The history samples as chart points in Mbit/s (two decimals); a reply that is not a list gives none. */
export function historyPoints(reply: unknown): RatePoint[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((s): s is TerminalFlowPoint => s !== null && typeof s === 'object')
    .map((s) => ({ time: s.timeMcm, uplinkRate: mbit(s.txSpeed), downlinkRate: mbit(s.rxSpeed) }));
}

/** The access device asked for a row: the AP, else the controller or gateway. */
export function accessDeviceId(t: Partial<TerminalRecord>): Id | undefined {
  const ap = t.apDevId;
  if (ap !== undefined && ap !== null && ap !== '' && Number(ap) !== 0) return ap;
  return t.acDevId;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The search's device filter: an AP fills `aApDevId`, any other type `aAcDevId`; else both 0. */
export function deviceFilter(devType: unknown, devId: unknown): { aApDevId: Id; aAcDevId: Id } {
  if (!given(devType) || !given(devId)) return { aApDevId: 0, aAcDevId: 0 };
  return Number(devType) === 5
    ? { aApDevId: devId as Id, aAcDevId: 0 }
    : { aApDevId: 0, aAcDevId: devId as Id };
}
