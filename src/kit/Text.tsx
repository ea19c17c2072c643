// The app's own Text and TextInput: every text of the app goes through these so the app-wide
// defaults hold (no font scaling, at most 1.15 multiplier, simple line breaking, the system face
// placed ahead of the text's own style so a family named there wins).
import React from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

export const textDefaults = {
  allowFontScaling: false,
  maxFontSizeMultiplier: 1.15,
  lineBreakStrategyIOS: 'standard' as const,
  textBreakStrategy: 'simple' as const,
};

/** Font family placed ahead of a text's own style: empty means the system's default face. */
const baseFamily: TextStyle = {};

export const Text = React.forwardRef<RNText, TextProps>(function Text({ style, ...rest }, ref) {
  return <RNText ref={ref} {...textDefaults} {...rest} style={[baseFamily, style]} />;
});

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...rest },
  ref,
) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...rest} style={[baseFamily, style]} />;
});

/** The same defaults for texts that libraries draw (tab labels, headers). */
export const libraryTextProps = { allowFontScaling: false, maxFontSizeMultiplier: 1.15 };

export type { TextProps, TextInputProps };
