// ICMP echoes with a hop limit: the native half of the ping and route-trace adapters.
import { requireNativeModule } from 'expo';

export interface EchoAnswer {
  /** "reply": the target answered; "exceeded" / "unreachable": a hop on the way answered. */
  kind: 'reply' | 'exceeded' | 'unreachable' | 'timeout';
  /** The address that answered; empty on a time-out. */
  from: string;
  /** Round-trip time in ms. */
  rtt: number;
}

export interface LanqiIcmpModule {
  /** The host's first IPv4 address. */
  resolve(host: string): Promise<string>;
  /** One echo to an IPv4 address with the given hop limit, payload size and time-out. */
  echo(address: string, ttl: number, size: number, timeoutMs: number): Promise<EchoAnswer>;
}

let native: LanqiIcmpModule | undefined;

/** The native module, looked up on first use. */
export function icmp(): LanqiIcmpModule {
  native ??= requireNativeModule<LanqiIcmpModule>('LanqiIcmp');
  return native;
}
