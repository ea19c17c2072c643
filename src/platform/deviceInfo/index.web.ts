// Browser device information: a random id kept in local storage stands in for the phone's id.
import appJson from '../../../app.json';
import { randomId } from './random';
import type { DeviceInfo } from './types';

const ID_KEY = 'lanqi.device.uniqueId';

function readUniqueId(): string {
  try {
    const saved = globalThis.localStorage?.getItem(ID_KEY);
    if (saved) return saved;
    const id = randomId();
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode): an id for this page's life.
    return (memoryId ??= randomId());
  }
}
let memoryId: string | undefined;

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => readUniqueId(),
  getVersion: () => appJson.expo.version,
  getBuildNumber: () => '',
  getBrand: () => '',
  getModel: () => (typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : ''),
  getSystemName: () => 'web',
  getSystemVersion: () => '',
};

export type { DeviceInfo } from './types';
