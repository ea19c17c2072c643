// The sandbox cloud: a local stand-in of the cloud API for the web build and the tests.
// Binds 127.0.0.1 only. Services come from the modules listed in services/index.ts.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { decodeBase64Text } from './base64';
import {
  callKey,
  escapeHtml,
  normaliseService,
  RawReply,
  secondOrigin,
  Reply,
  type Account,
  type CallContext,
  type ControlHandler,
  type HandlerDef,
  type Injection,
  type RecordedRequest,
  type RouteContext,
  type SandboxModule,
  type World,
} from './core';
import {
  BAD_GATEWAY_PAGE,
  chaosControl,
  chaosFor,
  chaosState,
  cutJson,
  wrongData,
  type ChaosFault,
} from './chaos';
import { parseMultipart } from './multipart';
import { checkAccessToken, expireAccessTokens, issueTokens } from './tokens';
import { modules as defaultModules } from './services';
import { answerBaseProbe } from './services/onsite';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder served at "/" (the web build), same origin as the API. */
  staticDir?: string;
  /**
   * Replaces the default module list rather than adding to it.
   */
  modules?: SandboxModule[];
  /** Log each API call to stderr. */
  verbose?: boolean;
  /**
   * The sandbox gateway's address: "/__gateway/..." of a world is passed to that world of the
   * gateway, so a page of the test build reaches its gateway's relay from its own world.
   */
  gatewayUrl?: string;
}

export interface Sandbox {
  url: string;
  port: number;
  server: http.Server;
  /**
   * Returns the live world, created and seeded on first use; without an id it is the one named
   * "default".
   */
  world(id?: string): World;
  close(): Promise<void>;
}

/**
 * handleApi compares call keys with this and answers a match through handleRefresh, before it
 * looks for a module's handler.
 */
const REFRESH_KEY = 'vexo-usercenter/token/refresh';
/**
 * The lookahead makes the id end at a slash or at the end of the path. An id over 64 characters,
 * or with another character in it, does not match at all, so the whole path then belongs to the
 * default world.
 */
const WORLD_PREFIX = /^\/__w\/([A-Za-z0-9_.-]{1,64})(?=\/|$)/;
/**
 * Written in lower case because Node lower-cases the names in req.headers.
 */
const RECORDED_HEADERS = [
  'content-type',
  'x-requested-with',
  'x-access-token',
  'x-refresh-token',
  'x-param-length',
  'rpc-access',
  'ua',
  'referer',
];
/**
 * send puts these on each reply it writes, errors included. The exposed names matter for a page on
 * another origin: without them its script could not read the new tokens from a reply.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, X-Requested-With, X-Access-Token, X-Refresh-Token, X-Param-Length, Rpc-Access',
  'Access-Control-Expose-Headers': 'X-Access-Token, X-Refresh-Token, Content-Disposition',
  'Access-Control-Max-Age': '600',
};
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Uses up the request stream, so a request can be read here or piped to the gateway, not both.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType?: string,
  headers: Record<string, string> = {},
) {
  // A second reply is dropped instead of throwing, for example the 500 sent after a handler failed
  // when it had already answered.
  if (res.headersSent) return;
  // Later entries win: the caller's headers override the CORS ones, and contentType overrides
  // both.
  const h: Record<string, string> = { ...CORS_HEADERS, ...headers };
  if (contentType) h['Content-Type'] = contentType;
  res.writeHead(status, h);
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown, headers?: Record<string, string>) =>
  send(res, status, JSON.stringify(value), 'application/json;charset=UTF-8', headers);

/**
 * Splits "/api/{service}/v1/{method}" (after folding "//"); the method is URL-decoded ("%20" -> " ")
 * and may itself hold "/" ("app/page").
 */
export function parseApiPath(pathname: string): { service: string; method: string } | null {
  const folded = pathname.replace(/\/{2,}/g, '/');
  // The service part is matched lazily, so the first "/v1/" splits the path:
  // "/api/svc/v1/app/v1/page" gives service "svc" and method "app/v1/page".
  const m = /^\/api\/(.+?)\/v1\/(.+)$/.exec(folded);
  if (!m) return null;
  let method: string;
  try {
    // Decoded after the split, so an encoded slash in the method cannot move the boundary. A
    // malformed escape gives null, which handle answers with 404.
    method = decodeURIComponent(m[2]);
  } catch {
    return null;
  }
  return { service: m[1], method };
}

