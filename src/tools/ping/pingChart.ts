// The delay chart of the ping test as an option object of the chart library (plain JSON data).
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';

import type { PingPoint } from './pingRun';

/**
 * Splits the points into two arrays matched by index: times become the axis categories and delays
 * the line. With an interval of 2, three results of 3 ms, lost and 4 ms give [0, 2, 4] and [3, 0,
 * 4], so a lost echo shows as a drop to 0.
 */
export function pingChartOption(points: readonly PingPoint[]) {
  // Keep this free of functions such as formatter callbacks: the object has to survive conversion
  // to JSON, which would drop them.
  return {
    animation: false,
    grid: { left: px2dp(40), right: px2dp(60), bottom: px2dp(10), top: px2dp(100), containLabel: true },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross', label: { show: false } },
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderWidth: 0,
      textStyle: { color: '#fff', fontSize: 12 },
    },
    xAxis: { type: 'category', boundaryGap: false, name: 's', data: points.map((p) => p.time) },
    yAxis: { type: 'value', name: '延时(ms)', axisLine: { show: true } },
    series: [
      {
        name: i18n('延时'),
        type: 'line',
        showSymbol: false,
        symbol: 'none',
        data: points.map((p) => p.delay),
        itemStyle: { color: '#1677FF' },
        lineStyle: { color: '#1677FF' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(22,119,255,0.4)' },
              { offset: 1, color: 'rgba(22,119,255,0)' },
            ],
          },
        },
      },
    ],
  };
}
