// Client of the cloud's event feed: Socket.IO text packets over Engine.IO 3, WebSocket transport
// only. It reads the handshake, pings at the interval the server asks for, hands decoded events to
// its owner and reconnects a bounded number of times after a loss.
import { useEffect, useState } from 'react';

import { config } from '@/config';
import { encoder } from '@/api/Base64';
import { LWebSocket } from '@/platform/webSocket';
import type { LCloseEvent, LWebSocketClass, LWebSocketInstance } from '@/platform/webSocket';

export enum ReadyState {
  Connecting = 0,
  Open = 1,
  Closed = 3,
}

export interface DecodedMessage {
  event: string;
  data: unknown;
}

export interface SocketIOOptions {
  /** Reconnect attempts allowed after the last successful open; 0 means no limit. */
  reconnectLimit?: number;
  reconnectInterval?: number;
  onOpen?: () => void;
  onClose?: (event: LCloseEvent) => void;
  onMessage?: (message: DecodedMessage) => void;
  onError?: (error: unknown) => void;
  protocols?: string | string[];
  headers?: Record<string, string>;
  /** The socket class; the app's `LWebSocket` unless a test brings its own. */
  socketClass?: LWebSocketClass;
}

export const DEFAULT_RECONNECT_LIMIT = 3;
export const DEFAULT_RECONNECT_INTERVAL = 3000;
export const DEFAULT_PING_INTERVAL = 2000;
/** Timers wrap around (and fire at once) above this delay. */
const MAX_TIMER_DELAY = 2147483647;

const FEED_PATH = '/socket.io/tolvanet-manager/socket.io/?requestParam=';

/** The feed address of a user: base address, optional port, the Base64 request parameter. */
export function feedUrl(baseUrl: string, userId: string | number, wsPort: string = config.WS_PORT): string {
  const port = wsPort ? `:${wsPort}` : '';
  const param = encodeURIComponent(encoder(`eventKey=abstractevent&userId=${userId}`));
  return `${baseUrl}${port}${FEED_PATH}${param}&EIO=3&transport=websocket`;
}

/**
 * One frame -> a decoded message, or nothing. "0{json}" is the Engine.IO open packet; "42[name,
 * text]" a Socket.IO event whose payload is a JSON text inside the array. Everything else (pongs,
 * namespace packets, broken JSON, a payload that is not a text) is dropped.
 */
