// Phones: the roaming test in JavaScript over the ping adapter and the Wi-Fi state. Every
// `testInterval` seconds it reads the joined access point (NetInfo's SSID, BSSID, frequency and
// link speed; the dBm from the Wi-Fi extras, Android only: iOS reads no signal, so its entries are
// 0 and its records carry none), pings the target once, and sends the cumulative arrays, then
// "UPDATE" for the access point the phone is on. A new BSSID is a roam: one add event carries
// "ADD" for the access point left (the time from its last answered ping to this sample, and the
// pings lost in between) and "UPDATE" for the one joined. The address is cut to its host as the
// ping adapter does; a text without a host is refused first.
import NetInfo from '@react-native-community/netinfo';

import { eventHandlers } from '@/platform/eventHandlers';
import { signalDbm } from '@/platform/networkState/wifiExtras';
import { PingModule } from '@/platform/ping';
import { targetHost } from '@/platform/ping/target';
import { stoppableWait } from '@/platform/stoppableWait';

import {
  ROAMING_ADD_EVENT,
  ROAMING_PING_RESULT_EVENT,
  ROAMING_UPDATE_EVENT,
  type RoamingApRecord,
  type RoamingTestModuleApi,
} from './types';

export * from './types';

const DEFAULT_INTERVAL_S = 1;
const DEFAULT_SIZE = 16;
const MAX_INTERVAL_S = 60;

interface Sample {
  ssid: string;
  bssid: string;
  frequency: number | null;
  linkSpeed: number;
  rssi: number | null;
}

const handlers = eventHandlers();
let running: AbortController | null = null;
let lost = 0;

const positive = (value: unknown, fallback: number, max: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
};

async function sample(): Promise<Sample> {
  const [state, rssi] = await Promise.all([NetInfo.fetch('wifi'), signalDbm()]);
  const d = (state.type === 'wifi' ? state.details : null) as Record<string, unknown> | null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return {
    ssid: text(d?.ssid),
    bssid: text(d?.bssid),
    frequency: num(d?.frequency),
    linkSpeed: num(d?.linkSpeed) ?? 0,
    rssi,
  };
}

function record(s: Sample, accessStrength: number | null): RoamingApRecord {
  const r: RoamingApRecord = {
    ssid: s.ssid,
    bssid: s.bssid,
    wifiFrequencyType: s.frequency !== null && s.frequency >= 4900 ? 'G5' : 'G24',
  };
  if (s.rssi !== null) r.currentStrength = s.rssi;
  if (accessStrength !== null) r.accessStrength = accessStrength;
  return r;
}

async function play(host: string, intervalMs: number, size: number, signal: AbortSignal) {
  const arrays = { rssiArray: [] as number[], rttArray: [] as number[], linkSpeedArray: [] as number[] };
  /** The access point the phone is on: its last sample, its signal when joined. */
  let current: { sample: Sample; access: number | null } | null = null;
  let lastAnswered = Date.now();
  let lostSinceAnswer = 0;
  lost = 0;
  while (!signal.aborted) {
    const started = Date.now();
    const [s, pinged] = await Promise.all([
      sample().catch((): Sample => ({ ssid: '', bssid: '', frequency: null, linkSpeed: 0, rssi: null })),
      PingModule.pingOnce({
        url: host,
        count: 1,
        payloadSize: size,
        timeout: intervalMs / 1000,
        period: intervalMs / 1000,
        id: 'roaming',
      }).then((text) => JSON.parse(text) as { success?: boolean; rtt?: number }),
    ]);
    if (signal.aborted) return;
    const answered = pinged.success === true && typeof pinged.rtt === 'number';
    const at = Date.now();
    if (!answered) {
      lost += 1;
      lostSinceAnswer += 1;
    }
    arrays.rssiArray.push(s.rssi ?? 0);
    arrays.rttArray.push(answered ? Math.max(0, pinged.rtt ?? 0) : 0);
    arrays.linkSpeedArray.push(s.linkSpeed);
    handlers.emit(ROAMING_PING_RESULT_EVENT, {
      rssiArray: [...arrays.rssiArray],
      rttArray: [...arrays.rttArray],
      linkSpeedArray: [...arrays.linkSpeedArray],
    });
    if (s.bssid) {
      if (current && current.sample.bssid !== s.bssid) {
        const left = current;
        current = { sample: s, access: s.rssi };
        handlers.emit(ROAMING_ADD_EVENT, [
          {
            ...record(left.sample, left.access),
            resultInfoType: 'ADD',
            roamingDuration: Math.max(0, at - lastAnswered),
            lossPackageNum: lostSinceAnswer,
          },
          { ...record(s, s.rssi), resultInfoType: 'UPDATE' },
        ]);
      } else {
        current = { sample: s, access: current ? current.access : s.rssi };
        handlers.emit(ROAMING_UPDATE_EVENT, record(s, current.access));
      }
    }
    if (answered) {
      lastAnswered = at;
      lostSinceAnswer = 0;
    }
    if (!(await stoppableWait(intervalMs - (Date.now() - started), signal))) return;
  }
}

export const RoamingTestModule: RoamingTestModuleApi = {
  ROAMING_PING_RESULT_EVENT,
  ROAMING_ADD_EVENT,
  ROAMING_UPDATE_EVENT,
  async startRoamingTest(options) {
    const host = targetHost(String(options?.testAddress ?? ''));
    if (!host) throw new Error('not a host');
    running?.abort();
    const run = new AbortController();
    running = run;
    const intervalMs = positive(options.testInterval, DEFAULT_INTERVAL_S, MAX_INTERVAL_S) * 1000;
    const size = Math.floor(positive(options.pingPackageSize, DEFAULT_SIZE, 65_000));
    play(host, intervalMs, size, run.signal).catch((e) => console.warn('roaming test failed', e));
    return null;
  },
  async stopRoamingTest() {
    running?.abort();
    running = null;
    return lost;
  },
  addEventListener: handlers.add,
  removeAllListener: handlers.clear,
};

export default RoamingTestModule;