/** The request address with its "/__w/<id>" world prefix taken off. */
function splitWorld(raw: string | undefined) {
  // req.url holds just a path, so a base is needed to parse it; its host is not used. Parsing also
  // resolves "." and ".." segments.
  const url = new URL(raw ?? '/', 'http://127.0.0.1');
  const m = WORLD_PREFIX.exec(url.pathname);
  // "/__w/t1/NetworkDetail" gives world "t1" and "/NetworkDetail"; "/__w/t1" gives "/". The url
  // keeps the prefix, which lets handle tell "/__w/t1" from "/__w/t1/".
  return {
    url,
    worldId: m?.[1],
    pathname: m ? url.pathname.slice(m[0].length) || '/' : url.pathname,
  };
}

function pickHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of RECORDED_HEADERS) {
    const v = req.headers[name];
    if (v !== undefined) out[name] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * Builds the handler and control tables once for all worlds, then opens two servers that share
 * them. State that tests change lives in the World objects, apart from the second origin's port.
 * Rejects when two modules claim one name or a port cannot be opened.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const mods = options.modules ?? defaultModules;
  const handlers = new Map<string, HandlerDef>();
  const controls = new Map<string, ControlHandler>();
  for (const mod of mods) {
    for (const [key, h] of Object.entries(mod.handlers ?? {})) {
      // The text after the last slash is the method, the rest the service. Keys are compared in
      // callKey's form, so two spellings that normalise alike count as a duplicate.
      const norm = callKey(key.slice(0, key.lastIndexOf('/')), key.slice(key.lastIndexOf('/') + 1));
      if (handlers.has(norm)) throw new Error(`sandbox: two handlers for ${norm} (${mod.name})`);
      handlers.set(norm, typeof h === 'function' ? { handle: h } : h);
    }
    for (const [name, c] of Object.entries(mod.controls ?? {})) {
      if (controls.has(name)) throw new Error(`sandbox: two controls named ${name} (${mod.name})`);
      controls.set(name, c);
    }
  }

  // Worlds are made on demand by getWorld and stay until the process ends; a reset reseeds a world
  // but keeps its entry.
  const worlds = new Map<string, World>();
  /** Calls held by an injection's `hold`, each a release. */
  const heldOf = (w: World) => (w.ext.held ??= []) as (() => void)[];
  // splice(0) empties the queue before the releases run, so each held call is let go once; the
  // result is how many there were.
  const release = (w: World) =>
    heldOf(w)
      .splice(0)
      .map((go) => go()).length;
  // Refills the same World object, so contexts that already point to it see the new state. The id
  // and seq stay, which keeps request numbers rising across a reset. Modules seed in list order,
  // so a later one can build on what an earlier one stored.
  const seed = (w: World) => {
    // a held call is answered before the world it came to is seeded anew
    if (w.ext) release(w);
    w.db = {};
    w.ext = {};
    w.accessTokens.clear();
    w.refreshTokens.clear();
    w.injections = [];
    w.requests = [];
    w.refuseRefresh = null;
    for (const mod of mods) mod.seed?.(w);
  };
  const getWorld = (id = 'default'): World => {
    let w = worlds.get(id);
    if (!w) {
      w = {
        id,
        db: {},
        accessTokens: new Map(),
        refreshTokens: new Map(),
        injections: [],
        requests: [],
        refuseRefresh: null,
        seq: 0,
        ext: {},
      };
      // Seeded before it enters the map: if a module's seed throws, no half-filled world is left
      // for the next request.
      seed(w);
      worlds.set(id, w);
    }
    return w;
  };
  // Returns the very object stored in the list, because handleApi later writes the fault's kind on
  // it. Numbers start at 1. Past 2000 entries the oldest are dropped, so a gap at the start of the
  // list is normal in a long run.
  const record = (w: World, entry: Omit<RecordedRequest, 'seq' | 'time'>): RecordedRequest => {
    const recorded = { seq: ++w.seq, time: Date.now(), ...entry };
    w.requests.push(recorded);
    if (w.requests.length > 2000) w.requests.splice(0, w.requests.length - 2000);
    return recorded;
  };
  // Takes the first queued injection that fits, so they are used in the order they were added. The
  // normalised method must equal the key or be its tail after a slash: "token/refresh" fits
  // "vexo-usercenter/token/refresh", "fresh" does not.
  const takeInjection = (w: World, key: string): Injection | undefined => {
    const i = w.injections.findIndex((inj) => {
      const m = normaliseService(inj.method);
      return m === key || key.endsWith(`/${m}`);
    });
    if (i === -1) return undefined;
    const inj = w.injections[i];
    // With times 3 the entry is replaced by one with 2, then 1, then removed, which makes three
    // uses. A missing times means one use, and so does 0.
    const left = (inj.times ?? 1) - 1;
    if (left <= 0) w.injections.splice(i, 1);
    else w.injections[i] = { ...inj, times: left };
    return inj;
  };

  /** Sends an injected reply; false when the injection only delays the call. */
  const replyInjected = (res: ServerResponse, inj: Injection): boolean => {
    const h = inj.headers ?? {};
    // The checks run from the most specific to the least: empty wins over body, body over code or
    // data, and a bare status comes last.
    if (inj.empty) {
      send(res, inj.status ?? 200, '', undefined, h);
      return true;
    }
    if (inj.body !== undefined) {
      send(res, inj.status ?? 200, inj.body, inj.contentType ?? 'application/json;charset=UTF-8', h);
      return true;
    }
    // An envelope error travels over HTTP 200 unless a status is given too: code 500 alone sends
    // status 200 with code 500, an empty msg and null data.
    if (inj.code !== undefined || inj.data !== undefined) {
      sendJson(
        res,
        inj.status ?? 200,
        { code: inj.code ?? 200, msg: inj.msg ?? '', data: inj.data ?? null },
        h,
      );
      return true;
    }
    // A status alone also becomes the envelope code: 503 sends HTTP 503 with code 503 and the msg
    // "HTTP 503".
    if (inj.status !== undefined) {
      sendJson(res, inj.status, { code: inj.status, msg: inj.msg ?? `HTTP ${inj.status}`, data: null }, h);
      return true;
    }
    return false;
  };

  const tokenHeaders = (t: { accessToken: string; refreshToken: string }) => ({
    'X-Access-Token': t.accessToken,
    'X-Refresh-Token': t.refreshToken,
  });

  // Trades a refresh token for a new pair, sent in the reply headers while data stays null.
  // Refusals also use HTTP 200 and differ by the envelope code.
  async function handleRefresh(w: World, req: IncomingMessage, res: ServerResponse) {
    const rt = req.headers['x-refresh-token'];
    const refresh = Array.isArray(rt) ? rt[0] : rt;
    if (w.refuseRefresh) {
      const r = w.refuseRefresh;
      // Cleared on use, so one refresh is refused. The token itself is not consumed, and a second
      // try with it can succeed.
      w.refuseRefresh = null;
      sendJson(res, 200, { code: r.code, msg: r.msg, data: null });
      return;
    }
    const account = refresh ? w.refreshTokens.get(refresh) : undefined;
    if (!refresh || !account) {
      sendJson(res, 200, { code: 791, msg: '刷新Token无效', data: null });
      return;
    }
    // A refresh token works once: sending the same one again finds no account and gets 791.
    w.refreshTokens.delete(refresh);
    sendJson(res, 200, { code: 200, msg: 'success', data: null }, tokenHeaders(issueTokens(w, account)));
  }

  // Takes one service call through fixed stages: read and record, injection, refresh, chaos fault,
  // body check, handler lookup, token check, handler. The order decides which error wins; a bad
  // body for an unknown method gets the 400 envelope, not the 404.
  async function handleApi(
    w: World,
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    call: { service: string; method: string },
  ) {
    const key = callKey(call.service, call.method);
    const raw = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    let body: Record<string, any> = {};
    let bodyText: string | undefined;
    let bodyError: string | undefined;
    let files: CallContext['files'] = [];
    let partOrder: string[] | undefined;
    if (/^multipart\/form-data/i.test(contentType)) {
      const form = parseMultipart(raw, contentType);
      body = form.fields;
      files = form.files;
      partOrder = form.order;
    } else {
      // latin1 turns each byte into one character, so the Base64 text reaches the decoder
      // unchanged.
      bodyText = decodeBase64Text(raw.toString('latin1'));
      try {
        // An empty body counts as an empty record; null, arrays and bare values are refused.
        const parsed = bodyText === '' ? {} : JSON.parse(bodyText);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed;
        else bodyError = 'the request record is not a JSON object';
      } catch {
        bodyError = 'the body is not Base64 JSON';
      }
      const declared = req.headers['x-param-length'];
      // The length is counted in UTF-16 code units of the decoded JSON, not in bytes: {"a":"中"} is
      // 9 units but 11 bytes in UTF-8. A request without the header is not checked.
      if (!bodyError && declared !== undefined && String(declared) !== String(bodyText.length)) {
        bodyError = `X-Param-Length ${declared} but the JSON text has ${bodyText.length} code units`;
      }
    }
    // Recorded before any wait or failure, so a test can see a call that is still held or that
    // ends in an error. An unreadable body is stored as null with its text and reason beside it,
    // and files are stored without their bytes.
    const recorded = record(w, {
      httpMethod: req.method ?? 'POST',
      path: pathname,
      key,
      headers: pickHeaders(req),
      body: bodyError ? null : body,
      bodyText,
      bodyError,
      files: files.length
        ? files.map(({ field, filename, contentType: ct, size }) => ({
            field,
            filename,
            contentType: ct,
            size,
          }))
        : undefined,
    });
    if (options.verbose) process.stderr.write(`sandbox: ${key}\n`);

    const inj = takeInjection(w, key);
    // The injection is already used up here, so later calls are not held by the same use. The wait
    // ends through the release control or a reseed, and a delay is counted from then.
    if (inj?.hold) await new Promise<void>((go) => heldOf(w).push(go));
    if (inj?.delayMs) await sleep(inj.delayMs);
    // An injection that just holds or delays falls through to the normal service, and its presence
    // keeps chaos off this call.
    if (inj && replyInjected(res, inj)) return;

    // the refresh stays sound under chaos: a 792 fault is then always mended by one refresh
    if (key === REFRESH_KEY) return handleRefresh(w, req, res);
    const handler = handlers.get(key);
    let fault: ChaosFault | null = inj ? null : chaosFor(w, key, recorded.seq);
    if (fault) {
      // a 792 stands for a run-out token, so only calls that need one get it
      if (fault.kind === 'token792' && (handler?.auth ?? 'token') !== 'token')
        fault = { kind: 'envelope500' };
      // Set after the possible swap, so the record names the fault the client met. The chaos
      // report is corrected through its last entry, which requires that no await comes between
      // chaosFor and these lines: another call could add an entry in between.
      recorded.fault = fault.kind;
      const report = chaosState(w).injected.at(-1);
      if (report) report.kind = fault.kind;
      if (fault.delayMs) await sleep(fault.delayMs);
      // The kinds that replyFault leaves alone let the handler run, so its changes to the world
      // happen although the reply is spoiled afterwards.
      if (replyFault(res, fault)) return;
    }
    if (bodyError) return sendJson(res, 200, { code: 400, msg: `请求参数错误: ${bodyError}`, data: null });

    if (!handler) {
      process.stderr.write(`sandbox: no handler for ${key}\n`);
      return sendJson(res, 404, { code: 404, msg: `unknown service method ${key}`, data: null });
    }
    const at = req.headers['x-access-token'];
    const token = Array.isArray(at) ? at[0] : at;
    let account: Account | null = null;
    const auth = handler.auth ?? 'token';
    // With "none" the token is not looked at and account stays null. With "token" a failed check
    // ends the call. Any other setting uses a valid token when there is one and otherwise goes on
    // with a null account.
    if (auth !== 'none') {
      const check = checkAccessToken(w, token);
      if (check.ok) account = check.account;
      else if (auth === 'token') return sendJson(res, 200, { code: check.code, msg: check.msg, data: null });
    }
    // Collects headers while the handler runs. They go out with its reply, so a handler that calls
    // issueTokens need not set the token headers itself.
    const extraHeaders: Record<string, string> = {};
    const ctx: CallContext = {
      world: w,
      key,
      service: call.service,
      method: call.method,
      body,
      files,
      partOrder,
      headers: req.headers,
      account,
      req,
      issueTokens: (acc) => {
        const t = issueTokens(w, acc);
        Object.assign(extraHeaders, tokenHeaders(t));
        return t;
      },
      setHeader: (name, value) => {
        extraHeaders[name] = value;
      },
    };
    // A handler may return a RawReply for bytes, a Reply for its own code, or any other value,
    // which is wrapped as a success. Undefined becomes null because JSON.stringify would otherwise
    // leave the data field out.
    const result = await handler.handle(ctx);
    if (result instanceof RawReply) {
      // a file cut off halfway stands for both the cut and the mangled reply
      const body = fault ? result.body.slice(0, Math.floor(result.body.length / 2)) : result.body;
      return send(res, result.status, body, result.contentType, {
        ...extraHeaders,
        ...result.headers,
      });
    }
    const envelope: { code: number | string; msg: string; data: unknown } =
      result instanceof Reply
        ? { code: result.code, msg: result.msg, data: result.data ?? null }
        : { code: 200, msg: 'success', data: result ?? null };
    // Just data is altered; the envelope still reports the handler's code, so the client has to
    // notice the wrong shape itself.
    if (fault?.kind === 'wrongData') envelope.data = wrongData(envelope.data);
    if (fault?.kind === 'cutJson') {
      return send(
        res,
        200,
        cutJson(JSON.stringify(envelope)),
        'application/json;charset=UTF-8',
        extraHeaders,
      );
    }
    sendJson(res, 200, envelope, extraHeaders);
  }

  /** Sends the reply of a fault that stands in for the service; false when the service still answers. */
  const replyFault = (res: ServerResponse, fault: ChaosFault): boolean => {
    switch (fault.kind) {
      case 'http500':
        sendJson(res, 500, { code: 500, msg: 'Internal Server Error', data: null });
        return true;
      case 'http502':
        send(res, 502, BAD_GATEWAY_PAGE, 'text/html');
        return true;
      case 'empty':
        send(res, 200, '');
        return true;
      case 'envelope500':
        sendJson(res, 200, { code: 500, msg: '系统繁忙，请稍后重试', data: null });
        return true;
      case 'token792':
        sendJson(res, 200, { code: 792, msg: 'token已过期', data: null });
        return true;
      // wrongData and cutJson end up here, since they need the handler's result and are applied to
      // it at the end of handleApi.
      default:
        return false;
    }
  };

  // handleControl looks here before the modules' controls, so a built-in name takes precedence.
  const builtInControls: Record<string, ControlHandler> = {
    reset: (w) => {
      seed(w);
      return { reset: w.id };
    },
    inject: (w, input) => {
      // Accepts a list under "injections" or the input itself as a single one. If an entry has no
      // method the call fails, but the entries before it stay queued.
      const list: Injection[] = Array.isArray(input.injections) ? input.injections : [input];
      for (const inj of list) {
        if (typeof inj.method !== 'string' || !inj.method) throw new Error('inject needs a method');
        w.injections.push(inj);
      }
      return { pending: w.injections.length };
    },
    release: (w) => ({ released: release(w) }),
    // Drops the injections not yet used (of one method when `method` is given), so a test can end
    // a run of failures at the moment it has seen what it needs, however many calls that took.
    'clear-injections': (w, input) => {
      const before = w.injections.length;
      // Compares the method as it was written, without normalising, so pass the same spelling that
      // was given to inject.
      w.injections =
        typeof input.method === 'string' ? w.injections.filter((i) => i.method !== input.method) : [];
      return { cleared: before - w.injections.length };
    },
    'expire-token': (w) => ({ expired: expireAccessTokens(w) }),
    'refuse-refresh': (w, input) => {
      // Holds for the next refresh in this world; handleRefresh clears it.
      w.refuseRefresh = { code: input.code ?? 791, msg: input.msg ?? '刷新Token已失效' };
      return { refuseRefresh: w.refuseRefresh };
    },
    requests: (w, input) => {
      const key = typeof input.key === 'string' ? input.key : '';
      // The key may be whole or a tail after a slash. Pages of the second origin are found under
      // "outside".
      return key ? w.requests.filter((r) => r.key === key || r.key.endsWith(`/${key}`)) : w.requests;
    },
    'clear-requests': (w) => {
      // The sequence counter is left alone, so requests recorded later still have higher numbers
      // than the dropped ones.
      w.requests = [];
      return { cleared: true };
    },
    tokens: (w, input) => {
      // Issues a token pair without a login call, for tests that start signed in.
      const users = (w.db.users ?? []) as (Account & { account?: string })[];
      const user = input.userName ? users.find((u) => u.userName === input.userName) : users[0];
      if (!user) throw new Error('no such user');
      // Copies the identity fields alone, so the rest of the user record does not end up in the
      // token's account.
      const { userId, userName, groupId, tenantId } = user;
      return issueTokens(w, { userId, userName, groupId, tenantId });
    },
    db: (w) => w.db,
    chaos: chaosControl,
  };

  async function handleControl(
    w: World,
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    q: URLSearchParams,
  ) {
    const control = builtInControls[name] ?? controls.get(name);
    if (!control) return sendJson(res, 404, { error: `unknown control ${name}` });
    let input: Record<string, any> = Object.fromEntries(q);
    if (req.method === 'POST') {
      const text = (await readBody(req)).toString('utf8');
      try {
        // Fields of the JSON body override query parameters of the same name; an empty body leaves
        // the query as it is.
        input = { ...input, ...(text ? JSON.parse(text) : {}) };
      } catch {
        return sendJson(res, 400, { error: 'control body must be JSON' });
      }
    }
    try {
      // A control that returns nothing is reported as ok. One that throws gets a 400 with its
      // message, unlike an unknown name, which gets 404.
      sendJson(res, 200, (await control(w, input)) ?? { ok: true });
    } catch (e) {
      sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
    }
  }

  // Returns false without touching the response when there is nothing to serve, which leaves the
  // 404 to handle.
  function serveStatic(res: ServerResponse, pathname: string): boolean {
    if (!options.staticDir) return false;
    const root = path.resolve(options.staticDir);
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return false;
    }
    // The leading dot makes the path relative; resolving "/app.js" by itself would give the file
    // system's root instead of the folder.
    let file = path.resolve(root, `.${rel}`);
    // Checked after decoding, since "%2f" can bring in new ".." segments. The separator matters:
    // without it a sibling such as "/srv/web-old" would pass for the root "/srv/web".
    if (file !== root && !file.startsWith(root + path.sep)) return false;
    // A folder gives its own index.html. Otherwise a path without an extension is taken for an app
    // route and gets the root page, so "/NetworkDetail" opens the app while "/missing.png" is not
    // found.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      if (existsSync(index)) file = index;
      else if (!path.extname(rel)) file = path.join(root, 'index.html');
      else return false;
    }
    if (!existsSync(file)) return false;
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    send(res, 200, readFileSync(file), type, { 'Cache-Control': 'no-cache' });
    return true;
  }

  // Flattened in module order; handle uses the first route that fits.
  const routes = mods.flatMap((m) => m.routes ?? []);

  /**
   * The second origin's answer to a GET of any other path: a small page naming it, standing for a
   * product's web site or any page elsewhere that a link leads to (recorded under "outside").
   */
  function outsidePage(w: World, req: IncomingMessage, res: ServerResponse, pathname: string) {
    record(w, { httpMethod: req.method ?? 'GET', key: 'outside', path: pathname, headers: {}, body: null });
    let shown = pathname;
    try {
      shown = decodeURIComponent(pathname);
    } catch {
      // shown as it came
    }
    const page =
      '<!doctype html><html><head><meta charset="utf-8"><title>外部页面</title></head>' +
      `<body><h1>外部页面</h1><p id="path">${escapeHtml(shown)}</p></body></html>`;
    // A HEAD request is recorded like a GET but gets no page text.
    send(res, 200, req.method === 'HEAD' ? '' : page, 'text/html; charset=utf-8');
  }

  // Routes one request for either origin, and the order of the checks matters: controls, gateway,
  // base probe, module routes, API, then pages. The outside flag changes just the last step, so
  // services and controls answer on both ports.
  async function handle(req: IncomingMessage, res: ServerResponse, outside = false) {
    const { url, pathname, worldId } = splitWorld(req.url);
    const w = getWorld(worldId);
    if (req.method === 'OPTIONS') return send(res, 204, '');

    if (pathname.startsWith('/__sandbox/')) {
      return handleControl(w, req, res, pathname.slice('/__sandbox/'.length), url.searchParams);
    }
    // Without a gateway address the path is treated like any other below.
    if (pathname.startsWith('/__gateway/') && options.gatewayUrl) {
      return passToGateway(
        options.gatewayUrl,
        worldId,
        pathname.slice('/__gateway'.length) + url.search,
        req,
        res,
      );
    }
    const ctx: RouteContext = {
      world: w,
      path: pathname,
      query: url.searchParams,
      record: (entry) => record(w, entry),
    };
    // A world's base address itself ("/__w/<id>", no slash: "/__w/<id>/" is the app's page): the
    // on-site hand-over's reachability probe.
    if (worldId && url.pathname === `/__w/${worldId}` && (req.method === 'GET' || req.method === 'HEAD')) {
      return answerBaseProbe(w, res, (entry) => record(w, entry));
    }
    // Module routes first: a file download may sit under /api/ as a GET.
    for (const route of routes) {
      if (route.method && route.method !== req.method) continue;
      // A string must equal the path without its world prefix. A pattern must not have the g flag,
      // because test() would then remember its position from one request to the next.
      const hit = typeof route.path === 'string' ? route.path === pathname : route.path.test(pathname);
      if (hit) return route.handle(req, res, ctx);
    }
    if (pathname.startsWith('/api/')) {
      const call = parseApiPath(pathname);
      // Module routes have had their turn by now, so a GET left under "/api/" is not found.
      if (!call || req.method !== 'POST')
        return sendJson(res, 404, { code: 404, msg: 'not found', data: null });
      return handleApi(w, req, res, pathname, call);
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      // Comes before the static files, so the second origin does not serve the web build.
      if (outside) return outsidePage(w, req, res, pathname);
      if (serveStatic(res, pathname)) return;
    }
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
  }

  const onRequestOf = (outside: boolean) => (req: IncomingMessage, res: ServerResponse) => {
    // handle is async, so a throw anywhere in it arrives here as a rejection and the client still
    // gets an answer instead of a hanging call.
    handle(req, res, outside).catch((e) => {
      process.stderr.write(`sandbox: ${req.url}: ${e instanceof Error ? e.stack : e}\n`);
      sendJson(res, 500, { code: 500, msg: 'sandbox error', data: null });
    });
  };
  const server = http.createServer(onRequestOf(false));
  // The same services on a second port: a host other than the cloud's, for outside links; there
  // any other page is a small page of its own, never the app.
  const outside = http.createServer(onRequestOf(true));
  outside.keepAliveTimeout = 10 * 60 * 1000;
  // Clients (Node's agent, axios) keep connections alive and may reuse one just as a server times
  // it out after its default 5 s, which fails that call with "socket hang up" on a loaded machine.
  server.keepAliveTimeout = 10 * 60 * 1000;
  // Upgraded sockets (the event feed) are not closed by closeAllConnections: tracked for close().
  const upgraded = new Set<Duplex>();
  server.on('upgrade', (req, socket, head) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
    const { url, pathname, worldId } = splitWorld(req.url);
    const ctx = { world: getWorld(worldId), path: pathname, query: url.searchParams };
    // The first module that returns a true value owns the socket. If none does, it is destroyed,
    // as Node leaves an upgraded socket open for the listener to deal with.
    for (const mod of mods) if (mod.upgrade?.(req, socket, head, ctx)) return;
    socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read back from the server, because with port 0 the system has just chosen it.
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve, reject) => {
    outside.once('error', reject);
    outside.listen(0, '127.0.0.1', () => resolve());
  });
  // Shared by the whole process: a second sandbox started in the same process overwrites it.
  secondOrigin.port = (outside.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    world: getWorld,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, since server.close waits for them and the long
        // keep-alive could hold it up for minutes. The promise resolves when the main server has
        // closed.
        server.closeAllConnections?.();
        outside.closeAllConnections?.();
        upgraded.forEach((s) => s.destroy());
        outside.close();
        server.close(() => resolve());
      }),
  };
}

