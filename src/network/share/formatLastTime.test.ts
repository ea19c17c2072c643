/*
 * Covers the remaining time text together with the helpers around it: reading a moment, formatting
 * one and filtering the typed days. Texts without a zone are read as local time, so the expected
 * values are built from local date parts.
 */
import { formatMoment, toMillis } from '@/network/common/dateTime';

import { formatLastTime } from './formatLastTime';
import { daysOf } from './shareTypes';

/**
 * The clock for the table below. With it in the record, the result doesn't depend on when the
 * tests run.
 */
const S = '2027-06-03 06:00:00';
/**
 * The line break belongs to the sentence and stays when no time parts stand before it.
 */
const end = (text: string) => `\r\n${text}将自动停止分享`;

// In the first case 180300 s remain: 2 days take 172800, 2 hours 7200, and the last 300 s are 5
// minutes. The end sentence doesn't pad its numbers, so 08:05 reads 8:5.
describe('formatLastTime', () => {
  it.each([
    [
      '2 days, 2 hours and 5 minutes',
      { expireDay: '2027-06-05 08:05:00', systemDate: S, shareTimeSpan: 5 },
      ' 2 天 2 小时 5 分' + end('2027年6月5日8:5'),
    ],
    [
      'zero parts left out',
      { expireDay: '2027-06-04 06:30:00', systemDate: S, shareTimeSpan: 1 },
      ' 1 天 30 分' + end('2027年6月4日6:30'),
    ],
    [
      'under a minute',
      { expireDay: '2027-06-03 06:00:59', systemDate: S, shareTimeSpan: 1 },
      end('2027年6月3日6:0'),
    ],
    [
      'already ended',
      { expireDay: '2027-06-01 06:00:00', systemDate: S, shareTimeSpan: 1 },
      end('2027年6月1日6:0'),
    ],
    [
      'ms numbers',
      {
        expireDay: new Date(2027, 5, 3, 9).getTime(),
        systemDate: new Date(2027, 5, 3, 6).getTime(),
        shareTimeSpan: 2,
      },
      ' 3 小时' + end('2027年6月3日9:0'),
    ],
    ['permanent with an end', { expireDay: '2027-06-05 08:05:00', systemDate: S, shareTimeSpan: 4 }, '永久'],
    ['no end', { systemDate: S, shareTimeSpan: 4 }, ''],
    ['an unreadable end', { expireDay: 'soon', systemDate: S, shareTimeSpan: 1 }, ''],
  ])('%s', (_, record, text) => {
    // A permanent share with an end reads "永久", but one without an end is empty, because the
    // missing end is checked first.
    expect(formatLastTime(record)).toBe(text);
  });

  it('is empty without a record', () => {
    expect(formatLastTime(undefined)).toBe('');
  });

  it('counts from the phone clock when the cloud sends no systemDate', () => {
    // The extra 30 s cover the time until the function reads the clock, which would otherwise
    // leave just under 2 days. They stay below a minute, so no minutes part appears.
    const inTwoDays = Date.now() + 2 * 86400_000 + 30_000;
    expect(formatLastTime({ expireDay: inTwoDays, shareTimeSpan: 1 })).toMatch(/^ 2 天\r\n/);
  });
});

// A date that doesn't exist, such as 30 February, gives NaN instead of rolling over into March.
describe('toMillis', () => {
  it.each([
    [1767225600000, 1767225600000],
    ['1767225600000', 1767225600000],
    ['2027-01-08 10:00:00', new Date(2027, 0, 8, 10).getTime()],
    ['2027-01-08T10:00', new Date(2027, 0, 8, 10).getTime()],
    ['2027-01-08T02:00:00Z', Date.UTC(2027, 0, 8, 2)],
    ['2027-02-30 10:00:00', NaN],
    ['', NaN],
    [null, NaN],
    ['tomorrow', NaN],
  ])('%j', (value, ms) => {
    // toBe compares with Object.is, so an expected NaN matches.
    expect(toMillis(value)).toBe(ms);
  });
});

// Digits after a gap are dropped, not joined: "a3b45" gives "3", not "345".
describe('days input', () => {
  it.each([
    ['12', '12'],
    ['a3b45', '3'],
    ['7天', '7'],
    ['abc', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(daysOf(typed)).toBe(kept);
  });
});

// Unlike the end sentence above, these patterns pad to two digits, and a value that can't be read
// gives an empty text.
describe('formatMoment', () => {
  it.each([
    [new Date(2027, 0, 8, 9, 5, 7).getTime(), 'yyyy-MM-dd HH:mm:ss', '2027-01-08 09:05:07'],
    ['2027-01-08 19:05:00', 'yyyy-MM-dd HH:mm', '2027-01-08 19:05'],
    ['', 'yyyy-MM-dd HH:mm', ''],
    ['broken', 'yyyy-MM-dd', ''],
  ])('%j as %s', (value, pattern, text) => {
    expect(formatMoment(value, pattern)).toBe(text);
  });
});
