// Listeners and the "Wi-Fi set" mark, shared by the phone and web builds.
//
// After `settingsOpened()` exactly one report carries `wifiSetComplete`: once the user has come back
// (`returned()`), the first report that shows a joined Wi-Fi; when none comes within `joinWaitMs`
// (the join may still be under way), the state read at that moment, whatever it shows. A report
// given with `settled` (the platform knows the join is over) takes the mark at once. Reports before
// the return, and every report once the mark has been given, carry none: a Wi-Fi that drops and
// comes back later restarts nothing.
import {
  TYPE_WIFI,
  type NetworkStateInfo,
  type NetworkStateListener,
  type NetworkStateSnapshot,
} from './types';

export interface ReportHubOptions {
  /** Reads the current state (for the report at the end of the join wait). */
  read: () => Promise<NetworkStateSnapshot>;
  joinWaitMs?: number;
  /** Sees every record before the listeners do (the web simulator's log). */
  onReport?: (info: NetworkStateInfo) => void;
  onListenerError?: (error: unknown) => void;
}

export interface ReportHub {
  addEventListener(fn: NetworkStateListener): () => void;
  listenerCount(): number;
  /**
   * Makes one record of the state and hands it to the listeners, newest first. `since` is what
   * `returnStamp()` gave when the platform saw the change (its reading may finish later): a change
   * seen before the return carries no mark.
   */
  report(state: NetworkStateSnapshot, opts?: { settled?: boolean; since?: number }): NetworkStateInfo;
  /** Stamp of the current return from the settings, -1 while none is awaited. */
  returnStamp(): number;
  settingsOpened(): void;
  returned(): void;
  /** Whether a mark is still owed for an opening of the settings. */
  pending(): boolean;
  /** Drops a running join wait and the mark still owed (nobody listens any more). */
  stop(): void;
}

export const JOIN_WAIT_MS = 4000;

export function showsJoinedWifi(state: NetworkStateSnapshot): boolean {
  return state.type === TYPE_WIFI && state.isWifiEnabled && state.details.ssid !== '';
}

export function createReportHub(options: ReportHubOptions): ReportHub {
  const joinWaitMs = options.joinWaitMs ?? JOIN_WAIT_MS;
  const listeners: NetworkStateListener[] = [];
  let owed = false;
  let back = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Each return gets its own generation, so a late read of an earlier wait cannot take the mark.
  let generation = 0;

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const hub: ReportHub = {
    addEventListener(fn) {
      listeners.push(fn);
      return () => {
        const i = listeners.lastIndexOf(fn);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    listenerCount: () => listeners.length,
    report(state, opts = {}) {
      const seenAfterReturn = opts.since === undefined || opts.since === hub.returnStamp();
      const mark = owed && back && seenAfterReturn && (opts.settled === true || showsJoinedWifi(state));
      if (mark) {
        owed = false;
        back = false;
        clearTimer();
      }
      const info: NetworkStateInfo = {
        type: state.type,
        isWifiEnabled: state.isWifiEnabled,
        wifiSetComplete: mark,
        details: { ...state.details },
      };
      options.onReport?.(info);
      for (const fn of listeners.slice().reverse()) {
        try {
          fn(info);
        } catch (e) {
          options.onListenerError?.(e);
        }
      }
      return info;
    },
    settingsOpened() {
      owed = true;
      back = false;
      clearTimer();
    },
    returned() {
      if (!owed || back) return;
      back = true;
      const mine = ++generation;
      clearTimer();
      timer = setTimeout(() => {
        timer = undefined;
        options.read().then(
          (state) => {
            if (mine === generation && owed && back) hub.report(state, { settled: true });
          },
          (e) => options.onListenerError?.(e),
        );
      }, joinWaitMs);
    },
    pending: () => owed,
    returnStamp: () => (owed && back ? generation : -1),
    stop() {
      owed = false;
      back = false;
      generation++;
      clearTimer();
    },
  };
  return hub;
}
