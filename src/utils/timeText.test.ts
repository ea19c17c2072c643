/*
 * Pins the local time texts and the two duration texts; the expected dates are built from local
 * time, so they hold in any time zone.
 */
import { formatTime, getDuration, time2ddmmss } from './timeText';

describe('time texts', () => {
  const at = new Date(2026, 2, 9, 8, 5, 7, 45).getTime(); // local time

  // Only the first run of a letter is replaced, so the second MM stays; a single y takes the last
  // digit of 2026.
  it.each([
    [at, undefined, '2026-03-09 08:05:07'],
    [String(at), 'yyyy-MM-dd', '2026-03-09'],
    [at, 'hh:mm', '08:05'],
    [at, 'MM-dd', '03-09'],
    [at, 'yy/M/d h:m:s', '26/3/9 8:5:7'],
    [at, 'YYYY q SS', '2026 1 45'],
    [at, 'y', '6'],
    [at, 'MM MM', '03 MM'],
  ])('formatTime(%p, %p) is %s', (t, fmt, text) => expect(formatTime(t, fmt)).toBe(text));

  it('reads 0 as the epoch in the local zone', () => {
    const epoch = new Date(0);
    const expected = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(
      epoch.getDate(),
    ).padStart(2, '0')}`;
    expect(formatTime(0, 'yyyy-MM-dd')).toBe(expected);
  });

  it.each([['2026-03-09'], ['0123'], [' 5'], [undefined], [null], [-1.5e400]])(
    'formatTime(%p) falls back to now',
    (t) => {
      // The fallback reads the current time, so the clock is frozen at a known moment.
      jest.useFakeTimers({ now: at });
      try {
        expect(formatTime(t)).toBe('2026-03-09 08:05:07');
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each([
    [86400 + 3600 + 60 + 1, '1天 1小时 1分钟'],
    [3600, '1小时'],
    [59, ''],
    [0, ''],
    [undefined, ''],
    ['', ''],
    [2 * 86400 + 120, '2天 2分钟'],
    ['7260', '2小时 1分钟'],
    [-100, ''],
  ])('getDuration(%p) is %j', (s, text) => expect(getDuration(s)).toBe(text));

  // 1500 minutes are 1440 + 60, hence one day, one hour and 0 minutes.
  it.each([
    [1500, '1天1小时0分钟'],
    [0, '0分钟'],
    [undefined, '0分钟'],
    [1440, '1天0分钟'],
    [61, '1小时1分钟'],
    [45, '45分钟'],
  ])('time2ddmmss(%p) is %s', (m, text) => expect(time2ddmmss(m)).toBe(text));
});
