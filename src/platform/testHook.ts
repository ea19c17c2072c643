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
