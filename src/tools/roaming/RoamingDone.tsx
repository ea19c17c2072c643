// The roaming test's result: counts, averages, the access points joined and the chart.
import React, { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Echarts } from '@/kit/chart/Echarts';
import { i18n } from '@/kit/i18n';
import { Text } from '@/kit/Text';
import type { RoamingApRecord } from '@/platform/roamingTest';

import {
  getPacketLossStyle,
  getRoamingChartOptions,
  getRttStyle,
  getSignalStrengthStyle,
} from './RoamingHelpers';
import type { RoamingTestResult } from './roamingRun';
import { roamingStyles as s } from './roamingStyles';

/**
 * The result together with the row renderer, so the caller decides how an access point record
 * looks.
 */
export type RoamingDoneResult = RoamingTestResult & {
  renderItem: (item: RoamingApRecord, index: number) => React.ReactElement;
};

/**
 * Null, meaning no average, shows as empty text, while a real 0 still shows as "0".
 */
const shown = (v: number | string | null) => (v === null ? '' : String(v));

export function RoamingDone({ testDoneResult: r }: { testDoneResult: RoamingDoneResult }) {
  const chart = useRef<Echarts>(null);
  // The signal points alone decide whether there is a chart; delay points without any signal point
  // draw nothing.
  const hasPoints = r.rssiArray.length > 0;
  // Built anew on each render, so with points present the effect below runs after every render and
  // hands the chart the current data.
  const option = hasPoints ? getRoamingChartOptions(r.rttArray, r.rssiArray) : undefined;
  useEffect(() => {
    // The ref is null while no chart is mounted, hence the optional call.
    if (option) chart.current?.setOption(option);
  }, [option]);

  // Label, value and accessibility label. The order matters: the first entry gets neither divider
  // nor colour, because roaming is not a failure, while the two loss counts turn green at 0 and
  // red above it.
  const counts: [string, number, string][] = [
    ['漫游次数', r.roamingCount, 'roamingCount'],
    ['丢包次数', r.lostPacketCount, 'roamingLost'],
    ['漫游切换期间丢包', r.roamingLostPacketCount, 'roamingLostDuring'],
  ];
  // Label, value, unit, value style and accessibility label. A signal of -65 dBm falls between -60
  // and -75 and gets the middle colour; a delay of 50 ms is still green. A null average gets no
  // colour, and the last two entries keep the plain style.
  const averages: [string, number | string | null, string, object, string][] = [
    ['平均信号强度', r.avgRssi, 'dBm', getSignalStrengthStyle(r.avgRssi), 'roamingAvgRssi'],
    ['平均延时', r.avgRtt, 'ms', getRttStyle(r.avgRtt), 'roamingAvgRtt'],
    ['丢包率', r.lostRate, '%', {}, 'roamingLostRate'],
    ['平均协商速率', r.avgLinkSpeed, 'Mbps', {}, 'roamingAvgLinkSpeed'],
  ];
  // The labels double as React keys, so they must stay distinct within each band.
  return (
    <ScrollView style={s.page}>
      <View style={s.band}>
        {counts.map(([label, value, a11y], i) => (
          <React.Fragment key={label}>
            {i > 0 ? <View style={s.divider} /> : null}
            <View style={s.figure}>
              <Text style={s.figureLabel}>{i18n(label)}</Text>
              <Text
                style={[s.figureValue, i > 0 ? getPacketLossStyle(value) : null]}
                accessibilityLabel={a11y}
              >
                {String(value)}
              </Text>
            </View>
          </React.Fragment>
        ))}
      </View>
      <View style={s.band}>
        {averages.map(([label, value, unit, style, a11y]) => (
          <View key={label} style={s.figure}>
            <Text style={s.figureLabel}>{i18n(label)}</Text>
            <View style={s.figureRow} accessibilityLabel={a11y}>
              <Text style={[s.figureValue, style]}>{shown(value)}</Text>
              <Text style={s.unit}>{unit}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={s.list}>{r.roamingTestList.map((item, i) => r.renderItem(item, i))}</View>
      <View style={s.chart} accessibilityLabel="roamingDoneChart">
        {option ? <Echarts ref={chart} options={option} /> : null}
      </View>
    </ScrollView>
  );
}

export default RoamingDone;
