// In-memory key-value and protected storages for store tests; `entries` shows what was written where.
import type { SecureStorage } from '@/platform/secureStorage/types';
import type { KeyValueStorage } from '@/store/persistStorage';

export function memoryStorage(): KeyValueStorage & SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (k) => entries.get(k) ?? null,
    setItem: async (k, v) => void entries.set(k, v),
    removeItem: async (k) => void entries.delete(k),
  };
}
