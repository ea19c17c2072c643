// Web: a browser cannot trace a route. Test builds trace against the sandbox cloud on the loopback:
// its echo endpoint reports the address (the first event), then one hop of three timed echoes ends
// the trace; the target is only data there. Other web builds simulate one hop. The test hook
// "tracert" scripts a trace instead: {resolved, hops: [{rtt, respondIp, delayMs}], unreachable:
// "event" | "reject", lateError}; "reset" goes back to the defaults; each call returns the log.
import { eventHandlers } from '@/platform/eventHandlers';
import { sandboxEcho, sandboxEchoUrl } from '@/platform/ping/sandboxEcho';
import { targetHost } from '@/platform/ping/target';
import { stoppableWait } from '@/platform/stoppableWait';
import { registerTestHook } from '@/platform/testHook';

import { NO_RESPOND_IP, type TracertHop, type TracertModuleApi } from './types';

export * from './types';

export const TRACERT_DATA_EVENT = 'TracertDataEvent';
export const TRACERT_ERROR_EVENT = 'TracertErrorEvent';

export interface TracertScript {
  /** The first event's address. */
  resolved?: string;
  /** Hops after the first event; the last is marked `isFinish`. rtt entries may be negative. */
  hops?: { rtt?: number[]; respondIp?: string; delayMs?: number }[];
  /** An unreachable target: the error event after the first event, or a rejected start. */
  unreachable?: 'event' | 'reject';
  /** With `unreachable` "event": a rejection follows the error event too. */
  alsoReject?: boolean;
  delayMs?: number;
}

interface TracertLogEntry {
  target: string;
  host: string | null;
  via: 'script' | 'sandbox' | 'simulated' | 'refused';
}

let script: TracertScript | null = null;
const log: TracertLogEntry[] = [];
const handlers = eventHandlers();
let running = new AbortController();
const HOP_TIMEOUT_MS = 3000;

registerTestHook('tracert', (options?: TracertScript | 'reset') => {
  if (options === 'reset') {
    script = null;
    log.length = 0;
  } else if (options) {
    script = { ...options };
  }
  return { log: log.map((e) => ({ ...e })), scripted: script !== null };
});

const emit = handlers.emit;

async function runScript(s: TracertScript, host: string, signal: AbortSignal): Promise<void> {
  const step = s.delayMs ?? 100;
  if (s.unreachable === 'reject') {
    await stoppableWait(step, signal);
    throw new Error('unreachable');
  }
  if (!(await stoppableWait(step, signal))) return;
  const hops = s.hops ?? [];
  emit(TRACERT_DATA_EVENT, {
    ttl: 0,
    rtt: [0, 0, 0],
    respondIp: s.resolved ?? host,
    isFinish: hops.length === 0 && !s.unreachable,
  } satisfies TracertHop);
  if (s.unreachable === 'event') {
    if (!(await stoppableWait(step, signal))) return;
    emit(TRACERT_ERROR_EVENT, { message: 'unreachable' });
    if (s.alsoReject) throw new Error('unreachable');
    return;
  }
  for (let i = 0; i < hops.length; i++) {
    const hop = hops[i];
    if (!(await stoppableWait(hop.delayMs ?? step, signal))) return;
    emit(TRACERT_DATA_EVENT, {
      ttl: i + 1,
      rtt: hop.rtt ?? [1, 1, 1],
      respondIp: hop.respondIp ?? NO_RESPOND_IP,
      isFinish: i === hops.length - 1,
    } as TracertHop);
  }
}

async function runSandbox(endpoint: string, host: string, signal: AbortSignal): Promise<void> {
  const first = await sandboxEcho(endpoint, host, 0, HOP_TIMEOUT_MS, signal);
  if (signal.aborted) return;
  if (!first.ok) {
    emit(TRACERT_ERROR_EVENT, { message: 'unreachable' });
    return;
  }
  emit(TRACERT_DATA_EVENT, { ttl: 0, rtt: [0, 0, 0], respondIp: first.address, isFinish: false });
  const rtt: number[] = [];
  let address = '';
  for (let i = 0; i < 3; i++) {
    const a = await sandboxEcho(endpoint, host, 0, HOP_TIMEOUT_MS, signal);
    if (signal.aborted) return;
    rtt.push(a.ok ? a.rtt : -1);
    if (a.ok) address = a.address;
  }
  emit(TRACERT_DATA_EVENT, { ttl: 1, rtt, respondIp: address || NO_RESPOND_IP, isFinish: true });
}

export const TracertModule: TracertModuleApi = {
  TRACERT_DATA_EVENT,
  TRACERT_ERROR_EVENT,
  addEventListener: handlers.add,
  async startTracert(options) {
    const host = targetHost(options.targetHost);
    if (!host) {
      log.push({ target: options.targetHost, host: null, via: 'refused' });
      throw new Error('not a host');
    }
    const signal = running.signal;
    if (script) {
      log.push({ target: options.targetHost, host, via: 'script' });
      return runScript(script, host, signal);
    }
    const endpoint = sandboxEchoUrl();
    if (endpoint) {
      log.push({ target: options.targetHost, host, via: 'sandbox' });
      return runSandbox(endpoint, host, signal);
    }
    log.push({ target: options.targetHost, host, via: 'simulated' });
    return runScript({ hops: [{ rtt: [12, 11, 13], respondIp: host }] }, host, signal);
  },
  stopTracert() {
    running.abort();
    running = new AbortController();
  },
  removeAllListener: handlers.clear,
};

export const { startTracert, stopTracert, removeAllListener } = TracertModule;
