// Sharing and transfer between two accounts, each in a browser context of its own: the demo
// account offers from the network tab's menu, the partner account answers in the message centre,
// and the sandbox applies the answers.
import type { Browser, Page } from '@playwright/test';

import { expect, seedSnapshot, test, type SandboxWorld } from './fixtures';

type Scope = Pick<Page, 'getByLabel'>;
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

const names = (page: Page, list: string) =>
  label(page, list)
    .getByLabel(/^netName\d+$/)
    .allInnerTexts();

/** Opens the app signed in as a seeded user and waits for the own list. */
async function openAs(page: Page, sandbox: SandboxWorld, userName: string) {
  const tokens = await sandbox.tokens(userName);
  await seedSnapshot(page, { isLogined: true, ...tokens });
  await page.goto(sandbox.appUrl);
  await expect(label(page, 'netTab')).toBeVisible();
}

/** A second browser context, laid out like the test's own page. */
async function secondPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return { context, page: await context.newPage() };
}

/** Opens the action menu of the own network `name` and picks `entry`. */
async function menu(page: Page, name: string, entry: string) {
  const own = label(page, 'myNetList');
  await expect.poll(() => names(page, 'myNetList')).toContain(name);
  const index = (await names(page, 'myNetList')).indexOf(name);
  await label(own, `moreAction${index}`).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function lookUp(page: Page, account: string) {
  await label(page, 'otherAccount').fill(account);
  await expect(label(page, 'lookupMessage')).toHaveText(`账号：${account}`);
}

test.describe('two accounts', () => {
  test('a view-only share is accepted in the message centre, listed on both sides, then stopped', async ({
    page,
    sandbox,
    browser,
    pageProblems,
  }) => {
    await openAs(page, sandbox, 'demo');
    await menu(page, '石家庄门店', '分享网络');
    await expect(label(page, 'netName')).toHaveText('石家庄门店');
    await lookUp(page, 'partner');
    await label(page, 'shareBtn').click();
    await label(page, '确定1').click();
    await expect(page.getByText('分享成功')).toBeVisible();
    await expect(label(page, 'shareBtn')).toHaveCount(0);

    const partner = await secondPage(browser);
    const p = partner.page;
    await openAs(p, sandbox, 'partner');
    // the pending request reaches the partner's feed and lights the bell
    await label(p, 'eventBtn').click();
    const card = label(p, 'msgItem0');
    await expect(card).toContainText('网络分享');
    await expect(card).toContainText('demo 申请向您分享网络 "石家庄门店"，请及时处理。');
    await label(card, 'process').click();
    await expect(label(p, 'visitPermissions')).toHaveText('仅查看');
    await expect(label(p, 'shareAccountName')).toHaveText('demo');
    await label(p, 'accept').click();
    await expect(p.getByText('处理成功，您已成功接受该网络！')).toBeVisible();
    await expect(label(p, 'accept')).toHaveCount(0);
    await expect(label(p, 'msgItem0')).toHaveCount(0);
    await label(p, 'back').click();
    await label(p, 'myTrusteeship').click();
    await expect.poll(() => names(p, 'shareNetList')).toContain('石家庄门店');
    await expect(label(p, 'eventBtn')).toHaveCount(0);

    // the sender's feed brings the answer as an information message, marked read in the cloud
    await label(page, 'eventBtn').click();
    const note = label(page, 'msgItem0');
    await expect(note).toContainText('消息反馈');
    await expect(note).toContainText('partner 已接受您分享的网络 "石家庄门店"');
    await label(note, 'alreadyRead').click();
    await expect(label(page, 'msgItem0')).toHaveCount(0);
    expect(await sandbox.requests('updateNetworkRecord')).toHaveLength(1);
    await label(page, 'back').click();
    await expect(label(page, 'eventBtn')).toHaveCount(0);

    // the sender sees the share and stops it
    await menu(page, '石家庄门店', '分享信息');
    await expect(label(page, 'receiveUserName')).toHaveText('partner');
    await expect(label(page, 'visitPermissions')).toHaveText('仅查看');
    await label(page, 'cancelShare').click();
    await label(page, '确定1').click();
    await expect(page.getByText('停止分享成功！')).toBeVisible();

    await p.reload();
    await expect(label(p, 'netTab')).toBeVisible();
    await label(p, 'myTrusteeship').click();
    await expect.poll(() => names(p, 'shareNetList')).toEqual(['总部办公网']);
    await partner.context.close();
    expect(pageProblems.errors).toEqual([]);
  });

  test('a transfer offered, withdrawn, offered again and accepted moves the network', async ({
    page,
    sandbox,
    browser,
  }) => {
    await openAs(page, sandbox, 'demo');
    await menu(page, '华南展厅', '移交网络');
    await lookUp(page, 'partner');
    await label(page, 'transfer').click();
    await expect(page.getByText(/移交给账号"partner"/)).toBeVisible();
    await label(page, '确定1').click();
    await expect(page.getByText('提交成功，对方接受移交后，该网络将从当前账户删除')).toBeVisible();
    await expect(label(page, 'transfer')).toHaveCount(0);

    const partner = await secondPage(browser);
    const p = partner.page;
    await openAs(p, sandbox, 'partner');
    await expect(label(p, 'eventBtn')).toBeVisible();

    // withdrawn: the partner's feed is told and the request leaves its message centre
    await menu(page, '华南展厅', '移交信息');
    await expect(label(page, 'otherAccountName')).toHaveText('partner');
    await label(page, 'cancelTransfer').click();
    await label(page, '确定1').click();
    await expect(page.getByText('撤销成功！')).toBeVisible();
    await expect(label(p, 'eventBtn')).toHaveCount(0);

    await menu(page, '华南展厅', '移交网络');
    await lookUp(page, 'partner');
    await label(page, 'remarkInfo').fill('门店交接');
    await label(page, 'transfer').click();
    await label(page, '确定1').click();
    await expect(page.getByText('提交成功，对方接受移交后，该网络将从当前账户删除')).toBeVisible();

    await label(p, 'eventBtn').click();
    const card = label(p, 'msgItem0');
    await expect(card).toContainText('demo 申请向您移交网络 "华南展厅"，请及时处理。');
    await label(card, 'process').click();
    await expect(label(p, 'fromAccount')).toHaveText('demo');
    await expect(label(p, 'remarkInfo')).toHaveText('门店交接');
    // a refused answer keeps the request; the accepted one moves the network
    await sandbox.inject({ method: 'receiveNetworkTransfer', code: 500, msg: '' });
    await label(p, 'accept').click();
    await expect(p.getByText('处理失败！')).toBeVisible();
    await label(p, 'accept').click();
    await expect(p.getByText('处理成功，您已成功接受该网络！')).toBeVisible();
    await expect(label(p, 'msgItem0')).toHaveCount(0);
    await label(p, 'back').click();
    // the receiver's own list now holds the network beside its own two
    await expect
      .poll(async () => (await names(p, 'myNetList')).sort())
      .toEqual(['代维网络', '华南展厅', '合作方网络'].sort());

    const db = await sandbox.control<{ networks: { id: number; tenantId: string }[] }>('db');
    expect(db.networks.find((n) => n.id === 5004)?.tenantId).toBe('3002');
    await page.reload();
    await expect(label(page, 'netTab')).toBeVisible();
    await expect.poll(() => names(page, 'myNetList')).toContain('南方仓库');
    expect(await names(page, 'myNetList')).not.toContain('华南展厅');
    await partner.context.close();
  });
});
