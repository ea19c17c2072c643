// The host of a diagnostics target (ping, route trace, roaming test). A target arrives as typed or
// remembered: it may carry a scheme, a user part, a port, a path, a query or a fragment. The native
// modules get only the host, as data; a text that leaves no host is refused before any native call.
import { isIp, isIpv6 } from '@/utils/netAddress';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
/** DNS labels of letters, digits, "-" and "_"; a label never starts with "-" (no option text). */
const LABEL = /^(?!-)[A-Za-z0-9_-]{1,63}$/;
const MAX_NAME = 253;

function isHostName(text: string): boolean {
  if (text.length === 0 || text.length > MAX_NAME) return false;
  return text.split('.').every((label) => LABEL.test(label));
}

/**
 * The host of `target`, or null when there is none to measure: "a.b/c", "a.b:8080/x?q" and
 * "u@a.b" give "a.b"; an IPv4 or IPv6 text is kept whole ("[v6]:port" gives the v6 text).
 */
export function targetHost(target: unknown): string | null {
  if (typeof target !== 'string') return null;
  if (isIpv6(target) || isIp(target)) return target;
  let rest = target.replace(SCHEME, '');
  const end = rest.search(/[/?#]/);
  if (end >= 0) rest = rest.slice(0, end);
  const at = rest.lastIndexOf('@');
  if (at >= 0) rest = rest.slice(at + 1);
  let host: string;
  const bracket = /^\[([^\]]*)\](?::(\d{1,5}))?$/.exec(rest);
  if (bracket) {
    host = bracket[1];
    return isIpv6(host) ? host : null;
  }
  if (isIpv6(rest)) return rest;
  const colon = rest.indexOf(':');
  if (colon >= 0) {
    if (!/^\d{1,5}$/.test(rest.slice(colon + 1))) return null;
    host = rest.slice(0, colon);
  } else {
    host = rest;
  }
  if (isIp(host)) return host;
  return isHostName(host) ? host : null;
}
