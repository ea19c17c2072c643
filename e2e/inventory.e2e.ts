// Quotation lists in the web build against the sandbox cloud: a list made from the car, the list
// management (paging, search, delete), the smart list form, the preview with rename and export.
import type { Page } from '@playwright/test';

import { readInventoryWorkbook } from '../sandbox/cloud/services/inventorySheet';
import { expect, openSignedIn, pauseClock, scrollToEnd, test, type SandboxWorld } from './fixtures';

/**
 * Narrowed to `getByLabel` so that a `Page` and a `Locator` both fit. This lets `label` nest:
 * `label(label(page, 'indoorArea'), 'selectedMark')` looks for the mark inside that one control.
 */
type Scope = Pick<Page, 'getByLabel'>;
/**
 * Exact matching matters because Playwright otherwise accepts a substring: "inventory1" would also
 * match "inventory19", and "indoorArea" would also match "indoorAreaBlock".
 */
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

/**
 * First link of the helpers' chain: `openManagement` builds on it, and `openSmartForm` and
 * `openPreview` build on that. It loads the app, so a test that needs its own car or lists writes
 * them to the sandbox before calling any of these helpers.
 */
async function openProducts(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await label(page, 'productTab').click();
  await expect(label(page, 'proFlatList')).toBeVisible();
}

/**
 * Reaches the list management through the products tab. It waits for the screen's title only, not
 * for rows, so a test that needs a row has to wait for `inventory0` or the like itself.
 */
async function openManagement(page: Page, sandbox: SandboxWorld) {
  await openProducts(page, sandbox);
  await page.getByText('清单', { exact: true }).click();
  await expect(page.getByText('清单管理')).toBeVisible();
}

/**
 * One catalogue product, two pieces at 2699. The first test's expected count and total both follow
 * from this line.
 */
const ONE_LINE = { isSelf: false, productId: 40001, productNum: 2, masterId: null, productPrice: 2699 };

test.describe('a list from the car', () => {
  test('name and scene, then "生成清单" pressed twice sends one list; the car is emptied', async ({
    page,
    sandbox,
  }) => {
    // The car is filled before the page opens, so the app already finds the line on its first
    // load.
    await sandbox.control('car', { lines: [ONE_LINE] });
    await openProducts(page, sandbox);
    await label(page, 'bottomNextView').click();
    await expect(page.getByText('设置清单名称')).toBeVisible();
    const generate = label(page, 'generateList');
    // The button needs both a name and a scene: it is checked with neither, then with the name
    // alone, and is enabled only once the scene is chosen too.
    await expect(generate).toBeDisabled();
    await label(page, 'inventoryName').fill('门店报价');
    await expect(generate).toBeDisabled();
    await label(page, 'scene0').click();
    await expect(generate).toBeEnabled();
    // Keeps the first request unanswered for 800 ms, so that the second press falls while it is
    // still pending. With a quick answer the form could be gone before that press.
    await sandbox.inject({ method: 'inventory/handle', delayMs: 800 });
    await generate.click();
    // `force` skips Playwright's wait for an enabled, uncovered button. Without it the second
    // press could be held back until the first request is over, and the test would prove nothing
    // about double presses.
    await generate.click({ force: true });
    // Waiting for the form to go means the delayed answer has been handled before the requests are
    // counted.
    await expect(page.getByText('设置清单名称')).toHaveCount(0);
    const made = await sandbox.requests('inventory/handle');
    expect(made).toHaveLength(1);
    expect(made[0].body).toEqual({ name: '门店报价', sceneId: 1 });
    // Called without `lines`, the same control reads the car back instead of setting it.
    expect(await sandbox.control('car')).toEqual([]);
    // the new list's preview, then back to the tab with an empty car
    await expect(label(page, 'inventoryName')).toHaveText('门店报价');
    await expect(label(page, 'productListRow0')).toContainText('￥2699');
    // Counts lines, not pieces: the single line holds two pieces and still shows 1.
    await expect(label(page, 'productListCount')).toHaveText('总数 1');
    // Two pieces at 2699 make 5398, and 13% tax on that is 701.74, giving 6099.74. A new list
    // therefore starts with tax at 13 and no discount.
    await expect(label(page, 'productListTotal')).toHaveText(' ￥6099.74');
    await label(page, 'backBtn').click();
    await expect(label(page, 'proFlatList')).toBeVisible();
    await expect(label(page, 'bottomNextView')).toBeDisabled();
  });

  test('a 65th character is refused', async ({ page, sandbox }) => {
    await sandbox.control('car', { lines: [ONE_LINE] });
    await openProducts(page, sandbox);
    await label(page, 'bottomNextView').click();
    const name = label(page, 'inventoryName');
    await name.fill('a'.repeat(64));
    // A real key press at the end of the full field. `fill` sets the whole value at once, so it
    // would not show what happens to one more typed character.
    await name.press('b');
    await expect(name).toHaveValue('a'.repeat(64));
  });
});

