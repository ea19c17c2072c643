// The device event by which the share and transfer info screens tell the message centre that a
// request was answered: {type: 1 share, 2 transfer; id}.
import { DeviceEventEmitter } from 'react-native';

import { AppConstants, type ProcessEvent } from '@/utils/AppConstants';

export function emitProcessed(event: ProcessEvent): void {
  DeviceEventEmitter.emit(AppConstants.PROCESS_EVENTS, event);
}

export function onProcessed(fn: (event: ProcessEvent) => void): () => void {
  const sub = DeviceEventEmitter.addListener(AppConstants.PROCESS_EVENTS, fn);
  return () => sub.remove();
}
