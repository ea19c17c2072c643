// The car rules on their own (fill rule, counting, limit, local check) and against the sandbox car:
// the batch of each change, their order, a refused batch, picker mode, the checks before leaving.
import { ProductLib } from '@/api/ProductLib';
import type { ProductRecord, ShopCarLine } from '@/api/records';
import { AlertDialog, type AlertButton } from '@/kit/AlertDialog';
import { LModal, LToast } from '@/kit/overlays';
import { facadeWorld } from '@/test/signedIn';

import { initialVendorQuery, listRecord } from '../queries/productQueries';
import {
  autoFillAccessnoryPro,
  checkMustSelect,
  ShopCarModel,
  subLines,
  type CarHost,
  type CarMode,
} from './shopCar';

/**
 * The request log, the sandbox's state and its injected answers are reached through `world`.
 * `fresh` puts the seeded state back, so tests that need an empty car clear it afterwards.
 */
const { world, fresh } = facadeWorld('shopcar');
/**
 * This key both picks car batches out of the request log and names the call to delay or refuse, so
 * a batch test depends on it in two places.
 */
const SET = 'tolvanet-pcs/shoppingCart/setBatch';

let toasts: string[];
let alerts: { title: string; message: string; buttons: AlertButton[] }[];
// The lists are replaced before every test because the spies push into whatever array the
// variables hold at that moment. Nothing is displayed, so a test answers a dialog by calling
// `onPress` on a recorded button.
beforeEach(() => {
  toasts = [];
  alerts = [];
  jest.spyOn(LToast, 'show').mockImplementation((o) => void toasts.push(String(o.data)));
  jest.spyOn(AlertDialog, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

/**
 * `mustSelect` is the count needed for one unit of the master: 2 under a master of 3 gives 6, and
 * 0 marks an optional accessory. Both prices are equal, so a test using this record does not
 * depend on which one the car reads.
 */
const acc = (id: number, mustSelect: number, price = 10): ProductRecord => ({
  id,
  productName: `配件${id}`,
  productType: '配件',
  guidePrice: price,
  customPrice: price,
  mustSelect,
});

/**
 * Builds a new model over a plain host, so tests share no local car. `lib` is the library shown: 1
 * makes changes to list records go out with `isSelf: true`, 0 with false.
 */
function model(mode: CarMode, records: ProductRecord[] = [], lib = 0) {
  const navigated: string[] = [];
  const host: CarHost = {
    mode,
    proLibSelect: () => lib,
    records: () => records,
    navigate: (name) => navigated.push(name),
  };
  return { car: new ShopCarModel(host), navigated };
}

/**
 * Reads real sandbox products and passes them through `listRecord`, so the model gets records in
 * the shape that mapping gives them, not raw replies.
 */
async function loadType(productType: string): Promise<ProductRecord[]> {
  const page = await ProductLib.getProductList({ ...initialVendorQuery(), productType, pageSize: 50 });
  return (page.records ?? []).map(listRecord) as ProductRecord[];
}

/**
 * One entry per batch sent, oldest first, each holding that batch's array of lines. Tests compare
 * the outer order as well as the order of the lines inside.
 */
const batches = async () => (await world.requests(SET)).map((r) => (r.body as { params: unknown[] }).params);
/**
 * Called without a value, the control reads the sandbox's stored car. This shows what the cloud
 * ended up with, apart from what the model believes.
 */
const cloudCar = () => world.control<Record<string, unknown>[]>('car');

describe('fill rule', () => {
  const accessories = [acc(1, 1), acc(2, 2), acc(3, 0)];
  // Columns are the sub-lines before the fill, the master's count, the sub-lines afterwards, and
  // the returned changes. With count 3 the required ones become 1 × 3 = 3 and 2 × 3 = 6, while
  // optional product 3 stays at 4 and is not returned.
  it.each<[string, ShopCarLine['accessories'], number, [number, number][], [number, number][]]>([
    [
      'a new line gets the required ones only',
      undefined,
      1,
      [
        [1, 1],
        [2, 2],
      ],
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'a count replaces the one the user set and keeps optional ones',
      [
        { productId: 1, productNum: 5 },
        { productId: 3, productNum: 4 },
      ],
      3,
      [
        [1, 3],
        [3, 4],
        [2, 6],
      ],
      [
        [1, 3],
        [2, 6],
      ],
    ],
    [
      'count 0 sets every accessory to 0',
      [{ productId: 3, productNum: 4 }],
      0,
      [
        [3, 0],
        [1, 0],
        [2, 0],
      ],
      [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
  ])('%s', (_, subs, n, lines, filled) => {
    const line: ShopCarLine = { productId: 9, productNum: n, accessories: subs };
    // The line is changed in place and the return value lists only what the fill set, so both have
    // to be checked.
    const got = autoFillAccessnoryPro(line, n, accessories, false);
    // The two orders differ on purpose. Existing sub-lines keep their places and missing ones are
    // appended, giving 1, 3, 2, while the returned list follows the product's accessory order.
    expect(line.accessories!.map((s) => [s.productId, s.productNum])).toEqual(lines);
    expect(got.map((f) => [f.productId, f.productNum])).toEqual(filled);
  });

  it('takes inventoryDetailList as the sub-lines and keeps a sub-line of its own fields', () => {
    const line: ShopCarLine = {
      productId: 9,
      productNum: 1,
      inventoryDetailList: [{ productId: '1', productNum: 7, productPrice: 3 }],
    };
    // The text id '1' must match the numeric id 1, or a second sub-line would appear. The count
    // becomes 1 × 2 = 2, and the price stays 3 instead of taking the record's 10.
    autoFillAccessnoryPro(line, 2, [acc(1, 1)], true);
    // The old field has to go once its content has moved to `accessories`; otherwise the line
    // would carry two lists of sub-lines.
    expect(line.inventoryDetailList).toBeUndefined();
    expect(line.accessories).toEqual([{ productId: '1', productNum: 2, productPrice: 3 }]);
  });
});

describe('counting and ids', () => {
  // The lines mix number and text ids, number and text prices, and both sub-line fields, because
  // counting has to treat these forms alike.
  const lines: ShopCarLine[] = [
    {
      productId: 12,
      productNum: 2,
      productPrice: '10.5',
      accessories: [{ productId: '7', productNum: 3, productPrice: 1 }],
    },
    {
      productId: '13',
      productNum: 1,
      productPrice: 4,
      inventoryDetailList: [{ productId: 8, productNum: 5, productPrice: 2 }],
    },
  ];
  // Arguments are product id, then master id. With neither, lines and sub-lines are added
  // together: 2 + 3 + 1 + 5 = 11. A sub-line is found only under its own master, so product 7
  // under 99 counts 0.
  it.each<[string, [unknown?, unknown?], number | '']>([
    ['all lines and sub-lines', [], 11],
    ['a line by number id', [12], 2],
    ['a line by text id', ['12'], 2],
    ['a text line id by number', [13], 1],
    ['a sub-line', ['7', 12], 3],
    ['a sub-line from inventoryDetailList', [8, '13'], 5],
    ['a sub-line of a missing master', [7, 99], 0],
    ['a product not in the car', [99], 0],
  ])('%s', (_, args, expected) => {
    const { car } = model('picker');
    car.setCar(lines);
    expect(car.getCarNum(...(args as [number?, number?]))).toBe(expected);
  });

  // The empty text lets a focused count field be blank instead of showing 0. The focus is given as
  // text and the count asked by number, so the ids are compared across types. Setting -1 ends the
  // focus.
  it('the focused field of a product not in the car counts as the empty text', () => {
    const { car } = model('picker');
    car.setFocusProductId('99');
    expect(car.getCarNum(99)).toBe('');
    car.setFocusProductId(-1);
    expect(car.getCarNum(99)).toBe(0);
  });

  it('totals price × count over lines and sub-lines', () => {
    const { car } = model('picker');
    car.setCar(lines);
    // 21 + 3 + 4 + 10 = 38. The first price is the text '10.5', so it has to act as a number in
    // the sum.
    expect(car.getCarTotalPrice()).toBe(10.5 * 2 + 3 + 4 + 10);
  });
});

describe('the amount limit', () => {
  // The limit itself is allowed and only a rounded total above it is refused: 250,000,000.01 × 2 =
  // 500,000,000.02 fails, while 249,999,999.999 × 2 = 499,999,999.998 rounds up to exactly the
  // limit.
  it.each([
    ['250,000,000.01 × 2 is refused', 250000000.01, 2, false],
    ['250,000,000 × 2 (exactly 500,000,000) passes', 250000000, 2, true],
    ['249,999,999.999 × 2 rounds to 500,000,000 and passes', 249999999.999, 2, true],
    ['250,000,000.01 × 1 passes', 250000000.01, 1, true],
  ])('%s', async (_, price, n, taken) => {
    const record = { id: 5, productName: 'big', productType: '交换', guidePrice: price, customPrice: price };
    const { car } = model('picker', [record]);
    // `setCarProNum` takes the new count itself, whereas `changeProNumClick` moves the current
    // count by one.
    await car.setCarProNum(record, n);
    expect(car.getCarNum(5)).toBe(taken ? n : 0);
    expect(toasts).toEqual(taken ? [] : ['购物车已经超过最大金额']);
  });

  it('a refused change leaves the car as it was and sends nothing', async () => {
    await fresh();
    const records = await loadType('交换');
    const big = records.find((r) => r.id === 40199)!;
    const { car } = model('car', records);
    await car.setCarProNum(big, 1);
    // Drops the requests of the first, accepted change, so the empty batch list below speaks for
    // the refused "+" alone.
    await world.clearRequests();
    await car.changeProNumClick(big, true);
    await car.whenIdle();
    expect(car.getCarNum(40199)).toBe(1);
    expect(toasts).toEqual(['购物车已经超过最大金额']);
    expect(await batches()).toEqual([]);
  });
});

describe('checkMustSelect', () => {
  // For one unit of product 1 the list needs one of 10 and two of 11; 12 is optional, so no count
  // of it can make up for a missing 11.
  const records = [{ id: 1, accessories: [acc(10, 1), acc(11, 2), acc(12, 0)] }] as ProductRecord[];
  // The third number of a tuple is the sub-line's own `mustSelect`. When it is left out, the
  // requirement can come only from the loaded records.
  const master = (n: number, subs: [number, number, number?][]): ShopCarLine => ({
    productId: 1,
    productNum: n,
    accessories: subs.map(([productId, productNum, mustSelect]) => ({ productId, productNum, mustSelect })),
  });
  // A master of 2 needs 10 at 2 and 11 at 4, so 11 at 3 fails, and a count held as text still
  // compares as a number. A line with no sub-lines passes even though product 1 has required
  // accessories. For product 50, which is not in the records, the sub-line's own value decides: 2
  // × 2 = 4, so 3 fails and 4 passes.
  it.each<[string, ShopCarLine[], boolean]>([
    ['an empty list', [], true],
    ['a line without sub-lines', [{ productId: 1, productNum: 3 }], true],
    [
      'required counts met',
      [
        master(2, [
          [10, 2],
          [11, 4],
        ]),
      ],
      true,
    ],
    [
      'required counts above',
      [
        master(2, [
          [10, '3' as unknown as number],
          [11, 5],
        ]),
      ],
      true,
    ],
    [
      'a required sub-line short',
      [
        master(2, [
          [10, 2],
          [11, 3],
        ]),
      ],
      false,
    ],
    [
      'a required sub-line missing',
      [
        master(2, [
          [10, 2],
          [12, 9],
        ]),
      ],
      false,
    ],
    ['a later line fails', [{ productId: 2, productNum: 1 }, master(1, [[10, 1]])], false],
    [
      'a product no longer loaded is checked by its sub-lines',
      [{ productId: 50, productNum: 2, accessories: [{ productId: 51, productNum: 3, mustSelect: 2 }] }],
      false,
    ],
    [
      'a product no longer loaded with its counts met',
      [{ productId: 50, productNum: 2, accessories: [{ productId: 51, productNum: 4, mustSelect: 2 }] }],
      true,
    ],
  ])('%s', (_, lines, ok) => {
    expect(checkMustSelect(lines, records)).toBe(ok);
  });
});

describe('the cloud car', () => {
  // The order matters: `fresh` brings the seeded car back, the control then empties it, and the
  // log is cleared last so that a test sees only its own requests.
  beforeEach(async () => {
    await fresh();
    await world.control('car', { lines: [] });
    await world.clearRequests();
  });

  it('"+" on a product with required accessories fills them and sends one ordered batch', async () => {
    const records = await loadType('AP');
    const ap = records.find((r) => r.id === 40003)!;
    const { car } = model('car', records);
    await car.changeProNumClick(ap, true);
    await car.whenIdle();
    expect(
      car.car.map((l) => [l.productId, l.productNum, l.accessories?.map((s) => [s.productId, s.productNum])]),
    ).toEqual([
      [
        40003,
        1,
        [
          [40004, 1],
          [40010, 2],
        ],
      ],
    ]);
    // The flag is set on the list record itself, not on the car line, so the record passed in is
    // changed by the click.
    expect(ap.expanded).toBe(true);
    // The master comes first with a null `masterId`, and its accessories follow in the same batch,
    // naming it. Prices are not sent.
    expect(await batches()).toEqual([
      [
        { isSelf: false, productId: 40003, productNum: 1, masterId: null },
        { isSelf: false, productId: 40004, productNum: 1, masterId: 40003 },
        { isSelf: false, productId: 40010, productNum: 2, masterId: 40003 },
      ],
    ]);
    expect(car.car[0].productPrice).toBe(ap.customPrice);

    // The user raises an accessory, then the master to 3: the required ones follow the master.
    await car.setCarProNum(ap.accessories![0] as ProductRecord, 5, 40003);
    // The 5 typed for 40004 does not survive: the master's new count sets it to 3 × 1 = 3, and
    // 40010 to 3 × 2 = 6.
    await car.setCarProNum(ap, 3);
    await car.whenIdle();
    expect(car.car[0].accessories!.map((s) => [s.productId, s.productNum])).toEqual([
      [40004, 3],
      [40010, 6],
    ]);
    // Down to 0: the line goes with its sub-lines; P, A and B are sent with 0.
    await world.clearRequests();
    await car.setCarProNum(ap, 0);
    await car.whenIdle();
    expect(car.car).toEqual([]);
    // 40011 is optional and was never in the car, yet it is sent with 0, because a count of 0
    // covers the product's optional accessories too.
    expect(
      (await batches())[0].map((b) => [
        (b as { productId: number }).productId,
        (b as { productNum: number }).productNum,
      ]),
    ).toEqual([
      [40003, 0],
      [40004, 0],
      [40010, 0],
      [40011, 0],
    ]);
    expect(await cloudCar()).toEqual([]);
  });

  it('an accessory product on its own gets no lookup and no sub-lines', async () => {
    const records = await loadType('配件');
    const { car } = model('car', []);
    const item = records.find((r) => r.id === 40012)!;
    // The model has no records here, so skipping the lookup rests on the clicked item and not on a
    // loaded list.
    await car.changeProNumClick(item, true);
    await car.whenIdle();
    expect(await world.requests('tolvanet-pcs/productAccessory/getAccessory')).toEqual([]);
    expect(car.car).toMatchObject([{ productId: 40012, productNum: 1 }]);
    expect(car.car[0].accessories).toBeUndefined();
  });

  it('"+" under a missing master warns; a typed count makes a line of its own naming the master', async () => {
    const { car } = model('car', []);
    const item = acc(40004, 1, 59);
    await car.changeProNumClick(item, true, 40003);
    // The "-" finds nothing to lower and stays silent, which is why two clicks leave a single
    // toast and no batch.
    await car.changeProNumClick(item, false, 40003);
    await car.whenIdle();
    expect(toasts).toEqual(['请先选择配件所关联产品，或到配件列表单独配置']);
    expect(await batches()).toEqual([]);
    // Unlike "+", a typed count is accepted without the master. The line sits at the top level of
    // the local car, but the batch still carries 40003 as `masterId`, and the cloud stores it.
    await car.setCarProNum(item, 4, 40003);
    await car.whenIdle();
    expect(car.car).toMatchObject([{ productId: 40004, productNum: 4 }]);
    expect(await batches()).toEqual([[{ isSelf: false, productId: 40004, productNum: 4, masterId: 40003 }]]);
    expect(await cloudCar()).toMatchObject([{ productId: 40004, productNum: 4, masterId: 40003 }]);
  });

  it('a car line changes in its own library; a list record in the one shown', async () => {
    await world.control('car', {
      lines: [{ isSelf: true, productId: 45002, productNum: 1, masterId: null, productPrice: 1200 }],
    });
    const { car } = model('car', [], 0);
    await car.getShopCar();
    const line = car.car[0];
    expect(line).toMatchObject({ productId: 45002, isSelf: true, productPrice: 1200 });
    // The host shows library 0, but the line carries `isSelf: true` and that wins. Were the shown
    // library used, the change would go to a different product with the same id.
    await car.changeProNumClick(line, true);
    const own = { id: 45003, productName: '第三方摄像头', productType: 'AP', guidePrice: 350.5 };
    const { car: ownCar } = model('car', [], 1);
    ownCar.setCar(car.car);
    // This record has no `isSelf`, so the shown library 1 decides. It has no `customPrice` either,
    // so the line is priced from `guidePrice`, 350.5.
    await ownCar.setCarProNum(own, 2);
    await car.whenIdle();
    await ownCar.whenIdle();
    const sent = (await batches()).map((b) => b[0]);
    expect(sent).toEqual([
      { isSelf: true, productId: 45002, productNum: 2, masterId: null },
      { isSelf: true, productId: 45003, productNum: 2, masterId: null },
    ]);
    expect(ownCar.car.find((l) => l.productId === 45003)?.productPrice).toBe(350.5);
  });

  it('an own product and a catalogue product of one id are two lines; the own one asks no accessories', async () => {
    // the seeded car holds catalogue product 40003 at 2 with its accessories
    await fresh();
    await world.control('products/generate', { count: 1, self: true, firstId: 40003, productType: 'AP' });
    await world.clearRequests();
    const own = { id: 40003, productName: '同号自有', productType: 'AP', guidePrice: 100 };
    const { car } = model('car', [{ ...own, accessories: [] } as ProductRecord], 1);
    await car.getShopCar();
    // Without a third argument the count is taken in the shown library, here the own one, which
    // does not hold 40003 yet. Passing false asks for the catalogue line, which is at 2.
    expect(car.getCarNum(40003)).toBe(0);
    expect(car.getCarNum(40003, null, false)).toBe(2);
    await car.changeProNumClick(own, true);
    await car.whenIdle();
    expect(await world.requests('tolvanet-pcs/productAccessory/getAccessory')).toEqual([]);
    expect(await batches()).toEqual([[{ isSelf: true, productId: 40003, productNum: 1, masterId: null }]]);
    // The own 40003 is appended as a new line and the catalogue line keeps its 2. Comparing with
    // `=== true` makes an absent flag read as catalogue.
    expect(car.car.map((l) => [l.productId, l.isSelf === true, l.productNum])).toEqual([
      [40003, false, 2],
      [45002, true, 1],
      [40003, true, 1],
    ]);
    // the car sheet's rows count by their line's own library
    expect([car.getCarNum(40003, null, false), car.getCarNum(40003, null, true)]).toEqual([2, 1]);
    // The master of a sub-line is also matched by library: 40010 counts 2 × 2 = 4 under the
    // catalogue line and 0 under the own line of the same id.
    expect(car.getCarNum(40010, 40003, false)).toBe(4);
    expect(car.getCarNum(40010, 40003, true)).toBe(0);
    // "-" on the catalogue line in the car sheet changes that line only
    await car.changeProNumClick(car.car[0], false);
    await car.whenIdle();
    expect(
      car.car.filter((l) => l.productId === 40003).map((l) => [l.isSelf === true, l.productNum]),
    ).toEqual([
      [false, 1],
      [true, 1],
    ]);
    // Reloading replaces the local lines with the stored ones, proving that the cloud keeps the
    // two apart as well.
    await car.getShopCar();
    expect([car.getCarNum(40003, null, false), car.getCarNum(40003, null, true)]).toEqual([1, 1]);
  });

  it('an own line changed in the car sheet asks no accessories, whatever library is shown', async () => {
    await world.control('products/generate', { count: 1, self: true, firstId: 40003, productType: 'AP' });
    await world.control('car', {
      lines: [{ isSelf: true, productId: 40003, productNum: 1, masterId: null, productPrice: 100 }],
    });
    // the catalogue's AP list is shown, with its product 40003 and that one's accessories
    const records = await loadType('AP');
    // The cloud car is kept between the two passes, so the count goes from 1 to 2 with library 0
    // and from 2 to 3 with library 1, which is the `2 + lib` expected below.
    for (const lib of [0, 1]) {
      const { car } = model('car', records, lib);
      await car.getShopCar();
      await world.clearRequests();
      await car.changeProNumClick(car.car[0], true);
      await car.whenIdle();
      expect(await world.requests('tolvanet-pcs/productAccessory/getAccessory')).toEqual([]);
      expect(car.car).toMatchObject([{ productId: 40003, isSelf: true, productNum: 2 + lib }]);
      expect(subLines(car.car[0])).toEqual([]);
      expect(await batches()).toEqual([
        [{ isSelf: true, productId: 40003, productNum: 2 + lib, masterId: null }],
      ]);
    }
  });

  it('the cloud keeps the price a line was added at', async () => {
    const item = { id: 40300, productName: 'AP', productType: 'AP', guidePrice: 499, customPrice: 499 };
    const { car } = model('car', [{ ...item, accessories: [] }]);
    await car.setCarProNum(item, 1);
    await car.whenIdle();
    // The product's price drops to 450 between the two changes. The batch for count 2 carries no
    // price, so the line must still read 499 after the reload.
    await ProductLib.editDiscountPrice([{ productId: 40300, price: 450 }]);
    await car.setCarProNum(item, 2);
    await car.whenIdle();
    await car.getShopCar();
    expect(car.car).toMatchObject([{ productId: 40300, productNum: 2, productPrice: 499, guidePrice: 499 }]);
  });

  it('reads the seeded car nested, with sub-lines in inventoryDetailList; a null car is empty', async () => {
    await fresh();
    const { car } = model('car');
    await car.getShopCar();
    expect(car.getCarNum(40003)).toBe(2);
    expect(car.getCarNum(40010, 40003)).toBe(4);
    expect(car.car[0].inventoryDetailList).toHaveLength(2);
    // 1598 + 118 + 156 + 1200 = 3072; the sub-lines are counted although they arrive in
    // `inventoryDetailList`.
    expect(car.getCarTotalPrice()).toBe(799 * 2 + 59 * 2 + 39 * 4 + 1200);
    await world.inject({ method: 'tolvanet-pcs/shoppingCart/get', data: null });
    await car.getShopCar();
    expect(car.car).toEqual([]);
    await world.inject({ method: 'tolvanet-pcs/shoppingCart/get', code: 500, msg: 'x' });
    // A line set by hand tells the two outcomes apart: a null car empties the list, while a failed
    // read leaves it untouched.
    car.setCar([{ productId: 1, productNum: 1 }]);
    await car.getShopCar();
    expect(car.car).toEqual([{ productId: 1, productNum: 1 }]);
  });
});

describe('changes and batches in order', () => {
  beforeEach(async () => {
    await fresh();
    await world.control('car', { lines: [] });
    await world.clearRequests();
  });

  it('two quick "+" while a lookup waits give 1 then 2', async () => {
    await world.inject({ method: 'tolvanet-pcs/productAccessory/getAccessory', delayMs: 300 });
    const { car } = model('car', []);
    const item = { id: 40302, productName: 'AP', productType: 'AP', guidePrice: 799, customPrice: 749 };
    // Neither click is awaited, so the second arrives while the first still waits for its lookup.
    // It must start from the first one's result; if both read 0, both batches would say 1.
    void car.changeProNumClick(item, true);
    void car.changeProNumClick(item, true);
    await car.whenIdle();
    expect(car.getCarNum(40302)).toBe(2);
    expect(car.getCarNum(40019, 40302)).toBe(2);
    expect((await batches()).map((b) => b.map((x) => (x as { productNum: number }).productNum))).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(await cloudCar()).toMatchObject([
      { productId: 40302, productNum: 2 },
      { productId: 40019, productNum: 2, masterId: 40302 },
    ]);
  });

  it('a batch goes after the reply of the one before, so a slow first one cannot undo the second', async () => {
    // Only the first batch is slow. Sent side by side, the count 2 could be stored first and then
    // be overwritten by the late 1.
    await world.inject({ method: SET, delayMs: 300 });
    const item = acc(40015, 0, 15);
    const { car } = model('car', [item]);
    void car.setCarProNum(item, 1);
    void car.setCarProNum(item, 2);
    await car.whenIdle();
    expect((await batches()).map((b) => (b[0] as { productNum: number }).productNum)).toEqual([1, 2]);
    expect(await cloudCar()).toMatchObject([{ productId: 40015, productNum: 2 }]);
  });

  it('a refused batch toasts and reloads after the batches behind it, keeping what the cloud took', async () => {
    // The injected refusal is used up by the first batch, so the second one, for product 40016, is
    // accepted normally.
    await world.inject({ method: SET, code: 120400500, msg: '购物车繁忙', delayMs: 200 });
    const a = acc(40015, 0, 15);
    const b = acc(40016, 0, 30);
    const { car } = model('car', [a, b]);
    void car.setCarProNum(a, 1);
    void car.setCarProNum(b, 3);
    await car.whenIdle();
    expect(toasts).toEqual(['购物车繁忙']);
    const keys = (await world.requests()).map((r) => r.key);
    // The reload comes last. Read straight after the refusal, the cloud car would not yet hold
    // 40016, and the reply would wipe that line from the local car.
    expect(keys).toEqual([SET, SET, 'tolvanet-pcs/shoppingCart/get']);
    expect(car.car.map((l) => [l.productId, l.productNum])).toEqual([[40016, 3]]);
  });

  it('a refused batch without a message shows the fallback', async () => {
    await world.inject({ method: SET, code: 120400500, msg: '' });
    const a = acc(40015, 0, 15);
    const { car } = model('car', [a]);
    await car.setCarProNum(a, 1);
    await car.whenIdle();
    expect(toasts).toEqual(['添加购物车失败']);
    // The refused line disappears because the car is read again from the cloud, where it was never
    // stored.
    expect(car.car).toEqual([]);
  });

  it('a reload asked while batches wait is read after them', async () => {
    await world.inject({ method: SET, delayMs: 200 });
    const a = acc(40015, 0, 15);
    const { car } = model('car', [a]);
    void car.setCarProNum(a, 1);
    // The reload is asked between two changes but is sent after both. A reply read in the middle
    // would put the count back to 1.
    void car.getShopCar();
    void car.setCarProNum(a, 2);
    await car.whenIdle();
    expect(car.getCarNum(40015)).toBe(2);
    const keys = (await world.requests()).map((r) => r.key);
    expect(keys.at(-1)).toBe('tolvanet-pcs/shoppingCart/get');
  });
});

describe('picker mode and leaving the car', () => {
  beforeEach(async () => {
    await fresh();
    await world.control('car', { lines: [] });
    await world.clearRequests();
  });

  it('picker mode never sends; a missing master warns in the modal toast for 1000 ms', async () => {
    // Timers are faked so the 1000 ms can be stepped through, while `nextTick` and `setImmediate`
    // stay real so that awaited work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const show = jest.spyOn(LModal, 'show').mockImplementation(() => {});
    const hide = jest.spyOn(LModal, 'hide').mockImplementation(() => {});
    try {
      const records = [{ ...acc(1, 0), productType: '交换', accessories: [acc(2, 1)] }];
      const { car } = model('picker', records);
      await car.changeProNumClick(records[0], true);
      // Master 77 is not in the car, so this only warns. In picker mode the message goes to
      // `LModal`, and the `LToast` list stays empty.
      await car.changeProNumClick(acc(3, 0), true, 77);
      expect(show).toHaveBeenCalledWith({ data: '请先选择配件所关联产品，或到配件列表单独配置' });
      expect(hide).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
      expect(car.getCarNum(2, 1)).toBe(1);
      // Asking for a reload in picker mode must not reach the cloud either; the empty request log
      // at the end covers this call too.
      await car.getShopCar();
      const handed: ShopCarLine[][] = [];
      await car.pickerOk((lines) => handed.push(lines));
      expect(handed).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, because later tests rely on real delays.
      jest.useRealTimers();
    }
    expect(await world.requests()).toEqual([]);
  });

  it('"确定" with a required accessory short shows the risk dialog; 继续 hands the list over', async () => {
    const records = [{ ...acc(1, 0), productType: '交换', accessories: [acc(2, 2)] }];
    const { car } = model('picker', records);
    await car.setCarProNum(records[0], 1);
    // Adding the master filled accessory 2 to its required 2; this lowers it to 1 under master 1,
    // which makes the list short.
    await car.setCarProNum(acc(2, 2), 1, 1);
    const handed: ShopCarLine[][] = [];
    await car.pickerOk((lines) => handed.push(lines));
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['提示', '当前清单中部分配件数量存在风险， 请确认是否继续？', ['返回修改', '继续']],
    ]);
    expect(handed).toEqual([]);
    // Button 1 is 继续. The list is handed over only from its press, so the callback has to be kept
    // until the dialog is answered.
    alerts[0].buttons[1].onPress!();
    expect(handed[0].map((l) => l.productId)).toEqual([1]);
    // The callback may be absent, and the call must still finish without throwing. An empty list,
    // tried next, has nothing to check and is handed over at once.
    await car.pickerOk(undefined);
    const empty = model('picker').car;
    const got: ShopCarLine[][] = [];
    await empty.pickerOk((lines) => got.push(lines));
    expect(got).toEqual([[]]);
  });

  it.each([
    ['a short count asks first', { data: true }, true, []],
    ['no risk opens the form', { data: false }, false, ['CreateProductManifest']],
    ['a failure toasts', { code: 500, msg: '' }, false, []],
  ])('下一步: %s', async (_, answer, dialog, opened) => {
    // `data: true` means a risk was found. This path asks the cloud, unlike the picker's "确定",
    // which checks its own list locally.
    await world.inject({ method: 'tolvanet-pcs/productAccessory/determine', ...answer });
    const { car, navigated } = model('car');
    await car.nextStepClick();
    expect(alerts.length > 0).toBe(dialog);
    expect(navigated).toEqual(opened);
    if (dialog) {
      // After the dialog, 继续 leads to the same form that opens directly when there is no risk.
      alerts[0].buttons[1].onPress!();
      expect(navigated).toEqual(['CreateProductManifest']);
    }
    if ('code' in answer) expect(toasts).toEqual(['操作失败']);
  });

  it('the sandbox answers a short required count as a risk', async () => {
    await world.control('car', {
      lines: [
        { isSelf: false, productId: 40003, productNum: 2, masterId: null, productPrice: 799 },
        { isSelf: false, productId: 40004, productNum: 2, masterId: 40003, productPrice: 59 },
        { isSelf: false, productId: 40010, productNum: 3, masterId: 40003, productPrice: 39 },
      ],
    });
    // Two masters need 2 × 2 = 4 of 40010 and the car holds 3, so the answer is true. In the
    // seeded car 40010 stands at 4, which gives false.
    expect(await ProductLib.checkNecessaryProduct()).toBe(true);
    await fresh();
    expect(await ProductLib.checkNecessaryProduct()).toBe(false);
  });
});