test.describe('list management', () => {
  test('25 lists load 20 then 5; a row shows its time and scene', async ({ page, sandbox }) => {
    // The world starts with one list, so 24 more make 25, labelled `inventory0` to `inventory24`.
    await sandbox.control('inventories/generate', { count: 24 });
    await openManagement(page, sandbox);
    await expect(label(page, 'inventory19')).toBeVisible();
    await expect(label(page, 'inventory20')).toHaveCount(0);
    // Scrolling is repeated inside the poll because the second page arrives some time after the
    // scroll that asks for it, and the list's end moves as rows are added.
    await expect
      .poll(async () => {
        await scrollToEnd(label(page, 'inventoryRows'));
        return label(page, 'inventory24').count();
      })
      .toBe(1);
    await expect(label(page, 'inventory25')).toHaveCount(0);
    await expect(label(page, 'inventory24')).toContainText('2026-12-28 09:05:00');
    await expect(label(page, 'inventory24')).toContainText('连锁门店');
    const pages = (await sandbox.requests('inventory/page')).map((r) => (r.body as any).query);
    // Only the first two requests are compared, so a further request caused by the repeated
    // scrolling does not fail the test. The order still shows that page 2 was asked after page 1.
    expect(pages.map((q) => q.page).slice(0, 2)).toEqual([1, 2]);
    expect(pages[0]).toEqual({ page: 1, pageSize: 20, keyWord: '' });
  });

  test('two letters and a third send one search a second after the last key', async ({ page, sandbox }) => {
    // the wait runs on the page's clock, stopped once the list is shown
    await page.clock.install();
    await openManagement(page, sandbox);
    await expect(label(page, 'inventory0')).toBeVisible();
    // Stopped only now, because the loading of the app and its first list needs running timers.
    // From here on the search wait moves only through `runFor`.
    await pauseClock(page);
    const search = label(page, 'inventorySearch');
    // On the stopped clock the keys fall at 0, 100 and 500 ms. Each key restarts the wait, so the
    // search is due at 1500. A wait counted from the first or second key would end at 1000 or
    // 1100, inside the 999 ms run that follows the last key.
    await search.pressSequentially('石');
    await page.clock.runFor(100);
    await search.pressSequentially('家');
    await page.clock.runFor(400);
    await search.fill('石家庄');
    await page.clock.runFor(999);
    // At 1499 ms the only request is the one that loaded the list when the screen opened.
    expect(await sandbox.requests('inventory/page')).toHaveLength(1);
    await page.clock.runFor(1);
    // Polled because the clock only fires the timer; the request itself still takes real time to
    // reach the sandbox.
    await expect.poll(async () => (await sandbox.requests('inventory/page')).length).toBe(2);
    const [, searched] = await sandbox.requests('inventory/page');
    expect((searched.body as any).query.keyWord).toBe('石家庄');
    await search.fill('没有');
    await page.clock.runFor(1000);
    await expect(page.getByText('暂无清单')).toBeVisible();
  });

  test('deleting the only list asks first and then shows "暂无清单"', async ({ page, sandbox }) => {
    await openManagement(page, sandbox);
    await label(page, 'inventoryMenu0').click();
    await label(page, 'inventoryMenu0PopTouch0').click();
    await expect(page.getByText('是否要删除掉该条清单？')).toBeVisible();
    // The left button cancels. The delete request must not go out before the right button
    // confirms, so the first recorded delete below is the confirmed one.
    await label(page, 'alertLeft').click();
    expect(await sandbox.requests('inventory/delete')).toHaveLength(0);
    await label(page, 'inventoryMenu0').click();
    await label(page, 'inventoryMenu0PopTouch0').click();
    await label(page, 'alertRight').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByText('暂无清单')).toBeVisible();
    const [deleted] = await sandbox.requests('inventory/delete');
    expect(deleted.body).toEqual({ id: 47001 });
  });

  test('a refused delete shows "删除失败", not the cloud\'s text, and keeps the row', async ({
    page,
    sandbox,
  }) => {
    await openManagement(page, sandbox);
    // The refusal carries its own message, so the test can tell the app's fixed text from the
    // cloud's.
    await sandbox.inject({ method: 'inventory/delete', code: 500, msg: '内部错误' });
    await label(page, 'inventoryMenu0').click();
    await label(page, 'inventoryMenu0PopTouch0').click();
    await label(page, 'alertRight').click();
    await expect(page.getByText('删除失败')).toBeVisible();
    await expect(page.getByText('内部错误')).toHaveCount(0);
    await expect(label(page, 'inventory0')).toBeVisible();
  });
});

