// The network dashboard in the web build against the sandbox: counts and chain of a network
// opened from the list, badges, the charts' time labels read in the chart page, one-key
// discovery and its dialog, the share checks, set-root from a search, and AP self-healing.
import type { Frame, Page } from '@playwright/test';

import { callHook, expect, openSignedIn, pickTool, test, type SandboxWorld } from './fixtures';

/**
 * Two kinds of network for the tests: OWN carries no shareAuth, while VIEW_ONLY has shareAuth 1,
 * which makes the writing tools refuse. Both hold accountUserId as text, and it is sent to the
 * cloud in that form.
 */
const OWN = { id: 5001, name: '总部办公网', hideGroupId: 2001, accountUserId: '1001' };
const VIEW_ONLY = { id: 5101, name: '合作方网络', shareAuth: 1, accountUserId: '1101' };

/**
 * Exact, since many labels here begin alike, such as rateChartDropdown0 and
 * rateChartDropdownText0.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/**
 * Opens the dashboard through the route hook instead of the list, so a test can choose the params
 * itself, such as a share or autoFind. The tab must be up first. An answer meant for the first
 * overview has to be injected before this call.
 */
async function openDashboard(page: Page, sandbox: SandboxWorld, params: object) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'NetworkDetail', params);
  await expect(label(page, 'dashboardScroll')).toBeVisible();
}

/**
 * Finds the page inside one chart's iframe. The dashboard holds several webviews with the same
 * title, so the search starts from the chart's own label: rateChart is looked up as
 * rateChartChart.
 */
async function chartFrame(page: Page, chart: string): Promise<Frame> {
  const handle = await label(page, `${chart}Chart`).locator('iframe[title="webview"]').elementHandle();
  return (await handle!.contentFrame())!;
}

/** The time labels the chart page holds now (empty before its chart exists). */
const axisLabels = (frame: Frame) =>
  frame.evaluate(() => {
    // This function runs inside the iframe and can use nothing from the test's scope, only the
    // globals of the chart page.
    const lib = (globalThis as { echarts?: any }).echarts;
    const el = document.getElementById('chart');
    // Without the library or the element there is no instance yet. The empty list that follows
    // lets a poll try again where an exception would end the test.
    const chart = lib && el ? lib.getInstanceByDom(el) : undefined;
    return chart ? (chart.getOption().xAxis[0].data as string[]) : [];
  });

