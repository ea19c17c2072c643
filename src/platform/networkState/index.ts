// Phones: @react-native-community/netinfo gives the connection type, whether Wi-Fi is on, the SSID,
// BSSID, frequency and the changes. It has no default gateway and no dBm (its strength is a 0-100
// level): the gateway comes from react-native-network-info, the dBm on Android from
// react-native-wifi-reborn; iOS lets no app read the signal, so its strength stays null. iOS reads
// the SSID only with the wifi-info entitlement and the location permission. The return from the
// settings is the app becoming active again.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as IntentLauncher from 'expo-intent-launcher';
import { AppState, Linking, Platform } from 'react-native';

import { createReportHub } from './reports';
import { TYPE_WIFI, emptyDetails, type NetworkStateProvider, type NetworkStateSnapshot } from './types';
import { defaultGateway, signalDbm } from './wifiExtras';

export * from './types';

NetInfo.configure({ shouldFetchWiFiSSID: true });

async function wifiExtras(): Promise<{ gateWay: string; strength: number | null }> {
  const [gateWay, strength] = await Promise.all([defaultGateway(), signalDbm()]);
  return { gateWay, strength };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One snapshot of a NetInfo state, with the native extras when on Wi-Fi. */
export async function toSnapshot(state: NetInfoState): Promise<NetworkStateSnapshot> {
  const wifi = state.type === TYPE_WIFI;
  const d = (wifi ? state.details : null) as Record<string, unknown> | null;
  const details = emptyDetails();
  if (d) {
    details.ssid = text(d.ssid);
    details.bssid = text(d.bssid);
    details.frequency = typeof d.frequency === 'number' ? d.frequency : null;
    Object.assign(details, await wifiExtras());
  }
  const enabled = (state as { isWifiEnabled?: boolean }).isWifiEnabled;
  return { type: state.type, isWifiEnabled: enabled ?? wifi, details };
}

const read = async () => toSnapshot(await NetInfo.fetch());

const hub = createReportHub({
  read,
  onListenerError: (e) => console.warn('network state listener failed', e),
});

// NetInfo is followed only while someone listens; reports go out in the order of the changes.
let stopNetInfo: (() => void) | undefined;
let chain: Promise<void> = Promise.resolve();

function follow(): void {
  if (stopNetInfo) return;
  const unsubscribe = NetInfo.addEventListener((state) => {
    const since = hub.returnStamp();
    chain = chain
      .then(async () => {
        hub.report(await toSnapshot(state), { since });
      })
      .catch((e) => console.warn('network state report failed', e));
  });
  const appState = AppState.addEventListener('change', (s) => {
    if (s === 'active') hub.returned();
  });
  stopNetInfo = () => {
    unsubscribe();
    appState.remove();
  };
}

async function openSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    // Resolves when the settings activity is left: that is the return.
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIFI_SETTINGS);
    hub.returned();
  } else {
    await Linking.openSettings();
  }
}

export const NetworkStateService: NetworkStateProvider = {
  TYPE_WIFI,
  async refresh() {
    return { ...(await read()), wifiSetComplete: false };
  },
  addEventListener(fn) {
    const off = hub.addEventListener(fn);
    follow();
    return () => {
      off();
      if (hub.listenerCount() === 0 && stopNetInfo) {
        stopNetInfo();
        stopNetInfo = undefined;
        hub.stop();
      }
    };
  },
  async openWifiSetting() {
    hub.settingsOpened();
    try {
      await openSettings();
    } catch (e) {
      console.warn('opening the Wi-Fi settings failed', e);
      hub.returned();
    }
  },
};

export default NetworkStateService;
