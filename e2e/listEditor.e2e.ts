// The list editor in the web build against the sandbox cloud: removal at 0, required accessories
// following their main line, products appended from the catalogue picker, the total, and the
// prices the discount screen brings back.
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * Both a Page and a Locator satisfy this, so the same lookup works on the whole page or inside one
 * sheet.
 */
type Scope = Pick<Page, 'getByLabel'>;
/**
 * The match is exact because labels end in an index: a substring match for `productListItemCount1`
 * would also take `productListItemCount10`, and Playwright refuses to act on a locator that finds
 * two elements.
 */
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

/** A saved line of the list (the form `inventories/set` and `product/edit` take). */
const saved = (productId: number, count: number, price: number, more: Record<string, unknown> = {}) => ({
  productId,
  count,
  price,
  remark: '',
  isSelf: false,
  accessories: [] as unknown[],
  masterId: null as number | null,
  ...more,
});
/**
 * An accessory line points to its main line through `masterId` and has null `accessories`, where a
 * main line has an array by default. The main product's id comes first in the arguments.
 */
const sub = (masterId: number, productId: number, count: number, price: number, remark = '') =>
  saved(productId, count, price, { masterId, remark, accessories: null });

/**
 * Stores the list before signing in, so the app's first load already sees it, then walks from the
 * product tab to the editor. The waits for the list's name and the editor's title keep a test from
 * pressing anything before its screen is there.
 */
async function openEditor(page: Page, sandbox: SandboxWorld, list: Record<string, unknown>) {
  await sandbox.control('inventories/set', list);
  await openSignedIn(page, sandbox);
  await label(page, 'productTab').click();
  await page.getByText('清单', { exact: true }).click();
  await label(page, 'inventory0').click();
  await expect(label(page, 'inventoryName')).toHaveText('石家庄门店报价');
  await label(page, 'productListEdit').click();
  await expect(page.getByText('编辑产品清单', { exact: true })).toBeVisible();
}

/**
 * Indexes are positions on the screen counted from 0, not product ids, so a line's label changes
 * when a line above it is removed. `main(page, 'Count', 1)` looks up `productListItemCount1`.
 */
const main = (page: Page, part: string, i: number) => label(page, `productListItem${part}${i}`);
/**
 * `block` is the position of the main line and `i` the row within its accessories: `acc(page,
 * 'Count', 0, 1)` looks up `accessoryList0ItemCount1`.
 */
const acc = (page: Page, part: string, block: number, i: number) =>
  label(page, `accessoryList${block}Item${part}${i}`);

/** The last save's lines as product×count, accessory lines in brackets. */
async function savedShape(sandbox: SandboxWorld) {
  // This reads the recorded requests once, without retrying, so callers first wait for the "修改成功"
  // message. With no save recorded the result is an empty array.
  const edits = await sandbox.requests('inventory/product/edit');
  const body = edits[edits.length - 1]?.body as { products: any[] } | undefined;
  return (body?.products ?? []).map((p) => {
    const subs = (p.accessories ?? []).map((a: any) => `${a.productId}×${a.count}`);
    // A main line of 3 with six of accessory 40015 reads `40100×3[40015×6]`; without accessories
    // the brackets are left out. Prices and remarks are not part of the shape and need their own
    // checks.
    return `${p.productId}×${p.count}${subs.length ? `[${subs.join(' ')}]` : ''}`;
  });
}

/** "+" on the picker row showing `name`. */
function addInPicker(page: Page, sheet: Locator, name: string) {
  // The row is found by its exact product name, so the test needn't know its position in the
  // catalogue. The anchored pattern takes `productItem0` but not the row's inner controls such as
  // `productItemCountAdd0`.
  return sheet
    .getByLabel(/^productItem\d+$/)
    .filter({ has: page.getByText(name, { exact: true }) })
    .getByLabel(/^productItemCountAdd\d+$/)
    .first()
    .click();
}

