/*
 * Runs on simulated time to check the two ways a hold can settle, by request and at its cap, with
 * a helper that reports whether it has settled by then.
 */
import { startHold } from './startHold';

describe('startHold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settledAfter = async (hold: ReturnType<typeof startHold>, ms: number) => {
    let done = false;
    void hold.done.then(() => {
      done = true;
    });
    // The async form also lets promise callbacks run, so even 0 ms shows a settled hold.
    await jest.advanceTimersByTimeAsync(ms);
    return done;
  };

  it('settles when told, before its cap', async () => {
    const hold = startHold(3000);
    expect(await settledAfter(hold, 10)).toBe(false);
    hold.settle();
    expect(await settledAfter(hold, 0)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles by itself at its cap when never told', async () => {
    const hold = startHold(3000);
    expect(await settledAfter(hold, 2999)).toBe(false);
    expect(await settledAfter(hold, 1)).toBe(true);
  });
});
