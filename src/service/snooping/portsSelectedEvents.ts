// The trusted-port picker hands its port list back to the DHCP snooping screen by the device
// event "portsSelected".
import { DeviceEventEmitter } from 'react-native';

import type { DeviceRecord, PortRecord } from '@/api/records';

export const PORTS_SELECTED = 'portsSelected';

export interface PortsSelectedPayload {
  device: DeviceRecord;
  ports: PortRecord[];
}

export function emitPortsSelected(payload: PortsSelectedPayload): void {
  DeviceEventEmitter.emit(PORTS_SELECTED, payload);
}

/** Listens to the picker's results (malformed payloads are dropped); returns the unsubscribe. */
export function onPortsSelected(fn: (payload: PortsSelectedPayload) => void): () => void {
  const sub = DeviceEventEmitter.addListener(PORTS_SELECTED, (payload: unknown) => {
    const p = payload as Partial<PortsSelectedPayload> | null;
    if (!p || typeof p !== 'object' || !p.device || typeof p.device !== 'object' || !Array.isArray(p.ports))
      return;
    fn({ device: p.device, ports: p.ports.filter((x) => !!x && typeof x === 'object') });
  });
  return () => sub.remove();
}
