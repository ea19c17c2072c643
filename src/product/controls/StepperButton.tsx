// The "-" (outlined) and "+" (filled blue) buttons of the product steppers.
import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text, TextInput } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';

export interface StepperButtonProps {
  kind: 'minus' | 'plus';
  /** Side in design px. */
  size: number;
  accessibilityLabel: string;
  onPress?: () => void;
}

export function StepperButton({ kind, size, accessibilityLabel, onPress }: StepperButtonProps) {
  const plus = kind === 'plus';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, { width: px2dp(size), height: px2dp(size) }, plus ? styles.plus : styles.minus]}
      onPress={onPress}
    >
      <Text style={[styles.sign, { fontSize: px2dp(size * 0.65), color: plus ? '#FFFFFF' : '#19182E' }]}>
        {plus ? '+' : '-'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: px2dp(6), alignItems: 'center', justifyContent: 'center' },
  minus: { borderWidth: px2dp(2), borderColor: '#C1C0DD' },
  plus: { backgroundColor: actionBlue },
  sign: { includeFontPadding: false },
});

/** A ref for a stepper's field that gives up the focus when the keyboard is hidden. */
export function useBlurOnKeyboardHide() {
  const input = useRef<React.ElementRef<typeof TextInput> | null>(null);
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => sub.remove();
  }, []);
  return input;
}
