/*
 * Checks the rotating log against a store held in memory, a console that records its calls and a
 * clock the test can move. Most cases log a few lines, flush, and then compare the exact text of
 * each file in the map. Without a flush delay a line reaches the store within the call that logs
 * it; the last case passes a delay and its own scheduler to look at the waiting lines. File names
 * and times follow the UTC day of the clock, so the expected strings do not depend on the
 * machine's time zone.
 */
import { createFileLog, defaultLogOptions, formatMessage, utf8Length } from './core';
import type { LogStore } from './types';

/**
 * The map is returned beside the store so that a test can seed files and read them without going
 * through the log. Sizes are counted in UTF-8 bytes, the unit the size limit uses.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  const store: LogStore = {
    list: () => [...files.keys()],
    size: (n) => utf8Length(files.get(n) ?? ''),
    append: (n, t) => void files.set(n, (files.get(n) ?? '') + t),
    remove: (n) => void files.delete(n),
    read: async (n) => files.get(n) ?? '',
    path: (n) => `/logs/${n}`,
  };
  return { store, files };
}

/**
 * Capturing replaces these methods on the object, so `seen` records only what reaches the original
 * ones.
 */
function fakeConsole() {
  const seen: [string, unknown[]][] = [];
  const c = {} as Record<string, (...a: unknown[]) => void>;
  for (const m of ['debug', 'log', 'info', 'warn', 'error']) c[m] = (...a) => seen.push([m, a]);
  return { console: c as unknown as Console, seen };
}

/**
 * `now` reads `clock.now` at each call, so a test moves time by assigning a new date to it.
 */
function setup(time = '2027-03-04T05:06:07.089Z', initial?: Record<string, string>) {
  const clock = { now: new Date(time) };
  const { store, files } = memoryStore(initial);
  const fc = fakeConsole();
  const log = createFileLog(store, { now: () => clock.now, console: fc.console });
  return { clock, files, log, fc };
}