/** Passes one request to the sandbox gateway, inside the same world, and its answer back. */
function passToGateway(
  gatewayUrl: string,
  worldId: string | undefined,
  rest: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // Does not reject: a failed connection is answered here and still resolves, so the general error
  // reply is not used for it.
  return new Promise((resolve) => {
    const target = new URL(gatewayUrl);
    // Of the request headers just the content type is passed on, and the same holds for the answer
    // on its way back.
    const headers: Record<string, string> = {};
    const type = req.headers['content-type'];
    if (typeof type === 'string') headers['Content-Type'] = type;
    const forward = http.request(
      {
        host: '127.0.0.1',
        port: target.port,
        method: req.method,
        path: (worldId ? `/__w/${worldId}` : '') + rest,
        headers,
        agent: false,
      },
      (gw) => {
        res.statusCode = gw.statusCode ?? 502;
        const t = gw.headers['content-type'];
        if (t) res.setHeader('Content-Type', t);
        gw.pipe(res);
        gw.on('end', () => resolve());
      },
    );
    forward.on('error', () => {
      // Once the gateway's answer has begun, the status can no longer change, so a late error just
      // ends the wait.
      if (!res.headersSent) sendJson(res, 502, { relayError: 'gateway sandbox unreachable' });
      resolve();
    });
    req.pipe(forward);
  });
}
