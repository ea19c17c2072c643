/*
 * Pins the feedback form's rules at their edges, mostly through tables whose rows hold an input
 * and the expected answer. The functions are pure, so no mocks or set-up are needed and the cases
 * can run in any order.
 */
import {
  acceptsText,
  checkMediaFileSize,
  feedbackJson,
  isBlank,
  MAX_CONTACT,
  MAX_SUGGESTION,
  progressPercent,
} from './feedbackRules';

describe('feedback rules', () => {
  // The emoji row is 199 letters plus a surrogate pair, 201 units in all, so it is refused
  // although it shows 200 characters.
  it.each([
    { what: '200 units are taken', text: 'a'.repeat(200), max: MAX_SUGGESTION, ok: true },
    { what: '201 units are refused', text: 'a'.repeat(201), max: MAX_SUGGESTION, ok: false },
    { what: 'Chinese counts one unit a character', text: '建'.repeat(200), max: MAX_SUGGESTION, ok: true },
    { what: 'an emoji counts two units', text: `${'a'.repeat(199)}😀`, max: MAX_SUGGESTION, ok: false },
    { what: '48 contact units are taken', text: '1'.repeat(48), max: MAX_CONTACT, ok: true },
    { what: '49 contact units are refused', text: '1'.repeat(49), max: MAX_CONTACT, ok: false },
  ])('$what', ({ text, max, ok }) => expect(acceptsText(text, max)).toBe(ok));

  // Exactly 20 * 1048576 bytes divides to 20 and passes; one byte more already fails.
  it.each([
    [20 * 1048576, true],
    [20 * 1048576 + 1, false],
    [0, true],
    [Number.NaN, false],
    [-1, false],
  ])('a picture of %d bytes is accepted: %s', (bytes, ok) => expect(checkMediaFileSize(bytes)).toBe(ok));

  it('builds the body with the fields in order, the suggestion untrimmed', () => {
    expect(feedbackJson(-1, ' 好 ', '')).toBe(
      '{"feedback":{"feedbackSatisfaction":-1,"feedbackContent":" 好 ","tenantPhone":""}}',
    );
  });

  // 999 of 1000 is 99.9 and rounds down to 99, so 100 appears only when everything is sent. A
  // total of 0 gives 0 rather than NaN, and 2000 of 1000 is capped at 100.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [999, 1000, 99],
    [1000, 1000, 100],
    [2000, 1000, 100],
  ])('progress of %d of %d is %d', (sent, total, pc) => expect(progressPercent(sent, total)).toBe(pc));

  it('white space alone is blank', () => {
    expect(isBlank(' \n\t ')).toBe(true);
    expect(isBlank(' x ')).toBe(false);
  });
});
