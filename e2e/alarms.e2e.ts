// A network's alarms in the web build against the sandbox: the list from the network card, paging,
// ignoring one and all, the view-only share, and the alarm search with its history.
import type { Page } from '@playwright/test';

import {
  callHook,
  expect,
  openSignedIn,
  pagedListLoadMore,
  scrollToEnd,
  sentCalls,
  test,
  type SandboxWorld,
} from './fixtures';
import { label, openFromCard as openListFromCard, type Scope } from './networkCard';

const cards = (scope: Scope) => scope.getByLabel(/^alarmItem\d+$/);
const types = (scope: Scope) => scope.getByLabel(/^alarmType\d+$/);

/** Opens the network tab and the alarm list from the card of the named network. */
const openFromCard = (page: Page, sandbox: SandboxWorld, network: string) =>
  openListFromCard(page, sandbox, network, 'alarmBtn', '告警列表');

const serialsSent = (requests: { body: unknown }[]) =>
  requests.map((r) => (r.body as { aAlarmPageReqDto: { deviceSn: string } }).aAlarmPageReqDto.deviceSn);

const ignoreOn = (page: Page, index: number) =>
  label(page, `alarmItem${index}`).getByRole('button', { name: 'ignoreAlarm', exact: true });
const processOn = (page: Page, index: number) =>
  label(page, `alarmItem${index}`).getByRole('button', { name: 'processAlarm', exact: true });

