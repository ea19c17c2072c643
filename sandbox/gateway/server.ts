// The sandbox gateway: one gateway's local web interface on 127.0.0.1 for tests and the web build.
// It reads the batches with Node's own SM3/SM4 (OpenSSL), independent of the app's code.
//
//   GET  /version.txt            names the model
//   POST /form/formUserLogin     302 to /advance/index.html with a session cookie for good credentials
//   POST /CONFIG                 hex -> SM4-CBC (zero IV) -> zero fill stripped -> batch lines -> outputs
//   POST /webapi/wireless/v1     JSON-RPC: get_ap_list_bygroup (paged, or -32601), set_service_set
//   POST /__relay                the web build's way in (see relay below)
//   /__sandbox/...               control: reset, scenario, inject, cli-error, logout, state
import { createDecipheriv, createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import {
  answerEn,
  defaultScenario,
  emptyState,
  INVALID_INPUT,
  type DeviceState,
  type Scenario,
} from './device';
import { selfSignedCertificate } from './tls';

/**
 * Used up by one request. Several for the same path are taken in the order they were added.
 */
export interface Injection {
  /** The path whose next request this answers. */
  path: string;
  /**
   * Without a status the request is handled normally after the delay, and `body` and `headers` are
   * ignored.
   */
  status?: number;
  body?: string;
  headers?: [string, string][];
  /** Wait this long before answering (or before handling normally when nothing else is given). */
  delayMs?: number;
}

/**
 * Used once, like an Injection, but answered as a JSON-RPC error inside an HTTP 200.
 */
export interface RpcFailure {
  method: string;
  /** Only this page of get_ap_list_bygroup (any page when absent). */
  page?: number;
  error: { code: number; message: string };
}

/**
 * Written for requests that reach the gateway handler. A relayed request appears once, as the
 * forwarded request; control calls do not appear.
 */
export interface RequestLog {
  method: string;
  path: string;
  cookie?: string;
  referer?: string;
  contentType?: string;
  /** Every header name the request carried, lower case, in order. */
  headerNames: string[];
}

export interface GatewaySandbox {
  port: number;
  /** "127.0.0.1:PORT": the address to hand the client in test builds. */
  address: string;
  url: string;
  relayUrl: string;
  scenario: Scenario;
  /**
   * A reset puts a new object here, so read it again afterwards instead of keeping a reference.
   */
  state: DeviceState;
  /**
   * The same array for the life of the world; a reset empties it in place.
   */
  requests: RequestLog[];
  reset(): void;
  setScenario(part: Partial<Scenario>): void;
  inject(i: Injection): void;
  failCommand(command: string, output?: string): void;
  failRpc(f: RpcFailure): void;
  /** Ends every session; the next batch gets the login page (with "?code=" when a code is given). */
  logout(code?: number): void;
  /** The gateway of a world ("/__w/<id>/..." requests, as the browser tests' pages make them). */
  world(id: string): Omit<GatewaySandbox, 'port' | 'address' | 'url' | 'relayUrl' | 'close' | 'world'>;
  close(): Promise<void>;
}

/**
 * The key is fixed at login, so changing the scenario's password later does not affect sessions
 * already open.
 */
interface Session {
  key: Buffer;
}

const SESSION_COOKIE = 'HBXSESSION';
const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost)(:\d{1,5})?$/;

/** The gateway's byte form of a text: each UTF-16 unit as one byte below 256, else two. */
function unitBytes(text: string): Buffer {
  // "A" becomes the single byte 41, while "密" (U+5BC6) becomes the two bytes 5B C6, high byte
  // first.
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u > 0xff) out.push(u >>> 8);
    out.push(u & 0xff);
  }
  return Buffer.from(out);
}

/**
 * UTF-8 as the app writes it: every UTF-16 unit on its own, so a surrogate half arrives as a
 * three-byte sequence of its own (Node's decoder would turn those into U+FFFD).
 */
