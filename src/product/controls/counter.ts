// The counter of `CustomCountView` as a pure reducer: the count, the field's text and whether the
// field has the focus.

export interface CounterState {
  count: number;
  text: string;
  focused: boolean;
}

export interface CounterBounds {
  minCount: number;
  /** 0 means unbounded. */
  maxCount: number;
}

export type CounterAction =
  | { type: 'minus' }
  | { type: 'plus' }
  | { type: 'typed'; text: string }
  | { type: 'focus' }
  | { type: 'blur' };

export const initialCounter = (count: number): CounterState => ({
  count,
  text: String(count),
  focused: false,
});

/** The digits of a typed text read as a whole number ("1,000" gives 1000); no digits read as 0. */
export function readDigits(text: string): { digits: string; value: number } {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  return { digits, value: digits ? Number(digits) : 0 };
}

const within = (n: number, { minCount, maxCount }: CounterBounds) =>
  n >= minCount && (maxCount === 0 || n <= maxCount);

export function counterReducer(
  state: CounterState,
  action: CounterAction,
  bounds: CounterBounds,
): CounterState {
  switch (action.type) {
    case 'minus':
    case 'plus': {
      const next = state.count + (action.type === 'plus' ? 1 : -1);
      return within(next, bounds) ? { ...state, count: next, text: String(next) } : state;
    }
    case 'typed': {
      const { digits, value } = readDigits(action.text);
      // A refused value keeps the text shown before.
      if (!within(value, bounds)) return { ...state, focused: false };
      return { count: value, text: digits, focused: false };
    }
    case 'focus':
      return { ...state, focused: true };
    case 'blur':
      return { ...state, focused: false, text: state.text === '' ? '0' : state.text };
  }
}

/** What the field shows: nothing while focused at "0", else the text. */
export const counterText = (state: CounterState) => (state.focused && state.text === '0' ? '' : state.text);
