// The one door to the cloud's request/reply API: Base64 JSON POSTs, the {code, msg, data} envelope,
// tokens from reply headers, one shared token refresh for every call that meets 792, and clearing the
// login when the cloud refuses it. Token values, header values and bodies never reach a log line.
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { config } from '@/config';
import { Base64 } from '@/api/Base64';
import { getUniqDevId } from '@/api/DeviceIdUtil';

/** The envelope of every JSON reply. */
export interface ApiReply<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
}

/** The failure value of every cloud call. `code` and `msg` are absent when nothing is known. */
export class ApiError extends Error {
  readonly code?: number | string;
  readonly msg?: string;
  readonly data: unknown;
  constructor(code?: number | string, msg?: string, data?: unknown) {
    super(msg ?? '');
    this.name = 'ApiError';
    this.code = code;
    this.msg = msg;
    this.data = data === undefined || data === null ? {} : data;
  }
}

export const isApiError = (e: unknown): e is ApiError => e instanceof ApiError;

/** A call as a facade describes it. */
export interface RequestRecord {
  service: string;
  method: string;
  data?: unknown;
  options?: AxiosRequestConfig;
  version?: string;
  isUpload?: boolean;
}

/** Where the client keeps the login: the store binds itself here when it is created. */
export interface SessionPort {
  readTokens(): { accessToken: string; refreshToken: string };
  saveToken(accessToken: string, refreshToken: string): void;
  /** Clears the login state (`isLogined` false); the tokens stay. */
  setLoggedOut(): void;
  /** Keeps the gateway login defaults (JSON text of ServerConfig). */
  storeServerConfig(json: string): void;
}

const ACCESS = 'X-Access-Token';
const REFRESH = 'X-Refresh-Token';
const JSON_TYPE = 'application/json; charset=utf-8';
const TIMEOUT_TEXT = '服务请求超时，请稍后重试';
const NETWORK_TEXT = '网络异常，请稍后重试';
const NO_CODE = -999999;

const tokenMap: Record<typeof ACCESS | typeof REFRESH, string> = { [ACCESS]: '', [REFRESH]: '' };
let baseAddress = '';
let timeoutMs = 15000;
let session: SessionPort | null = null;
let refreshing: Promise<void> | null = null;
let autoLogging: Promise<void> | null = null;

// Log lines carry addresses, codes and cloud messages only.
const log = (...parts: unknown[]) => console.log(...parts);

const codeIs = (code: unknown, value: number) =>
  code !== undefined && code !== null && code !== '' && Number(code) === value;

function setServerHost(address?: string | null): void {
  let host = (address ? address : config.DEFAULT_API_URL).trim();
  if (host.endsWith('/')) host = host.slice(0, -1);
  baseAddress = host;
}

/** Base address + "/api/" + service + "/" + version + "/" + method, every "//" of the path folded once. */
export function buildUrl(service: string, method: string, version = 'v1'): string {
  const path = `/api/${service}/${version}/${method}`.replace(/\/\//g, '/');
  return baseAddress + path;
}

/** Blanks (two device methods end in one) go on the wire as %20. */
const wireUrl = (url: string) => url.replace(/ /g, '%20');

function headerValue(headers: AxiosResponse['headers'] | undefined, name: string): string {
  if (!headers) return '';
  const want = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === want && v !== undefined && v !== null) return String(v);
  }
  return '';
}

/** Reply rule 1: tokens from the headers into the map; into the store only when both came. */
function takeTokens(headers: AxiosResponse['headers'] | undefined): void {
  const access = headerValue(headers, ACCESS);
  const refresh = headerValue(headers, REFRESH);
  if (access) tokenMap[ACCESS] = access;
  if (refresh) tokenMap[REFRESH] = refresh;
  if (access && refresh) session?.saveToken(access, refresh);
}

const mediaType = (headers: AxiosResponse['headers']) =>
  headerValue(headers, 'content-type').split(';')[0].trim().toLowerCase();

/** Reply rule 2: a text body of an "application/json" reply is parsed; unreadable JSON becomes {500, text}. */
function readBody(res: AxiosResponse, bytes: boolean): unknown {
  const body = res.data;
  if (bytes || typeof body !== 'string' || mediaType(res.headers) !== 'application/json') return body;
  try {
    return JSON.parse(body);
  } catch {
    return { code: 500, msg: body };
  }
}

