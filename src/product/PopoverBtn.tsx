// An icon button that opens a small menu of texts beside it (on react-native-popup-menu, which runs
// on phones and the web). A chosen row closes the menu, then `onPress` gets its index and text.
// A screen with such buttons wraps itself in `PopupMenuHost` (src/kit/PopupMenu).
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { SvgIcon, type IconName } from '@/kit/SvgIcon';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/**
 * Draws a pressable trigger and a popover holding one row for each entry of `popTexts`. The
 * component keeps no state: the menu library opens and closes the popover, and a chosen row
 * reports through `onPress`, which may be absent. The caller's popover styles stand after the
 * built-in ones in each style array, so they win where both set the same property.
 */
export interface PopoverBtnProps {
  /** The button's label; rows take it with "PopTouch" + index, their texts "PopTouchText" + index. */
  accessibilityLabel?: string;
  /**
   * Goes to the wrapper around the trigger; the popover has its own style props below.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the icon, so `iconName`, `iconSize` and `iconColor` then have no effect. Null or
   * undefined brings the icon back.
   */
  children?: React.ReactNode;
  iconName?: IconName;
  iconSize?: number;
  iconColor?: string;
  /**
   * The same text may occur twice, because the row keys carry the index as well. An empty list
   * gives a popover without rows.
   */
  popTexts?: readonly string[];
  onPress?: (index: number, text: string) => void;
  popPlacement?: 'start' | 'top' | 'bottom' | 'end';
  /**
   * Becomes left and top margins of the popover box, in layout units that are not passed through
   * `px2dp`. A missing axis counts as 0: `{ x: 8 }` gives marginLeft 8 and marginTop 0.
   */
  popoverOffset?: { x?: number; y?: number };
  calculateStatusBar?: boolean;
  /**
   * Applied after `popBackgroundStyle`, so it wins when both set the same property.
   */
  popContentStyle?: StyleProp<ViewStyle>;
  popArrowStyle?: StyleProp<ViewStyle>;
  popBackgroundStyle?: StyleProp<ViewStyle>;
  popTextStyle?: StyleProp<TextStyle>;
  lineColor?: string;
}

/**
 * Translates the prop's words into the renderer's sides. `start` is left and `end` is right
 * whatever the text direction; without a `popPlacement` the renderer gets `auto`.
 */
const PLACEMENT = { start: 'left', end: 'right', top: 'top', bottom: 'bottom' } as const;

export function PopoverBtn({
  accessibilityLabel = '',
  style,
  children,
  iconName = 'MoreVertical',
  iconSize,
  iconColor = '#76799A',
  popTexts = [],
  onPress,
  popPlacement,
  popoverOffset,
  popContentStyle,
  popArrowStyle,
  popBackgroundStyle,
  popTextStyle,
  lineColor = '#FFFFFF',
}: PopoverBtnProps) {
  const size = iconSize ?? 40;
  const offset = popoverOffset ? { marginLeft: popoverOffset.x ?? 0, marginTop: popoverOffset.y ?? 0 } : null;
  return (
    <Menu
      renderer={renderers.Popover}
      rendererProps={{
        placement: popPlacement ? PLACEMENT[popPlacement] : 'auto',
        anchorStyle: [styles.arrow, popArrowStyle],
      }}
    >
      <MenuTrigger
        accessibilityLabel={accessibilityLabel || undefined}
        accessibilityRole="button"
        customStyles={{ triggerWrapper: style as ViewStyle }}
      >
        {children ?? <SvgIcon name={iconName} size={size} color={iconColor} />}
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: [styles.box, offset, popBackgroundStyle, popContentStyle] as never,
        }}
      >
        {popTexts.map((text, index) => (
          <View
            key={`${index}-${text}`}
            style={index > 0 ? [styles.line, { borderTopColor: lineColor }] : null}
          >
            <MenuOption
              accessibilityLabel={`${accessibilityLabel}PopTouch${index}`}
              accessibilityRole="button"
              onSelect={() => onPress?.(index, text)}
              style={styles.row}
            >
              <Text
                accessibilityLabel={`${accessibilityLabel}PopTouchText${index}`}
                style={[styles.text, popTextStyle]}
              >
                {text}
              </Text>
            </MenuOption>
          </View>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: { width: px2dp(110), backgroundColor: '#76799A', borderRadius: 4, padding: 0 },
  arrow: { backgroundColor: '#76799A' },
  line: { borderTopWidth: px2dp(1) },
  row: { minHeight: px2dp(55), justifyContent: 'center', alignItems: 'center', padding: 0 },
  text: { color: '#FFFFFF', fontSize: px2dp(24), fontWeight: '500', textAlign: 'center' },
});
