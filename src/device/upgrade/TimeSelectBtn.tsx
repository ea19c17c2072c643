// A day or hour button of the upgrade schedule: plain, selected (with the check mark at its lower
// right corner) or disabled (takes no press).
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export interface TimeSelectBtnProps {
  /**
   * It is also the stem of the check mark's own label: hourSlot09:00 gives hourSlot09:00Check.
   * Without it the mark has no label.
   */
  accessibilityLabel?: string;
  text: string;
  selected?: boolean;
  disabled?: boolean;
  /**
   * Applied last in the style array, so its fields win over the look and over the base box. A
   * caller's fixed height, for example, replaces the 70% height.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * One entry is taken whole, so border, ground and text always change together.
 */
const LOOKS = {
  disabled: { border: '#e7e6e6', ground: '#F4F4F4', text: '#a1a0a0' },
  selected: { border: '#426BFF', ground: '#fff', text: '#426BFF' },
  other: { border: '#C1C0DD', ground: '#fff', text: '#19182E' },
};

export function TimeSelectBtn({
  accessibilityLabel,
  text,
  selected,
  disabled,
  style,
  onPress,
}: TimeSelectBtnProps) {
  // The disabled test comes first: a button that is both selected and disabled is drawn grey and
  // without the check mark, while its accessibility state still reports selected as true.
  const look = disabled ? LOOKS.disabled : selected ? LOOKS.selected : LOOKS.other;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, selected: !!selected }}
      aria-selected={!!selected}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, { borderColor: look.border, backgroundColor: look.ground }, style]}
    >
      <Text style={[styles.text, { color: look.text }]} numberOfLines={1}>
        {text}
      </Text>
      {selected && !disabled ? (
        <View
          style={styles.corner}
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}Check` : undefined}
        >
          <View style={styles.hook} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The check mark is drawn without an image: hook is an 8 by 14 box with only its right and bottom
 * borders, turned 45 degrees. The negative top margin lifts it within corner, and overflow hidden
 * on button clips corner to the rounded edge.
 */
const styles = StyleSheet.create({
  button: {
    height: '70%',
    borderWidth: px2dp(2),
    borderRadius: px2dp(5),
    paddingHorizontal: px2dp(20),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontSize: px2dp(24), textAlign: 'center' },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: px2dp(20),
    height: px2dp(20),
    backgroundColor: '#426BFF',
    borderTopLeftRadius: px2dp(8),
    borderBottomRightRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hook: {
    width: px2dp(8),
    height: px2dp(14),
    borderRightWidth: px2dp(2),
    borderBottomWidth: px2dp(2),
    borderColor: '#fff',
    transform: [{ rotate: '45deg' }],
    marginTop: -px2dp(4),
  },
});
