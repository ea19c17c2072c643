// Native gateway transport: the app's own native module "LanqiGatewayHttp" (Android and iOS), an
// HTTP client that follows no redirects and bypasses the platform cookie store, so the login's 302
// and its "set-cookie" values reach the client and only the cookies the client sets are sent.
import { NativeModules } from 'react-native';

import { noReply, type GatewayRequest, type GatewayResponse, type GatewayTransport } from './types';

interface NativeGatewayHttp {
  request(req: {
    method: string;
    url: string;
    headers: Record<string, string>;
    body: string | null;
    timeout: number;
  }): Promise<{ status: number; headers: NativeHeaders; body: string }>;
}

/** Name and value pairs, or a map whose repeated headers (set-cookie) hold lists. */
type NativeHeaders = [string, string][] | Record<string, string | string[]>;

function headerPairs(headers: NativeHeaders | undefined): [string, string][] {
  if (!headers) return [];
  const entries: [string, unknown][] = Array.isArray(headers) ? headers : Object.entries(headers);
  const out: [string, string][] = [];
  for (const [k, v] of entries) {
    for (const value of Array.isArray(v) ? v : [v]) out.push([String(k).toLowerCase(), String(value)]);
  }
  return out;
}

export const gatewayTransport: GatewayTransport = {
  async request(req: GatewayRequest): Promise<GatewayResponse> {
    const mod = NativeModules.LanqiGatewayHttp as NativeGatewayHttp | undefined;
    if (!mod) throw noReply('gateway transport unavailable');
    let res;
    try {
      res = await mod.request({
        method: req.method,
        url: req.url,
        headers: req.headers ?? {},
        body: req.body ?? null,
        timeout: req.timeout ?? 0,
      });
    } catch (e) {
      const code = (e as { code?: string } | null)?.code;
      throw noReply(code === 'ETIMEDOUT' ? 'timeout' : 'network error', code === 'ETIMEDOUT');
    }
    return {
      status: Number(res.status) || 0,
      headers: headerPairs(res.headers),
      body: typeof res.body === 'string' ? res.body : '',
    };
  },
};

export default gatewayTransport;
