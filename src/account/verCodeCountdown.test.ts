/*
 * Checks the countdown at two levels. The pure step and text functions are compared state by
 * state, then the hook is run on fake timers, where advancing the clock plays the ticks and the
 * number of pending timers shows whether the interval was cleared.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  codeRequestText,
  initialCountdown,
  startCountdown,
  tickCountdown,
  useVerCodeCountdown,
} from './verCodeCountdown';

describe('countdown steps', () => {
  it.each([
    ['idle stays idle', initialCountdown(120), initialCountdown(120)],
    [
      'counts down',
      { count: 120, counting: true, sentOnce: true },
      { count: 119, counting: true, sentOnce: true },
    ],
    [
      '2 goes to 1',
      { count: 2, counting: true, sentOnce: true },
      { count: 1, counting: true, sentOnce: true },
    ],
    [
      '1 ends and resets',
      { count: 1, counting: true, sentOnce: true },
      { count: 120, counting: false, sentOnce: true },
    ],
  ])('%s', (_name, before, after) => {
    // In the last case the tick that finds 1 puts the count back to 120 instead of showing 0, and
    // sentOnce survives.
    expect(tickCountdown(before, 120)).toEqual(after);
  });

  it.each([
    [initialCountdown(120), { key: '获取验证码' }],
    [startCountdown(120), { key: '{0}秒', count: 120 }],
    [{ count: 120, counting: false, sentOnce: true }, { key: '重新获取' }],
  ])('text of %o', (state, text) => {
    // With equal counts of 120, the two flags alone decide the text.
    expect(codeRequestText(state)).toEqual(text);
  });
});

describe('useVerCodeCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs 120 s: 1 shows at 119 s, the request is enabled again at 120 s', () => {
    const { result } = renderHook(() => useVerCodeCountdown(120));
    act(() => result.current.start());
    expect(result.current.state).toEqual({ count: 120, counting: true, sentOnce: true });
    // 119 ticks take 120 down to 1, still counting; the next tick ends it.
    act(() => jest.advanceTimersByTime(119_000));
    expect(result.current.state.count).toBe(1);
    expect(result.current.state.counting).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.state).toEqual({ count: 120, counting: false, sentOnce: true });
    // The interval is cleared by the final tick itself, without an unmount.
    expect(jest.getTimerCount()).toBe(0);
    // a second request starts afresh from 120
    act(() => result.current.start());
    expect(result.current.state.count).toBe(120);
  });

  it('freeze keeps the count shown and disabled; unmount stops the timer', () => {
    const { result, unmount } = renderHook(() => useVerCodeCountdown(120));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(5000));
    act(() => result.current.freeze());
    act(() => jest.advanceTimersByTime(10_000));
    // Five ticks gave 115, and the ten seconds after freeze changed nothing. counting stays true,
    // which keeps the request disabled.
    expect(result.current.state).toEqual({ count: 115, counting: true, sentOnce: true });

    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    // Held from the last render so that it can be called after the unmount.
    const { start } = result.current;
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // a code request answered after the screen closed starts nothing
    start();
    expect(jest.getTimerCount()).toBe(0);
  });
});
