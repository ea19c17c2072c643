/*
 * Calls the field validators and compares their yes or no answers with expected ones. Tables of
 * chosen texts pin the length limits and refused characters, while two exhaustive loops, one over
 * all 65,536 UTF-16 units and one over the prefixes 100 to 199, show that the accepted sets are
 * exactly the intended ones. The validators keep no state between calls, so the cases do not
 * depend on their order.
 */
import { InputValidators as V } from './InputValidators';

/**
 * These 28 characters also serve as a row of the length table: 28 is within 32 but over 20, so
 * only checkPassWord refuses them.
 */
const allowedSpecials = `~!@$%^&*#()_+-={}[]|:.;<>/"'`;

describe('InputValidators length checks', () => {
  it.each([
    // [case, text, checkAccount, checkPPOEpWD, checkPassWord]
    ['empty', '', false, false, false],
    ['one letter', 'a', true, true, true],
    ['20 blanks', ' '.repeat(20), true, true, true],
    ['20 allowed', 'a'.repeat(20), true, true, true],
    ['21 allowed', 'a'.repeat(21), true, true, false],
    ['32 allowed', 'b'.repeat(32), true, true, false],
    ['33 allowed', 'b'.repeat(33), true, false, false],
    ['128 allowed', '1'.repeat(128), true, false, false],
    ['129 allowed', '1'.repeat(129), false, false, false],
    ['mail address', 'user.name@mail.example', true, true, false],
    ['every special allowed', allowedSpecials, true, true, false],
    ['line breaks and tabs', 'a\tb\nc\r', true, true, true],
    ['question mark', 'abc?', false, false, false],
    ['comma', 'a,b', false, false, false],
    ['backquote', 'a`b', false, false, false],
    ['backslash', 'a\\b', false, false, false],
    ['chinese', '密码abc', false, false, false],
    ['emoji', 'ab\u{1F600}', false, false, false],
  ])('%s', (_, text, account, pppoe, password) => {
    expect([V.checkAccount(text), V.checkPPOEpWD(text), V.checkPassWord(text)]).toEqual([
      account,
      pppoe,
      password,
    ]);
  });

  it('counts UTF-16 units', () => {
    // 19 digits and one blank make 20, the upper limit, so the blank counts like any other
    // character.
    expect(V.checkPassWord('1234567890123456789 ')).toBe(true);
  });
});

describe('InputValidators allowed characters', () => {
  it('take exactly the digits, letters, Unicode white space and the 28 listed characters', () => {
    const listed = new Set([...'0123456789', ...allowedSpecials]);
    // Failing units are collected and compared once, so a failure lists each wrong code.
    const wrong: number[] = [];
    for (let u = 0; u <= 0xffff; u++) {
      const ch = String.fromCharCode(u);
      // The engine's own Unicode table is the yardstick, independent of the list typed out in
      // InputValidators.
      const space = /\p{White_Space}/u.test(ch);
      const allowed = /[A-Za-z]/.test(ch) || listed.has(ch) || space;
      const got = [V.checkPassWord(ch), V.checkAccount(`a${ch}`), V.checkPPOEpWD(`${ch}b`)];
      // The letter at the other end is not white space, so ch alone decides the answer.
      const edges = [V.checkHaveSpace(`${ch}a`), V.checkHaveSpace(`a${ch}`)];
      if (got.some((g) => g !== allowed) || edges.some((e) => e !== space)) wrong.push(u);
    }
    expect(wrong).toEqual([]);
  });
});

describe('InputValidators.checkHaveSpace', () => {
  it.each([
    [' abc', true],
    ['abc ', true],
    ['abc\n', true],
    ['\tabc', true],
    ['\u3000abc', true],
    ['abc\u0085', true],
    ['\ufeffabc', false],
    ['a b', false],
    ['abc', false],
    ['', false],
  ])('%j -> %s', (text, has) => {
    expect(V.checkHaveSpace(text)).toBe(has);
  });
});

describe('InputValidators.checkTelNumber', () => {
  const valid = [
    ...Array.from({ length: 10 }, (_, i) => 130 + i),
    140,
    141,
    144,
    145,
    146,
    147,
    148,
    149,
    150,
    151,
    152,
    153,
    155,
    156,
    157,
    158,
    159,
    162,
    165,
    166,
    167,
    170,
    171,
    172,
    173,
    174,
    175,
    176,
    177,
    178,
    ...Array.from({ length: 10 }, (_, i) => 180 + i),
    190,
    191,
    192,
    193,
    195,
    196,
    197,
    198,
    199,
  ];
  it('takes every listed prefix and refuses every other one', () => {
    for (let p = 100; p < 200; p++) {
      // The prefix sits in both arrays so that a failure names it; with 8 more digits each number
      // has the required 11.
      expect([p, V.checkTelNumber(`${p}12345678`)]).toEqual([p, valid.includes(p)]);
    }
  });

  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['14212345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(V.checkTelNumber(text)).toBe(ok);
  });
});
