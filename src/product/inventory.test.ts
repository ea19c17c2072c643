/*
 * Checks how quotation lists are saved and read, and how the product routes are put together.
 * Saved entries are compared whole, so an extra or missing field with a value fails the test. The
 * paging and route tests cover replies without records, the preview id's text form and the order
 * of the routes.
 */
import type { InventoryLine } from '@/api/records';

import { inventoryEntries, pageRecords } from './inventory';
import { inventoryPreviewId, PRODUCT_ROUTE_NAMES } from './productRoutes';
import { getProductNavigators } from '@/app/routes/product';

/**
 * Builds a main or accessory line with usable defaults, so that a row states only the fields it is
 * about.
 */
const line = (over: Partial<InventoryLine>): InventoryLine => ({
  id: 1,
  productId: 40001,
  productNum: 2,
  productPrice: 2699,
  remark: '',
  isSelf: false,
  ...over,
});

describe('inventoryEntries', () => {
  // The third column is the full expected result. Accessories must be null when there are none,
  // not an empty list, and a main line's `masterId` is null. In the last row the accessory 40004
  // takes `masterId` 40003 from the line that holds it.
  it.each<[string, InventoryLine[] | null | undefined, unknown]>([
    ['no details', undefined, []],
    ['null details', null, []],
    [
      'a line without accessory lines (missing, null, empty) saves accessories null',
      [
        line({}),
        line({ productId: 2, inventoryDetailList: null }),
        line({ productId: 3, inventoryDetailList: [] }),
      ],
      [
        {
          productId: 40001,
          count: 2,
          price: 2699,
          remark: '',
          isSelf: false,
          accessories: null,
          masterId: null,
        },
        { productId: 2, count: 2, price: 2699, remark: '', isSelf: false, accessories: null, masterId: null },
        { productId: 3, count: 2, price: 2699, remark: '', isSelf: false, accessories: null, masterId: null },
      ],
    ],
    [
      'accessory lines go under their main line with its productId',
      [
        line({
          productId: 40003,
          isSelf: true,
          remark: '备注',
          inventoryDetailList: [line({ productId: 40004, productNum: 3, productPrice: 59, remark: 'x' })],
        }),
      ],
      [
        {
          productId: 40003,
          count: 2,
          price: 2699,
          remark: '备注',
          isSelf: true,
          masterId: null,
          accessories: [
            {
              productId: 40004,
              count: 3,
              price: 59,
              remark: 'x',
              isSelf: false,
              accessories: null,
              masterId: 40003,
            },
          ],
        },
      ],
    ],
  ])('%s', (_, details, expected) => {
    expect(inventoryEntries(details)).toEqual(expected);
  });
});

describe('pages and routes', () => {
  // The cast lets malformed replies through the type check: no `records` key, null records and no
  // page at all each give an empty list.
  it.each([
    [{ records: [], pages: 0 }, []],
    [{ pages: 0 }, []],
    [null, []],
    [{ records: null, pages: 0 }, []],
    [{ records: [{ id: 1 }], pages: 1 }, [{ id: 1 }]],
  ])('page %j gives %j', (page, records) => {
    expect(pageRecords(page as never)).toEqual(records);
  });

  // A number and a text give the same id, and blanks around a text are trimmed.
  it.each([
    [123, '123'],
    ['123', '123'],
    [' 47001 ', '47001'],
  ])('preview id of %p is %p', (id, text) => {
    expect(inventoryPreviewId(id)).toBe(text);
  });

  it('adds the routes whose screens have landed, in the fixed order', () => {
    const C = () => null;
    expect(PRODUCT_ROUTE_NAMES).toHaveLength(7);
    // The screens are handed over in the opposite order to the one expected, so the result can't
    // simply follow the object's keys. Only two of the seven names have a screen here, and the
    // others are left out.
    const defs = getProductNavigators({
      CreateProductManifest: { component: C },
      ProductDetailScreen: { component: C },
    });
    expect(defs.map((d) => d.name)).toEqual(['ProductDetailScreen', 'CreateProductManifest']);
  });
});
