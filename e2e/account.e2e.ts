// The account tab on the web build: the user block, the region picker, the log upload, settings,
// logout and account deletion, and the feedback with its history and picture viewer.
import type { Page } from '@playwright/test';
import path from 'node:path';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * One file inside an uploaded zip, as the sandbox reports it. `head` holds the first bytes as hex
 * text, which lets a test tell a JPEG (`ffd8ff`) whatever the entry is called. `text` may be
 * absent, so readers need a fallback.
 */
interface ZipEntry {
  name: string;
  size: number;
  text?: string;
  head: string;
}
/**
 * An upload request as the sandbox kept it: the multipart part names in the order they arrived,
 * the body, and the file with its unpacked entries. `file` and `entries` can be null, so a test
 * that expects a zip fails on them when none came.
 */
interface KeptUpload {
  partOrder: string[];
  body: unknown;
  file: { filename: string } | null;
  entries: ZipEntry[] | null;
}

/**
 * A PNG, while the feedback test expects a `.jpg` entry with JPEG bytes: passing the chosen file
 * on unchanged would fail there.
 */
const PICTURE = path.join(__dirname, '..', 'src', 'assets', 'images', 'user_logo_default.png');
/**
 * Without `exact`, getByLabel matches substrings regardless of case, so `cancel` would also find
 * `cancelShare`.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
// Screens below the one on top stay in the page: act on the last match.
const last = (page: Page, name: string) => label(page, name).last();
/**
 * The uploads kept under one request name. Tests take the first element, so each relies on a
 * sandbox world that holds no earlier upload of that name.
 */
const uploads = (sandbox: SandboxWorld, key: string) =>
  sandbox.control<KeptUpload[]>('account/uploads', { key });

/**
 * Waiting for the user name makes sure the user's data has been drawn before a test taps anything
 * on the tab.
 */
async function openAccountTab(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await label(page, 'accountInfoTab').click();
  await expect(label(page, 'useInfo')).toContainText('demo');
}

/**
 * The user block doubles as the way into settings. The wait for the logout button keeps later
 * `last(...)` lookups from running while the account tab is still the top screen.
 */
async function openSettings(page: Page, sandbox: SandboxWorld) {
  await openAccountTab(page, sandbox);
  await label(page, 'useInfo').click();
  await expect(last(page, 'logout')).toBeVisible();
}

/** The signed-out set has opened on the start screen, which offers the one-click login. */
async function expectSignedOut(page: Page) {
  await expect(label(page, 'oneClickLoginPage')).toBeVisible();
  // A count of 0, not mere invisibility: covered screens stay in the page, so only this shows that
  // the signed-in tabs were removed.
  await expect(label(page, 'accountInfoTab')).toHaveCount(0);
}

