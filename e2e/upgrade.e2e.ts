// Firmware upgrade in the web build against the sandbox, on the page's clock set by Playwright and
// the sandbox's clock set to the same moment: network 5011's upgrade cases, an upgrade now, a
// schedule and its cancel, the view-only share and paging.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, sentCalls, test, type SandboxWorld } from './fixtures';

const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * Finds a row by its numbered label and the exact device name in it. The locator is resolved anew
 * at each use, so it still holds after the list reloads or the row changes its state.
 */
const rowNamed = (page: Page, name: string) =>
  page.getByLabel(/^upgradeRow\d+$/).filter({ has: page.getByText(name, { exact: true }) });
/**
 * The bodies of the recorded calls of one method, in a list, so that tests can check both what was
 * sent and how often.
 */
const bodies = async (sandbox: SandboxWorld, method: string) =>
  (await sandbox.requests(method)).map((r) => r.body as any);

/** Both clocks at `at` (local time), then the screen for `netInfo`. */
async function openAt(page: Page, sandbox: SandboxWorld, at: Date, netInfo: object, count?: string) {
  // Installed ahead of the sign-in, so the app takes its dates and timers from this clock from the
  // start.
  await page.clock.install({ time: at });
  // The sandbox judges schedules and job progress by its own clock; if the two differed, a job's
  // age or a schedule's "tomorrow" would not match what the page works out.
  await sandbox.control('clock', { now: at.getTime() });
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'DeviceUpgrade', { netInfo });
  // The count line shows that the list has loaded. It is left out where the list is meant to fail
  // or the number of rows does not matter.
  if (count) await expect(label(page, 'upgradeCount')).toHaveText(count);
}

/**
 * Months count from 0, so this is 5 March 2027, 09:30 local time. The tests lean on it: the 09:00
 * slot is already past, 10:00 and 14:00 are still ahead.
 */
const MARCH5 = new Date(2027, 2, 5, 9, 30);
const NET = { id: 5011, name: '员工宿舍', shareAuth: null };

