// "RoamingTestingScreen" (param url): the live roaming test (figures, access points joined, chart
// of delay and signal), then its result in the same screen once stopped.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { Echarts } from '@/kit/chart/Echarts';
import { i18n } from '@/kit/i18n';
import { BasicScreen } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { RoamingTestModule, type RoamingApRecord } from '@/platform/roamingTest';
import { getRoamingParams, type RootState } from '@/store';

import { RoamingDone, type RoamingDoneResult } from './RoamingDone';
import {
  durationText,
  getPacketLossStyle,
  getRoamingChartOptions,
  getRttStyle,
  getSignalStrengthStyle,
} from './RoamingHelpers';
import { testOptions } from './roamingParams';
import { RoamingRun, chartPoints, type LiveFigures } from './roamingRun';
import { roamingStyles as s } from './roamingStyles';

/**
 * A missing or non-finite strength becomes a dash, so a row never reads "undefineddBm" or
 * "NaNdBm"; -52 gives "-52dBm".
 */
const dbm = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? `${v}dBm` : '-');

/** One access point: band, BSSID, the signal when joined and now (or before the roam), the roam. */
export function renderRoamingItem(item: RoamingApRecord, index: number): React.ReactElement {
  // The presence of a duration marks an access point that has been left, since RoamingRun.onAdd
  // writes it onto the last entry at a roam. A duration of 0 still counts as a roam; null and
  // undefined do not. This one flag switches the arrow, the stacked strengths, the second label
  // and the roam figures together.
  const roamed = item.roamingDuration !== undefined && item.roamingDuration !== null;
  // Anything but a number falls back to 0, so the style and text helpers below are given a number
  // even for an odd record.
  const duration = typeof item.roamingDuration === 'number' ? item.roamingDuration : 0;
  return (
    <View key={index} style={s.row} accessibilityLabel={`roamingItem${index}`}>
      <View style={s.rowLeft}>
        <SvgIcon name="Wifi" size={40} color="#3376FF" />
        <Text style={s.band2}>{item.wifiFrequencyType === 'G5' ? '5G' : '2.4G'}</Text>
        {roamed ? <SvgIcon name="ChageStep" size={32} color="#3376FF" /> : null}
      </View>
      <View style={s.rowRight}>
        <Text style={s.bssid}>{typeof item.bssid === 'string' ? item.bssid : ''}</Text>
        <View style={roamed ? s.strengthsStacked : s.strengths}>
          <Text style={[s.strength, getSignalStrengthStyle(item.accessStrength)]}>
            {`${i18n('接入时')}:${dbm(item.accessStrength)}`}
          </Text>
          <Text style={[s.strength, getSignalStrengthStyle(item.currentStrength)]}>
            {`${i18n(roamed ? '漫游前' : '当前强度')}:${dbm(item.currentStrength)}`}
          </Text>
        </View>
        {roamed ? (
          <View style={s.roamFigures}>
            <View style={s.roamFigure}>
              <Text style={s.figureLabel}>{i18n('耗时')}</Text>
              <Text
                style={[s.roamValue, getRttStyle(duration)]}
                accessibilityLabel={`roamingDuration${index}`}
              >
                {`${durationText(duration)}ms`}
              </Text>
            </View>
            <View style={s.roamFigure}>
              <Text style={s.figureLabel}>{i18n('丢包')}</Text>
              <Text style={s.lossValue}>{String(item.lossPackageNum ?? 0)}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Native events go into one RoamingRun. Ping results come back as figures and chart series set
 * here, while the list arrives through the run's publish callback. Once a result is set, the same
 * screen draws RoamingDone instead of the live view.
 */
export function RoamingTestingScreen() {
  const route = useRoute();
  const store = useStore<RootState>();
  const rawUrl = (route.params as { url?: unknown } | undefined)?.url;
  // Computed once per mount from the store and the route. Later changes in the store do not reach
  // a running test, and the object keeps its identity, so the effect below, which depends on it,
  // does not restart the test on a re-render.
  const [options] = useState(() =>
    testOptions(getRoamingParams(store.getState()), typeof rawUrl === 'string' ? rawUrl : ''),
  );
  const [shownList, setShownList] = useState<RoamingApRecord[]>([]);
  const [figures, setFigures] = useState<LiveFigures | null>(null);
  const [chartOption, setChartOption] = useState(() => getRoamingChartOptions([], []));
  const [result, setResult] = useState<RoamingDoneResult | null>(null);
  const chart = useRef<Echarts>(null);
  const list = useRef<ScrollView>(null);
  // Holds the same figures as the state, so stopTest can read the newest ones without listing them
  // as a dependency and being rebuilt at each ping result.
  const figuresRef = useRef<LiveFigures | null>(null);
  // A ref rather than state, because it changes at once: a second press arriving before the next
  // render is already turned away.
  const stopping = useRef(false);
  // One run per mount, created lazily so that re-renders keep its lists. The array it hands over
  // is a fresh copy at each publication, which is what makes React notice the change.
  const [run] = useState(() => new RoamingRun((next) => setShownList(next)));

  // The three listeners are in place before the test is started, so an event sent right after the
  // start finds its handler.
  useEffect(() => {
    RoamingTestModule.addEventListener(RoamingTestModule.ROAMING_PING_RESULT_EVENT, (payload) => {
      // This call also stores the arrays in run.latest, so it has to come before the read of
      // run.latest below.
      const f = run.onPingResult(payload);
      figuresRef.current = f;
      setFigures(f);
      const r = run.latest;
      if (!r) return;
      // Both series are rebuilt from the whole arrays of the payload, not appended to. With an
      // interval of 2, the third value lands at x = 4000.
      const option = getRoamingChartOptions(
        chartPoints(r.rttArray, options.testInterval),
        chartPoints(r.rssiArray, options.testInterval),
      );
      // The state keeps the options prop in step with what is pushed directly to the mounted chart
      // through its ref.
      setChartOption(option);
      chart.current?.setOption(option);
    });
    // Nothing is set here or in the update handler: the run decides when to publish, and that
    // callback sets the shown list.
    RoamingTestModule.addEventListener(RoamingTestModule.ROAMING_ADD_EVENT, (payload) => run.onAdd(payload));
    RoamingTestModule.addEventListener(RoamingTestModule.ROAMING_UPDATE_EVENT, (payload) =>
      run.onUpdate(payload),
    );
    RoamingTestModule.startRoamingTest(options).catch(() => undefined);
    // Leaving the screen removes the listeners before stopping, so late events do not reach an
    // unmounted screen. This also runs after a stop by the button.
    return () => {
      RoamingTestModule.removeAllListener();
      RoamingTestModule.stopRoamingTest().catch(() => undefined);
    };
  }, [run, options]);

  // Ends the test and builds the result from what the run has gathered; the live view stays until
  // the stop promise resolves.
  const stopTest = useCallback(() => {
    if (stopping.current) return;
    stopping.current = true;
    // Removed before the stop is requested, so the list, the series and the figures stay as they
    // were at the press while the promise is pending.
    RoamingTestModule.removeAllListener();
    RoamingTestModule.stopRoamingTest().then(
      (lost) => {
        // The total of lost packets comes from the module's answer, the loss rate and average link
        // speed from the last live figures, and the rest from the run. The interval is the one
        // used for the live chart, so the time axis matches.
        const base = run.result(figuresRef.current, lost, options.testInterval);
        // The row renderer travels with the result, so the finished list can be drawn with the
        // same rows as the live one.
        setResult({ ...base, renderItem: renderRoamingItem });
      },
      () => undefined,
    );
  }, [run, options]);

  // Null until the first ping result, in which case the four figures below show a dash and no
  // unit.
  const f = figures;
  return (
    <BasicScreen title={i18n(result ? '测试结果' : '测试中...')} style={s.page}>
      {result ? (
        <RoamingDone testDoneResult={result} />
      ) : (
        <View style={s.page}>
          <ScrollView
            ref={list}
            style={s.list}
            onContentSizeChange={() => setTimeout(() => list.current?.scrollToEnd({ animated: true }), 100)}
          >
            {shownList.map((item, i) => renderRoamingItem(item, i))}
          </ScrollView>
          <View style={s.band}>
            <View style={s.figure}>
              <Text style={s.figureLabel}>{i18n('信号强度')}</Text>
              <View style={s.figureRow} accessibilityLabel="roamingSignal">
                <Text style={[s.figureValue, getSignalStrengthStyle(f?.signal)]}>{f?.signal ?? '-'}</Text>
                {f?.signal != null ? <Text style={s.unit}>dBm</Text> : null}
              </View>
            </View>
            <View style={s.figure}>
              <Text style={s.figureLabel}>{i18n('延时')}</Text>
              <View style={s.figureRow} accessibilityLabel="roamingDelay">
                <Text style={[s.figureValue, getRttStyle(f?.delay)]}>{f?.delay ?? '-'}</Text>
                {f?.delay != null ? <Text style={s.unit}>ms</Text> : null}
              </View>
            </View>
            <View style={s.figure}>
              <Text style={s.figureLabel}>{i18n('丢包次数')}</Text>
              <Text
                style={[s.figureValue, getPacketLossStyle(f?.lost)]}
                accessibilityLabel="roamingLostCount"
              >
                {f ? String(f.lost) : '-'}
              </Text>
            </View>
            <View style={s.figure}>
              <Text style={s.figureLabel}>{i18n('协商速率')}</Text>
              <View style={s.figureRow} accessibilityLabel="roamingLinkSpeed">
                <Text style={s.figureValue}>{f?.linkSpeed ? f.linkSpeed : '-'}</Text>
                {f?.linkSpeed ? <Text style={s.unit}>Mbps</Text> : null}
              </View>
            </View>
          </View>
          <View style={s.chart}>
            <Echarts ref={chart} options={chartOption} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="stopRoamingTest"
            style={s.stopBar}
            onPress={stopTest}
          >
            <Text style={s.stopText}>{i18n('停止测试')}</Text>
          </Pressable>
        </View>
      )}
    </BasicScreen>
  );
}

export default RoamingTestingScreen;
