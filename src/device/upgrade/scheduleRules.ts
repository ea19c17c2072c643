// Rules of the upgrade schedule: the hour grid of today or tomorrow, which slot can be chosen, the
// text of the chosen moment, and what "确定" does with it.
import { i18n } from '@/kit/i18n';
import {
  generateQuartzExpression,
  generateTimeListWithDisabled,
  getTodayAndTomorrow,
  type HourSlot,
} from './quartz';

export type { HourSlot };

/** 1 today, 2 tomorrow. */
export type ScheduleDay = 1 | 2;

export interface Schedule {
  day: ScheduleDay;
  grid: HourSlot[][];
  /** The chosen slot's time ("14:00"), or "". */
  hour: string;
}

/** The grid built now, with the slot of `hour` selected. */
export function buildGrid(hour = ''): HourSlot[][] {
  return generateTimeListWithDisabled().map((row) => row.map((s) => ({ ...s, selected: s.time === hour })));
}

export function slotOpen(day: ScheduleDay, slot: HourSlot): boolean {
  return day === 2 || !slot.disabled;
}

/** Whether the whole hour `time` of today has begun (10:00 is still open at 10:00, closed from 10:01). */
export function hourPassed(time: string, now = new Date()): boolean {
  const h = Number(/^([0-9]{1,2}):/.exec(time)?.[1]);
  return !Number.isInteger(h) || h * 60 < now.getHours() * 60 + now.getMinutes();
}

export const initialSchedule = (): Schedule => ({ day: 1, grid: buildGrid(), hour: '' });

/** A day button: the same day keeps the chosen hour, another day starts with none. */
export function chooseDay(s: Schedule, day: ScheduleDay): Schedule {
  return s.day === day ? s : { day, grid: buildGrid(), hour: '' };
}

/** A slot pressed: the grid built afresh with only it selected (a closed slot changes nothing). */
export function chooseSlot(s: Schedule, row: number, column: number): Schedule {
  const slot = s.grid[row]?.[column];
  if (!slot || !slotOpen(s.day, slot)) return s;
  const grid = buildGrid(slot.time);
  const fresh = grid[row][column];
  if (!slotOpen(s.day, fresh)) return { ...s, grid: buildGrid(), hour: '' };
  return { ...s, grid, hour: fresh.time };
}

/** The sheet opening: the grid from the clock, a chosen hour of today that has begun cleared. */
export function reopen(s: Schedule): Schedule {
  const hour = s.day === 1 && s.hour && hourPassed(s.hour) ? '' : s.hour;
  return { ...s, grid: buildGrid(hour), hour };
}

/** "今天 01-05" and "明天 01-06". */
export function dayButtonTexts(): [string, string] {
  const [today, tomorrow] = getTodayAndTomorrow();
  return [`${i18n('今天')} ${today}`, `${i18n('明天')} ${tomorrow}`];
}

/** The box under the grid: the day word directly followed by its date, a blank and the hour. */
export function scheduleBoxText(s: Schedule): string {
  const [today, tomorrow] = getTodayAndTomorrow();
  const day = s.day === 1 ? `${i18n('今天')}${today}` : `${i18n('明天')}${tomorrow}`;
  return `${day} ${s.hour}`;
}

export type ScheduleSubmit =
  { kind: 'noHour' } | { kind: 'passed'; schedule: Schedule } | { kind: 'send'; quartz: string };

/** What "确定" does: a toast for no hour or an hour of today that has begun, else the Quartz text. */
export function submitSchedule(s: Schedule): ScheduleSubmit {
  if (!s.hour) return { kind: 'noHour' };
  if (s.day === 1 && hourPassed(s.hour))
    return { kind: 'passed', schedule: { ...s, grid: buildGrid(), hour: '' } };
  return { kind: 'send', quartz: generateQuartzExpression(s.day === 1 ? 'today' : 'tomorrow', s.hour) };
}
