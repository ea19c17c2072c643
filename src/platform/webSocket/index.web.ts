// Web: the browser's WebSocket. Browsers cannot set request headers on it, so they are left out.
import { createLWebSocket } from './createLWebSocket';
import type { RawWebSocketCtor } from './types';

export type * from './types';
export { createLWebSocket, toWebSocketUrl } from './createLWebSocket';

export const LWebSocket = createLWebSocket(
  () => (globalThis as { WebSocket?: unknown }).WebSocket as RawWebSocketCtor | undefined,
  false,
);
