// The places of the port sections in device detail (switches, routers, gateways, ACs and
// firewalls): the port status panels and the port list. They get the status record and the
// status-loading flag; until the port widgets exist they draw nothing.
import type { StyleProp, ViewStyle } from 'react-native';

import type { DeviceStatusInfo, Id } from '@/api/records';

export interface PortSectionProps {
  deviceId: Id;
  equipmentType?: number;
  isExceptionalDev?: number;
  /** The status record, or null while none has arrived. */
  deviceInfo: DeviceStatusInfo | null;
  showLoading: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function PortsInfoView(_props: PortSectionProps) {
  return null;
}

export function PortListView(_props: PortSectionProps) {
  return null;
}
