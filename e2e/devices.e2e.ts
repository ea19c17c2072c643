// The device list by type in the web build against the sandbox: the first tab, paging, the row
// menu with restart and unbind, and the view-only share.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, sentCalls, test, type SandboxWorld } from './fixtures';

/**
 * A network with shareAuth null is asked for with userId null, although it has an accountUserId.
 * The networks below that carry a shareAuth send their accountUserId instead.
 */
const OWN = { shareAuth: null, accountUserId: '1001' };
/**
 * extra replaces OWN as a whole and is not merged with it, so a test that passes its own must give
 * both fields. net(5001) gives { id: 5001, name: '网络5001', shareAuth: null, accountUserId: '1001'
 * }.
 */
const net = (id: number, extra: object = OWN) => ({ id, name: `网络${id}`, ...extra });

/**
 * Opens the screen through the app's hook, with no presses on the first tab. It waits for devCount
 * to be visible but not for its text, so callers wait for rows or a count before they read the
 * recorded requests.
 */
async function openList(page: Page, sandbox: SandboxWorld, netInfo: object, typeId?: number) {
  await openSignedIn(page, sandbox);
  await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
  // typeId is left out of the params when it isn't given, so the screen has to choose the type
  // itself. A typeId of 0 would be left out as well.
  await callHook(page, 'openRoute', 'DevManagement', { netInfo, ...(typeId ? { typeId } : {}) });
  await expect(page.getByLabel('devCount', { exact: true })).toBeVisible();
}

const tab = (page: Page, key: string) => page.getByRole('tab', { name: key, exact: true });
/**
 * The digits are anchored, so just labels made of the name and a row index match. toHaveText with
 * an array then checks number, order and text of the rows together.
 */
const names = (page: Page) => page.getByLabel(/^equipmentName\d+$/);
/**
 * A snapshot in the order of arrival: [0] is the first load, .at(-1) the latest. It doesn't wait,
 * so first wait for something on the page that depends on the reply, or poll.
 */
const listRequests = async (sandbox: SandboxWorld) =>
  (await sandbox.requests('device/getByParams')).map((r) => (r.body as any).listByParamsDto);

