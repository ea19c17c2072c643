// The Products tab in the web build against the sandbox cloud: the catalogue list and its paging,
// the narrowing controls, the shopping car and its sheet, the deal price and the own library.
import type { Page } from '@playwright/test';

import { expect, openSignedIn, scrollToEnd, settledBox, test, type SandboxWorld } from './fixtures';

/**
 * Narrowed to the one method label() needs, so a Page and a Locator both fit and lookups can nest,
 * as in label(label(page, 'badgeTouch'), 'badge').
 */
type Scope = Pick<Page, 'getByLabel'>;
/**
 * Exact matching matters because the names share prefixes: a loose 'productItem0' or
 * 'productName1' would also match longer names such as 'productName19', and the locator would then
 * resolve to several elements.
 */
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

/**
 * Sandbox state that the first load must see, such as generated products, an emptied car or an
 * injected failure, has to be set before this call. It returns once the list container is visible,
 * which does not mean its rows have arrived, so tests wait for a row themselves.
 */
async function openProducts(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await label(page, 'productTab').click();
  await expect(label(page, 'proFlatList')).toBeVisible();
}

/**
 * A lazy locator, looked up again at each use, so it survives redraws. While the search is open
 * two elements carry this label, and the search test takes the last one instead.
 */
const list = (page: Page) => label(page, 'proFlatList');
/**
 * Gives the body of the newest logged request for the key, or undefined when none is logged yet.
 * Callers that act first and check afterwards wrap it in expect.poll, since a click returns before
 * its request has to be logged.
 */
const lastBody = async (sandbox: SandboxWorld, key: string) => {
  const reqs = await sandbox.requests(key);
  return reqs[reqs.length - 1]?.body as Record<string, any> | undefined;
};

test.describe('catalogue list', () => {
  test('the tab lists 交换 first and pages a 25-record category to its end', async ({ page, sandbox }) => {
    // With these 11 the category holds 25 records, so at a page size of 10 the pages carry 10, 10
    // and 5 rows.
    await sandbox.control('products/generate', { count: 11, productType: '交换', prefix: '批量交换' });
    await openProducts(page, sandbox);
    await expect(list(page).getByText('TV-S2100-8P 交换机')).toBeVisible();
    const first = await lastBody(sandbox, 'productInfo/app/page');
    expect(first?.query).toMatchObject({ productType: '交换', page: 1, pageSize: 10 });
    // each scroll to the end asks the next page once the last one's rows are there
    for (const last of ['productName19', 'productName24']) {
      // Rows are numbered from 0 across pages: page two ends at productName19 and the short page
      // three at productName24. Waiting for that row before the next scroll keeps one scroll to
      // one page request.
      await scrollToEnd(list(page));
      await expect(label(list(page), last)).toBeAttached();
    }
    // the end again, with every record shown
    for (let i = 0; i < 4; i++) {
      // Four more scrolls, each with a pause, give an unwanted fourth page request time to be sent
      // and logged before the pages are compared.
      await scrollToEnd(list(page));
      await page.waitForTimeout(300);
    }
    // Index 24 is the 25th record: 14 others come before the generated ones, and 14 + 11 = 25, so
    // the eleventh generated name closes the list.
    await expect(label(list(page), 'productName24')).toHaveText('批量交换00011');
    // Compares the whole log and not just its end, so a page asked twice, skipped or out of order
    // fails as surely as a page 4.
    const pages = (await sandbox.requests('productInfo/app/page')).map((r) => (r.body as any).query.page);
    expect(pages).toEqual([1, 2, 3]);
  });

  test('the tab asks for the categories once when it opens', async ({ page, sandbox }) => {
    await openProducts(page, sandbox);
    // The rows and the sidebar entry are both awaited before counting, so the count of 1 is taken
    // after the categories have been drawn.
    await expect(list(page).getByText('TV-S2100-8P 交换机')).toBeVisible();
    await expect(label(label(page, 'productSidebar'), '交换')).toBeVisible();
    expect(await sandbox.requests('getProductTypes')).toHaveLength(1);
  });

  test('a category, a 筛选 series and a label chip narrow the list', async ({ page, sandbox }) => {
    await openProducts(page, sandbox);
    await label(page, '热销1').click();
    await expect
      .poll(async () => (await lastBody(sandbox, 'productInfo/app/page'))?.query.productLabels)
      .toBe('热销');
    // A zero count is retried until it holds, which covers the moment when the unfiltered rows are
    // still on screen.
    await expect(list(page).getByText('TV-S2200-10P 交换机')).toHaveCount(0);
    await label(page, 'filter').click();
    await label(page, '核心').click();
    await label(page, 'filterOk').click();
    // The label chosen earlier must still be in the query: the series is added to it and does not
    // replace it.
    await expect
      .poll(async () => (await lastBody(sandbox, 'productInfo/app/page'))?.query)
      .toMatchObject({ productScope: '核心', productLabels: '热销', productType: '交换' });
    await expect(list(page).getByText('TV-S2106-8P 交换机')).toHaveCount(0);
    // Changing the category drops both narrowings. They are sent as empty strings, not left out,
    // and toMatchObject would fail on a missing key.
    await label(page, 'AP').click();
    await expect
      .poll(async () => (await lastBody(sandbox, 'productInfo/app/page'))?.query)
      .toMatchObject({ productType: 'AP', productScope: '', productLabels: '' });
    await expect(list(page).getByText('TV-AP720 吸顶AP')).toBeVisible();
  });
});

