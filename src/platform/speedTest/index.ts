// Phones: the app's native module "SpeedTestModule" and its device event. Addresses that are not
// http(s) are never handed to it.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { SPEED_EVENT, isHttpUrl, type SpeedTestEvent, type SpeedTestModuleApi } from './types';

export * from './types';

interface NativeSpeedTest {
  run(pingURL: string, dlURL: string, ulURL: string, callback: (result: unknown) => void): void;
  stop(): void;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const native: NativeSpeedTest | undefined = NativeModules.SpeedTestModule;
const emitter = native ? new NativeEventEmitter(native as never) : undefined;
const handlers = new Set<(event: SpeedTestEvent) => void>();

emitter?.addListener(SPEED_EVENT, (payload: unknown) => {
  if (!payload || typeof payload !== 'object') return;
  for (const h of [...handlers]) h(payload as SpeedTestEvent);
});

export const SpeedTestModule: SpeedTestModuleApi = {
  run(pingURL, dlURL, ulURL, callback) {
    if (![pingURL, dlURL, ulURL].every(isHttpUrl)) {
      callback('not an http(s) address');
      for (const h of [...handlers]) h({ type: 'end' });
      return;
    }
    if (!native) {
      callback('SpeedTestModule missing');
      for (const h of [...handlers]) h({ type: 'end' });
      return;
    }
    native.run(pingURL, dlURL, ulURL, callback);
  },
  stop() {
    native?.stop();
  },
  addListener(handler) {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  },
  removeAllListeners() {
    handlers.clear();
  },
};

export default SpeedTestModule;
