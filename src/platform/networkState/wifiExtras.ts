// Phones only: what NetInfo does not give. The default gateway from react-native-network-info, the
// signal in dBm on Android from react-native-wifi-reborn (iOS lets no app read it).
import { Platform } from 'react-native';
import { NetworkInfo } from 'react-native-network-info';
import WifiManager from 'react-native-wifi-reborn';

const DOTTED_V4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|\d{1,2})\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|\d{1,2})$/;

/** Android's value for "no signal known". */
const INVALID_RSSI = -127;

/** The Wi-Fi's default gateway, "" when none is known (Android answers 0.0.0.0 then). */
export async function defaultGateway(): Promise<string> {
  try {
    const gateway: unknown = await NetworkInfo.getGatewayIPAddress();
    return typeof gateway === 'string' && DOTTED_V4.test(gateway) && gateway !== '0.0.0.0' ? gateway : '';
  } catch {
    return '';
  }
}

/** The joined Wi-Fi's signal in dBm on Android; null on iOS and when none is known. */
export async function signalDbm(): Promise<number | null> {
  if (Platform.OS !== 'android') return null;
  try {
    const rssi: unknown = await WifiManager.getCurrentSignalStrength();
    return typeof rssi === 'number' && Number.isFinite(rssi) && rssi < 0 && rssi > INVALID_RSSI ? rssi : null;
  } catch {
    return null;
  }
}