test.describe('alarms', () => {
  test('5001: five cards newest first, no page 2; ignore one, then all', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openFromCard(page, sandbox, '总部办公网');
    await expect(cards(page)).toHaveCount(5);
    await expect(page.getByLabel(/^alarmType\d+$/)).toHaveText([
      '从未上线',
      'AP信道干扰',
      'CPU利用率过高',
      '端口环路',
      '设备离线',
    ]);
    await expect(label(page, 'alarmDevice0')).toHaveText('仓储AP');
    await expect(label(page, 'alarmTime0')).toHaveText(/^2026-01-02 \d\d:\d\d:\d\d$/);
    // each of the card's two buttons is named by what it does
    await expect(ignoreOn(page, 0)).toHaveText('忽略');
    await expect(processOn(page, 0)).toHaveText('处理');
    // level 0 red, 1 amber, 2 grey
    await expect(label(page, 'alarmType0')).toHaveCSS('color', 'rgb(251, 86, 75)');
    await expect(label(page, 'alarmType3')).toHaveCSS('color', 'rgb(255, 185, 42)');
    await expect(label(page, 'alarmType1')).toHaveCSS('color', 'rgb(118, 121, 154)');
    await scrollToEnd(label(page, 'alarmList'));
    // the list's end reached with every alarm shown asks no further page
    await expect.poll(async () => (await pagedListLoadMore(page)).allShown).toBeGreaterThan(0);
    expect((await pagedListLoadMore(page)).asked).toBe(0);
    const sent = await sandbox.requests('queryAlarms');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      pageNum: 1,
      pageSize: 5,
      sortField: 'publishTime',
      aAlarmPageReqDto: { networkId: 5001, deviceSn: '', status: 1 },
    });

    await ignoreOn(page, 0).click();
    await expect(page.getByText('确定忽略该告警?')).toBeVisible();
    await label(page, '确定1').click();
    await expect(cards(page)).toHaveCount(4);
    const [ignored] = await sandbox.requests('updateAlarmStatus');
    expect(ignored.body).toEqual({ alarmIds: [19006], status: 2 });
    await expect(label(page, 'alarmType0')).toHaveText('AP信道干扰');

    await label(page, 'ignoreAllAlarm').click();
    await expect(page.getByText('确定忽略所有告警?')).toBeVisible();
    await label(page, '确定1').click();
    await expect(page.getByText('忽略成功')).toBeVisible();
    await expect(page.getByText('无告警信息')).toBeVisible();
    const [all] = await sandbox.requests('ignoreNetworksAlarm');
    expect(all.body).toEqual({ networkIds: [5001] });
    expect(pageProblems.errors).toEqual([]);
  });

  test('5003 without alarms: "无告警信息" at once and no request; "处理" opens nothing yet', async ({
    page,
    sandbox,
  }) => {
    const sent = sentCalls(page, 'queryAlarms');
    await openFromCard(page, sandbox, '南方仓库');
    await expect(page.getByText('无告警信息')).toBeVisible();

    // 5002: a level 5, a level left out and a time given as digits all draw
    await label(page, 'back').click();
    await callHook(page, 'openRoute', 'AlarmList', { netWorkId: 5002, shareAuth: null });
    await expect(page.getByLabel(/^alarmType\d+$/)).toHaveText(['WAN口流量突增', '终端认证失败', '未知告警']);
    // 5003 asked nothing: 5002's list is the first call the page sent
    const networks = sent.map((c) => c.body.aAlarmPageReqDto.networkId);
    expect(networks).toContain(5002);
    expect(networks.filter((id) => id !== 5002)).toEqual([]);
    await expect(label(page, 'alarmType0')).toHaveCSS('color', 'rgb(118, 121, 154)');
    await expect(label(page, 'alarmType2')).toHaveCSS('color', 'rgb(118, 121, 154)');
    await expect(label(page, 'alarmTime0')).toHaveText(/^2026-02-02 \d\d:\d\d:\d\d$/);
    await processOn(page, 0).click();
    const routes = await callHook<string[]>(page, 'routeNames');
    if (routes.includes('DeviceDetail')) {
      await expect.poll(() => callHook(page, 'currentRoute')).toBe('DeviceDetail');
    } else {
      await expect.poll(() => callHook(page, 'currentRoute')).toBe('AlarmList');
    }
  });

  test('one generated alarm more: page 2 adds one card; a second scroll meanwhile sends nothing', async ({
    page,
    sandbox,
  }) => {
    await sandbox.control('alarms/generate', { networkId: 5001, count: 1 });
    // both pages slow: page 2 is asked once the end of the list is near, and stays on its way
    await sandbox.inject({ method: 'queryAlarms', delayMs: 1200, times: 2 });
    await openFromCard(page, sandbox, '总部办公网');
    await expect(cards(page)).toHaveCount(5);
    const list = label(page, 'alarmList');
    await scrollToEnd(list);
    await expect(label(page, 'loadingMore')).toBeVisible();
    await scrollToEnd(list);
    await expect(cards(page)).toHaveCount(6);
    await scrollToEnd(list);
    // the end reached with all 6 shown asks nothing; the scroll while page 2 was on its way neither
    await expect.poll(async () => (await pagedListLoadMore(page)).allShown).toBeGreaterThan(0);
    expect((await pagedListLoadMore(page)).asked).toBe(1);
    const sent = await sandbox.requests('queryAlarms');
    expect(sent.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2]);
    // the generated alarm is raised by the core switch, older than every seeded one
    await expect(label(page, 'alarmDevice5')).toHaveText('核心交换机');
  });

  test('a view-only share: both ignores toast and send nothing', async ({ page, sandbox }) => {
    await sandbox.control('alarms/generate', { networkId: 5101, count: 1 });
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    await callHook(page, 'openRoute', 'AlarmList', { netWorkId: 5101, shareAuth: 1, warnCount: 1 });
    await expect(cards(page)).toHaveCount(1);
    const sent = sentCalls(page, 'updateAlarmStatus', 'ignoreNetworksAlarm', 'queryAlarms');
    await ignoreOn(page, 0).click();
    await expect(page.getByText('该分享网络只有浏览权限,不能进行该操作')).toBeVisible();
    await expect(page.getByText('确定忽略该告警?')).toHaveCount(0);
    await label(page, 'ignoreAllAlarm').click();
    await expect(page.getByText('确定忽略所有告警?')).toHaveCount(0);
    // the search still opens; its list is the first call sent since the presses
    await label(page, 'searchAlarm').click();
    await expect(cards(label(page, 'alarmSearchList'))).toHaveCount(1);
    expect(sent.map((c) => c.method)).toContain('queryAlarms');
    expect(sent.filter((c) => c.method !== 'queryAlarms')).toEqual([]);
    expect(await sandbox.requests('updateAlarmStatus')).toHaveLength(0);
    expect(await sandbox.requests('ignoreNetworksAlarm')).toHaveLength(0);
  });

  test('a failed search says "加载数据出错" and shows no result', async ({ page, sandbox }) => {
    await openFromCard(page, sandbox, '总部办公网');
    await expect(cards(page)).toHaveCount(5);
    await sandbox.inject({ method: 'queryAlarms', code: 500, msg: '' });
    await label(page, 'searchAlarm').click();
    await expect(page.getByText('加载数据出错', { exact: true })).toBeVisible();
    await expect(cards(label(page, 'alarmSearchList'))).toHaveCount(0);
  });

  test('search: a serial narrows and makes a chip, blanks keep one chip, not found, no late page', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await sandbox.control('alarms/generate', { networkId: 5001, count: 1 });
    await openFromCard(page, sandbox, '总部办公网');
    await expect(cards(page)).toHaveCount(5);
    await label(page, 'searchAlarm').click();
    const found = label(page, 'alarmSearchList');
    const input = label(page, 'searchKeyword');
    await expect(input).toHaveAttribute('placeholder', '请输入设备序列号');
    await expect(input).not.toBeFocused();
    await expect(label(page, 'searchResultTitle')).toHaveText('告警');
    // six: the first page does not fill the screen, so page 2 follows at once
    await expect(cards(found)).toHaveCount(6);
    await expect(label(found, 'alarmType0')).toHaveText('从未上线');

    await input.fill('TV24S1000001');
    await input.press('Enter');
    // the seeded loop alarm and the generated one, both of the core switch
    await expect(types(found)).toHaveText(['端口环路', '端口环路']);
    await input.fill(' TV24S1000001 ');
    await expect(page.getByLabel(/^historyItem\d+$/)).toHaveText(['TV24S1000001']);
    await input.press('Enter');
    type Query = { pageNum: number; aAlarmPageReqDto: { deviceSn: string } };
    const serials = async () =>
      (await sandbox.requests('queryAlarms')).map((r) => {
        const q = r.body as Query;
        return `${q.pageNum}:${q.aAlarmPageReqDto.deviceSn}`;
      });
    // the list's first page, the opening search's, then the two serials (the second pages of the
    // list and of the opening search come when their ends are near); the second search shows what
    // the first did, so its request is waited for before its rows are read
    await expect
      .poll(async () => (await serials()).filter((q) => q.startsWith('1:')))
      .toEqual(['1:', '1:', '1:TV24S1000001', '1: TV24S1000001 ']);
    await expect(types(found)).toHaveText(['端口环路', '端口环路']);
    await input.fill('');
    await expect(page.getByLabel(/^historyItem\d+$/)).toHaveText(['TV24S1000001']);

    await input.fill('XYZ');
    await input.press('Enter');
    await expect(page.getByText('没有找到"XYZ"相关结果')).toBeVisible();

    // all alarms again, both pages slow; a new search while page 2 is on its way
    await sandbox.inject({ method: 'queryAlarms', delayMs: 1500, times: 2 });
    const { dropped } = await pagedListLoadMore(page);
    await label(page, 'clearKeyword').click();
    await expect(cards(found)).toHaveCount(5);
    await expect(label(found, 'loadingMore')).toBeVisible();
    await input.fill('TV24S1000002');
    await input.press('Enter');
    await expect(types(found)).toHaveText(['设备离线']);
    // the late page 2 came in and was dropped
    await expect.poll(async () => (await pagedListLoadMore(page)).dropped).toBe(dropped + 1);
    await expect(types(found)).toHaveText(['设备离线']);

    // the chips of the history search their own text
    await input.fill('');
    await label(page, 'historyItem0').click();
    await expect(input).toHaveValue('TV24S1000001');
    await expect(types(found)).toHaveText(['端口环路', '端口环路']);

    // "取消" with a text typed leaves without searching or keeping it
    await input.fill('TV24A5');
    await expect(input).toBeFocused();
    await label(page, 'cancelSearch').click();
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('AlarmList');
    // (the list asks its own first page again as it comes back into view)
    expect(serialsSent(await sandbox.requests('queryAlarms'))).not.toContain('TV24A5');
    await label(page, 'searchAlarm').click();
    await input.fill('T');
    await expect(page.getByLabel(/^historyItem\d+$/)).toHaveText(['TV24S1000001', 'XYZ', 'TV24S1000002']);
    expect(pageProblems.errors).toEqual([]);
  });
});

