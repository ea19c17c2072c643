/*
 * Exercises the list editor's pure rules first, then the accessory cache and the save path against
 * a sandbox. The rule tests build lines and picked products from small factories, run one
 * function, and compare the result through a compact text form that shows order, counts and
 * nesting at once. Several also print the input afterwards, since the functions must return new
 * lines and leave theirs unchanged. The sandbox suites reset their world before each test, because
 * one test's saved list or request log would otherwise reach the next.
 */
import { ProductLib } from '@/api/ProductLib';
import type { InventoryDetail, InventoryLine, ShopCarLine } from '@/api/records';
import { facadeWorld } from '@/test/signedIn';

import { inventoryEntries } from '../inventory';
import { AccessoryCache } from './accessoryCache';
import {
  accessoryList,
  countEdit,
  genItem,
  listTotal,
  mergePicked,
  removeMain,
  setAccessoryCount,
  setMainCount,
  stepCount,
  withKeys,
  type AccessoryEntry,
  type EditLine,
} from './listEditor';

/**
 * Only the id and the discount matter here: genItem copies the first to inventoryId and multiplies
 * the price by the second.
 */
const record = (discount?: number): InventoryDetail => ({ id: 47001, discount, details: [] });

/**
 * The id is ten times the product id, so it differs from that of a line made by genItem, where
 * both are equal. isSelf is left out, which the product match treats the same as false.
 */
const line = (productId: number, productNum: number, more: Partial<InventoryLine> = {}): InventoryLine => ({
  id: productId * 10,
  productId,
  productNum,
  productPrice: 10,
  remark: '',
  ...more,
});

/**
 * The price and the guide price differ on purpose, so a line priced from the wrong field shows up
 * as 120 instead of 100.
 */
const pick = (productId: number, productNum: number, more: Partial<ShopCarLine> = {}): ShopCarLine => ({
  productId,
  productNum,
  productPrice: 100,
  guidePrice: 120,
  productName: `P${productId}`,
  ...more,
});

/** Product ids and counts of the main lines, accessory lines in brackets. */
const shape = (lines: InventoryLine[]) =>
  lines.map((l) => {
    // A missing, null or empty accessory list prints alike, without brackets, so these checks
    // don't tell the three apart.
    const subs = (l.inventoryDetailList ?? []).map((s) => `${String(s.productId)}×${s.productNum}`);
    return `${String(l.productId)}×${l.productNum}${subs.length ? `[${subs.join(' ')}]` : ''}`;
  });

describe('genItem pricing', () => {
  // Discount 0 and a missing discount both mean no discount, not a free product. The cents case is
  // a true half: 2.01 × 0.5 is 1.005, which binary holds slightly below, so plain rounding would
  // give 1 instead of 1.01.
  it.each([
    ['0.85 on a deal price of 100', 100, 0.85, 85],
    ['no discount (0) keeps the price', 100, 0, 100],
    ['a missing discount keeps the price', 100, undefined, 100],
    ['a price given as text', '12.5', 0.9, 11.25],
    ['rounded to cents', 2.01, 0.5, 1.01],
  ])('%s', (_name, price, discount, expected) => {
    // The guide price of 899 must not leak into productPrice.
    const made = genItem({ productId: 40003, productPrice: price, guidePrice: 899 }, 2, record(discount));
    expect(made).toMatchObject({
      id: 40003,
      inventoryId: 47001,
      productNum: 2,
      productPrice: expected,
      remark: '',
    });
  });
});

describe('accessoryList', () => {
  // All three replies must end as null and not as an empty array: setMainCount keeps a line's
  // accessories on null, whereas an empty list would rebuild them to nothing.
  it.each([
    ['missing', undefined, null],
    ['empty', [], null],
    ['elements without a product', [{ num: 1 }, { num: 2, productInfo: {} }], null],
  ])('%s gives none', (_name, reply, expected) => {
    expect(accessoryList(reply)).toBe(expected);
  });

  it('completes each product at its deal price with its base info, in the order received', () => {
    // The second element has a count of -1, which is clamped to 0 and so makes the accessory
    // optional.
    const list = accessoryList([
      { num: 2, productInfo: { id: 40010, customPrice: 39, guidePrice: 45, baseInfo: '支架' } },
      { num: -1, productInfo: { id: 40011, customPrice: 99 } },
    ]);
    expect(list).toEqual([
      {
        num: 2,
        product: expect.objectContaining({
          productId: 40010,
          isSelf: false,
          productPrice: 39,
          productDescription: '支架',
        }),
      },
      { num: 0, product: expect.objectContaining({ productId: 40011, productPrice: 99 }) },
    ]);
  });
});

