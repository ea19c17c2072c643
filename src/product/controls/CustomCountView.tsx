// A counter: "-", a number field and "+". It starts at `defalutCount` each time it is shown and
// reports its count to `onCountChange` then and after every change.
import React, { useEffect, useReducer, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text, TextInput } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';

import {
  counterReducer,
  counterText,
  initialCounter,
  type CounterAction,
  type CounterState,
} from './counter';

export interface CustomCountViewProps {
  /** Its parts take it with "subtract", "inputvalue" and "add" appended. */
  accessibilityLabel?: string;
  defalutCount?: number;
  minCount?: number;
  /** 0 or missing: unbounded. */
  maxCount?: number;
  onCountChange?: (count: number) => void;
}

export function CustomCountView({
  accessibilityLabel = '',
  defalutCount = 0,
  minCount = 0,
  maxCount = 0,
  onCountChange,
}: CustomCountViewProps) {
  const bounds = { minCount, maxCount };
  const [state, dispatch] = useReducer(
    (s: CounterState, a: CounterAction) => counterReducer(s, a, bounds),
    defalutCount,
    initialCounter,
  );
  const input = useRef<React.ElementRef<typeof TextInput> | null>(null);
  const report = useRef(onCountChange);
  useEffect(() => {
    report.current = onCountChange;
  });
  useEffect(() => {
    report.current?.(state.count);
  }, [state.count]);
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}subtract`}
        style={[styles.button, styles.minus]}
        onPress={() => dispatch({ type: 'minus' })}
      >
        <Text style={styles.minusSign}>-</Text>
      </Pressable>
      <TextInput
        ref={input}
        accessibilityLabel={`${accessibilityLabel}inputvalue`}
        style={styles.field}
        keyboardType="number-pad"
        value={counterText(state)}
        onChangeText={(text) => dispatch({ type: 'typed', text })}
        onFocus={() => dispatch({ type: 'focus' })}
        onBlur={() => dispatch({ type: 'blur' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel}add`}
        style={[styles.button, styles.plus]}
        onPress={() => dispatch({ type: 'plus' })}
      >
        <Text style={styles.plusSign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: px2dp(49),
    height: px2dp(49),
    borderRadius: px2dp(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { borderWidth: px2dp(2), borderColor: '#C1C0DD' },
  plus: { backgroundColor: actionBlue },
  minusSign: { fontSize: px2dp(32), color: '#19182E' },
  plusSign: { fontSize: px2dp(32), color: '#FFFFFF' },
  field: { width: px2dp(67), padding: 0, textAlign: 'center', fontSize: px2dp(28), color: '#19182E' },
});
