// Web: a browser knows nothing of the Wi-Fi, so the state is "unknown" without Wi-Fi and opening the
// settings does nothing. Test builds make this a simulator driven by the test hooks:
// - setNetworkState(state, {complete?}): the phone's state becomes `state` (fields left out keep the
//   "unknown" defaults) and one report goes out. `complete: true` is the user coming back from the
//   Wi-Fi settings with that state, the join over: after an `openWifiSetting()` that report carries
//   `wifiSetComplete` (once per opening), otherwise none does.
// - networkStateLog(): {settingsOpened (count), reports (each record as it was sent)}.
import { config } from '@/config';
import { registerTestHook } from '@/platform/testHook';

import { createReportHub } from './reports';
import {
  TYPE_WIFI,
  emptyDetails,
  type NetworkStateDetails,
  type NetworkStateInfo,
  type NetworkStateProvider,
  type NetworkStateSnapshot,
} from './types';

export * from './types';

const unknownState = (): NetworkStateSnapshot => ({
  type: 'unknown',
  isWifiEnabled: false,
  details: emptyDetails(),
});

let current = unknownState();
let settingsOpened = 0;
const reports: NetworkStateInfo[] = [];

const hub = createReportHub({
  read: async () => current,
  onReport: config.TEST_BUILD ? (info) => reports.push({ ...info, details: { ...info.details } }) : undefined,
  onListenerError: (e) => console.warn('network state listener failed', e),
});

type StateInput = Partial<Omit<NetworkStateSnapshot, 'details'>> & { details?: Partial<NetworkStateDetails> };

/** Test builds: sets the simulated state and sends one report of it. */
export function setNetworkState(state: StateInput = {}, opts: { complete?: boolean } = {}): NetworkStateInfo {
  const base = unknownState();
  current = {
    type: typeof state.type === 'string' ? state.type : base.type,
    isWifiEnabled: state.isWifiEnabled === true,
    details: { ...base.details, ...(state.details ?? {}) },
  };
  if (opts.complete) hub.returned();
  return hub.report(current, { settled: opts.complete === true });
}

export function networkStateLog(): { settingsOpened: number; reports: NetworkStateInfo[] } {
  return { settingsOpened, reports: reports.map((r) => ({ ...r, details: { ...r.details } })) };
}

export const NetworkStateService: NetworkStateProvider = {
  TYPE_WIFI,
  async refresh() {
    return { ...current, details: { ...current.details }, wifiSetComplete: false };
  },
  addEventListener: (fn) => hub.addEventListener(fn),
  async openWifiSetting() {
    settingsOpened += 1;
    hub.settingsOpened();
  },
};

registerTestHook('setNetworkState', setNetworkState as never);
registerTestHook('networkStateLog', networkStateLog);

export default NetworkStateService;