test.describe('shopping car', () => {
  test('"+" on a product with required accessories fills them in one batch', async ({ page, sandbox }) => {
    // Emptied before the page opens, so the disabled next button and the empty message are checked
    // against a car with no lines.
    await sandbox.control('car', { lines: [] });
    await openProducts(page, sandbox);
    await expect(label(page, 'bottomNextView')).toBeDisabled();
    await label(page, 'badgeTouch').click();
    await expect(page.getByText('当前购物车为空')).toBeVisible();
    await label(list(page), 'productItemCountAdd0').first().click();
    // The badge counts units, not lines: one press gives 4 here although the batch below carries
    // three entries.
    await expect(label(label(page, 'badgeTouch'), 'badge')).toHaveText('4');
    const batches = await sandbox.requests('shoppingCart/setBatch');
    expect(batches).toHaveLength(1);
    expect((batches[0].body as any).params).toHaveLength(3);
    // Checks the form of the total, digits and exactly two decimals with no currency sign, without
    // tying the test to the seeded prices.
    await expect(label(page, 'shopList')).toHaveText(/^\d+\.\d{2}$/);
    await expect(label(page, 'bottomNextView')).toBeEnabled();
  });

  test('the car sheet shows its 配件 block open; a short count asks before going on', async ({
    page,
    sandbox,
  }) => {
    // The seeded car, one 安装支架 short of two per AP.
    const car = await sandbox.control<Record<string, unknown>[]>('car');
    // Rewrites the whole car with one line changed. The car holds two APs, which call for 2 × 2 =
    // 4 brackets, so 3 is one short; the other lines pass through as they were.
    await sandbox.control('car', {
      lines: car.map((l) => (l.productId === 40010 ? { ...l, productNum: 3 } : l)),
    });
    await openProducts(page, sandbox);
    await expect(label(label(page, 'badgeTouch'), 'badge')).toHaveText('8');
    await label(page, 'badgeTouch').click();
    const sheet = label(page, 'carSheet');
    await expect(sheet.getByText('TV-AP720 吸顶AP')).toBeVisible();
    // The line's sub-lines came in inventoryDetailList; the block under it is open.
    await expect(sheet.getByText('配件')).toBeVisible();
    await expect(sheet.getByText('PoE 电源适配器')).toBeVisible();
    await expect(sheet.getByText('AP 安装支架')).toBeVisible();
    // a line's stepper is live, and nothing in the sheet reads as a disabled control
    const steppers = sheet.getByRole('button', { name: /^productItemCount(Add|Cut)\d+$/ });
    await expect(steppers.first()).toBeEnabled();
    await expect(steppers.last()).toBeEnabled();
    await expect(sheet.getByRole('button', { disabled: true })).toHaveCount(0);
    // A tap above the sheet (once it has slid up) closes it.
    const box = await settledBox(sheet);
    // The box is read after the slide has ended, because coordinates taken in motion would miss.
    // The point lies 20 px above the sheet's top edge, on the area behind it.
    await page.mouse.click(box.x + 20, box.y - 20);
    await expect(sheet.getByText('TV-AP720 吸顶AP')).toHaveCount(0);
    // The shortage does not disable the button; going on raises the question instead.
    await label(page, 'bottomNextView').click();
    await expect(page.getByText('当前清单中部分配件数量存在风险， 请确认是否继续？')).toBeVisible();
  });

  test('the deal-price sheet refuses 1e3 and saves 12.5 as text', async ({ page, sandbox }) => {
    await openProducts(page, sandbox);
    await label(list(page), 'productPrice0').first().click();
    const input = label(page, 'discountPriceInput');
    // JavaScript would read 1e3 as the number 1000, so this input tells a check of the text from a
    // mere numeric conversion.
    await input.fill('1e3');
    await expect(page.getByText('请输入正确的成交价,最多两位小数')).toBeVisible();
    await label(page, 'discountOk').click();
    expect(await sandbox.requests('productPrice/add')).toHaveLength(0);
    // The surrounding spaces are accepted and trimmed, as the saved '12.5' shows.
    await input.fill(' 12.5 ');
    await label(page, 'discountOk').click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // Takes the first request ever logged for this key, so a post of the refused 1e3 would turn up
    // here and fail the comparison.
    const [saved] = await sandbox.requests('productPrice/add');
    // The price must be the string '12.5'; toEqual would reject the number 12.5.
    expect((saved.body as any).productPriceToTenant).toEqual([{ productId: 40100, price: '12.5' }]);
    await expect(label(list(page), 'Main0').first()).toHaveText('￥12.5');
  });
});

