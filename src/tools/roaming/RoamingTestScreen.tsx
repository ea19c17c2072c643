// "RoamingTestScreen": the current Wi-Fi (band, SSID, BSSID), one reachability ping of the target,
// then the live roaming test; "测试参数设置" opens the parameters.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '@/app/RootNavigation';
import { PermissionRquestView } from '@/kit/dialogs';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { NetworkStateService, type NetworkStateInfo } from '@/platform/networkState';
import { PERMISSIONS } from '@/platform/permissions';
import { PingModule } from '@/platform/ping';
import { getRoamingParams, type RootState } from '@/store';

import { WifiInfoRows } from '../wifi/WifiInfoRows';
import { bandText } from '../wifi/wifiRules';
import { getRealPingIP } from './roamingParams';

interface WifiTexts {
  band: string;
  ssid: string;
  bssid: string;
}

const EMPTY: WifiTexts = { band: '--', ssid: '--', bssid: '--' };

/**
 * Each field falls back to "--" separately, so a missing SSID does not hide a known BSSID; without
 * details the shared EMPTY object is returned.
 */
function textsOf(info: NetworkStateInfo | null | undefined): WifiTexts {
  const d = info?.details;
  if (!d) return EMPTY;
  return {
    band: bandText(d.frequency),
    ssid: typeof d.ssid === 'string' && d.ssid ? d.ssid : '--',
    bssid: typeof d.bssid === 'string' && d.bssid ? d.bssid : '--',
  };
}

/**
 * Network reports go to two places: `texts` for display and `lastState` for the actions. Starting
 * a test and opening the parameters read the ref at the moment of the press, so they work with the
 * latest report.
 */
export function RoamingTestScreen() {
  const store = useStore<RootState>();
  const [texts, setTexts] = useState<WifiTexts>(EMPTY);
  const lastState = useRef<NetworkStateInfo | null>(null);
  // Set while a reachability ping is under way, so a second press does not start another one.
  const busy = useRef(false);
  // False once the screen is left; the pending refresh and ping check it before touching state or
  // navigating.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run the effect a second
    // time on the same refs.
    open.current = true;
    // The refresh runs from the request's callback, whereas the listener below is attached at once
    // and can report earlier.
    PermissionRquestView.requestPermission(
      [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
      i18n('"澜启远帆"想使用您的位置信息, 以便您可以更好地调试, 管理设备'),
      () => {
        NetworkStateService.refresh().then(
          (info) => {
            // The state shown is the state the start uses; a report since opening is newer.
            if (!open.current || lastState.current) return;
            lastState.current = info;
            setTexts(textsOf(info));
          },
          () => undefined,
        );
      },
    );
    // A report replaces the previous state unconditionally, and once one that is not null has
    // arrived a late refresh is ignored.
    const unsubscribe = NetworkStateService.addEventListener((info) => {
      lastState.current = info;
      setTexts(textsOf(info));
    });
    return () => {
      open.current = false;
      unsubscribe();
    };
  }, []);

  // A function rather than a value, so parameters saved on the other screen count at the next
  // start. An empty gateway is passed on as undefined.
  const target = () =>
    getRealPingIP(getRoamingParams(store.getState()), lastState.current?.details?.gateWay || undefined);

  const startTest = () => {
    if (busy.current) return;
    const state = lastState.current;
    // Returns before `busy` is set, so the button works again as soon as Wi-Fi is on.
    if (!state || !state.isWifiEnabled) return toast('请连接wifi');
    busy.current = true;
    // A single echo decides whether the live test opens at all.
    PingModule.pingOnce({ url: target() ?? '', count: 1, payloadSize: 16, timeout: 1, period: 1, id: '1' })
      .then((answer) => {
        // Leaving during the ping drops the answer, with neither navigation nor toast.
        if (!open.current) return;
        let success = false;
        try {
          // The answer is JSON text, and only a literal `true` counts. The optional access covers
          // the text "null", which parses without error.
          success = (JSON.parse(answer) as { success?: unknown })?.success === true;
        } catch {
          // Text that is not JSON ends the attempt silently; the toast is kept for a readable
          // answer that reports no success.
          return;
        }
        if (success) navigate({ name: 'RoamingTestingScreen', params: { url: target() } });
        else toast('地址无法ping通');
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after success, failure, the early returns and a rejected ping alike, so the
        // button cannot stay blocked once the ping has settled.
        busy.current = false;
      });
  };

  // Hands over the gateway as the starting address; the parameters screen uses it when no address
  // has been stored.
  const paramsSet = () =>
    navigate({
      name: 'RoamingParamsScreen',
      params: { url: lastState.current?.details?.gateWay || undefined },
    });

  return (
    <BasicScreen title={i18n('漫游测试')} style={styles.page}>
      <WifiInfoRows band={texts.band} ssid={texts.ssid} bssid={texts.bssid} />
      <RoundRectButton
        text={i18n('开始测试')}
        customerStyles={styles.button}
        accessibilityLabel="startRoamingTest"
        onPress={startTest}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="roamingParams" onPress={paramsSet}>
        <Text style={styles.params}>{i18n('测试参数设置')}</Text>
      </Pressable>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F6FA' },
  button: { marginHorizontal: px2dp(32), marginTop: px2dp(60) },
  params: { textAlign: 'center', color: '#3376FF', fontSize: px2dp(28), marginTop: px2dp(32) },
});

export default RoamingTestScreen;
