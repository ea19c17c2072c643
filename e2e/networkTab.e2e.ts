// The network tab in the web build against the sandbox cloud: own and shared networks, the group
// filter, rename, delete, and the event feed's bell.
import type { Page } from '@playwright/test';

import {
  callHook,
  expect,
  holdRequests,
  openSignedIn,
  seedSnapshot,
  test,
  type SandboxWorld,
} from './fixtures';

/**
 * Page and Locator both have getByLabel, so a label can be looked up inside another one. The own
 * and the shared list both number their cards from 0, and naming the list first keeps moreAction0
 * of one apart from moreAction0 of the other.
 */
type Scope = Pick<Page, 'getByLabel'>;
/**
 * The exact match matters because some labels begin with others: a loose search for "myNet" would
 * also find "myNetList", and "netName1" would also find "netName10".
 */
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

/** The names on the own list's cards, top first. */
async function cardNames(page: Page, list = 'myNetList'): Promise<string[]> {
  // Reads the cards as they stand at this moment, without waiting, and gives an empty array when
  // none is drawn. After an action that reloads the list, put the call inside expect.poll; a
  // single read is enough once a first card has been awaited, as openTab does.
  return label(page, list)
    .getByLabel(/^netName\d+$/)
    .allInnerTexts();
}

/**
 * Signs in and waits for both the group name and the first own card, so a test can go on to read
 * the list directly. It needs a group tree and at least one own network; tests that take either
 * away call openSignedIn themselves, since this would time out.
 */
async function openTab(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toHaveText('演示');
  await expect(label(label(page, 'myNetList'), 'netName0')).toBeVisible();
}

/**
 * Picks a group in the tab's own group bar. The name is matched as a part of the option's text, so
 * it must fit a single option or the click is refused as ambiguous. The last wait shows that the
 * bar has taken the choice, not that the list has reloaded, which is why callers poll the card
 * names.
 */
async function pickGroup(page: Page, name: string) {
  await label(page, 'netGroupSelect').click();
  await page
    .getByRole('button', { name: /selectGroupNet$/ })
    .filter({ hasText: name })
    .click();
  await expect(label(page, 'netGroupSelectName')).toHaveText(name);
}

test.describe('network tab', () => {
  test('lists the seeded networks in their groups, and a group narrows the list', async ({
    page,
    sandbox,
    pageProblems,
  }, testInfo) => {
    await openTab(page, sandbox);
    const first = await cardNames(page);
    expect(first.slice(0, 3)).toEqual(['总部办公网', '石家庄门店', '南方仓库']);
    const own = label(page, 'myNetList');
    await expect(label(own, 'onlineCount0')).toHaveText('6');
    await expect(label(own, 'totalCount0')).toHaveText('9');
    await expect(label(own, 'alarmCount0')).toHaveText('5');
    await page.screenshot({ path: testInfo.outputPath('network-tab.png') });

    await pickGroup(page, '华东区');
    // A group brings in the networks of the groups below it: the two Hangzhou networks listed here
    // are the ones left when 杭州办事处 is picked next.
    await expect
      .poll(() => cardNames(page))
      .toEqual(['杭州办公室', '杭州会议中心', '宁波一号仓', '宁波二号仓', '华东演示网']);
    // The poll above has already seen the narrowed list, so the last recorded request is the one
    // the pick caused. toMatchObject compares the named fields and lets the rest of the body be.
    const sent = await sandbox.requests('getNetworkList');
    expect(sent.at(-1)!.body).toMatchObject({ networkPageDto: { groupId: 2006, pageSize: 999999 } });

    await pickGroup(page, '杭州办事处');
    await expect.poll(() => cardNames(page)).toEqual(['杭州办公室', '杭州会议中心']);
    // the hidden group and its subtree are not offered
    await label(page, 'netGroupSelect').click();
    // An array given to toHaveText fixes the number and order of the options as well as their
    // texts, so a hidden group that slipped in would fail here as an eighth entry.
    await expect(page.getByRole('button', { name: /selectGroupNet$/ })).toHaveText([
      /演示/,
      /华北区/,
      /石家庄门店/,
      /华南区/,
      /华东区/,
      /杭州办事处/,
      /宁波仓储/,
    ]);
    await page.screenshot({ path: testInfo.outputPath('group-picker.png') });
    expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });
  });
});