test.describe('product search', () => {
  test('a search adds a trimmed history chip; closing updates the tab badge', async ({ page, sandbox }) => {
    await sandbox.control('car', { lines: [] });
    await openProducts(page, sandbox);
    await label(page, 'proSearchView').click();
    const field = label(page, 'searchKeyword');
    await expect(field).toBeFocused();
    // The spaces are deliberate: the request carries the keyword as typed, while the history chip
    // further down shows it trimmed.
    await field.fill(' 交换 ');
    await field.press('Enter');
    // the search's first page (a short result list may ask its next page at once)
    await expect
      .poll(async () =>
        (await sandbox.requests('productInfo/app/page'))
          .map((r) => (r.body as Record<string, any>)?.query)
          .find((q) => q?.keyWord === ' 交换 ' && q?.page === 1),
      )
      .toMatchObject({ keyWord: ' 交换 ', productType: '', page: 1 });
    await expect(label(page, 'proLibSelectLeft')).toHaveCount(1); // the tab's view, below
    // The search view lies over the tab, whose list stays in the document, so the label matches
    // twice and the later one belongs to the search. The same holds for the badge below.
    const results = label(page, 'proFlatList').last();
    await expect(results.getByText('TV-S2100-8P 交换机')).toBeVisible();
    await label(results, 'productItemCountAdd0').first().click();
    await expect(label(label(page, 'badgeTouch').last(), 'badge')).toHaveText('4');
    // Typing again shows the history: the trimmed text, once.
    await field.fill('交换');
    // The earlier ' 交换 ' has to appear here without its spaces, and the missing historyItem1 shows
    // that it was stored once.
    await expect(label(page, 'historyItem0')).toHaveText('交换');
    await expect(label(page, 'historyItem1')).toHaveCount(0);
    await label(page, 'cancelSearch').click();
    await expect(label(page, 'searchKeyword')).toHaveCount(0);
    // With the search closed a single badge is left, so no last() is needed. The product was added
    // inside the search, so 4 here means the tab picked up the change.
    await expect(label(label(page, 'badgeTouch'), 'badge')).toHaveText('4');
  });
});

