// Moments as the cloud sends them: milliseconds (a number or a text of digits), a local date-time
// text "yyyy-MM-dd HH:mm[:ss]" (with a blank or "T"), or an ISO text with its zone.
import { formatTime } from '@/utils/timeText';

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/** Milliseconds of the moment, or NaN when the value is not one of the accepted forms. */
export function toMillis(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const t = value.trim();
  if (/^\d+$/.test(t)) return Number(t);
  const m = LOCAL.exec(t);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
    const date = new Date(y, mo - 1, d, h, mi, s);
    // 2027-02-30 and the like roll over in Date: refuse them instead
    return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : NaN;
  }
  if (/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(t)) return Date.parse(t);
  return NaN;
}

/**
 * The moment in a date pattern ("yyyy-MM-dd HH:mm:ss"), or an empty text when it cannot be read.
 * "H" and "h" both stand for the hour of 24 (`formatTime` knows only "h").
 */
export function formatMoment(value: unknown, pattern: string): string {
  const ms = toMillis(value);
  return Number.isFinite(ms) ? formatTime(ms, pattern.replace(/H/g, 'h')) : '';
}
