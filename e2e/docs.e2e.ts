// The document library in the web build against the sandbox cloud: the web page screen, the
// library tab with its discover page and group lists, search, preview, download and WeChat share.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * Narrowed to the one method used, so that label takes a whole page as well as a locator such as
 * the discover page.
 */
type Scope = Pick<Page, 'getByLabel'>;
/**
 * exact matters with indexed labels: without it docItem1 would also match docItem10.
 */
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

async function openApp(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toBeVisible();
}

/** The preview page's fields as the frame of the web page screen shows them. */
async function previewFields(page: Page) {
  const frame = page.frameLocator('iframe[title="webPage"]');
  // The frame's document loads on its own time, so the field is awaited before its text is read.
  await expect(frame.locator('#docId')).toBeAttached();
  // Both values are page text, hence strings: a docId passed as the number 88004 is read as
  // '88004', and isvideo is 'true' or 'false'.
  return {
    docId: await frame.locator('#docId').innerText(),
    isvideo: await frame.locator('#isvideo').innerText(),
  };
}

test.describe('web page screen', () => {
  test('the help card opens the guide page, whose video comes from the world', async ({ page, sandbox }) => {
    // An empty network list makes the first tab show the help card. It is set up before the
    // sign-in and for several replies, since the list may be asked for more than once.
    await sandbox.inject({ method: 'getNetworkList', data: { list: [] }, times: 10 });
    await openApp(page, sandbox);
    await label(page, 'helpVideo').click();
    await expect(label(page, 'headerTitle')).toHaveText('新手指南');
    const frame = page.locator('iframe[title="webPage"]');
    // The page is given inline through srcdoc. If the attribute is missing, the empty text makes
    // the next check fail with a readable message.
    const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
    // The path contains the id of this test's own world, so the video is taken from there and not
    // from a fixed address.
    expect(srcdoc).toContain(`/__w/${sandbox.id}/files/help/help.mp4`);
    // The exact value matters: scripts may run, but without allow-same-origin the frame has an
    // opaque origin and can't reach the app's document or storage.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The same screen shows this button in document mode; a plain page must not have it.
    await expect(label(page, 'reFind')).toHaveCount(0);
  });

  for (const source of [
    { uri: 'javascript:alert("http")' },
    { html: '<p id="x">inline</p>', baseUrl: 'file:///android_asset/' },
  ]) {
    // The source goes into the title because Playwright demands titles that differ within a file,
    // and both cases share the rest of the text.
    test(`a source that is not a web page loads nothing: ${JSON.stringify(source)}`, async ({
      page,
      sandbox,
    }) => {
      await openApp(page, sandbox);
      await callHook(page, 'openRoute', 'WebView', { title: '网页', source });
      await expect(page.getByText('错误的地址')).toBeVisible();
      // The message alone wouldn't be enough: no frame may be created for such a source, not even
      // an empty one.
      await expect(page.locator('iframe[title="webPage"]')).toHaveCount(0);
    });
  }

  test('document mode loads the preview page of the document, its kind from the file path', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, sandbox);
    // isDocPreView wins over source: the javascript address given here would be refused on its
    // own, yet the preview page loads. The path ends in .MP4 with a query after it, so the kind is
    // found without regard to case or query.
    await callHook(page, 'openRoute', 'WebView', {
      title: '外链视频',
      docId: 88004,
      filePath: `${sandbox.appUrl}files/market/onekey.MP4?sign=1`,
      isDocPreView: true,
      source: { uri: 'javascript:alert(1)' },
    });
    expect(await previewFields(page)).toEqual({ docId: '88004', isvideo: 'true' });
    await expect(label(page, 'reFind')).toBeVisible();
    await expect(label(page, 'startConfig')).toBeVisible();
  });
});

/**
 * Waiting for the text of the first menu entry means that the menu is drawn, so tests can press
 * groups by position at once.
 */
async function openLibrary(page: Page, sandbox: SandboxWorld) {
  await openApp(page, sandbox);
  await label(page, 'salesTab').click();
  await expect(label(page, 'docGroup0')).toHaveText('发现');
}

/** Opens the top-level group at menu position i and waits for its first row. */
async function openGroup(page: Page, i: number) {
  await label(page, `docGroup${i}`).click();
  await expect(label(page, 'docItem0')).toBeVisible();
}

/**
 * The texts are those of whole rows, with more than the title in them, so callers compare with
 * stringContaining. allInnerTexts doesn't wait: a row must be on screen before the call.
 */
const rowTitles = (page: Page) =>
  label(page, 'docList')
    .getByLabel(/^docItem\d+$/)
    .allInnerTexts();

