// The one way the facades reach the cloud: a request record {service, method, data} handed to
// the HTTP client. Fields left undefined are left out of the JSON text; null is sent as null.
import type { AxiosRequestConfig } from 'axios';

import { HttpClient } from '@/api/HttpClient';

export function call<T = unknown>(
  service: string,
  method: string,
  data?: unknown,
  options?: AxiosRequestConfig,
): Promise<T> {
  return HttpClient.api({ service, method, data, options }) as Promise<T>;
}

/** Empty in the cloud's sense: absent, null, an empty text, or 0. */
export function isEmptyOrZero(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0';
}

/** The `list` of a page reply, or an empty list when the reply or its list is missing. */
export function listOf<T>(reply: unknown): T[] {
  const list = (reply as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}
