// Sharing and transfer in the web build against the sandbox: the forms with their receiver lookup,
// the sender's info screens, and what never reaches the cloud (no receiver for the text now in the
// field, a stale lookup answer, a share of 0 days).
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * Route params for the forms and info screens. The name is what the screen shows, while the id,
 * and for a share the tenantId too, turn up again in the request body.
 */
const network5002 = { id: 5002, name: '石家庄门店', tenantId: '3001' };
const network5004 = { id: 5004, name: '华南展厅', tenantId: '3001' };

type Pending = { shareList: any[]; transferList: any[]; infoList: any[] };
/**
 * Asks the sandbox itself what is waiting for a user, so a test can check the receiver's side
 * while the sender is signed in. The userId is the id a lookup returns, not the typed account:
 * "partner" is 1101.
 */
export const pendingOf = (sandbox: SandboxWorld, userId: string) =>
  sandbox.control<Pending>('sharing/pending', { userId });

/**
 * Signs in, waits for the tab host and only then opens the form, so the route is not requested
 * before the signed-in app is there to show it.
 */
async function open(page: Page, sandbox: SandboxWorld, route: string, params: object) {
  await openSignedIn(page, sandbox);
  await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
  await callHook(page, 'openRoute', route, params);
}

/** Types the account and waits for the lookup's line. */
async function lookUp(page: Page, account: string, line: string) {
  // Filling is enough to start the lookup; no key or button follows. The wait ends as soon as the
  // line matches, so a call that expects the line already on screen could return before its own
  // lookup has answered.
  await page.getByLabel('otherAccount', { exact: true }).fill(account);
  await expect(page.getByLabel('lookupMessage', { exact: true })).toHaveText(line);
}

