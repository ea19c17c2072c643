// Upload of one local file with a JSON body as a multipart form. The access token travels inside
// the form, not in a header; a run-out token (792) is renewed through the client's one shared
// refresh and the caller repeats once. Token values and bodies never reach a log line.
import axios, { type AxiosProgressEvent } from 'axios';

import { Base64 } from '@/api/Base64';
import { HttpClient } from '@/api/HttpClient';
import { uploadFiles } from '@/platform/uploadFiles';

export interface UploadRequest {
  /** Service under "tolvanet-manager", e.g. "appLogUpload". */
  service: string;
  method: string;
  /** Local path of the file to send. */
  filePath: string;
  /** Name the file is sent under. */
  fileName: string;
  /** The body's JSON text. */
  bodyJson: string;
  /** Sending progress: bytes sent and the total. */
  onProgress?: (sent: number, total: number) => void;
}

export type UploadOutcome =
  | { kind: 'accepted'; data: unknown }
  | { kind: 'refused'; code: number | string; msg: string }
  /** The access token has run out (792); see `renewToken`. */
  | { kind: 'expired'; code: number | string; msg: string }
  /** The reply carried no text. */
  | { kind: 'empty' }
  /** `replied` tells a reply that could not be read from a sending that failed. */
  | { kind: 'failed'; replied: boolean; reason: string };

/** Uploads set no time-out of the client's; this only ends a transfer that has hung. */
const UPLOAD_TIMEOUT_MS = 10 * 60_000;

const log = (...parts: unknown[]) => console.log(...parts);

export function uploadUrl(service: string, method: string): string {
  return `${HttpClient.serverHost()}/api/tolvanet-manager/${service}/v1/${method}`.replace(
    /([^:])\/{2,}/g,
    '$1/',
  );
}

function fileType(name: string): string {
  if (/\.zip$/i.test(name)) return 'application/zip';
  if (/\.txt$/i.test(name)) return 'text/plain';
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Reads a reply text as the envelope. */
export function readReply(textBody: unknown): UploadOutcome {
  const raw = typeof textBody === 'string' ? textBody : textBody == null ? '' : String(textBody);
  if (raw.trim() === '') return { kind: 'empty' };
  let reply: unknown;
  try {
    reply = JSON.parse(raw);
  } catch {
    return { kind: 'failed', replied: true, reason: 'reply is not JSON' };
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || !('code' in reply)) {
    return { kind: 'failed', replied: true, reason: 'reply is not an envelope' };
  }
  const { code, msg, message, data } = reply as {
    code: unknown;
    msg?: unknown;
    message?: unknown;
    data?: unknown;
  };
  // Some upload services answer {code, message} instead of the envelope's msg.
  const text = typeof msg === 'string' ? msg : typeof message === 'string' ? message : '';
  const c = typeof code === 'number' || typeof code === 'string' ? code : String(code);
  if (Number(c) === 200) return { kind: 'accepted', data };
  if (Number(c) === 792) return { kind: 'expired', code: c, msg: text };
  return { kind: 'refused', code: c, msg: text };
}

/** The token sent by the last `post`, to tell whether another call has renewed it since. */
let lastSentToken = '';

/** One post of the form; never rejects. */
async function post(request: UploadRequest): Promise<UploadOutcome> {
  const { service, method, filePath, fileName, bodyJson, onProgress } = request;
  const url = uploadUrl(service, method);
  let part;
  try {
    part = await uploadFiles.formPart(filePath, fileName, fileType(fileName));
  } catch (e) {
    log('upload: the file cannot be read', url, e instanceof Error ? e.message : '');
    return { kind: 'failed', replied: false, reason: 'file cannot be read' };
  }
  const token = HttpClient.token();
  lastSentToken = token;
  const form = new FormData();
  form.append('X-Access-Token', token);
  form.append('X-Param-Length', String(bodyJson.length));
  // A phone's FormData takes a {uri, name, type} record; a browser's takes a Blob with the name.
  if (typeof Blob !== 'undefined' && part instanceof Blob) form.append('file', part, fileName);
  else form.append('file', part as unknown as Blob);
  form.append('body', Base64.encoder(bodyJson));
  log('Upload Request', url);
  try {
    const res = await axios.request({
      url,
      method: 'POST',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data', 'X-Requested-With': 'XMLHttpRequest' },
      timeout: UPLOAD_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      // As for the client's calls: the login travels in the form, never in a cookie, so axios is
      // kept from reading an XSRF cookie through the browser's asynchronous cookie store first.
      withXSRFToken: false,
      onUploadProgress: onProgress
        ? (e: AxiosProgressEvent) => {
            const total = e.total ?? 0;
            if (total > 0) onProgress(e.loaded, total);
          }
        : undefined,
    });
    if (res.status < 200 || res.status > 299) {
      log('Upload Error', url, res.status);
      return { kind: 'failed', replied: true, reason: `HTTP ${res.status}` };
    }
    const outcome = readReply(res.data);
    if (outcome.kind === 'refused' || outcome.kind === 'expired')
      log('Upload Error', url, outcome.code, outcome.msg);
    return outcome;
  } catch (e) {
    log('Upload Error', url, (e as { code?: unknown }).code ?? '', e instanceof Error ? e.message : '');
    return { kind: 'failed', replied: false, reason: 'request failed' };
  }
}

/**
 * After a 792: renews the access token through the client's shared refresh (joined when another
 * call is refreshing, skipped when one has already renewed the token the upload sent).
 * True when the upload may be repeated; a refused refresh ends the login.
 */
async function renewToken(): Promise<boolean> {
  const current = HttpClient.token();
  if (current && current !== lastSentToken) return true;
  try {
    await HttpClient.refreshToken();
    return true;
  } catch (e) {
    const err = e as { code?: unknown; msg?: unknown };
    log('刷新Token失败', err.code ?? '', err.msg ?? '');
    // As for every call of the client: a login whose refresh is refused has ended.
    HttpClient.logout();
    return false;
  }
}

/**
 * A whole upload: `attempt` sends once; a 792 renews the token and runs `attempt(true)` once more.
 * A 792 to the repeat counts as refused; a refused renewal as failed.
 */
async function withRenewal(attempt: (repeat: boolean) => Promise<UploadOutcome>): Promise<UploadOutcome> {
  const first = await attempt(false);
  if (first.kind !== 'expired') return first;
  if (!(await renewToken())) return { kind: 'failed', replied: true, reason: 'token refresh refused' };
  const second = await attempt(true);
  return second.kind === 'expired' ? { kind: 'refused', code: second.code, msg: second.msg } : second;
}

export const MultipartUpload = { post, renewToken, withRenewal, readReply, uploadUrl };
export default MultipartUpload;
