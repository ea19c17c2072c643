// The HTTP client of the gateway's local web interface. It never follows a redirect (the login's
// 302 comes back as it is), keeps no cookies of its own, sends the caller's "Cookie" and "Referer"
// headers, and hands back every reply whatever its status.

export interface GatewayRequest {
  method: 'GET' | 'POST';
  /** The whole address: "http://" or "https://", the gateway address, the path. */
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds; absent or 0 means no time-out. */
  timeout?: number;
}

export interface GatewayResponse {
  status: number;
  /** Header name (lower case) and value, in arrival order; several "set-cookie" values stay apart. */
  headers: [string, string][];
  body: string;
}

/**
 * A failed request: no reply (`status` 0, `timeout` set when the time-out struck) or, from the
 * client's 2xx check, a reply with an error status together with its headers and body.
 */
export interface GatewayHttpFailure {
  status: number;
  message: string;
  timeout?: boolean;
  headers?: [string, string][];
  body?: string;
}

export interface GatewayTransport {
  /** Resolves with any reply, whatever its status; rejects with a `GatewayHttpFailure` when none came. */
  request(req: GatewayRequest): Promise<GatewayResponse>;
}

export function noReply(message: string, timeout = false): GatewayHttpFailure {
  return timeout ? { status: 0, message, timeout: true } : { status: 0, message };
}

/** All values of a header (names compared without regard to case). */
export function headerValues(res: GatewayResponse, name: string): string[] {
  const key = name.toLowerCase();
  return res.headers.filter(([k]) => k === key).map(([, v]) => v);
}
