// The speed-test stand-ins of test builds, all on the loopback: a node (ping, download of
// incompressible bytes with Content-Length, optionally paced; upload counting bytes), a cloud-named
// location endpoint and the public node service ("/?page=1" and "/api/location/info" under
// "/speed/public"), whose entries name this world's node. Every request is recorded with its headers.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { worldAddress, type RouteContext, type SandboxModule, type World } from '../core';

/**
 * These names are used both in the request records and as keys of the failure settings.
 */
export type SpeedEndpoint = 'ping' | 'download' | 'upload' | 'location' | 'public' | 'publicLocation';

export interface SpeedRequest {
  endpoint: SpeedEndpoint;
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Upload: the bytes received. */
  bytes?: number;
}

/**
 * Kept per world under db.speed and changed in place by the "speed" control, so new settings apply
 * to the requests that follow.
 */
interface SpeedState {
  /** HTTP status answered by each failing endpoint. */
  fail: Partial<Record<SpeedEndpoint, number>>;
  /** Download size in bytes. */
  size: number;
  /** Download pace in Mbit/s; 0 sends as fast as the socket takes it. */
  rateMbps: number;
  requests: SpeedRequest[];
}

/**
 * Drawn once when the module loads and sent repeatedly, so a fast download is not slowed by
 * generating random bytes.
 */
const CHUNK = randomBytes(64 * 1024);
/**
 * 1,073,741,824 bytes, or 1 GiB. Shifting by one more would give a negative number, as JavaScript
 * shifts work on signed 32-bit integers.
 */
const MAX_SIZE = 1 << 30;
/**
 * A function rather than a constant, so worlds do not share the fail object or the request list.
 */
const fresh = (): SpeedState => ({ fail: {}, size: 8 * 1024 * 1024, rateMbps: 0, requests: [] });
/**
 * Creates the state on first use, so the helpers also work in a world where the seed has not run.
 */
const state = (w: World) => (w.db.speed ??= fresh()) as SpeedState;

/**
 * Returns the stored entry itself, not a copy; upload relies on this to go on counting bytes after
 * the request is recorded.
 */
function note(ctx: RouteContext, req: IncomingMessage, endpoint: SpeedEndpoint, bytes?: number) {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
  const entry: SpeedRequest = { endpoint, method: req.method ?? 'GET', url: req.url ?? '', headers };
  if (bytes !== undefined) entry.bytes = bytes;
  const list = state(ctx.world).requests;
  list.push(entry);
  // Trims the oldest entries in place: the 2001st request pushes out the first.
  if (list.length > 2000) list.splice(0, list.length - 2000);
  return entry;
}

