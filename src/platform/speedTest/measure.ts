// The speed test's measuring, the same on phones and in the browser: over XMLHttpRequest, whose
// progress events count the bytes as they arrive or leave (React Native has them too). Ping: timed
// GETs of `pingURL` (ping = mean, jitter = mean change between answers). Download: GETs of `dlURL`
// (a blob reply, so React Native keeps the bytes on the native side); upload: POSTs of generated
// bytes to `ulURL`. A phase's rate is bytes × 8 / seconds since the phase began / 10^6, reported
// about every 200 ms. Progress runs over the whole run: ping to 0.1, download to 0.55, upload to 1.
// `stop` aborts every request, silently; a `run` during a run ends the earlier one first, silently.
import { SPEED_EVENT, isHttpUrl, type SpeedTestEvent, type SpeedTestModuleApi } from './types';

export interface SpeedTestSettings {
  pingCount: number;
  downloadMs: number;
  uploadMs: number;
}

export const DEFAULT_SETTINGS: SpeedTestSettings = { pingCount: 10, downloadMs: 8000, uploadMs: 8000 };
const REPORT_MS = 200;
const UPLOAD_CHUNK = 256 * 1024;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * One request; `onBytes` gets each progress step's new bytes (of the reply, or of the body sent
 * for an upload). Resolves with the status once the reply is in; rejects on a network failure or
 * when `signal` aborts it.
 */
function request(
  method: 'GET' | 'POST',
  url: string,
  signal: AbortSignal,
  onBytes?: (n: number) => void,
  body?: Uint8Array,
): Promise<number> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    let counted = 0;
    const progress = (e: ProgressEvent) => {
      if (e.loaded > counted) {
        onBytes?.(e.loaded - counted);
        counted = e.loaded;
      }
    };
    const onAbort = () => xhr.abort();
    const done = () => signal.removeEventListener('abort', onAbort);
    xhr.open(method, url);
    xhr.responseType = 'blob';
    if (onBytes) (body ? xhr.upload : xhr).addEventListener('progress', progress);
    xhr.onload = () => {
      done();
      if (body && onBytes && body.byteLength > counted) onBytes(body.byteLength - counted);
      const blob = xhr.response as { close?: () => void } | null;
      // React Native keeps a blob reply natively until it is closed.
      blob?.close?.();
      resolve(xhr.status);
    };
    xhr.onerror = () => {
      done();
      reject(new Error('network'));
    };
    xhr.onabort = () => {
      done();
      reject(new Error('aborted'));
    };
    signal.addEventListener('abort', onAbort);
    if (body) {
      xhr.setRequestHeader('Content-Type', 'application/octet-stream');
      xhr.send(body);
    } else {
      xhr.send();
    }
  });
}

const ok = (status: number) => status >= 200 && status < 300;

let uploadBytes: Uint8Array | null = null;
function uploadBody(): Uint8Array {
  if (!uploadBytes) {
    uploadBytes = new Uint8Array(UPLOAD_CHUNK);
    let x = 0x9e3779b9;
    for (let i = 0; i < uploadBytes.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      uploadBytes[i] = x & 0xff;
    }
  }
  return uploadBytes;
}

/** The module over `settings` (read at each run); `running` tells whether a run is on. */
export function createSpeedTest(settings: () => SpeedTestSettings) {
  const handlers = new Set<(event: SpeedTestEvent) => void>();
  let current: AbortController | null = null;

  function emit(event: SpeedTestEvent) {
    for (const h of [...handlers]) {
      try {
        h(event);
      } catch (e) {
        console.warn(`${SPEED_EVENT} listener failed`, e);
      }
    }
  }

  async function measurePing(url: string, count: number, signal: AbortSignal) {
    const times: number[] = [];
    for (let i = 0; i < count && !signal.aborted; i++) {
      const started = now();
      try {
        if (ok(await request('GET', url, signal))) times.push(now() - started);
      } catch {
        if (signal.aborted) return;
      }
      if (signal.aborted) return;
      const ping = times.length ? times.reduce((a, b) => a + b, 0) / times.length : 0;
      let jitter = 0;
      for (let j = 1; j < times.length; j++) jitter += Math.abs(times[j] - times[j - 1]);
      jitter = times.length > 1 ? jitter / (times.length - 1) : 0;
      emit({ type: 'ping', progress: (0.1 * (i + 1)) / count, ping, jitter });
    }
  }

  /** Runs `body` for `ms` while reporting the rate of the bytes it counts. */
  async function timedPhase(
    type: 'download' | 'upload',
    ms: number,
    from: number,
    to: number,
    signal: AbortSignal,
    body: (count: (n: number) => void, phase: AbortSignal) => Promise<void>,
  ) {
    const phase = new AbortController();
    const onStop = () => phase.abort();
    signal.addEventListener('abort', onStop);
    const started = now();
    let bytes = 0;
    const report = () => {
      const elapsed = now() - started;
      if (signal.aborted || elapsed <= 0) return;
      const share = Math.min(1, elapsed / ms);
      emit({ type, progress: from + (to - from) * share, speed: (bytes * 8) / (elapsed / 1000) / 1e6 });
    };
    const timer = setInterval(report, REPORT_MS);
    const end = setTimeout(() => phase.abort(), ms);
    try {
      while (!phase.signal.aborted) await body((n) => (bytes += n), phase.signal);
    } catch {
      // An aborted or failed request ends the phase.
    } finally {
      clearInterval(timer);
      clearTimeout(end);
      signal.removeEventListener('abort', onStop);
    }
    if (!signal.aborted && bytes > 0) report();
  }

  async function measure(pingURL: string, dlURL: string, ulURL: string, signal: AbortSignal) {
    const s = settings();
    await measurePing(pingURL, Math.max(1, s.pingCount), signal);
    if (signal.aborted) return;
    await timedPhase('download', s.downloadMs, 0.1, 0.55, signal, async (count, phase) => {
      const status = await request('GET', dlURL, phase, count);
      if (!ok(status)) throw new Error(`download ${status}`);
    });
    if (signal.aborted) return;
    await timedPhase('upload', s.uploadMs, 0.55, 1, signal, async (count, phase) => {
      const status = await request('POST', ulURL, phase, count, uploadBody());
      if (!ok(status)) throw new Error(`upload ${status}`);
    });
    if (signal.aborted) return;
    current = null;
    emit({ type: 'end' });
  }

  const module: SpeedTestModuleApi = {
    run(pingURL, dlURL, ulURL, callback) {
      current?.abort();
      current = null;
      if (![pingURL, dlURL, ulURL].every(isHttpUrl)) {
        callback('not an http(s) address');
        emit({ type: 'end' });
        return;
      }
      const run = new AbortController();
      current = run;
      measure(pingURL, dlURL, ulURL, run.signal).then(
        () => callback(run.signal.aborted ? 'stopped' : 'done'),
        (e) => {
          callback(String(e));
          if (!run.signal.aborted) {
            current = null;
            emit({ type: 'end' });
          }
        },
      );
    },
    stop() {
      current?.abort();
      current = null;
    },
    addListener(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    removeAllListeners() {
      handlers.clear();
    },
  };
  return { module, emit, running: () => current !== null };
}
