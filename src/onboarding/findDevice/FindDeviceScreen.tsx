// Device discovery: what the gateway found, as a chain of device-type boxes with counts, a 30 s
// rediscovery countdown, and the way on to the on-site wizard.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { BasicScreen, Loading, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import type { HBX, LanDeviceRecord } from '@/onboarding/gateway/HBX';
import { gatewayLog } from '@/onboarding/gateway/log';
import { storeDevList, storeWanPortLists } from '@/store';
import { devTyps } from '@/utils/CommonUtils';

import { deviceCount, makeChainItems, recount } from './chain';
import { COUNTDOWN_SECONDS, RefindCountdown, type CountdownView } from './countdown';
import { findDeviceStyles as styles } from './findDeviceStyles';
import { LogicToPoView } from './LogicToPoView';

export interface FindDeviceParams {
  list?: LanDeviceRecord[];
  gateWay?: string;
  devService?: HBX;
}

export function FindDeviceScreen() {
  const params = (useRoute().params ?? {}) as FindDeviceParams;
  const dispatch = useDispatch();
  const [devices, setDevices] = useState<LanDeviceRecord[]>(() =>
    Array.isArray(params.list) ? params.list : [],
  );
  const [chainHeight, setChainHeight] = useState(0);
  const [view, setView] = useState<CountdownView>({ counting: false, remaining: COUNTDOWN_SECONDS });
  const baseItems = useMemo(() => makeChainItems(devTyps), []);
  const items = useMemo(() => recount(baseItems, devices), [baseItems, devices]);

  const client = params.devService;
  const countdown = useRef<RefindCountdown | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const cd = new RefindCountdown(
      async () => {
        if (!client) throw new Error('no gateway client');
        try {
          const found = await client.discoverDevices();
          if (mounted.current) setDevices(found);
          const ports = await client.getWANPorts();
          dispatch(storeWanPortLists(JSON.stringify(ports)));
          dispatch(storeDevList(JSON.stringify(found)));
        } catch (e) {
          gatewayLog.warn(`rediscovery failed: ${describe(e)}`);
        }
      },
      (v) => setView(v),
    );
    countdown.current = cd;
    return () => {
      mounted.current = false;
      cd.close();
    };
  }, [client, dispatch]);

  const onChainLayout = (e: LayoutChangeEvent) =>
    setChainHeight(Math.max(0, e.nativeEvent.layout.height - 160));

  return (
    <BasicScreen title={i18n('发现设备')} style={styles.page}>
      {view.counting ? (
        <View style={styles.loadingBox}>
          <View>
            <Loading iconSize={136} text={i18n('正在持续发现设备……')} color="#426BFF" />
            <View style={styles.counterBox} pointerEvents="none">
              <Text accessibilityLabel="refindSeconds" style={styles.counterTxt}>
                {`${view.remaining}s`}
              </Text>
            </View>
          </View>
        </View>
      ) : (
        <>
          <View style={styles.headBox}>
            <Text style={styles.headTxt} accessibilityLabel="findDeviceHeadline">
              {i18n('共发现 ')}
              <Text style={styles.headCount}>{String(deviceCount(devices))}</Text>
              {i18n(' 台设备')}
            </Text>
            <Text style={styles.headDesc}>{i18n('仅支持发现能上云的设备将显示在下方')}</Text>
          </View>
          <View style={styles.chainBox} onLayout={onChainLayout}>
            <LogicToPoView data={items} containerHeight={chainHeight} />
          </View>
          <View style={styles.BottomBox}>
            <RoundRectButton
              text={i18n('重新发现')}
              accessibilityLabel="reFind"
              bgColor="#fff"
              txtColor="#323959"
              customerStyles={styles.refindBtn}
              onPress={() => countdown.current?.start()}
            />
            <RoundRectButton
              text={i18n('开始配置')}
              accessibilityLabel="startConfig"
              customerStyles={styles.bottomBtn}
              onPress={() => navigate({ name: 'CreateNewNet4Wifi', params: { devService: client } })}
            />
          </View>
        </>
      )}
    </BasicScreen>
  );
}

function describe(e: unknown): string {
  if (e && typeof e === 'object') {
    const r = e as { code?: unknown; msg?: unknown; message?: unknown };
    return `${String(r.code ?? '')} ${String(r.msg ?? r.message ?? '')}`.trim();
  }
  return String(e);
}

export default FindDeviceScreen;
