// Phones: the app's native module "RoamingTestModule". The address is cut to its host as the ping
// adapter does and handed over as an option value; a text without a host is refused first.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { eventHandlers } from '@/platform/eventHandlers';
import { targetHost } from '@/platform/ping/target';

import {
  ROAMING_ADD_EVENT,
  ROAMING_PING_RESULT_EVENT,
  ROAMING_UPDATE_EVENT,
  type RoamingTestModuleApi,
  type RoamingTestOptions,
} from './types';

export * from './types';

interface NativeRoaming {
  startRoamingTest(options: RoamingTestOptions): Promise<unknown>;
  stopRoamingTest(): Promise<unknown>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const native: NativeRoaming | undefined = NativeModules.RoamingTestModule;
const emitter = native ? new NativeEventEmitter(native as never) : undefined;
const handlers = eventHandlers();

for (const name of [ROAMING_PING_RESULT_EVENT, ROAMING_ADD_EVENT, ROAMING_UPDATE_EVENT]) {
  emitter?.addListener(name, (payload: unknown) => handlers.emit(name, payload));
}

export const RoamingTestModule: RoamingTestModuleApi = {
  ROAMING_PING_RESULT_EVENT,
  ROAMING_ADD_EVENT,
  ROAMING_UPDATE_EVENT,
  async startRoamingTest(options) {
    const host = targetHost(options.testAddress);
    if (!host) throw new Error('not a host');
    if (!native) throw new Error('RoamingTestModule missing');
    return native.startRoamingTest({ ...options, testAddress: host });
  },
  async stopRoamingTest() {
    if (!native) return 0;
    const n = Number(await native.stopRoamingTest());
    return Number.isFinite(n) ? n : 0;
  },
  addEventListener: handlers.add,
  removeAllListener: handlers.clear,
};

export default RoamingTestModule;
