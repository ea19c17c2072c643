/*
 * Pins the rounding, text and discount rules of the money helpers with tables of inputs and
 * results. The `round2` table carries most of the weight, because `moneyText` and
 * `discountedPrice` both pass their value through it.
 */
import { discountedPrice, moneyText, moneyValue, priceFactor, round2, samePrice } from './money';

describe('round2: half away from zero on the shortest decimal form', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [1.004, 1],
    [-1.005, -1.01],
    [-2.675, -2.68],
    [0.125, 0.13],
    [1234.5, 1234.5],
    [12.3, 12.3],
    [250000000.005, 250000000.01],
    [499999999.995, 500000000],
    [0.1 + 0.2, 0.3],
    // binary noise of a product or a sum does not pull a half cent down
    [1.5 * 1.13, 1.7],
    [0.145 * 3 + 0.1, 0.54],
    [1e-7, 0],
    [-0.001, 0],
    [1e21, 1e21],
    [NaN, 0],
    [Infinity, 0],
  ])('%p gives %p', (value, expected) => {
    // toBe tells 0 from -0, so the -0.001 row also proves that no negative zero comes out.
    expect(round2(value)).toBe(expected);
  });
});

describe('money texts and factors', () => {
  it.each([
    [1234.5, '1234.50'],
    [1.005, '1.01'],
    [0, '0.00'],
    [-0.001, '0.00'],
    ['12.30', '12.30'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('moneyText(%p) is %p', (value, expected) => {
    expect(moneyText(value)).toBe(expected);
  });

  it.each([
    [0, 1],
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0.85, 0.85],
    ['0.5', 0.5],
    [1, 1],
  ])('priceFactor(%p) is %p', (discount, factor) => {
    expect(priceFactor(discount)).toBe(factor);
  });

  // 99.99 × 0.5 is 49.995 and gives 50; 10.01 × 0.5 is 5.005 and gives 5.01. A discount of 0
  // leaves the price as it is.
  it.each([
    [100, 0, 100],
    [100, 1, 100],
    [99.99, 0.5, 50],
    [10.01, 0.5, 5.01],
  ])('discountedPrice(%p, %p) is %p', (price, discount, expected) => {
    expect(discountedPrice(price, discount)).toBe(expected);
  });

  it('reads numbers and numeric texts, and compares prices by value', () => {
    // Surrounding spaces are trimmed; the other three inputs fall back to 0.
    expect([moneyValue(' 12.30 '), moneyValue('x'), moneyValue(Infinity), moneyValue({})]).toEqual([
      12.3, 0, 0, 0,
    ]);
    expect(samePrice('12.30', 12.3)).toBe(true);
    expect(samePrice(12.3, 12.31)).toBe(false);
  });
});
