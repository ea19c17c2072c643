// The rotating file log over a `LogStore`: line form, level filter, console capture, daily files,
// size and count limits. Shared by the native and the web implementation.
import type { FileLog, FileLogOptions, LogLevel, LogStore } from './types';
import { LOG_LEVELS } from './types';

export const defaultLogOptions: FileLogOptions = {
  captureConsole: true,
  logLevel: 'DEBUG',
  dailyRolling: true,
  maximumFileSize: 1024 * 1024,
  maximumNumberOfFiles: 5,
};

/**
 * "2027-03-04.2.log" gives the day and the number 2. A name of another form is not treated as a
 * log file, so it is neither listed nor pruned.
 */
const FILE_NAME = /^(\d{4}-\d{2}-\d{2})(?:\.(\d+))?\.log$/;

interface FileName {
  name: string;
  day: string;
  index: number;
}

function parseName(name: string): FileName | null {
  const m = FILE_NAME.exec(name);
  return m ? { name, day: m[1], index: m[2] ? Number(m[2]) : 0 } : null;
}

/**
 * The first file of a day carries no number, which `parseName` reads back as index 0; the two must
 * stay in step.
 */
const fileName = (day: string, index: number) => (index ? `${day}.${index}.log` : `${day}.log`);

/**
 * Days in this form sort correctly as text, while the index is compared as a number so that file
 * 10 comes after file 2.
 */
const byAge = (a: FileName, b: FileName) => (a.day === b.day ? a.index - b.index : a.day < b.day ? -1 : 1);

/** Bytes of the UTF-8 form of a text. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** Cuts a text so that its UTF-8 form takes at most `max` bytes. */
function cutToBytes(text: string, max: number): string {
  // Goes forward by whole code points, so a surrogate pair is never split. With "汉汉" and a `max`
  // of 5, the first takes 3 bytes and the second would make 6, so one character is returned.
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const w = utf8Length(text.slice(i, text.codePointAt(i)! > 0xffff ? i + 2 : i + 1));
    if (n + w > max) return text.slice(0, i);
    n += w;
    if (w === 4) i++;
  }
  return text;
}

const SECRET_KEY = /token|password|pwd|secret/i;
const SECRET_IN_TEXT =
  /((?:access|refresh)?[-_]?token|password|passwd|pwd)(["']?\s*[:=]\s*["']?)([^\s"',;&}]+)/gi;

/** Masks token and password values that would otherwise reach a log line. */
export function redact(text: string): string {
  // The key and its separator are kept and only the value goes: "password=hunter2" becomes
  // "password=***". A value ends at whitespace, a quote or one of , ; & }.
  return text.replace(SECRET_IN_TEXT, '$1$2***');
}

/**
 * Undefined and functions are handled before the JSON step, because `JSON.stringify` returns
 * undefined for them instead of a text.
 */
function formatArg(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.stack || `${arg.name}: ${arg.message}`;
  if (arg === undefined) return 'undefined';
  if (typeof arg === 'function') return `[Function ${arg.name || 'anonymous'}]`;
  try {
    const seen = new WeakSet<object>();
    return JSON.stringify(arg, (key, value: unknown) => {
      // Only string values are masked; an object under such a key is still walked, and its own
      // keys are tested in turn.
      if (key && SECRET_KEY.test(key) && typeof value === 'string') return '***';
      if (value && typeof value === 'object') {
        // `seen` covers the whole walk, so an object that merely appears twice also prints as
        // "[Circular]" the second time.
        if (seen.has(value)) return '[Circular]';
        seen.add(value);
      }
      return value;
    });
  } catch {
    // Reached for values JSON refuses, such as a BigInt.
    return String(arg);
  }
}

export function formatMessage(args: unknown[]): string {
  // Masking runs on the joined text, so a key and its value passed as separate arguments are
  // caught too: "password:" and "x" give "password: ***".
  return redact(args.map(formatArg).join(' '));
}

/** "ISO-time [LEVEL]  message" */
export function formatLine(time: Date, level: LogLevel, message: string): string {
  return `${time.toISOString()} [${level}]  ${message}\n`;
}

const consoleLevels: [keyof Console, LogLevel][] = [
  ['debug', 'DEBUG'],
  ['log', 'INFO'],
  ['info', 'INFO'],
  ['warn', 'WARN'],
  ['error', 'ERROR'],
];

type ConsoleFn = (...args: unknown[]) => void;

export interface FileLogDeps {
  now?: () => Date;
  /** Writes are gathered and flushed after this many ms (0: at once). */
  flushDelayMs?: number;
  /** Runs the gathered flush after `ms`; answers a function that cancels it (a plain timer by default). */
  schedule?: (run: () => void, ms: number) => () => void;
  console?: Console;
}

function afterTimer(run: () => void, ms: number): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/**
 * A line goes from `write` into `queue`, then `flush` lets `place` choose its file and hands the
 * store one text per file. All state lives in this closure, so two logs over the same store would
 * not see each other's sizes.
 */
