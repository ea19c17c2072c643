// The on-site hand-over's reachability probe: a plain GET of a world's base address answers 200
// ("ok"), or what the control `probe` {status?, delayMs?, times?} set (for `times` probes, else
// until the next reset or `probe`). Each probe is recorded with the key "GET /".
import type { ServerResponse } from 'node:http';

import type { SandboxModule, World } from '../core';

interface ProbeAnswer {
  status: number;
  delayMs: number;
  /** Probes left for this answer; null for all. */
  times: number | null;
}

const answerOf = (w: World) => w.ext.probe as ProbeAnswer | undefined;

export async function answerBaseProbe(
  w: World,
  res: ServerResponse,
  record: (entry: {
    httpMethod: string;
    path: string;
    key: string;
    headers: Record<string, string>;
    body: unknown;
  }) => void,
): Promise<void> {
  record({ httpMethod: 'GET', path: '/', key: 'GET /', headers: {}, body: null });
  const answer = answerOf(w);
  let status = 200;
  let delayMs = 0;
  if (answer && (answer.times === null || answer.times > 0)) {
    status = answer.status;
    delayMs = answer.delayMs;
    if (answer.times !== null) answer.times -= 1;
  }
  if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
  if (res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  res.end(status >= 200 && status < 300 ? 'ok' : 'unavailable');
}

export const onsiteModule: SandboxModule = {
  name: 'onsite',
  controls: {
    probe: (w, input) => {
      const num = (v: unknown, d: number) => (v === undefined || v === '' || v === null ? d : Number(v));
      w.ext.probe = {
        status: num(input.status, 200),
        delayMs: num(input.delayMs, 0),
        times: input.times === undefined || input.times === '' ? null : Number(input.times),
      } satisfies ProbeAnswer;
      return { ok: true };
    },
  },
};
