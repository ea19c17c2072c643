// Texts of the route-trace table.
import { i18n } from '@/kit/i18n';
import { NO_RESPOND_IP } from '@/platform/tracert';

/** "*" for no answer (negative or missing), else the whole milliseconds and "ms". */
export function getRtt(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '*';
  return `${Math.trunc(value)}ms`;
}

/** "请求超时" when nothing answered at the hop (or the address is missing), else the address. */
export function getResponseIp(respondIp: unknown): string {
  if (typeof respondIp !== 'string' || respondIp === NO_RESPOND_IP || respondIp === '')
    return i18n('请求超时');
  return respondIp;
}

/** The three time texts of a hop; missing entries show "*". */
export function hopTimes(rtt: unknown): string[] {
  const list = Array.isArray(rtt) ? rtt : [];
  return [0, 1, 2].map((i) => getRtt(list[i]));
}
