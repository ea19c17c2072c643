// The speed gauge: one gauge series on a 0 to 100 scale whose single data value is the live rate.

export interface GaugeOption {
  series: [{ data: [{ value: number; name: string }] } & Record<string, unknown>];
}

export function gaugeOption(): GaugeOption {
  return {
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        animation: false,
        silent: true,
        radius: '75%',
        center: ['50%', '55%'],
        axisLine: { roundCap: true, lineStyle: { width: 8 } },
        progress: { show: true, roundCap: true, width: 8 },
        splitLine: { length: 16, distance: -50 },
        axisTick: { length: 8, distance: -50 },
        axisLabel: { distance: 26, fontSize: 18, rotate: 'tangential' },
        detail: { valueAnimation: false, fontSize: 70, offsetCenter: [0, 0], formatter: '{value}' },
        title: { fontSize: 40, offsetCenter: [0, '50%'] },
        pointer: {
          icon: 'circle',
          width: 26,
          length: '200%',
          offsetCenter: [0, 5],
          itemStyle: {
            color: {
              type: 'radial',
              x: 0.5,
              y: 0.5,
              r: 0.5,
              colorStops: [
                { offset: 0, color: 'rgba(51,118,255,1)' },
                { offset: 1, color: 'rgba(51,118,255,0)' },
              ],
            },
          },
        },
        data: [{ value: 0, name: 'Mbps' }],
      },
    ],
  };
}

/** The option with the data item's value replaced (the option itself is left as it is). */
export function withGaugeValue(option: GaugeOption, value: number): GaugeOption {
  const [series] = option.series;
  return { ...option, series: [{ ...series, data: [{ ...series.data[0], value }] }] };
}
