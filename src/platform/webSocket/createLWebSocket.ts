/*
 * Wraps a platform WebSocket so the event feed can use it with http addresses and plain text
 * frames. The constructor maps the address, opens the raw socket and forwards its four events to
 * handlers the owner assigns. State normally comes from the raw socket, but the owner can override
 * what readers see.
 */
import type {
  LCloseEvent,
  LWebSocketClass,
  LWebSocketInstance,
  RawWebSocket,
  RawWebSocketCtor,
} from './types';

const CONNECTING = 0;
const OPEN = 1;
/**
 * Standard numbering: the raw socket can also report 2 (closing), which matches none of these.
 */
const CLOSED = 3;

/** "http(s)://..." -> "ws(s)://..."; "ws(s)://..." stays. Anything else is refused. */
export function toWebSocketUrl(url: string): string {
  const m = /^(https?|wss?):\/\//i.exec(url);
  if (!m) throw new Error('Unsupported socket address: expected http, https, ws or wss');
  const scheme = m[1].toLowerCase();
  const mapped = scheme === 'http' ? 'ws' : scheme === 'https' ? 'wss' : scheme;
  return mapped + url.slice(m[1].length);
}

/**
 * Builds the app's socket class over a standard WebSocket constructor. `getRaw` is read at each
 * construction, so a platform global that appears late (or a test's injected class) is honoured.
 */
export function createLWebSocket(
  getRaw: () => RawWebSocketCtor | undefined,
  passHeaders: boolean,
): LWebSocketClass {
  return class LWebSocket implements LWebSocketInstance {
    static readonly CONNECTING = CONNECTING;
    static readonly OPEN = OPEN;
    static readonly CLOSED = CLOSED;

    onopen: (() => void) | null = null;
    onmessage: ((frame: unknown) => void) | null = null;
    onerror: ((error: unknown) => void) | null = null;
    onclose: ((event: LCloseEvent) => void) | null = null;

    private readonly raw: RawWebSocket;
    private forcedState: number | undefined;
    private closeReported = false;

    constructor(url: string, protocols?: string | string[], headers?: Record<string, string>) {
      const Raw = getRaw();
      if (!Raw) throw new Error('WebSocket is not available on this platform');
      const options = passHeaders && headers ? { headers } : undefined;
      this.raw = new Raw(toWebSocketUrl(url), protocols, options);
      // Handlers are looked up when an event fires, so they may be assigned after construction; an
      // unset one is skipped.
      this.raw.onopen = () => this.onopen?.();
      this.raw.onmessage = (ev) => this.onmessage?.(ev?.data);
      this.raw.onerror = (ev) => this.onerror?.(ev);
      this.raw.onclose = (ev) => {
        if (this.closeReported) return;
        // Set before the handler runs, so a throwing handler cannot lead to a second report.
        this.closeReported = true;
        this.onclose?.({ code: ev?.code ?? 1006, reason: ev?.reason ?? '' });
      };
    }

    get readyState(): number {
      return this.forcedState ?? this.raw.readyState;
    }

    set readyState(value: number) {
      // Changes only what readers see: the connection stays as it is, and `send` still goes by the
      // raw state.
      this.forcedState = value;
    }

    send(text: string): void {
      // A standard socket throws when asked to send while connecting; here the text is dropped
      // silently.
      if (this.raw.readyState !== OPEN) return;
      this.raw.send(text);
    }

    close(): void {
      this.raw.close();
    }
  };
}
