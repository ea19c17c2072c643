// The logical topology: one vertical chain of the device types present, each a box with its
// picture, name and count badge, joined by short green connector lines.
import React, { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/** One device type of the chain. */
export interface LogicTopoEntry {
  /**
   * The view itself does not read it: position in the list, not type, identifies an entry in
   * labels and presses.
   */
  type: number;
  /**
   * Passed through i18n when drawn, so it is a text key and not necessarily the words shown.
   */
  name: string;
  /**
   * Without a picture the dashed box is still drawn, only empty.
   */
  image?: ImageSourcePropType;
  /**
   * Drawn only inside the badge; a 0 is shown as "0" when showBadge is set.
   */
  count: number;
  /**
   * A hidden entry draws nothing but keeps its place, so the indexes of those after it do not
   * shift.
   */
  show: boolean;
  showBadge: boolean;
  /**
   * Fills the badge; when absent the badge has no background and its white digits stand alone.
   */
  badgeBgColor?: string;
}

export interface DeviceConnectViewProps {
  style?: StyleProp<ViewStyle>;
  data: readonly LogicTopoEntry[];
  /** Called with the index in `data` of the entry pressed. */
  onPress?: (index: number) => void;
}

/**
 * memo compares the props shallowly. A list changed in place is not drawn again, so the caller
 * must pass a new array for a change, and a stable array and onPress to save renders.
 */
export const DeviceConnectView = memo(function DeviceConnectView({
  style,
  data,
  onPress,
}: DeviceConnectViewProps) {
  // The list index serves as key, label suffix and press argument. With only entries 2 and 5
  // shown, pressing the lower box reports 5, not 1, so the caller can look it up in `data`
  // directly. Without onPress the Pressable gets no handler and a press does nothing.
  return (
    <View accessibilityLabel="deviceConnectView" style={[styles.column, style]}>
      {data.map((entry, i) =>
        entry.show ? (
          <View key={i} accessibilityLabel={`deviceConnectSubView${i}`} style={styles.entry}>
            {/* the line rule looks at the index in the list, not at what is drawn above */}
            {i !== 0 ? <View accessibilityLabel="deviceConnectSubLineView" style={styles.line} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`deviceConnectSubTouch${i}`}
              style={styles.block}
              onPress={onPress ? () => onPress(i) : undefined}
            >
              <View accessibilityLabel={`deviceConnectSubImageWrap${i}`} style={styles.box}>
                {entry.image !== undefined ? (
                  <Image
                    accessibilityLabel={`deviceConnectSubImage${i}`}
                    source={entry.image}
                    resizeMode="contain"
                    style={styles.image}
                  />
                ) : null}
                {entry.showBadge ? (
                  <View
                    accessibilityLabel={`deviceConnectSubBadgeView${i}`}
                    style={[styles.badge, { backgroundColor: entry.badgeBgColor }]}
                  >
                    <Text accessibilityLabel={`deviceConnectSubBadgeText${i}`} style={styles.badgeText}>
                      {String(entry.count)}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text accessibilityLabel={`deviceConnectSubNameText${i}`} style={styles.name}>
                {i18n(entry.name)}
              </Text>
            </Pressable>
          </View>
        ) : null,
      )}
    </View>
  );
});

export default DeviceConnectView;

/**
 * Sizes go through px2dp; a line takes 7 + 25 + 5 = 37 units of height between a name and the next
 * box. The badge's minimum width equals its height and its radius is half of that, so one digit
 * sits in a circle and a longer count stretches it into a pill. Its negative offsets let it
 * overlap the box's top right corner.
 */
const styles = StyleSheet.create({
  column: { marginTop: px2dp(38), alignItems: 'center' },
  entry: { alignItems: 'center' },
  line: {
    width: px2dp(2),
    height: px2dp(25),
    backgroundColor: '#00D188',
    marginTop: px2dp(7),
    marginBottom: px2dp(5),
  },
  block: { alignItems: 'center' },
  box: {
    width: px2dp(140),
    height: px2dp(110),
    borderWidth: px2dp(2),
    borderStyle: 'dashed',
    borderColor: '#aabbf9',
    backgroundColor: 'rgba(66,107,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: px2dp(80), height: px2dp(70) },
  badge: {
    position: 'absolute',
    top: -px2dp(10),
    right: -px2dp(10),
    minWidth: px2dp(28),
    height: px2dp(28),
    borderRadius: px2dp(14),
    paddingHorizontal: px2dp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: px2dp(14) },
  name: { marginTop: px2dp(6), color: '#303043', fontSize: px2dp(24) },
});