test.describe('device list by type', () => {
  test('opens on the first type of the fixed order and switches tabs', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openList(page, sandbox, net(5001));
    // No typeId was passed, so the screen picks the tab. Type 7 in the request below belongs to
    // this firewall tab.
    await expect(tab(page, 'firewall')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab')).toHaveText(['防火墙', '融合网关', '交换机', 'AC', '无线网桥', 'AP']);
    await expect(names(page)).toHaveText(['边界防火墙']);
    await expect(page.getByLabel('devCount', { exact: true })).toHaveText('设备台数:1');
    const [first] = await listRequests(sandbox);
    // toEqual pins the whole body, so a field added to the request fails here. userId is null
    // because this network has no shareAuth.
    expect(first).toEqual({
      groupId: null,
      networkId: 5001,
      status: -1,
      type: 7,
      pageNum: 1,
      pageSize: 20,
      userId: null,
    });
    const [counts] = await sandbox.requests('getVariousDevsUnderNet');
    // This call sends the network id as a string, the list call above sends it as a number, and
    // toEqual tells the two apart.
    expect(counts.body).toEqual({ networkId: '5001' });

    await tab(page, 'ap').click();
    await expect(tab(page, 'ap')).toHaveAttribute('aria-selected', 'true');
    await expect(names(page)).toHaveText(['大厅AP', '会议室AP', '仓储AP']);
    // the tab already shown sends nothing: the next tab's list is the first asked after the press
    const sent = sentCalls(page, 'getByParams');
    // If this press sent a request, sent would hold a type other than 1, and the filter below
    // would return it.
    await tab(page, 'ap').click();
    await tab(page, 'switch').click();
    await expect(names(page)).toHaveText(['核心交换机', '接入交换机-2F']);
    const types = sent.map((c) => c.body.listByParamsDto.type);
    // Needed beside the filter, which would also pass on an empty list. A repeated request for
    // type 1 is allowed by both.
    expect(types).toContain(1);
    expect(types.filter((t) => t !== 1)).toEqual([]);

    // the search opens on the current type
    await page.getByLabel('searchDevice', { exact: true }).click();
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('SearchNetworkInfo');
    expect(pageProblems.errors).toEqual([]);
  });

  test('a type the network lacks gives the first present one; a network without devices no tab', async ({
    page,
    sandbox,
  }) => {
    // Type 5 is asked for, yet the first recorded list request already carries 3. The fallback is
    // therefore settled before a list is requested, and no request for the absent type goes first.
    await openList(page, sandbox, net(5102, { shareAuth: 2, accountUserId: '1101' }), 5);
    await expect(tab(page, 'gateway')).toHaveAttribute('aria-selected', 'true');
    await expect(names(page)).toHaveText(['代维网关']);
    const [sent] = await listRequests(sandbox);
    expect(sent).toMatchObject({ type: 3, userId: '1101' });

    // The first list is left before the second opens, so the devCount read below belongs to
    // network 5004.
    await page.getByLabel('back', { exact: true }).click();
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    await callHook(page, 'openRoute', 'DevManagement', { netInfo: net(5004) });
    await expect(page.getByLabel('devCount', { exact: true })).toHaveText('暂无设备');
    await expect(page.getByRole('tab')).toHaveCount(0);
    // Even with no tab to select, a list request is sent, and its type is 0.
    expect((await listRequests(sandbox)).at(-1)).toMatchObject({ networkId: 5004, type: 0, pageNum: 1 });
  });

  test('45 devices come in pages of 20, 20 and 5, then nothing more is asked', async ({ page, sandbox }) => {
    // Generated before the screen opens, because the count and the first page are read from the
    // first load. Network 5004 has no devices of its own, so the total is exactly 45.
    await sandbox.control('devices/generate', { networkId: 5004, type: 1, count: 45 });
    await openList(page, sandbox, net(5004));
    await expect(page.getByLabel('devCount', { exact: true })).toHaveText('设备台数:45');
    await expect(names(page)).toHaveCount(20);
    // Row indexes run from 0 through all pages: 19 ends page 1, 39 ends page 2, 44 ends the list.
    // Bringing the last loaded row into view is what asks for the next page.
    await page.getByLabel('devItem19', { exact: true }).scrollIntoViewIfNeeded();
    // Attached rather than visible: the last row of the new page lies below the viewport, and its
    // presence in the DOM already proves that the page has come.
    await expect(page.getByLabel('devItem39', { exact: true })).toBeAttached();
    await page.getByLabel('devItem39', { exact: true }).scrollIntoViewIfNeeded();
    await expect(page.getByLabel('devItem44', { exact: true })).toBeAttached();
    await page.getByLabel('devItem44', { exact: true }).scrollIntoViewIfNeeded();
    // A request that must not be sent gives nothing to wait for. The extra scroll provokes it, and
    // the fixed pause gives it time to be recorded before the page numbers are compared.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    expect((await listRequests(sandbox)).map((r) => r.pageNum)).toEqual([1, 2, 3]);
    await expect(page.getByLabel(/^devItem\d+$/)).toHaveCount(45);
  });

  test('restart asks first; the cloud takes it or says why not', async ({ page, sandbox }) => {
    await openList(page, sandbox, net(5001), 1);
    await expect(names(page)).toHaveText(['核心交换机', '接入交换机-2F']);
    // The index of the menu button is the row's index, so 0 is 核心交换机, the device 6102 expected in
    // the request below.
    await page.getByLabel('devItemMoreaction0', { exact: true }).click();
    await expect(page.getByLabel('解绑', { exact: true })).toBeVisible();
    await page.getByLabel('重启', { exact: true }).click();
    await expect(page.getByText('确定重启设备?')).toBeVisible();
    // Dialog buttons are labelled with their text and their position: 取消0 comes first, 确定1 second.
    await page.getByLabel('取消0', { exact: true }).click();
    expect(await sandbox.requests('restartDevice')).toHaveLength(0);

    await page.getByLabel('devItemMoreaction0', { exact: true }).click();
    await page.getByLabel('重启', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    // The toast comes after the cloud's answer, so the request is surely recorded when it is read
    // next.
    await expect(page.getByText('提交成功')).toBeVisible();
    const [sent] = await sandbox.requests('restartDevice');
    expect(sent.body).toEqual({ deviceIds: [6102] });

    // the offline switch: the cloud's own message
    await page.getByLabel('devItemMoreaction1', { exact: true }).click();
    await page.getByLabel('重启', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('设备不在线，无法重启')).toBeVisible();
    // the list was not reloaded by either
    expect(await listRequests(sandbox)).toHaveLength(1);

    // "详情" opens the device
    await page.getByLabel('devItemMoreaction0', { exact: true }).click();
    await page.getByLabel('详情', { exact: true }).click();
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('DeviceDetail');
  });

  test('unbind asks, the row leaves at once, also with two pages loaded', async ({ page, sandbox }) => {
    // 30 devices make a page of 20 and one of 10, so the unbind below happens with the second page
    // loaded.
    await sandbox.control('devices/generate', { networkId: 5004, type: 5, count: 30 });
    await openList(page, sandbox, net(5004));
    await expect(names(page)).toHaveCount(20);
    await page.getByLabel('devItem19', { exact: true }).scrollIntoViewIfNeeded();
    await expect(page.getByLabel(/^devItem\d+$/)).toHaveCount(30);
    // Taken before the unbind: afterwards index 0 belongs to the next row, so just the name can
    // show that the right row has gone.
    const first = await names(page).first().textContent();

    await page.getByLabel('devItemMoreaction0', { exact: true }).click();
    await page.getByLabel('解绑', { exact: true }).click();
    await expect(page.getByText('确定解绑该设备?')).toBeVisible();
    await page.getByLabel('取消0', { exact: true }).click();
    expect(await sandbox.requests('deleteBatchDevice')).toHaveLength(0);

    await page.getByLabel('devItemMoreaction0', { exact: true }).click();
    await page.getByLabel('解绑', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('解绑成功')).toBeVisible();
    await expect(page.getByLabel('devCount', { exact: true })).toHaveText('设备台数:29');
    // 30 rows less one. The rows of page 2 must still be there; a list cut back to its first page
    // would show 20.
    await expect(page.getByLabel(/^devItem\d+$/)).toHaveCount(29);
    await expect(page.getByText(first!, { exact: true })).toHaveCount(0);
    // The latest list request is still one for page 2. A list that started again at page 1 and
    // stayed there would end with 1.
    expect((await listRequests(sandbox)).at(-1)).toMatchObject({ pageNum: 2 });

    // a failed unbind keeps the row and does not reload
    await sandbox.inject({ method: 'deleteBatchDevice', code: 500, msg: '' });
    // Counted just before the press, as the loads made so far don't matter here, just whether the
    // failure adds one.
    const loads = (await listRequests(sandbox)).length;
    await page.getByLabel('devItemMoreaction0', { exact: true }).click();
    await page.getByLabel('解绑', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('解绑失败')).toBeVisible();
    await expect(page.getByLabel(/^devItem\d+$/)).toHaveCount(29);
    expect(await listRequests(sandbox)).toHaveLength(loads);
  });

  test('a view-only share offers "详情" alone; a failed load shows "暂无设备" and keeps the rows', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, net(5101, { shareAuth: 1, accountUserId: '1101' }));
    await expect(names(page)).toHaveText(['合作方交换机']);
    await page.getByLabel('devItemMoreaction0', { exact: true }).click();
    // Waiting for this entry first proves that the menu is drawn. Without it the two zero counts
    // below would also pass before the menu opened.
    await expect(page.getByLabel('详情', { exact: true })).toBeVisible();
    await expect(page.getByLabel('重启', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('解绑', { exact: true })).toHaveCount(0);
    // The menu has to be closed before the row under it can be pressed.
    await page.getByLabel('cacle', { exact: true }).click();

    // back from the detail the list loads again; when that fails the rows stay under "暂无设备"
    await sandbox.inject({ method: 'device/getByParams', code: 500, msg: '' });
    // The failing reply was set up before leaving, so it meets the list request that the return
    // sends.
    await page.getByLabel('devItem0', { exact: true }).click();
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('DeviceDetail');
    // the detail's module loads on first use: its header is there once it is drawn
    await expect(page.getByText('设备详情')).toBeVisible();
    // The list stays under the detail and has a back button too; last() takes the one of the
    // screen on top.
    await page.getByLabel('back', { exact: true }).last().click();
    await expect(page.getByText('加载出错')).toBeVisible();
    // The count text follows the failed load, not the rows, so it can say 暂无设备 while a row is
    // still shown.
    await expect(page.getByLabel('devCount', { exact: true })).toHaveText('暂无设备');
    await expect(names(page)).toHaveText(['合作方交换机']);
  });

  test('a reply for a type no longer shown is dropped', async ({ page, sandbox }) => {
    await openList(page, sandbox, net(5001));
    // The first load must be finished before the delay is set up, otherwise it could take the
    // delay meant for the switches.
    await expect(names(page)).toHaveText(['边界防火墙']);
    // The delay falls on the next list request alone, that of the switches. The AP request sent
    // after it is answered at once, so the replies come back in reverse order.
    await sandbox.inject({ method: 'device/getByParams', delayMs: 1500 });
    await tab(page, 'switch').click();
    await tab(page, 'ap').click();
    await expect(names(page)).toHaveText(['大厅AP', '会议室AP', '仓储AP']);
    // the switches' reply arrives later, is dropped and changes nothing
    await expect.poll(async () => (await listRequests(sandbox)).length).toBe(3);
    // shown counts the firewall and AP replies, dropped the one for the switches. Polling for it
    // proves that the late reply was handled; checking the rows alone would pass before it came.
    await expect.poll(() => callHook(page, 'deviceListReplies')).toEqual({ shown: 2, dropped: 1 });
    await expect(names(page)).toHaveText(['大厅AP', '会议室AP', '仓储AP']);
    await expect(tab(page, 'ap')).toHaveAttribute('aria-selected', 'true');
  });
});
