// Web: a browser cannot watch the Wi-Fi, so the roaming test plays a scripted walk. Each ping adds
// one entry to the cumulative arrays (sent at the test's interval) and an "UPDATE" event for the
// access point the phone is on; after `pingsPerAp` pings the phone roams to the next access point:
// `roamMs` later one add event carries "ADD" (duration and losses) then "UPDATE" (the new one).
// Test hooks: "roamingTest"(walk) sets the walk ("reset" restores the default) and answers the log;
// "roamingEmit"(name, payload) sends one raw event.
import { eventHandlers } from '@/platform/eventHandlers';
import { targetHost } from '@/platform/ping/target';
import { registerTestHook } from '@/platform/testHook';

import {
  ROAMING_ADD_EVENT,
  ROAMING_PING_RESULT_EVENT,
  ROAMING_UPDATE_EVENT,
  type RoamingApRecord,
  type RoamingTestModuleApi,
} from './types';

export * from './types';

interface WalkAp {
  ssid?: string;
  bssid: string;
  strength?: number;
  band?: 'G5' | 'G24';
}

export interface RoamingWalk {
  aps?: WalkAp[];
  /** Pings on each access point before the next roam (the last one stays until stop). */
  pingsPerAp?: number;
  rtt?: number;
  /** Every n-th ping is lost (rtt 0); 0 for none. */
  lossEvery?: number;
  roamMs?: number;
  /** Pings lost during each roam (added to the arrays as 0). */
  lossDuringRoam?: number;
  linkSpeed?: number;
  /** The gap between pings in ms instead of the test's interval. */
  intervalMs?: number;
}

const DEFAULT_WALK: Required<RoamingWalk> = {
  aps: [
    { ssid: 'shop', bssid: 'aa:bb:cc:00:00:01', strength: -48, band: 'G5' },
    { ssid: 'shop', bssid: 'aa:bb:cc:00:00:02', strength: -55, band: 'G24' },
  ],
  pingsPerAp: 8,
  rtt: 12,
  lossEvery: 0,
  roamMs: 60,
  lossDuringRoam: 1,
  linkSpeed: 433,
  intervalMs: 0,
};

let walk: Required<RoamingWalk> = { ...DEFAULT_WALK };
const log = { starts: [] as { testAddress: string; host: string | null }[], stops: 0 };
const handlers = eventHandlers();
let timer: ReturnType<typeof setTimeout> | null = null;
let lost = 0;

const emit = handlers.emit;

function record(ap: WalkAp, extra: Partial<RoamingApRecord> = {}): RoamingApRecord {
  return {
    ssid: ap.ssid ?? 'shop',
    bssid: ap.bssid,
    currentStrength: ap.strength ?? -50,
    accessStrength: ap.strength ?? -50,
    wifiFrequencyType: ap.band ?? 'G24',
    ...extra,
  };
}

function play(intervalMs: number) {
  const w = walk;
  const arrays = { rssiArray: [] as number[], rttArray: [] as number[], linkSpeedArray: [] as number[] };
  let apIndex = 0;
  let onAp = 0;
  lost = 0;
  const ping = () => {
    const ap = w.aps[apIndex];
    if (!ap) return;
    const n = arrays.rttArray.length + 1;
    const isLost = w.lossEvery > 0 && n % w.lossEvery === 0;
    if (isLost) lost += 1;
    arrays.rssiArray.push(ap.strength ?? -50);
    arrays.rttArray.push(isLost ? 0 : w.rtt);
    arrays.linkSpeedArray.push(w.linkSpeed);
    emit(ROAMING_PING_RESULT_EVENT, {
      rssiArray: [...arrays.rssiArray],
      rttArray: [...arrays.rttArray],
      linkSpeedArray: [...arrays.linkSpeedArray],
    });
    emit(ROAMING_UPDATE_EVENT, record(ap));
    onAp += 1;
    const next = w.aps[apIndex + 1];
    if (onAp >= w.pingsPerAp && next) {
      timer = setTimeout(() => {
        for (let i = 0; i < w.lossDuringRoam; i++) {
          arrays.rssiArray.push(ap.strength ?? -50);
          arrays.rttArray.push(0);
          arrays.linkSpeedArray.push(w.linkSpeed);
          lost += 1;
        }
        apIndex += 1;
        onAp = 0;
        emit(ROAMING_ADD_EVENT, [
          record(ap, { resultInfoType: 'ADD', roamingDuration: w.roamMs, lossPackageNum: w.lossDuringRoam }),
          record(next, { resultInfoType: 'UPDATE' }),
        ]);
        timer = setTimeout(ping, intervalMs);
      }, w.roamMs);
      return;
    }
    timer = setTimeout(ping, intervalMs);
  };
  timer = setTimeout(ping, intervalMs);
}

function halt() {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export const RoamingTestModule: RoamingTestModuleApi = {
  ROAMING_PING_RESULT_EVENT,
  ROAMING_ADD_EVENT,
  ROAMING_UPDATE_EVENT,
  async startRoamingTest(options) {
    const host = targetHost(String(options?.testAddress ?? ''));
    log.starts.push({ testAddress: String(options?.testAddress ?? ''), host });
    if (!host) throw new Error('not a host');
    halt();
    const seconds = Number(options.testInterval);
    const intervalMs =
      walk.intervalMs > 0 ? walk.intervalMs : (Number.isFinite(seconds) && seconds > 0 ? seconds : 1) * 1000;
    play(intervalMs);
    return null;
  },
  async stopRoamingTest() {
    log.stops += 1;
    halt();
    return lost;
  },
  addEventListener: handlers.add,
  removeAllListener: handlers.clear,
};

registerTestHook('roamingTest', (input?: RoamingWalk | 'reset') => {
  if (input === 'reset') {
    walk = { ...DEFAULT_WALK };
    log.starts.length = 0;
    log.stops = 0;
  } else if (input && typeof input === 'object') {
    walk = { ...walk, ...input };
  }
  return { walk, starts: log.starts.map((s) => ({ ...s })), stops: log.stops, running: timer !== null };
});
registerTestHook('roamingEmit', (name: string, payload: unknown) => emit(String(name), payload));

export default RoamingTestModule;
