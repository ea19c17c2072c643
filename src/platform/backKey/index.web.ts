// Web back key: browsers have no back key of their own for the app, so the handlers are kept here
// and the test hook "pressBackKey" presses it (returns whether a handler took it).
import { registerTestHook } from '@/platform/testHook';

import type { BackKey, BackKeyHandler } from './types';

export type { BackKey, BackKeyHandler } from './types';

const handlers: BackKeyHandler[] = [];

export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]() === true) return true;
  return false;
}

export const backKey: BackKey = {
  addListener(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

registerTestHook('pressBackKey', pressBackKey);
