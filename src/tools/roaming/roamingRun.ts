// The roaming test's event handling, apart from drawing: the live figures of each ping result,
// the access-point list (roams written onto the last entry, the current entry replaced at most
// every 200 ms), and the result at stop. Bad payloads read as empty arrays or are ignored.
import type { RoamingApRecord, RoamingPingResult } from '@/platform/roamingTest';

import { adjustHighRttValue, getAvg, getAvgRtt, intPart, type Point } from './RoamingHelpers';

/**
 * Smallest gap in milliseconds between two publications made by onUpdate; onAdd publishes without
 * regard to it.
 */
export const PUBLISH_MS = 200;

/**
 * Null stands for "no reading", which the screen shows as a dash. The loss rate is a percentage
 * already formatted with two decimals.
 */
export interface LiveFigures {
  signal: number | null;
  delay: number | null;
  lost: number | null;
  lostRate: string | null;
  linkSpeed: number | null;
  avgLinkSpeed: number | null;
}

/**
 * roamingCount is the number of entries in the list, so a run without a roam has 1.
 * lostPacketCount is passed in by the caller, while roamingLostPacketCount is summed from the
 * entries.
 */
export interface RoamingTestResult {
  roamingCount: number;
  lostPacketCount: number;
  roamingLostPacketCount: number;
  avgRssi: number | null;
  avgRtt: number | null;
  lostRate: string | null;
  avgLinkSpeed: number | null;
  roamingTestList: RoamingApRecord[];
  rssiArray: Point[];
  rttArray: Point[];
}

/**
 * Bad entries become NaN instead of being removed, because the index gives the time on the chart:
 * [5, "x", 7] must keep 7 in third place.
 */
const numbers = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'number' && Number.isFinite(x) ? x : Number.NaN)) : [];

/** A ping result with missing arrays as empty and non-numbers as NaN (skipped by the means). */
export function readPingResult(payload: unknown): RoamingPingResult {
  const p = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  return {
    rssiArray: numbers(p.rssiArray),
    rttArray: numbers(p.rttArray),
    linkSpeedArray: numbers(p.linkSpeedArray),
  };
}

/**
 * Looks at the final entry alone: if it is NaN the reading is null, with no search back for an
 * older value.
 */
