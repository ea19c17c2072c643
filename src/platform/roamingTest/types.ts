// Contract of the app's roaming-test module: it pings `testAddress` every `testInterval` seconds,
// sends the cumulative arrays after each ping (0 for a lost ping), the state of the access point
// the phone is on, and per roam the items "ADD" (duration and losses of the roam) and "UPDATE"
// (the access point joined); `stopRoamingTest` answers with the lost-ping count.

export const ROAMING_PING_RESULT_EVENT = 'RoamingPingResultEvent';
export const ROAMING_ADD_EVENT = 'RoamingAddEvent';
export const ROAMING_UPDATE_EVENT = 'RoamingUpdateEvent';

export interface RoamingPingResult {
  rssiArray: number[];
  rttArray: number[];
  linkSpeedArray: number[];
}

export interface RoamingApRecord {
  resultInfoType?: 'ADD' | 'UPDATE' | (string & {});
  ssid?: string;
  bssid?: string;
  currentStrength?: number;
  accessStrength?: number;
  wifiFrequencyType?: string;
  roamingDuration?: number;
  lossPackageNum?: number;
}

export interface RoamingTestOptions {
  testAddress: string;
  testInterval: number | string;
  pingPackageSize: number | string;
}

export interface RoamingTestModuleApi {
  readonly ROAMING_PING_RESULT_EVENT: string;
  readonly ROAMING_ADD_EVENT: string;
  readonly ROAMING_UPDATE_EVENT: string;
  /** Rejects for an address without a host (never handed to the native side). */
  startRoamingTest(options: RoamingTestOptions): Promise<unknown>;
  /** The lost-ping count of the test. */
  stopRoamingTest(): Promise<number>;
  addEventListener(event: string, handler: (payload: unknown) => void): () => void;
  removeAllListener(): void;
}
