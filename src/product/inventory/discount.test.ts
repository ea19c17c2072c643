/*
 * Runs the discount form's pure functions on small hand-built records, from typed text to the
 * prices that would be stored. The percent and price edits are checked as text in, parsed value or
 * refusal out; repricing and totals are then checked on records made by `line` and `record`.
 * Nothing is shared between cases, as each builds its own lines, with the deal price starting at
 * the guide price and a quantity of 1.
 */
import type { InventoryDetail, InventoryLine } from '@/api/records';

import {
  applyDiscount,
  applyPrice,
  dealPrices,
  displayList,
  figures,
  percentEdit,
  percentText,
  priceEdit,
} from './discountForm';

const line = (productId: number, guidePrice: number, extra: Partial<InventoryLine> = {}): InventoryLine => ({
  id: productId,
  productId,
  guidePrice,
  productPrice: guidePrice,
  productNum: 1,
  productType: 'AP',
  ...extra,
});
const record = (details: InventoryLine[]): InventoryDetail => ({ id: 1, details });

describe('percent fields', () => {
  it.each([
    [0.13, '13'],
    [0.85, '85'],
    [0, '0'],
    [undefined, '0'],
  ])('%j opens as %j', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });

  // Letters are stripped before the range check, so "1a3" reads as 13. 100 is the last value
  // accepted; null at 101 means the field keeps its old text.
  it.each([
    ['13', { text: '13', fraction: 0.13 }],
    ['1a3', { text: '13', fraction: 0.13 }],
    ['', { text: '', fraction: 0 }],
    ['100', { text: '100', fraction: 1 }],
    ['101', null],
  ])('an edit to %j gives %j', (text, next) => {
    expect(percentEdit(text)).toEqual(next);
  });
});

describe('deal price input', () => {
  // A lone "." stays as text so that typing can go on, though it is no number and prices at 0.
  it.each([
    ['12.5', { text: '12.5', price: 12.5 }],
    ['1.2.3', null],
    ['', { text: '', price: 0 }],
    ['1a2', { text: '12', price: 12 }],
    ['.', { text: '.', price: 0 }],
    ['3.14159', { text: '3.14159', price: 3.14159 }],
  ])('%j gives %j', (text, next) => {
    expect(priceEdit(text)).toEqual(next);
  });
});

describe('repricing and figures', () => {
  // 2.01 × 0.5 sits just under 1.005 in binary, so plain rounding would give 1.00; the row expects
  // 1.01. A discount of 0 leaves the guide price.
  it.each([
    [199.99, 0.85, 169.99],
    [2.01, 0.5, 1.01],
    [120, 0, 120],
    [120, 1, 120],
  ])('guide %d at discount %d gives %d on main and accessory lines', (guide, d, price) => {
    const r = applyDiscount(record([line(1, guide, { inventoryDetailList: [line(2, guide)] })]), d);
    expect(r.details![0].productPrice).toBe(price);
    expect(r.details![0].inventoryDetailList![0].productPrice).toBe(price);
    expect(r.discount).toBe(d);
  });

  it.each([
    [240, '13', 31.2, 271.2],
    [100.5, '1', 1.01, 101.51],
    [0, '13', 0, 0],
    [50, '', 0, 50],
  ])('subtotal %d at tax %j gives %d and %d', (subtotal, taxText, tax, total) => {
    const details = subtotal ? [line(1, subtotal)] : [];
    expect(figures(record(details), taxText)).toMatchObject({ subtotal, tax, total });
  });

  it('leaves the accessory lines of a 配件 main line out of the display list', () => {
    const r = record([line(1, 10, { productType: '配件', inventoryDetailList: [line(2, 5)] }), line(3, 7)]);
    expect(displayList(r).map((l) => l.productId)).toEqual([1, 3]);
  });

  // Lines match by product id and own-product flag, not by line id: product 9 is repriced under
  // both main lines although one copy has id 99.
  it('puts a typed price on every line of that product, and stores one entry per catalogue product', () => {
    const acc = line(9, 5, { productType: '配件' });
    const r0 = record([
      line(1, 100, { inventoryDetailList: [acc] }),
      line(2, 50, { inventoryDetailList: [{ ...acc, id: 99 }] }),
      line(3, 80, { isSelf: true }),
    ]);
    const r = applyPrice(r0, acc, 4.5);
    expect(displayList(r).map((l) => l.productPrice)).toEqual([100, 4.5, 50, 4.5, 80]);
    expect(dealPrices(r)).toEqual([
      { productId: 1, price: 100 },
      { productId: 9, price: 4.5 },
      { productId: 2, price: 50 },
    ]);
    // Repricing builds new lines, so the record passed in still holds 5.
    expect(r0.details![0].inventoryDetailList![0].productPrice).toBe(5);
  });
});