const last = (list: number[]): number | null => {
  const v = list[list.length - 1];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

export function liveFigures(r: RoamingPingResult): LiveFigures {
  // A round trip of exactly 0 counts as a lost ping; NaN entries are not counted as lost but stay
  // in the total.
  const lost = r.rttArray.filter((v) => v === 0).length;
  return {
    signal: last(r.rssiArray),
    delay: last(r.rttArray),
    lost,
    lostRate: r.rttArray.length ? ((100 * lost) / r.rttArray.length).toFixed(2) : null,
    linkSpeed: last(r.linkSpeedArray),
    avgLinkSpeed: intPart(getAvg(r.linkSpeedArray)),
  };
}

/** (i × interval × 1000, value) for each entry; an interval given as digits reads as a number. */
export function chartPoints(values: number[], interval: number | string): Point[] {
  const seconds = Number(interval);
  // Zero, negative and unreadable intervals, and the empty text (which Number reads as 0), fall
  // back to one second.
  const step = Number.isFinite(seconds) && seconds > 0 ? seconds : 1;
  // Filtering follows the mapping, so a gap does not shift later points: [5, NaN, 7] at interval 1
  // gives (0, 5) and (2000, 7).
  return values.map((v, i) => [i * step * 1000, v] as Point).filter(([, v]) => Number.isFinite(v));
}

/**
 * Proves just that the value is a non-array object; its fields are still unchecked, which is why
 * the code below tests their types again.
 */
const isRecord = (v: unknown): v is RoamingApRecord =>
  Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/**
 * Keeps two lists: working takes changes at once, shown is the copy last handed to publish. A
 * change held back by the time limit is in the first and not yet in the second.
 */
export class RoamingRun {
  working: RoamingApRecord[] = [];
  currentBssid = '';
  /**
   * Signals received since the last add event. Its length is the gate in onUpdate: while it is
   * empty, replacements are dropped.
   */
  sinceRoam: number[] = [];
  lastPublish = 0;
  latest: RoamingPingResult | null = null;
  /** The list as last published (what the screen draws). */
  shown: RoamingApRecord[] = [];

  constructor(
    private readonly publish: (list: RoamingApRecord[]) => void,
    private readonly now: () => number = Date.now,
  ) {}

  private show() {
    // The array is new but the entries are shared. A roam written in place by onAdd therefore also
    // appears in lists published before, while onUpdate swaps in a new object and leaves them
    // untouched.
    this.shown = [...this.working];
    this.publish(this.shown);
  }

  onPingResult(payload: unknown): LiveFigures {
    const r = readPingResult(payload);
    const figures = liveFigures(r);
    // A missing signal is pushed as NaN, so the list grows with each ping result and onUpdate is
    // let through again.
    this.sinceRoam.push(figures.signal ?? Number.NaN);
    this.latest = r;
    return figures;
  }

  onAdd(payload: unknown): void {
    // Emptied first, so updates wait for a ping result that follows the roam.
    this.sinceRoam = [];
    const items = Array.isArray(payload) ? payload : [];
    for (const item of items) {
      if (isRecord(item)) {
        if (item.resultInfoType === 'ADD') {
          // The last entry is the access point being left, so an "ADD" has to come before the
          // "UPDATE" that appends its successor.
          const entry = this.working[this.working.length - 1];
          if (entry) {
            entry.roamingDuration = adjustHighRttValue(item.roamingDuration);
            entry.lossPackageNum =
              typeof item.lossPackageNum === 'number' && Number.isFinite(item.lossPackageNum)
                ? item.lossPackageNum
                : 0;
          } else {
            console.warn('[roaming] "ADD" without an access point in the list; ignored');
          }
        } else if (item.resultInfoType === 'UPDATE') {
          this.working.push(item);
          this.currentBssid = typeof item.bssid === 'string' ? item.bssid : '';
        }
      }
      // Inside the loop on purpose of the count: two items give two publications, and ignored
      // items publish as well.
      this.show();
    }
  }

  onUpdate(payload: unknown): void {
    if (!isRecord(payload)) return;
    const time = this.now();
    // The first access point needs neither a matching BSSID nor a ping result. It is not published
    // here and appears with the next publication.
    if (this.working.length === 0) {
      this.currentBssid = typeof payload.bssid === 'string' ? payload.bssid : '';
      this.working.push(payload);
      return;
    }
    if (payload.bssid === this.currentBssid && this.sinceRoam.length > 0) {
      const lastEntry = this.working[this.working.length - 1];
      // The strength at joining is carried over from the entry, since the payload's own value
      // would overwrite it; the other fields come from the payload.
      this.working[this.working.length - 1] = { ...payload, accessStrength: lastEntry.accessStrength };
      // The replacement above is kept even when this test fails; it stays in working until a later
      // publication takes it along.
      if (time - this.lastPublish >= PUBLISH_MS) {
        this.show();
        this.lastPublish = time;
      }
    }
  }

  /**
   * Built from the shown list, so it matches what was last on screen. Without a ping result the
   * averages and the rate are null and both series are empty.
   */
  result(figures: LiveFigures | null, lostPacketCount: number, interval: number | string): RoamingTestResult {
    const shown = this.shown;
    const r = this.latest ?? { rssiArray: [], rttArray: [], linkSpeedArray: [] };
    return {
      roamingCount: shown.length,
      lostPacketCount,
      roamingLostPacketCount: shown.reduce(
        (sum, e) =>
          sum +
          (typeof e.lossPackageNum === 'number' && Number.isFinite(e.lossPackageNum) ? e.lossPackageNum : 0),
        0,
      ),
      avgRssi: intPart(getAvg(r.rssiArray)),
      avgRtt: intPart(getAvgRtt(r.rttArray)),
      lostRate: this.latest ? (figures?.lostRate ?? null) : null,
      avgLinkSpeed: this.latest ? (figures?.avgLinkSpeed ?? null) : null,
      roamingTestList: shown,
      rssiArray: chartPoints(r.rssiArray, interval),
      rttArray: chartPoints(r.rttArray, interval),
    };
  }
}
