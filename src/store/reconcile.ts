// Restoring the snapshot: each saved slice replaces the initial one as a whole, and a field that a
// saved slice lacks (or holds with the wrong type) reads as empty.
import { appInitial } from './slices/app';
import { configDatasInitial } from './slices/configDatas';
import { inventoryServerInitial } from './slices/inventoryServer';
import { settingsInitial } from './slices/settings';
import { userInfosInitial } from './slices/userInfos';

export const SAVED_SLICES = {
  settings: settingsInitial,
  userInfos: userInfosInitial,
  configDatas: configDatasInitial,
  app: appInitial,
  inventoryServer: inventoryServerInitial,
} as const;

/** Number fields that the user's edits leave as the digit text typed ("05"), kept as such. */
const DIGIT_TEXT_FIELDS = new Set(['pingInterval', 'pingPacketsize']);
const isDigitText = (v: unknown): v is string => typeof v === 'string' && /^[0-9]{1,9}$/.test(v);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A saved slice in the shape of its initial state; fields of the wrong type read as empty. */
export function normaliseSlice<T extends object>(initial: T, saved: unknown): T {
  const src = isRecord(saved) ? saved : {};
  const out: Record<string, unknown> = {};
  for (const [field, init] of Object.entries(initial)) {
    const v = src[field];
    if (Array.isArray(init)) {
      // Histories hold texts; the provider list holds records.
      const keep = field === 'servers' ? isRecord : (x: unknown) => typeof x === 'string';
      out[field] = Array.isArray(v) ? v.filter(keep) : [];
    } else if (typeof init === 'boolean') {
      out[field] = typeof v === 'boolean' ? v : false;
    } else if (typeof init === 'number') {
      const digits = DIGIT_TEXT_FIELDS.has(field) && isDigitText(v);
      out[field] = (typeof v === 'number' && Number.isFinite(v)) || digits ? v : init;
    } else {
      out[field] = typeof v === 'string' ? v : '';
    }
  }
  return out as T;
}

/** redux-persist state reconciler: level-1 merge with each saved slice normalised. */
export function reconcile<S extends Record<string, unknown>>(inbound: unknown, original: S, reduced: S): S {
  const next: Record<string, unknown> = { ...reduced };
  if (!isRecord(inbound)) return reduced;
  for (const [name, initial] of Object.entries(SAVED_SLICES)) {
    if (!(name in inbound)) continue;
    // A slice changed while the snapshot was read keeps that change.
    if (reduced[name] !== original[name]) continue;
    next[name] = normaliseSlice(initial, inbound[name]);
  }
  return next as S;
}