const isEnvelope = (v: unknown): v is ApiReply =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && 'code' in v;

function errorCodeOf(e: unknown): string {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : '';
}

/** The transport rules, for a failed status, a time-out or no reply; `logoutOn403` is off for the refresh. */
function transportError(
  url: string,
  e: unknown,
  status: number | undefined,
  logoutOn403: boolean,
  sentToken = tokenMap[ACCESS],
): ApiError {
  const text = e instanceof Error ? e.message : status !== undefined ? `HTTP ${status}` : String(e);
  const clientCode = errorCodeOf(e);
  log('API Error: ', text, url, 'POST', clientCode, status ?? '');
  if (status === undefined && (clientCode === 'ETIMEDOUT' || clientCode === 'ECONNABORTED')) {
    return new ApiError(500, TIMEOUT_TEXT, {});
  }
  // No reply: axios's own codes are texts; callers recognise -999999 as "cloud out of reach".
  const code = status ?? NO_CODE;
  if (code === 403 && logoutOn403) refusedLogin(sentToken);
  return new ApiError(code, NETWORK_TEXT, {});
}

async function post(
  url: string,
  body: unknown,
  headers: Record<string, string>,
  options?: AxiosRequestConfig,
  keepRequestTransform = false,
): Promise<AxiosResponse> {
  const { headers: extraHeaders, ...rest } = options ?? {};
  const request: AxiosRequestConfig = {
    url: wireUrl(url),
    method: 'POST',
    timeout: timeoutMs,
    data: body,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    // The cloud takes its login from the token headers, never from a cookie. Without this, a
    // browser build served from the cloud's own origin has axios look up an XSRF cookie through
    // the asynchronous cookie store before every send, which holds the request back while the
    // page renders.
    withXSRFToken: false,
    ...(keepRequestTransform ? {} : { transformRequest: [(d: unknown) => d] }),
    ...rest,
    headers: { ...headers, ...((extraHeaders as Record<string, string> | undefined) ?? {}) },
  };
  return axios.request(request);
}

/** Sends one call and settles it by the reply rules; `repeated` marks the one repeat after a refresh. */
async function query(
  url: string,
  data: unknown = {},
  options?: AxiosRequestConfig,
  isUpload = false,
  repeated = false,
): Promise<any> {
  let body: unknown;
  let paramLength: string;
  if (isUpload) {
    body = data;
    paramLength = '2';
  } else {
    const json = data === undefined || data === null ? '{}' : JSON.stringify(data);
    body = Base64.encoder(json);
    paramLength = String(json.length);
  }
  const sentToken = tokenMap[ACCESS];
  const headers: Record<string, string> = {
    'Content-Type': isUpload ? 'multipart/form-data' : JSON_TYPE,
    'X-Requested-With': 'XMLHttpRequest',
    [ACCESS]: sentToken,
    'X-Param-Length': paramLength,
  };
  log('API Request', url);
  let res: AxiosResponse;
  try {
    res = await post(url, body, headers, options, isUpload);
  } catch (e) {
    const status = (e as { response?: AxiosResponse }).response?.status;
    throw transportError(url, e, status, true, sentToken);
  }
  takeTokens(res.headers);
  const bytes =
    options?.responseType !== undefined && options.responseType !== 'text' && options.responseType !== 'json';
  if (res.status < 200 || res.status > 299) throw transportError(url, undefined, res.status, true, sentToken);
  const parsed = readBody(res, bytes);
  const type = mediaType(res.headers);
  if (type && type !== 'application/json' && res.status === 200) return res.data;
  if (!isEnvelope(parsed)) throw new ApiError(undefined, undefined, {});
  const { code, msg } = parsed;
  const replyData = parsed.data === undefined || parsed.data === null ? {} : parsed.data;
  if (codeIs(code, 200)) return parsed.data;
  if (codeIs(code, 792) && !repeated) {
    try {
      // A call of the same burst whose 792 arrives after the shared refresh has ended is repeated
      // with the renewed token instead of starting a second refresh.
      if (!tokenMap[ACCESS] || tokenMap[ACCESS] === sentToken) await refreshToken();
    } catch (e) {
      const err = e instanceof ApiError ? e : new ApiError(undefined, NETWORK_TEXT, {});
      log('刷新Token失败', err.code ?? '', err.msg ?? '');
      logout();
      throw err;
    }
    return query(url, data, options, isUpload, true);
  }
  log('API Error:', url, code, msg);
  const error = new ApiError(code, msg, replyData);
  if (codeIs(code, 11) || codeIs(code, 403)) refusedLogin(sentToken);
  throw error;
}

