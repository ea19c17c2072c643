// Contract of the rotating file log: console capture, four levels, daily files with a size and a
// count limit, and the list of file paths for the log upload.

export type LogLevel = 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';

export const LOG_LEVELS: readonly LogLevel[] = ['DEBUG', 'INFO', 'WARN', 'ERROR'];

export interface FileLogOptions {
  /** Every console line is also written to the file log. */
  captureConsole: boolean;
  /** Lowest level written. */
  logLevel: LogLevel;
  /** A new file each day. */
  dailyRolling: boolean;
  /** Largest size of one file, in bytes. */
  maximumFileSize: number;
  /** Most files kept; the oldest is removed beyond it. */
  maximumNumberOfFiles: number;
}

/** Where the log files live: one implementation over the phone's file system, one over web storage. */
export interface LogStore {
  /** Names of the files in the log folder (other names may be present and are ignored). */
  list(): string[];
  /** Size of a file in bytes (0 when missing). */
  size(name: string): number;
  append(name: string, text: string): void;
  remove(name: string): void;
  read(name: string): Promise<string>;
  /** The path handed to readers (the log upload zips these). */
  path(name: string): string;
}

export interface FileLog {
  configure(options?: Partial<FileLogOptions>): void;
  write(level: LogLevel, ...args: unknown[]): void;
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  /** Writes out what is buffered. */
  flush(): void;
  /** Paths of the log files, oldest first. */
  getLogFilePaths(): Promise<string[]>;
  /** Text of one of the files listed by `getLogFilePaths`. */
  readLogFile(path: string): Promise<string>;
}
