// Local time texts and duration texts.
import { i18n } from '@/kit/i18n';

function momentOf(time: unknown): Date {
  if (typeof time === 'number' && Number.isFinite(time)) return new Date(time);
  if (typeof time === 'string' && /^(?:0|[1-9][0-9]*)$/.test(time)) return new Date(Number(time));
  return new Date();
}

/** Two digits of a number from 0 to 99. */
export const pad2 = (n: number): string => `00${n}`.slice(-2);

/**
 * Local time text. Runs of y (either case) take the year's last digits; then the first run of
 * M, d, h (0-23), m, s, q (quarter), S (ms): one letter unpadded, longer runs two digits.
 */
export function formatTime(time?: unknown, format = 'yyyy-MM-dd hh:mm:ss'): string {
  const date = momentOf(time);
  let out = String(format);
  const year = /([yY]+)/.exec(out);
  if (year) {
    const n = Math.min(4, year[1].length);
    out = out.replace(
      year[1],
      String(date.getFullYear())
        .padStart(4, '0')
        .slice(4 - n),
    );
  }
  const fields: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
    ['S', date.getMilliseconds()],
  ];
  for (const [letter, value] of fields) {
    const run = new RegExp(`(${letter}+)`).exec(out);
    if (run) out = out.replace(run[1], run[1].length === 1 ? String(value) : pad2(value));
  }
  return out;
}

/** "1天 2小时 3分钟" from seconds: the parts above 0 joined by one blank; seconds dropped. */
export function getDuration(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '' || seconds === 0) return '';
  const total = Math.trunc(Number(seconds));
  if (!Number.isFinite(total) || total <= 0) return '';
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const parts: string[] = [];
  if (days > 0) parts.push(i18n('{0}天', days));
  if (hours > 0) parts.push(i18n('{0}小时', hours));
  if (minutes > 0) parts.push(i18n('{0}分钟', minutes));
  return parts.join(' ');
}

/** "1天1小时0分钟" from minutes of a DHCP lease; the minutes are always shown. */
export function time2ddmmss(minutes?: unknown): string {
  const total = Number(minutes ?? 0) || 0;
  const days = Math.trunc(total / 1440);
  const hours = Math.trunc(total / 60) % 24;
  const rest = Math.trunc(total % 60);
  let out = '';
  if (days !== 0) out += `${days}${i18n('天')}`;
  if (hours !== 0) out += `${hours}${i18n('小时')}`;
  return `${out}${rest}${i18n('分钟')}`;
}
