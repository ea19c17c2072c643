// Runtime permissions, named by the platform's permission names (Android's
// "android.permission.CAMERA" and so on).

export const PERMISSIONS = Object.freeze({
  CAMERA: 'android.permission.CAMERA',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
});

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS] | (string & {});

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsService {
  /** Whether the permission is granted now. */
  check(permission: Permission): Promise<boolean>;
  /** Asks for all of them in one platform request; the answer for each. */
  requestMultiple(permissions: Permission[]): Promise<Record<string, PermissionResult>>;
}
