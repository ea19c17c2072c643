// The radio parameters of a wireless bridge, read from its device record.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DeviceRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export interface NetBridgeWifiViewProps {
  device?: DeviceRecord | null;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Only undefined and null become blank; a value of 0 is shown as "0".
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function NetBridgeWifiView({
  device,
  style,
  accessibilityLabel = 'netBridgeWifiView',
}: NetBridgeWifiViewProps) {
  // Each entry holds the caption, the value and a name that serves both as the React key and as
  // the label's ending, such as netBridgeWifiViewTxPower. The names must therefore stay distinct.
  // Without a device the four captions still appear, with nothing after them.
  const lines: [string, unknown, string][] = [
    ['功率：', device?.txPower, 'TxPower'],
    ['信道：', device?.channel, 'Channel'],
    ['带宽：', device?.bandwidth, 'Bandwidth'],
    ['协议：', device?.proto, 'Proto'],
  ];
  return (
    <View style={[styles.section, style]} accessibilityLabel={accessibilityLabel}>
      <Text style={styles.title}>{i18n('Wi-Fi信息')}</Text>
      {lines.map(([caption, value, name]) => (
        <Text key={name} style={styles.line} accessibilityLabel={`${accessibilityLabel}${name}`}>
          {`${i18n(caption)}${shown(value)}`}
        </Text>
      ))}
    </View>
  );
}

export default NetBridgeWifiView;

/**
 * The lines are set in by 24 from the title, and each keeps 10 above it, so a further entry in
 * lines needs no new style.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', paddingVertical: px2dp(24), paddingHorizontal: px2dp(32) },
  title: { fontSize: px2dp(32), fontWeight: 'bold', color: '#19182E', marginBottom: px2dp(12) },
  line: { fontSize: px2dp(26), color: '#19182E', marginLeft: px2dp(24), marginTop: px2dp(10) },
});
