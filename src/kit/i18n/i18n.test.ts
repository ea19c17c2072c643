/*
 * Checks lookup and placeholder filling through i18n; the zh-cn table is empty, so these keys come
 * back as their own text before filling.
 */
import { format, i18n, language, tables } from './index';

describe('i18n', () => {
  it('shows the zh-cn table', () => {
    expect(language.l).toBe('zh-cn');
    expect(tables['zh-cn']).toBeDefined();
  });

  it.each([
    ['a key the table lacks comes back as written', ['网络名称'], '网络名称'],
    ['a cloud message passes through', ['Token invalid: 令牌已过期'], 'Token invalid: 令牌已过期'],
    ['one number argument', ['{0}天', 3], '3天'],
    [
      'numbers in plain decimal',
      ['{0}年{1}月{2}日{3}:{4}将自动停止分享', 2026, 3, 9, 8, 5],
      '2026年3月9日8:5将自动停止分享',
    ],
    ['arguments out of order and reused', ['{1}-{0}-{1}', 'a', 'b'], 'b-a-b'],
    ['fewer arguments than placeholders', ['{0}/{1}', 1], '1/{1}'],
    ['braces that are not placeholders stay', ['{x} {0} {}', 'v'], '{x} v {}'],
    ['no arguments keeps placeholders', ['{0}天'], '{0}天'],
    ['line breaks kept', ['第一行\n第二行'], '第一行\n第二行'],
    ['an argument holding "{1}" is not filled again', ['{0}{1}', '{1}', 'z'], '{1}z'],
  ] as [string, [string, ...(string | number)[]], string][])('%s', (_, [key, ...args], shown) => {
    expect(i18n(key, ...args)).toBe(shown);
  });

  // A plain object inherits these names, so a bare table[text] would give a function; the
  // own-property check keeps the key.
  it('does not treat inherited object names as table entries', () => {
    expect(i18n('constructor')).toBe('constructor');
    expect(i18n('toString')).toBe('toString');
  });

  // The language is frozen at zh-cn, so i18n can't reach the English table; format gets its entry
  // directly.
  it('fills placeholders of a looked-up text', () => {
    expect(format(tables.en['{0}天'], [3])).toBe('3 days');
  });
});
