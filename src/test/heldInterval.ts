/**
 * Holds a screen's periodic refresh: the intervals of period `ms` set from now on never run by the
 * clock, so a test that counts requests sees only the loads it caused, however slow the run. `tick()`
 * runs the latest such timer's callback by hand, as the clock would; other periods run as usual.
 */
export function holdInterval(ms: number) {
  const real = global.setInterval;
  const held: (() => void)[] = [];
  const spy = jest.spyOn(global, 'setInterval').mockImplementation(((
    fn: () => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    if (delay !== ms) return real(fn, delay, ...args);
    held.push(fn);
    // a real handle that never fires, so the screen's clearInterval works as before
    return real(() => undefined, 2 ** 31 - 1);
  }) as unknown as typeof setInterval);
  return {
    tick: () => {
      if (held.length === 0) throw new Error(`no ${ms} ms interval was set`);
      held[held.length - 1]();
    },
    restore: () => spy.mockRestore(),
  };
}