describe('file log', () => {
  it('uses the settings of the app', () => {
    expect(defaultLogOptions).toEqual({
      captureConsole: true,
      logLevel: 'DEBUG',
      dailyRolling: true,
      maximumFileSize: 1048576,
      maximumNumberOfFiles: 5,
    });
  });

  it.each([
    ['debug', 'DEBUG'],
    ['log', 'INFO'],
    ['info', 'INFO'],
    ['warn', 'WARN'],
    ['error', 'ERROR'],
  ])('writes console.%s as "ISO-time [%s]  message" and still prints it', (method, level) => {
    const { log, files, fc } = setup();
    log.configure();
    // The method is looked up after `configure`, because capturing has put a wrapper in its place
    // by then.
    (fc.console as unknown as Record<string, (...a: unknown[]) => void>)[method]('hello', 42, {
      a: 1,
    });
    log.flush();
    expect(files.get('2027-03-04.log')).toBe(`2027-03-04T05:06:07.089Z [${level}]  hello 42 {"a":1}\n`);
    // A single entry shows that the wrapper prints the call once, with its arguments unformatted.
    expect(fc.seen).toEqual([[method, ['hello', 42, { a: 1 }]]]);
  });

  it('stops capturing when captureConsole is off and honours the lowest level', () => {
    const { log, files, fc } = setup();
    log.configure();
    // The second call has to put the original console methods back, since the first one replaced
    // them.
    log.configure({ captureConsole: false, logLevel: 'WARN' });
    fc.console.log('not captured');
    log.info('below WARN');
    log.warn('kept');
    log.flush();
    expect(files.get('2027-03-04.log')).toBe('2027-03-04T05:06:07.089Z [WARN]  kept\n');
  });

  it('starts a new file each day and appends to the day file that exists', async () => {
    // The new line must follow "earlier", while "notes.txt" does not have the form of a log name
    // and stays out of the listed paths.
    const { log, files, clock } = setup('2027-03-04T23:59:59.999Z', {
      '2027-03-04.log': 'earlier\n',
      'notes.txt': 'not a log',
    });
    log.configure();
    log.info('late');
    // One millisecond later, but the next UTC day, which is enough for a new file.
    clock.now = new Date('2027-03-05T00:00:00.000Z');
    log.info('early');
    log.flush();
    expect(files.get('2027-03-04.log')).toBe('earlier\n2027-03-04T23:59:59.999Z [INFO]  late\n');
    expect(files.get('2027-03-05.log')).toBe('2027-03-05T00:00:00.000Z [INFO]  early\n');
    expect(await log.getLogFilePaths()).toEqual(['/logs/2027-03-04.log', '/logs/2027-03-05.log']);
  });

  it('rolls to a new file before one would pass 1,048,576 bytes', () => {
    const { log, files } = setup();
    log.configure();
    const msg = 'x'.repeat(1000 - 34); // time, level and newline take 34 bytes: 1000-byte lines
    for (let i = 0; i < 1100; i++) log.info(msg);
    log.flush();
    const first = files.get('2027-03-04.log')!;
    const second = files.get('2027-03-04.1.log')!;
    // 1048 lines of 1000 bytes fit; one more would make 1,049,000, over the limit of 1,048,576.
    expect(utf8Length(first)).toBe(1048000);
    expect(utf8Length(first) + 1000).toBeGreaterThan(1048576);
    // The text ends in a newline, so splitting gives one empty piece too many; 52 lines remain for
    // the second file.
    expect(second.split('\n').length - 1).toBe(1100 - 1048);
  });

  it('counts bytes, not characters, and cuts a line that alone is too large', () => {
    const { log, files } = setup();
    // Two lines of 94 bytes would make 188, so each gets its own file. The third has 534 bytes and
    // is cut to 119 plus a newline, exactly 120.
    log.configure({ maximumFileSize: 120 });
    log.info('汉'.repeat(20)); // 34 + 60 bytes
    log.info('汉'.repeat(20));
    log.info('y'.repeat(500));
    log.flush();
    expect(utf8Length(files.get('2027-03-04.log')!)).toBe(94);
    expect(utf8Length(files.get('2027-03-04.1.log')!)).toBe(94);
    expect(utf8Length(files.get('2027-03-04.2.log')!)).toBeLessThanOrEqual(120);
  });

  it('keeps at most five files, dropping the oldest', async () => {
    // These two and the six files made below are eight in all, so the three oldest go: both
    // February files and "2027-03-01.log".
    const { log, files, clock } = setup('2027-03-01T10:00:00.000Z', {
      '2027-02-27.log': 'a\n',
      '2027-02-28.log': 'b\n',
    });
    log.configure({ maximumFileSize: 100 });
    for (let day = 1; day <= 3; day++) {
      clock.now = new Date(`2027-03-0${day}T10:00:00.000Z`);
      // A line takes 74 bytes, so a second one would make 148 and pass the limit of 100.
      log.info('m'.repeat(40));
      log.info('m'.repeat(40)); // second line of the day rolls to "<day>.1.log"
    }
    log.flush();
    const kept = [
      '2027-03-01.1.log',
      '2027-03-02.log',
      '2027-03-02.1.log',
      '2027-03-03.log',
      '2027-03-03.1.log',
    ];
    expect(await log.getLogFilePaths()).toEqual(kept.map((n) => `/logs/${n}`));
    // The store itself is checked too, since dropping a name from the log's list alone would leave
    // the file behind.
    expect([...files.keys()].sort()).toEqual([...kept].sort());
  });

  it('reads back a listed file and refuses any other path', async () => {
    const { log } = setup();
    log.configure();
    log.error('boom');
    const [p] = await log.getLogFilePaths();
    await expect(log.readLogFile(p)).resolves.toContain('[ERROR]  boom');
    await expect(log.readLogFile('/etc/passwd')).rejects.toThrow('not a log file');
  });

  it('formats errors and objects and masks tokens and passwords', () => {
    const e = new Error('bad');
    // A fixed stack keeps the expected text free of real paths and line positions.
    e.stack = 'Error: bad\n    at x';
    expect(formatMessage(['fail', e])).toBe('fail Error: bad\n    at x');
    // Masking by key reaches nested objects, and the quotes around the masked values stay, so the
    // text is still valid JSON.
    expect(formatMessage([{ accessToken: 'abc', user: 'u', nested: { pwd: 'p1' } }])).toBe(
      '{"accessToken":"***","user":"u","nested":{"pwd":"***"}}',
    );
    expect(formatMessage(['X-Access-Token: eyJhbGc.x.y', 'password=hunter2'])).toBe(
      'X-Access-Token: *** password=***',
    );
    const loop: Record<string, unknown> = {};
    // Without the check for objects already met, `JSON.stringify` would throw on this loop.
    loop.self = loop;
    expect(formatMessage([loop])).toBe('{"self":"[Circular]"}');
  });

  it('never throws when the store fails', () => {
    const { store } = memoryStore();
    store.append = () => {
      throw new Error('disk full');
    };
    const log = createFileLog(store, { console: fakeConsole().console });
    log.configure();
    // An error is flushed within the call, so the store's exception is raised inside `log.error`
    // and has to be caught there.
    expect(() => log.error('x')).not.toThrow();
  });

  it('gathers lines until the scheduled flush runs, and writes an error at once', () => {
    const { store, files } = memoryStore();
    const runs: (() => void)[] = [];
    // The cancel function does nothing on purpose: the test can still run a flush that the log has
    // cancelled.
    const schedule = jest.fn((run: () => void) => {
      runs.push(run);
      return () => undefined;
    });
    const log = createFileLog(store, { console: fakeConsole().console, flushDelayMs: 200, schedule });
    log.configure();
    log.info('one');
    log.info('two');
    expect(schedule).toHaveBeenCalledTimes(1);
    // The second line joins the flush already planned, so only one is scheduled for both.
    expect(schedule).toHaveBeenCalledWith(expect.any(Function), 200);
    expect(files.size).toBe(0);
    runs[0]();
    expect([...files.values()].join('')).toMatch(/one\n.*two\n$/);
    log.info('three');
    log.error('four');
    // the error took the waiting line with it; the flush scheduled for it finds nothing new
    expect([...files.values()].join('')).toMatch(/three\n.*four\n$/);
    runs[1]();
    // Four lines that each end in a newline split into five pieces; a line written twice would
    // give more.
    expect([...files.values()].join('').split('\n')).toHaveLength(5);
  });
});