test('a password sign-in opens the network tab on the seeded networks', async ({ page, sandbox }) => {
  // the start flow asks one-click's availability after the version check: held until it is off
  const release = await holdRequests(page, 'checkAppVersion');
  await seedSnapshot(page, { isLogined: false, isAgreePrivacy: true });
  await page.goto(sandbox.appUrl);
  // The hook is put in place by the app's own script, so calling it straight after the page load
  // could come too early. The check returns the type's name because a function itself cannot be
  // passed out of the page.
  await expect
    .poll(() => page.evaluate(() => typeof globalThis.__appTestHooks?.oneClickLogin))
    .toBe('function');
  await callHook(page, 'oneClickLogin', { enable: false });
  release();
  await label(page, 'account').fill('demo');
  await label(page, 'password').fill('Demo@1234');
  await label(page, 'checkBoxContainer').last().click();
  await expect(label(page, 'checkBoxContainer').last()).toBeChecked();
  await label(page, 'loginBtn').click();
  await expect(label(page, 'netGroupSelectName')).toHaveText('演示');
  // Order and further networks are left open here; the two names are enough to show that the
  // seeded account's list has arrived.
  await expect.poll(() => cardNames(page)).toEqual(expect.arrayContaining(['总部办公网', '石家庄门店']));
  await label(page, 'myTrusteeship').click();
  await expect.poll(() => cardNames(page, 'shareNetList')).toEqual(['合作方网络', '代维网络']);
});

test('the feed stays open while another tab is shown and closes with the sign-out', async ({
  page,
  sandbox,
}) => {
  type FeedState = { connections: { userId: string }[] };
  const feed = () => sandbox.control<FeedState>('feed/state');
  await openTab(page, sandbox);
  // Equality with a one-element array asks for a single connection, so a second one opened for the
  // same user would fail too.
  await expect.poll(async () => (await feed()).connections.map((c) => c.userId)).toEqual(['1001']);
  await label(page, 'accountInfoTab').click();
  // still open while the tab is covered: a push there lights the bell for the return
  await sandbox.control('feed/push', {
    userId: '1001',
    payload: { infoList: [{ id: 1, networkRecord: '消息' }] },
  });
  await label(page, 'netTab').click();
  await expect(label(page, 'eventBtn')).toBeVisible();
  await label(page, 'accountInfoTab').click();
  await label(page, 'useInfo').click();
  await label(page, 'logout').last().click();
  // A dialog button's label is its text followed by its position, counted from 0: with cancel
  // first, the two are 取消0 and 确定1.
  await label(page, '确定1').click();
  // Polled, because the connection ends some time after the confirming press.
  await expect.poll(async () => (await feed()).connections).toEqual([]);
});

