// Phones: the app's native module "TracertModule". It is handed the target's host only, as an
// option value, never a command line; a target without a host is refused before any native call.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { eventHandlers } from '@/platform/eventHandlers';
import { targetHost } from '@/platform/ping/target';

import type { TracertModuleApi, TracertOptions } from './types';

export * from './types';

interface NativeTracert {
  startTracert(options: TracertOptions): Promise<unknown>;
  stopTracert(): void;
  getConstants?(): { TRACERT_DATA_EVENT?: string; TRACERT_ERROR_EVENT?: string };
  TRACERT_DATA_EVENT?: string;
  TRACERT_ERROR_EVENT?: string;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const native: NativeTracert | undefined = NativeModules.TracertModule;
const constants = native?.getConstants?.() ?? native ?? {};
export const TRACERT_DATA_EVENT = constants.TRACERT_DATA_EVENT ?? 'TracertDataEvent';
export const TRACERT_ERROR_EVENT = constants.TRACERT_ERROR_EVENT ?? 'TracertErrorEvent';

const emitter = native ? new NativeEventEmitter(native as never) : undefined;
const handlers = eventHandlers();

for (const name of [TRACERT_DATA_EVENT, TRACERT_ERROR_EVENT]) {
  emitter?.addListener(name, (payload: unknown) => handlers.emit(name, payload));
}

export const TracertModule: TracertModuleApi = {
  TRACERT_DATA_EVENT,
  TRACERT_ERROR_EVENT,
  addEventListener: handlers.add,
  async startTracert(options) {
    const host = targetHost(options.targetHost);
    if (!host) throw new Error('not a host');
    if (!native) throw new Error('TracertModule missing');
    return native.startTracert({ targetHost: host, ttl: options.ttl });
  },
  stopTracert() {
    native?.stopTracert();
  },
  removeAllListener: handlers.clear,
};

export const { startTracert, stopTracert, removeAllListener } = TracertModule;
