// The transport the gateway client uses: the platform's own unless one was set (tests and tools set
// the Node transport).
import type { GatewayTransport } from './types';

let chosen: GatewayTransport | undefined;

export function setGatewayTransport(transport: GatewayTransport | undefined): void {
  chosen = transport;
}

export function getGatewayTransport(): GatewayTransport {
  if (!chosen) {
    // Loaded on first use so that code which sets its own transport never loads the platform's.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    chosen = (require('./index') as { gatewayTransport: GatewayTransport }).gatewayTransport;
  }
  return chosen;
}
