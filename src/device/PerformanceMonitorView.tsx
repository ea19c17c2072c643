// The device's performance box: the current rates up and down (fetched once per device record),
// and the CPU and memory usage of the latest status record.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import type { DeviceRecord, DeviceStatusInfo } from '@/api/records';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { cpuText, INITIAL_RATES, memoryText, rateTitle, ratesOf, type Rates } from './performance';

export interface PerformanceMonitorViewProps {
  device?: DeviceRecord | null;
  deviceInfo?: DeviceStatusInfo | null;
  /**
   * True while the shown record is only the device id and its first load is under way: the
   * request waits for the record instead of being sent for the id and again for the record.
   */
  waitForRecord?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const BLUE = '#426BFF';
/**
 * An id of 0 counts as given; only undefined, null and '' do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The figures have two sources. The rates come from a request made here and are kept in state,
 * while CPU and memory are worked out from deviceInfo on each render and need no request.
 */
export function PerformanceMonitorView({
  device,
  deviceInfo,
  waitForRecord = false,
  style,
  accessibilityLabel = 'performanceMonitorView',
}: PerformanceMonitorViewProps) {
  const L = accessibilityLabel;
  // Shown until a first usable reply arrives, and kept if the request fails.
  const [rates, setRates] = useState<Rates>(INITIAL_RATES);
  // Tells the request's callbacks whether the view is still mounted, so a late reply neither sets
  // state nor shows a toast. A ref is used because changing it needs no render.
  const alive = useRef(true);
  // With an empty dependency list this cleanup is tied to unmounting, not to a change of device.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    // React's Strict Mode in development runs effects, their cleanups and the effects again on
    // mount. Without this line the flag would stay false after that and replies would be dropped.
    alive.current = true;
    // Nothing is sent without an id or while the record is awaited. waitForRecord is a dependency,
    // so the effect runs again and sends the request once it turns false.
    if (!given(device?.deviceId) || waitForRecord) return;
    DevInfo.getDevDetailRate(device!.deviceId).then(
      (reply) => {
        // A reply that ratesOf cannot turn into rates gives a falsy value, and the rates already
        // on screen stay.
        const next = ratesOf(reply);
        if (next && alive.current) setRates(next);
      },
      (e: unknown) => {
        // the rates shown stay; the user is told they are not the latest
        if (alive.current) toastError(e, '获取速率失败', 'appDevDetailRate');
      },
    );
  }, [device, waitForRecord]);

  // An empty unit is shown as kbps. The unit and the percent signs are nested in the Text before
  // them, so they run on in the same line and override only its size or colour.
  return (
    <View style={[styles.box, style]} accessibilityLabel={L}>
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <SvgIcon name="DeviceDetailSpeed" size={30} color={BLUE} />
          <Text style={styles.caption} accessibilityLabel={`${L}RateTitle`}>
            {i18n(rateTitle(device?.equipmentType))}
            <Text style={styles.unit}>{`（${rates.unit || 'kbps'}）`}</Text>
          </Text>
        </View>
        <View style={styles.titleRow}>
          <SvgIcon name="DeviceDetailSpeedUp" size={30} color={BLUE} />
          <Text style={styles.rate} accessibilityLabel={`${L}UplinkRate`}>
            {String(rates.uplinkRate)}
          </Text>
          <SvgIcon name="DeviceDetailSpeedDown" size={30} color={BLUE} />
          <Text style={styles.rate} accessibilityLabel={`${L}DownlinkRate`}>
            {String(rates.downlinkRate)}
          </Text>
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <SvgIcon name="DeviceDetailCpu" size={30} color={BLUE} />
          <Text style={styles.caption}>CPU</Text>
        </View>
        <Text style={styles.figure} accessibilityLabel={`${L}Cpu`}>
          {cpuText(deviceInfo)}
          <Text style={styles.percent}>%</Text>
        </Text>
      </View>
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <SvgIcon name="DeviceDetailMem" size={24} color={BLUE} />
          <Text style={styles.caption}>{i18n('内存')}</Text>
        </View>
        <Text style={styles.figure} accessibilityLabel={`${L}Memory`}>
          {memoryText(deviceInfo)}
          <Text style={styles.percent}>%</Text>
        </Text>
      </View>
    </View>
  );
}

export default PerformanceMonitorView;

/**
 * The box has a minimum height, not a fixed one, so it can grow with its content. The three blocks
 * are spread across its width by space-between.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: px2dp(32),
    marginVertical: px2dp(16),
    paddingHorizontal: px2dp(24),
    minHeight: px2dp(137),
    borderWidth: 1,
    borderColor: '#D6DAED',
    backgroundColor: '#F0F2FA',
    borderRadius: px2dp(8),
  },
  block: { justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: px2dp(22), color: '#76799A', marginLeft: px2dp(6) },
  unit: { color: '#9396AB' },
  rate: { fontFamily: 'D-DIN', fontSize: px2dp(30), color: '#19182E', marginHorizontal: px2dp(6) },
  figure: { fontFamily: 'D-DIN', fontSize: px2dp(38), color: '#19182E', marginTop: px2dp(4) },
  percent: { fontSize: px2dp(22), color: '#76799A' },
});