function api(record: RequestRecord): Promise<any> {
  return query(
    buildUrl(record.service, record.method, record.version ?? 'v1'),
    record.data,
    record.options,
    record.isUpload ?? false,
  );
}

async function runRefresh(refresh: string): Promise<void> {
  log('开始刷新Token');
  const url = buildUrl('/vexo-usercenter/token/', 'refresh', 'v1');
  let res: AxiosResponse;
  try {
    res = await post(url, 'e30=', {
      'Content-Type': JSON_TYPE,
      'X-Requested-With': 'XMLHttpRequest',
      [REFRESH]: refresh,
      'X-Param-Length': '2',
    });
  } catch (e) {
    const status = (e as { response?: AxiosResponse }).response?.status;
    throw transportError(url, e, status, false);
  }
  takeTokens(res.headers);
  if (res.status < 200 || res.status > 299) throw transportError(url, undefined, res.status, false);
  const reply = readBody(res, false);
  const envelope = isEnvelope(reply) ? reply : undefined;
  log('刷新Token返回', envelope?.code ?? '', envelope?.msg ?? '');
  if (envelope && codeIs(envelope.code, 200)) return;
  throw new ApiError(envelope?.code, envelope?.msg, envelope?.data);
}

/** Renews the access token; every caller during one refresh shares it. */
function refreshToken(): Promise<void> {
  if (refreshing) return refreshing;
  const refresh = tokenMap[REFRESH];
  if (!refresh) return Promise.reject(new ApiError(undefined, 'Not find refresh token', {}));
  const pending: Promise<void> = runRefresh(refresh).finally(() => {
    if (refreshing === pending) refreshing = null;
  });
  refreshing = pending;
  return pending;
}

/** Renews a saved login with the phone's unique id; one at a time. */
function autoLogin(): Promise<void> {
  if (autoLogging) return autoLogging;
  const pending: Promise<void> = (async () => {
    const aDevSerial = await getUniqDevId();
    await api({ service: '/vexo-usercenter/login', method: 'appLogin', data: { aDevSerial } });
  })().finally(() => {
    if (autoLogging === pending) autoLogging = null;
  });
  autoLogging = pending;
  return pending;
}

function logout(): void {
  session?.setLoggedOut();
}

/**
 * The cloud refused the login a call was sent with. When a sign-in has brought new tokens while
 * the call was under way, the refusal is of the old login and the new one stays.
 */
function refusedLogin(sentToken: string): void {
  if (tokenMap[ACCESS] === sentToken) logout();
}

function loadToken(): void {
  const saved = session?.readTokens();
  tokenMap[ACCESS] = saved?.accessToken ?? '';
  tokenMap[REFRESH] = saved?.refreshToken ?? '';
}

setServerHost(config.API_URL);

export const HttpClient = {
  serverHost: () => baseAddress,
  setServerHost,
  api,
  query: (url: string, data?: unknown, options?: AxiosRequestConfig, isUpload = false) =>
    query(url, data, options, isUpload),
  token: () => tokenMap[ACCESS],
  loadToken,
  refreshToken,
  autoLogin,
  logout,
  buildUrl,
  /** Binds the store that keeps the login (done by the store module). */
  bindSession(port: SessionPort | null) {
    session = port;
  },
  /** The bound store port (facades that write to the store without a screen use it). */
  session: () => session,
  /** The time-out of one exchange; 15000 ms unless a test shortens it. */
  setRequestTimeout(ms: number) {
    timeoutMs = ms;
  },
};

export default HttpClient;