test.describe('firmware upgrade', () => {
  test('the seeded rows, the failure popover, and an upgrade now that runs to "升级成功"', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    // One second per stage on the sandbox's clock, so the later jump of 5 s carries the job to its
    // end.
    await sandbox.control('upgrade/config', { stepMs: 1000 });
    await openAt(page, sandbox, MARCH5, NET, '设备台数:11');
    const can = rowNamed(page, '可升级交换机');
    await expect(can.getByText('升级', { exact: true })).toBeVisible();
    await expect(can.getByText('建议升级')).toBeVisible();
    // A failure 23 hours old still shows as failed with a retry, while the one of 25 hours further
    // down offers a plain upgrade again: the cut lies between them. A success has no such cut
    // here, as the month-old one still shows.
    const failed = rowNamed(page, '失败23小时');
    await expect(failed.getByText('升级失败')).toBeVisible();
    await expect(failed.getByLabel(/^retry\d+$/)).toBeVisible();
    await failed.getByLabel('upgradeDoubtBtn', { exact: true }).click();
    await expect(label(page, 'upgradePopover')).toHaveText('固件校验失败');
    // A click lands in the element's centre by default, where the popover may lie over the
    // backdrop; the corner avoids it.
    await label(page, 'upgradePopoverBackdrop').click({ position: { x: 5, y: 5 } });
    await expect(label(page, 'upgradePopover')).toHaveCount(0);
    await expect(rowNamed(page, '失败25小时').getByText('升级', { exact: true })).toBeVisible();
    await expect(rowNamed(page, '一月前成功').getByText('升级成功')).toBeVisible();
    await expect(rowNamed(page, '下载中').getByLabel('upingViewProgress', { exact: true })).toHaveAttribute(
      'aria-valuenow',
      '50',
    );
    const scheduled = rowNamed(page, '预约明天');
    await expect(scheduled.getByLabel(/^upgradeSchedule\d+$/)).toHaveText('预约升级时间：明天 03:00');
    await expect(scheduled.getByText('取消预约')).toBeVisible();

    await can.getByText('升级', { exact: true }).click();
    const items = page.getByLabel('upgradeVersionListItemWrap', { exact: true });
    await expect(items).toHaveCount(3);
    // The second version is ticked without a choice by the user, and it is the one sent below as
    // `versionId` 901.
    await expect(items.nth(1)).toContainText('√');
    await label(page, 'upgradeModalOkBtn').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(can.getByLabel('upingView', { exact: true })).toBeVisible();
    // The sandbox moves first, so that the job is finished by the time the page's 10 s tick asks
    // for the list. In the other order the tick would still read a running job.
    await sandbox.control('clock', { advanceMs: 5000 });
    await page.clock.runFor(10_000);
    await expect(can.getByText('升级成功')).toBeVisible();
    // Comparing the whole list also proves that the upgrade was sent once, for this one device.
    expect(await bodies(sandbox, 'upgradeBatch')).toEqual([
      { deviceIds: [9101], versionId: 901, remark: '' },
    ]);
    expect(pageProblems.errors).toEqual([]);
  });

  test('an offline device gives "提交失败"; an upgrade slower than a 10 s tick keeps "提交中" and is sent once', async ({
    page,
    sandbox,
  }) => {
    await openAt(page, sandbox, MARCH5, NET, '设备台数:11');
    await rowNamed(page, '离线可升级').getByText('升级', { exact: true }).click();
    // The tick mark shows that the versions have arrived and one is chosen, so OK has something to
    // send.
    await expect(page.getByLabel('upgradeVersionListItemWrap', { exact: true }).nth(1)).toContainText('√');
    await label(page, 'upgradeModalOkBtn').click();
    await expect(page.getByText('提交失败')).toBeVisible();

    // the batch is held past the screen's 10 s tick, released once the tick has been seen
    await sandbox.inject({ method: 'upgradeBatch', hold: true });
    await rowNamed(page, '可升级交换机').getByText('升级', { exact: true }).click();
    await expect(page.getByLabel('upgradeVersionListItemWrap', { exact: true }).nth(1)).toContainText('√');
    // Counted just before OK, so that any higher number later means the screen's tick has reloaded
    // the list while the batch is held.
    const loads = (await sandbox.requests('getDeviceCanUp')).length;
    await label(page, 'upgradeModalOkBtn').click();
    await expect(page.getByText('提交中')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await sandbox.requests('getDeviceCanUp')).length).toBeGreaterThan(loads);
    // The reload must not take the pending tip away: the batch is still unanswered at this point.
    await expect(page.getByText('提交中')).toBeVisible();
    // Two calls in all: the offline device's refused one and the held one. A third would mean that
    // the tick or the reload had sent the batch again.
    await expect.poll(async () => (await sandbox.requests('upgradeBatch')).length).toBe(2);
    await sandbox.control('release');
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByText('提交中')).toHaveCount(0);
    // Checked again after the release, since a repeat could also be set off by the answer.
    expect(await sandbox.requests('upgradeBatch')).toHaveLength(2);
  });

  test('schedule today 14:00 and cancel it; a schedule whose moment passes shows the progress', async ({
    page,
    sandbox,
  }) => {
    // a job started by the schedule stays in its first stage
    await sandbox.control('upgrade/config', { stepMs: 3_600_000 });
    await openAt(page, sandbox, MARCH5, NET, '设备台数:11');
    const can = rowNamed(page, '可升级交换机');
    // Takes the row from its upgrade button to a submitted schedule for today. The version
    // dialog's cancel button is the way to the schedule sheet, not a way out. It needs a row that
    // offers an upgrade, so a schedule set before must be cancelled first.
    const schedule = async (hour: string) => {
      await can.getByText('升级', { exact: true }).click();
      await expect(page.getByLabel('upgradeVersionListItemWrap', { exact: true }).nth(1)).toContainText('√');
      await label(page, 'upgradeModalCancelBtn').click();
      // The sheet opens a moment after the dialog closes, on a timer of the page's clock, so that
      // clock is moved on by hand.
      await page.clock.runFor(200);
      await expect(label(page, 'scheduleSheet')).toBeVisible();
      // At 09:30 the 09:00 slot has already begun and can no longer be picked.
      await expect(label(page, 'hourSlot09:00')).toBeDisabled();
      await label(page, `hourSlot${hour}`).click();
      await expect(label(page, 'scheduleBox')).toHaveText(`今天03-05 ${hour}`);
      await label(page, 'scheduleOkBtn').click();
      await expect(page.getByText('提交成功')).toBeVisible();
    };
    await schedule('14:00');
    await expect(can.getByLabel(/^upgradeSchedule\d+$/)).toHaveText('预约升级时间：今天 14:00');
    // The expression reads second, minute, hour, day, month, weekday, year: 14:00:00 on 5 March
    // 2027, with `?` for no weekday. The last call is taken because the helper may run more than
    // once.
    expect((await bodies(sandbox, 'timeUpgradeBatch')).at(-1)).toEqual({
      deviceIds: [9101],
      versionId: 901,
      quartzExpress: '0 0 14 5 3 ? 2027',
    });
    await can.getByText('取消预约').click();
    await expect(page.getByText('确定取消预约?')).toBeVisible();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(can.getByLabel(/^upgradeSchedule\d+$/)).toHaveCount(0);

    // Scheduling the same row again also shows that the cancel gave its upgrade button back.
    await schedule('10:00');
    // From 09:30, 31 minutes lead to 10:01, just past the schedule. The job it starts has stages
    // of an hour, so it is still running when the page looks.
    await sandbox.control('clock', { advanceMs: 31 * 60_000 });
    // `fastForward` fires a due timer at most once, whereas `runFor` would play some 186 ticks of
    // 10 s. The `runFor` after it then gives one ordinary tick to load the new state.
    await page.clock.fastForward(31 * 60_000);
    await page.clock.runFor(10_000);
    await expect(can.getByLabel('upingView', { exact: true })).toBeVisible();
    await expect(can.getByLabel(/^upgradeSchedule\d+$/)).toHaveCount(0);
  });

  test('at 23:30 every hour of today is closed and tomorrow offers all 24', async ({ page, sandbox }) => {
    // The latest slot of the day is 23:00, so at 23:30 none is left for today.
    await openAt(page, sandbox, new Date(2027, 2, 5, 23, 30), NET, '设备台数:11');
    await rowNamed(page, '可升级交换机').getByText('升级', { exact: true }).click();
    await expect(page.getByLabel('upgradeVersionListItemWrap', { exact: true }).nth(1)).toContainText('√');
    await label(page, 'upgradeModalCancelBtn').click();
    await page.clock.runFor(200);
    const slots = page.getByLabel(/^hourSlot\d\d:00$/);
    // `all()` does not wait for elements, so the full count is awaited first; otherwise the loop
    // could pass over an empty list.
    await expect(slots).toHaveCount(24);
    for (const slot of await slots.all()) await expect(slot).toBeDisabled();
    await label(page, 'scheduleTomorrow').click();
    // The locator is read again after the switch, so these are tomorrow's slots under the same
    // labels.
    for (const slot of await slots.all()) await expect(slot).toBeEnabled();
    await label(page, 'hourSlot09:00').click();
    await expect(label(page, 'scheduleBox')).toHaveText('明天03-06 09:00');
  });

  test('the view-only share refuses 升级, 重试 and 取消预约; a netInfo without id goes back', async ({
    page,
    sandbox,
  }) => {
    // Three devices for the three refused actions: the first stays open to an upgrade, the second
    // is made a failure and the third gets a schedule.
    const made = await sandbox.control<{ deviceIds: number[] }>('devices/generate', {
      networkId: 5101,
      type: 1,
      count: 3,
      fields: { recommendVersion: 'V1.5.3' },
    });
    const [, failedId, scheduledId] = made.deviceIds;
    // The failure is dated at the page's present moment, so it is fresh enough for the row to
    // offer a retry.
    await sandbox.control('devices/set', {
      deviceId: failedId,
      fields: { deviceJobCenterDto: [{ status: 15, createTime: MARCH5.getTime(), description: 'x' }] },
    });
    // 03:00 on 6 March, the day after the clock's date, so the schedule is still pending and can
    // be cancelled.
    await sandbox.control('devices/set', {
      deviceId: scheduledId,
      fields: { quartzExpress4TimeUpgrade: '0 0 3 6 3 ? 2027' },
    });
    // Opened after the devices are set up, so the first load already has all three states;
    // `shareAuth` 1 is what makes the share view-only.
    await openAt(page, sandbox, MARCH5, { id: 5101, shareAuth: 1, accountUserId: '1101' });
    await expect(page.getByLabel(/^upgradeRow\d+$/)).not.toHaveCount(0);
    const refused = page.getByText('该分享网络只有浏览权限,不能添加设备');
    await page.getByText('升级', { exact: true }).first().click();
    await expect(refused).toBeVisible();
    await page
      .getByLabel(/^retry\d+$/)
      .first()
      .click();
    await expect(refused).toBeVisible();
    await page.getByText('取消预约').first().click();
    await expect(refused).toBeVisible();
    await expect(page.getByText('确定取消预约?')).toHaveCount(0);
    // The refusal comes before any work: neither the version list nor the cancel was requested,
    // and no confirmation was shown.
    expect(await sandbox.requests('getByModel')).toHaveLength(0);
    expect(await sandbox.requests('cancelTimeUpgradeBatch')).toHaveLength(0);

    // Returns to the tab bar first, so that the second opening starts a new screen with the faulty
    // parameter.
    await label(page, 'back').click();
    await expect(label(page, 'netTab')).toBeVisible();
    await callHook(page, 'openRoute', 'DeviceUpgrade', { netInfo: { name: '无 id' } });
    await expect(page.getByText('网络id不存在')).toBeVisible();
    // Leaving happens after the toast, so the route is polled until another one is in front.
    await expect.poll(() => callHook(page, 'currentRoute')).not.toBe('DeviceUpgrade');
  });

  test('45 APs: page 2 only after a drag, no duplicates from the timer; only APs and firewalls open on 5', async ({
    page,
    sandbox,
  }) => {
    await sandbox.control('devices/generate', { networkId: 5004, type: 5, count: 45 });
    await sandbox.control('devices/generate', { networkId: 5004, type: 7, count: 1 });
    // The count is 45 although 46 devices were added: it covers the selected tab, which is the
    // APs' one, and leaves the device of type 7 out.
    await openAt(page, sandbox, MARCH5, { id: 5004, shareAuth: null }, '设备台数:45');
    await expect(page.getByRole('tab', { name: 'ap', exact: true })).toHaveAttribute('aria-selected', 'true');
    const rows = page.getByLabel(/^upgradeRow\d+$/);
    // A page holds 20 rows, so 45 devices make pages of 20, 20 and 5.
    await expect(rows).toHaveCount(20);
    const pages = async () => (await bodies(sandbox, 'getDeviceCanUp')).map((b) => b.listByParamsDto.pageNum);
    expect(await pages()).toEqual([1]);
    // a scroll made by the page asks nothing: the user's wheel sends the next call, for page 2
    const sent = sentCalls(page, 'getDeviceCanUp');
    await label(page, 'upgradeRow19').scrollIntoViewIfNeeded();
    await label(page, 'upgradeRow0').scrollIntoViewIfNeeded();
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first.
    await label(page, 'upgradeRow0').hover();
    await page.mouse.wheel(0, 5000);
    await expect(rows).toHaveCount(40);
    // `sent` began before the two scripted scrolls, so a lone 2 shows that they asked for nothing
    // and the wheel asked once.
    expect(sent.map((c) => c.body.listByParamsDto.pageNum)).toEqual([2]);
    await page.clock.runFor(10_000);
    // The tick asks for page 2 again, the last one loaded. Its rows must replace those already
    // held, so the list stays at 40 with 40 different names; adding them would give 60.
    await expect.poll(pages).toEqual([1, 2, 2]);
    await expect(rows).toHaveCount(40);
    const names = await page.getByLabel(/^upgradeName\d+$/).allTextContents();
    expect(new Set(names).size).toBe(40);
  });

  test('a list that cannot be loaded says "加载数据出错"', async ({ page, sandbox }) => {
    // The empty message leaves the screen with no text from the service, so it shows its own.
    await sandbox.inject({ method: 'getDeviceCanUp', code: 500, msg: '' });
    await openAt(page, sandbox, MARCH5, NET);
    await expect(page.getByText('加载数据出错', { exact: true })).toBeVisible();
  });
});