test.describe('network tab actions', () => {
  test('the shared sub-tab lists the networks shared with the account, without a group bar', async ({
    page,
    sandbox,
  }) => {
    await openTab(page, sandbox);
    await label(page, 'myTrusteeship').click();
    const shared = label(page, 'shareNetList');
    await expect.poll(() => cardNames(page, 'shareNetList')).toEqual(['合作方网络', '代维网络']);
    // toHaveText collapses runs of white space in a string comparison, so the two spaces after the
    // colon are not themselves checked.
    await expect(label(shared, 'shareuser0')).toHaveText('分享人:  partner');
    await expect(label(page, 'netGroupSelect')).toHaveCount(0);
    // a view-only share opens no menu; a managed share offers adding devices and deleting
    await label(shared, 'moreAction0').click();
    await expect(page.getByText('该分享网络只能浏览，不能进行相关操作')).toBeVisible();
    await label(shared, 'moreAction1').click();
    // Waiting for an entry that must be there comes first: the count of 0 on the next line would
    // also hold before the menu had been drawn.
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
    await expect(page.getByRole('button', { name: '分享网络' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '添加设备' })).toBeVisible();
  });

  test('renames a network and refuses an empty name without asking the cloud', async ({
    page,
    sandbox,
    pageProblems,
  }, testInfo) => {
    await openTab(page, sandbox);
    const own = label(page, 'myNetList');
    await label(own, 'moreAction1').click();
    await page.getByRole('button', { name: '修改' }).click();
    const field = label(page, 'newNetName');
    await expect(field).toHaveValue('石家庄门店');
    // Despite its label, this control shows the network's group, and pressing it opens the group
    // picker.
    await expect(label(page, 'selectDevType')).toHaveText('演示');
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('edit-dialog.png') });

    // Three spaces rather than an empty string: a name of nothing but blanks must be refused as
    // well.
    await field.fill('   ');
    await label(page, 'okBtn').click();
    await expect(page.getByText('网络名称不能为空')).toBeVisible();
    // Read once, after the refusal text has appeared, so the press on OK has already been handled
    // by then.
    expect(await sandbox.requests('updateNetworkGroup')).toHaveLength(0);

    await field.fill('石家庄旗舰店');
    await label(page, 'okBtn').click();
    // The dialog closing is the sign of success; a refused rename leaves it open.
    await expect(field).toHaveCount(0);
    await expect.poll(() => cardNames(page)).toContain('石家庄旗舰店');
    const sent = await sandbox.requests('updateNetworkGroup');
    // The whole list of requests is compared, so it also proves that the blank attempt sent
    // nothing later on. The group's id goes along although only the name was changed.
    expect(sent.map((r) => r.body)).toEqual([
      { networkUpdateDto: { id: 5002, name: '石家庄旗舰店', groupId: 2001 } },
    ]);
    expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });
  });

  test('a refused rename shows the cloud message and keeps the dialog open', async ({ page, sandbox }) => {
    await openTab(page, sandbox);
    await label(label(page, 'myNetList'), 'moreAction0').click();
    await page.getByRole('button', { name: '修改' }).click();
    // Set before OK is pressed, so that the rename meets this refusal. The message expected below
    // is the injected one, which shows that the app passes on the cloud's own words.
    await sandbox.inject({ method: 'updateNetworkGroup', code: 110100421, msg: '网络名称已存在' });
    await label(page, 'newNetName').fill('石家庄门店');
    await label(page, 'okBtn').click();
    await expect(page.getByText('网络名称已存在')).toBeVisible();
    // The typed name must survive the refusal, so that the user can correct it instead of starting
    // over.
    await expect(label(page, 'newNetName')).toHaveValue('石家庄门店');
  });

  test('moves a network to another group from the edit dialog', async ({ page, sandbox }) => {
    await openTab(page, sandbox);
    await label(label(page, 'myNetList'), 'moreAction0').click();
    await page.getByRole('button', { name: '修改' }).click();
    // The same picker as in pickGroup, which cannot be used here: it opens the picker from the
    // tab's group bar and waits for that bar to change, while this choice belongs to the dialog.
    await label(page, 'selectDevType').click();
    await page
      .getByRole('button', { name: /selectGroupNet$/ })
      .filter({ hasText: '华南区' })
      .click();
    await expect(label(page, 'selectDevType')).toHaveText('华南区');
    await label(page, 'okBtn').click();
    await expect(label(page, 'newNetName')).toHaveCount(0);
    const sent = await sandbox.requests('updateNetworkGroup');
    // The name is sent unchanged beside the new group, so the request carries both fields even
    // when one was edited.
    expect(sent.at(-1)!.body).toEqual({ networkUpdateDto: { id: 5001, name: '总部办公网', groupId: 2003 } });
    await pickGroup(page, '华南区');
    await expect.poll(() => cardNames(page)).toEqual(['总部办公网', '南方仓库', '华南展厅']);
  });

  test('deletes a network after confirming, and not after cancelling', async ({ page, sandbox }) => {
    await openTab(page, sandbox);
    const own = label(page, 'myNetList');
    // Positions count from 0, so this is the fourth card, 华南展厅, whose id 5004 is expected in the
    // request below.
    await label(own, 'moreAction3').click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定删除?')).toBeVisible();
    await label(page, '取消0').click();
    expect(await sandbox.requests('deleteNetwork')).toHaveLength(0);

    await label(own, 'moreAction3').click();
    await page.getByRole('button', { name: '删除' }).click();
    await label(page, '确定1').click();
    await expect.poll(() => cardNames(page)).not.toContain('华南展厅');
    // One request in total, though the menu entry was used twice: this would also catch a late
    // request from the cancelled round.
    expect((await sandbox.requests('deleteNetwork')).map((r) => r.body)).toEqual([{ id: 5004 }]);
  });

  test('a pending transfer offers cancelling it; cancelling restores the full menu', async ({
    page,
    sandbox,
  }) => {
    await openTab(page, sandbox);
    const own = label(page, 'myNetList');
    await label(own, 'moreAction2').click();
    // The pattern names six menu entries and the array allows three, so sharing, editing and
    // deleting are shown to be absent while the transfer is pending.
    await expect(
      page.getByRole('button', { name: /^(添加设备|分享网络|移交信息|撤销移交|修改|删除)$/ }),
    ).toHaveText(['添加设备', '移交信息', '撤销移交']);
    await page.getByRole('button', { name: '撤销移交' }).click();
    await expect(page.getByText('确定撤销移交该网络吗？')).toBeVisible();
    await label(page, '确定1').click();
    await expect.poll(async () => (await sandbox.requests('cancelNetworkTransfer')).length).toBe(1);
    // The first list request came from the start, so a count above 1 means that the list has been
    // asked for again after the cancelling. The menu is opened after that, as its entries depend
    // on the network's transfer state.
    await expect.poll(async () => (await sandbox.requests('getNetworkList')).length).toBeGreaterThan(1);
    await label(own, 'moreAction2').click();
    await expect(page.getByRole('button', { name: '修改' })).toBeVisible();
  });

  test('the tab asks each list once at start, and again on each later focus', async ({ page, sandbox }) => {
    // Both counts are read as a pair, own list first, so that one comparison covers the two lists.
    const asked = async () => [
      (await sandbox.requests('getNetworkList')).length,
      (await sandbox.requests('getAllNetworkShare')).length,
    ];
    await openTab(page, sandbox);
    // the focus after the first frame has run once the feed is open
    await expect
      .poll(async () => (await sandbox.control<{ connections: unknown[] }>('feed/state')).connections)
      .toHaveLength(1);
    // Deliberately a single read: a poll would be satisfied at the first [1, 1] and would not
    // notice a repeated load at start, which the wait for the feed leaves time for.
    expect(await asked()).toEqual([1, 1]);
    // a network added meanwhile shows once the next focus has reloaded the list
    await sandbox.control('networks/generate', { count: 1, groupId: 2001 });
    await label(page, 'accountInfoTab').click();
    await label(page, 'netTab').click();
    await expect.poll(() => cardNames(page)).toContain('批量网络00001');
    await expect.poll(asked).toEqual([2, 2]);
  });

  test('with no group tree the lists still load once at start', async ({ page, sandbox }) => {
    // Injected before the sign-in because the tree is asked for during the start. openTab would
    // not do here, as it waits for a group name.
    await sandbox.inject({ method: 'getGroupTrees', code: 500, msg: '' });
    await openSignedIn(page, sandbox);
    await expect(label(label(page, 'myNetList'), 'netName0')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.control<{ connections: unknown[] }>('feed/state')).connections)
      .toHaveLength(1);
    expect((await sandbox.requests('getNetworkList')).length).toBe(1);
    // Without a tree there is no group to narrow by, so the request goes out with a null group and
    // the own networks are still listed.
    expect((await sandbox.requests('getNetworkList'))[0].body).toMatchObject({
      networkPageDto: { groupId: null },
    });
    expect((await sandbox.requests('getAllNetworkShare')).length).toBe(1);
  });

  test('a pushed feed event lights the bell and refreshes both lists', async ({ page, sandbox }) => {
    await openTab(page, sandbox);
    await expect(label(page, 'eventBtn')).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.control<{ connections: unknown[] }>('feed/state')).connections)
      .toHaveLength(1);
    // Added before the push, so that its card can appear only through a reload of the list.
    await sandbox.control('networks/generate', { count: 1, groupId: 2001 });
    // Both counts are taken after the feed has connected, as the baseline for the comparison
    // below: the push must add exactly one request to each.
    const lists = (await sandbox.requests('getNetworkList')).length;
    const shares = (await sandbox.requests('getAllNetworkShare')).length;
    // Here shares and transfers light the bell while infoList is empty; in the sign-out test above
    // a lone infoList entry does.
    await sandbox.control('feed/push', {
      userId: '1001',
      payload: {
        shareList: [{ networkShareId: 7101, networkName: '合作方网络', shareAccountName: 'partner' }],
        transferList: [{ networkTransferId: 8101, networkName: '代维网络', handAccountName: 'partner' }],
        infoList: [],
      },
    });
    await expect(label(page, 'eventBtn')).toBeVisible();
    await expect.poll(() => cardNames(page)).toContain('批量网络00001');
    expect((await sandbox.requests('getNetworkList')).length).toBe(lists + 1);
    expect((await sandbox.requests('getAllNetworkShare')).length).toBe(shares + 1);

    // an event without data empties the message lists: the bell goes out
    await sandbox.control('feed/push', { userId: '1001', raw: '42["abstractevent","null"]' });
    await expect(label(page, 'eventBtn')).toHaveCount(0);
  });
});