describe('count change of a main line', () => {
  // The optional product stands before the required one, the reverse of their order on the main
  // line, so the result shows which order wins.
  const accessories: AccessoryEntry[] = [
    { num: 0, product: { productId: 40011, productPrice: 99 } },
    { num: 2, product: { productId: 40010, productPrice: 39, productName: '支架' } },
  ];
  // Called anew in each test, so every main line gets a fresh key. Product 40099 is absent from
  // the accessory list and stands for a line to be dropped.
  const main = () =>
    withKeys([
      line(40003, 2, {
        inventoryDetailList: [
          line(40010, 4, { productPrice: 50, remark: '旧' }),
          line(40011, 1, { productPrice: 80, remark: '留' }),
          line(40099, 3),
        ],
      }),
    ]);

  it('rebuilds in the list order: required made anew at num × count, optional kept, others dropped', () => {
    const lines = main();
    // The required accessory becomes 2 × 3 = 6, whatever its earlier count of 4, at 39 × 0.5 =
    // 19.5. Its old price of 50 and its remark are lost with the replaced line.
    const next = setMainCount(lines, lines[0].editKey, 3, accessories, record(0.5));
    expect(shape(next)).toEqual(['40003×3[40011×1 40010×6]']);
    const [optional, required] = next[0].inventoryDetailList!;
    // Identity, not equality: the optional line is passed through as the same object, so its own
    // price of 80 is not discounted again.
    expect(optional).toBe(lines[0].inventoryDetailList![1]);
    expect(required).toMatchObject({ productPrice: 19.5, remark: '', productName: '支架' });
    expect(shape(lines)).toEqual(['40003×2[40010×4 40011×1 40099×3]']);
  });

  it.each([
    ['no accessory list keeps the accessory lines', 'known', null, ['40003×5[40010×4 40011×1 40099×3]']],
    ['a removed line is left alone', 'gone', accessories, ['40003×2[40010×4 40011×1 40099×3]']],
  ])('%s', (_name, which, list, expected) => {
    const lines = main();
    // Keys are counted up from 1, so -1 matches no line.
    const key = which === 'known' ? lines[0].editKey : -1;
    expect(shape(setMainCount(lines, key, 5, list, record()))).toEqual(expected);
  });

  it('a count of 0 leaves the required accessories at 0', () => {
    const lines = main();
    // Required lines are rebuilt at 2 × 0 = 0 and stay in the list. Setting an accessory's own
    // count to 0 removes it instead, so the two paths must not share a filter.
    expect(shape(setMainCount(lines, lines[0].editKey, 0, accessories, record()))).toEqual([
      '40003×0[40011×1 40010×0]',
    ]);
  });
});

describe('count change of an accessory line', () => {
  // Built once and shared by the tests below, which works only while the functions leave their
  // input unchanged. Product 40010 stands twice under the first main line and once under the
  // second, to show how far a change reaches.
  const lines = withKeys([
    line(40003, 1, { inventoryDetailList: [line(40010, 2), line(40004, 1), line(40010, 2)] }),
    line(40100, 1, { inventoryDetailList: [line(40010, 2)] }),
  ]);
  it.each([
    [7, ['40003×1[40010×7 40004×1 40010×7]', '40100×1[40010×2]']],
    [0, ['40003×1[40004×1]', '40100×1[40010×2]']],
  ])('to %i changes every line of that product under its main line only', (count, expected) => {
    expect(shape(setAccessoryCount(lines, lines[0].editKey, 40010, count))).toEqual(expected);
  });

  it('a main line goes with its accessory lines', () => {
    expect(shape(removeMain(lines, lines[0].editKey))).toEqual(['40100×1[40010×2]']);
  });
});

