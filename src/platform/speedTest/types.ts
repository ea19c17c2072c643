// Contract of the app's speed-test module: `run` measures against one node's three addresses and
// reports through the device event "SpeedTest.SpeedEvent", the last event of a run having type
// "end"; `stop` ends a run and may be called at any time.

export const SPEED_EVENT = 'SpeedTest.SpeedEvent';

export interface SpeedTestEvent {
  type: 'ping' | 'download' | 'upload' | 'end' | (string & {});
  /** Share of the whole run done, 0 to 1; 0 or absent: no progress in this event. */
  progress?: number;
  /** ms, "ping" events only; 0 or less: not known yet. */
  ping?: number;
  jitter?: number;
  /** Current rate in Mbit/s; 0 or absent: no rate in this event. */
  speed?: number;
}

export interface SpeedTestModuleApi {
  run(pingURL: string, dlURL: string, ulURL: string, callback: (result: unknown) => void): void;
  stop(): void;
  /** Calls `handler` with each event; the returned function removes it. */
  addListener(handler: (event: SpeedTestEvent) => void): () => void;
  /** Removes every listener of the event. */
  removeAllListeners(): void;
}

/** Only http(s) addresses are measured. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