test.describe('account tab', () => {
  test('shows the seeded user, tenant and area', async ({ page, sandbox, pageProblems }) => {
    await openAccountTab(page, sandbox);
    await expect(label(page, 'useInfo')).toContainText('演示租户');
    await expect(label(page, '地区设置')).toContainText('河北省-石家庄市-长安区');
    await expect(label(page, '联系客服')).toContainText('400 000 0000');
    // Checked last, so that it covers errors raised at any step above.
    expect(pageProblems.errors).toEqual([]);
  });

  test('a region chosen in the picker is saved and shown after a reload', async ({ page, sandbox }) => {
    await openAccountTab(page, sandbox);
    await label(page, '地区设置').click();
    await expect(label(page, 'regionLevel2')).toHaveText('长安区');
    await label(page, 'regionLevel0').click();
    // Going back to level 0 drops the deeper choices; a leftover level 1 would pair the old city
    // with a new province.
    await expect(label(page, 'regionLevel1')).toHaveCount(0);
    await label(page, '北京市').click();
    await label(page, '朝阳区').click();
    // 北京市 has its districts directly below it, so 朝阳区 lands on level 1, where 河北省 has a city and
    // the district comes at level 2.
    await expect(label(page, 'regionLevel1')).toHaveText('朝阳区');
    await label(page, 'regionSubmit').click();
    await expect(label(page, 'regionSubmit')).toHaveCount(0);
    await expect(label(page, '地区设置')).toContainText('北京市-朝阳区');
    const [update] = await sandbox.requests('updateTenant');
    // The address is saved as area codes from the top level down, joined by a slash: 110000 for
    // 北京市, 110105 for 朝阳区.
    expect(update.body).toMatchObject({ tenant: { id: '3001', address: '110000/110105' } });

    // The reload discards what the page held in memory, so the label can't come from the picker's
    // own state.
    await page.reload();
    await label(page, 'accountInfoTab').click();
    await expect(label(page, '地区设置')).toContainText('北京市-朝阳区');
  });

  test('leaving the tab hides the picker; coming back opens it on the saved area again', async ({
    page,
    sandbox,
  }) => {
    await openAccountTab(page, sandbox);
    await label(page, '地区设置').click();
    await label(page, 'regionLevel0').click();
    await label(page, '北京市').click();
    // Leaves with 北京市 picked but nothing submitted; the half-made choice must be neither kept nor
    // sent.
    await label(page, 'netTab').click();
    await label(page, 'accountInfoTab').click();
    await expect(label(page, 'regionSubmit')).toHaveCount(0);
    await label(page, '地区设置').click();
    await expect(label(page, 'regionLevel0')).toHaveText('河北省');
    await expect(label(page, 'regionLevel2')).toHaveText('长安区');
    expect(await sandbox.requests('updateTenant')).toHaveLength(0);
  });

  test('the log upload sends a zip of the log files', async ({ page, sandbox }) => {
    await openAccountTab(page, sandbox);
    await label(page, '上传日志').click();
    await expect(page.getByText('确定上传应用日志？')).toBeVisible();
    // Dialog buttons are labelled with their text plus their position, counted from 0: `取消注销0` and
    // `确定注销1` are the two of one dialog.
    await label(page, '确定1').click();
    await expect(page.getByText('上传成功')).toBeVisible();
    // Runs inside the page, where the log files are localStorage keys. Cutting off the prefix
    // leaves the names the zip entries should have.
    const names = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('lanqi.log/'))
        .map((k) => k.slice('lanqi.log/'.length)),
    );
    // With no log files, the name comparison and the `every` below would both pass on an empty
    // zip.
    expect(names.length).toBeGreaterThan(0);
    const [up] = await uploads(sandbox, 'appLogUpload');
    expect(up.partOrder).toEqual(['X-Access-Token', 'X-Param-Length', 'file', 'body']);
    expect(up.file?.filename).toBe('log.zip');
    expect(up.entries!.map((e) => e.name).sort()).toEqual(names.sort());
    expect(up.entries!.every((e) => (e.text ?? '').length > 0)).toBe(true);
    // `osInfo` travels as a JSON text inside the body, not as a nested object, hence the substring
    // match.
    expect(up.body).toMatchObject({ account: 'demo', osInfo: expect.stringContaining('"osVersion":"web:') });
  });

  test('sharing through WeChat closes the sheet; a phone without WeChat keeps it open', async ({
    page,
    sandbox,
  }) => {
    await openAccountTab(page, sandbox);
    await label(page, '分享远帆').click();
    await label(page, '微信').click();
    await expect(label(page, 'cancelShare')).toHaveCount(0);
    // Called without an argument, the hook is used just to read the calls recorded so far; further
    // down it is given a state to set.
    const { calls } = await callHook<{ calls: string[] }>(page, 'weChat');
    expect(calls).toContain(`share:0:${new URL(sandbox.appUrl).origin}/__w/${sandbox.id}/app.html`);

    await callHook(page, 'weChat', { installed: false });
    await label(page, '分享远帆').click();
    await label(page, '朋友圈').click();
    await expect(page.getByText('微信没有安装，安装微信后重试')).toBeVisible();
    await expect(label(page, 'cancelShare')).toBeVisible();
    await label(page, 'cancelShare').click();
    await expect(label(page, 'cancelShare')).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('logout returns to the start screen', async ({ page, sandbox }) => {
    await openSettings(page, sandbox);
    await last(page, 'logout').click();
    await expect(page.getByText('确定退出?')).toBeVisible();
    await label(page, '确定1').click();
    await expectSignedOut(page);
    const [logout] = await sandbox.requests('appLogout');
    expect(logout.body).toMatchObject({ aDevSerial: expect.any(String) });
  });

  test('a bound WeChat is unbound after confirming', async ({ page, sandbox }) => {
    // Set before the app opens, so the user it loads already carries the binding.
    await sandbox.control('account/user', { userName: 'demo', fields: { weixin: '阿明' } });
    await openSettings(page, sandbox);
    await expect(last(page, '微信绑定')).toContainText('阿明');
    await last(page, '微信绑定').click();
    await label(page, '确定1').click();
    await expect(last(page, '微信绑定')).toContainText('未绑定');
    const [unbind] = await sandbox.requests('appWxUnbind');
    expect(unbind.body).toEqual({ aUserId: '1001' });
  });

  test('deleting the account after confirming logs out and the sandbox records the logoff', async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox);
    await last(page, '注销账号').click();
    await expect(page.getByText('注销账号您将无法继续使用服务，也无法恢复')).toBeVisible();
    // the first confirmation's "取消注销" leaves everything as it was
    await last(page, 'cancel').click();
    await label(page, '取消注销0').click();
    await expect(last(page, 'cancel')).toBeVisible();
    expect(await sandbox.requests('logoff')).toHaveLength(0);

    await last(page, 'cancel').click();
    await label(page, '确定注销1').click();
    await expectSignedOut(page);
    const logoffs = await sandbox.control<{ userId: string; aDevSerial: string }[]>('account/logoffs');
    // An exact array: a second logoff record, say from the cancelled attempt, would fail here.
    expect(logoffs).toEqual([expect.objectContaining({ userId: '1001', aDevSerial: expect.any(String) })]);
  });
});

