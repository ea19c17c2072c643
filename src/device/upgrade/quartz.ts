// The moments of a scheduled upgrade: Quartz expressions of today's or tomorrow's hours, their
// texts, and the grid of hours to choose from.
import { i18n } from '@/kit/i18n';
import { pad2 } from '@/utils/timeText';

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes());
}

const monthDay = (d: Date): string => `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** [today, tomorrow] as "MM-dd". */
export function getTodayAndTomorrow(): [string, string] {
  const now = new Date();
  return [monthDay(now), monthDay(addDays(now, 1))];
}

/**
 * Quartz expression "0 m H d M ? yyyy" of "HH:mm" today, or tomorrow when day is "tomorrow".
 * Throws on a time text that is not a valid hour and minute.
 */
export function generateQuartzExpression(day: string, time: string): string {
  const match = /^([0-9]{1,2}):([0-9]{1,2})$/.exec(String(time ?? '').trim());
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) {
    throw new Error(`invalid time "${time}"`);
  }
  const base = startOfDay(new Date());
  const d = new Date(
    base.getFullYear(),
    base.getMonth(),
    base.getDate() + (day === 'tomorrow' ? 1 : 0),
    hour,
    minute,
    0,
  );
  return ['0', d.getMinutes(), d.getHours(), d.getDate(), d.getMonth() + 1, '?', d.getFullYear()].join(' ');
}

/** "今天 03:05", "明天 03:05" or "MM-dd 03:05" of a Quartz expression; "" when unreadable. */
export function parseQuartzExpression(text: string): string {
  if (!text) return '';
  const f = String(text).trim().split(/\s+/);
  if (f.length < 7) return '';
  const [minute, hour, day, month, , year] = f.slice(1, 7);
  const nums = [day, month, year].map(Number);
  if (!nums.every(Number.isInteger) || !/^[0-9]+$/.test(hour) || !/^[0-9]+$/.test(minute)) {
    return '';
  }
  const timePart = `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`;
  const date = new Date(nums[2], nums[1] - 1, nums[0]);
  const days = Math.round((date.getTime() - startOfDay(new Date()).getTime()) / 86400000);
  if (days === 0) return `${i18n('今天')} ${timePart}`;
  if (days === 1) return `${i18n('明天')} ${timePart}`;
  return `${monthDay(date)} ${timePart}`;
}

/** A cell of the hour grid. */
export interface HourSlot {
  time: string;
  disabled: boolean;
  selected?: boolean;
}

/** The hours 0, step, 2*step ... up to 23, in rows of 4; hours already begun are disabled. */
export function generateTimeListWithDisabled(step = 1): HourSlot[][] {
  const s = Number.isFinite(step) && step >= 1 ? Math.floor(step) : 1;
  const now = new Date();
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const slots: HourSlot[] = [];
  for (let h = 0; h <= 23; h += s) {
    slots.push({ time: `${pad2(h)}:00`, disabled: h * 60 < nowMinutes });
  }
  const rows: HourSlot[][] = [];
  for (let i = 0; i < slots.length; i += 4) rows.push(slots.slice(i, i + 4));
  return rows;
}
