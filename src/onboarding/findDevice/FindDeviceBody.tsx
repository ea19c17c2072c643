// What device discovery shows: the count and the chain of device types with the two buttons, or,
// while a rediscovery runs, the loading view with the seconds left. Shared by the real discovery
// and the demonstration's.
import React, { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { i18n } from '@/kit/i18n';
import { Loading, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import type { LanDeviceRecord } from '@/onboarding/gateway/HBX';
import { devTyps } from '@/kit/pictures/devicePictures';

import { deviceCount, makeChainItems, recount } from './chain';
import type { CountdownView } from './countdown';
import { findDeviceStyles as styles } from './findDeviceStyles';
import { LogicToPoView } from './LogicToPoView';

/**
 * The body owns neither the device list nor the timer: the host passes both in and does the work
 * behind the two buttons. view.remaining is drawn only while view.counting is true.
 */
export interface FindDeviceBodyProps {
  devices: LanDeviceRecord[];
  view: CountdownView;
  onRefind: () => void;
  onStart: () => void;
}

export function FindDeviceBody({ devices, view, onRefind, onStart }: FindDeviceBodyProps) {
  // Starts at 0, for which chainScale gives its minimum of 0.4, until the first layout reports a
  // height. The state sits here rather than in the chain box, so the last height survives a
  // countdown, during which that box is unmounted.
  const [chainHeight, setChainHeight] = useState(0);
  // devTyps is a module constant, so the empty dependency list is enough.
  const baseItems = useMemo(() => makeChainItems(devTyps), []);
  // recount copies the items it changes, so baseItems stays as built and a new device list is
  // counted from zero.
  const items = useMemo(() => recount(baseItems, devices), [baseItems, devices]);
  // Keeps 160 of the measured height out of the scale and clamps at 0 for a lower box. With two
  // shown boxes, a layout of 264 leaves 104, and 104 / 2 / 65 gives scale 0.8.
  const onChainLayout = (e: LayoutChangeEvent) =>
    setChainHeight(Math.max(0, e.nativeEvent.layout.height - 160));
  return (
    <>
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
              onPress={onRefind}
            />
            <RoundRectButton
              text={i18n('开始配置')}
              accessibilityLabel="startConfig"
              customerStyles={styles.bottomBtn}
              onPress={onStart}
            />
          </View>
        </>
      )}
    </>
  );
}