test.describe('own products', () => {
  test('an own product added from add_product shows in 自定义; 删除 removes its row', async ({
    page,
    sandbox,
  }) => {
    await openProducts(page, sandbox);
    await label(page, 'proLibSelectRight').click();
    await expect(list(page).getByText('综合布线施工')).toBeVisible();
    await label(page, 'add_product').click();
    // Saving the untouched form tests the required model name.
    await label(page, 'customProductSave').click();
    await expect(page.getByText('请填写产品型号')).toBeVisible();
    await label(page, 'productName').fill('光纤熔接');
    await label(page, 'productType').click();
    // a free type typed, then a listed one picked: leaving the sheet's field must not break the page
    await label(page, 'freeType').fill('布线');
    await label(page, 'type_交换').click();
    await label(page, 'typeOk').click();
    // The picked type must win over the typed 布线.
    await expect(label(page, 'productType').locator('input')).toHaveValue('交换');
    await label(page, 'guidePrice').fill('1e3');
    await label(page, 'description').fill('按芯计价');
    await label(page, 'customProductSave').click();
    await expect(page.getByText('指导价只能为数字')).toBeVisible();
    expect(await sandbox.requests('selfProduct/add')).toHaveLength(0);
    // The leading zero shows that the price travels as text: the request below holds '099', not
    // 99.
    await label(page, 'guidePrice').fill('099');
    await label(page, 'belongTo2').click();
    await label(page, 'customProductSave').click();
    await expect(list(page).getByText('光纤熔接')).toBeVisible();
    const [added] = await sandbox.requests('selfProduct/add');
    // Compares the full object, so fields left blank must be sent as empty strings and belongTo as
    // the string '2'.
    expect((added.body as any).param).toEqual({
      productName: '光纤熔接',
      productType: '交换',
      productLabel: '',
      guidePrice: '099',
      brand: '',
      belongTo: '2',
      description: '按芯计价',
    });
    // Counted before the deletion and compared at the end: the row has to vanish without the list
    // being fetched again.
    const pagesBefore = (await sandbox.requests('selfProduct/page')).length;
    const row = list(page).getByText('光纤熔接');
    // The new row's position is not assumed but read from its label, so 'productName3' would give
    // 3, and that index leads to the same row's menu.
    const index = Number((await row.getAttribute('aria-label'))!.replace('productName', ''));
    await label(list(page), `productMore${index}`).click();
    await label(list(page), 'popupMenu1').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(list(page).getByText('光纤熔接')).toHaveCount(0);
    await expect(list(page).getByText('综合布线施工')).toBeVisible();
    expect(await sandbox.requests('selfProduct/page')).toHaveLength(pagesBefore);
  });
});

