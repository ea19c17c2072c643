// Web gateway transport. A browser cannot speak the gateway's protocol (it may not send "Cookie" or
// "Referer", read "set-cookie" or see a 302), so a production web build has no gateway transport.
// Test builds go through the sandbox gateway's relay, which carries those headers inside its own
// request envelope and forwards only to the sandbox gateway itself.
import { config } from '@/config';

import { noReply, type GatewayRequest, type GatewayResponse, type GatewayTransport } from './types';

interface RelayReply {
  status?: unknown;
  headers?: unknown;
  body?: unknown;
  relayError?: unknown;
}

type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'json'>>;

export function createWebTransport(fetchImpl: FetchLike = (url, init) => fetch(url, init)): GatewayTransport {
  return { request: (req) => viaRelay(fetchImpl, req) };
}

async function viaRelay(fetchImpl: FetchLike, req: GatewayRequest): Promise<GatewayResponse> {
  const relay = config.TEST_BUILD ? config.GATEWAY_RELAY_URL : '';
  if (!relay) throw noReply('gateway transport unavailable');
  let url: URL;
  try {
    url = new URL(req.url);
  } catch {
    throw noReply('bad address');
  }
  const envelope = {
    scheme: url.protocol.replace(':', ''),
    method: req.method,
    path: url.pathname + url.search,
    headers: req.headers ?? {},
    body: req.body ?? '',
    timeout: req.timeout ?? 0,
  };
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    req.timeout && req.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, req.timeout)
      : undefined;
  try {
    const res = await fetchImpl(relay, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(envelope),
      credentials: 'omit',
      signal: abort.signal,
    });
    const reply = (await res.json()) as RelayReply;
    if (res.status !== 200 || reply.relayError !== undefined || typeof reply.status !== 'number') {
      throw noReply('network error');
    }
    const headers = Array.isArray(reply.headers)
      ? reply.headers
          .filter((h): h is [string, string] => Array.isArray(h) && h.length === 2)
          .map(([k, v]) => [String(k).toLowerCase(), String(v)] as [string, string])
      : [];
    return { status: reply.status, headers, body: typeof reply.body === 'string' ? reply.body : '' };
  } catch (e) {
    if (timedOut) throw noReply('timeout', true);
    if (e && typeof e === 'object' && 'status' in e) throw e;
    throw noReply('network error');
  } finally {
    clearTimeout(timer);
  }
}

export const gatewayTransport: GatewayTransport = createWebTransport();

export default gatewayTransport;
