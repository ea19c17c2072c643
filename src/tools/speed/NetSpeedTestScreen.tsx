// "NetSpeedTest": measures the connection against the chosen node: a live gauge, ping and jitter,
// the progress bar, the location line and the best download and upload rates of the run.
import { BottomSheetScrollView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { GaugeChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SpeedNode } from '@/api/records';
import { confirmAlert } from '@/kit/AlertDialog';
import { PermissionRquestView } from '@/kit/dialogs';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { NetSheet, SheetBackdrop } from '@/kit/NetSheet';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { backKey } from '@/platform/backKey';
import { NetworkStateService } from '@/platform/networkState';
import { PERMISSIONS } from '@/platform/permissions';
import type { SpeedTestEvent } from '@/platform/speedTest';

import { gaugeOption, withGaugeValue } from './gaugeOption';
import { bestText, gaugeValue, msText, progressText } from './speedRules';
import { SvgChart, type SvgChartHandle } from './SvgChart';
import { useSpeedTest } from './useSpeedTest';

// The modular echarts core draws just the chart types registered with it, so the gauge is
// registered at module load, before an option using it is set.
echarts.use([GaugeChart]);

/**
 * The sheet below opens with index 1, that is at 70% of the height.
 */
const SNAP_POINTS = ['30%', '70%'];

/**
 * useSpeedTest runs the measurement and reports through onProgress and onError. The needle is
 * moved directly through the chart's ref, while texts, bar and cards go through state.
 */
export function NetSpeedTestScreen() {
  const [running, setRunning] = useState(false);
  // Null means that no run is in progress. That is more than a bar at 0%: openSheet uses it to
  // decide whether the node may be changed.
  const [progress, setProgress] = useState<string | null>(null);
  const [pingText, setPingText] = useState('--');
  const [jitterText, setJitterText] = useState('--');
  const [phaseText, setPhaseText] = useState('');
  // The bests of the run; an event raises them before the cards are drawn from them, so a card
  // shows its best on the event that set it.
  const best = useRef({ download: 0, upload: 0 });
  // The copy the cards are drawn from; a change of the ref alone would not cause a render.
  const [shownBest, setShownBest] = useState({ download: 0, upload: 0 });
  // A ref, because the back-key listener is registered once and would keep seeing the first value
  // of a state.
  const sheetOpen = useRef(false);
  const sheet = useRef<BottomSheetModal>(null);
  const chart = useRef<SvgChartHandle>(null);
  // The function is passed as the initializer, so the option is built once. Its stable identity
  // keeps pushGauge, and with it onProgress, the same across renders.
  const [option] = useState(gaugeOption);

  // Sends a new needle value straight to the chart without rendering the screen; before the chart
  // is mounted the call does nothing.
  const pushGauge = useCallback(
    (value: number) => chart.current?.setOption(withGaugeValue(option, value)),
    [option],
  );

  // The message is shown as a toast and the button returns to its start label.
  const onError = useCallback((text: string) => {
    toast(text);
    setRunning(false);
  }, []);

  // Handles the events of a run. An end event resets and returns; the others may update progress,
  // ping figures and speed in the same call, as far as the event carries them.
  const onProgress = useCallback(
    (event: SpeedTestEvent) => {
      if (!event) return;
      // Phase, bar and needle go back to rest, but the ping, jitter and best rates stay readable
      // until the next start. Returning here keeps a speed carried by this event from moving the
      // needle again.
      if (event.type === 'end') {
        setPhaseText('');
        setRunning(false);
        setProgress(null);
        pushGauge(0);
        return;
      }
      // Null means there is no usable progress in the event, and the bar keeps its last width.
      const p = progressText(event.progress);
      if (p !== null) setProgress(p);
      if (event.type === 'ping') {
        setPhaseText(i18n('正在连接'));
        // Jitter and ping are checked separately, so an event that brings one of them leaves the
        // other text as it was.
        const jitter = msText(event.jitter);
        if (jitter !== null) setJitterText(jitter);
        const ping = msText(event.ping);
        if (ping !== null) setPingText(ping);
      }
      // A speed of 0 or a non-number is skipped, so the needle and the phase text hold their last
      // state instead of dropping between measurements.
      if (typeof event.speed === 'number' && Number.isFinite(event.speed) && event.speed !== 0) {
        const value = gaugeValue(event.speed);
        pushGauge(value);
        if (event.type === 'upload') {
          setPhaseText(i18n('上传测试'));
          if (best.current.upload < event.speed) best.current.upload = value;
        } else if (event.type === 'download') {
          setPhaseText(i18n('下载测试'));
          if (best.current.download < event.speed) best.current.download = value;
        }
        // Read from the ref after the raise above, so the event that sets a best already shows it.
        const { download, upload } = best.current;
        // Returning the same object when neither best has changed lets React skip the render,
        // which matters as speed events keep coming during a run.
        setShownBest((shown) =>
          shown.download === download && shown.upload === upload ? shown : { download, upload },
        );
      }
    },
    [pushGauge],
  );

  // The hook gives back its state (chosen node, node list, location line), the setter for the
  // node, and the two controls used by the button.
  const [state, setSpeedNode, start, stop] = useSpeedTest({ onError, onProgress });

  // Runs once on mount. The answer to the location request is not used here, and the screen works
  // on without waiting for it.
  useEffect(() => {
    PermissionRquestView.requestPermission(
      [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
      i18n('"澜启远帆"想使用您的位置信息,以便您可以更好地调试,管理设备'),
      () => undefined,
    );
    // The value returned by addListener serves as the effect's cleanup. While the sheet is open
    // the handler closes it and returns true; otherwise it returns false.
    return backKey.addListener(() => {
      if (!sheetOpen.current) return false;
      sheet.current?.dismiss();
      return true;
    });
  }, []);

  // Clears the previous run completely before start is called, so an early event of the new run is
  // not wiped by the reset. Setting the progress to "0%" also locks the node sheet from this
  // moment.
  const begin = () => {
    setRunning(true);
    setProgress('0%');
    setPingText('--');
    setJitterText('--');
    // The ref and the state are reset together: with the ref left at, say, 80, the first speed
    // event would bring the old 80 back onto the card.
    best.current = { download: 0, upload: 0 };
    setShownBest({ download: 0, upload: 0 });
    pushGauge(0);
    start();
  };

  // One button for both actions: a running test is stopped at once, an idle one starts after a
  // look at the network.
  const onButton = () => {
    if (running) {
      // The bar, the button and the needle are reset here directly, without waiting for an end
      // event.
      stop();
      setProgress(null);
      setRunning(false);
      pushGauge(0);
      return;
    }
    // The network type is asked for at each start, since the connection may have changed while the
    // screen was open.
    NetworkStateService.refresh().then(
      (info) => {
        // On WiFi the run begins straight away. With another type, or no information, begin is
        // handed to a dialog that warns of the data use.
        if (info?.type === NetworkStateService.TYPE_WIFI) return begin();
        confirmAlert(i18n('测速提示'), i18n('您没有连接到WiFi，测速将会消耗流量！'), begin);
      },
      () => undefined,
    );
  };

  const openSheet = () => {
    // Ignored while a progress text is held, so the node cannot be switched in the middle of a
    // run.
    if (progress !== null) return;
    // Set before the sheet is presented, so a back press during its opening is already caught. The
    // sheet's onDismiss clears it, which covers closing by choice of a node and by the back key
    // alike.
    sheetOpen.current = true;
    sheet.current?.present();
  };

  // Dismissing goes through the sheet, so its onDismiss clears the open flag and nothing has to be
  // reset here.
  const choose = (node: SpeedNode) => {
    setSpeedNode(node);
    sheet.current?.dismiss();
  };

  return (
    <BasicScreen title={i18n('测网速')} style={styles.page}>
      <View style={styles.gaugeBox}>
        <SvgChart ref={chart} option={option} width={350} height={350} />
        <Text style={styles.phase} accessibilityLabel="speedPhase">
          {phaseText}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="speedNode" onPress={openSheet}>
        <Text style={styles.nodeName}>{state.speedNode?.name ?? ''}</Text>
      </Pressable>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>PING</Text>
          <Text style={styles.columnValue} accessibilityLabel="speedPing">
            {pingText}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>{i18n('抖动')}</Text>
          <Text style={styles.columnValue} accessibilityLabel="speedJitter">
            {jitterText}
          </Text>
        </View>
      </View>
      <View style={styles.track} accessibilityLabel="speedProgress">
        <LinearGradient
          colors={['#6FA1FF', '#3376FF']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: (progress ?? '0%') as `${number}%` }]}
        />
      </View>
      <Text style={styles.location} accessibilityLabel="speedLocation">
        {state.location}
      </Text>
      <View style={styles.cards}>
        {(
          [
            ['Download', '下载速度', shownBest.download, 'speedDownload'],
            ['Upload', '上传速度', shownBest.upload, 'speedUpload'],
          ] as const
        ).map(([icon, label, value, a11y]) => (
          <View key={icon} style={styles.card}>
            <View style={styles.cardHead}>
              <SvgIcon name={icon} size={32} color="#3376FF" />
              <Text style={styles.cardLabel}>{i18n(label)}</Text>
            </View>
            <View style={styles.cardFigure}>
              <Text style={styles.figure} accessibilityLabel={a11y}>
                {bestText(value)}
              </Text>
              <Text style={styles.unit}>Mbps</Text>
            </View>
          </View>
        ))}
      </View>
      <RoundRectButton
        text={i18n(running ? '停止检测' : '开始测试')}
        customerStyles={styles.button}
        accessibilityLabel="startSpeenTest"
        onPress={onButton}
      />
      <NetSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        index={1}
        backdropComponent={SheetBackdrop}
        onDismiss={() => (sheetOpen.current = false)}
      >
        <BottomSheetScrollView contentContainerStyle={styles.sheetBody}>
          {state.nodes.length === 0 ? (
            <Text style={styles.empty}>{i18n('暂无数据')}</Text>
          ) : (
            state.nodes.map((node, i) => (
              <Pressable
                key={`${i}-${node.name}`}
                accessibilityRole="button"
                accessibilityLabel={`speedNode${i}`}
                onPress={() => choose(node)}
                style={styles.sheetRow}
              >
                <Text style={styles.sheetText}>{node.name}</Text>
              </Pressable>
            ))
          )}
        </BottomSheetScrollView>
      </NetSheet>
    </BasicScreen>
  );
}

