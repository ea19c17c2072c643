// The option of the rate chart, built from the points as plain data (it crosses to the chart page
// as JSON): time labels on a category axis and two smoothed, shaded line series, blue first.
import { px2dp } from '@/kit/px2dp';

import type { FlowPoint } from './flowPoint';

export type { FlowPoint };

/** One time-range dropdown of the chart's description row. */
export interface DropdownGroup {
  title: string;
  dropdownItem: string[];
  currentIndex: number;
}

/** The range index whose points are labelled by day ("最近七天"). */
export const DAY_LABEL_INDEX = 2;

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/**
 * A point's time in ms: a finite millisecond count, a text of digits, or a local date-time text
 * "yyyy-MM-dd HH:mm[:ss]". Anything else (or an impossible date) is undefined.
 */
export function flowPointTime(time: unknown): number | undefined {
  if (typeof time === 'number') return Number.isFinite(time) ? time : undefined;
  if (typeof time !== 'string') return undefined;
  const text = time.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date.getTime() : undefined;
}

/** A series value: a finite number (or a numeric text) as a number, anything else no value. */
export function flowValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** "MM-dd" for the seven-day range, "hh:mm" (24-hour) for any other. */
export const timeLabelFormat = (rangeIndex: number | undefined) =>
  rangeIndex === DAY_LABEL_INDEX ? 'MM-dd' : 'hh:mm';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local "MM-dd" or "hh:mm" of a time, as formatTime writes them (a day of points is many). */
function timeLabel(ms: number, byDay: boolean): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return byDay
    ? `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
    : `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export interface FlowChartOptionInput {
  flowList?: readonly FlowPoint[] | null;
  blueDataField?: string;
  greenDataField?: string;
  blueLineTitle?: string;
  greenLineTitle?: string;
  /** Range index of the points, choosing the label format; undefined labels by hour and minute. */
  rangeIndex?: number;
}

function area(r: number, g: number, b: number) {
  return {
    color: {
      type: 'linear',
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      global: false,
      colorStops: [
        { offset: 0, color: `rgba(${r},${g},${b},0.4)` },
        { offset: 1, color: `rgba(${r},${g},${b},0)` },
      ],
    },
  };
}

function line(
  name: string | undefined,
  data: (number | null)[],
  color: string,
  rgb: [number, number, number],
) {
  return {
    name: name ?? '',
    data,
    type: 'line',
    smooth: true,
    symbolSize: 0,
    itemStyle: { color },
    areaStyle: area(...rgb),
  };
}

export function flowChartOption({
  flowList,
  blueDataField,
  greenDataField,
  blueLineTitle,
  greenLineTitle,
  rangeIndex,
}: FlowChartOptionInput) {
  const points = Array.isArray(flowList) ? flowList : [];
  const byDay = timeLabelFormat(rangeIndex) === 'MM-dd';
  const labels: string[] = [];
  const blue: (number | null)[] = [];
  const green: (number | null)[] = [];
  for (const p of points) {
    const point = p !== null && typeof p === 'object' ? p : {};
    const ms = flowPointTime(point.time);
    labels.push(ms === undefined ? '' : timeLabel(ms, byDay));
    blue.push(blueDataField ? flowValue(point[blueDataField]) : null);
    green.push(greenDataField ? flowValue(point[greenDataField]) : null);
  }
  return {
    grid: { left: px2dp(10), right: px2dp(35), bottom: px2dp(10), top: px2dp(32), containLabel: true },
    tooltip: {
      show: true,
      trigger: 'axis',
      confine: true,
      backgroundColor: 'rgba(50,57,89,0.6)',
      borderColor: 'rgba(0,0,0,0)',
      axisPointer: { type: 'cross', label: { show: false } },
      textStyle: { color: 'rgb(255,255,255)', fontSize: 12 },
    },
    xAxis: {
      data: labels,
      boundaryGap: false,
      axisLine: { show: true, lineStyle: { color: '#EEE', width: 1 } },
      axisLabel: { color: '#666' },
    },
    yAxis: { type: 'value' },
    series: [
      line(blueLineTitle, blue, '#426BFF', [66, 107, 255]),
      line(greenLineTitle, green, '#37D48D', [55, 212, 141]),
    ],
  };
}

export type FlowChartOption = ReturnType<typeof flowChartOption>;