export function decodeUnitsUtf8(bytes: Buffer): string {
  // E5 AF 86 gives U+5BC6. The halves ED A0 BD and ED B8 80 give D83D and DE00, which stand side
  // by side in the string and so form U+1F600 again.
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
    } else if (b >= 0xc0 && b < 0xe0) {
      // In a sequence cut off at the end of the input the missing bytes read as undefined, which
      // the mask turns into 0, so decoding still finishes.
      out += String.fromCharCode(((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f));
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      out += String.fromCharCode(((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f));
      i += 3;
    } else if (b >= 0xf0) {
      const cp =
        ((b & 0x07) << 18) |
        ((bytes[i + 1] & 0x3f) << 12) |
        ((bytes[i + 2] & 0x3f) << 6) |
        (bytes[i + 3] & 0x3f);
      out += String.fromCodePoint(cp);
      i += 4;
    } else {
      // A continuation byte with no lead before it: mark it and move one byte, so that decoding
      // picks up again at the next lead.
      out += '\ufffd';
      i += 1;
    }
  }
  return out;
}

/**
 * SM3 yields 32 bytes and SM4 takes a 16-byte key, so the first half is used. Both sides must turn
 * the password into bytes the same way, or the keys differ.
 */
export function batchKey(password: string): Buffer {
  return createHash('sm3').update(unitBytes(password)).digest().subarray(0, 16);
}

export function decryptBatch(hex: string, key: Buffer): string | null {
  // 32 hex digits are one 16-byte block. Empty, upper-case or partial input is refused here; with
  // padding off, `final` would throw on an incomplete block.
  if (!/^(?:[0-9a-f]{32})+$/.test(hex)) return null;
  const d = createDecipheriv('sm4-cbc', key, Buffer.alloc(16));
  // The text is filled up with zeros, not PKCS#7, so Node's own padding check would reject it.
  d.setAutoPadding(false);
  const plain = Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]);
  let end = plain.length;
  // Strips the zero fill. A wrong key is not noticed at this point; it yields garbage for
  // `parseBatch` to judge.
  while (end > 0 && plain[end - 1] === 0) end--;
  return plain.subarray(0, end).toString('latin1');
}

/** The batch record's commands, decoded; null when the text is not a batch. */
export function parseBatch(
  textOfBatch: string,
): { mode: string; commands: { command: string; confirm?: string }[] } | null {
  // Expects lines such as "mode: CONF", "cmdnum: 1", "command1: ...". A line without ": " spoils
  // the batch, even the empty one after a final line break. When a name is repeated, the last
  // value wins.
  const fields = new Map<string, string>();
  for (const line of textOfBatch.split('\n')) {
    const i = line.indexOf(': ');
    if (i < 0) return null;
    // Split at the first ": ", so a value may contain that pair itself.
    fields.set(line.slice(0, i), line.slice(i + 2));
  }
  const mode = fields.get('mode');
  const n = Number(fields.get('cmdnum'));
  if (!mode || !Number.isInteger(n) || n < 0) return null;
  try {
    const commands = [];
    // Commands are numbered from 1. A gap makes the whole batch invalid, those beyond `cmdnum` are
    // ignored, and 0 gives an empty list. A malformed percent escape throws and ends in null
    // through the catch.
    for (let k = 1; k <= n; k++) {
      const cmd = fields.get(`command${k}`);
      if (cmd === undefined) return null;
      const confirm = fields.get(`confirm${k}`);
      commands.push({
        command: decodeURIComponent(cmd),
        ...(confirm !== undefined ? { confirm: decodeURIComponent(confirm) } : {}),
      });
    }
    return { mode, commands };
  } catch {
    return null;
  }
}

