/*
 * Pins the cell texts of a hop row: times are cut, not rounded (3.9 gives "3ms"), zero counts as a
 * real answer, and three time cells come out however few times were given.
 */
import { getResponseIp, getRtt, hopTimes } from './tracertRules';

describe('route-trace texts', () => {
  it.each([
    [-1, '*'],
    [3.9, '3ms'],
    [12, '12ms'],
    [0, '0ms'],
    [undefined, '*'],
    [NaN, '*'],
    ['5', '*'],
  ])('time %j shows %j', (value, text) => {
    expect(getRtt(value)).toBe(text);
  });

  it.each([
    ['No RespondIp', '请求超时'],
    [undefined, '请求超时'],
    ['', '请求超时'],
    ['10.0.0.1', '10.0.0.1'],
  ])('address %j shows %j', (ip, text) => {
    expect(getResponseIp(ip)).toBe(text);
  });

  it('shows "*" for missing times of a hop', () => {
    expect(hopTimes([1.2])).toEqual(['1ms', '*', '*']);
    expect(hopTimes(undefined)).toEqual(['*', '*', '*']);
  });
});
