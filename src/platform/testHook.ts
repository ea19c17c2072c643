// One test hook on the global object through which the browser tests drive the web simulators
// (one-click login, WeChat, diagnostics, the back key...). Present only in test builds.
import { config } from '@/config';

type HookTable = Record<string, (...args: never[]) => unknown>;

declare global {
  var __appTestHooks: HookTable | undefined;
}

export function registerTestHook(name: string, fn: (...args: never[]) => unknown): void {
  if (!config.TEST_BUILD) return;
  const table = (globalThis.__appTestHooks ??= {});
  table[name] = fn;
}

/**
 * Counts a browser test reads through the hook `name` (a copy of them, so the test cannot change
 * them): how a screen took or dropped its replies, since the page loaded.
 */
export function testCounts<K extends string>(name: string, keys: readonly K[]): Record<K, number> {
  const counts = Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
  registerTestHook(name, () => ({ ...counts }));
  return counts;
}

/** Names of the timers the browser tests hold (hook "holdTimer"). */
const heldTimers = new Set<string>();
registerTestHook('holdTimer', (name: string) => void heldTimers.add(name));

/**
 * `setTimeout` for a screen's own repeating step. In a test build the hook "holdTimer"(name) holds
 * the timers of that name set from then on until the page reloads: they never run, so a browser
 * test reads a live screen as it stood after its first step, however slow the machine.
 */
export function holdableTimeout(name: string, fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  // a real handle that never runs, so clearTimeout works as before
  if (heldTimers.has(name)) return setTimeout(() => undefined, 2 ** 31 - 1);
  return setTimeout(fn, ms);
}
