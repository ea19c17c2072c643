// The resource watch puts each timer, interval and listener to the route in front when it starts,
// keeps a re-arming chain with its route, and counts what runs after that route closed.
import { installResourceWatch } from './resourceWatch';

/**
 * The watch overwrites addEventListener and removeEventListener on the prototype it is given; a
 * subclass takes those overrides itself, so the runtime's own EventTarget stays unpatched.
 */
class Target extends EventTarget {}

/**
 * Builds a watch over a small fake navigation and a scope object of its own, so the timer wrappers
 * land on that object and not on the globals. Tests must start timers through `scope`, or the
 * watch does not see them.
 */
function setUp() {
  const nav = { front: 'Home', open: ['TabScreen', 'Home'] };
  const scope = {
    setTimeout,
    setInterval,
    clearTimeout,
    clearInterval,
    EventTarget: Target,
  } as unknown as typeof globalThis;
  const watch = installResourceWatch(
    {
      current: () => nav.front,
      // a new state object on each change, as the navigation hands out
      rootState: () => ({ routes: nav.open.map((name) => ({ name })) }),
    },
    scope,
  );
  const open = (name: string) => {
    nav.open = [...nav.open, name];
    nav.front = name;
  };
  // Taking the name out of the state is what makes later runs count as fired after closing; the
  // last route left comes to the front, here "Home".
  const close = (name: string) => {
    nav.open = nav.open.filter((n) => n !== name);
    nav.front = nav.open[nav.open.length - 1];
  };
  // Takes a new report on each call, and gives undefined for a route that has nothing live and no
  // counted runs.
  return { scope, watch, open, close, route: (name: string) => watch.report().routes[name] };
}

// Has to come before setUp, which copies the timer functions current at that moment into the
// scope; otherwise advancing the fake clock would not run them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('resource watch', () => {
  it('counts live timers and intervals per route and what runs after the route closed', () => {
    const { scope, open, close, route } = setUp();
    open('Ping');
    const poll = scope.setInterval(() => undefined, 100);
    scope.setTimeout(() => undefined, 1000);
    const cleared = scope.setInterval(() => undefined, 100);
    scope.clearInterval(cleared);
    expect(route('Ping')).toMatchObject({ timers: 1, intervals: 1 });

    // The interval runs at 100 and 200 ms while "Ping" is still open, so neither run is counted.
    jest.advanceTimersByTime(250);
    expect(route('Ping').firedClosed.interval).toBe(0);
    close('Ping');
    // The clock goes from 250 to 1250 ms: the interval runs at 300, 400 and so on to 1200, which
    // is 10 runs, and the timer runs once at 1000 and leaves the live count.
    jest.advanceTimersByTime(1000);
    expect(route('Ping')).toMatchObject({ timers: 0, intervals: 1, firedClosed: { interval: 10, timer: 1 } });
    // An interval may be cleared with clearTimeout, so either clear call has to drop the id from
    // both the timers and the intervals.
    scope.clearTimeout(poll);
    expect(route('Ping').intervals).toBe(0);
  });

  it('keeps a timer chain with the route that started it after the focus moved on', () => {
    const { scope, watch, open, close, route } = setUp();
    open('Poll');
    const tick = () => void scope.setTimeout(tick, 100);
    tick();
    close('Poll');
    // Ten runs, at 100 to 1000 ms, each arming the next, so one timer is still pending. "Home" is
    // in front by then but gets no entry, because a timer started inside a callback takes that
    // callback's route.
    jest.advanceTimersByTime(1000);
    expect(route('Poll')).toMatchObject({ timers: 1, firedClosed: { timer: 10 } });
    expect(route('Home')).toBeUndefined();
    // A reset zeroes only the run counts; "Poll" stays in the report through its pending timer.
    watch.resetFired();
    expect(route('Poll').firedClosed.timer).toBe(0);
  });

  it('counts listeners until removed, once-listeners until run, and runs after the close', () => {
    const { scope, open, close, route } = setUp();
    const target = new (scope.EventTarget as typeof Target)();
    const calls: string[] = [];
    const onPing = () => calls.push('ping');
    const handler = { handleEvent: () => calls.push('object') };
    open('Screen');
    target.addEventListener('ping', onPing);
    target.addEventListener('ping', onPing); // the same one twice is one listener
    target.addEventListener('ping', handler);
    target.addEventListener('once', () => calls.push('once'), { once: true });
    // Two for "ping" (the function and the object) and one for "once".
    expect(route('Screen').listeners).toBe(3);

    target.dispatchEvent(new Event('once'));
    target.dispatchEvent(new Event('once'));
    target.dispatchEvent(new Event('ping'));
    expect(calls).toEqual(['once', 'ping', 'object']);
    expect(route('Screen').listeners).toBe(2);

    close('Screen');
    target.dispatchEvent(new Event('ping'));
    expect(route('Screen').firedClosed.listener).toBe(2);
    // The target holds a wrapper, not `onPing`, so removal works only if the watch finds the
    // wrapper from the original listener, type and capture flag.
    target.removeEventListener('ping', onPing);
    target.removeEventListener('ping', handler);
    target.dispatchEvent(new Event('ping'));
    expect(calls).toEqual(['once', 'ping', 'object', 'ping', 'object']);
    expect(route('Screen').listeners).toBe(0);
  });

  it('drops a listener whose signal aborts', () => {
    const { scope, open, route } = setUp();
    const target = new (scope.EventTarget as typeof Target)();
    const stop = new AbortController();
    open('Screen');
    target.addEventListener('x', () => undefined, { signal: stop.signal });
    expect(route('Screen').listeners).toBe(1);
    stop.abort();
    // With its only listener forgotten and no runs counted, the route may be missing from the
    // report altogether, hence the fallback to 0.
    expect(route('Screen')?.listeners ?? 0).toBe(0);
  });
});