test.describe('own and catalogue products of one id', () => {
  test('each has its own car line and count; only the catalogue one has accessories', async ({
    page,
    sandbox,
  }) => {
    // the seeded car holds catalogue AP 40003 at 2; an own product takes the same id
    await sandbox.control('products/generate', { count: 1, self: true, firstId: 40003, prefix: '同号自有' });
    await openProducts(page, sandbox);
    await label(page, 'proLibSelectRight').click();
    const name = list(page).getByText('同号自有00001');
    await expect(name).toBeVisible();
    const index = (await name.getAttribute('aria-label'))!.replace('productName', '');
    // The car already holds 2 of catalogue product 40003, so 0 here shows that counts are matched
    // on isSelf as well as the id.
    await expect(label(list(page), `productItemCount${index}`)).toHaveValue('0');
    // Clears the log so that the batch and accessory checks below see just what this one press
    // causes.
    await sandbox.control('clear-requests');
    await label(list(page), `productItemCountAdd${index}`).click();
    await expect(label(list(page), `productItemCount${index}`)).toHaveValue('1');
    // The count on screen can change before the request is logged, hence the poll ahead of reading
    // its body.
    await expect.poll(() => sandbox.requests('shoppingCart/setBatch')).toHaveLength(1);
    expect(((await sandbox.requests('shoppingCart/setBatch'))[0].body as any).params).toEqual([
      { isSelf: true, productId: 40003, productNum: 1, masterId: null },
    ]);
    expect(await sandbox.requests('productAccessory/getAccessory')).toEqual([]);
    // the car sheet: both lines, each at its own count
    await expect(label(label(page, 'badgeTouch'), 'badge')).toHaveText('10');
    await label(page, 'badgeTouch').click();
    const sheet = label(page, 'carSheet');
    // The anchored pattern matches whole rows such as productItem0 and leaves out
    // productItemCount0 and its buttons, which share the prefix.
    const row = (text: string) => sheet.getByLabel(/^productItem\d+$/).filter({ hasText: text });
    await expect(row('TV-AP720 吸顶AP').getByLabel(/^productItemCount\d+$/)).toHaveValue('2');
    await expect(row('同号自有00001').getByLabel(/^productItemCount\d+$/)).toHaveValue('1');
    // Reads the car back from the sandbox. arrayContaining lets the other seeded lines stand while
    // requiring both lines of id 40003.
    expect(await sandbox.control('car')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ isSelf: false, productId: 40003, productNum: 2 }),
        expect.objectContaining({ isSelf: true, productId: 40003, productNum: 1 }),
      ]),
    );
  });

  test('each library comes back to the category it showed', async ({ page, sandbox }) => {
    await openProducts(page, sandbox);
    // Returns the assertion's promise, so every call has to be awaited or its failure would go
    // unnoticed by the step.
    const selected = (name: string) => expect(label(page, name)).toHaveAttribute('aria-selected', 'true');
    await label(page, 'AP').click();
    await selected('AP');
    await label(page, 'proLibSelectRight').click();
    // The own library opens on its own default, not on the AP just chosen in the catalogue.
    await selected('交换');
    await label(page, '其他').click();
    // This category is asked for with a flag, isOtherType, so the check looks at that and not at a
    // type name.
    await expect
      .poll(async () => (await lastBody(sandbox, 'selfProduct/page'))?.query.isOtherType)
      .toBe(true);
    await label(page, 'proLibSelectLeft').click();
    await selected('AP');
    await expect
      .poll(async () => (await lastBody(sandbox, 'productInfo/app/page'))?.query.productType)
      .toBe('AP');
    await expect(list(page).getByText('TV-AP720 吸顶AP')).toBeVisible();
    await label(page, 'proLibSelectRight').click();
    await selected('其他');
    await expect(list(page).getByText('机柜 12U')).toBeVisible();
  });
});

