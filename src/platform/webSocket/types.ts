// The app's socket class for the event feed. It takes the cloud's "http"/"https" address and opens
// the WebSocket connection to it ("ws"/"wss"); its handlers receive text frames as plain strings.

export interface LCloseEvent {
  code: number;
  reason: string;
}

export interface LWebSocketInstance {
  /** Compared with the class's OPEN; the feed client may set it to the class's CLOSED. */
  readyState: number;
  onopen: (() => void) | null;
  /** Called with the received frame itself: a string for text frames, anything else for binary. */
  onmessage: ((frame: unknown) => void) | null;
  onerror: ((error: unknown) => void) | null;
  /** Reported once per socket, whether closed by `close` or by the peer. */
  onclose: ((event: LCloseEvent) => void) | null;
  /** Sends one text frame; dropped while the socket is not open. */
  send(text: string): void;
  close(): void;
}

export interface LWebSocketClass {
  new (url: string, protocols?: string | string[], headers?: Record<string, string>): LWebSocketInstance;
  readonly CONNECTING: number;
  readonly OPEN: number;
  readonly CLOSED: number;
}

/** The standard WebSocket surface the adapter is built on (browser, React Native or the ws package). */
export interface RawWebSocket {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type RawWebSocketCtor = new (
  url: string,
  protocols?: string | string[],
  options?: { headers?: Record<string, string> },
) => RawWebSocket;
