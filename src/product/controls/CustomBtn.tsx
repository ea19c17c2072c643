// A bordered choice button with a tick in its bottom-right corner while selected. It keeps no state:
// the caller decides what a press selects.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';

export interface CustomBtnProps {
  accessibilityLabel?: string;
  /**
   * Kept to one line: a text too wide for the box is cut with an ellipsis instead of making the
   * button taller.
   */
  text: string;
  selected?: boolean;
  /** Over the base style (width, spacing). */
  style?: StyleProp<ViewStyle>;
  /**
   * Runs for a press on an already selected button too, so a caller that must not toggle or repeat
   * its choice has to check that itself.
   */
  onPress?: () => void;
}

/**
 * Styles merge left to right, so `style` wins over the selected look as well: a `borderColor`
 * passed in it would replace the blue border, while the blue text and the tick stay.
 */
export function CustomBtn({ accessibilityLabel, text, selected = false, style, onPress }: CustomBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.box, selected ? styles.boxSelected : null, style]}
    >
      <Text style={[styles.text, selected ? styles.textSelected : null]} numberOfLines={1}>
        {text}
      </Text>
      {selected ? (
        <View style={styles.badge} accessibilityLabel="selectedMark">
          <SvgIcon name="Correct" size={16} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The percentage height needs a parent with a definite height. Selecting changes colours only and
 * the badge is positioned absolutely, so the text does not shift.
 */
const styles = StyleSheet.create({
  box: {
    height: '70%',
    paddingHorizontal: px2dp(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: px2dp(2),
    borderRadius: px2dp(5),
    borderColor: '#C1C0DD',
    overflow: 'hidden',
  },
  boxSelected: { borderColor: actionBlue },
  text: { fontSize: px2dp(24), color: '#19182E' },
  textSelected: { color: actionBlue },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: px2dp(20),
    height: px2dp(20),
    backgroundColor: actionBlue,
    borderTopLeftRadius: px2dp(8),
    borderBottomRightRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