export function decodeFrame(frame: unknown): DecodedMessage | undefined {
  if (typeof frame !== 'string') return undefined;
  try {
    if (frame[0] === '0') {
      return { event: 'connect', data: JSON.parse(frame.slice(1)) };
    }
    if (frame.startsWith('42')) {
      const packet: unknown = JSON.parse(frame.slice(2));
      if (!Array.isArray(packet)) return undefined;
      const [name, payload] = packet;
      if (typeof name !== 'string' || typeof payload !== 'string') return undefined;
      return { event: name, data: JSON.parse(payload) };
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** The ping period of an open packet's data: its pingInterval, 2000 when absent, 0 or unusable. */
export function pingIntervalOf(data: unknown): number {
  const p =
    data !== null && typeof data === 'object' ? (data as { pingInterval?: unknown }).pingInterval : undefined;
  if (typeof p !== 'number' || !Number.isFinite(p) || p <= 0) return DEFAULT_PING_INTERVAL;
  return Math.min(p, MAX_TIMER_DELAY);
}

type Timer = ReturnType<typeof setTimeout>;

/** The feed's state machine, free of React so the hook stays a thin wrapper. */
export class SocketIOClient {
  private socket: LWebSocketInstance | undefined;
  private retryCount = 0;
  private reconnectTimer: Timer | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private url: string,
    private options: SocketIOOptions,
    private readonly setState: (state: ReadyState) => void,
    private readonly onSocket: (socket: LWebSocketInstance | undefined) => void = () => {},
  ) {}

  /** The address and options used from now on (callbacks are always the latest given). */
  update(url: string, options: SocketIOOptions): void {
    this.url = url;
    this.options = options;
  }

  private getOptions(): SocketIOOptions {
    return this.options;
  }

  get webSocket(): LWebSocketInstance | undefined {
    return this.socket;
  }

  private get limit(): number {
    return this.getOptions().reconnectLimit ?? DEFAULT_RECONNECT_LIMIT;
  }

  private get socketClass(): LWebSocketClass {
    return this.getOptions().socketClass ?? LWebSocket;
  }

  connect = (): void => {
    this.retryCount = 0;
    this.open();
  };

  disconnect = (): void => {
    console.log('[SocketIO] disconnect');
    this.shutdown();
  };

  sendMessage = (text: string): void => {
    this.socket?.send(text);
  };

  /** Stops timers and retries and closes the socket without logging (owner gone). */
  shutdown(): void {
    this.stopReconnect();
    this.stopPing();
    this.retryCount = this.limit;
    const socket = this.socket;
    this.setSocket(undefined);
    socket?.close();
  }

  private setSocket(socket: LWebSocketInstance | undefined): void {
    if (socket === this.socket) return;
    this.socket = socket;
    this.onSocket(socket);
  }

  private open(): void {
    this.stopReconnect();
    this.stopPing();
    const old = this.socket;
    this.setSocket(undefined);
    old?.close();

    const { protocols, headers } = this.getOptions();
    let socket: LWebSocketInstance;
    try {
      socket = new this.socketClass(this.url, protocols, headers);
    } catch (error) {
      // An address the socket class refuses: treated as a failed socket.
      this.fail(error);
      return;
    }
    this.setSocket(socket);
    this.setState(ReadyState.Connecting);

    socket.onopen = () => {
      if (socket !== this.socket) return;
      this.getOptions().onOpen?.();
      this.retryCount = 0;
      this.setState(ReadyState.Open);
    };
    socket.onmessage = (frame) => {
      if (socket !== this.socket) return;
      const message = decodeFrame(frame);
      if (!message) return;
      if (message.event === 'connect') {
        this.startPing(pingIntervalOf(message.data));
        return;
      }
      this.getOptions().onMessage?.(message);
    };
    socket.onerror = (error) => {
      if (socket !== this.socket) return;
      socket.readyState = this.socketClass.CLOSED;
      this.fail(error);
    };
    socket.onclose = (event) => {
      this.getOptions().onClose?.(event);
      // A stale socket's close must not mark a newer socket closed; after `disconnect` there is
      // no current socket and the closing one's state is the feed's state.
      if (this.socket === undefined || socket === this.socket) this.setState(ReadyState.Closed);
      if (socket !== this.socket) return;
      this.stopPing();
      this.reconnect();
    };
  }

  private fail(error: unknown): void {
    console.log('[SocketIO] Error', error instanceof Error ? error.message : error);
    this.stopReconnect();
    this.stopPing();
    this.setState(ReadyState.Closed);
    this.getOptions().onError?.(error);
    this.reconnect();
  }

  private reconnect(): void {
    const limit = this.limit;
    if (limit !== 0 && this.retryCount >= limit) return;
    if (this.socket && this.socket.readyState === this.socketClass.OPEN) return;
    this.stopReconnect();
    const interval = this.getOptions().reconnectInterval ?? DEFAULT_RECONNECT_INTERVAL;
    console.log('[SocketIO] 开启重连任务', interval);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      // Counted before opening, so an address refused at once cannot retry past the limit.
      this.retryCount += 1;
      this.open();
    }, interval);
  }

  private startPing(interval: number): void {
    this.stopPing();
    this.pingTimer = setInterval(() => this.socket?.send('2'), interval);
  }

  private stopPing(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  private stopReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

export interface SocketIOHandle {
  connect: () => void;
  disconnect: () => void;
  sendMessage: (text: string) => void;
  readyState: ReadyState;
  /** The current socket, if any. */
  webSocket: LWebSocketInstance | undefined;
}

/** The event feed for one owner. The latest `url` and options given are the ones used. */
export function useSocketIO(url: string, options: SocketIOOptions = {}): SocketIOHandle {
  const [readyState, setReadyState] = useState(ReadyState.Connecting);
  const [webSocket, setWebSocket] = useState<LWebSocketInstance | undefined>(undefined);
  const [client] = useState(() => new SocketIOClient(url, options, setReadyState, setWebSocket));
  useEffect(() => {
    client.update(url, options);
  });
  // No timer or socket outlives the owner, even one that forgot to disconnect.
  useEffect(() => () => client.shutdown(), [client]);

  return {
    connect: client.connect,
    disconnect: client.disconnect,
    sendMessage: client.sendMessage,
    readyState,
    webSocket,
  };
}
