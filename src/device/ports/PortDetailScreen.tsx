// One port of a switch, router, gateway, AC or firewall ("PortDetail"): the head with its actions,
// the current-rate box, the VLAN section where it applies, and the rate and utilisation charts.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import type { FlowPoint, Id, PortRecord } from '@/api/records';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { HeaderBar } from '@/kit/screen';
import { FlowChartView, type FlowChartViewProps } from '@/kit/chart/FlowChartView';
import type { DropdownGroup } from '@/kit/chart/flowChartOption';

import { BasicInfoView } from './BasicInfoView';
import { PerformanceMonitorView } from './PerformanceMonitorView';
import { portDetailStyles } from './portDetailStyles';
import { VlanConfigView } from './VlanConfigView';

/**
 * The optional flags decide which sections appear: without `showVlan` there is no VLAN section,
 * without `showBandUsage` no utilisation chart, and without `isExceptionalDev` the charts are
 * drawn.
 */
export interface PortDetailRouteParams {
  equipmentType?: number;
  portId: Id;
  deviceId: Id;
  showVlan?: boolean;
  isExceptionalDev?: number;
  showBandUsage?: boolean;
}

/**
 * The index of an entry is also the range number sent with the trend request, 0 for the hour up to
 * 2 for the seven days. Reordering the list would label the charts with the wrong period, and a
 * fourth entry would need the check in `pick` widened.
 */
const RANGES = ['最近一小时', '最近一天', '最近七天'];
const TREND_FAILED = '获取出口速率趋势失败';

/** A trend reply as points: anything but a list draws empty. */
const pointsOf = (reply: unknown): FlowPoint[] =>
  Array.isArray(reply) ? (reply.filter((p) => p && typeof p === 'object') as FlowPoint[]) : [];

/**
 * Selects the entry in `CHARTS`, the label prefix and, in `pick`, which pair of states a reply
 * goes to.
 */
type Chart = 'rate' | 'ratio';

/** What the two charts draw: the interface rate, and the bandwidth use in percent. */
const CHARTS: Record<Chart, { title: string; unit?: string; blue: string; green: string }> = {
  rate: { title: '接口速率', blue: 'uplinkRate', green: 'downlinkRate' },
  ratio: { title: '带宽利用率', unit: '百分比(%)', blue: 'upBandwidthRatio', green: 'downBandwidthRatio' },
};

/** Each chart's own label (its range picker's labels start with it). */
const chartLabel = (chart: Chart) => `${chart}Chart`;

/** One of the port's up and down line charts, in the screen's chart styles. */
function PortChart({
  chart,
  ...data
}: { chart: Chart } & Pick<FlowChartViewProps, 'dropdownList' | 'flowList' | 'onSelect'>) {
  // The caller's `data` is spread before the style props, so the styles here win over anything of
  // the same name in it.
  const c = CHARTS[chart];
  return (
    <FlowChartView
      accessibilityLabel={chartLabel(chart)}
      title={i18n(c.title)}
      unit={c.unit === undefined ? undefined : i18n(c.unit)}
      blueLineTitle={i18n('上行')}
      blueDataField={c.blue}
      greenLineTitle={i18n('下行')}
      greenDataField={c.green}
      {...data}
      style={portDetailStyles.flowChartView}
      descViewStyle={portDetailStyles.flowChartDescView}
      chartViewStyle={portDetailStyles.flowChartChartView}
      titleViewStyle={portDetailStyles.flowChartTitleView}
      titleTextStyle={portDetailStyles.flowChartTitleText}
    />
  );
}

const dropdown = (range: number): DropdownGroup[] => [
  { title: '时间', dropdownItem: RANGES, currentIndex: range },
];

/**
 * Holds the port record and, for each chart, its points and its range. The record is passed down
 * to the head and the rate box; the charts have their own requests and do not wait for it.
 */