test.describe('network dashboard', () => {
  test('network 5001 from the list: counts, banner, chain, terminals and the seven-day labels', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openSignedIn(page, sandbox);
    await page.getByText('总部办公网', { exact: true }).first().click();
    await expect(label(page, 'headerTitle')).toHaveText('总部办公网');
    await expect(label(page, 'onlineCount')).toHaveText('6');
    await expect(label(page, 'allCount')).toHaveText('9');
    await expect(label(page, 'alarmCount')).toHaveText('5');
    await expect(label(page, 'upgradeBannerText')).toHaveText('4台设备待升级');
    await expect(label(page, 'wirelessCount')).toHaveText('6');
    // With an array, toHaveText wants the same number of elements in the same order, so this also
    // proves that no other kind of device is in the chain.
    await expect(page.getByLabel(/^deviceConnectSubNameText\d$/)).toHaveText([
      '互联网',
      '防火墙',
      '融合网关',
      'AC',
      '交换机',
      'AP',
      '无线网桥',
    ]);
    await page.screenshot({ path: 'test-results/dashboard.png', fullPage: true });

    const rate = await chartFrame(page, 'rateChart');
    // The iframe can exist before its chart does, so the labels are polled until all 60 are there;
    // the format is read only after that.
    await expect.poll(async () => (await axisLabels(rate)).length).toBe(60);
    expect((await axisLabels(rate))[0]).toMatch(/^\d\d:\d\d$/);
    await label(page, 'rateChartDropdown0').click();
    await label(page, 'rateChartDropdownItem2_0').click();
    await expect(label(page, 'rateChartDropdownText0')).toHaveText('最近七天');
    // Seven days with one point an hour give 7 * 24 = 168 labels. They now hold month and day
    // instead of hour and minute, which the next line checks for each of them.
    await expect.poll(async () => (await axisLabels(rate)).length).toBe(7 * 24);
    expect((await axisLabels(rate)).every((l) => /^\d\d-\d\d$/.test(l))).toBe(true);
    const ratio = await chartFrame(page, 'ratioChart');
    // The ratio chart still has its 60 labels: the range chosen above belongs to the rate chart
    // alone.
    await expect.poll(async () => (await axisLabels(ratio)).length).toBe(60);
    expect(pageProblems.errors).toEqual([]);
  });

  test('badges of an injected overview: all online blue, none red, some orange', async ({
    page,
    sandbox,
  }) => {
    // Injected before the dashboard opens, because the overview is asked for on opening. Kinds
    // without a count in this answer, such as the firewall, are left out of the chain below.
    await sandbox.inject({
      method: 'getNetworkOverview',
      data: {
        networkDeviceOnlineDto: {
          onlineCount: 8,
          allCount: 15,
          alarmCount: 0,
          deviceCanUpCount: 0,
          gatewayCount: 5,
          gatewayOnlineCount: 5,
          switchCount: 5,
          switchOnlineCount: 0,
          apCount: 5,
          apOnlineCount: 3,
        },
      },
    });
    await openDashboard(page, sandbox, { network: OWN });
    // The colours are read once, without retry, so the injected overview must be on the screen
    // before that.
    await expect(label(page, 'allCount')).toHaveText('15');
    await expect(page.getByLabel(/^deviceConnectSubNameText\d$/)).toHaveText([
      '互联网',
      '融合网关',
      '交换机',
      'AP',
    ]);
    // deviceCanUpCount is 0, and with nothing to upgrade the banner is absent instead of showing a
    // zero.
    await expect(label(page, 'upgradeBanner')).toHaveCount(0);
    // Index 3 is the gateway with 5 of 5 online, index 5 the switch with 0 of 5, and index 6 the
    // AP with 3 of 5. The expected colours below follow that order: blue, red, orange.
    const colours = await Promise.all(
      [3, 5, 6].map((i) =>
        label(page, `deviceConnectSubBadgeView${i}`).evaluate((el) => getComputedStyle(el).backgroundColor),
      ),
    );
    expect(colours).toEqual(['rgb(66, 107, 255)', 'rgb(234, 103, 103)', 'rgb(240, 158, 60)']);
    // The badge shows how many devices there are, not how many are online: the switches have 0
    // online and still show 5.
    await expect(label(page, 'deviceConnectSubBadgeText5')).toHaveText('5');
  });

  test('one-key discovery: finished at the second poll, 95 % while 10 of 10 run, a refused start', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page, sandbox, { network: OWN });
    await expect(label(page, 'allCount')).toHaveText('9');
    await pickTool(page, 2);
    await expect(label(page, 'discoveryDialog')).toBeVisible();
    await expect(label(page, 'discoveryCloseBtn')).toHaveText('后台执行');
    await expect(label(page, 'discoveryRetryBtn')).toBeDisabled();
    await expect(label(page, 'discoveryState')).toHaveText('发现完成', { timeout: 10000 });
    // The first answer says running and the second finished. An exact count also shows that
    // polling stops at the end.
    expect(await sandbox.requests('getById')).toHaveLength(2);
    await expect(label(page, 'totalDeviceNum')).toHaveText('9');
    await expect(label(page, 'successNum')).toHaveText('9');
    await expect(label(page, 'discoveryCloseBtn')).toHaveText('关闭');
    // the overview loads again once finished
    await expect.poll(async () => (await sandbox.requests('getNetworkOverview')).length).toBe(2);

    // still running with every device examined: 95 %
    await sandbox.inject({
      method: 'getById',
      data: { totalDeviceNum: 10, checkedDeviceNum: 10, successNum: 8, failNum: 2, status: 1 },
      times: 50,
    });
    // A retry begins a new run. The injected answer is repeated up to 50 times, so that each poll
    // during the rest of the test still finds the task running.
    await label(page, 'discoveryRetryBtn').click();
    await expect(label(page, 'discoveryPercent')).toHaveText('95%', { timeout: 10000 });
    await expect(label(page, 'failNum')).toHaveText('2');
    await label(page, 'failTipIcon').click();
    await expect(label(page, 'failTipPopover')).toHaveText(
      '请检查网络连线、设备配置是否正常， 关闭后平台会自动进行发现',
    );
    await label(page, 'failTipBackdrop').click();
    await expect(label(page, 'failTipPopover')).toHaveCount(0);
    // hidden, it goes on; another "一键发现" only reopens it
    await label(page, 'discoveryCloseBtn').click();
    await expect(label(page, 'discoveryDialog')).toHaveCount(0);
    await pickTool(page, 2);
    await expect(label(page, 'discoveryPercent')).toHaveText('95%');
    // Two starts in all, the first one and the retry. Opening the dialog again has added none.
    expect(await sandbox.requests('reFreshNetworkTopographicMap')).toHaveLength(2);
  });

  test('a refused start fills the bar with "发现失败", and "重新发现" tries again', async ({
    page,
    sandbox,
  }) => {
    // An empty answer to the start request counts as a refusal. It is used up by one request, so
    // the retry at the end gets the sandbox's normal answer.
    await sandbox.inject({ method: 'reFreshNetworkTopographicMap', data: null });
    await openDashboard(page, sandbox, { network: OWN });
    await pickTool(page, 2);
    await expect(label(page, 'discoveryState')).toHaveText('发现失败');
    // The text can stand in more than one place at once, and without first() the strict locator
    // would fail on several matches.
    await expect(page.getByText('发现失败').first()).toBeVisible();
    // The inline style is read because a computed width would come back in pixels, not as a
    // percentage.
    const fill = await label(page, 'discoveryBarFill').evaluate((el) => el.style.width);
    expect(fill).toBe('100%');
    await expect(label(page, 'discoveryCloseBtn')).toHaveText('关闭');
    await expect(label(page, 'discoveryRetryBtn')).toBeEnabled();
    await label(page, 'discoveryRetryBtn').click();
    await expect(label(page, 'discoveryState')).toHaveText('发现完成', { timeout: 10000 });
  });

  test('view-only share: the writing tools refuse, discovery is refused by the cloud', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page, sandbox, { network: VIEW_ONLY });
    await expect.poll(async () => (await sandbox.requests('getNetworkOverview')).length).toBe(1);
    const [sent] = await sandbox.requests('getNetworkOverview');
    // The owner's account id travels with the request for a shared network; the next test shows
    // null in its place when the network has none.
    expect(sent.body).toEqual({ networkId: 5101, accountUserId: '1101' });
    await pickTool(page, 1);
    await expect(page.getByText('该分享网络只有浏览权限,不能添加设备')).toBeVisible();
    // The tools remain on the screen after a refusal, so the next ones are clicked directly
    // without pickTool.
    await label(page, 'tool9').click();
    await expect(page.getByText('该分享网络只有浏览权限,不能进行该操作')).toBeVisible();
    expect(await callHook(page, 'currentRoute')).toBe('NetworkDetail');
    // Discovery has no local check like the two tools before it: the dialog opens, the request
    // goes out, and the cloud's refusal ends it.
    await label(page, 'tool2').click();
    await expect(label(page, 'discoveryState')).toHaveText('发现失败');
    // Without a started task there is nothing to ask about, so no poll may be sent.
    expect(await sandbox.requests('getById')).toHaveLength(0);
  });

  test('autoFind starts discovery on the first focus only', async ({ page, sandbox }) => {
    await openDashboard(page, sandbox, { network: { id: 5002, name: '石家庄门店' }, autoFind: true });
    await expect(label(page, 'discoveryDialog')).toBeVisible();
    await expect(label(page, 'discoveryState')).toHaveText('发现完成', { timeout: 10000 });
    const [overview] = await sandbox.requests('getNetworkOverview');
    // The network was passed without an account id, which must be sent as an explicit null;
    // toEqual would not accept a missing member here.
    expect(overview.body).toEqual({ networkId: 5002, accountUserId: null });
    await label(page, 'discoveryCloseBtn').click();
    // Leaving for another screen and coming back gives the dashboard a second focus, and autoFind
    // is still in its params.
    await pickTool(page, 7);
    await expect(label(page, 'apHealthSwitch')).toBeVisible();
    // The dashboard underneath keeps its own back button, so the last one belongs to the screen on
    // top.
    await label(page, 'back').last().click();
    await expect(label(page, 'dashboardScroll')).toBeVisible();
    // One load on opening and one when discovery finished make two. A third proves that the second
    // focus has been handled, so the count of one start below is not read too early.
    await expect.poll(async () => (await sandbox.requests('getNetworkOverview')).length).toBeGreaterThan(2);
    expect(await sandbox.requests('reFreshNetworkTopographicMap')).toHaveLength(1);
    await expect(label(page, 'discoveryDialog')).toHaveCount(0);
  });

  test('set-root from a dashboard opened out of a network search lands on the dashboard', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await label(page, 'searchNetWork').click();
    const input = label(page, 'searchKeyword');
    await input.fill('总部');
    await input.press('Enter');
    await label(page, 'searchItem0').click();
    await expect(label(page, 'headerTitle')).toHaveText('总部办公网');
    await pickTool(page, 9);
    // The network search is still mounted below with a field of the same label. The placeholder
    // confirms that this is the device search.
    const devSearch = label(page, 'searchKeyword').last();
    await expect(devSearch).toHaveAttribute('placeholder', '设备序列号、名称、管理地址、或者型号');
    await devSearch.fill('交换机');
    await devSearch.press('Enter');
    await label(page, 'devItem0').click();
    await page.getByLabel('确定1', { exact: true }).click();
    // Polled, because the route changes only after the request has been answered.
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('NetworkDetail');
    await expect(label(page, 'headerTitle')).toHaveText('总部办公网');
    const [sent] = await sandbox.requests('setNetworkRootDev');
    // 6102 is the first result for the keyword typed above, and 5001 is the network the dashboard
    // was opened for.
    expect(sent.body).toEqual({ networkId: 5001, deviceId: 6102 });
    // under it lies the tab
    await label(page, 'back').click();
    await expect(label(page, 'netTab')).toBeVisible();
  });

  test('AP self-healing: 5001 from its dashboard shows off, sends 1, shows on; 5101 is refused', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await page.getByText('总部办公网', { exact: true }).first().click();
    await pickTool(page, 7);
    const sw = label(page, 'apHealthSwitch');
    // The off state is checked before the click, so that the change to on can only come from it.
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    const [sent] = await sandbox.requests('setPoeThresholdOpen');
    // The switch position is sent as the number 1, not as true.
    expect(sent.body).toEqual({ networkId: 5001, isOpen: 1 });

    // the share's own screen opens above the one of 5001
    await callHook(page, 'openRoute', 'APHealth', { netInfo: VIEW_ONLY });
    // APHealth stands in the stack twice: opening it for another network adds a screen instead of
    // reusing the first. That is why the next click takes the last switch.
    await expect
      .poll(() => callHook(page, 'stackRoutes'))
      .toEqual(['TabScreen', 'NetworkDetail', 'APHealth', 'APHealth']);
    await label(page, 'apHealthSwitch').last().click();
    await expect(page.getByText('该分享网络只有浏览权限,不能进行该操作')).toBeVisible();
    // Still the one request from network 5001; the refused switch has sent nothing.
    expect(await sandbox.requests('setPoeThresholdOpen')).toHaveLength(1);
  });
});
