// Types and helpers shared by the sandbox server and its service modules.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The signed-in user that an access token stands for (its payload is {groupId, userName, userId}). */
export interface Account {
  userId: string;
  userName: string;
  groupId: string;
  tenantId: string;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

/** One request as the sandbox received it, decoded, for the tests to read back. */
export interface RecordedRequest {
  seq: number;
  time: number;
  httpMethod: string;
  path: string;
  /** "service/method" with slashes folded, e.g. "vexo-usercenter/login/appLogin". */
  key: string;
  headers: Record<string, string>;
  /** The decoded request record (JSON mode) or the text fields of a multipart form. */
  body: unknown;
  /** The decoded JSON text as it came (JSON mode). */
  bodyText?: string;
  bodyError?: string;
  files?: { field: string; filename: string; contentType: string; size: number }[];
  /** The fault `chaos` gave this call, if any. */
  fault?: string;
}

/** A next-reply override set through the control interface. */
export interface Injection {
  /** "service/method", or a method name alone (matches any service). */
  method: string;
  code?: number | string;
  msg?: string;
  data?: unknown;
  /** HTTP status of the reply (its body is an envelope unless `body` is given). */
  status?: number;
  delayMs?: number;
  /** Raw body text sent instead of an envelope. */
  body?: string;
  contentType?: string;
  /** 200 with no body and no content type. */
  empty?: boolean;
  /** Extra reply headers (e.g. a lone X-Access-Token). */
  headers?: Record<string, string>;
  /** How many calls it applies to (default 1). */
  times?: number;
  /** The call waits for the control `release` (or a reset) before it is answered. */
  hold?: boolean;
}

export interface TokenEntry {
  account: Account;
  expired: boolean;
}

export interface World {
  id: string;
  /** Service data, each module under its own keys (seeded by the modules' `seed`). */
  db: Record<string, unknown>;
  accessTokens: Map<string, TokenEntry>;
  refreshTokens: Map<string, Account>;
  injections: Injection[];
  requests: RecordedRequest[];
  /** When set, the next refresh answers this code (e.g. 791). */
  refuseRefresh: { code: number | string; msg: string } | null;
  seq: number;
  /** Scratch space of modules that is not part of the seed. */
  ext: Record<string, unknown>;
}

export interface CallContext {
  world: World;
  key: string;
  service: string;
  method: string;
  /** Decoded request record (JSON mode) or multipart text fields. */
  body: Record<string, any>;
  files: UploadedFile[];
  /** Multipart forms: the names of all parts in the order they came. */
  partOrder?: string[];
  headers: IncomingHttpHeaders;
  /** The account of a valid access token (always set for handlers with auth "token"). */
  account: Account | null;
  req: IncomingMessage;
  /** Issues a fresh token pair for the account and puts it in the reply headers. */
  issueTokens(account: Account): { accessToken: string; refreshToken: string };
  setHeader(name: string, value: string): void;
}

/** An envelope failure (or any explicit envelope) returned by a handler. */
export class Reply {
  constructor(
    readonly code: number | string,
    readonly msg: string,
    readonly data?: unknown,
  ) {}
}

/** A reply that is not an envelope (spreadsheets, files, HTML). */
export class RawReply {
  constructor(
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly status = 200,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const fail = (code: number | string, msg: string, data?: unknown) => new Reply(code, msg, data);
export const raw = (body: string | Buffer, contentType: string, status = 200) =>
  new RawReply(body, contentType, status);

export type HandlerResult = unknown;
export type HandlerFn = (ctx: CallContext) => HandlerResult | Promise<HandlerResult>;
export interface HandlerDef {
  handle: HandlerFn;
  /** "token" (default): a valid, unexpired access token is required; "optional"; "none". */
  auth?: 'token' | 'optional' | 'none';
}
export type Handler = HandlerFn | HandlerDef;

export interface RouteContext {
  world: World;
  /** Path with the world prefix removed. */
  path: string;
  query: URLSearchParams;
  record(entry: Omit<RecordedRequest, 'seq' | 'time'>): void;
}

export interface Route {
  method?: string;
  /** Exact path, or a pattern tested against the path (without the world prefix). */
  path: string | RegExp;
  handle(req: IncomingMessage, res: ServerResponse, ctx: RouteContext): void | Promise<void>;
}

/** A control under /__sandbox/<name>: gets the parsed JSON body (POST) or the query (GET). */
export type ControlHandler = (world: World, input: Record<string, any>) => unknown | Promise<unknown>;

export interface UpgradeContext {
  world: World;
  path: string;
  query: URLSearchParams;
}

/** A service module of the sandbox: listed in services/index.ts. */
export interface SandboxModule {
  name: string;
  /** Keyed by "service/method", slashes folded and trimmed: "vexo-usercenter/login/appLogin". */
  handlers?: Record<string, Handler>;
  /** Fills the module's part of `world.db` (on world creation and on every reset). */
  seed?(world: World): void;
  routes?: Route[];
  controls?: Record<string, ControlHandler>;
  /** WebSocket or other upgrades; return true when the module took the socket. */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer, ctx: UpgradeContext): boolean;
}

/**
 * The sandbox's second origin: the same services on another port of 127.0.0.1, standing for a host
 * outside the cloud (outside links of the document library). Set once the server listens.
 */
export const secondOrigin = { port: 0 };

/** The world's address as the request reached it ("http://127.0.0.1:PORT/__w/<id>"). */
export function worldAddress(world: World, host: string | undefined): string {
  const prefix = world.id === 'default' ? '' : `/__w/${world.id}`;
  return `http://${host || '127.0.0.1'}${prefix}`;
}

/** The world's address on the second origin. */
export function outsideWorldAddress(world: World): string {
  const prefix = world.id === 'default' ? '' : `/__w/${world.id}`;
  return `http://127.0.0.1:${secondOrigin.port}${prefix}`;
}

/**
 * A fixture value with its addresses filled in: "{world}" (the world's address), "{outside}" (the
 * world on the second origin, standing for a host elsewhere) and "{outsideHost}" (the same without
 * its scheme, as a web site may be stored).
 */
export function fillAddresses(value: unknown, world: string, outside: string): unknown {
  if (typeof value === 'string')
    return value
      .replace(/\{world\}/g, world)
      .replace(/\{outside\}/g, outside)
      .replace(/\{outsideHost\}/g, outside.replace(/^https?:\/\//, ''));
  if (Array.isArray(value)) return value.map((v) => fillAddresses(v, world, outside));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillAddresses(v, world, outside)]));
  return value;
}

/** Text put into an HTML page. */
export const escapeHtml = (v: string) =>
  v
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const FIXTURES = path.join(__dirname, 'fixtures');

/** A fresh copy of sandbox/cloud/fixtures/<name>.json. */
export function loadFixture<T = any>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/** Folds every "//" and trims slashes: "/tolvanet-manager/appBasicConfig/" -> "tolvanet-manager/appBasicConfig". */
export function normaliseService(service: string): string {
  return service.replace(/\/{2,}/g, '/').replace(/^\/+|\/+$/g, '');
}

export function callKey(service: string, method: string): string {
  return `${normaliseService(service)}/${method}`;
}