async function openSmartForm(page: Page, sandbox: SandboxWorld) {
  await openManagement(page, sandbox);
  // Waits for the first row, so the list request is over before the form is opened.
  await expect(label(page, 'inventory0')).toBeVisible();
  await label(page, 'smartInventory').click();
  await expect(page.getByText('网桥选型')).toBeVisible();
  // The name is filled here, so the first check that can stop a test's form is the missing scene.
  await label(page, 'inventoryName').fill('智能门店');
}

/** Types a count into a counter labelled `name`. */
const count = (page: Page, name: string, value: string) => label(page, `${name}inputvalue`).fill(value);

test.describe('smart list', () => {
  // The form opens with both networks and all three wireless types selected and every count at 0.
  // Each step below satisfies or deselects just what the last message named, so the next message
  // shows which check follows: scene, wired count, at least one network, single rooms, indoor
  // areas, outdoor areas, at least one wireless type.
  test('the checks stop in order and send nothing; a block shown again starts at 0', async ({
    page,
    sandbox,
  }) => {
    await openSmartForm(page, sandbox);
    const generate = label(page, 'generateList');
    await generate.click();
    await expect(page.getByText('请选择应用场景')).toBeVisible();
    await label(page, 'scene0').click();
    await generate.click();
    await expect(page.getByText('有线网终端数量不能为0')).toBeVisible();
    // 5 terminals, the block hidden and shown again: its counter starts at 0 and writes it
    await count(page, 'wiredCount', '5');
    await label(page, 'wiredDelete').click();
    await expect(label(page, 'wiredCountinputvalue')).toHaveCount(0);
    await label(page, 'wiredNet').click();
    await expect(label(page, 'wiredCountinputvalue')).toHaveValue('0');
    // Deselects wireless while wired stays at 0, so the wired message still comes. Deselecting
    // wired as well then leaves no network at all, which is the next check.
    await label(page, 'wirelessNet').click();
    await generate.click();
    await expect(page.getByText('有线网终端数量不能为0')).toBeVisible();
    await label(page, 'wiredNet').click();
    await generate.click();
    await expect(page.getByText('请选择至少一种业务网')).toBeVisible();
    await label(page, 'wirelessNet').click();
    await generate.click();
    await expect(page.getByText('无线网单间数量不能为0')).toBeVisible();
    await label(page, 'singleRoomDelete').click();
    await generate.click();
    await expect(page.getByText('无线网室内区域数量不能为0')).toBeVisible();
    // deleting the only indoor area deselects the type
    await label(page, 'indoorArea0Delete').click();
    await expect(label(page, 'indoorAreaBlock')).toHaveCount(0);
    await expect(label(label(page, 'indoorArea'), 'selectedMark')).toHaveCount(0);
    await generate.click();
    await expect(page.getByText('无线网室外区域数量不能为0')).toBeVisible();
    await label(page, 'outdoorArea').click();
    await generate.click();
    await expect(page.getByText('无线网中至少选择一种类型')).toBeVisible();
    expect(await sandbox.requests('inventory/auto')).toHaveLength(0);

    // the picker's "取消" and the bridge sheet's "取消" change nothing
    await label(page, 'indoorArea').click();
    await label(page, 'indoorAreaWifiType').click();
    await label(page, 'wifiType_WIFI5').click();
    await label(page, 'wifiTypeCancel').click();
    await expect(label(page, 'wifiTypePicker')).toBeHidden();
    await expect(label(page, 'indoorAreaWifiType')).toContainText('WIFI6');
    await label(page, 'bridgeRow').click();
    await label(page, 'bridgeDistance').fill('300');
    await label(page, 'bridgeCancel').click();
    await expect(label(page, 'bridgeText')).toHaveText('请选择');
    // Reopened to show that the cancelled 300 was dropped altogether, not just left out of the
    // row's text.
    await label(page, 'bridgeRow').click();
    await expect(label(page, 'bridgeDistance')).toHaveValue('');
  });

  test('a filled form sends one request in field order and opens the new list in its place', async ({
    page,
    sandbox,
  }) => {
    await openSmartForm(page, sandbox);
    // Scene labels count from 0 and the ids sent from 1: `scene1` goes out as `sceneId` 2.
    await label(page, 'scene1').click();
    // wired filled in, then left deselected: its count still goes
    await count(page, 'wiredCount', '5');
    await label(page, 'wiredNet').click();
    await count(page, 'singleRoomCount', '3');
    await count(page, 'indoorArea0Num', '2');
    await count(page, 'indoorArea0Person', '10');
    await label(page, 'indoorAreaWifiType').click();
    await expect(label(label(page, 'wifiType_WIFI6'), 'selectedMark')).toBeVisible();
    await expect(label(label(page, 'wifiType_WIFI5'), 'selectedMark')).toHaveCount(0);
    // Changes the indoor type only; single rooms keep WIFI6. In the request WIFI5 goes as 1 and
    // WIFI6 as 2, so `wifiInRoomWifiType` is 1 while the other two stay 2.
    await label(page, 'wifiType_WIFI5').click();
    await label(page, 'wifiTypeOk').click();
    await expect(label(page, 'indoorAreaWifiType')).toContainText('WIFI5');
    await expect(label(page, 'singleRoomWifiType')).toContainText('WIFI6');
    // a second outdoor area filled in; the first deleted: the second keeps its counts
    await label(page, 'outdoorAreaAdd').click();
    await count(page, 'outdoorArea1Num', '1');
    await count(page, 'outdoorArea1Person', '4');
    await label(page, 'outdoorArea0Delete').click();
    // The rows are renumbered after a delete, so the former second area is now found under index
    // 0, with its own counts.
    await expect(label(page, 'outdoorArea1')).toHaveCount(0);
    await expect(label(page, 'outdoorArea0Numinputvalue')).toHaveValue('1');
    await expect(label(page, 'outdoorArea0Personinputvalue')).toHaveValue('4');
    // the bridge: digits only
    await label(page, 'bridgeRow').click();
    await label(page, 'bridgeDistance').fill('1,000');
    await expect(label(page, 'bridgeDistance')).toHaveValue('1000');
    await label(page, 'bridgeCameraCount').fill('4个');
    await label(page, 'bridgeOk').click();
    await expect(label(page, 'bridgeText')).toHaveText('摄像头4个-传输距离1000');

    // a refused request keeps the form as it was
    const generate = label(page, 'generateList');
    // An injected answer serves one call only, so this refusal does not touch the second attempt,
    // which gets its own injection.
    await sandbox.inject({ method: 'inventory/auto', code: 500, msg: '' });
    await generate.click();
    await expect(page.getByText('生成清单失败')).toBeVisible();
    await expect(label(page, 'inventoryName')).toHaveValue('智能门店');
    await expect(label(page, 'bridgeText')).toHaveText('摄像头4个-传输距离1000');

    await sandbox.inject({ method: 'inventory/auto', delayMs: 800 });
    await generate.click();
    await expect(page.getByText('加载中')).toBeVisible();
    await generate.click();
    await expect(page.getByText('生成清单成功')).toBeVisible();
    const sent = await sandbox.requests('inventory/auto');
    // One refused request and one delayed one: the extra press made during loading added none.
    expect(sent).toHaveLength(2);
    // Equal bodies show that the refusal changed nothing in the form, including fields not visible
    // on the screen.
    expect(sent[1].body).toEqual(sent[0].body);
    const { param } = sent[1].body as { param: Record<string, unknown> };
    // Compared as text because `toEqual` ignores the order of keys, and the field order is part of
    // what is tested here.
    expect(JSON.stringify(param)).toBe(
      JSON.stringify({
        name: '智能门店',
        sceneId: 2,
        hasWifiNetwork: true,
        hasWiredNetwork: false,
        wiredTerminalCount: 5,
        wifiSingleRoomCount: 3,
        wifiSingleRoomWifiType: 2,
        wifiInRoomWifiType: 1,
        inventoryAreas: [
          { areaType: 1, wifiNum: 2, perNum: 10 },
          { areaType: 2, wifiNum: 1, perNum: 4 },
        ],
        wifiOutRoomWifiType: 2,
        cameraCount: 4,
        transmissionDistance: 1000,
      }),
    );
    // the preview in the form's place: back goes to the list management
    await expect(label(page, 'inventoryName')).toHaveText('智能门店');
    await label(page, 'backBtn').click();
    await expect(page.getByText('清单管理')).toBeVisible();
    await expect(page.getByText('网桥选型')).toHaveCount(0);
  });

  test('scenes that fail to load leave the grid empty and the form at "请选择应用场景"', async ({
    page,
    sandbox,
  }) => {
    // Injected before the form opens, since opening it is what loads the scenes. Without a scene
    // the very first check can never be passed.
    await sandbox.inject({ method: 'sceneInfo/app/auditList', code: 500, msg: '' });
    await openSmartForm(page, sandbox);
    await expect(page.getByText('获取应用场景错误')).toBeVisible();
    await expect(label(page, 'scene0')).toHaveCount(0);
    await label(page, 'generateList').click();
    await expect(page.getByText('请选择应用场景')).toBeVisible();
  });
});

