// Phones: ICMP echoes of the app's module modules/lanqi-icmp (no maintained ping library builds
// under the new architecture). It is handed the target's resolved IPv4 address only, as data,
// never a command line; a target without a host never reaches it. IPv6 targets answer lost.
import { icmp } from '../../../modules/lanqi-icmp';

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

/** The hop limit of a ping: the system default. */
const PING_TTL = 64;
const MAX_TIMEOUT_S = 60;

const handlers = new Set<PingResultHandler>();
/** Bumped by `stopPing`: an echo started before answers nobody. */
let generation = 0;

function emit(result: PingResult) {
  for (const h of [...handlers]) h(result);
}

/** One echo of `options`; a failed resolution or native call is a lost echo. */
async function echoOnce(options: PingOptions): Promise<PingResult> {
  const host = targetHost(options.url);
  if (!host) return lostEcho();
  const seconds = Number(options.timeout);
  const timeoutMs = (Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, MAX_TIMEOUT_S) : 1) * 1000;
  const size = Math.max(0, Math.floor(Number(options.payloadSize) || 0));
  try {
    const module = icmp();
    const address = await module.resolve(host);
    const answer = await module.echo(address, PING_TTL, size, timeoutMs);
    if (answer.kind !== 'reply') return lostEcho();
    return { success: true, rtt: Math.round(answer.rtt * 100) / 100, respondHost: answer.from || address };
  } catch {
    return lostEcho();
  }
}

export const PingModule: PingModuleApi = {
  addEventListener(_event, handler) {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  },
  startPing(options) {
    const started = generation;
    // The result always follows the caller's return, even for a refused target.
    void Promise.resolve()
      .then(() => echoOnce(options))
      .then((result) => {
        if (started === generation) emit(result);
      });
  },
  stopPing() {
    generation += 1;
  },
  async pingOnce(options) {
    return JSON.stringify(await echoOnce(options));
  },
  removeAllListener() {
    handlers.clear();
  },
};

export const { startPing, stopPing, pingOnce, removeAllListener } = PingModule;
