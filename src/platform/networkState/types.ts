// The phone's network state as the on-site onboarding and the Wi-Fi tools read it.

export interface NetworkStateDetails {
  /** Name of the joined Wi-Fi, "" when none. */
  ssid: string;
  /** Access point's MAC address, "" when unknown. */
  bssid: string;
  /** Channel frequency in MHz, null when unknown. */
  frequency: number | null;
  /** Signal in dBm (a number or a numeric text), null when the platform gives none. */
  strength: number | string | null;
  /** The joined Wi-Fi's default gateway: a dotted IPv4 address (a loopback "host:port" in test builds), or "". */
  gateWay: string;
}

export interface NetworkStateInfo {
  /** Connection type; Wi-Fi is `TYPE_WIFI` of the service. */
  type: string;
  isWifiEnabled: boolean;
  /**
   * Set on exactly one report after each `openWifiSetting()`: the first after the user came back
   * from the settings. A screen that acts on it clears it on the record it received, and since all
   * listeners receive the same record (newest listener first), no other screen acts on it again.
   */
  wifiSetComplete: boolean;
  details: NetworkStateDetails;
}

export type NetworkStateListener = (info: NetworkStateInfo) => void;

export interface NetworkStateProvider {
  readonly TYPE_WIFI: string;
  /** The current state (never carries `wifiSetComplete`). */
  refresh(): Promise<NetworkStateInfo>;
  /** Calls `fn` with every report; returns the unsubscribe function. */
  addEventListener(fn: NetworkStateListener): () => void;
  /** Opens the phone's Wi-Fi settings. */
  openWifiSetting(): Promise<void>;
}

/** A state as read from the platform, before it becomes a report. */
export type NetworkStateSnapshot = Omit<NetworkStateInfo, 'wifiSetComplete'>;

export const TYPE_WIFI = 'wifi';

export const emptyDetails = (): NetworkStateDetails => ({
  ssid: '',
  bssid: '',
  frequency: null,
  strength: null,
  gateWay: '',
});