export function createFileLog(store: LogStore, deps: FileLogDeps = {}): FileLog {
  const now = deps.now ?? (() => new Date());
  const flushDelay = deps.flushDelayMs ?? 0;
  const schedule = deps.schedule ?? afterTimer;
  const target = deps.console ?? console;
  let options: FileLogOptions = { ...defaultLogOptions };
  // Null means that names and sizes must be read from the store again, at the first use and after
  // a failed flush.
  let files: FileName[] | null = null;
  const sizes = new Map<string, number>();
  let queue: { day: string; line: string }[] = [];
  let cancelFlush: (() => void) | null = null;
  const originals = new Map<keyof Console, ConsoleFn>();
  // Set while the store is being written, so that a console call made by the store during that
  // time is not logged in turn.
  let writing = false;

  // The array returned is the live list, kept oldest first; `place` and `prune` change it
  // directly.
  const known = (): FileName[] => {
    if (!files) {
      files = store
        .list()
        .map(parseName)
        .filter((f): f is FileName => f !== null)
        .sort(byAge);
      for (const f of files) sizes.set(f.name, store.size(f.name));
    }
    return files;
  };

  // texts waiting for the store in this flush, by file
  const pending = new Map<string, string>();

  const prune = () => {
    const list = known();
    // At least one file is kept, even when the setting is 0.
    while (list.length > Math.max(1, options.maximumNumberOfFiles)) {
      const oldest = list.shift()!;
      sizes.delete(oldest.name);
      // Text still waiting for a dropped file goes with it; otherwise the append at the end of the
      // flush would create the file again.
      pending.delete(oldest.name);
      try {
        store.remove(oldest.name);
      } catch {
        // a file that cannot be removed is left; the next roll tries again
      }
    }
  };

  const place = (day: string, line: string) => {
    const max = options.maximumFileSize;
    const list = known();
    // With daily rolling this is the day's file with the highest index; without it, the newest
    // file of whatever day.
    let current = options.dailyRolling
      ? ([...list].reverse().find((f) => f.day === day) ?? null)
      : (list[list.length - 1] ?? null);
    let bytes = utf8Length(line);
    if (bytes > max) {
      // The cut also takes off the line's own newline, so one byte is reserved to put it back.
      line = cutToBytes(line, max - 1) + '\n';
      bytes = utf8Length(line);
    }
    // A file may be filled exactly: with a limit of 100, a file of 60 bytes takes a line of 40,
    // but one of 41 starts the next file.
    if (!current || sizes.get(current.name)! + bytes > max) {
      const next: FileName =
        current && current.day === day
          ? { name: fileName(day, current.index + 1), day, index: current.index + 1 }
          : { name: fileName(day, 0), day, index: 0 };
      list.push(next);
      list.sort(byAge);
      sizes.set(next.name, 0);
      current = next;
      prune();
    }
    pending.set(current.name, (pending.get(current.name) ?? '') + line);
    // Counted before the store has the text, so later lines of the same batch see the file's true
    // size.
    sizes.set(current.name, (sizes.get(current.name) ?? 0) + bytes);
  };

  // The queue is swapped for an empty one before any writing. If the store fails, that batch is
  // not retried, and the next use reads the file list afresh.
  const flush = () => {
    cancelFlush?.();
    cancelFlush = null;
    const batch = queue;
    queue = [];
    writing = true;
    try {
      for (const { day, line } of batch) place(day, line);
      // One append per file, however many lines of the batch it received.
      for (const [name, text] of pending) store.append(name, text);
    } catch {
      // logging never breaks the app
      files = null;
    } finally {
      pending.clear();
      writing = false;
    }
  };

  const write = (level: LogLevel, ...args: unknown[]) => {
    if (writing) return;
    if (LOG_LEVELS.indexOf(level) < LOG_LEVELS.indexOf(options.logLevel)) return;
    // Taken when the line is logged and used for both the line and its day, so a late flush past
    // midnight still puts it in the right file.
    const time = now();
    queue.push({ day: time.toISOString().slice(0, 10), line: formatLine(time, level, formatMessage(args)) });
    // An error does not wait, and it takes the lines queued before it along in their order.
    if (flushDelay <= 0 || level === 'ERROR') flush();
    else if (!cancelFlush) cancelFlush = schedule(flush, flushDelay);
  };

  const echo = (name: keyof Console, args: unknown[]) => {
    // While capturing, the console's own method is a wrapper that writes to the log; calling the
    // saved original prevents a second copy of the line.
    const fn = originals.get(name) ?? (target[name] as ConsoleFn | undefined);
    fn?.apply(target, args);
  };

  const capture = (on: boolean) => {
    // A filled `originals` means capturing is on, so configuring again does not wrap the wrappers.
    if (on && originals.size === 0) {
      for (const [name, level] of consoleLevels) {
        const original = target[name] as ConsoleFn;
        originals.set(name, original);
        (target as unknown as Record<string, ConsoleFn>)[name] = (...args: unknown[]) => {
          original.apply(target, args);
          write(level, ...args);
        };
      }
    } else if (!on && originals.size) {
      for (const [name, original] of originals)
        (target as unknown as Record<string, ConsoleFn>)[name] = original;
      originals.clear();
    }
  };

  const logAt =
    (level: LogLevel, name: keyof Console) =>
    (...args: unknown[]) => {
      echo(name, args);
      write(level, ...args);
    };

  return {
    configure(next) {
      // Starts from the defaults and not from the current settings: an option left out of a later
      // call returns to its default, console capture included.
      options = { ...defaultLogOptions, ...next };
      capture(options.captureConsole);
    },
    write,
    debug: logAt('DEBUG', 'debug'),
    info: logAt('INFO', 'info'),
    warn: logAt('WARN', 'warn'),
    error: logAt('ERROR', 'error'),
    flush,
    async getLogFilePaths() {
      // Lines still waiting may create or remove files, so they are written before the list is
      // taken.
      flush();
      return known().map((f) => store.path(f.name));
    },
    async readLogFile(path) {
      flush();
      // The path must equal that of a known log file, so the store is never asked to read anything
      // else.
      const f = known().find((k) => store.path(k.name) === path);
      if (!f) throw new Error('not a log file');
      return store.read(f.name);
    },
  };
}