async function openPreview(page: Page, sandbox: SandboxWorld) {
  await openManagement(page, sandbox);
  await label(page, 'inventory0').click();
  // Until the detail arrives the title reads "清单预览", so waiting for the list's own name means the
  // detail is loaded.
  await expect(label(page, 'inventoryName')).toHaveText('石家庄门店报价');
}

test.describe('list preview', () => {
  test('rename, then an export of 007 days downloads the list workbook under the new name', async ({
    page,
    sandbox,
  }) => {
    await openPreview(page, sandbox);
    await expect(label(page, 'productListRow0')).toContainText('TV-');
    await label(page, 'renameInventory').click();
    // An empty name sends no rename, and the next opening proposes the current name again, not the
    // emptied text.
    await label(page, 'renameAlertInput').fill('');
    await label(page, 'okBtn').click();
    expect(await sandbox.requests('inventory/rename')).toHaveLength(0);
    await label(page, 'renameInventory').click();
    await expect(label(page, 'renameAlertInput')).toHaveValue('石家庄门店报价');
    await label(page, 'renameAlertInput').fill('保定报价');
    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(label(page, 'inventoryName')).toHaveText('保定报价');
    expect((await sandbox.requests('inventory/rename'))[0].body).toEqual({ id: 47001, name: '保定报价' });

    await label(page, 'exportInventory').click();
    const days = label(page, 'exportAlertInput');
    await expect(days).toHaveValue('30');
    // The letter is dropped and the leading zeros stay in the field. They go only when the value
    // is sent: "007" becomes `dateCount` 7 and "7天" in the workbook.
    await days.fill('0a07');
    await expect(days).toHaveValue('007');
    // The wait starts before the press; begun afterwards it could miss a download that starts at
    // once.
    const download = page.waitForEvent('download');
    await label(page, 'okBtn').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('保定报价_清单明细.xls');
    // Gathers the download's stream into one buffer, which the workbook reader below takes as a
    // whole.
    const bytes = await new Promise<Buffer>((resolve, reject) => {
      const chunks: Buffer[] = [];
      void file.createReadStream().then((s) => {
        s.on('data', (c: Buffer) => chunks.push(c));
        s.on('end', () => resolve(Buffer.concat(chunks)));
        s.on('error', reject);
      });
    });
    // the workbook the sandbox built from the list, written unchanged
    const sheet = await readInventoryWorkbook(bytes);
    expect(sheet.title).toBe('保定报价');
    expect(sheet.lines.map((l) => [l.serial, l.productName, l.count, l.price, l.sum])).toEqual([
      ['1', 'TV-G3000 融合网关', 1, 2699, 2699],
      ['2', '综合布线施工', 1, 1200, 1200],
    ]);
    // 2699 + 1200 = 3899, and with 13% tax 4405.87.
    expect(sheet.totals).toMatchObject({ 小计: 3899, 总价: 4405.87, 报价有效期: '7天' });
    expect((await sandbox.requests('inventory/excel'))[0].body).toEqual({ id: 47001, dateCount: 7 });
    // every export proposes 30 again
    await label(page, 'exportInventory').click();
    await expect(label(page, 'exportAlertInput')).toHaveValue('30');
  });

  test('a failed reload keeps the list shown', async ({ page, sandbox }) => {
    await openPreview(page, sandbox);
    await label(page, 'productListDiscount').click();
    await expect(page.getByText('编辑折扣/税点')).toBeVisible();
    // Injected once the preview has loaded, so the failure hits the reload that leaving the price
    // screen sets off.
    await sandbox.inject({ method: 'inventory/detail', code: 500, msg: '' });
    // Several elements may carry this label, and Playwright refuses to click a locator with more
    // than one match, so the last is taken.
    await label(page, 'back').last().click();
    await expect(page.getByText('获取清单预览错误')).toBeVisible();
    await expect(label(page, 'inventoryName')).toHaveText('石家庄门店报价');
    await expect(label(page, 'productListCount')).toHaveText('总数 2');
  });

  test('an export while the detail is delayed saves and exports nothing', async ({ page, sandbox }) => {
    await openManagement(page, sandbox);
    // Set before the row is pressed, because that press sends the detail request. The 4 seconds
    // leave time to try the export while the list is still missing.
    await sandbox.inject({ method: 'inventory/detail', delayMs: 4000 });
    await label(page, 'inventory0').click();
    await expect(label(page, 'inventoryName')).toHaveText('清单预览');
    await label(page, 'exportInventory').click();
    await label(page, 'okBtn').click();
    await expect(page.getByText('请求失败')).toBeVisible();
    expect(await sandbox.requests('inventory/server')).toHaveLength(0);
    expect(await sandbox.requests('inventory/excel')).toHaveLength(0);
    // The refused export does no harm to the pending load: the detail still arrives and is shown.
    await expect(label(page, 'inventoryName')).toHaveText('石家庄门店报价');
  });
});

