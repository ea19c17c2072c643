// The scanner hands a read serial number to the add-device screen by the device event SCAN_SN_NUMBER.
import { DeviceEventEmitter } from 'react-native';

import { AppConstants } from '@/utils/AppConstants';

export function emitScannedSn(text: string): void {
  DeviceEventEmitter.emit(AppConstants.SCAN_SN_NUMBER, text);
}

/** Listens to scanned serial numbers; returns the unsubscribe function. */
export function onScannedSn(fn: (text: unknown) => void): () => void {
  const sub = DeviceEventEmitter.addListener(AppConstants.SCAN_SN_NUMBER, fn);
  return () => sub.remove();
}