export function PortDetailScreen() {
  const route = useRoute();
  // The initialiser runs on the first render only, so the params stay fixed while the screen is
  // mounted. This also keeps `portId` constant, and with it the loading effect to that one port.
  const [params] = useState(() => (route.params ?? {}) as PortDetailRouteParams);
  const { portId, deviceId, showVlan, isExceptionalDev, showBandUsage, equipmentType } = params;

  const [port, setPort] = useState<PortRecord | null>(null);
  const [rates, setRates] = useState<FlowPoint[]>([]);
  const [ratios, setRatios] = useState<FlowPoint[]>([]);
  const [rateRange, setRateRange] = useState(0);
  const [ratioRange, setRatioRange] = useState(0);

  // Starts two independent requests: if the trend fails, the port is still shown, and the other
  // way round. After unmounting, the flag keeps late replies from setting state or toasting.
  useEffect(() => {
    let live = true;
    DevInfo.getDeviceSignalPort(portId).then(
      (reply) => {
        if (live && reply && typeof reply === 'object') setPort(reply);
      },
      (e: unknown) => {
        if (live) toastError(e, '加载失败', 'getPortByIdMore');
      },
    );
    // One request for the last hour fills both charts, since the points are shared and each chart
    // reads its own fields from them.
    DevInfo.getDevicePortRateTrend(portId, 0).then(
      (reply) => {
        if (!live) return;
        const points = pointsOf(reply);
        setRates(points);
        setRatios(points);
        // The ranges are set together with the points, so each dropdown names the period its chart
        // draws.
        setRateRange(0);
        setRatioRange(0);
      },
      (e: unknown) => {
        if (live) toastError(e, TREND_FAILED, 'appDevDetailRateTrend');
      },
    );
    return () => void (live = false);
  }, [portId]);

  // replies are applied in the order they arrive, each to its own chart
  const pick = (chart: Chart) => (_group: number, item: number) => {
    // Admits only the three known ranges. The group index is not needed, as each dropdown has a
    // single group.
    if (item !== 0 && item !== 1 && item !== 2) return;
    // The range changes with the reply, not with the tap, so a failed request leaves both the old
    // curve and its label. For example, `pick('ratio')(0, 2)` asks for seven days and then sets
    // the ratio points and range 2; the rate chart keeps its own period.
    DevInfo.getDevicePortRateTrend(portId, item).then(
      (reply) => {
        const points = pointsOf(reply);
        if (chart === 'rate') {
          setRates(points);
          setRateRange(item);
        } else {
          setRatios(points);
          setRatioRange(item);
        }
      },
      (e: unknown) => toastError(e, TREND_FAILED, 'appDevDetailRateTrend'),
    );
  };
  // Keeps the same array between renders until the range changes, so the chart does not get a new
  // dropdown list when, say, the port record arrives.
  const rateDropdown = useMemo(() => dropdown(rateRange), [rateRange]);
  const ratioDropdown = useMemo(() => dropdown(ratioRange), [ratioRange]);
  // Undefined, null and 0 draw the charts; 1, 2 or any other number leaves both out.
  const exceptional =
    isExceptionalDev !== undefined && isExceptionalDev !== null && Number(isExceptionalDev) !== 0;

  return (
    <View style={portDetailStyles.container} accessibilityLabel="container">
      <HeaderBar title={i18n('端口详情')} />
      <ScrollView accessibilityLabel="scrollView" style={portDetailStyles.page}>
        <BasicInfoView port={port} accessibilityLabel="basicInfoView" equipmentType={equipmentType} />
        <PerformanceMonitorView
          port={port}
          isExceptionalDev={isExceptionalDev}
          accessibilityLabel="performanceMonitorView"
        />
        {showVlan ? (
          <VlanConfigView portId={portId} deviceId={deviceId} accessibilityLabel="vlanConfigView" />
        ) : null}
        {exceptional ? null : (
          <>
            <PortChart chart="rate" dropdownList={rateDropdown} flowList={rates} onSelect={pick('rate')} />
            {showBandUsage ? (
              <PortChart
                chart="ratio"
                dropdownList={ratioDropdown}
                flowList={ratios}
                onSelect={pick('ratio')}
              />
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

export default PortDetailScreen;
