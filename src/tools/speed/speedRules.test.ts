/*
 * Feeds fixed inputs to the functions of speedRules and compares the exact results. The first
 * group covers the figures: progress, gauge value, best card and milliseconds. The second covers
 * readers of untyped replies, where bad input must give null or be left out and must not throw.
 */
import {
  bestText,
  configNodes,
  gaugeValue,
  locationLine,
  msText,
  progressText,
  publicNodes,
} from './speedRules';

describe('speed test figures', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting would show 28%; rounding gives
  // 29%. Only an exact 0 gives null: 0.004 rounds down but still shows "0%".
  it.each([
    [0.456, '46%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [1, '100%'],
    [0.004, '0%'],
    [0, null],
    [undefined, null],
    ['0.5', null],
  ])('progress %p gives %p', (p, text) => expect(progressText(p)).toBe(text));

  // The card takes the rounded gauge value: 0.4 + 0.5 floors to 0 and shows "--", while 50.5 + 0.5
  // gives 51.
  it.each([
    [0.4, 0, '--'],
    [49.6, 50, '50'],
    [50.3, 50, '50'],
    [50.5, 51, '51'],
    [50.6, 51, '51'],
    [150.4, 150, '150'],
  ])('rate %p: gauge %p, card %p', (speed, value, card) => {
    expect(gaugeValue(speed)).toBe(value);
    expect(bestText(gaugeValue(speed))).toBe(card);
  });

  it.each([
    [12.4, '12ms'],
    [0, null],
    [-1, null],
    [Number.NaN, null],
  ])('ms %p gives %p', (v, text) => expect(msText(v)).toBe(text));
});

describe('node lists and the location line', () => {
  const ok = { name: 'A', pingURL: 'http://n/p', dlURL: 'https://n/d', ulURL: 'http://n/u' };
  it('keeps only nodes with three http(s) addresses, in order', () => {
    expect(
      configNodes({
        nodes: [
          ok,
          { ...ok, dlURL: 'javascript:alert(1)' },
          { ...ok, ulURL: undefined },
          null as never,
          { ...ok, name: 7 as never },
        ],
      }),
    ).toEqual([ok, { ...ok, name: '' }]);
    expect(configNodes({})).toEqual([]);
  });

  it('names public entries sponsor(city-operator) and refuses a reply without a data list', () => {
    const entry = {
      sponsor: 'S',
      city: '杭州',
      operator: '电信',
      pingUrl: 'http://p',
      downloadUrl: 'http://d',
      uploadUrl: 'http://u',
    };
    expect(publicNodes({ data: [entry, { ...entry, pingUrl: 'ftp://p' }, 5] })).toEqual([
      { name: 'S(杭州-电信)', pingURL: 'http://p', dlURL: 'http://d', ulURL: 'http://u' },
    ]);
    expect(publicNodes({ data: {} })).toBeNull();
    expect(publicNodes(null)).toBeNull();
  });

  it.each([
    [{ net_str: '电信', ip: '1.2.3.4' }, '电信 1.2.3.4'],
    [{ ip: '1.2.3.4' }, ' 1.2.3.4'],
    [{}, null],
    ['x', null],
  ])('location %j gives %p', (reply, line) => expect(locationLine(reply)).toBe(line));
});