/** Answers the failure set for the endpoint; true when it did. */
function failed(res: ServerResponse, ctx: RouteContext, endpoint: SpeedEndpoint): boolean {
  // A missing status and 0 both mean that the endpoint answers normally, which is how the control
  // clears a failure.
  const status = state(ctx.world).fail[endpoint];
  if (!status) return false;
  res.writeHead(status, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
  res.end('refused');
  return true;
}

function json(res: ServerResponse, value: unknown) {
  res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

function download(req: IncomingMessage, res: ServerResponse, ctx: RouteContext) {
  const s = state(ctx.world);
  // An absent parameter reads as Number(null), which is 0, and unreadable text as NaN; both fall
  // back to the configured size. A request for 1500.7 bytes gets 1500.
  const asked = Number(ctx.query.get('size'));
  const size = Number.isFinite(asked) && asked > 0 ? Math.min(MAX_SIZE, Math.floor(asked)) : s.size;
  res.writeHead(200, {
    'Content-Type': 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': 'no-store',
  });
  let sent = 0;
  let closed = false;
  // When the client leaves early, the flag stops the loop; otherwise a paced download would keep
  // setting timers for a dead connection.
  res.on('close', () => (closed = true));
  const started = Date.now();
  // Converts megabits per second to bytes per millisecond: 80 Mbit/s is 10,000. Here 0 stands for
  // no pacing.
  const bytesPerMs = s.rateMbps > 0 ? (s.rateMbps * 1e6) / 8 / 1000 : 0;
  const pump = () => {
    while (!closed && sent < size) {
      let n = Math.min(CHUNK.length, size - sent);
      if (bytesPerMs > 0) {
        // The budget is counted from the start, not from the last write, so a late timer is caught
        // up and the average holds. At 10,000 bytes per ms, 50,000 bytes are due after 5 ms; if
        // 40,000 are sent, 10,000 may follow.
        const allowed = Math.floor((Date.now() - started) * bytesPerMs) - sent;
        if (allowed <= 0) return void setTimeout(pump, 5);
        n = Math.min(n, allowed);
      }
      sent += n;
      // A false result still means the bytes were accepted, which is why sent is raised
      // beforehand. It only asks to wait for 'drain', which keeps a slow client from filling
      // memory.
      if (!res.write(n === CHUNK.length ? CHUNK : CHUNK.subarray(0, n))) return void res.once('drain', pump);
    }
    if (!closed) res.end();
  };
  pump();
}

function upload(req: IncomingMessage, res: ServerResponse, ctx: RouteContext) {
  // Recorded at 0 bytes before the body arrives, so an upload that is cut off still shows how far
  // it got.
  const entry = note(ctx, req, 'upload', 0);
  req.on('data', (c: Buffer) => (entry.bytes = (entry.bytes ?? 0) + c.length));
  req.on('end', () => {
    // The failure is answered after the whole body has been read, so the byte count is complete
    // for a refused upload as well.
    if (failed(res, ctx, 'upload')) return;
    json(res, { bytes: entry.bytes });
  });
  req.on('error', () => res.destroy());
}

/** The node entries of the public stand-in: this world's endpoints. */
function publicList(req: IncomingMessage, ctx: RouteContext) {
  const base = `${worldAddress(ctx.world, req.headers.host)}/speed`;
  return {
    data: [
      {
        sponsor: '沙盒公共节点',
        city: '本机',
        operator: '回环',
        pingUrl: `${base}/ping`,
        downloadUrl: `${base}/download`,
        uploadUrl: `${base}/upload`,
      },
    ],
  };
}

/**
 * Builds a handler for endpoints with a small JSON answer. The request is noted before the failure
 * check, so refused calls are recorded too.
 */
const simple =
  (endpoint: SpeedEndpoint, answer: (req: IncomingMessage, ctx: RouteContext) => unknown) =>
  (req: IncomingMessage, res: ServerResponse, ctx: RouteContext) => {
    note(ctx, req, endpoint);
    if (failed(res, ctx, endpoint)) return;
    json(res, answer(req, ctx));
  };

export const speedModule: SandboxModule = {
  name: 'speed',
  // Replaces the state whole, which drops failures, pacing and recorded requests together.
  seed(world) {
    world.db.speed = fresh();
  },
  routes: [
    { method: 'GET', path: '/speed/ping', handle: simple('ping', () => ({ ok: true })) },
    {
      method: 'GET',
      path: '/speed/download',
      handle: (req, res, ctx) => {
        note(ctx, req, 'download');
        // The failure check must come first, because download sends the 200 header at once.
        if (!failed(res, ctx, 'download')) download(req, res, ctx);
      },
    },
    { method: 'POST', path: '/speed/upload', handle: upload },
    {
      method: 'GET',
      path: '/speed/location',
      handle: simple('location', () => ({ net_str: '沙盒网络', ip: '127.0.0.1' })),
    },
    { method: 'GET', path: '/speed/public/', handle: simple('public', publicList) },
    {
      method: 'GET',
      path: '/speed/public/api/location/info',
      handle: simple('publicLocation', () => ({ net_str: '公共沙盒网络', ip: '127.0.0.2' })),
    },
  ],
  controls: {
    /** {fail?: {endpoint: status (0 clears)}, size?, rateMbps?}: answers the requests so far. */
    speed(world, input) {
      const s = state(world);
      if (input.fail && typeof input.fail === 'object') {
        for (const [k, v] of Object.entries(input.fail as Record<string, unknown>)) {
          // Endpoints not named keep their setting; a value that is not a number becomes 0 and so
          // clears the failure.
          s.fail[k as SpeedEndpoint] = Number(v) || 0;
        }
      }
      // Held between 1 byte and MAX_SIZE: 0, negative and unreadable values all become 1.
      if (input.size !== undefined) s.size = Math.min(MAX_SIZE, Math.max(1, Number(input.size) || 1));
      // A negative or unreadable rate becomes 0, which means unpaced.
      if (input.rateMbps !== undefined) s.rateMbps = Math.max(0, Number(input.rateMbps) || 0);
      return { requests: s.requests, size: s.size, rateMbps: s.rateMbps, fail: s.fail };
    },
  },
};
