// The diagnostics stand-in of test builds: ping and route trace measure against this echo endpoint
// on the loopback. Each echo is recorded with its target, which stays data: it is never resolved,
// contacted or run. The answer is a body of the asked payload length and the address reported in
// the header "X-Echo-Address" (the address the request reached, 127.0.0.1).
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxModule, World } from '../core';

export interface EchoRecord {
  target: string;
  size: number;
  /** "answered", "dropped" or the HTTP status given. */
  outcome: string;
  time: number;
}

interface DiagState {
  /** Extra delay of every answer, ms. */
  delayMs: number;
  /** Echoes still to drop (held unanswered until the client gives up). */
  drop: number;
  /** HTTP status of the next echoes (with `statusTimes`), 0 for none. */
  status: number;
  statusTimes: number;
  /** The address reported instead of the real one. */
  address: string;
  echoes: EchoRecord[];
}

const MAX_SIZE = 65_536;
const HOLD_MS = 30_000;

const fresh = (): DiagState => ({ delayMs: 0, drop: 0, status: 0, statusTimes: 0, address: '', echoes: [] });
const state = (w: World) => (w.db.diag ??= fresh()) as DiagState;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= 16_384) chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

function parse(text: string): { target: string; size: number } {
  try {
    const v = JSON.parse(text) as { target?: unknown; size?: unknown };
    const size = Number(v.size);
    return {
      target: typeof v.target === 'string' ? v.target.slice(0, 512) : '',
      size: Number.isFinite(size) ? Math.min(MAX_SIZE, Math.max(0, Math.floor(size))) : 0,
    };
  } catch {
    return { target: '', size: 0 };
  }
}

async function echo(req: IncomingMessage, res: ServerResponse, world: World) {
  const { target, size } = parse(await readBody(req));
  const s = state(world);
  const entry: EchoRecord = { target, size, outcome: 'answered', time: Date.now() };
  s.echoes.push(entry);
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'X-Echo-Address' };
  if (s.drop > 0) {
    s.drop--;
    entry.outcome = 'dropped';
    const t = setTimeout(() => res.destroy(), HOLD_MS);
    res.on('close', () => clearTimeout(t));
    return;
  }
  if (s.delayMs > 0) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s.status && s.statusTimes > 0) {
    s.statusTimes--;
    entry.outcome = String(s.status);
    res.writeHead(s.status, { ...cors, 'Content-Type': 'text/plain' });
    return void res.end('refused');
  }
  const address = s.address || req.socket.localAddress?.replace(/^::ffff:/, '') || '127.0.0.1';
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': 'no-store',
    'X-Echo-Address': address,
  });
  res.end(Buffer.alloc(size, 0x61));
}

export const diagModule: SandboxModule = {
  name: 'diag',
  seed(world) {
    world.db.diag = fresh();
  },
  routes: [{ method: 'POST', path: '/__diag/echo', handle: (req, res, ctx) => echo(req, res, ctx.world) }],
  controls: {
    /** {delayMs?, drop?, status?, times?, address?}: how the next echoes answer; answers the echoes so far. */
    diag(world, input) {
      const s = state(world);
      if (input.delayMs !== undefined) s.delayMs = Math.max(0, Number(input.delayMs) || 0);
      if (input.drop !== undefined) s.drop = Math.max(0, Number(input.drop) || 0);
      if (input.status !== undefined) {
        s.status = Number(input.status) || 0;
        s.statusTimes = input.times === undefined ? 1 : Math.max(0, Number(input.times) || 0);
      }
      if (input.address !== undefined) s.address = String(input.address);
      return { echoes: s.echoes, delayMs: s.delayMs, drop: s.drop, address: s.address };
    },
  },
};
