// Phones: the app's native module "PingModule" (ICMP echoes). It is handed the target's host only,
// as an option value, never a command line; a target without a host never reaches it.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { targetHost } from './target';
import {
  lostEcho,
  PING_RESULT_EVENT,
  type PingModuleApi,
  type PingOptions,
  type PingResult,
  type PingResultHandler,
} from './types';

export * from './types';
export { targetHost } from './target';

interface NativePing {
  startPing(options: PingOptions): Promise<void> | void;
  stopPing(): void;
  pingOnce(options: PingOptions): Promise<string>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const native: NativePing | undefined = NativeModules.PingModule;
const emitter = native ? new NativeEventEmitter(native as never) : undefined;
const handlers = new Set<PingResultHandler>();

function emit(result: PingResult) {
  for (const h of [...handlers]) h(result);
}

emitter?.addListener(PING_RESULT_EVENT, (payload: PingResult) => emit(payload));

/** Reports the one lost result of a refused echo after the caller has returned. */
const reportLost = () => setTimeout(() => emit(lostEcho()), 0);

export const PingModule: PingModuleApi = {
  addEventListener(_event, handler) {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  },
  startPing(options) {
    const host = targetHost(options.url);
    if (!host || !native) {
      reportLost();
      return;
    }
    try {
      void Promise.resolve(native.startPing({ ...options, url: host })).catch(reportLost);
    } catch {
      reportLost();
    }
  },
  stopPing() {
    native?.stopPing();
  },
  async pingOnce(options) {
    const host = targetHost(options.url);
    if (!host || !native) return JSON.stringify(lostEcho());
    return native.pingOnce({ ...options, url: host });
  },
  removeAllListener() {
    handlers.clear();
  },
};

export const { startPing, stopPing, pingOnce, removeAllListener } = PingModule;