/**
 * The shape of the sandbox's file records as used here: they are compared by path and headers,
 * where the cloud calls are compared by body.
 */
interface FileRequest {
  path: string;
  headers: Record<string, string>;
}
/** The document files asked for (thumbnails and banner pictures left out). */
const fileRequests = async (sandbox: SandboxWorld) =>
  ((await sandbox.requests('files/market')) as unknown as FileRequest[]).filter(
    (r) => !/\/(thumb|banner)-/.test(r.path),
  );

test.describe('library tab', () => {
  test('the discover page: banner, daily picks two per row, the first record’s device picks; "更多" opens the daily group', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openLibrary(page, sandbox);
    // Used as a scope, so that the labels below are looked up inside the discover page alone.
    const discover = label(page, 'discoverPage');
    // Attached rather than visible, because the second banner may be outside the view. With item 2
    // absent there are exactly two banners.
    await expect(label(discover, 'bannerItem1')).toBeAttached();
    await expect(label(discover, 'bannerItem2')).toHaveCount(0);
    // the top record without id is a banner page, not a pick
    await expect(discover.getByLabel(/^dailyPick\d+$/)).toHaveCount(3);
    // The three picks have the indexes 0 to 2, so this is the last one, placed alone in the second
    // row.
    await expect(label(discover, 'dailyPick2')).toContainText('门店组网示意图');
    // The length is looked up inside its own pick, as other picks may have one too. Its parts are
    // written without leading zeros.
    await expect(label(label(discover, 'dailyPick1'), 'videoLength')).toHaveText('0:3:5');
    await expect(discover.getByLabel(/^devicePick\d+$/)).toHaveCount(3);
    await expect(label(discover, 'devicePick2')).toContainText('TV-S1000 无图');
    // This text belongs to a later record. Its absence shows that device picks of several records
    // aren't merged.
    await expect(discover.getByText('后一条的甄选')).toHaveCount(0);
    // a pick opens its product's detail
    await label(discover, 'devicePick0').click();
    // The library stays under the product page and may have a title too, so last() reads the one
    // on top.
    await expect(label(page, 'headerTitle').last()).toHaveText('产品详情');
    // The request is sent once the page has opened, so it is polled for. Comparing the whole list
    // also shows that one press asks once.
    await expect
      .poll(async () => (await sandbox.requests('productInfo/app/detail')).map((r) => r.body))
      .toEqual([{ id: 40001 }]);
    await label(page, 'back').last().click();
    await expect(discover).toBeVisible();

    await label(page, 'dailyMore').click();
    await expect(label(page, 'headerTitle')).toHaveText('每日推送');
    expect(await rowTitles(page)).toEqual([
      expect.stringContaining('每日推送：网关上手'),
      expect.stringContaining('每日推送：无缩略图'),
    ]);
    await expect(label(label(page, 'docItem1'), 'no_image')).toBeVisible();
    const asked = await sandbox.requests('tenantGetMarketContentList');
    // The discover page uses the same method for its own content, so the daily group is looked for
    // among the ids and not expected alone.
    expect(asked.map((r) => (r.body as { groupId: number }).groupId)).toContain(1914040326438912);
    expect(pageProblems.errors).toEqual([]);
  });

  test('the discover content is asked for once per need: the first showing, a return to the tab, a press on "发现"', async ({
    page,
    sandbox,
  }) => {
    const DISCOVER = 1914036368031744;
    // The same method serves each group, so the requests are narrowed to the discover group before
    // they are counted.
    const discoverAsks = async () =>
      (await sandbox.requests('tenantGetMarketContentList')).filter(
        (r) => (r.body as { groupId: number }).groupId === DISCOVER,
      ).length;
    await openLibrary(page, sandbox);
    await expect(label(page, 'dailyPick0')).toBeVisible();
    expect(await discoverAsks()).toBe(1);

    // a return to the tab asks again, once; the group list comes in the same batch
    await label(page, 'netTab').click();
    await expect(label(page, 'netGroupSelectName')).toBeVisible();
    await label(page, 'salesTab').click();
    // The picks may still be on screen from the first showing, so seeing them proves nothing about
    // the return. The second request for the group list does.
    await expect.poll(async () => (await sandbox.requests('queryMarketMgrGroup')).length).toBe(2);
    await expect(label(page, 'dailyPick0')).toBeVisible();
    expect(await discoverAsks()).toBe(2);

    // Another group is opened first so that the press on 发现 is a real change of group. It adds one
    // request, from 2 to 3.
    await openGroup(page, 1);
    await label(page, 'docGroup0').click();
    await expect(label(page, 'dailyPick0')).toBeVisible();
    expect(await discoverAsks()).toBe(3);
  });

  test('a group shows its own child groups as chips, a chip loads its documents, and "发现" comes back empty first', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page, sandbox);
    await openGroup(page, 1);
    await expect(page.getByLabel(/^docLabel\d+$/)).toHaveText(['彩页', '配置手册']);
    // Row 1 has a slash in its title, which is shown here as it is; the download test below
    // expects it to be replaced in the file name.
    expect((await rowTitles(page))[1]).toContain('交换机/路由器 选型指南');
    await expect(label(page, 'bannerItem0')).toBeAttached();
    // a picture in capitals and a jpg with a query show as files, not pictures; the PDF has its icon
    await expect(label(page, 'docType0')).toBeAttached();
    await expect(label(page, 'docType2')).toHaveCount(0);
    await label(page, 'docLabel1').click();
    // Row 0 was already there before the chip was pressed, so its new text is awaited and not just
    // its presence.
    await expect(label(page, 'docItem0')).toContainText('交换机快速配置手册');
    // a record without file or title draws without buttons
    await expect(label(page, 'docItem2')).toBeVisible();
    await expect(label(page, 'docDownload2')).toHaveCount(0);

    // a root without childGroups shows its own documents under an empty strip
    await openGroup(page, 3);
    await expect(page.getByLabel(/^docLabel\d+$/)).toHaveCount(0);
    // With no chip to choose, the root's own documents are listed. toEqual on the whole array also
    // shows that no other row is mixed in.
    expect(await rowTitles(page)).toEqual([
      expect.stringContaining('外链视频：一键发现'),
      expect.stringContaining('外链文档：部署白皮书'),
    ]);

    // a root whose childGroups is null still has the child that names it as its parent elsewhere
    await label(page, 'docGroup4').click();
    // The chip is found through the child's link to its parent, so the menu can't rely on the
    // parent's childGroups list alone.
    await expect(page.getByLabel(/^docLabel\d+$/)).toHaveText(['培训专区']);
    await expect(label(page, 'docItem0')).toContainText('培训专区：入门');

    // The delay keeps the empty page up long enough to be seen. Without it the picks could come
    // before the check ran.
    await sandbox.inject({ method: 'tenantGetMarketContentList', delayMs: 800 });
    await label(page, 'docGroup0').click();
    await expect(label(page, 'noContent')).toBeVisible();
    await expect(label(page, 'dailyPick0')).toBeVisible();
  });

  test('rows open the preview page with their id and kind; an outside PDF cannot be previewed', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page, sandbox);
    await openGroup(page, 3);
    await label(page, 'docItem0').click();
    // The same document as in the document mode test above, here opened by a press on its row: id
    // and kind must come out the same.
    expect(await previewFields(page)).toEqual({ docId: '88004', isvideo: 'true' });
    await expect(label(page, 'headerTitle')).toHaveText('外链视频：一键发现');
    await label(page, 'back').click();
    await label(page, 'docItem1').click();
    // An outside video does get a preview page, as row 0 showed, so the refusal depends on the
    // kind of file and not just on the link being an outside one.
    await expect(page.getByText('该外链文件不支持预览')).toBeVisible();
    await expect(page.locator('iframe[title="webPage"]')).toHaveCount(0);
  });

  test('a download carries Rpc-Access alone and is offered under its name; an outside link too; a 404 offers nothing', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page, sandbox);
    await openGroup(page, 1);
    // The wait for the download starts together with the click. If it started afterwards, a quick
    // download could be over before anyone listened.
    const [file] = await Promise.all([page.waitForEvent('download'), label(page, 'docDownload1').click()]);
    // The name is made from the title, not from the path selection.pdf. The slash, which can't
    // stand in a file name, becomes an underscore, and the ending is added.
    expect(file.suggestedFilename()).toBe('交换机_路由器 选型指南.pdf');
    // the same document again keeps the first: the second takes "(1)"
    const [again] = await Promise.all([page.waitForEvent('download'), label(page, 'docDownload1').click()]);
    expect(again.suggestedFilename()).toBe('交换机_路由器 选型指南(1).pdf');
    let asked = await fileRequests(sandbox);
    // Two presses make two requests, so the second download is fetched again and not copied from
    // the first.
    expect(asked.map((r) => r.path)).toEqual(['/files/market/selection.pdf', '/files/market/selection.pdf']);
    // Header names arrive in lower case. The marker must be there, while the sign-in token and the
    // cookie must not travel with a file request.
    for (const r of asked) {
      expect(r.headers['rpc-access']).toBe('true');
      expect(r.headers['x-access-token']).toBeUndefined();
      expect(r.headers.cookie).toBeUndefined();
    }

    // "分享" of a real picture downloads it too
    const [picture] = await Promise.all([page.waitForEvent('download'), label(page, 'docShare4').click()]);
    // A picture is downloaded when shared, where the share button of the PDF opens a sheet, as the
    // WeChat test shows.
    expect(picture.suggestedFilename()).toBe('门店实景.jpg');

    await openGroup(page, 3);
    const [outside] = await Promise.all([page.waitForEvent('download'), label(page, 'docDownload1').click()]);
    expect(outside.suggestedFilename()).toBe('外链文档：部署白皮书.pdf');
    asked = await fileRequests(sandbox);
    // The records pile up over the test, so the outside file is the last one.
    const last = asked[asked.length - 1];
    expect(last.path).toBe('/files/market/outside.pdf');
    // The host differs from the sandbox's, which proves that the link leads elsewhere. The marker
    // header is sent there all the same.
    expect(last.headers.host).not.toBe(new URL(sandbox.origin).host);
    expect(last.headers['rpc-access']).toBe('true');

    await openGroup(page, 1);
    await label(page, 'docLabel1').click();
    // docDownload1 exists in the previous list too, so the new row's text must be there before the
    // press, or the wrong document would be fetched.
    await expect(label(page, 'docItem1')).toContainText('已下架的手册');
    // Counting begins after the downloads above, so the expected number is 0 and not the sum of
    // the test.
    let offered = 0;
    page.on('download', () => (offered += 1));
    await label(page, 'docDownload1').click();
    await expect(page.getByText('下载失败')).toBeVisible();
    // The progress view has to go after a failure as well, not just when a file is complete.
    await expect(label(page, 'downloadDocView')).toHaveCount(0);
    expect(offered).toBe(0);
  });

  test('an error status with an HTML page and a cut body fail; a reply without length shows "--" while it runs', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page, sandbox);
    await openGroup(page, 1);
    let offered = 0;
    page.on('download', () => (offered += 1));
    // times: 1 spends the fault on the next file request, so each of the three faults here meets
    // exactly one press.
    await sandbox.control('market/file', { status: 500, times: 1 });
    await label(page, 'docDownload1').click();
    await expect(page.getByText('下载失败')).toBeVisible();
    // Here the reply starts well and breaks off after 4096 bytes. What has arrived must not be
    // offered as a finished file.
    await sandbox.control('market/file', { cutAfterBytes: 4096, times: 1 });
    await label(page, 'docDownload1').click();
    await expect(page.getByText('下载失败').last()).toBeVisible();
    await expect(label(page, 'downloadDocView')).toHaveCount(0);
    expect(offered).toBe(0);

    // The slow chunks keep the download running long enough for its progress to be read. Without a
    // length there is no total from which to work out a percentage.
    await sandbox.control('market/file', { noLength: true, chunkDelayMs: 150, size: 8192, times: 1 });
    // Left without await on purpose: the checks below must run while the download goes on, and the
    // promise is awaited after them.
    const download = page.waitForEvent('download');
    await label(page, 'docDownload1').click();
    await expect(label(page, 'downloadProgress')).toHaveText('--%');
    await expect(page.getByText('正在下载')).toBeVisible();
    // An unknown length isn't a failure: the file is still offered under its usual name.
    expect((await download).suggestedFilename()).toBe('交换机_路由器 选型指南.pdf');
  });

  test('WeChat share: code 0 says shared, -2 nothing, -1 failed; the link carries the encoded title', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page, sandbox);
    await openGroup(page, 1);
    await label(page, 'docShare1').click();
    await label(page, 'shareWeixin').click();
    await expect(page.getByText('分享成功')).toBeVisible();
    const sim = await callHook<{ calls: string[] }>(page, 'weChat', {});
    // The simulator records other calls as well, so just the shares are kept before they are
    // compared.
    const share = sim.calls.filter((c) => c.startsWith('share:'));
    // The title's slash and space become %2F and %20, which keeps it a single parameter value. The
    // kind is false because the document is a PDF.
    expect(share).toEqual([
      `share:0:${sandbox.origin}/__w/${sandbox.id}/tolvanet_docpreview/index.html?docId=88005&isvideo=false&docTitle=${encodeURIComponent('交换机/路由器 选型指南')}`,
    ]);
    // the sheet stays open for another choice
    await callHook(page, 'weChat', { shareErrCode: -2 });
    await label(page, 'shareTimeline').click();
    // Code -2 shows nothing, so there is no event to wait for. The pause gives a wrongly shown
    // message time to appear before its absence is checked.
    await page.waitForTimeout(600);
    await expect(page.getByText('分享失败')).toHaveCount(0);
    await callHook(page, 'weChat', { shareErrCode: -1 });
    await label(page, 'shareWeixin').click();
    await expect(page.getByText('分享失败')).toBeVisible();
    await callHook(page, 'weChat', { installed: false });
    await label(page, 'shareWeixin').click();
    await expect(page.getByText('微信没有安装，安装微信后重试')).toBeVisible();
    await label(page, 'cancelShare').click();
    // The closed sheet may stay in the DOM outside the screen, so its position is checked and not
    // whether it exists.
    await expect(label(page, 'shareWeixin')).not.toBeInViewport();
  });
});

