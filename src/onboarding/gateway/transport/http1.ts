// The gateway's HTTP/1.1 client over a byte stream: one request per connection ("Connection:
// close"), no redirect followed, no cookie kept, every reply handed back whatever its status. The
// socket comes from a dialer, so the same code runs over react-native-tcp-socket on phones and over
// node:net / node:tls in tests and tools.
//
// An https gateway presents a certificate of its own making, which no authority vouches for. It is
// accepted only from an address of the local network (RFC 1918 or link-local), named as such in the
// request: that is the gateway the phone has joined. Any other host must present a certificate the
// platform trusts.
import { Buffer } from 'buffer';

import { isLocalNetworkIPv4 } from '../gatewayAddress';
import {
  noReply,
  type GatewayHttpFailure,
  type GatewayRequest,
  type GatewayResponse,
  type GatewayTransport,
} from './types';

/** The part of a Node or react-native-tcp-socket socket that the client uses. */
export interface ByteSocket {
  on(event: 'data' | 'end' | 'close' | 'error', listener: (value?: unknown) => void): unknown;
  write(data: Uint8Array): unknown;
  destroy(): unknown;
}

export interface DialTarget {
  /** The host as the address names it (no brackets around an IPv6 address). */
  host: string;
  port: number;
  /** Absent for http; for https, whether the peer's own certificate is taken without a check. */
  tls?: { acceptOwnCertificate: boolean };
}

/**
 * Opens a connection. `onConnected` runs once the socket (and its TLS handshake) is ready, never
 * before `dial` has returned. A dialer may throw a `GatewayHttpFailure` to refuse the target.
 */
export type Dial = (target: DialTarget, onConnected: () => void) => ByteSocket;

/** Replies larger than this are refused rather than held in memory. */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;
const MAX_HEAD_BYTES = 64 * 1024;

const ADDRESS = /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?([/?][\x21-\x7e]*)?$/;
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const FIELD_VALUE = /^[\t\x20-\x7e]*$/;
/** Headers the client writes itself; a caller's entries of these names are left out. */
const OWN_HEADERS = new Set(['host', 'content-length', 'transfer-encoding', 'connection']);

interface Target extends DialTarget {
  hostHeader: string;
  path: string;
}

function parseAddress(url: string): Target {
  const m = ADDRESS.exec(url);
  if (!m) throw noReply('bad address');
  const secure = m[1] === 'https';
  const defaultPort = secure ? 443 : 80;
  const port = m[3] === undefined ? defaultPort : Number(m[3]);
  if (port < 1 || port > 65535) throw noReply('bad address');
  const host = m[2].toLowerCase().replace(/^\[|\]$/g, '');
  const path = (m[4] ?? '/').split('#')[0];
  return {
    host,
    port,
    tls: secure ? { acceptOwnCertificate: isLocalNetworkIPv4(host) } : undefined,
    hostHeader: m[2].toLowerCase() + (port === defaultPort ? '' : `:${port}`),
    path: path.startsWith('/') ? path : `/${path}`,
  };
}

function requestBytes(req: GatewayRequest, target: Target): Buffer {
  if (req.method !== 'GET' && req.method !== 'POST') throw noReply('bad request: method');
  const lines = [`${req.method} ${target.path} HTTP/1.1`, `Host: ${target.hostHeader}`];
  for (const [name, value] of Object.entries(req.headers ?? {})) {
    if (!TOKEN.test(name) || !FIELD_VALUE.test(String(value))) {
      throw noReply(`bad request: header ${TOKEN.test(name) ? name : ''}`.trim());
    }
    if (!OWN_HEADERS.has(name.toLowerCase())) lines.push(`${name}: ${String(value)}`);
  }
  const body = req.body === undefined ? undefined : Buffer.from(req.body, 'utf8');
  if (body || req.method === 'POST') lines.push(`Content-Length: ${body?.length ?? 0}`);
  lines.push('Connection: close', '', '');
  const head = Buffer.from(lines.join('\r\n'), 'latin1');
  return body ? Buffer.concat([head, body]) : head;
}

class Malformed extends Error {}

/**
 * Bytes `start` to `end`, as a Buffer sharing their memory. Not `subarray`: on phones Buffer is the
 * buffer package's Uint8Array, whose subarray need not give a Buffer back (the package's own slice
 * re-types its result for that reason), and a plain Uint8Array has no text decoding.
 */
function view(bytes: Uint8Array, start: number, end = bytes.length): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset + start, end - start);
}

