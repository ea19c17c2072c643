/*
 * Checks the library's pure rules without rendering the view: the deal-price check, the shaping of
 * car lines, and the helpers that format the picker total, copy a price and prepare a record for
 * the editor. Besides the results, the cases pin down object identity, that is, which objects are
 * changed in place and which must be left alone.
 */
import type { ShopCarLine } from '@/api/records';

import type { ListRecord } from '../queries/productQueries';
import { normaliseCarLines } from './carLines';
import { PRICE_FORMAT_MESSAGE, PRICE_MAX_MESSAGE, discountPriceError } from './discountRule';
import { editorProduct, pickerTotalText, withDealPrice } from './ProductLibraryView';

// '00' fails both patterns: a whole number must start with 1 to 9, and the decimal pattern allows
// a leading 0 only as the single digit before the point. '99999999.5' has a valid form and is
// refused by the ceiling, hence the other message.
describe('deal price rule', () => {
  it.each([
    ['0', ''],
    ['0.5', ''],
    ['0.05', ''],
    ['7', ''],
    ['12.34', ''],
    ['99999999', ''],
    ['', PRICE_FORMAT_MESSAGE],
    ['00', PRICE_FORMAT_MESSAGE],
    ['01', PRICE_FORMAT_MESSAGE],
    ['.5', PRICE_FORMAT_MESSAGE],
    ['5.', PRICE_FORMAT_MESSAGE],
    ['1.234', PRICE_FORMAT_MESSAGE],
    ['-1', PRICE_FORMAT_MESSAGE],
    ['1e3', PRICE_FORMAT_MESSAGE],
    ['0x10', PRICE_FORMAT_MESSAGE],
    ['100000000', PRICE_MAX_MESSAGE],
    ['99999999.5', PRICE_MAX_MESSAGE],
    // A whole number of any length passes the pattern and meets the ceiling.
    ['12345678901234567890', PRICE_MAX_MESSAGE],
  ])('%j -> %j', (text, message) => {
    expect(discountPriceError(text)).toBe(message);
  });
});

describe('car sheet lines', () => {
  it('moves inventoryDetailList into accessories and counts them in flag, on the same objects', () => {
    const sub = { productId: 2, productNum: 1 };
    const viaDetail: ShopCarLine = { productId: 1, productNum: 1, inventoryDetailList: [sub] };
    const viaAccessories: ShopCarLine = { productId: 3, productNum: 1, accessories: [sub, sub] };
    const bare: ShopCarLine = { productId: 4, productNum: 1, inventoryDetailList: [] };
    const input = [viaDetail, viaAccessories, bare];
    const out = normaliseCarLines(input);
    expect(out).not.toBe(input);
    // The array is new but the lines are not: the change must be visible on the object the car
    // itself holds.
    expect(out[0]).toBe(viaDetail);
    expect(viaDetail).toMatchObject({ accessories: [sub], inventoryDetailList: [], flag: 1 });
    expect(viaAccessories.flag).toBe(2);
    expect(bare).toMatchObject({ flag: 0, inventoryDetailList: [] });
    expect(bare.accessories).toBeUndefined();
  });

  // The third case passes an array whose entries are not objects, so both are filtered out.
  it.each([[null], [undefined], [[null, 'x']]])('takes bad input %j as no lines', (lines) => {
    expect(normaliseCarLines(lines as never)).toEqual([]);
  });
});

describe('library view rules', () => {
  it.each([
    [0.1 + 0.2, '0.3'],
    [1234.5, '1234.5'],
    [0, '0'],
    [10.005, '10.01'],
  ])('picker total %p shows %j', (total, text) => {
    expect(pickerTotalText(total)).toBe(text);
  });

  it('copies a deal price to the record and to accessory entries of its id, nothing else', () => {
    const list = [
      { id: 1, customPrice: 5, accessories: [{ id: 2, customPrice: 1 }] },
      { id: 2, customPrice: 1 },
      { id: 3, customPrice: 9, accessories: [{ id: 4, customPrice: 4 }] },
    ] as unknown as ListRecord[];
    const out = withDealPrice(list, 2, '12.5') as any[];
    expect(out[0].customPrice).toBe(5);
    expect(out[0].accessories[0].customPrice).toBe('12.5');
    expect(out[1].customPrice).toBe('12.5');
    // An untouched record must be the same object, not an equal copy, as the memoised rows compare
    // by identity.
    expect(out[2]).toBe(list[2]);
    // The input list keeps its old price, which shows that the nested accessory was copied too.
    expect((list[0] as any).accessories[0].customPrice).toBe(1);
  });

  it('hands the editor the record fields with the guide price as text', () => {
    // `toEqual` ignores undefined properties, yet `extra` or `popup` slipping through would fail
    // the test.
    expect(
      editorProduct({ id: 7, productName: 'n', guidePrice: 99, extra: 1, popup: true } as never),
    ).toEqual({
      id: 7,
      productName: 'n',
      productType: undefined,
      productLabel: undefined,
      guidePrice: '99',
      brand: undefined,
      belongTo: undefined,
      description: undefined,
    });
  });
});