test.describe('network tab extras', () => {
  test('the add-network sheet offers the three ways and closes after each, and on its link; each way opens its screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openTab(page, sandbox);
    // the title of the screen a way opens; null while its screen has not landed
    const opens: [string, string | null][] = [
      ['connectWifi', '开局准备'],
      ['scanCode', '创建网络'],
      ['scanQRCode', '添加设备'],
      ['WiFi开局体验', '开局准备'],
    ];
    // The sheet closes with each choice, so every round opens it anew. The last entry is the
    // sheet's link, labelled by its own text, and it leads to a screen with the same title as
    // connectWifi.
    for (const [way, title] of opens) {
      await label(page, 'createNet').click();
      await expect(label(page, way)).toBeVisible();
      if (way === 'connectWifi') {
        await expect(page.getByText('扫开局二维码')).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({ path: testInfo.outputPath('add-network.png') });
      }
      await label(page, way).click();
      await expect(label(page, way)).toHaveCount(0);
      // The tab may have screens stacked above it that share the labels "headerTitle" and "back",
      // so the last match is used for both.
      if (title) {
        // the way's screen opens; its back arrow returns to the tab
        await expect(label(page, 'headerTitle').last()).toHaveText(title);
        await label(page, 'back').last().click();
        await expect(label(page, 'createNet')).toBeVisible();
      }
    }
    // back on the tab, nothing else opened
    await expect(label(page, 'netGroupSelectName')).toBeVisible();
  });

  test('an empty own list shows the help card and "添加网络"; the help button brings the card back', async ({
    page,
    sandbox,
  }) => {
    // Set before the sign-in and for ten answers, so that repeated loads stay empty too and no
    // seeded network turns up during the test.
    await sandbox.inject({ method: 'getNetworkList', data: { list: [] }, times: 10 });
    await openSignedIn(page, sandbox);
    await expect(page.getByText('暂无网络，请添加')).toBeVisible();
    await expect(label(page, 'helpVideo')).toBeVisible();
    await label(page, 'closeHelp').click();
    await expect(label(page, 'helpVideo')).toHaveCount(0);
    await label(page, 'appHelp').click();
    await expect(label(page, 'helpVideo')).toBeVisible();
    // the card belongs to the own networks' page only
    await label(page, 'myTrusteeship').click();
    await expect(label(page, 'helpVideo')).toHaveCount(0);
    await label(page, 'myNet').click();
    await expect(label(page, 'helpVideo')).toBeVisible();
    // On an empty list this button opens the same add-network sheet as createNet, recognised here
    // by its scanCode entry.
    await label(page, 'addNet').click();
    await expect(label(page, 'scanCode')).toBeVisible();
  });

  test('a failed first load offers "重新加载", which recovers', async ({ page, sandbox }) => {
    // the tab may ask once or twice while it starts: every start load fails until the error shows
    await sandbox.inject({ method: 'getNetworkList', code: 500, msg: '', times: 10 });
    await openSignedIn(page, sandbox);
    await expect(page.getByText('网络异常')).toBeVisible();
    await expect(page.getByText('重新加载')).toBeVisible();
    // Unused injected failures must be removed first, or the reload would meet another one and the
    // error would stay.
    await sandbox.control('clear-injections', { method: 'getNetworkList' });
    // The button that adds a network on an empty list carries the same label here, where it
    // retries the failed load.
    await label(page, 'addNet').click();
    await expect.poll(() => cardNames(page)).toContain('总部办公网');
  });

  test('offers an app update on the first focus only', async ({ page, sandbox }) => {
    // The answer has to be in place before the sign-in, because the version is checked at the
    // first focus.
    await sandbox.control('app-version', {
      answer: { upgradeType: 2, versionNumber: '9.9.9', description: '新版本', type: 0, address: '' },
    });
    await openTab(page, sandbox);
    await expect(label(page, 'upgradeView')).toBeVisible();
    await label(page, 'closeUpgrade').click();
    await label(page, 'accountInfoTab').click();
    await label(page, 'netTab').click();
    await expect(label(page, 'netGroupSelectName')).toBeVisible();
    // The second request for the group tree proves that the return to the tab has run its focus
    // work. Without this wait, the single read of the version checks below could pass simply by
    // coming too early.
    await expect.poll(async () => (await sandbox.requests('getGroupTrees')).length).toBe(2);
    expect(await sandbox.requests('checkAppVersion')).toHaveLength(1);
    await expect(label(page, 'upgradeView')).toHaveCount(0);
  });
});
