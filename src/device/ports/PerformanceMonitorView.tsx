// The port's current-rate box: upstream and downstream rates (asked once per record given), the
// medium with the negotiated rate, and the PoE power state.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import type { PortRecord } from '@/api/records';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { getPortMoldString } from '@/utils/deviceTexts';

import { INITIAL_RATES, powerText, rateFigures, type RateFigures } from './portDetailRules';
import { sameNumber, textOf } from './portRules';

/**
 * `port` drives both the texts and the rate request; without it no request is sent.
 * `isExceptionalDev` affects the rate block only, while the medium and the power state are drawn
 * in any case.
 */
export interface PortPerformanceViewProps {
  port?: PortRecord | null;
  isExceptionalDev?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Medium, negotiated rate and power state come straight from the record. The two current rates and
 * their unit come from a separate request and live in state, so the box can draw before they
 * arrive.
 */
export function PerformanceMonitorView({
  port: given,
  isExceptionalDev,
  style,
  accessibilityLabel = '',
}: PortPerformanceViewProps) {
  // the copy of the record follows the input only
  const port = given ?? null;
  // The figures are replaced only by a usable reply. A failed request, or a new record whose reply
  // is still on its way, leaves the last ones standing.
  const [rates, setRates] = useState<RateFigures>(INITIAL_RATES);
  const L = accessibilityLabel;

  // Depends on the record object, not on its id: a new object for the same port asks again, while
  // a redraw with the same object does not. There is no timer, so the figures stay as they are
  // until the next record.
  useEffect(() => {
    if (!given) return;
    // Each run of the effect has its own flag. If port A is replaced by port B before A's reply
    // comes, A's flag is already false, so its rates cannot overwrite B's and its failure is not
    // toasted.
    let live = true;
    DevInfo.getPortCurrentRate(given.id).then(
      (reply) => {
        const figures = rateFigures(reply);
        // `rateFigures` may give nothing to show for a reply; the current figures are then kept
        // rather than blanked.
        if (live && figures) setRates(figures);
      },
      (e: unknown) => {
        if (live) toastError(e, '获取速率失败', 'appPortDetailRate');
      },
    );
    // `void` makes the cleanup return undefined instead of the assigned false, as React's effect
    // type expects.
    return () => void (live = false);
  }, [given]);

  // Leaves out the whole rate block when the flag matches 1. This is a narrower test than the
  // screen's own for the charts, which treats every number but 0 as exceptional.
  const hideRates = sameNumber(isExceptionalDev, 1);
  return (
    <View accessibilityLabel={L} style={[styles.box, style]}>
      {hideRates ? null : (
        <View accessibilityLabel={`${L}SpeedView`} style={styles.block}>
          <View accessibilityLabel={`${L}SpeedTitleTextView`} style={styles.titleRow}>
            <Text style={styles.title}>{i18n('速率')}</Text>
            <Text accessibilityLabel={`${L}SpeedTitleLeftText`} style={styles.unit}>
              {`（${rates.unit}`}
            </Text>
            <Text accessibilityLabel={`${L}SpeedTitleRightText`} style={styles.unit}>
              ）
            </Text>
          </View>
          <View style={styles.speeds}>
            <View accessibilityLabel={`${L}SpeedUpView`} style={styles.speed}>
              <SvgIcon name="DeviceDetailSpeedUp" size={30} color="#426BFF" />
              <Text accessibilityLabel={`${L}SpeedUpText`} style={styles.figure}>
                {rates.uplinkRate}
              </Text>
            </View>
            <View accessibilityLabel={`${L}SpeedDownView`} style={styles.speed}>
              <SvgIcon name="DeviceDetailSpeedDown" size={30} color="#426BFF" />
              <Text accessibilityLabel={`${L}SpeedDownText`} style={styles.figure}>
                {rates.downlinkRate}
              </Text>
            </View>
          </View>
        </View>
      )}
      <View accessibilityLabel={`${L}PortMoldAndRateView`} style={styles.block}>
        <View accessibilityLabel={`${L}PortMoldView`} style={styles.titleRow}>
          <Text accessibilityLabel={`${L}PortMoldText`} style={styles.title}>
            {getPortMoldString(textOf(port?.portMold))}
          </Text>
          <Text accessibilityLabel={`${L}PortMoldUnitText`} style={styles.unit}>
            （M）
          </Text>
        </View>
        <View accessibilityLabel={`${L}RateView`}>
          <Text accessibilityLabel={`${L}RateText`} style={styles.figure}>
            {textOf(port?.interfaceRate)}
          </Text>
        </View>
      </View>
      <View accessibilityLabel={`${L}PowerStatusView`} style={styles.block}>
        <View accessibilityLabel={`${L}PowerStatusUpView`} style={styles.titleRow}>
          <Text accessibilityLabel={`${L}PowerStatusTitleText`} style={styles.title}>
            {i18n('供电状态')}
          </Text>
        </View>
        <Text accessibilityLabel={`${L}PowerStatusText`} style={styles.power}>
          {i18n(powerText(port?.powerStatus))}
        </Text>
      </View>
    </View>
  );
}

export default PerformanceMonitorView;

/**
 * The row spreads its blocks evenly, so when the rate block is left out the other two share the
 * full width without a gap.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: px2dp(137),
    marginHorizontal: px2dp(30),
    marginBottom: px2dp(20),
    borderWidth: 1,
    borderColor: '#D6DAED',
    backgroundColor: '#F0F2FA',
    borderRadius: px2dp(8),
  },
  block: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#666666', fontSize: px2dp(24) },
  unit: { color: '#999999', fontSize: px2dp(24) },
  speeds: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(8) },
  speed: { flexDirection: 'row', alignItems: 'center', marginHorizontal: px2dp(6) },
  figure: { color: '#222222', fontSize: px2dp(38), fontFamily: 'D-DIN', marginTop: px2dp(6) },
  power: { color: '#222222', fontSize: px2dp(30), marginTop: px2dp(12) },
});
