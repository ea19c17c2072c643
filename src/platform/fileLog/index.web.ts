// Web file log: the same lines and rolling rules, each "file" kept as one entry of localStorage so
// the account tab can zip them like the phone's files.
import { whenIdle } from '@/utils/afterPaint';

import { createFileLog } from './core';
import type { LogStore } from './types';

export type { FileLog, FileLogOptions, LogLevel } from './types';

const PREFIX = 'lanqi.log/';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const texts = new Map<string, string>();

const textOf = (name: string): string => {
  let t = texts.get(name);
  if (t === undefined) {
    t = storage()?.getItem(PREFIX + name) ?? '';
    texts.set(name, t);
  }
  return t;
};

export const webLogStore: LogStore = {
  list() {
    const s = storage();
    const names: string[] = [];
    if (!s) return [...texts.keys()];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(PREFIX)) names.push(key.slice(PREFIX.length));
    }
    return names;
  },
  size: (name) => new TextEncoder().encode(textOf(name)).length,
  append(name, text) {
    const next = textOf(name) + text;
    texts.set(name, next);
    try {
      storage()?.setItem(PREFIX + name, next);
    } catch {
      // storage full: keep the current file and drop the older ones, then try once more
      for (const other of this.list()) if (other !== name) storage()?.removeItem(PREFIX + other);
      try {
        storage()?.setItem(PREFIX + name, next);
      } catch {
        // the line stays in memory only
      }
    }
  },
  remove(name) {
    texts.delete(name);
    storage()?.removeItem(PREFIX + name);
  },
  read: async (name) => textOf(name),
  path: (name) => `logs/${name}`,
};

/**
 * A flush reads and rewrites whole day files in localStorage (up to a megabyte each), so after its
 * delay it waits for the page to be idle: it never holds back a frame the app is drawing, such as
 * the first screen at start.
 */
function whenIdleAfter(run: () => void, ms: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(run);
  }, ms);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

export const fileLog = createFileLog(webLogStore, { flushDelayMs: 200, schedule: whenIdleAfter });
