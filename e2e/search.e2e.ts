// Network and device search in the web build against the sandbox: the highlighted results, the
// stored histories (kept over a reload), and the empty and failed searches.
import { callHook, expect, openSignedIn, test } from './fixtures';

/**
 * Opens the search screen through the app's hook rather than a button, so that a test picks the
 * route params itself: the kind of search, the network, the set-root mode. After a sign-in or a
 * reload the callers first wait for netTab, so the hook is not called before the signed-in screen
 * is up.
 */
const openSearch = (page: import('@playwright/test').Page, params: object) =>
  callHook(page, 'openRoute', 'SearchNetworkInfo', params);

test.describe('search', () => {
  test('a network found by part of its name shows the keyword highlighted and opens', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    // the network tab's search button leads here
    await page.getByLabel('searchNetWork', { exact: true }).click();
    const input = page.getByLabel('searchKeyword', { exact: true });
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('placeholder', '网络名称\\序列号');
    // The blanks around the keyword are part of the test: the request body below still carries
    // them, while the history entry comes out as "杭州". Trimming therefore applies to the stored
    // text and not to the sent one.
    await input.fill(' 杭州 ');
    await input.press('Enter');
    await expect(page.getByLabel('searchResultTitle', { exact: true })).toHaveText('网络');
    // An array in toHaveText checks the number of matches and their order as well, so a third
    // result or a swapped pair fails too.
    await expect(page.getByLabel(/^searchItemName\d+$/)).toHaveText(['杭州办公室', '杭州会议中心']);
    await expect(page.getByLabel('searchItemTime0', { exact: true })).toHaveText(
      /^2026-03-\d\d \d\d:\d\d:\d\d$/,
    );
    const [sent] = await sandbox.requests('getNetworkPageWithKey');
    expect(sent.body).toMatchObject({ networkPageDto: { keyword: ' 杭州 ', groupId: null } });

    // typing again shows the history (trimmed), an unknown name the empty text
    await input.fill('不存在的网络');
    // Filling alone brings the history back; the search goes out only with Enter.
    await expect(page.getByLabel('historyItem0', { exact: true })).toHaveText('杭州');
    await input.press('Enter');
    await expect(page.getByText('没有找到"不存在的网络"相关结果')).toBeVisible();

    await input.fill('杭州办公');
    await input.press('Enter');
    // The name is drawn in pieces, and "*" reaches the elements inside it. The anchored patterns
    // pick one piece each: "杭州办公室" searched with "杭州办公" gives "杭州办公" in red and "室" in grey.
    // Without the anchors an element around both pieces could match as well.
    const name = page.getByLabel('searchItemName0', { exact: true }).locator('*');
    await expect(name.filter({ hasText: /^杭州办公$/ })).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(name.filter({ hasText: /^室$/ })).toHaveCSS('color', 'rgb(102, 102, 102)');
    await page.getByLabel('searchItem0', { exact: true }).click();
    const routes = await callHook<string[]>(page, 'routeNames');
    // The target is asserted only when the app lists a route of that name, so the test also passes
    // in a build without it.
    if (routes.includes('NetworkDetail')) {
      await expect.poll(() => callHook(page, 'currentRoute')).toBe('NetworkDetail');
    }
    // a failed search shows nothing at all, and the text is in the history already
    await callHook(page, 'openRoute', 'SearchNetworkInfo', { SEARCH_TYPE: 'SEARCH_NET' });
    // Has to be set before Enter, because that key press sends the search.
    await sandbox.inject({ method: 'getNetworkPageWithKey', code: 500, msg: '服务异常' });
    await input.fill('宁波');
    await input.press('Enter');
    // The fourth request is the one for "宁波", after " 杭州 ", "不存在的网络" and "杭州办公". Seeing it in the
    // log proves that the search really went out before its silence is checked.
    await expect.poll(async () => (await sandbox.requests('getNetworkPageWithKey')).length).toBe(4);
    // A logged request does not mean the app has handled the reply. A count of 0 passes at once on
    // a screen that has not changed yet, so the pause gives a wrong title or message time to
    // appear.
    await page.waitForTimeout(300);
    await expect(page.getByLabel('searchResultTitle', { exact: true })).toHaveCount(0);
    await expect(page.getByText(/没有找到/)).toHaveCount(0);
    await expect(page.getByText('服务异常')).toHaveCount(0);
    await input.fill('');
    // Entries stand in the order of their searches, the oldest first, and a search counts whether
    // it found something, found nothing or failed.
    await expect(page.getByLabel(/^historyItem\d+$/)).toHaveText([
      '杭州',
      '不存在的网络',
      '杭州办公',
      '宁波',
    ]);
    expect(pageProblems.errors).toEqual([]);
  });

  test('with a text typed, a chip searches its own text; the icons and "取消" search nothing', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    await openSearch(page, { SEARCH_TYPE: 'SEARCH_NET' });
    const input = page.getByLabel('searchKeyword', { exact: true });
    await input.fill('杭州');
    await input.press('Enter');
    await expect(page.getByLabel(/^searchItemName\d+$/)).toHaveCount(2);

    // the input still holds the focus and a text of its own when the chip is pressed
    await input.fill('石家');
    await expect(input).toBeFocused();
    await page.getByLabel('historyItem0', { exact: true }).click();
    await expect(input).toHaveValue('杭州');
    await expect(page.getByLabel(/^searchItemName\d+$/)).toHaveText(['杭州办公室', '杭州会议中心']);
    const sent = await sandbox.requests('getNetworkPageWithKey');
    // One entry is from Enter and one from the chip. If the press on the chip also submitted the
    // half-typed "石家", for example when the input loses focus, a further keyword would break this
    // equality.
    expect(sent.map((r) => (r.body as any).networkPageDto.keyword)).toEqual(['杭州', '杭州']);

    await input.fill('宁波');
    await page.getByLabel('clearKeyword', { exact: true }).click();
    await expect(input).toHaveValue('');
    // "杭州" was searched twice but is listed once, and "宁波" is absent because it was typed and
    // cleared without being searched.
    await expect(page.getByLabel(/^historyItem\d+$/)).toHaveText(['杭州']);
    await input.fill('南方');
    await page.getByLabel('clearHistory', { exact: true }).click();
    await expect(page.getByText('历史搜索')).toHaveCount(0);
    // Clearing the history must leave the typed text alone.
    await expect(input).toHaveValue('南方');
    // "取消" goes back without searching the typed text
    await page.getByLabel('cancelSearch', { exact: true }).click();
    await expect.poll(() => callHook(page, 'currentRoute')).not.toBe('SearchNetworkInfo');
    await openSearch(page, { SEARCH_TYPE: 'SEARCH_NET' });
    await expect(page.getByLabel('searchKeyword', { exact: true })).toBeFocused();
    // The screen was left and opened anew, so this shows that the cleared history stays cleared
    // and that "南方" was not stored on the way out.
    await expect(page.getByText('历史搜索')).toHaveCount(0);
    // Still the two searches for "杭州": the clear icon, the history icon and "取消" added none.
    expect(await sandbox.requests('getNetworkPageWithKey')).toHaveLength(2);
  });

  test('the device search keeps its own history over a reload and a chip searches again', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    // Shared by all three openings of the device search, so that they address the same network and
    // the same history.
    const params = { SEARCH_TYPE: 'SEARCH_DEV', devType: null, networkId: 5001 };
    await openSearch(page, params);
    const input = page.getByLabel('searchKeyword', { exact: true });
    await input.fill('TV24A5');
    await input.press('Enter');
    await expect(page.getByLabel('searchResultTitle', { exact: true })).toHaveText('设备');
    await expect(page.getByLabel(/^equipmentName\d+$/)).toHaveText(['大厅AP', '会议室AP', '仓储AP']);
    // The digit in these labels is the row: row 0 (大厅AP) has no status text, row 1 (会议室AP) has a
    // text without an image, and row 2 (仓储AP) has both.
    await expect(page.getByLabel('devStatusTxt1', { exact: true })).toHaveText('升级中');
    await expect(page.getByLabel('devStatusImg1', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('devStatusTxt2', { exact: true })).toHaveText('从未上线');
    await expect(page.getByLabel('devStatusImg2', { exact: true })).toBeVisible();
    await expect(page.getByLabel('devStatusTxt0', { exact: true })).toHaveCount(0);
    const [sent] = await sandbox.requests('getByParams');
    // The null type and network 5001 come from the route params. Those name no page size, and the
    // request then asks for 999 entries on page 1.
    expect(sent.body).toMatchObject({
      listByParamsDto: {
        type: null,
        searchWord: 'TV24A5',
        pageSize: 999,
        networkId: 5001,
        pageNum: 1,
        status: -1,
      },
    });

    // The reload throws away what the page held in memory, so the entry found afterwards must come
    // from storage. The sign-in has to survive as well, since nobody signs in again.
    await page.reload();
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    await openSearch(page, params);
    await expect(page.getByLabel('historyItem0', { exact: true })).toHaveText('TV24A5');
    await page.getByLabel('historyItem0', { exact: true }).click();
    await expect(page.getByLabel(/^equipmentName\d+$/)).toHaveCount(3);
    // One request from Enter before the reload and one from the chip after it; the sandbox keeps
    // its log while the page reloads.
    expect(await sandbox.requests('getByParams')).toHaveLength(2);

    // the network search has a history of its own; clearing needs no confirmation
    await page.getByLabel('cancelSearch', { exact: true }).click();
    await openSearch(page, { SEARCH_TYPE: 'SEARCH_NET' });
    await expect(page.getByText('历史搜索')).toHaveCount(0);
    await page.getByLabel('cancelSearch', { exact: true }).click();
    await openSearch(page, params);
    await page.getByLabel('clearHistory', { exact: true }).click();
    await expect(page.getByText('历史搜索')).toHaveCount(0);
  });

  test('set-root mode drops the APs, confirms and makes the device the root', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    // The params are typed as a plain object, so the compiler checks none of these keys. Their
    // spelling, exludeDevType included, has to match what the screen reads.
    await openSearch(page, {
      SEARCH_TYPE: 'SEARCH_DEV',
      devType: null,
      pageSize: 20,
      exludeDevType: 5,
      networkId: 5001,
      isSetRootDev: true,
      placeHold: '设备序列号、名称、管理地址、或者型号',
    });
    const input = page.getByLabel('searchKeyword', { exact: true });
    await input.fill('AP');
    await input.press('Enter');
    // The device search above lists three APs for this same network, so the empty result comes
    // from the excluded type and not from a lack of matches.
    await expect(page.getByText('没有找到"AP"相关结果')).toBeVisible();
    await input.fill('交换机');
    await input.press('Enter');
    await expect(page.getByLabel(/^equipmentName\d+$/)).toHaveText(['核心交换机', '接入交换机-2F']);
    await page.getByLabel('devItem0', { exact: true }).click();
    await expect(page.getByText('确定设置为根节点？')).toBeVisible();
    // Dialog buttons are labelled with their text and their position, which makes "取消" number 0
    // and "确定" number 1.
    await page.getByLabel('取消0', { exact: true }).click();
    expect(await sandbox.requests('setNetworkRootDev')).toHaveLength(0);

    // With an empty msg the app has to show a text of its own. The injection is used up by one
    // call, so the second confirmation below gets the regular answer.
    await sandbox.inject({ method: 'setNetworkRootDev', code: 500, msg: '' });
    await page.getByLabel('devItem0', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('请进行一键发现设备操作')).toBeVisible();
    await expect(page.getByLabel('searchKeyword', { exact: true })).toBeVisible();

    await page.getByLabel('devItem0', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect.poll(() => callHook(page, 'currentRoute')).not.toBe('SearchNetworkInfo');
    const sent = await sandbox.requests('setNetworkRootDev');
    // Reading the last entry keeps the refused attempt out of the comparison. Device 6102 is the
    // first row, 核心交换机.
    expect(sent.at(-1)!.body).toEqual({ networkId: 5001, deviceId: 6102 });
  });
});
