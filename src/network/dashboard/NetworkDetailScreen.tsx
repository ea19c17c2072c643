// The home screen of one network: device and alarm counts, the upgrade banner, the chain of
// device types, the egress charts (refreshed every 10 s), the side bar, the tools sheet and
// one-key discovery with its progress dialog.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Api } from '@/api/Api';
import type { FlowPoint, NetworkOverview, NetworkRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen';
import { SvgIcon, type IconName } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { NetSheet } from '@/kit/NetSheet';
import { useLatest } from '@/network/useLatest';

import { DeviceConnectView } from './DeviceConnectView';
import { Discovery } from './discovery';
import { DiscoveryDialog } from './DiscoveryDialog';
import type { DropdownGroup } from '@/kit/chart/flowChartOption';
import { FlowChartView } from '@/kit/chart/FlowChartView';
import { startHold } from '@/kit/chart/startHold';
import {
  bodyTarget,
  countOf,
  getToolsIcon,
  logicTopoEntries,
  overviewOf,
  overviewQuery,
  toolTarget,
  TOOLS,
  type BodyControl,
  type DiscoveryProgress,
  type Outcome,
} from './rules';

/**
 * Period in milliseconds of the one interval that reloads both charts. The interval is renewed on
 * every focus and cleared on unmount.
 */
export const CHART_REFRESH_MS = 10000;
/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
const SHEET_SNAP = ['30%'];

/**
 * The position in this list is the range number sent to the server and kept in the chart's state:
 * picking the second item asks for range 1. Reordering the items would change what each one loads.
 */
const RANGE_ITEMS = ['最近一小时', '最近一天', '最近七天'];
type ChartKey = 'rate' | 'ratio';
/**
 * The range belongs to the series beside it, since both are set together when a reply arrives. A
 * pick that is still loading or has failed is not recorded here.
 */
type ChartState = { series: FlowPoint[]; range: number };

/**
 * Prints only code and msg of the error. A null or undefined error is allowed and prints two empty
 * texts, which the "not a list" case relies on.
 */
const log = (where: string, error: unknown) => {
  const e = error as { code?: unknown; msg?: unknown } | null;
  console.log(`[NetworkDetail] ${where}`, e?.code ?? '', e?.msg ?? '');
};

/**
 * Builds a single group, which is why pickRange accepts group 0 alone. The marked item follows the
 * range of the series last loaded.
 */
const dropdown = (range: number): DropdownGroup[] => [
  { title: i18n('时间'), dropdownItem: RANGE_ITEMS, currentIndex: range },
];

/** A pick in a chart's dropdown: only dropdown 0 and its three items load. */
function pickRange(
  group: number,
  item: number,
  chart: ChartKey,
  load: (range: number, chart: ChartKey) => void,
) {
  // Number() lets an index that arrives as text, such as '1', pass as 1. An unreadable value
  // becomes NaN, equals none of the three items and loads nothing; so does an index of 3.
  const i = Number(item);
  if (group === 0 && (i === 0 || i === 1 || i === 2)) load(i, chart);
}

/** The business-map picture of the top strip's pill. */
function MapPicture() {
  const s = px2dp(32);
  return (
    <Svg width={s} height={s} viewBox="0 0 32 32">
      <Path d="M3 7 L11 4 L21 8 L29 5 L29 25 L21 28 L11 24 L3 27 Z" fill="#D6E0FF" />
      <Path d="M11 4 L11 24 M21 8 L21 28" stroke="#426BFF" strokeWidth={2} />
      <Rect x={14} y={12} width={4} height={4} rx={2} fill="#426BFF" />
    </Svg>
  );
}

/** How long the ratio chart waits for the rate chart's first draw before drawing anyway. */
const RATIO_HOLD_CAP_MS = 3000;

/**
 * Both are optional: without a network the dashboard works on an empty record, and autoFind counts
 * only when it is exactly true.
 */
type DashboardParams = { network?: NetworkRecord; autoFind?: boolean };

/**
 * The route's screen. Another network opens a screen of its own (the route is keyed by the network);
 * should this screen's params still come to name another network, the dashboard starts anew, so
 * nothing of the other network's stays.
 */
export function NetworkDetailScreen() {
  const params = (useRoute().params ?? {}) as DashboardParams;
  const id = params.network?.id;
  // The id becomes text, so 7 and '7' keep the same dashboard. When the key changes React unmounts
  // the old dashboard, which runs its cleanup of timer and discovery, and mounts one with fresh
  // state.
  return <Dashboard key={id === undefined || id === null ? '' : String(id)} params={params} />;
}

/**
 * Gaining the focus starts the loads, and their replies reach the state only while the alive flag
 * holds. Presses in the body go through openBody and presses in the sheet through
 * toolsModalBtnsClick; both end in follow, which shows a toast, starts a discovery or navigates.
 * The interval and the discovery outlive single renders, so they read changing values through
 * refs.
 */
function Dashboard({ params }: { params: DashboardParams }) {
  // The memo matters for the fallback: a new empty object in each render would change every
  // callback that depends on the network, rerun the focus effect and so load everything again
  // after each state change.
  const network = useMemo(() => params.network ?? ({} as NetworkRecord), [params.network]);
  const autoFind = params.autoFind === true;

  // Undefined means that no overview has arrived yet. This differs from an overview with zero
  // devices: only the latter blocks a discovery.
  const [overview, setOverview] = useState<NetworkOverview | undefined>(undefined);
  const [charts, setCharts] = useState<Record<ChartKey, ChartState>>({
    rate: { series: [], range: 0 },
    ratio: { series: [], range: 0 },
  });
  // Both chart pages load from the start; the ratio chart draws once the rate chart has drawn its
  // points (or has none coming: its load failed). The pages share one thread of the web view's
  // process: drawn together, the first chart's frame would wait for the second chart's draw.
  // Should the rate chart never draw, the ratio chart draws after a few seconds all the same.
  const [rateDrawn] = useState(() => startHold(RATIO_HOLD_CAP_MS));
  // leaving ends the hold and its timer (the ratio chart's page is gone with the screen)
  useEffect(() => rateDrawn.settle, [rateDrawn]);
  // Nothing sets this back to true, so a banner closed by the user stays closed for the life of
  // this dashboard, even when a reloaded overview still counts devices to upgrade.
  const [bannerOpen, setBannerOpen] = useState(true);
  const [wireless, setWireless] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  // Mirrors what the discovery reports through onProgress. It needs values of its own because the
  // discovery object does not exist before the first start; 'finished' here stands for no run
  // going on.
  const [progress, setProgress] = useState<DiscoveryProgress>(() => ({
    totalDeviceNum: 0,
    checkedDeviceNum: 0,
    successNum: 0,
    failNum: 0,
    finish: 'finished',
  }));

  // Replies can arrive after the screen has gone; the handlers check this flag before they touch
  // state or show a toast.
  const alive = useRef(true);
  // startDiscovery reads the overview through this ref instead of depending on it. As a
  // dependency, each loaded overview would make a new startDiscovery, which reruns the focus
  // effect, which loads the overview again, without end.
  const overviewRef = useLatest(overview);
  // The interval keeps calling the same loadCharts, which finds the current ranges here at each
  // tick. They are the ranges of the loaded series: if range 0 is shown and a pick of 2 fails, the
  // next tick asks for 0 again.
  const rangesRef = useLatest({ rate: charts.rate.range, ratio: charts.ratio.range });
  const sheet = useRef<BottomSheetModal>(null);
  // A ref and not state, because nothing drawn depends on it. It must agree with the sheet:
  // openSheet sets it, closeSheet and the sheet's onDismiss clear it.
  const sheetOpen = useRef(false);
  const openSheet = () => {
    sheetOpen.current = true;
    sheet.current?.present();
  };
  // May be called at any time. startDiscovery also runs from autoFind and from the dialog's retry,
  // when the sheet need not be open, and the flag then makes this a no-op.
  const closeSheet = useCallback(() => {
    if (!sheetOpen.current) return;
    // Cleared before dismissing, so a second call in the meantime returns at once.
    sheetOpen.current = false;
    sheet.current?.dismiss();
  }, []);

  // Runs on each focus and after a finished discovery. overviewOf has a step of its own in the
  // chain, so if it throws, the error reaches the same toast as a failed request. A failure leaves
  // the earlier overview on the screen.
  const getNetworkDetail = useCallback(() => {
    Api.NetworkDetail.getNetworkOverview(overviewQuery(network))
      .then(overviewOf)
      .then(
        (o) => alive.current && setOverview(o),
        (error: unknown) =>
          alive.current && toastError(error, '获取网络详情错误', '[NetworkDetail] overview'),
      );
  }, [network]);

  // Loads one chart's series for the focus effect, the interval and the dropdown picks. Failures
  // are only logged: a toast would come back with every refresh for as long as the request fails.
  const getAppFlowCount = useCallback(
    (range: number, chart: ChartKey) => {
      // the rate chart gets no points to draw: the ratio chart need not wait for it
      const noPoints = () => chart === 'rate' && rateDrawn.settle();
      Api.NetworkDetail.getAppFlowCount(network.id, range).then(
        (list) => {
          if (!alive.current) return;
          // A reply of another shape is treated like a failure, so the chart keeps its last series
          // and range instead of being emptied.
          if (!Array.isArray(list)) {
            log(`${chart} series is not a list`, undefined);
            noPoints();
            return;
          }
          // Both charts load at the same time, so the update starts from the newest state;
          // spreading a captured copy could undo the reply that the other chart has just received.
          // Series and range change in one step, which keeps the dropdown's mark true to the drawn
          // line.
          setCharts((c) => ({ ...c, [chart]: { series: list, range } }));
        },
        (error: unknown) => {
          log(`${chart} series`, error);
          noPoints();
        },
      );
    },
    [network, rateDrawn],
  );

  // Asked for on focus only and not by the chart interval. A null reply is passed to countOf as
  // undefined, and a failed request leaves the number shown before.
  const getTerminalCount = useCallback(() => {
    Api.NetworkDetail.getTerminalCount({ networkId: network.id }).then(
      (count) => alive.current && setWireless(countOf(count?.wireless)),
      (error: unknown) => alive.current && toastError(error, '获取终端数失败', '[NetworkDetail] terminals'),
    );
  }, [network]);

  // made on first use; it lives as long as the screen
  const discoveryRef = useRef<Discovery | null>(null);
  // The discovery object is built once and keeps its first callbacks. Through this ref its
  // onFinished reaches the current getNetworkDetail and not the one from the render in which it
  // was built.
  const reloadOverviewRef = useLatest(getNetworkDetail);
  // Taken out as a plain value so that a new record object with the same id leaves the discovery
  // callback unchanged.
  const networkId = network.id;
  // Returns the one Discovery of this dashboard and creates it at the first call. The network id
  // is fixed at that moment, which holds because a different id remounts the dashboard by its key.
  const discovery = useCallback(() => {
    discoveryRef.current ??= new Discovery(
      {
        start: () => Api.NetworkDetail.reFreshNetworkTopographicMap(networkId),
        poll: (taskId) => Api.NetworkDetail.networkTopoGetById(taskId),
      },
      {
        onProgress: (p) => alive.current && setProgress(p),
        // The run may have changed the network's devices, so the counts, the banner and the device
        // chain are loaded afresh.
        onFinished: () => alive.current && reloadOverviewRef.current(),
        onStartFailed: (error) => alive.current && toastError(error, '发现失败', '[NetworkDetail] discovery'),
      },
    );
    return discoveryRef.current;
  }, [networkId, reloadOverviewRef]);

  // Returns true when the dialog has been opened and false when the network is known to have no
  // devices. The steps after the check also serve a retry from the dialog itself, where showing it
  // again changes nothing.
  const startDiscovery = useCallback((): boolean => {
    const o = overviewRef.current;
    // Only a loaded overview can refuse. With autoFind this runs right after the overview was
    // requested, so it is normally still undefined and the discovery starts; with a loaded
    // allCount of 0 the user gets the toast instead.
    if (o !== undefined && countOf(o.allCount) <= 0) {
      toast('当前网络没有设备，请添加设备再进行一键发现操作');
      return false;
    }
    // The result is not needed: start() returns false while a run is going on, and the dialog then
    // simply shows that run.
    discovery().start();
    setDialogShown(true);
    closeSheet();
    return true;
  }, [discovery, overviewRef, closeSheet]);

  /** Both charts with their rangesRef as they stand now. */
  const loadCharts = useCallback(() => {
    // Read at call time. If the ranges were dependencies, each pick of another range would change
    // loadCharts and rerun the whole focus effect.
    const { rate, ratio } = rangesRef.current;
    getAppFlowCount(rate, 'rate');
    getAppFlowCount(ratio, 'ratio');
  }, [getAppFlowCount, rangesRef]);

  // Shared by the focus effect, which replaces the interval, and the unmount cleanup, which ends
  // it.
  const chartTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Set at the first focus and never reset, so autoFind starts a discovery once per dashboard and
  // not on each return to it.
  const focused = useRef(false);
  // The effect runs on every focus and also when one of its dependencies changes while the screen
  // is focused. All dependencies must therefore stay the same across ordinary state updates, or
  // each reply would set off the next round of loads.
  useFocusEffect(
    useCallback(() => {
      Api.NetworkDetail.haveNetPermissions(network.shareAuth);
      getNetworkDetail();
      loadCharts();
      getTerminalCount();
      // The interval survives the loss of focus, so the old one has to go before a new one is set.
      // Otherwise three visits would leave three intervals, each loading both charts every 10 s.
      if (chartTimer.current !== undefined) clearInterval(chartTimer.current);
      chartTimer.current = setInterval(loadCharts, CHART_REFRESH_MS);
      if (!focused.current) {
        focused.current = true;
        if (autoFind) startDiscovery();
      }
      // losing the focus changes nothing: the refresh goes on under other screens
    }, [network, autoFind, getNetworkDetail, loadCharts, getTerminalCount, startDiscovery]),
  );

  // Bound to mounting and not to focus. The flag is set to true again here because React's strict
  // mode, in development, runs the cleanup and then the effect once more on the same refs.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (chartTimer.current !== undefined) clearInterval(chartTimer.current);
      chartTimer.current = undefined;
      // The object is missing if no discovery was ever started. After close() late replies are
      // dropped and no further poll is sent.
      discoveryRef.current?.close();
    };
  }, []);

  // Recomputed only with a new overview. The index that the device chain reports on a press points
  // into this same array.
  const entries = useMemo(() => logicTopoEntries(overview), [overview]);

  // Tells whether the outcome led on to another route or opened the discovery dialog. The tools
  // sheet closes only on true, so it stays open behind a toast and when there is no outcome.
  const follow = (outcome: Outcome | undefined): boolean => {
    if (!outcome) return false;
    if (outcome.kind === 'toast') {
      toast(outcome.text);
      return false;
    }
    if (outcome.kind === 'discover') return startDiscovery();
    // the device search in root-setting mode always opens anew above the dashboard
    if (outcome.route.name === 'SearchNetworkInfo') RootNavigation.push(outcome.route);
    else RootNavigation.navigate(outcome.route);
    return true;
  };
  // Uses the overview of the current render, which may still be undefined; bodyTarget then decides
  // without it.
  const openBody = (control: BodyControl, typeId?: number) =>
    follow(bodyTarget(control, network, overview, typeId));

  // Discovery is handled before follow because startDiscovery closes the sheet itself once it goes
  // ahead; when it refuses, the sheet stays open. The permission check is passed as a function, so
  // it runs only if toolTarget calls it.
  const toolsModalBtnsClick = (type: number) => {
    const outcome = toolTarget(type, network, () => Api.NetworkDetail.haveNetPermissions(network.shareAuth));
    if (outcome?.kind === 'discover') {
      startDiscovery();
      return;
    }
    if (follow(outcome)) closeSheet();
  };

  // A new list with each series the chart gets: a pick whose load failed shows until then.
  const rateDropdown = useMemo(() => dropdown(charts.rate.range), [charts.rate]);
  // Depends on the whole chart state and not just the number. With range 0 loaded and a failed
  // pick of 2, the next refresh stores range 0 again: the number is equal but the object is new,
  // so a new list reaches the chart and its mark returns to 0.
  const ratioDropdown = useMemo(() => dropdown(charts.ratio.range), [charts.ratio]);
  const onPickRate = useCallback(
    (g: number, i: number) => pickRange(g, i, 'rate', getAppFlowCount),
    [getAppFlowCount],
  );
  const onPickRatio = useCallback(
    (g: number, i: number) => pickRange(g, i, 'ratio', getAppFlowCount),
    [getAppFlowCount],
  );

  // A missing, empty or non-text name falls back to the general title.
  const name = typeof network.name === 'string' && network.name !== '' ? network.name : i18n('网络详情');
  const upCount = countOf(overview?.deviceCanUpCount);
  // The sheet draws four cells per row, so the last row has room for four tools; a thirteenth
  // entry in TOOLS would need another row here to appear.
  const rows = [TOOLS.slice(0, 4), TOOLS.slice(4, 8), TOOLS.slice(8)];

  // The two charts are linked by the hold: the rate chart's onChartReady settles it, and the ratio
  // chart waits for it through drawAfter.
  return (
    <BackgroundScreen title="网络详情">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.back}
          onPress={() => RootNavigation.navigateBack()}
        >
          <SvgIcon name="BackIcon" size={44} color="#19182E" />
        </Pressable>
        <Text accessibilityLabel="headerTitle" numberOfLines={1} style={styles.headerTitle}>
          {name}
        </Text>
      </View>
      <View style={styles.body}>
        <ScrollView accessibilityLabel="dashboardScroll" contentContainerStyle={styles.scroll}>
          <View style={styles.strip}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="topDeviceCount"
              style={styles.counts}
              onPress={() => openBody('counts')}
            >
              <View style={styles.countCell}>
                <Text accessibilityLabel="onlineCount" style={styles.countBig}>
                  {String(countOf(overview?.onlineCount))}
                </Text>
                <Text style={styles.countTitle}>{i18n('在线')}</Text>
              </View>
              <View style={styles.slant} />
              <View style={styles.countCell}>
                <Text accessibilityLabel="allCount" style={styles.countBig}>
                  {String(countOf(overview?.allCount))}
                </Text>
                <Text style={styles.countTitle}>{i18n('总数')}</Text>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="topAlarm"
              style={styles.alarm}
              onPress={() => openBody('alarms')}
            >
              <Text accessibilityLabel="alarmCount" style={styles.alarmCount}>
                {String(countOf(overview?.alarmCount))}
              </Text>
              <Text style={styles.alarmTitle}>{i18n('告警')}</Text>
            </Pressable>
            <View style={styles.stripEnd}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="topBusinessMap"
                style={styles.mapPill}
                onPress={() => openBody('businessMap')}
              >
                <MapPicture />
                <Text style={styles.mapText}>{i18n('业务地图')}</Text>
              </Pressable>
              <View style={styles.vline} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="toolsBtn"
                style={styles.more}
                onPress={openSheet}
              >
                <SvgIcon name="More" size={40} color="#fff" />
              </Pressable>
            </View>
          </View>

          {bannerOpen && overview !== undefined && upCount > 0 ? (
            <View accessibilityLabel="upgradeBanner" style={styles.banner}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="upgradeBannerText"
                style={styles.bannerText}
                onPress={() => openBody('upgrade')}
              >
                <Text style={styles.bannerCount}>{String(upCount)}</Text>
                <Text style={styles.bannerLabel}>{i18n('台设备待升级')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="closeDeviceUpgrade"
                style={styles.bannerClose}
                onPress={() => setBannerOpen(false)}
              >
                <Text style={styles.bannerLabel}>×</Text>
              </Pressable>
            </View>
          ) : null}

          <View style={styles.topo}>
            <DeviceConnectView data={entries} onPress={(i) => openBody('topoNode', entries[i]?.type ?? 0)} />
          </View>

          {/* the charts' pages load from the start, while the overview and the series are asked */}
          <View style={styles.chartGap} />
          <FlowChartView
            accessibilityLabel="rateChart"
            title={i18n('出口速率趋势')}
            {...chartFrame}
            blueLineTitle={i18n('上行')}
            greenLineTitle={i18n('下行')}
            blueDataField="uplinkRate"
            greenDataField="downlinkRate"
            dropdownList={rateDropdown}
            flowList={charts.rate.series}
            onSelect={onPickRate}
            onChartReady={rateDrawn.settle}
          />
          <View style={styles.chartGap} />
          <FlowChartView
            accessibilityLabel="ratioChart"
            title={i18n('带宽利用率')}
            {...chartFrame}
            blueLineTitle={i18n('上行')}
            greenLineTitle={i18n('下行')}
            unit={i18n('百分比(%)')}
            blueDataField="upBandwidthRatio"
            greenDataField="downBandwidthRatio"
            dropdownList={ratioDropdown}
            flowList={charts.ratio.series}
            onSelect={onPickRatio}
            drawAfter={rateDrawn.done}
          />
        </ScrollView>

        <View accessibilityLabel="sideBar" style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="trueTopo"
            style={styles.sideCell}
            onPress={() => openBody('topo')}
          >
            <SvgIcon name="Topo" size={44} color="#426BFF" />
            <Text style={styles.sideText}>{i18n('拓扑')}</Text>
          </Pressable>
          <View style={styles.sideLine} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="terminalCount"
            style={styles.sideCell}
            onPress={() => openBody('terminals')}
          >
            <Text accessibilityLabel="wirelessCount" style={styles.sideCount}>
              {String(wireless)}
            </Text>
            <Text style={styles.sideText}>{i18n('终端')}</Text>
          </Pressable>
        </View>
      </View>

      <NetSheet
        ref={sheet}
        index={0}
        snapPoints={SHEET_SNAP}
        backgroundStyle={styles.sheet}
        onDismiss={() => {
          // The sheet can also be closed without closeSheet, for instance by a swipe, and the flag
          // has to follow.
          sheetOpen.current = false;
        }}
      >
        <View accessibilityLabel="toolsSheet" style={styles.sheetBody}>
          <Text style={styles.sheetTitle}>{i18n('操作')}</Text>
          {rows.map((row, r) => (
            <View key={r} style={[styles.toolRow, r > 0 && styles.toolRowLine]}>
              {[0, 1, 2, 3].map((c) => {
                const tool = row[c];
                // An empty cell keeps the columns aligned: with two tools in the last row each
                // still takes a quarter of the width and not half.
                if (!tool) return <View key={c} style={styles.toolCell} />;
                return (
                  <Pressable
                    key={c}
                    accessibilityRole="button"
                    accessibilityLabel={`tool${tool.type}`}
                    style={[styles.toolCell, c > 0 && styles.toolCellLine]}
                    onPress={() => toolsModalBtnsClick(tool.type)}
                  >
                    <SvgIcon name={getToolsIcon(tool.type) as IconName} size={80} color="#19182E" />
                    <Text style={styles.toolText}>{i18n(tool.text)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </NetSheet>

      <DiscoveryDialog
        visible={dialogShown}
        progress={progress}
        onHide={() => setDialogShown(false)}
        onRetry={startDiscovery}
      />
    </BackgroundScreen>
  );
}

export default NetworkDetailScreen;

const white = '#fff';
/**
 * The sizes are computed once, when the module loads. The components above may use these styles
 * and chartFrame although both are defined later, because they read them only while rendering. The
 * alarm ring is a circle because its radius of 55 is half its side of 110.
 */
const styles = StyleSheet.create({
  // the title's line is as wide as the window less 200 design units
  header: {
    height: px2dp(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px2dp(100),
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: px2dp(88),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: px2dp(34), color: '#19182E', fontWeight: 'bold' },
  body: { flex: 1 },
  scroll: { paddingBottom: px2dp(40) },
  strip: {
    marginHorizontal: px2dp(24),
    marginTop: px2dp(16),
    height: px2dp(180),
    borderRadius: px2dp(16),
    backgroundColor: '#426BFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
  },
  counts: { flexDirection: 'row', alignItems: 'center' },
  countCell: { alignItems: 'center', minWidth: px2dp(80) },
  countBig: { color: white, fontSize: px2dp(48), fontWeight: 'bold', fontFamily: 'D-DIN-Bold' },
  countTitle: { color: white, fontSize: px2dp(22) },
  slant: {
    width: px2dp(2),
    height: px2dp(60),
    marginHorizontal: px2dp(18),
    backgroundColor: 'rgba(255,255,255,0.6)',
    transform: [{ rotate: '20deg' }],
  },
  alarm: {
    marginLeft: px2dp(30),
    width: px2dp(110),
    height: px2dp(110),
    borderRadius: px2dp(55),
    borderWidth: px2dp(2),
    borderStyle: 'dashed',
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alarmCount: { color: white, fontSize: px2dp(36), fontFamily: 'D-DIN-Bold' },
  alarmTitle: { color: white, fontSize: px2dp(20) },
  stripEnd: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  mapPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: px2dp(30),
    height: px2dp(56),
    paddingHorizontal: px2dp(14),
  },
  mapText: { marginLeft: px2dp(6), color: '#426BFF', fontSize: px2dp(22) },
  vline: {
    width: 1,
    height: px2dp(40),
    marginHorizontal: px2dp(12),
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  more: { padding: px2dp(6) },
  banner: {
    marginHorizontal: px2dp(24),
    marginTop: px2dp(16),
    height: px2dp(64),
    backgroundColor: '#FAE3C7',
    borderRadius: px2dp(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
  },
  bannerText: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  bannerCount: { color: '#FF1313', fontSize: px2dp(26), fontFamily: 'D-DIN-Bold', marginRight: px2dp(6) },
  bannerLabel: { color: '#3F4461', fontSize: px2dp(26) },
  bannerClose: { paddingHorizontal: px2dp(12) },
  topo: { minHeight: px2dp(650) },
  chartGap: { height: px2dp(48) },
  chartTitleBar: {
    height: px2dp(88),
    backgroundColor: '#f6f6f6',
    justifyContent: 'center',
    paddingHorizontal: px2dp(30),
  },
  chartTitle: { fontWeight: 'bold' },
  chartSide: { marginHorizontal: px2dp(30) },
  side: {
    position: 'absolute',
    right: 0,
    top: px2dp(400),
    width: px2dp(120),
    height: px2dp(270),
    backgroundColor: white,
    borderTopLeftRadius: px2dp(20),
    borderBottomLeftRadius: px2dp(20),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  sideCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sideLine: { height: 1, marginHorizontal: px2dp(20), backgroundColor: '#E5E7EE' },
  sideCount: { color: '#426BFF', fontSize: px2dp(36), fontFamily: 'D-DIN-Bold' },
  sideText: { marginTop: px2dp(6), color: '#426BFF', fontSize: px2dp(22) },
  sheet: { borderTopLeftRadius: px2dp(20), borderTopRightRadius: px2dp(20) },
  sheetBody: { flex: 1 },
  sheetTitle: { textAlign: 'center', marginVertical: px2dp(20), fontSize: px2dp(30), color: '#19182E' },
  toolRow: { flexDirection: 'row', flex: 1 },
  toolRowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E7EE' },
  toolCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toolCellLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E7EE' },
  toolText: { marginTop: px2dp(6), color: '#19182E', fontSize: px2dp(22) },
});

/** The frame both rate charts are drawn in. */
const chartFrame = {
  titleViewStyle: styles.chartTitleBar,
  titleTextStyle: styles.chartTitle,
  descViewStyle: styles.chartSide,
  chartViewStyle: styles.chartSide,
};
