// The device picker hands the ticked devices to the access-port step by the device event
// SELECT_DEVICES.
import { DeviceEventEmitter } from 'react-native';

import type { DeviceRecord } from '@/api/records';
import { AppConstants } from '@/utils/AppConstants';

export function emitSelectedDevices(devices: DeviceRecord[]): void {
  DeviceEventEmitter.emit(AppConstants.SELECT_DEVICES, devices);
}

/** Listens to the picker's choices; returns the unsubscribe function. */
export function onSelectedDevices(fn: (devices: unknown) => void): () => void {
  const sub = DeviceEventEmitter.addListener(AppConstants.SELECT_DEVICES, fn);
  return () => sub.remove();
}
