// Test builds in a browser: counts the timers, intervals, event listeners, sockets and animation
// frames each screen starts, so a browser test can find those still alive or firing after the
// screen closed. Each is put to the route in front when it starts. Off unless the page asks for it
// before the app loads (`globalThis.__appWatchResources = true`), so other runs pay nothing.
// The test hook "resourceWatch" returns the figures per route; "reset" zeroes the firing counts.
import { config } from '@/config';
import { registerTestHook } from '@/platform/testHook';

export interface RouteResources {
  /** One-shot timers not yet run. */
  timers: number;
  intervals: number;
  /** Listeners on targets still in use (not on elements out of the page, nor on aborted signals). */
  listeners: number;
  /** Sockets not closed. */
  sockets: number;
  /** Timers, intervals, listeners and frames that ran while their route was closed, since the reset. */
  firedClosed: { timer: number; interval: number; listener: number; frame: number };
}

export interface ResourceReport {
  on: boolean;
  /** The routes in the navigation state now. */
  open: string[];
  routes: Record<string, RouteResources>;
}

interface NavState {
  routes: readonly { name: string; state?: unknown }[];
}

interface ListenerRecord {
  route: string;
  target: WeakRef<EventTarget>;
  type: string;
}

/** Where the watch reads the navigation: the route in front and the root state. */
export interface NavigationView {
  current(): string | undefined;
  rootState(): NavState | undefined;
}

const START = '(start)';

