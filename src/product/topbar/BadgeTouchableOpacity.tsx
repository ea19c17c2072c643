// A picture button with a count badge at its top right corner; a count of 0 hides the badge.
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/**
 * Sizes are given before scaling, since the component runs `badgeSize` and `badgeFontSize` through
 * `px2dp` itself.
 */
export interface BadgeTouchableOpacityProps {
  /**
   * Any number but 0 is drawn in full, with no upper cap; left out, it counts as 0.
   */
  badge?: number;
  /**
   * When given, it wins over `children`, which are then not drawn.
   */
  source?: ImageSourcePropType;
  /**
   * Applied after the default 40 by 40, so it can override that size. It has no effect on
   * `children`.
   */
  imageStyle?: StyleProp<ImageStyle>;
  badgeBgColor?: string;
  badgeSize?: number;
  badgeTextColor?: string;
  badgeFontSize?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  onPress?: () => void;
  /** Drawn in place of the picture (an icon). */
  children?: React.ReactNode;
}

export function BadgeTouchableOpacity({
  badge = 0,
  source,
  imageStyle,
  badgeBgColor = '#ED4C41',
  badgeSize = 30,
  badgeTextColor = '#FFFFFF',
  badgeFontSize = 20,
  style,
  accessibilityLabel,
  onPress,
  children,
}: BadgeTouchableOpacityProps) {
  // One scaled size sets the height, least width, corner radius and line height together. If 30
  // scales to 30, the radius is 15 and the badge starts 15 above the button, centred on its top
  // edge; a longer count widens it from a circle to a pill.
  const size = px2dp(badgeSize);
  return (
    <TouchableOpacity accessibilityLabel={accessibilityLabel} onPress={onPress} style={[styles.box, style]}>
      {source ? <Image source={source} style={[styles.image, imageStyle]} resizeMode="contain" /> : children}
      {badge !== 0 ? (
        <View
          accessibilityLabel="badge"
          style={[
            styles.pill,
            {
              top: -size / 2,
              height: size,
              minWidth: size,
              borderRadius: size / 2,
              backgroundColor: badgeBgColor,
            },
          ]}
        >
          <Text style={{ color: badgeTextColor, fontSize: px2dp(badgeFontSize), lineHeight: size }}>
            {String(badge)}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The pill is positioned absolutely, so its coming and going does not shift the picture.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { width: px2dp(40), height: px2dp(40) },
  pill: {
    position: 'absolute',
    right: 0,
    paddingHorizontal: px2dp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
