// Native device information over expo-application and expo-device.
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { secureStorage } from '@/platform/secureStorage';
import appJson from '../../../app.json';
import { randomId } from './random';
import type { DeviceInfo } from './types';

const ID_KEY = 'device.uniqueId';
let cached: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') {
    const id = Application.getAndroidId();
    if (id) return id;
  } else if (Platform.OS === 'ios') {
    const id = await Application.getIosIdForVendorAsync().catch(() => null);
    if (id) return id;
  }
  // No system id: one random id kept for this installation.
  const saved = await secureStorage.getItem(ID_KEY).catch(() => null);
  if (saved) return saved;
  const id = randomId();
  await secureStorage.setItem(ID_KEY, id).catch(() => undefined);
  return id;
}

export const deviceInfo: DeviceInfo = {
  getUniqueId() {
    cached ??= readUniqueId().catch((e) => {
      cached = null;
      throw e;
    });
    return cached;
  },
  getVersion: () => Application.nativeApplicationVersion ?? appJson.expo.version,
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  // The maker ("Xiaomi"), not the consumer brand ("Redmi"); the brand only when no maker is known.
  getBrand: () => Device.manufacturer ?? Device.brand ?? '',
  getModel: () => Device.modelName ?? '',
  // The system's own name: "Android" (some Android phones give a build fingerprint as the OS name),
  // or the iOS name ("iOS", "iPadOS").
  getSystemName: () =>
    Platform.OS === 'android' ? 'Android' : Device.osName || (Platform.OS === 'ios' ? 'iOS' : Platform.OS),
  getSystemVersion: () => Device.osVersion ?? '',
};

export type { DeviceInfo } from './types';