export function installResourceWatch(nav: NavigationView, scope: typeof globalThis = globalThis) {
  const timers = new Map<unknown, string>();
  const intervals = new Map<unknown, string>();
  const listeners = new Set<ListenerRecord>();
  const sockets = new Set<{ route: string; socket: WeakRef<WebSocket> }>();
  const fired = new Map<string, RouteResources['firedClosed']>();

  // A timer or frame started from another one's callback belongs to the same route, so a chain
  // that re-arms itself stays its screen's after the screen lost the focus.
  let running: string | null = null;
  const owner = () => running ?? nav.current() ?? START;
  const runAs = (route: string, fn: () => void) => {
    const before = running;
    running = route;
    try {
      fn();
    } finally {
      running = before;
    }
  };
  let seenState: NavState | undefined;
  let openNames = new Set<string>();
  const openRoutes = () => {
    const root = nav.rootState();
    if (root !== seenState) {
      seenState = root;
      openNames = new Set();
      const walk = (s: NavState | undefined) => {
        for (const r of s?.routes ?? []) {
          openNames.add(r.name);
          walk(r.state as NavState | undefined);
        }
      };
      walk(root);
    }
    return openNames;
  };
  const isOpen = (route: string) => route === START || openRoutes().has(route);
  const countFired = (route: string, kind: keyof RouteResources['firedClosed']) => {
    if (isOpen(route)) return;
    const f = fired.get(route) ?? { timer: 0, interval: 0, listener: 0, frame: 0 };
    f[kind] += 1;
    fired.set(route, f);
  };

  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = scope;
  const clear = (id: unknown) => {
    timers.delete(id);
    intervals.delete(id);
  };
  scope.setTimeout = ((fn: unknown, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return st(fn as TimerHandler, ms, ...args);
    const route = owner();
    const id = st(
      (...a: unknown[]) => {
        timers.delete(id);
        countFired(route, 'timer');
        runAs(route, () => (fn as (...x: unknown[]) => void)(...a));
      },
      ms,
      ...args,
    );
    timers.set(id, route);
    return id;
  }) as typeof setTimeout;
  scope.setInterval = ((fn: unknown, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return si(fn as TimerHandler, ms, ...args);
    const route = owner();
    const id = si(
      (...a: unknown[]) => {
        countFired(route, 'interval');
        runAs(route, () => (fn as (...x: unknown[]) => void)(...a));
      },
      ms,
      ...args,
    );
    intervals.set(id, route);
    return id;
  }) as typeof setInterval;
  scope.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    clear(id);
    ct(id);
  }) as typeof clearTimeout;
  scope.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    clear(id);
    ci(id);
  }) as typeof clearInterval;

  const raf = scope.requestAnimationFrame;
  if (typeof raf === 'function') {
    scope.requestAnimationFrame = (fn: FrameRequestCallback) => {
      const route = owner();
      return raf.call(scope, (t: number) => {
        countFired(route, 'frame');
        runAs(route, () => fn(t));
      });
    };
  }

  // Listeners: each is added wrapped (to count its runs) and removed by its wrapper.
  type Wrapped = { wrapped: EventListener; record: ListenerRecord };
  const byTarget = new WeakMap<EventTarget, Map<EventListenerOrEventListenerObject, Map<string, Wrapped>>>();
  const proto = scope.EventTarget?.prototype;
  if (proto) {
    const add = proto.addEventListener;
    const remove = proto.removeEventListener;
    const captureOf = (o?: boolean | AddEventListenerOptions | EventListenerOptions) =>
      typeof o === 'boolean' ? o : Boolean(o?.capture);
    const forget = (target: EventTarget, listener: EventListenerOrEventListenerObject, key: string) => {
      const perListener = byTarget.get(target);
      const perKey = perListener?.get(listener);
      const entry = perKey?.get(key);
      if (!entry) return undefined;
      perKey!.delete(key);
      // a removed listener is not kept alive by the watch (it holds the screen's closures)
      if (perKey!.size === 0) perListener!.delete(listener);
      listeners.delete(entry.record);
      return entry;
    };
    proto.addEventListener = function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      if (!listener) return add.call(this, type, listener, options);
      const key = `${type}|${captureOf(options)}`;
      let perListener = byTarget.get(this);
      if (!perListener) byTarget.set(this, (perListener = new Map()));
      let perKey = perListener.get(listener);
      if (!perKey) perListener.set(listener, (perKey = new Map()));
      const known = perKey.get(key);
      if (known) return add.call(this, type, known.wrapped, options);
      const target = this;
      const record: ListenerRecord = { route: owner(), target: new WeakRef(this), type };
      const once = typeof options === 'object' && options?.once;
      const wrapped: EventListener = function (this: unknown, event: Event) {
        if (once) forget(target, listener, key);
        countFired(record.route, 'listener');
        return typeof listener === 'function' ? listener.call(this, event) : listener.handleEvent(event);
      };
      perKey.set(key, { wrapped, record });
      listeners.add(record);
      const signal = typeof options === 'object' ? options?.signal : undefined;
      if (signal) add.call(signal, 'abort', () => forget(target, listener, key), { once: true });
      return add.call(this, type, wrapped, options);
    } as typeof proto.addEventListener;
    proto.removeEventListener = function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | EventListenerOptions,
    ) {
      const entry = listener ? forget(this, listener, `${type}|${captureOf(options)}`) : undefined;
      return remove.call(this, type, entry ? entry.wrapped : listener, options);
    } as typeof proto.removeEventListener;
  }

  const Socket = scope.WebSocket;
  if (typeof Socket === 'function') {
    scope.WebSocket = class extends Socket {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        sockets.add({ route: owner(), socket: new WeakRef(this) });
      }
    };
  }

  const inUse = (target: EventTarget) => {
    if (typeof Node !== 'undefined' && target instanceof Node && target !== scope.document) {
      return target.isConnected;
    }
    if (typeof AbortSignal !== 'undefined' && target instanceof AbortSignal) return !target.aborted;
    if (typeof Socket === 'function' && target instanceof Socket) return target.readyState !== Socket.CLOSED;
    return true;
  };

  function report(): ResourceReport {
    const routes: Record<string, RouteResources> = {};
    const of = (route: string) =>
      (routes[route] ??= {
        timers: 0,
        intervals: 0,
        listeners: 0,
        sockets: 0,
        firedClosed: { ...(fired.get(route) ?? { timer: 0, interval: 0, listener: 0, frame: 0 }) },
      });
    for (const route of timers.values()) of(route).timers += 1;
    for (const route of intervals.values()) of(route).intervals += 1;
    for (const record of [...listeners]) {
      const target = record.target.deref();
      if (!target) listeners.delete(record);
      else if (inUse(target)) of(record.route).listeners += 1;
    }
    for (const entry of [...sockets]) {
      const socket = entry.socket.deref();
      if (!socket || socket.readyState === Socket.CLOSED) sockets.delete(entry);
      else of(entry.route).sockets += 1;
    }
    for (const route of fired.keys()) of(route);
    return { on: true, open: [...openRoutes()], routes };
  }

  return {
    report,
    resetFired: () => fired.clear(),
  };
}

/** Installs the watch where the page asked for it, with its test hook. */
export function startResourceWatch(nav: NavigationView): void {
  const scope = globalThis as typeof globalThis & { __appWatchResources?: boolean };
  if (!config.TEST_BUILD) return;
  if (scope.__appWatchResources !== true || typeof window === 'undefined') {
    registerTestHook('resourceWatch', () => ({ on: false, open: [], routes: {} }));
    return;
  }
  const watch = installResourceWatch(nav, scope);
  registerTestHook('resourceWatch', (command?: 'reset') => {
    if (command === 'reset') watch.resetFired();
    return watch.report();
  });
}
