// The filled standard button; a disabled one is drawn at half opacity and takes no presses.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';

/**
 * Height and customerStyles go to the outer pressable, while colour, radius and text settings go
 * to the views inside it.
 */
export interface RoundRectButtonProps {
  /** Layout units, or a text such as a percentage. */
  height?: number | `${number}%`;
  bgColor?: string;
  txtColor?: string;
  textSize?: number;
  text?: string;
  borderRadius?: number;
  onPress?: () => void;
  /**
   * Applied after height, so a height given here wins over the prop.
   */
  customerStyles?: StyleProp<ViewStyle>;
  customerTxtStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  disabled?: boolean;
}

/**
 * Defaults are read from currentTheme on each render and fill in only for undefined; an empty
 * string passes through as given.
 */
export function RoundRectButton({
  height = currentTheme.defaultButtonHeight,
  bgColor = currentTheme.defaultButtonColor,
  txtColor = currentTheme.defaultButtonTxtColor,
  textSize = currentTheme.defaultButtonTxtSize,
  text = '',
  borderRadius = currentTheme.defaultButtonRadius,
  onPress,
  customerStyles,
  customerTxtStyle,
  accessibilityLabel = '',
  disabled = false,
}: RoundRectButtonProps) {
  // An empty accessibilityLabel becomes undefined, so it does not take the place of the button's
  // own text for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || undefined}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[{ height }, customerStyles]}
    >
      <View style={[styles.fill, { backgroundColor: bgColor, borderRadius, opacity: disabled ? 0.5 : 1 }]}>
        <Text style={[{ fontSize: textSize, color: txtColor }, customerTxtStyle]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 stretches the coloured area over the height set on the pressable; without it the fill
 * would shrink to the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default RoundRectButton;