test.describe('document search', () => {
  test('a search shows "综合" and the groups found; "更多" opens its tab; a chip searches again; the history can be deleted', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page, sandbox);
    // Looked up inside the library's menu, so that a search button of the same label elsewhere
    // isn't pressed.
    await label(label(page, 'docMenu'), 'searchNetWork').click();
    const field = label(page, 'searchKeyword');
    await expect(field).toBeFocused();
    await field.fill('手册');
    await field.press('Enter');
    // Tab 0 is the summary and the groups found follow it, so the first group has tab index 1
    // while its 更多 button has index 0.
    await expect(page.getByLabel(/^searchTab\d+$/)).toHaveText(['综合', '配置手册']);
    await expect(label(page, 'searchResults')).toContainText('交换机快速配置手册');
    await label(page, 'searchMore0').click();
    // The background colour is what marks the chosen tab. toHaveCSS compares the computed value,
    // so it has to be written in rgb form.
    await expect(label(page, 'searchTab1')).toHaveCSS('background-color', 'rgb(66, 107, 255)');
    await expect(label(page, 'docItem0')).toContainText('交换机快速配置手册');
    const grouped = await sandbox.requests('tenantGetMarketContentByGroup');
    // The first request has just the keyword and fills the summary. Opening a group's tab asks
    // again with that group's id as queryId.
    expect(grouped.map((r) => r.body)).toEqual([
      { keywords: '手册' },
      { keywords: '手册', queryId: 1700000000000012 },
    ]);
    await label(page, 'searchTab0').click();
    await expect(label(page, 'searchMore0')).toBeVisible();

    // a second keyword, then the first one's chip
    await field.fill('方案');
    await field.press('Enter');
    await expect(page.getByLabel(/^searchTab\d+$/)).toHaveText(['综合', '零售']);
    // Clearing the field brings back the history. The entries stand in the order in which they
    // were searched: 手册 is 0, 方案 is 1.
    await label(page, 'clearKeyword').click();
    await expect(label(page, 'historyItem1')).toHaveText('方案');
    await label(page, 'historyItem0').click();
    // The chip fills the field as well as searching, so field and results agree again.
    await expect(field).toHaveValue('手册');
    await expect(page.getByLabel(/^searchTab\d+$/)).toHaveText(['综合', '配置手册']);

    await label(page, 'clearKeyword').click();
    await label(page, 'clearHistory').click();
    await expect(page.getByText('确定删除搜索历史吗?')).toBeVisible();
    // exact is needed because the question itself begins with 确定 and would match too.
    await page.getByText('确定', { exact: true }).click();
    await expect(label(page, 'historyItem0')).toHaveCount(0);
  });

  test('a failed search says so and clears the earlier results', async ({ page, sandbox }) => {
    await openLibrary(page, sandbox);
    await label(label(page, 'docMenu'), 'searchNetWork').click();
    const field = label(page, 'searchKeyword');
    await field.fill('手册');
    await field.press('Enter');
    // A successful search comes first; without its results on screen there would be nothing for
    // the failure to clear.
    await expect(label(page, 'searchResults')).toContainText('交换机快速配置手册');
    // Set up after the first search, so that the failure meets the second one.
    await sandbox.inject({ method: 'tenantGetMarketContentByGroup', code: 500, msg: '' });
    await field.fill('彩页');
    await field.press('Enter');
    await expect(page.getByText('获取数据失败')).toBeVisible();
    await expect(label(page, 'searchResults')).not.toContainText('交换机快速配置手册');
    // All tabs go, 综合 included, so the failed search leaves no way back to the groups of the
    // earlier keyword.
    await expect(page.getByLabel(/^searchTab\d+$/)).toHaveCount(0);
  });
});
