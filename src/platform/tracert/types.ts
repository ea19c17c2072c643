// Contract of the app's route-trace module: first the target's resolved address, then one event per
// hop with three round-trip times, the last one marked `isFinish`; an unreachable target is reported
// by the error event or by the rejection of `startTracert`.

export interface TracertHop {
  ttl: number;
  /** Three round-trip times in ms; a negative value means no answer. */
  rtt: number[];
  /** The address that answered, "No RespondIp" when none did. */
  respondIp: string;
  isFinish: boolean;
}

export interface TracertError {
  message: string;
}

export interface TracertOptions {
  /** The target: a host, or a text whose host is traced (see `targetHost`). */
  targetHost: string;
  /** Hop limit. */
  ttl: number;
}

export const NO_RESPOND_IP = 'No RespondIp';

export interface TracertModuleApi {
  readonly TRACERT_DATA_EVENT: string;
  readonly TRACERT_ERROR_EVENT: string;
  addEventListener<T = TracertHop | TracertError>(event: string, handler: (payload: T) => void): () => void;
  /** Rejects at once for a target without a host (never handed to the native side). */
  startTracert(options: TracertOptions): Promise<unknown>;
  stopTracert(): void;
  removeAllListener(): void;
}
