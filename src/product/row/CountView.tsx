// The stepper of a product row: "-", a number field and "+". The field is controlled by the owner's
// count; closing the keyboard (on the web: Enter or leaving the field) ends the editing.
import React from 'react';
import { Platform, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { TextInput } from '@/kit/Text';

import { StepperButton, useBlurOnKeyboardHide } from '../controls/StepperButton';

export interface CountViewProps {
  index: number | string;
  /** The count as text. */
  value: string;
  cutBtnPress?: () => void;
  addBtnPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The raw change event; its text is the field's new text. */
  onValueChange?: (event: NativeSyntheticEvent<{ text: string }>) => void;
}

export function CountView({
  index,
  value,
  cutBtnPress,
  addBtnPress,
  onFocus,
  onBlur,
  onValueChange,
}: CountViewProps) {
  const input = useBlurOnKeyboardHide();
  return (
    <View style={styles.row}>
      <StepperButton
        kind="minus"
        size={44}
        accessibilityLabel={`productItemCountCut${index}`}
        onPress={cutBtnPress}
      />
      <TextInput
        ref={input}
        accessibilityLabel={`productItemCount${index}`}
        style={styles.field}
        keyboardType="number-pad"
        returnKeyType="done"
        value={value}
        onChange={(e) => onValueChange?.(e as NativeSyntheticEvent<{ text: string }>)}
        onFocus={() => onFocus?.()}
        onBlur={() => onBlur?.()}
        onSubmitEditing={Platform.OS === 'web' ? () => input.current?.blur() : undefined}
      />
      <StepperButton
        kind="plus"
        size={44}
        accessibilityLabel={`productItemCountAdd${index}`}
        onPress={addBtnPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { width: px2dp(50), padding: 0, textAlign: 'center', fontSize: px2dp(26), color: '#19182E' },
});
