// One port drawn as a socket: the copper or fiber shape in its colour, an overlay icon, a caption
// above (or below, when the shape is turned), the selection background and the disabled cover.
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { PORT_DISABLED_COLOR, PORT_PLAIN_COLOR, PORT_SELECTED_BG, type PortIcon } from './portRules';

export interface PortSelectViewProps {
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  title?: string;
  /** The selection background; true when not given. */
  select?: boolean;
  enable?: boolean;
  /** Turns the shape and its icon by 180 degrees and puts the caption below. */
  down?: boolean;
  svgIcon?: PortIcon | null;
  /** The icon shows upside down on screen when set, whatever `down` is. */
  iconDown?: boolean;
  /** "bulge" copper, anything else fiber. */
  type?: string;
  backgroundColor?: string;
  showDisableCorver?: boolean;
}

const TURNED = { transform: [{ rotate: '180deg' }] };

/** The overlay icon's box: a percentage of the shape, or design units. */
const iconBox = (size: number | string): ViewStyle => {
  const side = typeof size === 'number' ? px2dp(size) : (size as `${number}%`);
  return { width: side, height: side };
};

export const PortSelectView = memo(function PortSelectView({
  accessibilityLabel,
  style,
  titleStyle,
  title,
  select = true,
  enable = true,
  down = false,
  svgIcon,
  iconDown = false,
  type = 'bulge',
  backgroundColor,
  showDisableCorver = false,
}: PortSelectViewProps) {
  const color = backgroundColor ?? (enable ? PORT_PLAIN_COLOR : PORT_DISABLED_COLOR);
  const caption = title ? (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, down ? styles.titleBelow : styles.titleAbove, titleStyle]}
    >
      {title}
    </Text>
  ) : null;
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, style, select ? styles.selected : null]}
    >
      {!down && caption}
      <View style={[styles.body, down ? TURNED : null]}>
        <SvgIcon name={type === 'bulge' ? 'Copper' : 'Fiber'} size="100%" color={color} />
        {svgIcon ? (
          <View style={styles.overlay} pointerEvents="none">
            <View style={[styles.overlayIcon, iconBox(svgIcon.size), iconDown !== down ? TURNED : null]}>
              <SvgIcon name={svgIcon.name} size="100%" color={svgIcon.color} />
            </View>
          </View>
        ) : null}
      </View>
      {down && caption}
      {showDisableCorver ? (
        <>
          <View pointerEvents="none" style={[style, styles.cover, styles.cover1]} />
          <View pointerEvents="none" style={[style, styles.cover, styles.cover2]} />
        </>
      ) : null}
    </View>
  );
});

export default PortSelectView;

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  selected: { backgroundColor: PORT_SELECTED_BG },
  title: { color: '#575757', fontSize: px2dp(18) },
  titleAbove: { marginBottom: px2dp(10) },
  titleBelow: { marginTop: px2dp(10) },
  body: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // the icon sits a quarter of the body's width below the centre, inside the turned body
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // centred with a top margin of a quarter of the shape's width, which moves it below the centre
  overlayIcon: { marginTop: '25%', alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, margin: 0 },
  cover1: { backgroundColor: '#fefefe90' },
  cover2: { backgroundColor: '#66666622' },
});
