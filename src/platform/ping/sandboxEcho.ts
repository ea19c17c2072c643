// Test builds measure against the sandbox cloud on the loopback: one echo is one timed request to
// its echo endpoint, which records the target as data and answers with a body of the payload's
// length and the address it reports. Nothing goes to the target itself.
import { config } from '@/config';

export interface EchoAnswer {
  ok: boolean;
  /** Milliseconds from the request to the last byte of the answer. */
  rtt: number;
  /** The address that the sandbox reports. */
  address: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The echo endpoint of a test build's sandbox, or null when the cloud address is not on the loopback. */
export function sandboxEchoUrl(): string | null {
  if (!config.TEST_BUILD || !config.API_URL) return null;
  try {
    const base = new URL(config.API_URL);
    if (!LOOPBACK.has(base.hostname)) return null;
    return `${config.API_URL.replace(/\/+$/, '')}/__diag/echo`;
  } catch {
    return null;
  }
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** One echo through the sandbox; a refusal, an error status or the time-out is a lost echo. */
export async function sandboxEcho(
  endpoint: string,
  host: string,
  payloadSize: number,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<EchoAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), Math.max(1, timeoutMs));
  const onStop = () => abort.abort();
  signal?.addEventListener('abort', onStop);
  const started = now();
  try {
    const res = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target: host, size: payloadSize }),
      signal: abort.signal,
    });
    await res.arrayBuffer();
    const rtt = now() - started;
    if (!res.ok) return { ok: false, rtt: 0, address: '' };
    return { ok: true, rtt, address: res.headers.get('X-Echo-Address') ?? '' };
  } catch {
    return { ok: false, rtt: 0, address: '' };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onStop);
  }
}
