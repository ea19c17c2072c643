// Phones: the route is traced in JavaScript over the ICMP echoes of modules/lanqi-icmp: echoes with
// a hop limit of 1, 2, ... up to `ttl`, three per hop, until the target itself answers. The first
// event carries the target's resolved address; a target that does not resolve gets the error
// event. The module is handed the resolved IPv4 address only, as data; a text without a host is
// refused before any native call.
import { icmp, type EchoAnswer } from '../../../modules/lanqi-icmp';

import { eventHandlers } from '@/platform/eventHandlers';
import { targetHost } from '@/platform/ping/target';

import { NO_RESPOND_IP, type TracertHop, type TracertModuleApi } from './types';

export * from './types';

export const TRACERT_DATA_EVENT = 'TracertDataEvent';
export const TRACERT_ERROR_EVENT = 'TracertErrorEvent';

const ECHOES_PER_HOP = 3;
const HOP_TIMEOUT_MS = 3000;
const PAYLOAD = 32;
const MAX_HOPS = 64;

const handlers = eventHandlers();
/** Bumped by `stopTracert`: a trace started before sends nothing more. */
let generation = 0;

/** One hop's three echoes: their times (-1 for none), the answering address, whether it ended. */
async function hop(address: string, ttl: number, live: () => boolean) {
  const rtt: number[] = [];
  let respondIp = '';
  let finish = false;
  for (let i = 0; i < ECHOES_PER_HOP && live(); i++) {
    let answer: EchoAnswer;
    try {
      answer = await icmp().echo(address, ttl, PAYLOAD, HOP_TIMEOUT_MS);
    } catch {
      answer = { kind: 'timeout', from: '', rtt: 0 };
    }
    const answered = answer.kind !== 'timeout';
    rtt.push(answered ? Math.max(0, Math.round(answer.rtt)) : -1);
    if (answered && answer.from) respondIp = answer.from;
    // The target's own reply, or a hop that says the target cannot be reached, ends the trace.
    if (answer.kind === 'reply' || answer.kind === 'unreachable') finish = true;
  }
  return { rtt, respondIp: respondIp || NO_RESPOND_IP, finish };
}

async function trace(host: string, maxTtl: number, started: number): Promise<void> {
  const live = () => started === generation;
  let address: string;
  try {
    address = await icmp().resolve(host);
  } catch {
    if (live()) handlers.emit(TRACERT_ERROR_EVENT, { message: 'unreachable' });
    return;
  }
  if (!live()) return;
  handlers.emit(TRACERT_DATA_EVENT, {
    ttl: 0,
    rtt: [0, 0, 0],
    respondIp: address,
    isFinish: false,
  } satisfies TracertHop);
  for (let ttl = 1; ttl <= maxTtl; ttl++) {
    const result = await hop(address, ttl, live);
    if (!live()) return;
    const isFinish = result.finish || ttl === maxTtl;
    handlers.emit(TRACERT_DATA_EVENT, {
      ttl,
      rtt: result.rtt,
      respondIp: result.respondIp,
      isFinish,
    } satisfies TracertHop);
    if (isFinish) return;
  }
}

export const TracertModule: TracertModuleApi = {
  TRACERT_DATA_EVENT,
  TRACERT_ERROR_EVENT,
  addEventListener: handlers.add,
  async startTracert(options) {
    const host = targetHost(options.targetHost);
    if (!host) throw new Error('not a host');
    generation += 1;
    const limit = Math.floor(Number(options.ttl));
    const maxTtl = Number.isFinite(limit) && limit > 0 ? Math.min(limit, MAX_HOPS) : 30;
    return trace(host, maxTtl, generation);
  },
  stopTracert() {
    generation += 1;
  },
  removeAllListener: handlers.clear,
};

export const { startTracert, stopTracert, removeAllListener } = TracertModule;
