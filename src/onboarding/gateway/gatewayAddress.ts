// The gateway address comes from the phone's network state (the Wi-Fi's default gateway), so it is
// accepted only as a private IPv4 address (RFC 1918); test builds also take a loopback address with
// a port, where the sandbox gateway listens.
import { config } from '@/config';

const PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${PART}\\.${PART}\\.${PART}\\.${PART}$`);
const PORT = /^([1-9]\d{0,4})$/;

function parts(text: string): number[] | null {
  const m = IPV4.exec(text);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])] : null;
}

export function isPrivateIPv4(text: string): boolean {
  const p = parts(text);
  if (!p) return false;
  return p[0] === 10 || (p[0] === 172 && p[1] >= 16 && p[1] <= 31) || (p[0] === 192 && p[1] === 168);
}

/**
 * RFC 1918 or link-local (169.254.0.0/16): the addresses of a local network, the only ones whose
 * gateway may present a certificate of its own making.
 */
export function isLocalNetworkIPv4(text: string): boolean {
  const p = parts(text);
  return p !== null && (isPrivateIPv4(text) || (p[0] === 169 && p[1] === 254));
}

/** Whether the client may talk to this address (written without leading zeros). */
export function isGatewayAddress(address: string, allowLoopback: boolean = config.TEST_BUILD): boolean {
  if (isPrivateIPv4(address)) return true;
  if (!allowLoopback) return false;
  const i = address.lastIndexOf(':');
  if (i < 0) return false;
  const host = parts(address.slice(0, i));
  const port = address.slice(i + 1);
  return host !== null && host[0] === 127 && PORT.test(port) && Number(port) <= 65535;
}
