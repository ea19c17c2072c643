// Native: React Native's WebSocket, which also carries the extra request headers.
import { createLWebSocket } from './createLWebSocket';
import type { RawWebSocketCtor } from './types';

export type * from './types';
export { createLWebSocket, toWebSocketUrl } from './createLWebSocket';

export const LWebSocket = createLWebSocket(
  () => (globalThis as { WebSocket?: unknown }).WebSocket as RawWebSocketCtor | undefined,
  true,
);