test.describe('list editor', () => {
  test('"-" at 1 asks: "取消" keeps the line at 0 (saved so), "确定" removes it with its accessories', async ({
    page,
    sandbox,
  }) => {
    // The first line is stored with 40010 and 40011 only. Its change to 0 also brings in 40004,
    // which the saved shape below shows ahead of the two stored accessories.
    await openEditor(page, sandbox, {
      products: [
        saved(40003, 1, 799, { accessories: [sub(40003, 40010, 2, 39), sub(40003, 40011, 1, 99)] }),
        saved(40100, 1, 800, { accessories: [sub(40100, 40015, 2, 15)] }),
        saved(40001, 1, 2699),
      ],
    });
    await main(page, 'CountCut', 0).click();
    await expect(page.getByText('确定要删除吗？')).toBeVisible();
    // The digit after a dialog button's text is its position: 取消 is 0 and 确定 is 1.
    await label(page, '取消0').click();
    await expect(main(page, 'Count', 0)).toHaveValue('0');
    // the required accessories follow to 0, the optional one stays
    await expect(acc(page, 'Name', 0, 0)).toHaveText('PoE 电源适配器');
    await expect(acc(page, 'Count', 0, 0)).toHaveValue('0');
    await expect(acc(page, 'Count', 0, 1)).toHaveValue('0');
    await expect(acc(page, 'Count', 0, 2)).toHaveValue('1');
    // at 0 "-" does nothing
    await main(page, 'CountCut', 0).click();
    await expect(page.getByText('确定要删除吗？')).toHaveCount(0);

    await main(page, 'CountCut', 1).click();
    await label(page, '确定1').click();
    // With 40100 gone, 40001 moves up from position 2 to 1. It has no accessories, so no
    // `accessoryList1` may remain from the removed line.
    await expect(main(page, 'Name', 1)).toHaveText('TV-G3000 融合网关');
    await expect(label(page, 'accessoryList1')).toHaveCount(0);
    await expect(main(page, 'Name', 2)).toHaveCount(0);
    // an emptied count field is 0 and asks too
    await main(page, 'Count', 1).fill('');
    await expect(page.getByText('确定要删除吗？')).toBeVisible();
    await label(page, '取消0').click();
    // Cancelling leaves the field blank instead of writing 0 into it, yet the line is saved as
    // `40001×0` below.
    await expect(main(page, 'Count', 1)).toHaveValue('');

    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    expect(await savedShape(sandbox)).toEqual(['40003×0[40004×0 40010×0 40011×1]', '40001×0']);
    await expect(label(page, 'inventoryName')).toHaveText('石家庄门店报价');
  });

  test('a change waiting for its accessory list goes to its line after a removal above it; remark; 删除 of an accessory', async ({
    page,
    sandbox,
  }) => {
    await openEditor(page, sandbox, {
      products: [saved(40001, 1, 2699), saved(40003, 1, 799, { accessories: [sub(40003, 40010, 2, 39)] })],
    });
    // The delay has to be in place before "+" is pressed. It holds back the accessory list long
    // enough for the line above to be removed while the change is still waiting.
    await sandbox.inject({ method: 'productAccessory/getAccessory', delayMs: 1500 });
    await main(page, 'CountAdd', 1).click();
    await label(page, 'productListItemmoreBtn0').click();
    await label(page, 'productListItemmoreBtn0PopTouch1').click();
    await label(page, '确定1').click();
    await expect(main(page, 'Name', 0)).toHaveText('TV-AP720 吸顶AP');
    // The count must still be 1 here, which shows that the removal came before the delayed reply.
    // It then turns to 2 on the line now at position 0, although the press was made at position 1.
    await expect(main(page, 'Count', 0)).toHaveValue('1');
    await expect(main(page, 'Count', 0)).toHaveValue('2');
    await expect(acc(page, 'Count', 0, 0)).toHaveValue('2');
    // Two brackets per access point: 2 × 2 = 4.
    await expect(acc(page, 'Count', 0, 1)).toHaveValue('4');

    await label(page, 'productListItemmoreBtn0').click();
    await label(page, 'productListItemmoreBtn0PopTouch0').click();
    await expect(page.getByText('修改备注')).toBeVisible();
    await expect(label(page, 'remarkAlertInput')).toHaveValue('');
    await label(page, 'remarkAlertInput').fill('大厅吊顶');
    // The editor beneath has an `okBtn` of its own, so the label matches twice while the dialog is
    // open; the dialog's button is the last one.
    await label(page, 'okBtn').last().click();
    await expect(main(page, 'RemarkText', 0)).toHaveText('备注:大厅吊顶');

    // an accessory row's menu holds only 删除, which asks first
    await label(page, 'accessoryList0ItemmoreBtn0').click();
    await expect(label(page, 'accessoryList0ItemmoreBtn0PopTouch1')).toHaveCount(0);
    await label(page, 'accessoryList0ItemmoreBtn0PopTouch0').click();
    await label(page, '确定1').click();
    // Removing the first accessory moves the bracket from row 1 to row 0.
    await expect(acc(page, 'Name', 0, 0)).toHaveText('AP 安装支架');

    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    expect(await savedShape(sandbox)).toEqual(['40003×2[40010×4]']);
    const edits = await sandbox.requests('inventory/product/edit');
    expect((edits[0].body as any).products[0].remark).toBe('大厅吊顶');
  });

  test('a required accessory follows 2 → 3 at the deal price × the discount; the optional one is kept', async ({
    page,
    sandbox,
  }) => {
    // The stored 40010 line carries a price of 50 and the remark 旧, neither of which fits the
    // catalogue, so the test can tell a rebuilt accessory line from one that was kept.
    await openEditor(page, sandbox, {
      discount: 0.85,
      products: [
        saved(40003, 2, 679.15, {
          accessories: [sub(40003, 40010, 4, 50, '旧'), sub(40003, 40011, 1, 80, '留')],
        }),
        saved(40013, 5, 29),
      ],
    });
    // Drops what was recorded while the editor opened, so the count of accessory requests further
    // down covers only the changes made here.
    await sandbox.control('clear-requests');
    await main(page, 'CountAdd', 0).click();
    await expect(main(page, 'Count', 0)).toHaveValue('3');
    await expect(acc(page, 'Name', 0, 1)).toHaveText('AP 安装支架');
    await expect(acc(page, 'Count', 0, 1)).toHaveValue('6');
    // 39 × 0.85 = 33.15 replaces the stored 50, and the old remark goes with it. The optional
    // 40011 keeps its count, price and remark.
    await expect(acc(page, 'Price', 0, 1)).toHaveText('￥33.15');
    await expect(acc(page, 'RemarkText', 0, 1)).toHaveCount(0);
    await expect(acc(page, 'Count', 0, 0)).toHaveValue('3');
    await expect(acc(page, 'Price', 0, 0)).toHaveText('￥50.15');
    await expect(acc(page, 'Count', 0, 2)).toHaveValue('1');
    await expect(acc(page, 'Price', 0, 2)).toHaveText('￥80');
    await expect(acc(page, 'RemarkText', 0, 2)).toHaveText('备注:留');
    // the list is kept: a second change asks nothing; a 配件 main line never asks
    await main(page, 'CountAdd', 0).click();
    await expect(acc(page, 'Count', 0, 1)).toHaveValue('8');
    await main(page, 'CountAdd', 1).click();
    await expect(main(page, 'Count', 1)).toHaveValue('6');
    // One request serves both changes of the first line, and the change of 40013 adds none.
    expect(await sandbox.requests('productAccessory/getAccessory')).toHaveLength(1);

    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const [edit] = await sandbox.requests('inventory/product/edit');
    const [line] = (edit.body as any).products;
    // The order counts too: the required accessories come first, the kept optional one last. The
    // main line now stands at 4, hence 4 × 1 and 4 × 2.
    expect(line.accessories).toEqual([
      {
        productId: 40004,
        count: 4,
        price: 50.15,
        remark: '',
        isSelf: false,
        accessories: null,
        masterId: 40003,
      },
      {
        productId: 40010,
        count: 8,
        price: 33.15,
        remark: '',
        isSelf: false,
        accessories: null,
        masterId: 40003,
      },
      {
        productId: 40011,
        count: 1,
        price: 80,
        remark: '留',
        isSelf: false,
        accessories: null,
        masterId: 40003,
      },
    ]);
  });

  test('picked products: 100 at 0.85 gives 85, a listed product adds its counts, a merge past 9999 keeps the sum', async ({
    page,
    sandbox,
  }) => {
    // The generated product has to exist before the app loads its catalogue. It shows up in the
    // picker as 授权00001 and is saved under the id 410000.
    await sandbox.control('products/generate', { count: 1, productType: '软件', prefix: '授权' });
    await openEditor(page, sandbox, {
      discount: 0.85,
      products: [
        saved(40100, 2, 680, { accessories: [sub(40100, 40015, 4, 15)] }),
        saved(40013, 9999, 29, { accessories: null }),
      ],
    });
    await label(page, 'addTouch').click();
    const sheet = label(page, 'addProductSheet');
    await expect(sheet.getByText('追加产品')).toBeVisible();
    // an empty hand-over leaves the sheet open
    await expect(sheet.getByText('TV-S2100-8P 交换机')).toBeVisible();
    await label(sheet, 'addProductBottomOkBtn').click();
    await expect(sheet.getByText('追加产品')).toBeVisible();

    await addInPicker(page, sheet, 'TV-S2100-8P 交换机');
    // One switch counts as 4 because its accessories are counted with it: the switch, two of 40015
    // and one 机架安装耳. The software licence and three single 机架安装耳 then make it 8.
    await expect(label(sheet, 'addProductBottomSelectText')).toHaveText('4');
    await label(sheet, '软件').click();
    await addInPicker(page, sheet, '授权00001');
    await label(sheet, '配件').click();
    for (let i = 0; i < 3; i++) await addInPicker(page, sheet, '机架安装耳');
    await expect(label(sheet, 'addProductBottomSelectText')).toHaveText('8');
    await label(sheet, 'addProductBottomOkBtn').click();
    await expect(sheet).toHaveCount(0);

    // The picked switch merges into the listed one instead of adding a line: 2 + 1 = 3, and its
    // accessory 40015 goes from 4 to 4 + 2 = 6.
    await expect(main(page, 'Count', 0)).toHaveValue('3');
    await expect(acc(page, 'Count', 0, 0)).toHaveValue('6');
    await expect(acc(page, 'Name', 0, 1)).toHaveText('机架安装耳');
    await expect(acc(page, 'Count', 0, 1)).toHaveValue('1');
    // 9999 + 3 = 10002: the merge does not cut the sum to four digits, although typing a fifth
    // digit is refused below.
    await expect(main(page, 'Count', 1)).toHaveValue('10002');
    await expect(main(page, 'Name', 2)).toHaveText('授权00001');
    await expect(main(page, 'Price', 2)).toHaveText('￥85');
    // past 9999 both steppers do nothing
    await main(page, 'CountAdd', 1).click();
    await main(page, 'CountCut', 1).click();
    await expect(main(page, 'Count', 1)).toHaveValue('10002');
    // a fifth digit is refused
    await main(page, 'Count', 0).fill('12345');
    await expect(main(page, 'Count', 0)).toHaveValue('3');
    // "-" on an accessory line at 1 removes it at once
    await acc(page, 'CountCut', 0, 1).click();
    await expect(acc(page, 'Count', 0, 1)).toHaveCount(0);
    await expect(page.getByText('确定要删除吗？')).toHaveCount(0);

    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    expect(await savedShape(sandbox)).toEqual(['40100×3[40015×6]', '40013×10002', '410000×1']);
  });

  test("2 × 100 with 4 × 10 at 0.13 is ￥271.20; the discount screen's save brings its prices back", async ({
    page,
    sandbox,
  }) => {
    await openEditor(page, sandbox, {
      taxRate: 0.13,
      products: [saved(40003, 2, 100, { accessories: [sub(40003, 40010, 4, 10)] })],
    });
    // (2 × 100 + 4 × 10) × 1.13 = 271.20, so the tax applies to accessories as well.
    await expect(label(page, 'totalPriceText')).toHaveText('￥271.20');
    await main(page, 'CountAdd', 0).click();
    // Waits until the accessories have followed to 3 × 2 = 6; the discount screen opened next must
    // start from the finished change.
    await expect(acc(page, 'Count', 0, 1)).toHaveValue('6');

    await label(page, 'discountTouch').click();
    await expect(page.getByText('编辑折扣/税点')).toBeVisible();
    // Shows 3 although the stored list still says 2: the discount screen works on the editor's
    // unsaved lines.
    await expect(label(page, 'productNumText0')).toHaveText('3');
    // Both fields take whole percentages, while the stored list holds fractions such as 0.13. So
    // 50 turns the bracket's 39 into 19.5, and 10 makes the tax factor 1.1.
    await label(page, 'disCountInput').fill('50');
    await label(page, 'taxInput').fill('10');
    await label(page, 'okBtn').last().click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(page.getByText('编辑折扣/税点')).toHaveCount(0);

    await expect(main(page, 'Price', 0)).toHaveText('￥449.5');
    await expect(acc(page, 'Price', 0, 1)).toHaveText('￥19.5');
    // (3 × 449.5 + 3 × 29.5 + 6 × 19.5) × 1.1
    await expect(label(page, 'totalPriceText')).toHaveText('￥1709.40');
    // a failed save without a message keeps the screen as it was
    await sandbox.inject({ method: 'inventory/product/edit', code: 500, msg: '' });
    await label(page, 'okBtn').click();
    await expect(page.getByText('修改失败')).toBeVisible();
    await expect(main(page, 'Price', 0)).toHaveText('￥449.5');
    // The second press goes through without entering anything again, so the failed save lost none
    // of the edits.
    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    expect(await savedShape(sandbox)).toEqual(['40003×3[40004×3 40010×6]']);
  });
});
