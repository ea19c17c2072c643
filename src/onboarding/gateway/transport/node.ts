// Node implementation of the gateway transport (tests, benchmarks and tools; never bundled into the
// app): node's http/https, which follows no redirects and keeps no cookies. It talks to loopback
// hosts only (the sandbox gateway), whatever address the caller was given.
import http from 'node:http';
import https from 'node:https';

import { noReply, type GatewayRequest, type GatewayResponse, type GatewayTransport } from './types';

/** 127.0.0.0/8, ::1 and localhost. */
export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

export const nodeTransport: GatewayTransport = {
  request(req: GatewayRequest): Promise<GatewayResponse> {
    return new Promise((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(req.url);
      } catch {
        reject(noReply('bad address'));
        return;
      }
      const lib = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : null;
      if (!lib) {
        reject(noReply('bad address'));
        return;
      }
      // Tests and tools only ever talk to the sandbox gateway: nothing leaves the machine.
      if (!isLoopbackHost(url.hostname)) {
        reject(noReply(`refused: ${url.hostname} is not a loopback host`));
        return;
      }
      const body = req.body === undefined ? undefined : Buffer.from(req.body, 'utf8');
      const headers: Record<string, string | number> = { ...req.headers };
      if (body) headers['Content-Length'] = body.length;
      let settled = false;
      const fail = (message: string, timeout = false) => {
        if (settled) return;
        settled = true;
        reject(noReply(message, timeout));
      };
      const r = lib.request(url, { method: req.method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => fail('network error'));
        res.on('end', () => {
          if (settled) return;
          settled = true;
          const pairs: [string, string][] = [];
          for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
            pairs.push([res.rawHeaders[i].toLowerCase(), res.rawHeaders[i + 1]]);
          }
          resolve({
            status: res.statusCode ?? 0,
            headers: pairs,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        });
      });
      const timer =
        req.timeout && req.timeout > 0
          ? setTimeout(() => {
              fail('timeout', true);
              r.destroy();
            }, req.timeout)
          : undefined;
      r.on('close', () => clearTimeout(timer));
      r.on('error', () => fail('network error'));
      r.end(body);
    });
  },
};