test.describe('feedback', () => {
  test('a rating and a picture arrive in the zip; the history lists it and opens the viewer', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openAccountTab(page, sandbox);
    await label(page, '产品建议').click();
    await last(page, 'satisfactionClick').waitFor();
    // `nth` counts from 0, so this is the fourth mark; it shows as 满意 and is sent as
    // `feedbackSatisfaction: 3`.
    await label(page, 'satisfactionClick').nth(3).click();
    await expect(page.getByText('满意', { exact: true })).toBeVisible();
    await label(page, 'feedbackContent').fill('希望增加夜间模式');
    await label(page, 'feedbackContact').fill('13800138000');

    // The wait starts before the taps, because a chooser that opened before anyone listened would
    // be missed. It is awaited only once the album entry has been tapped.
    const chooser = page.waitForEvent('filechooser');
    await label(page, 'addimg').click();
    await label(page, '相册').click();
    await (await chooser).setFiles(PICTURE);
    // The delete mark shows that the picture has been taken in; submitting earlier could send the
    // feedback without it.
    await expect(label(page, 'deleteFeedBackImg')).toHaveCount(1);

    await label(page, 'submitFeedBack').click();
    await expect(page.getByText('反馈成功')).toBeVisible();
    await expect(label(page, 'submitFeedBack')).toHaveCount(0);

    const [up] = await uploads(sandbox, 'uploadTenantFeedback');
    expect(up.file?.filename).toBe('feedBack.zip');
    expect(up.body).toEqual({
      feedback: { feedbackSatisfaction: 3, feedbackContent: '希望增加夜间模式', tenantPhone: '13800138000' },
    });
    expect(up.entries).toHaveLength(1);
    expect(up.entries![0]).toMatchObject({
      name: expect.stringMatching(/\.jpg$/),
      head: expect.stringMatching(/^ffd8ff/),
    });

    await label(page, '产品建议').click();
    await page.getByText('我的建议').last().click();
    const entry = label(page, 'feedbackEntry').filter({ hasText: '希望增加夜间模式' });
    await expect(entry).toBeVisible();
    await expect(entry).toContainText('满意');
    // This test never submits 感谢建议, so finding it shows that the history also lists entries the
    // cloud already had.
    await expect(label(page, 'feedbackEntry').filter({ hasText: '感谢建议' })).toBeVisible();
    await entry.getByLabel('feedBackImage', { exact: true }).click();
    await expect(label(page, 'pictureCounter')).toHaveText('1/1');
    expect(pageProblems.errors).toEqual([]);
  });

  test('without a picture "feedBack.txt" holding "1" is sent; a blank suggestion is refused', async ({
    page,
    sandbox,
  }) => {
    await openAccountTab(page, sandbox);
    await label(page, '产品建议').click();
    await label(page, 'feedbackContent').fill('   ');
    await label(page, 'submitFeedBack').click();
    await expect(page.getByText('请输入您的建议')).toBeVisible();
    // The refusal happens before anything is sent, which also makes the upload read further down
    // the valid one.
    expect(await uploads(sandbox, 'uploadTenantFeedback')).toHaveLength(0);

    await label(page, 'feedbackContent').fill('好用');
    await label(page, 'submitFeedBack').click();
    await expect(page.getByText('反馈成功')).toBeVisible();
    const [up] = await uploads(sandbox, 'uploadTenantFeedback');
    expect(up.file).toMatchObject({ filename: 'feedBack.txt', text: '1' });
    // -1 stands for no rating tapped; 0 would not do, as the marks count from there.
    expect(up.body).toMatchObject({ feedback: { feedbackSatisfaction: -1 } });
  });

  test('a history picture that cannot be loaded shows the default device picture', async ({
    page,
    sandbox,
  }) => {
    await sandbox.control('account/feedback', { feedbackContent: '图片已丢失', pictureCount: 1 });
    await openAccountTab(page, sandbox);
    await label(page, '产品建议').click();
    await page.getByText('我的建议').last().click();
    const thumb = label(page, 'feedbackEntry').filter({ hasText: '图片已丢失' }).getByLabel('feedBackImage');
    // The assertion retries, which gives the failed load time to swap in the default picture.
    await expect(thumb.locator('img')).toHaveAttribute('src', /devices\/default/);
  });
});
