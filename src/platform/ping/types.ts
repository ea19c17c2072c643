// Contract of the app's ping module: one echo per `startPing`, reported as "PingResultEvent", and a
// single awaited echo (`pingOnce`) answering the JSON text of a `PingResult`.

/** One echo: answered or not, its round-trip time and the address that answered. */
export interface PingResult {
  success: boolean;
  /** Round-trip time in ms of an answered echo. */
  rtt: number;
  respondHost: string;
}

export interface PingOptions {
  /** The target: a host, or a text whose host is measured (see `targetHost`). */
  url: string;
  count: number;
  /** Payload of one echo in bytes. */
  payloadSize: number;
  /** Seconds to wait for the answer. */
  timeout: number;
  /** Seconds between echoes when `count` is above 1. */
  period: number;
  id: string;
}

export const PING_RESULT_EVENT = 'PingResultEvent';
export type PingEventName = typeof PING_RESULT_EVENT;

export type PingResultHandler = (result: PingResult) => void;

export interface PingModuleApi {
  /** Adds a handler of "PingResultEvent"; returns the function that removes it. */
  addEventListener(event: PingEventName, handler: PingResultHandler): () => void;
  /**
   * Sends one echo; exactly one "PingResultEvent" follows (a lost one for a target without a host,
   * which is never handed to the native side).
   */
  startPing(options: PingOptions): void;
  /** Ends any echo in progress; its result is not reported. */
  stopPing(): void;
  /** One echo awaited: the JSON text of its `PingResult` ({success: false} for a refused target). */
  pingOnce(options: PingOptions): Promise<string>;
  /** Drops every handler registered on the module. */
  removeAllListener(): void;
}

/** The lost echo reported for a refused target or a failed native call. */
export const lostEcho = (): PingResult => ({ success: false, rtt: 0, respondHost: '' });
