/*
 * Table-driven checks of the address test, the scheme removal, the history and the two ping
 * parameters. Where a rule and a reader cover the same parameter, each row runs its text through
 * both, so the message on the entry side and the fallback on the reading side cannot drift apart.
 */
import {
  appendHistory,
  intervalRule,
  isPingTarget,
  packetSizeRule,
  readInterval,
  readPacketSize,
  removeScheme,
} from './pingRules';

describe('target check as typed, and the scheme removal', () => {
  // Surrounding spaces make a target fail because nothing trims it. The last row shows that the
  // scheme is cut out even in the middle of the text.
  it.each([
    ['a.b', true, 'a.b'],
    ['http://a.b/c', true, 'a.b/c'],
    ['HTTPS://a.b', true, 'a.b'],
    ['300.1.1.1', true, '300.1.1.1'],
    ['fe80::1', true, 'fe80::1'],
    ['192.168.1.1', true, '192.168.1.1'],
    ['abc', false, 'abc'],
    [' a.b', false, ' a.b'],
    ['a.b ', false, 'a.b '],
    ['http://[fe80::1]/', false, '[fe80::1]/'],
    ['x/ftp://a.b', false, 'x/a.b'],
  ])('%j: accepted %s, opens with %j', (text, accepted, url) => {
    expect(isPingTarget(text)).toBe(accepted);
    expect(removeScheme(text)).toBe(url);
  });
});

describe('target history', () => {
  // Comparison is by exact text, so a different case or an added scheme makes a new entry.
  it.each([
    [[], 'a.b', ['a.b']],
    [['a.b'], 'a.b', ['a.b']],
    [['a.b'], 'A.b', ['a.b', 'A.b']],
    [['x', 'a.b'], 'http://a.b', ['x', 'a.b', 'http://a.b']],
    [['x', 'y'], 'x', ['x', 'y']],
  ])('%j + %j gives %j', (list, target, out) => {
    expect(appendHistory(list, target)).toEqual(out);
  });

  it('gives the same list back when the target is there, so nothing is stored', () => {
    const list = ['a.b'];
    // `toBe` checks identity; an equal copy would pass `toEqual` but break the promise of the same
    // list.
    expect(appendHistory(list, 'a.b')).toBe(list);
  });
});

describe('parameter rules and readers', () => {
  // "05" is accepted because its digits amount to 5, while " 3" fails on the space before any
  // number is made of it.
  it.each([
    ['05', '', 5],
    ['1', '', 1],
    ['5', '', 5],
    ['0', '输入1-5之间的数字', 1],
    ['6', '输入1-5之间的数字', 1],
    ['1.5', '输入1-5之间的数字', 1],
    ['', '输入1-5之间的数字', 1],
    [' 3', '输入1-5之间的数字', 1],
  ])('interval %j: message %j, read as %d', (text, message, read) => {
    expect(intervalRule(text)).toBe(message);
    expect(readInterval(text)).toBe(read);
  });

  // Both bounds are inclusive: 16 and 1464 pass, 15 and 1465 fall back to 32.
  it.each([
    ['15', '输入16-1464之间的数字', 32],
    ['16', '', 16],
    ['1464', '', 1464],
    ['1465', '输入16-1464之间的数字', 32],
    ['0032', '', 32],
    ['-20', '输入16-1464之间的数字', 32],
  ])('packet size %j: message %j, read as %d', (text, message, read) => {
    expect(packetSizeRule(text)).toBe(message);
    expect(readPacketSize(text)).toBe(read);
  });

  // The number 3 is a valid interval but lies below the smallest size, so the same value reads as
  // 3 and as 32.
  it.each([
    [undefined, 1, 32],
    [null, 1, 32],
    [3, 3, 32],
    [2.5, 1, 32],
    ['abc', 1, 32],
  ])('stored %j reads as interval %d and size %d', (stored, interval, size) => {
    expect(readInterval(stored)).toBe(interval);
    expect(readPacketSize(stored)).toBe(size);
  });
});
