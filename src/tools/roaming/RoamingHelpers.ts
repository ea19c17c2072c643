// The roaming test's figures: means, the roam duration floor, the value styles and the chart of
// delay and signal over time (plain JSON data).
import type { TextStyle } from 'react-native';

import { i18n } from '@/kit/i18n';

export type Point = [number, number];

const finite = (list: unknown): number[] =>
  Array.isArray(list) ? list.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)) : [];

/** The mean of the numbers in the list; none for an empty list. */
export function getAvg(list: unknown): number | null {
  const values = finite(list);
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : null;
}

/** The mean delay of the answered pings (rtt > 0); none without one. */
export const getAvgRtt = (list: unknown): number | null => getAvg(finite(list).filter((v) => v > 0));

/** The integer part (cut toward zero), or none. */
export const intPart = (v: number | null): number | null => (v === null ? null : Math.trunc(v));

/** A roam's duration as stored: whole ms, never negative. */
export const adjustHighRttValue = (ms: unknown): number =>
  typeof ms === 'number' && Number.isFinite(ms) ? Math.max(0, Math.round(ms)) : 0;

/** The duration shown in a row: "20" for 20 ms or less. */
export const durationText = (ms: number): string => String(ms > 20 ? ms : 20);

const GOOD = '#00B42A';
const FAIR = '#FF7D00';
const BAD = '#F53F3F';

export function getSignalStrengthStyle(dbm: unknown): TextStyle {
  if (typeof dbm !== 'number' || !Number.isFinite(dbm)) return {};
  return { color: dbm >= -60 ? GOOD : dbm >= -75 ? FAIR : BAD };
}

export function getRttStyle(ms: unknown): TextStyle {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return {};
  return { color: ms <= 50 ? GOOD : ms <= 150 ? FAIR : BAD };
}

export function getPacketLossStyle(count: unknown): TextStyle {
  if (typeof count !== 'number' || !Number.isFinite(count)) return {};
  return { color: count === 0 ? GOOD : BAD };
}

/** Delay and signal over the ms since the start: two lines on two axes. */
export function getRoamingChartOptions(rtt: readonly Point[], rssi: readonly Point[]) {
  return {
    animation: false,
    grid: { left: 40, right: 40, top: 40, bottom: 30 },
    legend: { data: [i18n('延时'), i18n('信号强度')], top: 0 },
    xAxis: { type: 'value', name: 's', axisLabel: { formatter: '{value}' }, min: 0 },
    yAxis: [
      { type: 'value', name: 'ms' },
      { type: 'value', name: 'dBm', max: 0 },
    ],
    series: [
      {
        name: i18n('延时'),
        type: 'line',
        showSymbol: false,
        data: rtt.map(([t, v]) => [t / 1000, v]),
        yAxisIndex: 0,
      },
      {
        name: i18n('信号强度'),
        type: 'line',
        showSymbol: false,
        data: rssi.map(([t, v]) => [t / 1000, v]),
        yAxisIndex: 1,
      },
    ],
  };
}