describe('mergePicked', () => {
  const accessory = (productId: number, productNum: number) =>
    pick(productId, productNum, { productPrice: 10 });
  // One line for each branch of the merge: with accessories, of the 配件 type and already at 9999,
  // without accessories, and an own product.
  const start = () =>
    withKeys([
      line(40003, 2, { inventoryDetailList: [line(40010, 4)] }),
      line(40013, 9999, { productType: '配件' }),
      line(40100, 1),
      line(45002, 1, { isSelf: true }),
    ]);

  // Matching needs both the product id and the own-or-catalogue kind, and looks at main lines
  // only. In the first case the main count goes 2 + 3 = 5, accessory 40010 goes 4 + 6 = 10, and
  // 40011 is new, so it is appended.
  it.each<[string, ShopCarLine[], string[]]>([
    [
      'a listed product adds its count and its accessories by product',
      [pick(40003, 3, { accessories: [accessory(40010, 6), accessory(40011, 1)] })],
      ['40003×5[40010×10 40011×1]', '40013×9999', '40100×1', '45002×1'],
    ],
    [
      'a line without accessory lines takes the picked ones',
      [pick(40100, 1, { accessories: [accessory(40015, 2)] })],
      ['40003×2[40010×4]', '40013×9999', '40100×2[40015×2]', '45002×1'],
    ],
    [
      'a 配件 line adds the count past 9999',
      [pick(40013, 3)],
      ['40003×2[40010×4]', '40013×10002', '40100×1', '45002×1'],
    ],
    [
      'a product standing only as an accessory line becomes a main line',
      [pick(40010, 1)],
      ['40003×2[40010×4]', '40013×9999', '40100×1', '45002×1', '40010×1'],
    ],
    [
      "a catalogue product with an own product's id number is a product of its own",
      [pick(45002, 2, { isSelf: false })],
      ['40003×2[40010×4]', '40013×9999', '40100×1', '45002×1', '45002×2'],
    ],
    [
      'new products keep the picked order, their accessories their order',
      [pick(40300, 1), pick(40301, 2, { accessories: [accessory(40018, 2), accessory(40011, 1)] })],
      ['40003×2[40010×4]', '40013×9999', '40100×1', '45002×1', '40300×1', '40301×2[40018×2 40011×1]'],
    ],
  ])('%s', (_name, picked, expected) => {
    const lines = start();
    expect(shape(mergePicked(lines, picked, record()))).toEqual(expected);
    // The start lines must still print as before: the merge adds counts in place, but on its own
    // copies of the main and accessory lines.
    expect(shape(lines)).toEqual(['40003×2[40010×4]', '40013×9999', '40100×1', '45002×1']);
  });

  it("prices new lines at the picker's price × the discount and keys them", () => {
    // The discount applies to accessories too: 100 × 0.85 = 85 for the main line and 10 × 0.85 =
    // 8.5 below it. The guide price stays at 120.
    const merged = mergePicked([], [pick(40300, 1, { accessories: [accessory(40011, 1)] })], record(0.85));
    expect(merged[0]).toMatchObject({ productPrice: 85, guidePrice: 120, inventoryId: 47001 });
    expect(merged[0].inventoryDetailList![0].productPrice).toBe(8.5);
    expect((merged[0] as EditLine).editKey).toEqual(expect.any(Number));
  });
});

describe('listTotal', () => {
  // Tax is applied to the whole sum, and rounding comes last: (2 × 100 + 4 × 10) × 1.13 = 271.2,
  // and 100.5 × 1.01 = 101.505 becomes 101.51. A missing rate counts as 0.
  it.each<[string, InventoryLine[], number | undefined, number]>([
    [
      '2 × 100 with 4 × 10 at 0.13',
      [line(1, 2, { productPrice: 100, inventoryDetailList: [line(2, 4)] })],
      0.13,
      271.2,
    ],
    ['one line of 100.5 at 0.01', [line(1, 1, { productPrice: 100.5 })], 0.01, 101.51],
    ['no tax rate', [line(1, 3, { productPrice: 0.1 })], undefined, 0.3],
    // 1.5 × 1.13 is 1.6949999999999998 in binary: the discount screen's 1.5 + 0.20 is the total
    ['3 × 0.5 at 0.13', [line(1, 3, { productPrice: 0.5 })], 0.13, 1.7],
    ['no lines', [], 0.13, 0],
  ])('%s', (_name, lines, taxRate, total) => {
    expect(listTotal(lines, taxRate)).toBe(total);
  });
});

describe('count field and stepper', () => {
  // Non-digits are stripped before the length is checked, so "1a2" is 12. A fifth digit refuses
  // the edit whole and is not cut off.
  it.each<[string, { text: string; count: number } | null]>([
    ['12', { text: '12', count: 12 }],
    ['1a2', { text: '12', count: 12 }],
    ['', { text: '', count: 0 }],
    ['9999', { text: '9999', count: 9999 }],
    ['10000', null],
  ])('%j', (text, expected) => {
    expect(countEdit(text)).toEqual(expected);
  });

  // A merge can leave a count above 9999. From 10002 even a step down is refused, since 10001 is
  // still outside the range.
  it.each([
    [1, -1, 0],
    [0, -1, null],
    [9998, 1, 9999],
    [9999, 1, null],
    [10002, 1, null],
    [10002, -1, null],
  ] as const)('%i %i gives %p', (count, step, expected) => {
    expect(stepCount(count, step)).toBe(expected);
  });
});

