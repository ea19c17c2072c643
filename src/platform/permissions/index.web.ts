// Web: a browser grants these itself when a facility is used, so every permission answers granted.
// Browser tests can set other answers with the test hook setPermissionAnswers({name: answer}):
// "denied" or "never_ask_again" (not granted, and refused when asked), or "ask" (not granted until
// asked, then granted).
import { registerTestHook } from '@/platform/testHook';

import type { PermissionResult, PermissionsService } from './types';

export * from './types';

type SimulatedAnswer = PermissionResult | 'ask';
let answers: Record<string, SimulatedAnswer> = {};

export const Permissions: PermissionsService = {
  async check(permission) {
    return (answers[permission] ?? 'granted') === 'granted';
  },
  async requestMultiple(permissions) {
    const out: Record<string, PermissionResult> = {};
    for (const p of permissions) {
      const a = answers[p] ?? 'granted';
      if (a === 'ask') answers[p] = 'granted';
      out[p] = a === 'ask' ? 'granted' : a;
    }
    return out;
  },
};

registerTestHook('setPermissionAnswers', (next: Record<string, SimulatedAnswer>) => {
  answers = { ...next };
});
