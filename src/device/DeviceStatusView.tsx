// The status badge of the device head: the status text in green for online, red otherwise.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { devStatusTxt } from '@/utils/deviceTexts';

import { isOnline } from './detailRules';

/**
 * Colours both the border and the text of the badge, so the two match for a given status.
 */
export const ONLINE_GREEN = '#19AD10';
/**
 * The fallback for each status isOnline turns down, not just for offline: '0', 4 and '' all end up
 * red.
 */
export const OTHER_RED = '#FE2F37';

/** The badge's frame and text style for a status. */
export function deviceStatusViewStyles(status: unknown) {
  const color = isOnline(status) ? ONLINE_GREEN : OTHER_RED;
  // The colour depends on the status, so the sheet is built per call instead of once for the
  // module.
  return StyleSheet.create({
    frame: {
      borderColor: color,
      borderWidth: 1,
      backgroundColor: '#fff',
      minWidth: px2dp(50),
      paddingHorizontal: px2dp(8),
      height: px2dp(25),
      borderRadius: px2dp(16),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color, fontSize: px2dp(18) },
  });
}

export interface DeviceStatusViewProps {
  status: number | string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The caller's style comes after the frame in the array, so its values win where both set the same
 * property. A string status is trimmed before its text is looked up.
 */
export function DeviceStatusView({ status, style, accessibilityLabel }: DeviceStatusViewProps) {
  const look = deviceStatusViewStyles(status);
  return (
    <View style={[look.frame, style]} accessibilityLabel={accessibilityLabel}>
      <Text style={look.text} numberOfLines={1}>
        {devStatusTxt(typeof status === 'string' ? status.trim() : status)}
      </Text>
    </View>
  );
}

export default DeviceStatusView;
