// Web: a browser cannot send echoes. Test builds measure for real against the sandbox cloud's echo
// endpoint on the loopback (the target is only data there); other web builds simulate answers.
// The test hook "ping" scripts the answers instead: {script: [{success, rtt, respondHost,
// delayMs}]} answers the next echoes in order (delayMs after the send; a late one can arrive after
// the next send), "reset" goes back to the defaults; every call returns the log of the echoes.
import { stoppableWait } from '@/platform/stoppableWait';
import { registerTestHook } from '@/platform/testHook';

import { sandboxEcho, sandboxEchoUrl } from './sandboxEcho';
import { targetHost } from './target';
import {
  lostEcho,
  type PingModuleApi,
  type PingOptions,
  type PingResult,
  type PingResultHandler,
} from './types';

export * from './types';
export { targetHost } from './target';

export interface PingStep {
  success?: boolean;
  rtt?: number;
  respondHost?: string;
  /** When the answer comes, ms after the send (default: the rtt, or the time-out for a lost one). */
  delayMs?: number;
}

interface PingLogEntry {
  /** The target as the caller gave it. */
  url: string;
  /** The host measured, or null when the target was refused. */
  host: string | null;
  payloadSize: number;
  via: 'script' | 'sandbox' | 'simulated' | 'refused';
}

let script: PingStep[] = [];
const log: PingLogEntry[] = [];
const handlers = new Set<PingResultHandler>();
/** Echoes in progress; `stopPing` ends them without a result. */
let running = new AbortController();

registerTestHook('ping', (options?: { script?: PingStep[] } | 'reset') => {
  if (options === 'reset') {
    script = [];
    log.length = 0;
  } else if (options?.script) {
    script = [...options.script];
  }
  return { log: log.map((e) => ({ ...e })), scriptLeft: script.length };
});

function emit(result: PingResult) {
  for (const h of [...handlers]) h(result);
}

/** One echo; resolves with its result, or null when it was stopped. */
async function echo(options: PingOptions, signal: AbortSignal): Promise<PingResult | null> {
  const host = targetHost(options.url);
  const timeoutMs = Math.max(0, Number(options.timeout) || 1) * 1000;
  const size = Math.max(0, Math.floor(Number(options.payloadSize) || 0));
  if (!host) {
    log.push({ url: options.url, host: null, payloadSize: size, via: 'refused' });
    return (await stoppableWait(0, signal)) ? lostEcho() : null;
  }
  const step = script.shift();
  if (step) {
    log.push({ url: options.url, host, payloadSize: size, via: 'script' });
    const success = step.success ?? true;
    const rtt = step.rtt ?? (success ? 10 : 0);
    const delay = step.delayMs ?? (success ? rtt : timeoutMs);
    if (!(await stoppableWait(delay, signal))) return null;
    return { success, rtt, respondHost: step.respondHost ?? (success ? host : '') };
  }
  const endpoint = sandboxEchoUrl();
  if (endpoint) {
    log.push({ url: options.url, host, payloadSize: size, via: 'sandbox' });
    const answer = await sandboxEcho(endpoint, host, size, timeoutMs, signal);
    if (signal.aborted) return null;
    return answer.ok ? { success: true, rtt: answer.rtt, respondHost: answer.address } : lostEcho();
  }
  log.push({ url: options.url, host, payloadSize: size, via: 'simulated' });
  const rtt = 8 + Math.round(Math.random() * 220) / 10;
  if (!(await stoppableWait(rtt, signal))) return null;
  return { success: true, rtt, respondHost: host };
}

export const PingModule: PingModuleApi = {
  addEventListener(_event, handler) {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  },
  startPing(options) {
    void echo(options, running.signal).then((result) => {
      if (result) emit(result);
    });
  },
  stopPing() {
    running.abort();
    running = new AbortController();
  },
  async pingOnce(options) {
    const result = await echo(options, new AbortController().signal);
    return JSON.stringify(result ?? lostEcho());
  },
  removeAllListener() {
    handlers.clear();
  },
};

export const { startPing, stopPing, pingOnce, removeAllListener } = PingModule;