test.describe('product detail and web site', () => {
  test('the detail draws its HTML as text, runs no script, and its link opens a new tab', async ({
    page,
    sandbox,
  }) => {
    await openProducts(page, sandbox);
    await label(list(page), 'productItem0').first().click();
    await expect(label(page, 'detailName')).toHaveText('TV-S2100-8P 交换机');
    const [detail] = await sandbox.requests('productInfo/app/detail');
    expect(detail.body).toEqual({ id: 40100 });
    await expect(label(page, 'detailCarousel').locator('img')).toHaveCount(2);
    const specs = label(page, 'specTable');
    await expect(specs.getByText('8×GE PoE')).toBeVisible();
    const trait = label(page, 'productTrait');
    await expect(trait.getByText('静音设计')).toBeVisible();
    await expect(trait.locator('script, iframe, img')).toHaveCount(0);
    // Leaves a script time to run before its marker is read; an immediate check could pass too
    // early.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as { __detailScriptRan?: number }).__detailScriptRan),
    ).toBeUndefined();
    // The wait for the popup starts before the click, since a window opened before anyone listens
    // would be missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), trait.getByText('说明书').click()]);
    expect(popup.url()).toContain('/files/tolvanet-pcs/manual');
    // A null opener means the opened page has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    // The javascript: link is plain text: a press opens nothing.
    await trait.getByText('点此试用').click();
    await page.waitForTimeout(200);
    // The manual's popup was closed above, so one page in the context means this press opened
    // none.
    expect(page.context().pages()).toHaveLength(1);
    // The second tab keeps the specifications and drops the name and the product text.
    await label(page, 'detailTab1').click();
    await expect(label(page, 'detailName')).toHaveCount(0);
    await expect(specs.getByText('8×GE PoE')).toBeVisible();
    await expect(label(page, 'productTrait')).toHaveCount(0);
  });

  for (const { index, name, site } of [
    { index: 0, name: 'TV-S2100-8P 交换机', site: '/site/s2100' },
    // stored without a scheme: loaded over http
    { index: 1, name: 'TV-S2200-10P 交换机', site: '/site/s2200' },
  ]) {
    test(`官网 of ${name} loads its page from the host of the web site`, async ({ page, sandbox }) => {
      await openProducts(page, sandbox);
      await label(list(page), `productName${index}`).click();
      await expect(label(page, 'detailName')).toHaveText(name);
      await label(page, 'officialWebsite').click();
      const frame = page.frameLocator('iframe');
      await expect(frame.locator('#path')).toHaveText(site);
      // URL is given no base, so a relative src would throw here: the frame's address must be
      // absolute.
      const src = new URL((await page.locator('iframe').getAttribute('src'))!);
      expect(src.protocol).toBe('http:');
      // A different origin puts the framed page under the browser's same-origin policy, apart from
      // the app's own document and storage.
      expect(src.origin).not.toBe(sandbox.origin);
      expect(src.pathname).toBe(`/__w/${sandbox.id}${site}`);
      // The log holds the path without the /__w/ and sandbox id prefix, and exactly one entry, so
      // the site is loaded once.
      expect((await sandbox.requests('outside')).map((r) => r.path)).toEqual([site]);
    });
  }

  for (const { index, name, shows } of [
    { index: 2, name: 'TV-S2300-12P 交换机', shows: 'javascript' },
    { index: 3, name: 'TV-S2400-14P 交换机', shows: 'none' },
  ]) {
    test(`官网 of ${name}: ${shows}`, async ({ page, sandbox }) => {
      await openProducts(page, sandbox);
      await label(list(page), `productName${index}`).click();
      await expect(label(page, 'detailName')).toHaveText(name);
      // With 'none' the button itself is absent, so there is nothing to press. In the other case
      // the button is there, but pressing it gives the error text and creates no frame.
      if (shows === 'none') {
        await expect(label(page, 'officialWebsite')).toHaveCount(0);
        return;
      }
      await label(page, 'officialWebsite').click();
      await expect(page.getByText('错误的地址')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(label(page, 'headerTitle').last()).toHaveText('澜启远帆');
    });
  }

  test('a detail that fails shows the cloud message and empty sections', async ({ page, sandbox }) => {
    // Set before the page opens so that it is in place when the row is pressed; the msg given here
    // is the text the page must show.
    await sandbox.inject({ method: 'app/detail', code: 500, msg: '产品已下架' });
    await openProducts(page, sandbox);
    await label(list(page), 'productItem0').first().click();
    await expect(page.getByText('产品已下架')).toBeVisible();
    // Without a loaded detail there is no site to offer, yet the section tabs are still drawn.
    await expect(label(page, 'officialWebsite')).toHaveCount(0);
    await expect(label(page, 'detailTab2')).toBeVisible();
  });
});
