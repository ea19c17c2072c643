// The chart page's library holds only some parts of the chart package (scripts/chartLibrary.js):
// every option the app builds must ask for nothing else, or that part would silently not be drawn.
import { flowChartOption } from '@/kit/chart/flowChartOption';
import { getRoamingChartOptions } from '@/tools/roaming/RoamingHelpers';
import { pingChartOption } from '@/tools/ping/pingChart';

import { drawn } from '../../scripts/chartLibrary';

const point = {
  time: 1700000000000,
  uplinkRate: 1,
  downlinkRate: 2,
  upBandwidthRatio: 3,
  downBandwidthRatio: 4,
};

const options: [string, Record<string, unknown>][] = [
  [
    'rate chart',
    flowChartOption({ flowList: [point], blueDataField: 'uplinkRate', greenDataField: 'downlinkRate' }),
  ],
  ['ping delay', pingChartOption([{ time: 1, delay: 12 }])],
  [
    'roaming delay and signal',
    getRoamingChartOptions(
      [
        [0, 10],
        [1000, 12],
      ],
      [[0, -40]],
    ),
  ],
];

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined ? [] : [v]);

describe('chart library parts', () => {
  it.each(options)('%s: every option member and series type is in the library', (_, option) => {
    expect(Object.keys(option).filter((k) => !drawn.options.includes(k))).toEqual([]);
    const types = list(option.series).map((s) => (s as { type?: string }).type);
    expect(types.length).toBeGreaterThan(0);
    expect(types.filter((t) => !drawn.series.includes(t ?? ''))).toEqual([]);
  });

  it('a member the library leaves out is caught', () => {
    expect(drawn.options).not.toContain('dataZoom');
    expect(drawn.series).not.toContain('bar');
  });
});
