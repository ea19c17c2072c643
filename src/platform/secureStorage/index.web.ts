// Browsers have no protected storage the app can use: the values go to the page's local storage
// (same-origin only, not encrypted) so that a saved login survives a reload.
import type { SecureStorage } from './types';

const PREFIX = 'lanqi.secure.';
const memory = new Map<string, string>();

function store(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const s = store();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = store();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = store();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

export type { SecureStorage } from './types';