test.describe('share form', () => {
  test('a custom span needs days above 0 and a receiver; the share then lists and stops', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await open(page, sandbox, 'ShareNetwork', { network: network5002 });
    await expect(page.getByLabel('netName', { exact: true })).toHaveText('石家庄门店');
    await expect(page.getByLabel('SelectText', { exact: true })).toHaveText('一天');
    await page.getByLabel('Select', { exact: true }).click();
    // This option travels as shareTimeSpan 5 in the request below and makes the days field count.
    await page.getByLabel('Option_4', { exact: true }).click();
    await expect(page.getByLabel('SelectText', { exact: true })).toHaveText('自定义');

    const days = page.getByLabel('shareTime', { exact: true });
    // No receiver has been entered yet either, so the message about the time shows that the days
    // are checked before the receiver.
    await page.getByLabel('shareBtn', { exact: true }).click();
    await expect(page.getByText('请输入分享时间')).toBeVisible();
    // Of "a0b7" the field keeps just "0": the letters go, and so does the 7 behind them. That
    // leaves a value which is present but below 1, a case with a different message from the empty
    // field.
    await days.fill('a0b7');
    await expect(days).toHaveValue('0');
    await page.getByLabel('shareBtn', { exact: true }).click();
    await expect(page.getByText('分享时间至少为1天')).toBeVisible();
    await days.fill('3');

    // an account of the network's own tenant is not a receiver
    await lookUp(page, 'demo', '未查询到用户');
    await expect(page.getByLabel('lookupMessage', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
    // The days are valid by now, so the missing receiver is the one thing that still stops the
    // share.
    await page.getByLabel('shareBtn', { exact: true }).click();
    await expect(page.getByText('没有对方账户信息')).toBeVisible();

    await lookUp(page, 'partner', '账号：partner');
    await page.getByLabel('remarkInfo', { exact: true }).fill('验收期间');
    await page.getByLabel('shareBtn', { exact: true }).click();
    await expect(page.getByText('您确认分享该网络吗？')).toBeVisible();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('分享成功')).toBeVisible();
    // A successful share closes the form by itself.
    await expect.poll(() => callHook(page, 'currentRoute')).not.toBe('ShareNetwork');
    const [sent] = await sandbox.requests('shareNetwork');
    // toEqual also fails on an extra field. The receiver goes out as the id and tenant that the
    // lookup returned, not as the typed "partner", and the days typed as "3" are sent as a number.
    expect(sent.body).toEqual({
      networkShareDto: {
        networkId: 5002,
        networkTenantId: '3001',
        shareType: 1,
        shareTimeSpan: 5,
        receiveAccount: '1101',
        receiveTenantId: '3002',
        remark: '验收期间',
        shareTime: 3,
      },
    });

    await callHook(page, 'openRoute', 'ShareNetworkInfo', { network: network5002 });
    await expect(page.getByLabel('receiveUserName', { exact: true })).toHaveText('partner');
    await expect(page.getByLabel('visitPermissions', { exact: true })).toHaveText('仅查看');
    // Only the fixed part of the sentence is compared; the rest of the line is left open.
    await expect(page.getByLabel('availableTime', { exact: true })).toContainText('将自动停止分享');
    await expect(page.getByLabel('remark', { exact: true })).toHaveText('验收期间');
    await page.getByLabel('cancelShare', { exact: true }).click();
    await expect(page.getByText('您确认停止分享该网络吗？')).toBeVisible();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('停止分享成功！')).toBeVisible();
    // The message on screen alone would not prove the stop, so the list of "partner" is read from
    // the sandbox.
    expect((await pendingOf(sandbox, '1101')).shareList).toEqual([]);
    expect(pageProblems.errors).toEqual([]);
  });

  test('changing the account before the lookup ends never shares to the first account', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, 'ShareNetwork', { network: network5002 });
    // the lookup of "partner" answers late, after the one of "receiver"
    await sandbox.inject({ method: 'getUserByTelMailName', delayMs: 2500 });
    // The delay is already set at this point, so it falls on this first lookup and not on the next
    // one.
    await page.getByLabel('otherAccount', { exact: true }).fill('partner');
    // Waits until the first lookup has really left. Without this the second text could replace
    // "partner" before any request went out, and the delay would then hit the lookup of
    // "receiver".
    await expect.poll(async () => (await sandbox.requests('getUserByTelMailName')).length).toBe(1);
    await page.getByLabel('otherAccount', { exact: true }).fill('receiver');
    await expect(page.getByLabel('lookupMessage', { exact: true })).toHaveText('账号：receiver');
    // the late reply for "partner" came in and was dropped
    await expect.poll(() => callHook(page, 'receiverLookupReplies')).toEqual({ taken: 1, dropped: 1 });
    // The same check as before the late reply, repeated because only now could that reply have
    // overwritten the line.
    await expect(page.getByLabel('lookupMessage', { exact: true })).toHaveText('账号：receiver');

    // a text changed after the lookup has no receiver until its own lookup answers
    await page.getByLabel('otherAccount', { exact: true }).fill('receive');
    // Pressed straight after the change, with no wait for a lookup: the receiver found for the
    // earlier text must be gone as soon as the text differs.
    await page.getByLabel('shareBtn', { exact: true }).click();
    await expect(page.getByText('没有对方账户信息')).toBeVisible();
    expect(await sandbox.requests('shareNetwork')).toHaveLength(0);

    await lookUp(page, 'receiver', '账号：receiver');
    await page.getByLabel('shareBtn', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('分享成功')).toBeVisible();
    const sent = await sandbox.requests('shareNetwork');
    // Exactly one request, so the press made without a receiver sent nothing, even later.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      networkShareDto: { receiveAccount: '1201', receiveTenantId: '3003' },
    });
    // 1101 is "partner", whose late reply was dropped; nothing may be waiting there.
    expect((await pendingOf(sandbox, '1101')).shareList).toEqual([]);
  });

  test('a failed lookup leaves no receiver and a refused share keeps the form', async ({ page, sandbox }) => {
    await open(page, sandbox, 'ShareNetwork', { network: network5002 });
    // The empty msg makes the form use its own text, "查询用户失败". A failed request and an unknown
    // account are told apart by their lines, but both leave the form without a receiver.
    await sandbox.inject({ method: 'getUserByTelMailName', code: 500, msg: '' });
    await lookUp(page, 'partner', '查询用户失败');
    await page.getByLabel('shareBtn', { exact: true }).click();
    await expect(page.getByText('没有对方账户信息')).toBeVisible();

    // The injected failure is spent, so this lookup gets a regular answer. The detour also changes
    // the text: the field already holds "partner", and filling in the same value again might not
    // count as a change.
    await lookUp(page, 'partner1', '未查询到用户');
    await lookUp(page, 'partner', '账号：partner');
    await sandbox.inject({ method: 'shareNetwork', code: 500, msg: '' });
    await page.getByLabel('shareBtn', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('分享失败')).toBeVisible();
    // The form is still open after the refusal, so the user can try again without typing
    // everything anew.
    await expect(page.getByLabel('shareBtn', { exact: true })).toBeVisible();
  });
});

