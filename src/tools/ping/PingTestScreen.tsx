// "PingTestScreen" (param url): one echo every interval until stopped or left, with the counters,
// the loss, the mean delay, the answering address and the delay chart.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Echarts } from '@/kit/chart/Echarts';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, Loading, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { PING_RESULT_EVENT, PingModule } from '@/platform/ping';
import { holdableTimeout } from '@/platform/testHook';
import { getPingInterval, getPingPacketSize, type RootState } from '@/store';

import { pingChartOption } from './pingChart';
import { readInterval, readPacketSize } from './pingRules';
import { PingRun, type PingRunView } from './pingRun';

/**
 * Two sources feed the shown figures: the send timer and the ping result events. Both go through
 * one PingRun owned by the effect, and each call returns a snapshot that replaces `view`. The
 * chart is updated separately, by the second effect, through its ref.
 */
export function PingTestScreen() {
  const route = useRoute();
  const rawUrl = (route.params as { url?: unknown } | undefined)?.url;
  // A missing or non-string param becomes the empty string, so the effect and the ping call below
  // get a string in either case.
  const url = typeof rawUrl === 'string' ? rawUrl : '';
  const store = useStore<RootState>();
  // Read once at mount and fixed for the run.
  const [params] = useState(() => ({
    interval: readInterval(getPingInterval(store.getState())),
    size: readPacketSize(getPingPacketSize(store.getState())),
  }));
  const [initialOption] = useState(() => pingChartOption([]));
  // This PingRun only supplies the figures for the first render (0 sent, "0.00" loss, "-" mean);
  // the one that counts is created in the effect.
  const [view, setView] = useState<PingRunView>(() => new PingRun(params.interval).view());
  const [stopped, setStopped] = useState(false);
  const chart = useRef<Echarts>(null);
  // Lets the stop button reach the timer and flag that live inside the effect's closure. Until the
  // effect has run it does nothing.
  const stopRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const { interval, size } = params;
    const run = new PingRun(interval);
    // Checked by the listener and by `send`, so a result delivered after stopping or leaving no
    // longer changes the state.
    let active = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Registered before the first send, so a quick first answer finds its listener in place.
    PingModule.addEventListener(PING_RESULT_EVENT, (result) => {
      if (active) setView(run.result(result));
    });
    const send = () => {
      // The timer that led here has fired, so its handle is dropped; `cancelTimer` then clears
      // only a pending one.
      timer = null;
      if (!active) return;
      // The echo is counted before it is handed to the module, so its result is reckoned against a
      // `sent` that already includes it.
      setView(run.send());
      // Each call asks for a single echo; the repetition comes from the timer below, not from the
      // module.
      PingModule.startPing({
        url,
        count: 1,
        payloadSize: size,
        timeout: interval,
        period: interval,
        id: '1',
      });
      // The next send is scheduled from this send, not from its answer, so a lost or slow echo
      // does not hold up the run. The interval is in seconds: 2 gives 2000 ms.
      timer = holdableTimeout('pingSend', send, interval * 1000);
    };
    send();
    const cancelTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    // Stopping keeps the screen mounted with its last figures and chart; `stopped` just removes
    // the button. The cleanup below still runs on leaving and repeats the teardown, which is why
    // `cancelTimer` accepts a null timer.
    stopRef.current = () => {
      cancelTimer();
      PingModule.removeAllListener();
      PingModule.stopPing();
      active = false;
      setStopped(true);
    };
    // Runs on leaving, and before a restart if `url` changes. It sets no state, as the component
    // may be going away.
    return () => {
      active = false;
      cancelTimer();
      PingModule.removeAllListener();
      PingModule.stopPing();
    };
  }, [params, url]);

  // A send returns the same `points` array and a result builds a new one, so this redraws on
  // results and not on sends. The length check leaves the initial empty chart alone until there is
  // a point.
  useEffect(() => {
    if (view.points.length) chart.current?.setOption(pingChartOption(view.points));
  }, [view.points]);

  // An empty `hostText` shows the spinner: it lasts until the first answer that names a host, or
  // until the fourth result if none was answered.
  return (
    <BasicScreen title={i18n('测试中...')} style={styles.page}>
      <ScrollView>
        <View style={styles.target}>
          <Text style={styles.url} accessibilityLabel="pingTarget">
            {url}
          </Text>
          {view.hostText ? (
            <View style={styles.chip}>
              <Text style={styles.chipText} accessibilityLabel="pingHost">
                {view.hostText}
              </Text>
            </View>
          ) : (
            <View style={styles.chip}>
              <Loading text="" iconSize={28} />
            </View>
          )}
        </View>
        <View style={styles.counters}>
          <Counter title={i18n('发送个数')} value={String(view.sent)} label="pingSent" />
          <Counter title={i18n('接受个数')} value={String(view.received)} label="pingReceived" />
          <Counter title={i18n('丢包率')} value={view.loss} unit="%" label="pingLoss" />
          <Counter title={i18n('平均延时')} value={view.mean} unit="ms" label="pingMean" />
        </View>
        <View style={styles.chart}>
          <Echarts ref={chart} options={initialOption} />
        </View>
        {stopped ? null : (
          <RoundRectButton
            text={i18n('停止测试')}
            bgColor="#fff"
            txtColor="#426BFF"
            borderRadius={px2dp(44)}
            customerStyles={styles.stop}
            accessibilityLabel="stopPing"
            onPress={() => stopRef.current()}
          />
        )}
      </ScrollView>
    </BasicScreen>
  );
}

/**
 * The unit is nested inside the value's Text, so both flow as one line and `label` covers them
 * together; without a unit only the value is drawn.
 */
function Counter({
  title,
  value,
  unit,
  label,
}: {
  title: string;
  value: string;
  unit?: string;
  label: string;
}) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterTitle}>{title}</Text>
      <Text style={styles.counterValue} accessibilityLabel={label}>
        {value}
        {unit ? <Text style={styles.counterUnit}>{unit}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F6FA' },
  target: { backgroundColor: '#fff', padding: px2dp(32), alignItems: 'center' },
  url: { fontSize: px2dp(32), color: '#222', fontWeight: 'bold' },
  chip: {
    marginTop: px2dp(16),
    minHeight: px2dp(44),
    paddingHorizontal: px2dp(20),
    borderRadius: px2dp(22),
    backgroundColor: '#F0F2F7',
    justifyContent: 'center',
  },
  chipText: { fontSize: px2dp(24), color: '#9396AB' },
  counters: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginTop: px2dp(20),
    paddingVertical: px2dp(32),
  },
  counter: { flex: 1, alignItems: 'center' },
  counterTitle: { fontSize: px2dp(24), color: '#9396AB' },
  counterValue: { fontSize: px2dp(40), color: '#222', marginTop: px2dp(12), fontFamily: 'D-DIN-Bold' },
  counterUnit: { fontSize: px2dp(22), color: '#9396AB' },
  chart: { height: px2dp(588), backgroundColor: '#fff', marginTop: px2dp(20) },
  stop: {
    marginHorizontal: px2dp(32),
    marginVertical: px2dp(40),
    borderWidth: 1,
    borderColor: '#426BFF',
    borderRadius: px2dp(44),
    overflow: 'hidden',
  },
});

export default PingTestScreen;
