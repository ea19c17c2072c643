/*
 * Checks on a fake clock that a hold is decided when a timer is created: one queued earlier still
 * fires, while one created afterwards stays pending well past its delay until clearTimeout removes
 * it.
 */
import { holdableTimeout } from './testHook';

test('a held timer name never runs from then on; other names and earlier timers run', () => {
  jest.useFakeTimers();
  try {
    const ran: string[] = [];
    holdableTimeout('send', () => ran.push('before the hold'), 1000);
    globalThis.__appTestHooks!.holdTimer('send' as never);
    const held = holdableTimeout('send', () => ran.push('held'), 1000);
    holdableTimeout('other', () => ran.push('other'), 1000);
    jest.advanceTimersByTime(60_000);
    expect(ran).toEqual(['before the hold', 'other']);
    // the screen's clean-up clears it as any timer
    clearTimeout(held);
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
