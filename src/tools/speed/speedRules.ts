// What the speed-test screen shows of the module's events: progress text, gauge value, bests.
import type { SpeedConfig, SpeedNode } from '@/api/records';
import { isHttpUrl } from '@/platform/speedTest/types';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** 0.456 -> "46%", 0.29 -> "29%": two decimals, times 100, without the float trap. */
export function progressText(progress: unknown): string | null {
  const p = num(progress);
  if (p === 0) return null;
  return `${Math.round(p * 100)}%`;
}

/** A rate rounded to a whole number, halves up; no clamping. */
export const gaugeValue = (speed: unknown): number => Math.floor(num(speed) + 0.5);

/** A best figure: "--" while none. */
export const bestText = (best: number): string => (best > 0 ? String(best) : '--');

/** Whole ms with the unit, or null when not known (0 or less). */
export function msText(value: unknown): string | null {
  const v = num(value);
  return v > 0 ? `${Math.round(v)}ms` : null;
}

/** A node with three http(s) addresses, or null. */
export function readNode(entry: unknown): SpeedNode | null {
  if (!entry || typeof entry !== 'object') return null;
  const e = entry as Record<string, unknown>;
  if (!isHttpUrl(e.pingURL) || !isHttpUrl(e.dlURL) || !isHttpUrl(e.ulURL)) return null;
  return {
    name: typeof e.name === 'string' ? e.name : '',
    pingURL: e.pingURL,
    dlURL: e.dlURL,
    ulURL: e.ulURL,
  };
}

/** The nodes of a configuration, those without three http(s) addresses left out. */
export function configNodes(config: SpeedConfig): SpeedNode[] {
  const list = Array.isArray(config.nodes) ? config.nodes : [];
  return list.map(readNode).filter((n): n is SpeedNode => n !== null);
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The public service's node list: sponsor(city-operator) for each entry; null when `data` is no list. */
export function publicNodes(reply: unknown): SpeedNode[] | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return null;
  return data
    .map((e: Record<string, unknown> | null) =>
      e && typeof e === 'object'
        ? readNode({
            name: `${text(e.sponsor)}(${text(e.city)}-${text(e.operator)})`,
            pingURL: e.pingUrl,
            dlURL: e.downloadUrl,
            ulURL: e.uploadUrl,
          })
        : null,
    )
    .filter((n): n is SpeedNode => n !== null);
}

/** `net_str` + " " + `ip`, or null when the reply has neither. */
export function locationLine(reply: unknown): string | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as { net_str?: unknown; ip?: unknown };
  if (r.net_str === undefined && r.ip === undefined) return null;
  return `${text(r.net_str)} ${text(r.ip)}`;
}
