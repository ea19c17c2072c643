// The onboarding QR code of the web onboarding: JSON whose payload ("o", or the top level) names the
// planned network ("n"), the device carrying the code ("d": t type, m model, s serial) and the planned
// devices per type ("v": [{t, c}]).
import type { LogicTopoItem } from '@/onboarding/findDevice/chain';

export interface OnboardingQrRecord {
  n?: unknown;
  d: { t?: unknown; m?: unknown; s?: unknown };
  v: { t?: unknown; c?: unknown }[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The payload of the code's text; null when it is not JSON, or `d` is not an object or `v` not a list. */
export function parsePayload(text: unknown): OnboardingQrRecord | null {
  if (typeof text !== 'string') return null;
  let top: unknown;
  try {
    top = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(top)) return null;
  const o = top.o;
  const payload = o !== null && o !== undefined && o !== false && o !== 0 && o !== '' ? o : top;
  if (!isObject(payload) || !isObject(payload.d) || !Array.isArray(payload.v)) return null;
  return payload as unknown as OnboardingQrRecord;
}

// Type codes compare loosely: 3 and "3" are one code.
const sameType = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

/** 1 for the type of the code's own device; else the `c` of the first `v` entry of that type, or 0. */
export function plannedCount(payload: OnboardingQrRecord, type: number): number {
  if (sameType(payload.d?.t, type)) return 1;
  const entry = payload.v.find((e) => isObject(e) && sameType(e.t, type));
  const c = Number(entry?.c);
  return Number.isFinite(c) && c > 0 ? c : 0;
}

/** The chain: the internet as it is, every other type shown with its planned count as the badge. */
export function plannedChain(items: readonly LogicTopoItem[], payload: OnboardingQrRecord): LogicTopoItem[] {
  return items.map((item, i) => {
    if (i === 0) return item;
    const count = plannedCount(payload, item.type);
    return { ...item, count, show: count > 0, showBadge: count > 0 };
  });
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The device of the code as the registration sends it. */
export const codeDevice = (payload: OnboardingQrRecord) => ({
  name: textOf(payload.d.m),
  serialNo: textOf(payload.d.s),
  type: payload.d.t as number,
});

export const networkName = (payload: OnboardingQrRecord | null) => textOf(payload?.n);
