// Native file log: the daily files live in the app's document folder under "logs/".
import { Directory, File, Paths } from 'expo-file-system';

import { createFileLog } from './core';
import type { LogStore } from './types';

export type { FileLog, FileLogOptions, LogLevel } from './types';

// The members used here; typed locally because the web type-check sees the library's web stubs.
interface LogFile {
  name: string;
  uri: string;
  exists: boolean;
  size: number | null;
  create(): void;
  write(text: string, options: { append: boolean }): void;
  delete(): void;
  text(): Promise<string>;
}
interface LogFolder {
  exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): unknown[];
}

let dir: LogFolder | null = null;
const folder = (): LogFolder => {
  if (!dir) {
    dir = new Directory(Paths.document, 'logs') as unknown as LogFolder;
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  }
  return dir;
};
const file = (name: string) => new File(folder() as unknown as Directory, name) as unknown as LogFile;

const fileStore: LogStore = {
  // Only file entries are named; a subfolder fails the instanceof check and is left out.
  list: () =>
    folder()
      .list()
      .filter((e) => e instanceof File)
      .map((f) => (f as unknown as LogFile).name),
  size: (name) => {
    const f = file(name);
    // A missing file counts as 0 bytes, and so does one whose size comes back as null, so callers
    // can add to the result without a check.
    return f.exists ? (f.size ?? 0) : 0;
  },
  append: (name, text) => {
    const f = file(name);
    // A missing file is created before the write; with append set, the text goes after the lines
    // already there.
    if (!f.exists) f.create();
    f.write(text, { append: true });
  },
  remove: (name) => {
    const f = file(name);
    if (f.exists) f.delete();
  },
  // Unlike size and remove, this does not test for the file first, so callers should take names
  // from list.
  read: (name) => file(name).text(),
  path: (name) => file(name).uri,
};

/**
 * No schedule is passed here, while the web log passes one that waits for an idle page.
 */
export const fileLog = createFileLog(fileStore, { flushDelayMs: 200 });