type Phase =
  'status' | 'headers' | 'length' | 'chunk-size' | 'chunk-data' | 'chunk-end' | 'trailer' | 'close' | 'done';

/** Reads one reply from the bytes as they arrive. */
class ReplyReader {
  private pending: Buffer = Buffer.alloc(0);
  private phase: Phase = 'status';
  private headBytes = 0;
  private status = 0;
  private headers: [string, string][] = [];
  private body: Buffer[] = [];
  private bodyBytes = 0;
  private remaining = 0;
  private seen = false;

  /** Takes the next bytes; true once the reply is complete. */
  feed(chunk: Buffer): boolean {
    if (chunk.length > 0) this.seen = true;
    if (this.phase === 'done') return true;
    this.pending = this.pending.length ? Buffer.concat([this.pending, chunk]) : chunk;
    while (this.phase !== 'done') {
      if (this.phase === 'length' || this.phase === 'chunk-data' || this.phase === 'close') {
        if (this.pending.length === 0) return false;
        const n =
          this.phase === 'close' ? this.pending.length : Math.min(this.remaining, this.pending.length);
        this.keep(view(this.pending, 0, n));
        this.pending = view(this.pending, n);
        if (this.phase === 'close') return false;
        this.remaining -= n;
        if (this.remaining > 0) return false;
        this.phase = this.phase === 'length' ? 'done' : 'chunk-end';
        continue;
      }
      const line = this.line();
      if (line === null) return false;
      this.onLine(line);
    }
    return true;
  }

  /** The stream ended: the reply, if the close completes it. */
  end(): GatewayResponse {
    if (this.phase === 'close' || this.phase === 'done') return this.reply();
    if (!this.seen) throw noReply('network error: connection closed without a reply');
    throw new Malformed('reply cut short');
  }

  reply(): GatewayResponse {
    return {
      status: this.status,
      headers: this.headers,
      body: Buffer.concat(this.body).toString('utf8'),
    };
  }

  private keep(bytes: Buffer) {
    this.bodyBytes += bytes.length;
    if (this.bodyBytes > MAX_REPLY_BYTES) throw new Malformed('reply too large');
    this.body.push(bytes);
  }

  /** The next line without its CRLF (a bare LF is taken as well), or null until it is complete. */
  private line(): string | null {
    const inHead = this.phase === 'status' || this.phase === 'headers' || this.phase === 'trailer';
    const i = this.pending.indexOf(0x0a);
    const limit = inHead ? MAX_HEAD_BYTES - this.headBytes : 1024;
    if (i < 0) {
      if (this.pending.length > limit) throw new Malformed(inHead ? 'head too large' : 'bad chunk size');
      return null;
    }
    if (i + 1 > limit) throw new Malformed(inHead ? 'head too large' : 'bad chunk size');
    if (inHead) this.headBytes += i + 1;
    const end = i > 0 && this.pending[i - 1] === 0x0d ? i - 1 : i;
    const text = this.pending.toString('latin1', 0, end);
    this.pending = view(this.pending, i + 1);
    return text;
  }

  private onLine(line: string) {
    switch (this.phase) {
      case 'status': {
        if (line === '') return; // stray blank lines before the status line
        const m = /^HTTP\/1\.[01] (\d{3})(?:[ \t].*)?$/.exec(line);
        if (!m || m[1] < '100') throw new Malformed('bad status line');
        this.status = Number(m[1]);
        this.headers = [];
        this.phase = 'headers';
        return;
      }
      case 'headers':
        if (line === '') return this.startBody();
        return this.header(line, this.headers);
      case 'chunk-size': {
        const m = /^([0-9A-Fa-f]{1,8})[ \t]*(?:;.*)?$/.exec(line);
        if (!m) throw new Malformed('bad chunk size');
        this.remaining = parseInt(m[1], 16);
        if (this.bodyBytes + this.remaining > MAX_REPLY_BYTES) throw new Malformed('reply too large');
        this.phase = this.remaining === 0 ? 'trailer' : 'chunk-data';
        return;
      }
      case 'chunk-end':
        if (line !== '') throw new Malformed('bad chunk end');
        this.phase = 'chunk-size';
        return;
      case 'trailer':
        if (line === '') this.phase = 'done';
        else this.header(line, []);
        return;
    }
  }

