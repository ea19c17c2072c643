/*
 * Checks `levelLook` and `alarmTimeText` case by case, mainly on input that is missing or not
 * numeric.
 */
import { alarmTimeText, levelLook } from './alarmRules';

describe('alarm level look', () => {
  // An empty text must be grey: a plain `Number('')` is 0 and would make it red.
  it.each([
    [0, '#FB564B', 0],
    ['0', '#FB564B', 0],
    [1, '#FFB92A', 1],
    [2, '#76799A', 2],
    [5, '#76799A', 2],
    [undefined, '#76799A', 2],
    [null, '#76799A', 2],
    ['', '#76799A', 2],
    ['high', '#76799A', 2],
  ])('level %p: colour %s, picture %i', (level, color, picture) => {
    expect(levelLook(level)).toEqual({ color, picture });
  });
});

describe('alarm time', () => {
  // Built from local parts (month 0 is January), so the expected text holds in any time zone.
  const at = new Date(2026, 0, 2, 9, 5, 7).getTime();
  it.each([
    [at, '2026-01-02 09:05:07'],
    [String(at), '2026-01-02 09:05:07'],
    [new Date(2026, 0, 2, 21, 0, 0).getTime(), '2026-01-02 21:00:00'],
    [undefined, ''],
    ['昨天', ''],
    [{}, ''],
  ])('%p reads %p', (time, text) => {
    expect(alarmTimeText(time)).toBe(text);
  });
});
