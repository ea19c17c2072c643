// "WifiState": band, SSID, BSSID and graded signal of the joined Wi-Fi. Every report of the network
// state updates it; a detection started by the user also refreshes it every second under the
// turning dial. The SSID row opens the phone's Wi-Fi settings.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { PermissionRquestView } from '@/kit/dialogs';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { NetworkStateService, type NetworkStateInfo } from '@/platform/networkState';
import { PERMISSIONS } from '@/platform/permissions';

import { ToolsWifiBg, WIFI_SHADOWS, type WifiGrade } from '../toolPictures';
import { WifiInfoRows } from './WifiInfoRows';
import { EMPTY, initialWifiView, updateInfo, type WifiView } from './wifiRules';

const REFRESH_MS = 1000;
const TURN_MS = 2000;

export function WifiStateScreen() {
  const [view, setView] = useState<WifiView>(initialWifiView);
  // Kept apart from `view` because a state off Wi-Fi has a null grade: after a weak reading and a
  // lost network the dial still shows the weak picture.
  const [grade, setGrade] = useState<WifiGrade>('strong');
  const [detecting, setDetecting] = useState(false);
  // The lazy initializer creates one animated value and keeps it for the life of the screen.
  const [turn] = useState(() => new Animated.Value(0));
  // Doubles as the running flag: non-null exactly while a detection runs. `detecting` only drives
  // what is drawn.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);

  // Shared by reports and refreshes. The empty dependency list keeps its identity stable, so the
  // effect below does not subscribe again on each render. The mounted check comes before
  // updateInfo because that call writes to the record; after leaving, the record stays untouched.
  const apply = useCallback((info: NetworkStateInfo | null | undefined) => {
    if (!mounted.current) return;
    const next = updateInfo(info, NetworkStateService.TYPE_WIFI);
    setView(next);
    if (next.grade) setGrade(next.grade);
  }, []);

  // Can be called with nothing running, as the cleanup does. It leaves `detecting` alone, since
  // the cleanup has no need to set state; onDetect does that itself.
  const stopDetect = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    loop.current?.stop();
    loop.current = null;
    turn.setValue(0);
  }, [turn]);

  // Must run only while `timer` is null, which onDetect checks; otherwise the earlier interval
  // would be overwritten and could no longer be cleared.
  const startDetect = () => {
    turn.setValue(0);
    // Linear easing keeps the speed constant across the jump from 1 back to 0, so the turn looks
    // continuous.
    loop.current = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.current.start();
    // The first refresh comes after one full interval. A failed one is only logged, and the
    // interval goes on.
    timer.current = setInterval(() => {
      NetworkStateService.refresh().then(apply, (e: unknown) =>
        console.log('[WifiState] refresh failed', e instanceof Error ? e.message : e),
      );
    }, REFRESH_MS);
    setDetecting(true);
  };

  const onDetect = () => {
    if (timer.current !== null) {
      stopDetect();
      setDetecting(false);
    } else {
      startDetect();
    }
  };

  // The subscription does not wait for the permission; only the first refresh does. Reports can
  // therefore fill the screen before the user has answered.
  useEffect(() => {
    mounted.current = true;
    PermissionRquestView.requestPermission(
      [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
      i18n('"澜启远帆"想使用您的位置信息, 以便您可以更好地调试, 管理设备'),
      () => {
        // If the grant comes after the screen closed, the refresh still runs but `apply` drops its
        // result.
        NetworkStateService.refresh().then(apply, () => undefined);
      },
    );
    const unsubscribe = NetworkStateService.addEventListener(apply);
    return () => {
      stopDetect();
      mounted.current = false;
      unsubscribe();
    };
  }, [apply, stopDetect]);

  // Maps one pass of `turn` to a full circle: 500 ms into the 2000 ms turn the value is 0.25,
  // which gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const Shadow = WIFI_SHADOWS[grade];
  return (
    <BasicScreen title={i18n('Wi-Fi检测')} style={styles.page}>
      <View style={styles.dialBlock}>
        <View style={styles.dial}>
          <ToolsWifiBg size={500} />
          {detecting ? (
            <Animated.View style={[styles.shadow, { transform: [{ rotate }] }]} accessibilityLabel="wifiDial">
              <Shadow size={416} />
            </Animated.View>
          ) : null}
          <Text style={styles.signal} accessibilityLabel="wifiSignal">
            {view.signal === null ? EMPTY : `${view.signal}dBm`}
          </Text>
        </View>
        <Text style={styles.gradeText} accessibilityLabel="wifiGrade">
          {view.gradeText}
        </Text>
      </View>
      <WifiInfoRows band={view.band} ssid={view.ssid} bssid={view.bssid} />
      <RoundRectButton
        text={i18n(detecting ? '停止检测' : '开始检测')}
        customerStyles={styles.button}
        accessibilityLabel="startDetect"
        onPress={onDetect}
      />
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F6FA' },
  dialBlock: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: px2dp(40) },
  dial: { width: px2dp(500), height: px2dp(500), alignItems: 'center', justifyContent: 'center' },
  shadow: { position: 'absolute', width: px2dp(416), height: px2dp(416) },
  signal: {
    position: 'absolute',
    bottom: px2dp(120),
    fontSize: px2dp(44),
    color: '#222',
    fontFamily: 'D-DIN-Bold',
  },
  gradeText: { marginTop: px2dp(24), fontSize: px2dp(28), color: '#3F4461' },
  button: { marginHorizontal: px2dp(32), marginTop: px2dp(60) },
});

export default WifiStateScreen;