test.describe('discount, tax and deal prices', () => {
  test('opens at 13 and 0, 85 reprices the lines, 保存成交价 sends only the catalogue product', async ({
    page,
    sandbox,
  }) => {
    await openPreview(page, sandbox);
    await expect(label(page, 'productListRow1')).toContainText('综合布线施工');
    await label(page, 'productListDiscount').click();
    await expect(page.getByText('编辑折扣/税点')).toBeVisible();
    await expect(label(page, 'taxInput')).toHaveValue('13');
    await expect(label(page, 'disCountInput')).toHaveValue('0');
    await label(page, 'disCountInput').focus();
    await expect(label(page, 'disCountInput')).toHaveValue('');
    await label(page, 'disCountInput').fill('85');
    // 2549.15 is 85% of 2999, not of the line's current price of 2699. The second line is 85% of
    // its 1200.
    await expect(label(page, 'productPriceText0')).toHaveText('2549.15');
    await expect(label(page, 'productPriceText1')).toHaveText('1020.00');
    await label(page, 'taxInput').fill('101');
    // 101 is refused as a whole and the former 13 stays, which the sums below rely on.
    await expect(label(page, 'taxInput')).toHaveValue('13');
    // The lines add up to 2549.15 + 1020 = 3569.15. 13% of that is 463.9895, shown as 463.99, and
    // the total of 4033.1395 is shown as 4033.14.
    await expect(label(page, 'taxPriceText')).toHaveText(' ￥463.99');
    await expect(label(page, 'totalPriceText')).toHaveText('4033.14');
    await label(page, 'savePriceCheck').click();
    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const [prices] = await sandbox.requests('productPrice/add');
    expect((prices.body as any).productPriceToTenant).toEqual([{ productId: 40001, price: 2549.15 }]);
    const [saved] = await sandbox.requests('inventory/product/edit');
    // The screen works in percent, the request in fractions: 13 goes as 0.13 and 85 as 0.85.
    expect(saved.body).toMatchObject({ inventoryId: 47001, taxRate: 0.13, discount: 0.85 });
    // The list itself is saved with both new prices, although only one product went into the deal
    // prices.
    expect((saved.body as any).products.map((p: any) => p.price)).toEqual([2549.15, 1020]);
    // back on the preview, reloaded
    await expect(label(page, 'productListRow0')).toContainText('￥2549.15');
  });

  test('a deal price typed on an accessory row goes to every line of its product; 保存成交价 sends one entry per product', async ({
    page,
    sandbox,
  }) => {
    // Builds a list line in the sandbox's form. An accessory is a line too, with `masterId` naming
    // the product it belongs to.
    const line = (productId: number, count: number, price: number, accessories: unknown[] | null) => ({
      productId,
      count,
      price,
      remark: '',
      isSelf: false,
      accessories,
      masterId: null,
    });
    // 40011 stands as an accessory line of 40003 and again as a main line of its own
    await sandbox.control('inventories/set', {
      taxRate: 0,
      discount: 0,
      products: [
        line(40003, 2, 679.15, [{ ...line(40011, 1, 80, null), masterId: 40003 }]),
        line(40011, 3, 80, []),
      ],
    });
    await openPreview(page, sandbox);
    await label(page, 'productListDiscount').click();
    await expect(label(page, 'productNameText2')).toBeVisible();
    // Rows are numbered through with accessories included: 0 is 40003, 1 its accessory 40011, and
    // 2 the main line of 40011. Typing in row 1 must therefore change row 2 as well.
    const field = label(page, 'productPriceInput1');
    await field.focus();
    await expect(field).toHaveValue('80.00');
    await field.fill('45.5');
    await expect(label(page, 'productPriceText2')).toHaveText('45.50');
    // a second point is refused: the field keeps its text and the price stays
    await field.fill('45.5.1');
    await expect(field).toHaveValue('45.5');
    await expect(label(page, 'productPriceText2')).toHaveText('45.50');
    // An emptied field counts as a price of 0 and is passed on at once, without waiting for the
    // field to lose focus.
    await field.fill('');
    await expect(label(page, 'productPriceText2')).toHaveText('0.00');
    await field.fill('12');
    await field.blur();
    await expect(label(page, 'productPriceText1')).toHaveText('12.00');
    await expect(label(page, 'productPriceText0')).toHaveText('679.15');
    // 2 × 679.15 + 1 × 12 + 3 × 12 = 1406.30, with no tax. The accessory counts by its own number,
    // not once for each of the two main pieces.
    await expect(label(page, 'totalPriceText')).toHaveText('1406.30');
    await label(page, 'savePriceCheck').click();
    // a refused deal-price save saves no list and keeps the screen
    await sandbox.inject({ method: 'productPrice/add', code: 500, msg: '' });
    await label(page, 'okBtn').click();
    await expect(page.getByText('保存成交价失败')).toBeVisible();
    // The deal prices are saved first and the list only after they succeed, so a refusal leaves
    // the list untouched.
    expect(await sandbox.requests('inventory/product/edit')).toHaveLength(0);
    await expect(label(page, 'productPriceText1')).toHaveText('12.00');
    // Removes the refused attempt from the record; otherwise the first `productPrice/add` read
    // below would be that one.
    await sandbox.control('clear-requests');
    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const [prices] = await sandbox.requests('productPrice/add');
    // 40011 stands on two lines but is sent once, with the price they share.
    expect((prices.body as any).productPriceToTenant).toEqual([
      { productId: 40003, price: 679.15 },
      { productId: 40011, price: 12 },
    ]);
    const [saved] = await sandbox.requests('inventory/product/edit');
    // Pairs each main line's price with those of its accessories, showing that the typed 12 was
    // saved in both places of 40011.
    expect(
      (saved.body as any).products.map((p: any) => [p.price, (p.accessories ?? []).map((a: any) => a.price)]),
    ).toEqual([
      [679.15, [12]],
      [12, []],
    ]);
  });
});
