/*
 * Checks the discovery run from start to close with hand-settled promises and fake timers. Each
 * test builds a run through setUp, settles the start request to supply a task id, then moves the
 * clock to make polls and answers them in an order of its choice. The clock and the promises
 * advance separately, so a flush has to follow each settled promise before its effect is checked.
 */
import { Discovery, POLL_MS } from './discovery';
import type { DiscoveryProgress } from './rules';

/** A promise settled by hand. */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Fake timers do not run promise callbacks. Each await gives them one turn, and five turns cover
 * the short chains of handlers used here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Every request is recorded in call order, so starts[0] or polls[1] can be settled later, also out
 * of order. seen collects the progress reports.
 */
function setUp() {
  const starts: ReturnType<typeof deferred>[] = [];
  const polls: { id: unknown; d: ReturnType<typeof deferred> }[] = [];
  const seen: DiscoveryProgress[] = [];
  const events = {
    onProgress: (p: DiscoveryProgress) => seen.push(p),
    onFinished: jest.fn(),
    onStartFailed: jest.fn(),
  };
  const run = new Discovery(
    {
      start: () => {
        const d = deferred();
        starts.push(d);
        return d.promise;
      },
      poll: (id) => {
        const d = deferred();
        polls.push({ id, d });
        return d.promise;
      },
    },
    events,
  );
  return { run, starts, polls, seen, events };
}

/**
 * Status 1 stands for a run still going on and 2 for a finished one. The total stays at 10 unless
 * given.
 */
const reply = (checked: number, status = 1, total = 10) => ({
  totalDeviceNum: total,
  checkedDeviceNum: checked,
  successNum: checked,
  failNum: 0,
  status,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Discovery', () => {
  it('polls every 2 s whether or not answered; a late "running" after "finished" is dropped', async () => {
    const { run, starts, polls, events } = setUp();
    expect(run.start()).toBe(true);
    expect(run.progress.finish).toBe('running');
    expect(run.start()).toBe(false);
    expect(starts).toHaveLength(1);
    starts[0].resolve(41);
    await flush();
    // Nothing has answered yet, so two periods must give two polls.
    jest.advanceTimersByTime(POLL_MS * 2);
    expect(polls.map((p) => p.id)).toEqual([41, 41]);
    // the second poll answers first with status 2, then the first one's "running" comes
    polls[1].d.resolve(reply(10, 2));
    await flush();
    expect(run.progress).toMatchObject({ finish: 'finished', checkedDeviceNum: 10 });
    expect(events.onFinished).toHaveBeenCalledTimes(1);
    polls[0].d.resolve(reply(5, 1));
    await flush();
    expect(run.progress.finish).toBe('finished');
    // Three more periods without a new poll show that finishing stopped the timer.
    jest.advanceTimersByTime(POLL_MS * 3);
    expect(polls).toHaveLength(2);
  });

  it('a failed poll and a reply that is not a record are skipped; the poll goes on', async () => {
    const { run, starts, polls } = setUp();
    run.start();
    starts[0].resolve('task-7');
    await flush();
    jest.advanceTimersByTime(POLL_MS * 3);
    polls[0].d.reject({ code: 500, msg: 'x' });
    polls[1].d.resolve('nonsense');
    polls[2].d.resolve(reply(10, 1));
    await flush();
    // All 10 of 10 devices are checked, yet the status is 1, so the run goes on: the counts alone
    // do not finish it.
    expect(run.progress).toMatchObject({ finish: 'running', checkedDeviceNum: 10, totalDeviceNum: 10 });
    jest.advanceTimersByTime(POLL_MS);
    expect(polls).toHaveLength(4);
  });

  it.each([
    [
      'refused',
      (d: ReturnType<typeof deferred>) => d.reject({ code: 1, msg: '无权限' }),
      { code: 1, msg: '无权限' },
    ],
    ['answered without a task id', (d: ReturnType<typeof deferred>) => d.resolve(null), undefined],
    ['answered with an empty text', (d: ReturnType<typeof deferred>) => d.resolve(''), undefined],
  ])('a start %s fails, and a new start is allowed', async (_n, settle, error) => {
    const { run, starts, polls, events } = setUp();
    run.start();
    settle(starts[0]);
    await flush();
    expect(run.progress).toEqual({
      totalDeviceNum: 0,
      checkedDeviceNum: 0,
      successNum: 0,
      failNum: 0,
      finish: 'failed',
    });
    expect(events.onStartFailed).toHaveBeenCalledWith(error);
    // Without a task id there is nothing to ask for, so no poll may follow.
    jest.advanceTimersByTime(POLL_MS * 2);
    expect(polls).toHaveLength(0);
    expect(run.start()).toBe(true);
  });

  it('after a new start or a close, replies of the old run are dropped', async () => {
    const { run, starts, polls, seen } = setUp();
    run.start();
    starts[0].resolve(1);
    await flush();
    jest.advanceTimersByTime(POLL_MS);
    polls[0].d.resolve(reply(10, 2));
    await flush();
    jest.advanceTimersByTime(POLL_MS);
    // Allowed because the first run has finished; its timer made no poll in the period before,
    // hence the ids 1 and 2 only.
    run.start();
    starts[1].resolve(2);
    await flush();
    jest.advanceTimersByTime(POLL_MS);
    expect(polls.map((p) => p.id)).toEqual([1, 2]);
    run.close();
    const before = seen.length;
    polls[1].d.resolve(reply(3, 1));
    await flush();
    jest.advanceTimersByTime(POLL_MS * 3);
    expect(seen).toHaveLength(before);
    expect(polls).toHaveLength(2);
    // Unlike a finished or failed run, a closed one cannot be started again.
    expect(run.start()).toBe(false);
  });
});