  private header(line: string, into: [string, string][]) {
    if ((line[0] === ' ' || line[0] === '\t') && into.length > 0) {
      // an obsolete folded line continues the previous value
      into[into.length - 1][1] = `${into[into.length - 1][1]} ${line.trim()}`.trim();
      return;
    }
    const colon = line.indexOf(':');
    const name = colon > 0 ? line.slice(0, colon) : '';
    if (!TOKEN.test(name)) throw new Malformed('bad header line');
    into.push([name.toLowerCase(), line.slice(colon + 1).trim()]);
  }

  private startBody() {
    if (this.status < 200) {
      if (this.status === 101) throw new Malformed('unexpected protocol switch');
      this.phase = 'status'; // an interim reply: the real one follows
      return;
    }
    const values = (name: string) => this.headers.filter(([k]) => k === name).map(([, v]) => v);
    if (this.status === 204 || this.status === 304) {
      this.phase = 'done';
      return;
    }
    const codings = values('transfer-encoding')
      .join(',')
      .split(',')
      .map((c) => c.trim().toLowerCase())
      .filter(Boolean);
    if (codings.length > 0) {
      this.phase = codings[codings.length - 1] === 'chunked' ? 'chunk-size' : 'close';
      return;
    }
    const lengths = values('content-length').flatMap((v) => v.split(',').map((n) => n.trim()));
    if (lengths.length === 0) {
      this.phase = 'close';
      return;
    }
    if (!lengths.every((n) => /^\d{1,10}$/.test(n) && n === lengths[0])) {
      throw new Malformed('bad content-length');
    }
    this.remaining = Number(lengths[0]);
    if (this.remaining > MAX_REPLY_BYTES) throw new Malformed('reply too large');
    this.phase = this.remaining === 0 ? 'done' : 'length';
  }
}

const isFailure = (e: unknown): e is GatewayHttpFailure =>
  typeof e === 'object' && e !== null && (e as { status?: unknown }).status === 0 && 'message' in e;

/** A TLS refusal of the peer's certificate, as Node, Android and iOS word it. */
function isCertificateError(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null ? String((e as { code?: unknown }).code ?? '') : '';
  const message = typeof e === 'string' ? e : e instanceof Error ? e.message : '';
  return (
    /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ALTNAME/.test(code) ||
    /certificate|trust anchor|certpath|not trusted/i.test(message)
  );
}

function toBuffer(chunk: unknown): Buffer {
  if (typeof chunk === 'string') return Buffer.from(chunk, 'latin1');
  if (chunk instanceof Uint8Array) return view(chunk, 0);
  throw new Malformed('unreadable data');
}

function send(dial: Dial, req: GatewayRequest): Promise<GatewayResponse> {
  return new Promise((resolve, reject) => {
    let target: Target;
    let bytes: Buffer;
    try {
      target = parseAddress(req.url);
      bytes = requestBytes(req, target);
    } catch (e) {
      reject(isFailure(e) ? e : noReply('bad address'));
      return;
    }
    const reader = new ReplyReader();
    let socket: ByteSocket | undefined;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      try {
        socket?.destroy();
      } catch {
        // the socket is gone already
      }
      outcome();
    };
    const fail = (e: unknown) =>
      settle(() =>
        reject(
          isFailure(e)
            ? e
            : e instanceof Malformed
              ? noReply(`malformed reply: ${e.message}`)
              : noReply(isCertificateError(e) ? 'certificate refused' : 'network error'),
        ),
      );
    if (req.timeout && req.timeout > 0) {
      timer = setTimeout(() => fail(noReply('timeout', true)), req.timeout);
    }
    const dialTarget: DialTarget = { host: target.host, port: target.port, tls: target.tls };
    try {
      socket = dial(dialTarget, () => {
        if (settled || !socket) return;
        try {
          socket.write(bytes);
        } catch (e) {
          fail(e);
        }
      });
    } catch (e) {
      fail(isFailure(e) ? e : noReply('gateway transport unavailable'));
      return;
    }
    socket.on('data', (chunk) => {
      if (settled) return;
      try {
        if (reader.feed(toBuffer(chunk))) settle(() => resolve(reader.reply()));
      } catch (e) {
        fail(e);
      }
    });
    const ended = () => {
      if (settled) return;
      try {
        const reply = reader.end();
        settle(() => resolve(reply));
      } catch (e) {
        fail(e);
      }
    };
    socket.on('end', ended);
    socket.on('close', ended);
    socket.on('error', fail);
  });
}

/** The gateway transport over the given dialer. */
export function createHttp1Transport(dial: Dial): GatewayTransport {
  return { request: (req) => send(dial, req) };
}
