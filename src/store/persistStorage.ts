// Storage under the saved snapshot: the plain key-value store holds the entry, while the tokens and
// the gateway login defaults (they carry a password) go to protected storage. Both are written and
// read back together, as one snapshot.
import type { SecureStorage } from '@/platform/secureStorage/types';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The fields kept in protected storage, by slice. */
export const SECRET_FIELDS: Record<string, string[]> = {
  userInfos: ['accessToken', 'refreshToken'],
  configDatas: ['serverConfig'],
};

const secretKey = (key: string, slice: string, field: string) => `${key}.${slice}.${field}`;

function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Wraps the plain storage for redux-persist. The snapshot text is redux-persist's: a JSON object
 * whose values are the JSON texts of the slices.
 */
export function createSplitStorage(plain: KeyValueStorage, secure: SecureStorage): KeyValueStorage {
  const written = new Map<string, string>();
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const run = queue.then(job, job);
    queue = run.catch(() => undefined);
    return run;
  };

  async function writeSecret(k: string, value: string) {
    if (written.get(k) === value) return;
    if (value) await secure.setItem(k, value);
    else await secure.removeItem(k);
    written.set(k, value);
  }

  return {
    getItem: (key) =>
      serial(async () => {
        const text = await plain.getItem(key);
        if (text === null || text === undefined) return null;
        const outer = parseObject(text);
        // An unreadable snapshot counts as none: the store keeps its initial state.
        if (!outer) return null;
        for (const [name, raw] of Object.entries(outer)) {
          // A slice that cannot be read is left out and keeps its initial state.
          if (name !== '_persist' && !parseObject(raw)) delete outer[name];
        }
        for (const [slice, fields] of Object.entries(SECRET_FIELDS)) {
          const state = parseObject(outer[slice]);
          if (!state) continue;
          for (const field of fields) {
            const k = secretKey(key, slice, field);
            const value = await secure.getItem(k).catch(() => null);
            written.set(k, value ?? '');
            if (value) state[field] = value;
            else delete state[field];
          }
          outer[slice] = JSON.stringify(state);
        }
        return JSON.stringify(outer);
      }),
    setItem: (key, text) =>
      serial(async () => {
        const outer = parseObject(text);
        if (!outer) return plain.setItem(key, text);
        for (const [slice, fields] of Object.entries(SECRET_FIELDS)) {
          const state = parseObject(outer[slice]);
          if (!state) continue;
          for (const field of fields) {
            const value = typeof state[field] === 'string' ? (state[field] as string) : '';
            await writeSecret(secretKey(key, slice, field), value);
            delete state[field];
          }
          outer[slice] = JSON.stringify(state);
        }
        await plain.setItem(key, JSON.stringify(outer));
      }),
    removeItem: (key) =>
      serial(async () => {
        for (const [slice, fields] of Object.entries(SECRET_FIELDS)) {
          for (const field of fields) await writeSecret(secretKey(key, slice, field), '');
        }
        await plain.removeItem(key);
      }),
  };
}