test.describe('alarm failures', () => {
  test('a failed first load keeps the loading view; a failed ignore toasts; a record without alarmId sends nothing', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    await sandbox.inject({ method: 'queryAlarms', code: 500, msg: '' });
    await callHook(page, 'openRoute', 'AlarmList', { netWorkId: 5001, shareAuth: null });
    await expect(page.getByText('加载数据出错')).toBeVisible();
    await expect(label(page, 'alarmList').getByText('数据加载中')).toBeVisible();
    await expect(page.getByText('无告警信息')).toHaveCount(0);

    // back and in again: the list comes
    await label(page, 'back').click();
    await callHook(page, 'openRoute', 'AlarmList', { netWorkId: 5001, shareAuth: null });
    await expect(cards(page)).toHaveCount(5);
    await sandbox.inject({ method: 'updateAlarmStatus', code: 500, msg: '' });
    await ignoreOn(page, 0).click();
    await label(page, '确定1').click();
    await expect(page.getByText('操作失败')).toBeVisible();
    await expect(cards(page)).toHaveCount(5);

    // records the cloud sent without an alarm id, an unreadable time and no list at all
    await label(page, 'back').click();
    await sandbox.inject({
      method: 'queryAlarms',
      data: { list: [{ id: 1, typeName: '缺少告警号', publishTime: '昨天' }, null, 'x'], total: 3 },
    });
    await callHook(page, 'openRoute', 'AlarmList', { netWorkId: 5001, shareAuth: null });
    await expect(cards(page)).toHaveCount(1);
    await expect(label(page, 'alarmTime0')).toHaveText('');
    await ignoreOn(page, 0).click();
    await expect(page.getByText('操作失败')).toBeVisible();
    await expect(page.getByText('确定忽略该告警?')).toHaveCount(0);
    await label(page, 'back').click();
    // a reply whose rows cannot be read says so, as a failure does
    await sandbox.inject({ method: 'queryAlarms', data: { list: 'none', total: 'many' } });
    await callHook(page, 'openRoute', 'AlarmList', { netWorkId: 5001, shareAuth: null });
    await expect(page.getByText('加载数据出错')).toBeVisible();
    await expect(page.getByText('无告警信息')).toHaveCount(0);
    expect(await sandbox.requests('updateAlarmStatus')).toHaveLength(1);
    expect(pageProblems.errors).toEqual([]);
  });
});