/**
 * The phase text lies over the gauge, being placed absolutely in its box. The minimum heights of
 * the node name and the location keep their space while the texts are empty, so the content below
 * does not jump. The width of the fill is added inline from the progress, and the track clips it
 * to its rounded ends.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F6FA' },
  gaugeBox: { width: px2dp(540), height: px2dp(540), alignSelf: 'center', marginTop: px2dp(20) },
  phase: {
    position: 'absolute',
    bottom: px2dp(20),
    alignSelf: 'center',
    fontSize: px2dp(28),
    color: '#3F4461',
  },
  nodeName: {
    textAlign: 'center',
    fontSize: px2dp(28),
    color: '#3376FF',
    marginTop: px2dp(12),
    minHeight: px2dp(40),
  },
  columns: { flexDirection: 'row', marginTop: px2dp(30) },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: px2dp(26), color: '#9396AB' },
  columnValue: { fontSize: px2dp(36), color: '#222', marginTop: px2dp(8), fontFamily: 'D-DIN-Bold' },
  track: {
    height: px2dp(12),
    borderRadius: px2dp(6),
    backgroundColor: '#E4E8F2',
    marginHorizontal: px2dp(32),
    marginTop: px2dp(40),
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: px2dp(6) },
  location: {
    textAlign: 'center',
    fontSize: px2dp(24),
    color: '#9396AB',
    marginTop: px2dp(20),
    minHeight: px2dp(34),
  },
  cards: { flexDirection: 'row', marginHorizontal: px2dp(24), marginTop: px2dp(30) },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: px2dp(16), margin: px2dp(8), padding: px2dp(24) },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardLabel: { fontSize: px2dp(26), color: '#3F4461', marginLeft: px2dp(10) },
  cardFigure: { flexDirection: 'row', alignItems: 'flex-end', marginTop: px2dp(16) },
  figure: { fontSize: px2dp(48), color: '#222', fontFamily: 'D-DIN-Bold' },
  unit: { fontSize: px2dp(24), color: '#9396AB', marginLeft: px2dp(8), marginBottom: px2dp(6) },
  button: { marginHorizontal: px2dp(32), marginTop: px2dp(50), marginBottom: px2dp(40) },
  sheetBody: { paddingVertical: px2dp(20) },
  sheetRow: { paddingHorizontal: px2dp(32), height: px2dp(96), justifyContent: 'center' },
  sheetText: { fontSize: px2dp(28), color: '#222' },
  empty: { textAlign: 'center', fontSize: px2dp(28), color: '#9396AB', marginTop: px2dp(60) },
});

export default NetSpeedTestScreen;