describe('AccessoryCache against the sandbox', () => {
  const { world, fresh } = facadeWorld('listEditor');
  beforeEach(fresh);
  const asked = async () => (await world.requests('productAccessory/getAccessory')).length;

  it('asks once per product, never for a 配件 line, and again after a failure', async () => {
    const cache = new AccessoryCache();
    // Clears the request log, so the counts below start from 0.
    await world.clearRequests();
    expect(await cache.get({ productId: 40004, productType: '配件' })).toBeNull();
    expect(await asked()).toBe(0);

    // The failure reaches the caller as null, like a product without accessories, but it must not
    // be remembered: the next call has to ask again.
    await world.inject({ method: 'productAccessory/getAccessory', code: 500, msg: '内部错误' });
    expect(await cache.get({ productId: 40003, productType: 'AP' })).toBeNull();
    // Both calls start before a reply is in, so they must share one request and get the same
    // array.
    const [first, second] = await Promise.all([
      cache.get({ productId: 40003, productType: 'AP' }),
      cache.get({ productId: 40003, productType: 'AP' }),
    ]);
    expect(first?.map((a) => [a.num, a.product.productId])).toEqual([
      [1, 40004],
      [2, 40010],
      [0, 40011],
    ]);
    expect(second).toBe(first);
    expect(await cache.get({ productId: 40003, productType: 'AP' })).toBe(first);
    // a product without accessories is remembered as none
    expect(await cache.get({ productId: 40300, productType: 'AP' })).toBeNull();
    expect(await cache.get({ productId: 40300, productType: 'AP' })).toBeNull();
    // Three requests: the failed one and the shared one for 40003, then a single one for 40300,
    // whose null answer is remembered.
    expect(await asked()).toBe(3);
  });

  it("never asks for an own product's line, which may share a catalogue product's id", async () => {
    const cache = new AccessoryCache();
    await world.clearRequests();
    // The id and type are those of a product that has accessories, so isSelf alone decides here.
    expect(await cache.get({ productId: 40003, productType: 'AP', isSelf: true })).toBeNull();
    expect(await asked()).toBe(0);
    // the catalogue product of that id still has its accessories
    expect((await cache.get({ productId: 40003, productType: 'AP', isSelf: false }))?.length).toBe(3);
  });
});

describe('saved lines read back from the sandbox', () => {
  const { fresh } = facadeWorld('listEditorSave');
  beforeEach(fresh);

  it('keeps accessory lines nested under their main line, counts of 0, prices and remarks', async () => {
    // Zero counts on a main line and on an accessory must survive the save. The expected total is
    // (84.15 + 2 × 1200) × 1.13 = 2807.0895, rounded to 2807.09.
    const lines = [
      line(40003, 0, {
        productPrice: 799,
        remark: '大厅',
        inventoryDetailList: [line(40010, 0, { productPrice: 39 }), line(40011, 1, { productPrice: 84.15 })],
      }),
      line(45002, 2, { isSelf: true, productPrice: 1200 }),
    ];
    // The 0.85 is stored with the list and not applied to these prices again: 799 and 84.15 come
    // back as sent.
    await ProductLib.editInventoryProductList(47001, 0.13, 0.85, inventoryEntries(lines));
    const detail = await ProductLib.getInventoryPreview(47001);
    expect(shape(detail.details ?? [])).toEqual(['40003×0[40010×0 40011×1]', '45002×2']);
    expect(detail.details![0]).toMatchObject({ remark: '大厅', productPrice: 799 });
    expect(detail.details![0].inventoryDetailList![1]).toMatchObject({ productPrice: 84.15, isSelf: false });
    expect(detail.details![1]).toMatchObject({ isSelf: true, inventoryDetailList: [] });
    expect(detail).toMatchObject({ taxRate: 0.13, discount: 0.85, totalPrice: 2807.09 });
  });

  it('refuses lines it could not read back and keeps the stored ones', async () => {
    // The accessory has a count but no product id. The cast to never below gets this shape past
    // the type check.
    const bad = [
      { productId: 40001, count: 1, price: 1, isSelf: false, accessories: [{ count: 1 }], masterId: null },
    ];
    await expect(ProductLib.editInventoryProductList(47001, 0.13, 0, bad as never)).rejects.toMatchObject({
      msg: 'products 不正确',
    });
    const detail = await ProductLib.getInventoryPreview(47001);
    // These are the lines the reset world starts with, so nothing of the refused save was stored.
    expect(shape(detail.details ?? [])).toEqual(['40001×1', '45002×1']);
  });
});
