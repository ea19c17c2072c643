// The phone's unique id, sent as aDevSerial or d by every sign-in, logout and account deletion.
import { deviceInfo } from '@/platform/deviceInfo';

export function getUniqDevId(): Promise<string> {
  return deviceInfo.getUniqueId();
}

export const DeviceIdUtil = { getUniqDevId };
export default DeviceIdUtil;
