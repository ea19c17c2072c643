/*
 * Checks the counter in two ways, first as a pure reducer and then through the mounted controls.
 * The table folds a list of steps over `initialCounter` and compares the count, the stored text
 * and the text shown, since the last two differ while the field is focused at "0". The component
 * tests then press and type through accessibility labels, which are built from the label passed in
 * plus a suffix such as "add" or "inputvalue".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  counterReducer,
  counterText,
  initialCounter,
  type CounterAction,
  type CounterState,
} from './counter';
import { CustomBtn } from './CustomBtn';
import { CustomCountView } from './CustomCountView';

/**
 * A bare string stands for an action without data; only "typed" carries a text, so it comes as a
 * pair.
 */
type Step = CounterAction['type'] | ['typed', string];
/**
 * Feeds each step the state left by the one before. Both bounds default to 0, which means a floor
 * of 0 and no ceiling.
 */
const run = (start: number, steps: Step[], minCount = 0, maxCount = 0): CounterState =>
  steps.reduce(
    (s, step) =>
      counterReducer(
        s,
        Array.isArray(step) ? { type: 'typed', text: step[1] } : ({ type: step } as CounterAction),
        { minCount, maxCount },
      ),
    initialCounter(start),
  );

describe('counter', () => {
  // Columns: name, start count, steps, minCount, maxCount, then the expected count, text and shown
  // text.
  it.each<[string, number, Step[], number, number, [number, string, string]]>([
    ['"-" at the lower bound does nothing', 0, ['minus'], 0, 0, [0, '0', '0']],
    ['"+" and "-" move by one', 3, ['plus', 'plus', 'minus'], 0, 0, [4, '4', '4']],
    ['"+" at the upper bound does nothing', 10, ['plus'], 0, 10, [10, '10', '10']],
    ['a thousands comma is dropped', 0, [['typed', '1,000']], 0, 0, [1000, '1000', '1000']],
    ['letters are dropped', 0, [['typed', '1a2b']], 0, 0, [12, '12', '12']],
    ['maxCount 0 is unbounded', 0, [['typed', '123456789']], 0, 0, [123456789, '123456789', '123456789']],
    [
      'a typed value above maxCount is refused and keeps the text',
      5,
      [['typed', '11']],
      0,
      10,
      [5, '5', '5'],
    ],
    ['a typed value below minCount is refused', 5, [['typed', '1']], 2, 0, [5, '5', '5']],
    ['focused at 0 the field shows nothing', 0, ['focus'], 0, 0, [0, '0', '']],
    ['typing clears the focus mark', 0, ['focus', ['typed', '0']], 0, 0, [0, '0', '0']],
    ['an emptied field reads 0 and shows nothing', 4, ['focus', ['typed', '']], 0, 0, [0, '', '']],
    ['editing that ends empty gives "0"', 4, ['focus', ['typed', ''], 'blur'], 0, 0, [0, '0', '0']],
  ])('%s', (_, start, steps, min, max, [count, text, shown]) => {
    const s = run(start, steps, min, max);
    expect([s.count, s.text, counterText(s)]).toEqual([count, text, shown]);
  });

  it('CustomCountView reports its count on first show and on each change', () => {
    const counts: number[] = [];
    render(
      <CustomCountView
        accessibilityLabel="ap"
        defalutCount={2}
        maxCount={3}
        onCountChange={(c) => counts.push(c)}
      />,
    );
    fireEvent.press(screen.getByLabelText('apadd'));
    fireEvent.press(screen.getByLabelText('apadd'));
    // "1,0" reads as 10, above maxCount 3, so it is refused and the count stays 3; the subtract
    // that follows therefore gives 2.
    fireEvent.changeText(screen.getByLabelText('apinputvalue'), '1,0');
    fireEvent.press(screen.getByLabelText('apsubtract'));
    // The second add would give 4 and is refused, so neither it nor the refused typing adds an
    // entry.
    expect(counts).toEqual([2, 3, 2]);
    expect(screen.getByLabelText('apinputvalue').props.value).toBe('2');
    // Typing comes before the focus because a typed action clears the focus mark, and the "0"
    // would then stay visible.
    fireEvent.changeText(screen.getByLabelText('apinputvalue'), '0');
    fireEvent(screen.getByLabelText('apinputvalue'), 'focus');
    expect(screen.getByLabelText('apinputvalue').props.value).toBe('');
    expect(counts).toEqual([2, 3, 2, 0]);
  });
});

describe('CustomBtn', () => {
  // Each row pairs the selected flag with the number of marks expected; the press must reach
  // `onPress` in both states.
  it.each([
    [true, 1],
    [false, 0],
  ])('selected %p shows %p tick and calls onPress', (selected, ticks) => {
    const onPress = jest.fn();
    render(<CustomBtn accessibilityLabel="PoE" text="PoE" selected={selected} onPress={onPress} />);
    expect(screen.queryAllByLabelText('selectedMark')).toHaveLength(ticks);
    fireEvent.press(screen.getByLabelText('PoE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
