// Test helpers for the sandbox cloud that Jest's global setup starts (process.env.SANDBOX_URL).
// Each test file takes a world of its own, so files running side by side do not see each other's
// requests, injections or tokens.
import http from 'node:http';
import type { Injection, RecordedRequest } from '../../sandbox/cloud/core';

export type { Injection, RecordedRequest };

export interface SandboxWorld {
  /** Base address of this world: hand it to `HttpClient.setServerHost`. */
  url: string;
  control<T = unknown>(name: string, input?: object): Promise<T>;
  /** Back to the seed: data, tokens, injections and the request list. */
  reset(): Promise<void>;
  inject(injection: Injection | Injection[]): Promise<void>;
  /** Every access token issued so far answers 792 from now on. */
  expireToken(): Promise<void>;
  /** The next refresh is refused with this code (default 791). */
  refuseRefresh(code?: number | string): Promise<void>;
  /** The requests received, decoded; only those of one "service/method" (or method) when given. */
  requests(key?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** A fresh token pair of a seeded user (the demo account by default), without a login call. */
  tokens(userName?: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** Sets the IP-geolocation answer ({ip, full_ip, province, city}, or {status}, or {body}). */
  ipGeo(answer: object): Promise<void>;
}

let counter = 0;

export function sandboxUrl(): string {
  const url = process.env.SANDBOX_URL;
  if (!url) throw new Error('SANDBOX_URL is not set: the sandbox starts in the Jest global setup');
  return url;
}

function request(method: string, url: string, body?: object): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      url,
      { method, headers: text ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (data += c));
        res.on('end', () => {
          const value = data ? JSON.parse(data) : null;
          if ((res.statusCode ?? 500) >= 400)
            reject(new Error(`sandbox ${url}: ${value?.error ?? res.statusCode}`));
          else resolve(value);
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** A new, seeded world of the sandbox. */
export function sandboxWorld(name = 'test'): SandboxWorld {
  const id = `${name.replace(/[^A-Za-z0-9_.-]/g, '_').slice(0, 40)}-${process.pid}-${++counter}`;
  const url = `${sandboxUrl()}/__w/${id}`;
  const control = <T>(n: string, input?: object) =>
    request('POST', `${url}/__sandbox/${n}`, input ?? {}) as Promise<T>;
  return {
    url,
    control,
    reset: async () => void (await control('reset')),
    inject: async (injection) =>
      void (await control('inject', Array.isArray(injection) ? { injections: injection } : injection)),
    expireToken: async () => void (await control('expire-token')),
    refuseRefresh: async (code = 791) => void (await control('refuse-refresh', { code })),
    requests: (key) => control<RecordedRequest[]>('requests', key ? { key } : {}),
    clearRequests: async () => void (await control('clear-requests')),
    tokens: (userName) => control('tokens', userName ? { userName } : {}),
    ipGeo: async (answer) => void (await control('ipgeo', answer)),
  };
}