test.describe('share and transfer info', () => {
  test('a refused load without a message says "获取分享信息失败"', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    // Comes before the route is opened, because the screen loads its data on opening.
    await sandbox.inject({ method: 'getNetworkShareList', code: 500, msg: '' });
    await callHook(page, 'openRoute', 'ShareNetworkInfo', { network: network5002 });
    await expect(page.getByLabel('toastTxt', { exact: true })).toHaveText('获取分享信息失败');
  });

  // Two kinds of bad reply have to end in the same message: a refusal, and a successful answer
  // whose data is a plain text where a record is expected. The second would slip through a check
  // of the code alone.
  for (const [what, injection] of [
    ['a refused transfer lookup without a message', { code: 500, msg: '' }],
    ['a transfer lookup answered with a text for the record', { data: 'chaos' }],
  ] as const) {
    test(`${what} says "获取转移信息失败"`, async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox);
      await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
      await sandbox.inject({ method: 'getNetworkTransfer', ...injection });
      // The injected reply, not this transferId, decides what the screen receives here.
      await callHook(page, 'openRoute', 'TransferNetworkInfo', {
        network: { ...network5004, transferId: 1 },
      });
      await expect(page.getByLabel('toastTxt', { exact: true })).toHaveText('获取转移信息失败');
    });
  }
});

test.describe('transfer form', () => {
  test('the confirmation names the receiver; a pending transfer shows and is withdrawn', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, 'TransferNetwork', { network: network5004 });
    await page.getByLabel('transfer', { exact: true }).click();
    await expect(page.getByText('没有对方账户信息')).toBeVisible();
    // The receiver is checked before the dialog opens, since the dialog's question contains the
    // account name.
    await expect(page.getByText(/您确认将该网络移交给/)).toHaveCount(0);

    await lookUp(page, 'partner', '账号：partner');
    await page.getByLabel('remarkInfo', { exact: true }).fill('交接');
    await page.getByLabel('transfer', { exact: true }).click();
    await expect(
      page.getByText('对方接受后该网络将从当前账户删除，您确认将该网络移交给账号"partner"吗？'),
    ).toBeVisible();
    await page.getByLabel('取消0', { exact: true }).click();
    // Opening the dialog and declining it must not send anything; the request belongs to "确定"
    // alone.
    expect(await sandbox.requests('transferNetwork')).toHaveLength(0);
    await page.getByLabel('transfer', { exact: true }).click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('提交成功，对方接受移交后，该网络将从当前账户删除')).toBeVisible();
    const [sent] = await sandbox.requests('transferNetwork');
    // Unlike a share, the transfer carries neither the network's tenant nor a time span, and
    // toEqual would fail if one were added.
    expect(sent.body).toEqual({
      networkTransferDto: {
        networkId: 5004,
        receiveAccount: '1101',
        receiveTenantId: '3002',
        remark: '交接',
      },
    });

    const { transferList } = await pendingOf(sandbox, '1101');
    // The sandbox assigns this id when the transfer is made. The network constant does not have
    // it, so it is read from the receiver's list and added to the params of the info screen.
    const transferId = transferList[0].networkTransferId;
    await callHook(page, 'openRoute', 'TransferNetworkInfo', { network: { ...network5004, transferId } });
    await expect(page.getByLabel('netName', { exact: true })).toHaveText('华南展厅');
    await expect(page.getByLabel('otherAccountName', { exact: true })).toHaveText('partner');
    await expect(page.getByLabel('remarkInfo', { exact: true })).toHaveText('交接');
    // The signed-in user is the sender here, who may withdraw the transfer but not accept it.
    await expect(page.getByLabel('accept', { exact: true })).toHaveCount(0);
    await page.getByLabel('cancelTransfer', { exact: true }).click();
    await expect(page.getByText('您确认撤销移交该网络吗？')).toBeVisible();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('撤销成功！')).toBeVisible();
    expect((await pendingOf(sandbox, '1101')).transferList).toEqual([]);
  });
});
