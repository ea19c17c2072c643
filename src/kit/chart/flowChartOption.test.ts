/*
 * Checks the option builder from the outside in: whole point lists give labels and two value
 * series, then the fixed fields are compared, then the time and value readers are tried alone.
 * Expected times are built from local date parts, because the labels are read in local time too.
 * One case compares the labels with formatTime, which keeps the builder's own label code in step
 * with it.
 */
import { formatTime } from '@/utils/timeText';

import { flowChartOption, flowPointTime, flowValue } from './flowChartOption';

const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

const base = {
  blueDataField: 'uplinkRate',
  greenDataField: 'downlinkRate',
  blueLineTitle: '上行',
  greenLineTitle: '下行',
};

describe('flowChartOption', () => {
  // Columns are the case name, the points, the range index, then the expected labels, blue values
  // and green values. A bad point keeps its place, so the three arrays stay equally long: the null
  // entry at the end of the last row gives '' and two nulls. In that row '2026-02-30 10:00' would
  // roll over to 2 March, so it gets an empty label while its values are kept.
  it.each([
    ['an empty list', [], undefined, [], [], []],
    ['a missing list', null, undefined, [], [], []],
    [
      'ms counts by hour and minute',
      [
        { time: at(2026, 3, 4, 9, 5), uplinkRate: 1, downlinkRate: 2 },
        { time: String(at(2026, 3, 4, 23, 59)), uplinkRate: 3, downlinkRate: 4 },
      ],
      0,
      ['09:05', '23:59'],
      [1, 3],
      [2, 4],
    ],
    [
      'index 2 by month and day',
      [{ time: at(2026, 3, 4, 9, 5), uplinkRate: 1, downlinkRate: 2 }],
      2,
      ['03-04'],
      [1],
      [2],
    ],
    [
      'index 1 still by hour and minute',
      [{ time: at(2026, 12, 31, 0, 0), uplinkRate: 1, downlinkRate: 2 }],
      1,
      ['00:00'],
      [1],
      [2],
    ],
    [
      'date-time texts, local',
      [
        { time: '2026-03-04 07:08', uplinkRate: 5, downlinkRate: 6 },
        { time: '2026-03-04 17:18:19', uplinkRate: 7, downlinkRate: 8 },
      ],
      0,
      ['07:08', '17:18'],
      [5, 7],
      [6, 8],
    ],
    [
      'a missing field and values that are not finite numbers',
      [
        { time: at(2026, 1, 1, 1, 1), downlinkRate: 2 },
        { time: at(2026, 1, 1, 1, 2), uplinkRate: 'x', downlinkRate: '12.5' },
        { time: at(2026, 1, 1, 1, 3), uplinkRate: Infinity, downlinkRate: null },
      ],
      0,
      ['01:01', '01:02', '01:03'],
      [null, null, null],
      [2, 12.5, null],
    ],
    [
      'unreadable times give empty labels',
      [
        { time: 'yesterday', uplinkRate: 1, downlinkRate: 1 },
        { time: '2026-02-30 10:00', uplinkRate: 1, downlinkRate: 1 },
        { uplinkRate: 1, downlinkRate: 1 },
        null,
      ],
      0,
      ['', '', '', ''],
      [1, 1, 1, null],
      [1, 1, 1, null],
    ],
  ])('%s', (_name, flowList, rangeIndex, labels, blue, green) => {
    // The cast lets rows through that the point type would refuse, such as null entries.
    const o = flowChartOption({ ...base, flowList: flowList as never, rangeIndex });
    expect(o.xAxis.data).toEqual(labels);
    expect(o.series.map((s) => s.data)).toEqual([blue, green]);
  });

  it('gives the fixed option fields, blue series first', () => {
    const o = flowChartOption({ ...base, flowList: [] });
    expect(o.series.map((s) => [s.name, s.itemStyle.color, s.areaStyle.color.colorStops])).toEqual([
      [
        '上行',
        '#426BFF',
        [
          { offset: 0, color: 'rgba(66,107,255,0.4)' },
          { offset: 1, color: 'rgba(66,107,255,0)' },
        ],
      ],
      [
        '下行',
        '#37D48D',
        [
          { offset: 0, color: 'rgba(55,212,141,0.4)' },
          { offset: 1, color: 'rgba(55,212,141,0)' },
        ],
      ],
    ]);
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: true, symbolSize: 0 });
    expect(o.tooltip).toMatchObject({ trigger: 'axis', confine: true, axisPointer: { type: 'cross' } });
    expect(o.xAxis).toMatchObject({ boundaryGap: false, axisLabel: { color: '#666' } });
    expect(o.yAxis).toEqual({ type: 'value' });
    expect(o.grid.containLabel).toBe(true);
    // plain data: it crosses to the chart page as JSON unchanged
    expect(JSON.parse(JSON.stringify(o))).toEqual(o);
  });
});

it('labels as formatTime writes "MM-dd" and "hh:mm", across a year of hours', () => {
  const start = new Date(2026, 0, 1).getTime();
  // One point an hour for 8784 hours, which from 1 January 2026 runs through the year's 365 days
  // and on into 1 January 2027. The seven minutes make the minutes need padding as well: the first
  // point reads 00:07, or 01-01 by day.
  const flowList = Array.from({ length: 24 * 366 }, (_, i) => ({ time: start + i * 3600000 + 7 * 60000 }));
  for (const [rangeIndex, format] of [
    [0, 'hh:mm'],
    [2, 'MM-dd'],
  ] as const) {
    const o = flowChartOption({ ...base, flowList, rangeIndex });
    expect(o.xAxis.data).toEqual(flowList.map((p) => formatTime(p.time, format)));
  }
});

describe('point times and values', () => {
  // Digits are taken as milliseconds, other texts as local date-times after trimming. Date rolls
  // impossible parts over, so the result is compared with the parts read: month 13 comes back as
  // January and hour 24 as hour 0 of the next day, and both give undefined.
  it.each([
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
    [' 2026-03-04 07:08 ', at(2026, 3, 4, 7, 8)],
    ['2026-3-4 7:08:09', at(2026, 3, 4, 7, 8, 9)],
    ['2026-03-04T07:08', at(2026, 3, 4, 7, 8)],
    ['2026-13-01 00:00', undefined],
    ['2026-03-04 24:00', undefined],
    ['', undefined],
    [NaN, undefined],
    [{}, undefined],
  ])('time %p', (time, ms) => expect(flowPointTime(time)).toBe(ms));

  // Blank texts are turned away before the conversion, since Number('') is 0 and would draw a
  // false zero. Likewise true gives null, although Number(true) is 1.
  it.each([
    [3, 3],
    [-1.5, -1.5],
    ['4', 4],
    ['', null],
    [' ', null],
    [NaN, null],
    [undefined, null],
    [true, null],
  ])('value %p', (v, out) => expect(flowValue(v)).toBe(out));
});
