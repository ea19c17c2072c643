// Random faults on the cloud calls of a world, the way a bad mobile network or a failing cloud
// meets the app: the control `chaos` {seed, rate, kinds?, methods?, writes?}. Each call draws from
// a generator keyed on the seed, the call's key and how many calls of that key came before, so the
// same seed gives the same faults to the same calls whatever order parallel calls arrive in.
import type { World } from './core';
import { normaliseService } from './core';

export const CHAOS_KINDS = [
  /** up to 3 s, then the normal reply */
  'delay',
  /** HTTP 500 with an envelope */
  'http500',
  /** HTTP 502 with an HTML page (a proxy's error page) */
  'http502',
  /** the normal reply's JSON text cut off halfway */
  'cutJson',
  /** 200 with an empty body and no content type */
  'empty',
  /** the envelope {code 500, msg} */
  'envelope500',
  /** the envelope code 792 (access token run out); the token stays valid and the refresh sound */
  'token792',
  /** the normal reply with `data` of the wrong type: a text for a record, null for a list */
  'wrongData',
] as const;
export type ChaosKind = (typeof CHAOS_KINDS)[number];

export const MAX_DELAY_MS = 3000;

export interface ChaosConfig {
  seed: number;
  rate: number;
  kinds: ChaosKind[];
  /** Only calls of these methods ("service/method" or a method name alone); all when absent. */
  methods?: string[];
  /** false keeps the faults off calls that change data. */
  writes: boolean;
}

export interface ChaosFault {
  kind: ChaosKind;
  delayMs?: number;
}

export interface InjectedFault extends ChaosFault {
  /** The request's number in the world's request list. */
  seq: number;
  key: string;
  /** How many calls of this key came before it since chaos was set. */
  n: number;
}

export interface ChaosState {
  config: ChaosConfig | null;
  counts: Map<string, number>;
  injected: InjectedFault[];
}

// Calls that only read: method names starting so, and the few reads named otherwise.
const READ_PREFIX = /^(get|query|search|list|find|check|count)/i;
const READ_METHODS = new Set([
  'page',
  'app/page',
  'detail',
  'app/detail',
  'app/scopes',
  'app/auditList',
  'excel',
  'determine',
  'appDevDetailRate',
  'appDevDetailRateTrend',
  'appFlowCount',
  'appPortDetailRate',
  'appTerminalCount',
  'tenantGetMarketContentByGroup',
  'tenantGetMarketContentList',
]);

/**
 * True for a call that changes data (or may: anything not known as a read, sign-ins included).
 * `key` is "service/method"; the method may hold "/" ("productInfo/app/page").
 */
export function isWriteCall(key: string): boolean {
  const parts = normaliseService(key).split('/');
  const last = parts[parts.length - 1].trim();
  const lastTwo = parts.slice(-2).join('/').trim();
  if (READ_PREFIX.test(last)) return false;
  return !(READ_METHODS.has(last) || READ_METHODS.has(lastTwo));
}

/** FNV-1a of a text: the generator's seed for one call. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: small, fast and good enough to spread faults. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The fault (or none) for the `n`-th call of `key` under `config`. */
export function drawFault(config: ChaosConfig, key: string, n: number): ChaosFault | null {
  const next = generator(hash(`${config.seed}|${key}|${n}`));
  if (next() >= config.rate || config.kinds.length === 0) return null;
  const kind = config.kinds[Math.floor(next() * config.kinds.length)];
  return kind === 'delay' ? { kind, delayMs: Math.floor(next() * (MAX_DELAY_MS + 1)) } : { kind };
}

/** Reads the control's input; throws on a value it cannot use. */
export function parseChaosConfig(input: Record<string, unknown>): ChaosConfig {
  const seed = Number(input.seed);
  const rate = Number(input.rate);
  if (!Number.isFinite(seed)) throw new Error('chaos needs a numeric seed');
  if (!(rate >= 0 && rate <= 1)) throw new Error('chaos needs a rate from 0 to 1');
  let kinds: ChaosKind[] = [...CHAOS_KINDS];
  if (input.kinds !== undefined) {
    const list = typeof input.kinds === 'string' ? input.kinds.split(',') : input.kinds;
    if (!Array.isArray(list)) throw new Error('chaos kinds must be a list');
    const unknown = list.filter((k) => !(CHAOS_KINDS as readonly unknown[]).includes(k));
    if (unknown.length)
      throw new Error(`unknown chaos kinds: ${unknown.join(', ')} (known: ${CHAOS_KINDS.join(', ')})`);
    kinds = list as ChaosKind[];
  }
  let methods: string[] | undefined;
  if (input.methods !== undefined && input.methods !== null) {
    const list = typeof input.methods === 'string' ? input.methods.split(',') : input.methods;
    if (!Array.isArray(list) || !list.every((m) => typeof m === 'string' && m))
      throw new Error('chaos methods must be a list of method names');
    methods = list.map((m) => normaliseService(m));
  }
  const writes = !(input.writes === false || input.writes === 'false');
  return { seed, rate, kinds, methods, writes };
}

export function chaosState(world: World): ChaosState {
  // kept in the world's scratch space, so a reset turns it off
  const ext = world.ext as { chaos?: ChaosState };
  ext.chaos ??= { config: null, counts: new Map(), injected: [] };
  return ext.chaos;
}

const matches = (methods: string[] | undefined, key: string) =>
  !methods || methods.some((m) => m === key || key.endsWith(`/${m}`));

/**
 * Counts the call and draws its fault; null when chaos is off, the call is not one it touches, or
 * the draw gave none. `seq` is the call's number in the request list, for the report.
 */
export function chaosFor(world: World, key: string, seq: number): ChaosFault | null {
  const state = chaosState(world);
  const config = state.config;
  if (!config) return null;
  const n = state.counts.get(key) ?? 0;
  state.counts.set(key, n + 1);
  if (!matches(config.methods, key) || (!config.writes && isWriteCall(key))) return null;
  const fault = drawFault(config, key, n);
  if (fault) state.injected.push({ seq, key, n, ...fault });
  return fault;
}

/** The reply's `data` turned into the wrong type: a text for a record, null for a list, a record otherwise. */
export function wrongData(data: unknown): unknown {
  if (Array.isArray(data)) return null;
  if (data && typeof data === 'object') return 'chaos';
  if (data === null || data === undefined) return 'chaos';
  return { chaos: true };
}

/** A JSON text cut off halfway (never valid JSON). */
export function cutJson(text: string): string {
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
}

export const BAD_GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** The control: sets chaos (seed and rate given), turns it off ({off: true}), and reports. */
export function chaosControl(world: World, input: Record<string, unknown>) {
  const state = chaosState(world);
  if (input.off === true || input.off === 'true') state.config = null;
  else if (input.seed !== undefined || input.rate !== undefined) {
    state.config = parseChaosConfig(input);
    state.counts = new Map();
    state.injected = [];
  }
  const byKind: Record<string, number> = {};
  for (const f of state.injected) byKind[f.kind] = (byKind[f.kind] ?? 0) + 1;
  return { on: state.config !== null, config: state.config, injected: state.injected, byKind };
}
