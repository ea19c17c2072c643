/*
 * Pins down how upgrade times are turned into schedule expressions, read back as short texts and
 * laid out as an hour grid. The results depend on the current time, so each test that needs a date
 * first freezes the clock through setNow and then calls the functions. The chosen dates sit on
 * year, month and leap day edges, where day arithmetic goes wrong most easily.
 */
import {
  generateQuartzExpression,
  generateTimeListWithDisabled,
  getTodayAndTomorrow,
  parseQuartzExpression,
} from './quartz';

describe('scheduled upgrade times', () => {
  // Puts the real clock back, so a frozen date does not leak into the next test.
  afterEach(() => jest.useRealTimers());
  // Takes the parts as the Date constructor does, in local time with months from 0: 11 is
  // December. Hour and minute default to 0.
  const setNow = (...parts: number[]) =>
    jest.useFakeTimers({ now: new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0) });

  it('today and tomorrow cross the year end', () => {
    setNow(2026, 11, 31, 22, 10);
    expect(getTodayAndTomorrow()).toEqual(['12-31', '01-01']);
  });

  // Fields run second, minute, hour, day, month, ?, year, with months from 1, unlike setNow. The
  // rows also show that an unknown day word counts as today, that a one-digit hour is accepted,
  // and that 28 February 2028 is followed by the 29th.
  it.each([
    ['tomorrow', '03:05', [2026, 11, 31, 22], '0 5 3 1 1 ? 2027'],
    ['today', '23:00', [2026, 11, 31, 22], '0 0 23 31 12 ? 2026'],
    ['whenever', '00:00', [2026, 1, 28, 1], '0 0 0 28 2 ? 2026'],
    ['tomorrow', '9:30', [2028, 1, 28, 1], '0 30 9 29 2 ? 2028'],
  ])('generateQuartzExpression(%s, %s)', (day, time, now, expr) => {
    setNow(...(now as number[]));
    expect(generateQuartzExpression(day, time)).toBe(expr);
  });

  // Hour 24 and minute 60 lie just past the allowed ranges.
  it.each([['24:00'], ['12:60'], ['noon'], ['']])('refuses the time %j', (time) => {
    expect(() => generateQuartzExpression('today', time)).toThrow();
  });

  // Seen from 31 December 2026, 1 January 2027 is tomorrow; other dates, past ones included, show
  // month and day. Too few fields or a non-numeric one give an empty text, not an error.
  it.each([
    ['0 5 3 1 1 ? 2027', '明天 03:05'],
    ['0 0 23 31 12 ? 2026', '今天 23:00'],
    ['0 30 9 15 3 ? 2027', '03-15 09:30'],
    ['0 0 8 30 12 ? 2026', '12-30 08:00'],
    ['', ''],
    ['0 5 3 1 1 ?', ''],
    ['0 x 3 1 1 ? 2027', ''],
  ])('parseQuartzExpression(%j) is %j', (expr, text) => {
    setNow(2026, 11, 31, 22);
    expect(parseQuartzExpression(expr)).toBe(text);
  });

  // Crosses a month end too: tomorrow is 1 July.
  it('an expression made for tomorrow reads back as tomorrow', () => {
    setNow(2026, 5, 30, 10);
    expect(parseQuartzExpression(generateQuartzExpression('tomorrow', '03:05'))).toBe('明天 03:05');
  });

  // At 09:30 the 09:00 slot has passed; at exactly 09:00 it is still open.
  it('hour grid: rows of 4, past hours disabled, the current hour only at minute 0', () => {
    setNow(2026, 0, 5, 9, 30);
    const rows = generateTimeListWithDisabled();
    expect(rows).toHaveLength(6);
    expect(rows.every((r) => r.length === 4)).toBe(true);
    const flat = rows.flat();
    expect(flat[0]).toEqual({ time: '00:00', disabled: true });
    expect(flat[9]).toEqual({ time: '09:00', disabled: true });
    expect(flat[10]).toEqual({ time: '10:00', disabled: false });
    setNow(2026, 0, 5, 9, 0);
    expect(generateTimeListWithDisabled().flat()[9].disabled).toBe(false);
  });

  // The count is 24 divided by the step, rounded up: step 5 gives 5 hours, in rows of 4 and 1.
  // Step 0 yields 24 hours, as a step of 1 would.
  it.each([
    [2, 12, [4, 4, 4]],
    [5, 5, [4, 1]],
    [24, 1, [1]],
    [0, 24, [4, 4, 4, 4, 4, 4]],
  ])('hour grid with step %d has %d hours', (step, count, rowLengths) => {
    const rows = generateTimeListWithDisabled(step);
    expect(rows.flat()).toHaveLength(count);
    expect(rows.map((r) => r.length)).toEqual(rowLengths);
  });
});