function readBody(req: http.IncomingMessage): Promise<string> {
  // Decoded after all pieces are joined, because a multi-byte character can be split between two
  // of them.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Size of the pieces of a chunked reply, small so that every reply has several. */
const CHUNK_CHARS = 64;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Splits at commas as well as semicolons, so a client that sends back the joined "single" cookie
 * value is still recognised. Each piece stays whole, name and value together.
 */
function cookieValues(header: string | undefined): string[] {
  return (header ?? '').split(/[;,]\s*/).map((c) => c.trim());
}

/**
 * A world created later gets these options too, and `scenario` is applied again on each reset.
 */
interface GatewayOptions {
  port?: number;
  scenario?: Partial<Scenario>;
  /** Serve https only, with a self-signed certificate, as a gateway that has turned http off. */
  tls?: boolean;
}

/** One gateway of its own: scenario, state, sessions and controls ("" the default world). */
function makeWorld(opts: GatewayOptions, prefix: string, getPort: () => number) {
  // These variables are the whole memory of one world. The functions below share them by closure,
  // and a reset assigns new values, so none of them may be copied out early.
  let scenario: Scenario = { ...defaultScenario(), ...opts.scenario };
  let state = emptyState();
  let sessions = new Map<string, Session>();
  let injections: Injection[] = [];
  let cliErrors = new Map<string, string>();
  let rpcFailures: RpcFailure[] = [];
  let logoutCode: number | undefined;
  const requests: RequestLog[] = [];

  const sessionOf = (req: http.IncomingMessage): Session | undefined => {
    // Without cookies there is one session, stored under the empty key, and every caller shares
    // it.
    if (scenario.cookieStyle === 'none') return sessions.get('');
    for (const c of cookieValues(req.headers.cookie)) {
      // Keys are the full "name=value" text, as `handleLogin` stores them.
      const s = sessions.get(c);
      if (s) return s;
    }
    return undefined;
  };

  const send = (
    res: http.ServerResponse,
    status: number,
    body: string,
    headers: [string, string | string[]][] = [],
  ) => {
    // Headers are set one at a time, so those put on the response earlier, such as the relay's
    // cross-origin ones, are still sent.
    res.statusCode = status;
    for (const [k, v] of headers) res.setHeader(k, v);
    // Ending with the whole body in one call lets Node add the Content-Length itself.
    if (!scenario.chunked) return void res.end(body);
    res.setHeader('Transfer-Encoding', 'chunked');
    for (let i = 0; i < body.length; i += CHUNK_CHARS) res.write(body.slice(i, i + CHUNK_CHARS));
    res.end();
  };

  // Shown in place of batch output when there is no session. The code stays in the address until a
  // good login, a reset or a logout without a code.
  const loginPage = () =>
    `<html><script type="text/javascript">top.location.href='/login.html${
      logoutCode !== undefined ? `?code=${logoutCode}` : ''
    }';</script></html>`;

  function handleLogin(body: string, res: http.ServerResponse) {
    // The value is Base64 of "name password". It is split at the first blank, so a password may
    // contain blanks and a user name may not.
    const m = /^LoginUserName=(.*)$/.exec(body);
    const decoded = m ? decodeUnitsUtf8(Buffer.from(m[1], 'base64')) : '';
    const blank = decoded.indexOf(' ');
    const username = blank < 0 ? decoded : decoded.slice(0, blank);
    const password = blank < 0 ? '' : decoded.slice(blank + 1);
    // The test of `m` keeps a malformed body from logging in when the scenario's name and password
    // are empty.
    const ok = !!m && username === scenario.username && password === scenario.password;
    state.logins.push({ username, ok });
    // Success and failure are both a 302; the Location tells them apart.
    if (!ok) return send(res, 302, '', [['Location', '/login.html?code=1']]);
    const id = `${SESSION_COOKIE}=${randomBytes(12).toString('hex')}`;
    const session = { key: batchKey(password) };
    // Cleared so that a later login page does not show the code of an earlier logout.
    logoutCode = undefined;
    const headers: [string, string | string[]][] = [['Location', '/advance/index.html']];
    if (scenario.cookieStyle === 'none') {
      sessions.set('', session);
    } else {
      sessions.set(id, session);
      const cookies = [`${id}; Path=/; HttpOnly`, 'lang=zh_CN; Path=/'];
      // "single" puts both cookies into one header value joined by a comma; for "multiple" Node
      // writes one header per array entry.
      headers.push(['Set-Cookie', scenario.cookieStyle === 'single' ? cookies.join(', ') : cookies]);
    }
    send(res, 302, '', headers);
  }

  function handleConfig(req: http.IncomingMessage, body: string, res: http.ServerResponse) {
    // The session comes first because it holds the key: without one the body cannot be read, and
    // the client gets the login page with status 200.
    const session = sessionOf(req);
    if (!session) return send(res, 200, loginPage(), [['Content-Type', 'text/html']]);
    const plain = decryptBatch(body, session.key);
    const batch = plain === null ? null : parseBatch(plain);
    // Input that is not whole hex blocks and text that is not a batch end alike, and nothing is
    // logged or run.
    if (!batch) return send(res, 400, '');
    state.batches.push(batch);
    const outputs: string[] = [];
    for (const { command, confirm } of batch.commands) {
      // The device reads one command per line: a line break inside a command starts another one.
      for (const line of command.split(/\r\n|\r|\n/)) {
        // Matched against the exact line and not used up: it applies until a reset.
        const failure = cliErrors.get(line);
        // A CONF line is recorded even when it is set to fail, and its output is empty otherwise.
        // Any mode other than CONF is answered as an EN command.
        if (batch.mode === 'CONF') {
          state.config.push(line);
          outputs.push(failure ?? '');
        } else {
          // The confirmation belongs to the command, so each line split from it gets the same one.
          outputs.push(failure ?? answerEn(scenario, state, line, confirm));
        }
      }
    }
    // One output per line, not per command: a command "a\nb" adds two.
    send(res, 200, outputs.join('\n@@@@@@\n'), [['Content-Type', 'text/plain']]);
  }

  function handleRpc(req: http.IncomingMessage, body: string, res: http.ServerResponse) {
    // No session is a plain 401 here, unlike the login page given for a batch.
    if (!sessionOf(req)) return send(res, 401, '');
    let call: { id?: unknown; method?: unknown; params?: Record<string, unknown> };
    try {
      call = JSON.parse(body);
    } catch {
      return send(res, 400, '');
    }
    // Errors of the protocol go out as HTTP 200 too, with the caller's id repeated.
    const reply = (payload: object) =>
      send(res, 200, JSON.stringify({ id: call.id, jsonrpc: '2.0', ...payload }), [
        ['Content-Type', 'application/json'],
      ]);
    const pageInfo = (call.params?.pageInfo ?? {}) as { curPage?: number; entryPerPage?: number };
    // A missing or zero page counts as 1, also for methods that have no pages.
    const page = Number(pageInfo.curPage) || 1;
    // The first match is taken and removed. One bound to a page waits in the list until that page
    // is asked for.
    const fi = rpcFailures.findIndex(
      (f) => f.method === call.method && (f.page === undefined || f.page === page),
    );
    if (fi >= 0) {
      const [f] = rpcFailures.splice(fi, 1);
      return reply({ error: f.error });
    }
    if (call.method === 'get_ap_list_bygroup' && scenario.apRpc === 'paged') {
      const per = Number(pageInfo.entryPerPage) || 100;
      // Page 2 with one entry per page is slice(1, 2), the second access point. A page past the
      // end is empty but still reports the full total.
      const apList = scenario.aps.slice((page - 1) * per, page * per);
      return reply({
        result: { pageInfo: { curPage: page, entryPerPage: per, totalEntry: scenario.aps.length }, apList },
      });
    }
    if (call.method === 'set_service_set') {
      state.serviceSets.push(call.params?.serviceSetInfo);
      return reply({ result: {} });
    }
    // Also reached by get_ap_list_bygroup when the scenario has it as "unsupported".
    return reply({ error: { code: -32601, message: 'Method not found' } });
  }

  async function handleGateway(req: http.IncomingMessage, res: http.ServerResponse, path: string) {
    const body = await readBody(req);
    // Logged ahead of the injections, so a request that gets a prepared answer is recorded too.
    // `rawHeaders` alternates names and values, hence the even positions.
    requests.push({
      method: req.method ?? '',
      path,
      cookie: req.headers.cookie,
      referer: req.headers.referer,
      contentType: req.headers['content-type'],
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase()),
    });
    // `path` has no query and no world prefix by now, and must match exactly.
    const ii = injections.findIndex((i) => i.path === path);
    if (ii >= 0) {
      // Taken out before the wait, so a second request arriving meanwhile does not get it as well.
      const [inj] = injections.splice(ii, 1);
      if (inj.delayMs) await sleep(inj.delayMs);
      if (inj.status !== undefined) return send(res, inj.status, inj.body ?? '', inj.headers ?? []);
    }
    if (req.method === 'GET' && path === '/version.txt') return send(res, 200, scenario.version);
    if (req.method === 'POST' && path === '/form/formUserLogin') return handleLogin(body, res);
    if (req.method === 'POST' && path === '/CONFIG') return handleConfig(req, body, res);
    if (req.method === 'POST' && path === '/webapi/wireless/v1') return handleRpc(req, body, res);
    // A known path with the wrong method ends here too.
    send(res, 404, 'not found');
  }

  // The relay carries one request of the web build to this gateway and back. It forwards only
  // here (the envelope names a path, never a host), keeps no cookie jar, passes "Cookie" and
  // "Referer" from the envelope, and wraps status, headers (set-cookie values apart) and body in a
  // 200. Its own failures are non-200 replies with {relayError}.
  async function handleRelay(req: http.IncomingMessage, res: http.ServerResponse) {
    const origin = req.headers.origin;
    // Set before any reply so that the page can also read failures. `Vary` is needed because the
    // allowed origin changes with the request.
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'POST');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    }
    if (req.method === 'OPTIONS') return send(res, 204, '');
    const fail = (status: number, relayError: string) =>
      send(res, status, JSON.stringify({ relayError }), [['Content-Type', 'application/json']]);
    if (req.method !== 'POST') return fail(405, 'method not allowed');
    let env: Record<string, unknown>;
    try {
      env = JSON.parse(await readBody(req));
    } catch {
      return fail(400, 'bad envelope');
    }
    const { scheme, method, path, headers, body, timeout } = env as {
      scheme?: unknown;
      method?: unknown;
      path?: unknown;
      headers?: unknown;
      body?: unknown;
      timeout?: unknown;
    };
    if (method !== 'GET' && method !== 'POST') return fail(400, 'bad method');
    // The path is appended to this world's prefix. Refusing "/__" keeps the relay from calling
    // itself, the controls or another world.
    if (
      typeof path !== 'string' ||
      !path.startsWith('/') ||
      path.startsWith('//') ||
      path.startsWith('/__')
    ) {
      return fail(400, 'bad path');
    }
    // The scheme is checked against the scenario alone; the connection below follows `opts.tls`.
    if (scheme !== 'http' && !(scheme === 'https' && scenario.https))
      return fail(502, `${String(scheme)} not served`);
    const out: Record<string, string> = {};
    if (headers && typeof headers === 'object') {
      for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
        // Other headers are dropped, as are values that are not text.
        if (['content-type', 'cookie', 'referer'].includes(k.toLowerCase()) && typeof v === 'string')
          out[k] = v;
      }
    }
    const payload = typeof body === 'string' && method === 'POST' ? Buffer.from(body, 'utf8') : undefined;
    // Counted in bytes, not characters: "密" takes 3.
    if (payload) out['Content-Length'] = String(payload.length);
    // Goes through the server's own socket, so a relayed request passes the same logging,
    // injections and handlers as a direct one.
    const forward = (opts.tls ? https : http).request(
      // Forwarded inside this world only: its prefix, then the envelope's path.
      {
        host: '127.0.0.1',
        port: getPort(),
        path: prefix + path,
        method,
        headers: out,
        agent: false,
        rejectUnauthorized: false, // this sandbox's own certificate
      },
      (gw) => {
        const chunks: Buffer[] = [];
        gw.on('data', (c: Buffer) => chunks.push(c));
        gw.on('end', () => {
          const pairs: [string, string][] = [];
          // The raw list keeps repeated headers as separate pairs, which is how several set-cookie
          // values survive.
          for (let i = 0; i + 1 < gw.rawHeaders.length; i += 2) {
            pairs.push([gw.rawHeaders[i].toLowerCase(), gw.rawHeaders[i + 1]]);
          }
          // The gateway's own status travels inside the envelope: a 401 from it is still a 200
          // here.
          send(
            res,
            200,
            JSON.stringify({
              status: gw.statusCode,
              headers: pairs,
              body: Buffer.concat(chunks).toString('utf8'),
            }),
            [['Content-Type', 'application/json']],
          );
        });
      },
    );
    // No timeout, or one that is not a positive number, means waiting without limit.
    const ms = typeof timeout === 'number' && timeout > 0 ? timeout : 0;
    const timer = ms
      ? setTimeout(() => {
          // The error event that follows the destroy comes later, when the 504 has already been
          // sent, and the `headersSent` test keeps it from answering twice.
          forward.destroy();
          if (!res.headersSent) fail(504, 'timeout');
        }, ms)
      : undefined;
    forward.on('close', () => clearTimeout(timer));
    forward.on('error', () => {
      if (!res.headersSent) fail(502, 'gateway unreachable');
    });
    forward.end(payload);
  }

  // `scenario` and `state` are getters because the variables behind them are reassigned; plain
  // properties would go on showing the first objects.
  const sandbox: Omit<GatewaySandbox, 'port' | 'address' | 'url' | 'relayUrl' | 'close' | 'world'> = {
    get scenario() {
      return scenario;
    },
    get state() {
      return state;
    },
    requests,
    // Returns to the defaults plus the start options, not to the last scenario set. Sessions go
    // too, so clients must log in again.
    reset() {
      scenario = { ...defaultScenario(), ...opts.scenario };
      state = emptyState();
      sessions = new Map();
      injections = [];
      cliErrors = new Map();
      rpcFailures = [];
      logoutCode = undefined;
      // Emptied in place, since `requests` is handed out as the array itself.
      requests.length = 0;
    },
    setScenario(part) {
      // A shallow merge: a given `aps` or `ports` list replaces the old one whole. Open sessions
      // stay.
      scenario = { ...scenario, ...part };
    },
    inject(i) {
      injections.push(i);
    },
    failCommand(command, output = INVALID_INPUT) {
      cliErrors.set(command, output);
    },
    failRpc(f) {
      rpcFailures.push(f);
    },
    logout(code) {
      // Dropping the sessions also drops their keys. Leaving out `code` clears an earlier one.
      sessions = new Map();
      logoutCode = code;
    },
  };

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, path: string) {
    const json = (status: number, v: unknown) =>
      send(res, status, JSON.stringify(v), [['Content-Type', 'application/json']]);
    if (req.method === 'GET' && path === '/__sandbox/state') {
      return json(200, { state, scenario, requests });
    }
    if (path === '/__sandbox/info') return json(200, { address: `127.0.0.1:${getPort()}` });
    if (req.method !== 'POST') return json(405, { error: 'method not allowed' });
    let arg: Record<string, unknown> = {};
    try {
      const text = await readBody(req);
      // An empty body counts as no arguments, so reset and logout can be posted without one.
      arg = text ? JSON.parse(text) : {};
    } catch {
      return json(400, { error: 'bad body' });
    }
    // Each control calls the same method that tests use in process, so both ways behave alike.
    switch (path) {
      case '/__sandbox/reset':
        sandbox.reset();
        break;
      case '/__sandbox/scenario':
        sandbox.setScenario(arg as Partial<Scenario>);
        break;
      case '/__sandbox/inject':
        sandbox.inject(arg as unknown as Injection);
        break;
      case '/__sandbox/cli-error':
        sandbox.failCommand(String(arg.command), typeof arg.output === 'string' ? arg.output : undefined);
        break;
      case '/__sandbox/rpc-error':
        sandbox.failRpc(arg as unknown as RpcFailure);
        break;
      case '/__sandbox/logout':
        sandbox.logout(typeof arg.code === 'number' ? arg.code : undefined);
        break;
      default:
        return json(404, { error: 'unknown control' });
    }
    json(200, { ok: true });
  }

  return { sandbox, handleControl, handleRelay, handleGateway, send };
}

