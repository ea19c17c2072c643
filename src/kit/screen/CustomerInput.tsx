// The bordered single-line field of the sign-in screens, with a clear control (plain fields) or a
// show-password control (password fields) at its right end.
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { currentTheme } from '@/kit/theme';

import { ExtTextInput } from './ExtTextInput';

export interface CustomerInputProps {
  /**
   * The spelling 'nomal' is the value compared below, so callers must pass it exactly so.
   */
  type?: 'nomal' | 'password';
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (e: NativeSyntheticEvent<unknown>) => void;
  placeholder?: string;
  placeholderColor?: string;
  showClear?: boolean;
  iconSize?: number;
  styles?: StyleProp<ViewStyle & Pick<TextStyle, 'fontSize'>>;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  accessibilityLabel?: string;
}

/**
 * The text belongs to the caller: typing and clearing only report through onChangeText, and the
 * field changes once a new value comes back. The component itself holds nothing but whether the
 * password is readable.
 */
export function CustomerInput({
  type = 'nomal',
  value = '',
  onChangeText,
  onBlur,
  placeholder = '',
  placeholderColor = currentTheme.placeholderColor,
  showClear = false,
  iconSize = 36,
  styles: boxStyle,
  keyboardType,
  textContentType = 'none',
  accessibilityLabel = '',
}: CustomerInputProps) {
  const [pwdShown, setPwdShown] = useState(false);
  // The size may sit in a nested or registered style, so the styles are flattened to find it. It
  // has to be handed to the field directly, because a View does not pass a font size down to the
  // input inside it.
  const flat = StyleSheet.flatten(boxStyle) as (ViewStyle & { fontSize?: number }) | undefined;
  const fontSize = flat?.fontSize ?? currentTheme.txtInputfontSize;

  let control: React.ReactNode = null;
  // The clear control exists only while there is text to clear; the password control is there even
  // for an empty field.
  if (type === 'nomal' && showClear && value) {
    control = <SvgIcon name="ClearInput" size={iconSize} color="#C6CAE3" />;
  } else if (type === 'password') {
    control = <SvgIcon name={pwdShown ? 'EyeOpen' : 'EyeClose'} size={iconSize} color="#9396AB" />;
  }

  // The branches follow the same conditions as the control drawn above. Clearing reports an empty
  // text to the caller and leaves the field's own state alone.
  const onControl = () => {
    if (type === 'password') setPwdShown((s) => !s);
    else if (showClear && value) onChangeText?.('');
  };

  // The Pressable stays mounted without a control but is disabled, so an empty right end does not
  // react. The field is masked for a password until pwdShown is set; a plain field never is.
  return (
    <View style={[styles.box, boxStyle]}>
      <ExtTextInput
        style={[styles.field, { fontSize }]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardType}
        textContentType={textContentType}
        accessibilityLabel={accessibilityLabel || undefined}
        secureTextEntry={type !== 'nomal' && !pwdShown}
        onChangeText={(t) => onChangeText?.(t)}
        onBlur={(e) => onBlur?.(e)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={type === 'nomal' ? 'clearControl' : 'pwdControl'}
        onPress={onControl}
        disabled={!control}
        style={styles.control}
      >
        {control}
      </Pressable>
    </View>
  );
}

/**
 * Sizes go through px2dp once, at load: on a window 375 wide the 104-unit box is 52 high. The
 * border stays at 1 layout unit, unscaled.
 */
const styles = StyleSheet.create({
  box: {
    height: px2dp(104),
    borderRadius: px2dp(8),
    borderWidth: 1,
    borderColor: currentTheme.txtInputBorderColor,
    paddingHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, height: px2dp(104), color: '#222222', padding: 0 },
  control: { justifyContent: 'center', alignItems: 'center', minHeight: px2dp(40) },
});

export default CustomerInput;
