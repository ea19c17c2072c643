// Native: Android's runtime permissions. Storage permissions no longer exist from Android 13 (API
// 33) on and count as granted there. iOS has no such names: the camera is asked through the
// camera module, the location (which iOS requires before it tells the Wi-Fi's name and BSSID)
// through expo-location's foreground permission; the others are granted (the facility itself
// asks when it is used).
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { PERMISSIONS, type Permission, type PermissionResult, type PermissionsService } from './types';

export * from './types';

const STORAGE = new Set<string>([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE]);
const storageIsGone = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

type AndroidPermission = Parameters<typeof PermissionsAndroid.check>[0];

const android: PermissionsService = {
  async check(permission) {
    if (STORAGE.has(permission) && storageIsGone()) return true;
    return PermissionsAndroid.check(permission as AndroidPermission);
  },
  async requestMultiple(permissions) {
    const asked = permissions.filter((p) => !(STORAGE.has(p) && storageIsGone()));
    const answers = asked.length
      ? await PermissionsAndroid.requestMultiple(asked as AndroidPermission[])
      : {};
    const out: Record<string, PermissionResult> = {};
    for (const p of permissions) out[p] = (answers as Record<string, PermissionResult>)[p] ?? 'granted';
    return out;
  },
};

const LOCATION = new Set<string>([PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION]);

interface IosAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

const iosResult = (r: IosAnswer): PermissionResult =>
  r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'never_ask_again';

const ios: PermissionsService = {
  async check(permission: Permission) {
    if (permission === PERMISSIONS.CAMERA) return (await Camera.getCameraPermissionsAsync()).granted;
    if (LOCATION.has(permission)) return (await Location.getForegroundPermissionsAsync()).granted;
    return true;
  },
  async requestMultiple(permissions) {
    const out: Record<string, PermissionResult> = {};
    // one location question answers both location names
    let location: PermissionResult | undefined;
    for (const p of permissions) {
      if (p === PERMISSIONS.CAMERA) out[p] = iosResult(await Camera.requestCameraPermissionsAsync());
      else if (LOCATION.has(p)) {
        location ??= iosResult(await Location.requestForegroundPermissionsAsync());
        out[p] = location;
      } else out[p] = 'granted';
    }
    return out;
  },
};

export const Permissions: PermissionsService = Platform.OS === 'ios' ? ios : android;
