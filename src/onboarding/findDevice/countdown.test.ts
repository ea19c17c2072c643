/*
 * Drives RefindCountdown on fake time and records the views it emits. The tests start a countdown,
 * advance the clock and check what was emitted, with a rediscovery that never settles, is settled
 * by hand or must not be called. The async form of advancing is needed because the rediscovery
 * starts and ends in promise callbacks, which have to run between the timers.
 */
import { RefindCountdown, type CountdownView } from './countdown';

describe('rediscovery countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = (rediscover: () => Promise<unknown>) => {
    const views: CountdownView[] = [];
    const cd = new RefindCountdown(rediscover, (v) => views.push(v));
    return { cd, views, last: () => views[views.length - 1] };
  };
  const deferred = () => {
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    // The executor runs synchronously, so resolve and reject are set before deferred returns, and
    // a test can settle the rediscovery at a moment it chooses.
    const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };

  it('rediscovers on the eighth tick and ends by itself on the thirtieth', async () => {
    const calls: number[] = [];
    const never = new Promise<void>(() => {});
    const { cd, last } = setup(() => (calls.push(Date.now()), never));
    cd.start();
    expect(last()).toEqual({ counting: true, remaining: 30 });
    // Seven ticks take 30 to 23; the eighth finds 23, starts the rediscovery and shows 22.
    await jest.advanceTimersByTimeAsync(7000);
    expect(last().remaining).toBe(23);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
    expect(last().remaining).toBe(22);
    // 21 more ticks go from 22 to 1; the thirtieth finds 1 and stops instead of showing 0.
    await jest.advanceTimersByTimeAsync(21000);
    expect(last()).toEqual({ counting: true, remaining: 1 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(last()).toEqual({ counting: false, remaining: 30 });
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['success', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('x'))],
  ])('a rediscovery that settles (%s) ends the countdown at once', async (_n, settle) => {
    const d = deferred();
    const { cd, last } = setup(() => d.promise);
    cd.start();
    await jest.advanceTimersByTimeAsync(12000);
    expect(last()).toEqual({ counting: true, remaining: 18 });
    settle(d);
    // Advancing by 0 fires no tick but lets the promise chain reach stop().
    await jest.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ counting: false, remaining: 30 });
    expect(cd.counting).toBe(false);
    cd.start();
    expect(last()).toEqual({ counting: true, remaining: 30 });
  });

  it('a late rediscovery of an earlier countdown ends the later one early', async () => {
    const d = deferred();
    const { cd, last } = setup(() => d.promise);
    cd.start();
    await jest.advanceTimersByTimeAsync(30000);
    expect(last().counting).toBe(false);
    cd.start();
    // Three ticks show 27, before this countdown would start a rediscovery of its own, so the
    // pending one belongs to the first.
    await jest.advanceTimersByTimeAsync(3000);
    expect(last()).toEqual({ counting: true, remaining: 27 });
    d.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ counting: false, remaining: 30 });
  });

  it('closing clears the timer: no tick, no change, no rediscovery afterwards', async () => {
    const rediscover = jest.fn(async () => {});
    const { cd, views } = setup(rediscover);
    cd.start();
    await jest.advanceTimersByTimeAsync(2000);
    // Three views by now: the one from start() and two from ticks.
    const seen = views.length;
    cd.close();
    await jest.advanceTimersByTimeAsync(40000);
    expect(views).toHaveLength(seen);
    expect(rediscover).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