/**
 * "/__w/t1/CONFIG" matches "/__w/t1" and leaves "/CONFIG". The lookahead makes the id a full path
 * segment; one that is too long or has other characters does not match, and the request goes to
 * the default world.
 */
const WORLD_PREFIX = /^\/__w\/([A-Za-z0-9_.-]{1,64})(?=\/|$)/;
const MAX_WORLDS = 500;

export async function startGatewaySandbox(opts: GatewayOptions = {}) {
  // Known once the server listens. Worlds get a function instead of the number so that they read
  // it when needed.
  let port = 0;
  const main = makeWorld(opts, '', () => port);
  const worlds = new Map<string, ReturnType<typeof makeWorld>>();
  const worldOf = (id: string | undefined) => {
    if (id === undefined) return main;
    // A world is made when its id is first used. The Map keeps insertion order, so the one removed
    // at the limit is the earliest created, however recently used; its id then starts over with a
    // fresh world.
    let w = worlds.get(id);
    if (!w) {
      // Oldest worlds go first so a long run of browser tests cannot grow without bound.
      if (worlds.size >= MAX_WORLDS) worlds.delete(worlds.keys().next().value as string);
      // The prefix lets this world's relay forward back into itself.
      w = makeWorld(opts, `/__w/${id}`, () => port);
      worlds.set(id, w);
    }
    return w;
  };
  const sandbox = main.sandbox;

  const handler = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const full = (req.url ?? '/').split('?')[0];
    const m = WORLD_PREFIX.exec(full);
    const w = worldOf(m?.[1]);
    // A bare "/__w/t1" becomes "/".
    const path = m ? full.slice(m[0].length) || '/' : full;
    const done = path.startsWith('/__sandbox/')
      ? w.handleControl(req, res, path)
      : path === '/__relay'
        ? w.handleRelay(req, res)
        : w.handleGateway(req, res, path);
    // A handler that throws gives a 500, unless its reply has already begun.
    done.catch(() => {
      if (!res.headersSent) w.send(res, 500, '');
    });
  };
  const server = opts.tls ? https.createServer(selfSignedCertificate(), handler) : http.createServer(handler);

  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port in use, into a rejected promise. Port 0 lets the
    // system choose a free one.
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  // Extends the default world's own object. A spread into a new object would read the getters once
  // and freeze `scenario` and `state` at their first values.
  const handle = sandbox as GatewaySandbox;
  Object.assign(handle, {
    world: (id: string) => worldOf(id).sandbox,
    port,
    address: `127.0.0.1:${port}`,
    url: `${opts.tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    relayUrl: `${opts.tls ? 'https' : 'http'}://127.0.0.1:${port}/__relay`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so kept-alive ones are cut first or the
        // promise could hang.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
  return handle;
}
