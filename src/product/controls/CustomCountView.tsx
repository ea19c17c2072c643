// A counter: "-", a number field and "+". It starts at `defalutCount` each time it is shown and
// reports its count to `onCountChange` then and after every change.
import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { TextInput } from '@/kit/Text';

import {
  counterReducer,
  counterText,
  initialCounter,
  type CounterAction,
  type CounterState,
} from './counter';
import { StepperButton, useBlurOnKeyboardHide } from './StepperButton';

export interface CustomCountViewProps {
  /** Its parts take it with "subtract", "inputvalue" and "add" appended. */
  accessibilityLabel?: string;
  /**
   * Read on mount only: `useReducer` ignores a later value, so restarting the counter takes a
   * remount.
   */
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
  // Rebuilt on each render and captured by the inline reducer, so new limits apply from the next
  // action; changing them dispatches nothing by itself.
  const bounds = { minCount, maxCount };
  const [state, dispatch] = useReducer(
    (s: CounterState, a: CounterAction) => counterReducer(s, a, bounds),
    defalutCount,
    initialCounter,
  );
  // Blurring on keyboard hide fires `onBlur`, so the reducer gets its `blur` action even when the
  // user taps nothing else.
  const input = useBlurOnKeyboardHide();
  // Holds the latest callback, so a parent passing a new inline function each render does not
  // trigger another report.
  const report = useRef(onCountChange);
  // Has no dependency list and stands before the reporting effect: effects run in order, so a
  // report uses the current render's callback.
  useEffect(() => {
    report.current = onCountChange;
  });
  // Going from 3 to 4 reports 4 once; an action that leaves the count equal reports nothing.
  useEffect(() => {
    report.current?.(state.count);
  }, [state.count]);

  return (
    <View style={styles.row}>
      <StepperButton
        kind="minus"
        size={49}
        accessibilityLabel={`${accessibilityLabel}subtract`}
        onPress={() => dispatch({ type: 'minus' })}
      />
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
      <StepperButton
        kind="plus"
        size={49}
        accessibilityLabel={`${accessibilityLabel}add`}
        onPress={() => dispatch({ type: 'plus' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { width: px2dp(67), padding: 0, textAlign: 'center', fontSize: px2dp(28), color: '#19182E' },
});
