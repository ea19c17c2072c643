// A network's terminals in the web build against the sandbox: the list in traffic order and its
// paging, switching monitoring on, the view-only share, and the search with a device filter.
import type { Page } from '@playwright/test';

import {
  callHook,
  expect,
  holdRequests,
  openSignedIn,
  pagedListLoadMore,
  scrollToEnd,
  sentCalls,
  test,
  type SandboxWorld,
} from './fixtures';
import { label, netCard, openFromCard as openListFromCard, type Scope } from './networkCard';

/**
 * The pattern is anchored and ends in digits, so one locator covers the title of every row in DOM
 * order. An array given to toHaveText then checks the count and the order of the rows together.
 */
const titles = (scope: Scope) => scope.getByLabel(/^terminalTitle\d+$/);

/** Opens the network tab and the terminal list from the card of the named network. */
const openFromCard = (page: Page, sandbox: SandboxWorld, network: string) =>
  openListFromCard(page, sandbox, network, 'terminalBtn', '终端列表');

type StaQuery = { staMonitorInfoDto: Record<string, unknown> };
/**
 * Gives the query part of each recorded list request in the order the sandbox returns them: the
 * tests read index 0 as the first load and at(-1) as the latest. The cast is not checked at run
 * time, so a changed body shows up as undefined fields.
 */
const queries = async (sandbox: SandboxWorld) =>
  (await sandbox.requests('queryStaMonitorInfoByPage')).map((r) => (r.body as StaQuery).staMonitorInfoDto);

test.describe('terminals', () => {
  test('5001 in traffic order with the row figures; a row asks its access device', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openFromCard(page, sandbox, '总部办公网');
    const list = label(page, 'terminalList');
    // This waits until the rows are drawn, so the requests read further down have already reached
    // the sandbox and need no polling.
    await expect(titles(list)).toHaveText([
      'IPC-Lobby',
      '张工电脑',
      'MacBook-Pro',
      'iPhone',
      '前台打印机',
      'raspberrypi',
    ]);
    // A terminal with two addresses shows them joined by "|". With one address only that one
    // follows the prefix, as terminalIp2 shows in the gateway-only test.
    await expect(label(list, 'terminalIp3')).toHaveText('IP:192.168.10.102|fe80::a683:e7ff:fe10:2');
    // The date is fixed, but the hour and minute are checked only by their shape.
    await expect(label(list, 'terminalOnline0')).toHaveText(/^上线时间：12-31 \d\d:\d\d$/);
    await expect(label(list, 'terminalRate0')).toHaveText('40Kbps');
    await expect(label(list, 'terminalTraffic0')).toHaveText('3GB');
    await expect(label(list, 'terminalRate4')).toHaveText('800bps');
    const [q] = await queries(sandbox);
    expect(q).toMatchObject({
      aNetworkId: 5001,
      aSizeOfPage: 20,
      aCrrPage: 1,
      aOrderField: 'totalBytes',
      aOrderType: 'desc',
      aKeyWord: '',
      aAcDevId: 0,
      aApDevId: 0,
    });
    // Compared as text, so the check holds whether the tenant id was sent as a number or as a
    // string.
    expect(String(q.aTenantId)).toBe('3001');
    // rows on the list: the interval is not asked
    expect(await sandbox.requests('getStaMonitorNotifyIntervalByNetworkId')).toHaveLength(0);

    await label(list, 'terminalItem0').click();
    // The click returns before the request has arrived, so the count is polled. Ending at exactly
    // 1 also rules out a doubled request at that point.
    await expect.poll(async () => (await sandbox.requests('getDeviceInfo')).length).toBe(1);
    const [asked] = await sandbox.requests('getDeviceInfo');
    expect(asked.body).toEqual({ deviceId: 6105 });
    expect(pageProblems.errors).toEqual([]);
  });

  test('45 generated terminals: pages of 20 up to 45, then no request', async ({ page, sandbox }) => {
    // The terminals must exist before the card is opened, because the first page is asked for as
    // the list opens.
    await sandbox.control('terminals/generate', { networkId: 5003, count: 45 });
    await openFromCard(page, sandbox, '南方仓库');
    const list = label(page, 'terminalList');
    await expect(titles(list)).toHaveCount(20);
    // page 2 held on its way, so its loading footer can be seen
    const release = await holdRequests(page, 'queryStaMonitorInfoByPage');
    await scrollToEnd(list);
    await expect(label(list, 'loadingMore')).toBeVisible();
    // With the reply held, the count must still be 20. This shows that the footer stands for a
    // request under way and not for rows already added.
    await expect(titles(list)).toHaveCount(20);
    release();
    // Page 2 fills up to 40 and page 3 brings the last 5, so 45 is reached with a short page. Each
    // count is awaited before the next scroll, so that every scroll starts from a settled list.
    await expect(titles(list)).toHaveCount(40);
    await scrollToEnd(list);
    await expect(titles(list)).toHaveCount(45);
    await scrollToEnd(list);
    // the list's end reached with all 45 shown asks nothing: pages 2 and 3 were the only ones asked
    await expect.poll(async () => (await pagedListLoadMore(page)).allShown).toBeGreaterThan(0);
    // Polling allShown first makes sure the third arrival at the end was handled. Without that
    // wait the count could be read too early and pass for the wrong reason. Page 1 is not part of
    // this count, which is why it is 2 and not 3.
    expect((await pagedListLoadMore(page)).asked).toBe(2);
    expect((await queries(sandbox)).map((q) => q.aCrrPage)).toEqual([1, 2, 3]);
    // a terminal without an access device: the toast of the failed request, no detail
    await label(list, 'terminalItem0').click();
    await expect(page.getByText('设备不存在')).toBeVisible();
  });

  test('5004 without terminals: "取消" sends nothing, "确定" sends 600 once', async ({ page, sandbox }) => {
    await openFromCard(page, sandbox, '华南展厅');
    const toggle = label(page, 'terminalMonitorSwitch');
    await expect(page.getByText('开启终端监控')).toBeVisible();
    await expect(toggle).not.toBeChecked();
    // The switch moves at once, before the question is answered, so both the cancelled and the
    // failed case have to move it back.
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(page.getByText('确认开启终端监控?')).toBeVisible();
    // The number in a dialog button's label is its position: 0 for "取消" and 1 for "确定".
    await label(page, '取消0').click();
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await label(page, '确定1').click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(page.getByText('暂无数据')).toBeVisible();
    // After success the switch is gone altogether and not merely checked; the empty-list text
    // takes its place.
    await expect(toggle).toHaveCount(0);
    const sets = await sandbox.requests('setStaMonitorNotifyIntervalByNetworkId');
    // The dialog was opened twice, yet there is one entry. That proves both that the cancelled
    // round sent nothing and that the confirmed one sent a single request.
    expect(sets.map((r) => r.body)).toEqual([{ aNetworkId: 5004, aNotifyInterval: 600 }]);
    // the list was not reloaded
    expect(await queries(sandbox)).toHaveLength(1);
  });

  test('5006 monitored without terminals: "暂无数据", no switch; a failed switch-on falls back', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, sandbox, '杭州会议中心');
    await expect(page.getByText('暂无数据')).toBeVisible();
    // Waiting for the interval request keeps the following check for an absent switch from passing
    // before the app has even asked whether monitoring is on.
    await expect
      .poll(async () => (await sandbox.requests('getStaMonitorNotifyIntervalByNetworkId')).length)
      .toBe(1);
    await expect(label(page, 'terminalMonitorSwitch')).toHaveCount(0);

    await label(page, 'back').click();
    // The failure must be set up before "确定" is pressed. Its message is empty, so the text
    // expected below has to come from the app itself.
    await sandbox.inject({ method: 'setStaMonitorNotifyIntervalByNetworkId', code: 500, msg: '' });
    // The app is already open and "back" has led to the cards, so the second network is reached
    // through its own card without a fresh start.
    await netCard(page, '华南展厅')
      .getByLabel(/^terminalBtn\d+$/)
      .click();
    const toggle = label(page, 'terminalMonitorSwitch');
    await toggle.click();
    await label(page, '确定1').click();
    await expect(page.getByText('设置失败')).toBeVisible();
    await expect(toggle).not.toBeChecked();
  });

  test('a view-only share: the switch toasts, stays off and sends nothing', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    // The signed-in app has to be on screen before a hook is asked to navigate in it.
    await expect(label(page, 'netTab')).toBeVisible();
    // The route is opened directly, so the netInfo given here takes the place of what a card would
    // pass. shareAuth 1 is the value that makes the network view-only.
    await callHook(page, 'openRoute', 'TerminalList', {
      netInfo: { id: 5101, name: '合作方网络', tenantId: '3002', shareAuth: 1 },
    });
    const toggle = label(page, 'terminalMonitorSwitch');
    await toggle.click();
    await expect(page.getByText('该分享网络只有浏览权限,不能进行该操作')).toBeVisible();
    // The toast is awaited first, so the click has been handled by now and the missing dialog is
    // not just a dialog that is still to come.
    await expect(page.getByText('确认开启终端监控?')).toHaveCount(0);
    await expect(toggle).not.toBeChecked();
    expect(await sandbox.requests('setStaMonitorNotifyIntervalByNetworkId')).toHaveLength(0);
  });

  test('a submitted search leaves no blur behind: the field focused again at once keeps the focus', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, sandbox, '总部办公网');
    await label(page, 'searchTerminal').click();
    const input = label(page, 'searchKeyword');
    await input.fill('张工');
    // Enter, and the field focused again in the same moment; a blur still due from the submit
    // runs before a timer set after it
    const focused = await input.evaluate(async (el) => {
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      (el as HTMLElement).focus();
      await new Promise((done) => setTimeout(done, 0));
      return document.activeElement === el;
    });
    expect(focused).toBe(true);
    await expect(titles(label(page, 'terminalSearchList'))).toHaveText(['zhang-laptop']);
  });

  test('search: from the list nothing is asked for an empty text; an AP filters its terminals', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, sandbox, '总部办公网');
    await label(page, 'searchTerminal').click();
    const input = label(page, 'searchKeyword');
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('placeholder', '请输入搜索内容');
    // Collecting has to start before Enter is pressed on the empty field, or a request wrongly
    // sent for it would go unseen. The list is read only after the real search has shown its
    // result.
    const sent = sentCalls(page, 'queryStaMonitorInfoByPage');
    await input.press('Enter');

    await input.fill('张工');
    await input.press('Enter');
    const found = label(page, 'terminalSearchList');
    // the search shows the reported name, and both directions' traffic
    await expect(titles(found)).toHaveText(['zhang-laptop']);
    // the empty text asked nothing: this search is the first the page sent after the list's own
    const keywords = sent.map((c) => (c.body as StaQuery).staMonitorInfoDto.aKeyWord);
    // The first entry rules out a request sent before this search, and the filter below rules out
    // one with another text that came in later.
    expect(keywords[0]).toBe('张工');
    expect(keywords.filter((k) => k !== '张工')).toEqual([]);
    await expect(label(found, 'terminalTraffic0')).toHaveText('2GB');
    const q = (await queries(sandbox)).at(-1)!;
    // The search sends null as the sort field, while the terminal list itself asks for totalBytes
    // in descending order.
    expect(q).toMatchObject({ aKeyWord: '张工', aOrderField: null, aAcDevId: 0, aApDevId: 0, aCrrPage: 1 });
    expect(String(q.aTenantId)).toBe('3001');
    // Emptying the field brings the history back, and it holds only the submitted text: the empty
    // submit left no entry.
    await input.fill('');
    await expect(page.getByLabel(/^historyItem\d+$/)).toHaveText(['张工']);

    // from an AP: its terminals at once, the field unfocused
    await label(page, 'cancelSearch').click();
    // The device type decides which filter the device id goes into. With devType 5, devId 6105 is
    // sent as aApDevId while aAcDevId stays 0, as the request checked below shows.
    await callHook(page, 'openRoute', 'TerminalSearch', {
      networkId: 5001,
      aTenantId: '3001',
      devType: 5,
      devId: 6105,
    });
    // in the cloud's own order: no sort field
    await expect(titles(found)).toHaveText(['zhang-laptop', 'iPhone', 'IPC-Lobby', 'raspberrypi']);
    await expect(label(page, 'searchKeyword')).not.toBeFocused();
    expect((await queries(sandbox)).at(-1)).toMatchObject({ aApDevId: 6105, aAcDevId: 0, aKeyWord: '' });
    // A text without a match empties the result first, so the four rows expected after clearing
    // must come from a new load and cannot be left over.
    await input.fill('XYZ');
    await input.press('Enter');
    await expect(page.getByText('暂无数据')).toBeVisible();
    // the clear icon lists the device's terminals again
    await label(page, 'clearKeyword').click();
    await expect(titles(found)).toHaveCount(4);
  });
});

/** The x-axis labels of the rate chart, read in the chart's own frame. */
async function chartLabels(page: Page): Promise<number | null> {
  // Takes the last webview in the document, which belongs to the screen opened most recently.
  const handle = await page.locator('iframe[title="webview"]').last().elementHandle();
  const frame = await handle?.contentFrame();
  // null means that the frame or its chart is not there yet, and a caller that polls simply tries
  // again. A chart without data gives 0 instead, so the two cases stay distinct.
  if (!frame) return null;
  return frame.evaluate(() => {
    // This function runs inside the frame, so globalThis and document are the frame's own and
    // nothing from the test's scope can be used here.
    const lib = (globalThis as { echarts?: any }).echarts;
    const el = document.getElementById('chart');
    const chart = lib && el ? lib.getInstanceByDom(el) : undefined;
    // getOption returns the x-axis as an array even when a single one was set, hence the index 0.
    return chart ? (chart.getOption().xAxis[0].data as unknown[]).length : null;
  });
}

/**
 * Gives the hours asked for by each history request in order: 1 for the last hour and 24 for the
 * last day. The tests compare the whole sequence, so an extra request is noticed too.
 */
const hours = async (sandbox: SandboxWorld) =>
  (await sandbox.requests('queryLastStaMonitorHistoryListByNetworkId')).map(
    (r) => (r.body as { aHourCount: number }).aHourCount,
  );

test.describe('terminal detail', () => {
  test('from an AP: the head, the access state, the ranges and a late day reply left undrawn', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openFromCard(page, sandbox, '总部办公网');
    await label(label(page, 'terminalList'), 'terminalItem0').click();
    // The list screen stays mounted below the detail with a header of its own, so the title in
    // front is the last one.
    await expect(label(page, 'headerTitle').last()).toHaveText('终端详情');
    await expect(label(page, 'diagramDeviceName')).toHaveText('大厅AP');
    await expect(label(page, 'diagramTerminalName')).toHaveText('IPC-Lobby');
    await expect(label(page, 'detailIp')).toHaveText('192.168.10.130');
    await expect(label(page, 'detailMac')).toHaveText('BC:AD:28:10:00:04');
    await expect(label(page, 'onlineSpan')).toHaveText('2天 1小时');
    await expect(label(page, 'detailTraffic')).toHaveText('3GB');
    await expect(label(page, 'detailTxSpeed')).toHaveText('4Mbps');
    await expect(label(page, 'detailRxSpeed')).toHaveText('40Kbps');
    await expect(label(page, 'detailRate')).toHaveText('144Mbps');
    await expect(label(page, 'detailChannel')).toHaveText('1');
    // an empty signal text: -100 and the weak icon
    await expect(label(page, 'detailSignal')).toHaveText('-100dBm');
    await expect(label(page, 'diagramSignal-SignalWeak')).toBeVisible();
    await expect(label(page, 'devicePictureAp')).toBeVisible();
    // the bar runs as a CSS animation of the page, no script per frame
    const bar = label(page, 'accessBar');
    await expect(bar).toHaveCSS('animation-duration', '3s');
    await expect(bar).toHaveCSS('animation-iteration-count', 'infinite');
    await expect(bar).toHaveCSS('animation-timing-function', 'linear');
    await label(page, 'diagramDevice').click();
    await expect(page.getByText('大厅AP', { exact: true }).last()).toBeVisible();

    // The hour has 60 labels, which fits one a minute, and the day has 288, which fits one every
    // five minutes (24 × 60 / 5). The label count is therefore enough to tell which range is
    // drawn.
    await expect.poll(() => chartLabels(page)).toBe(60);
    expect(await hours(sandbox)).toEqual([1]);
    const [asked] = await sandbox.requests('queryLastStaMonitorHistoryListByNetworkId');
    expect(asked.body).toEqual({ aNetworkId: 5001, aMac: 'BC:AD:28:10:00:04', aHourCount: 1 });

    // Item 0 is the last hour and item 1 the last day. The helper does not wait for the chart,
    // which lets the late-reply case below choose a second range while the first is still loading.
    const pickRange = async (item: number) => {
      await label(page, 'flowChartViewDropdown0').click();
      await label(page, `flowChartViewDropdownItem${item}_0`).click();
    };
    await pickRange(1);
    await expect.poll(() => chartLabels(page)).toBe(288);
    await expect(label(page, 'flowChartViewDropdownText0')).toHaveText('最近一天');
    await pickRange(0);
    await expect.poll(() => chartLabels(page)).toBe(60);
    // Going back to the hour asks the sandbox again; the first hour's reply is not reused.
    expect(await hours(sandbox)).toEqual([1, 24, 1]);

    // a slow day reply that comes after the hour was chosen again is not drawn
    await sandbox.inject({ method: 'queryLastStaMonitorHistoryListByNetworkId', delayMs: 1200 });
    // The delay applies to the next history request only, which is this day request. The hour
    // chosen right after it is answered first, so the replies arrive in reverse order.
    await pickRange(1);
    await pickRange(0);
    await expect.poll(() => hours(sandbox)).toEqual([1, 24, 1, 24, 1]);
    // the late day reply came in and was dropped; the hour's replies were drawn
    await expect.poll(() => callHook(page, 'terminalHistoryReplies')).toEqual({ drawn: 4, dropped: 1 });
    // Read once, without polling, because the counters above prove that the late reply was already
    // handled. Five requests gave four drawn replies and one dropped, so a wrongly drawn day would
    // show 288 here.
    expect(await chartLabels(page)).toBe(60);
    await expect(label(page, 'flowChartViewDropdownText0')).toHaveText('最近一小时');
    expect(pageProblems.errors).toEqual([]);
  });

  test('a label of the user: sent as typed, shown at once and on the list; an empty one falls back', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, sandbox, '总部办公网');
    const list = label(page, 'terminalList');
    await label(list, 'terminalItem0').click();
    await label(page, 'editTerminal').click();
    const field = label(page, 'terminalNameInput');
    await expect(field).toHaveValue('');
    // The leading space is deliberate: the request below must carry it unchanged, which shows that
    // the label is not trimmed.
    await field.fill(' 大厅摄像头');
    await label(page, 'okBtn').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(label(page, 'diagramTerminalName')).toHaveText('大厅摄像头');
    const [sent] = await sandbox.requests('updateStaInfo');
    expect(sent.body).toEqual({
      aNetworkId: 5001,
      aMac: 'BC:AD:28:10:00:04',
      aStaMark: ' 大厅摄像头',
      aStaType: 0,
    });

    // "取消" sends nothing and keeps the typed text for the next opening
    await label(page, 'editTerminal').click();
    await field.fill('');
    await label(page, 'cancelBtn').click();
    await label(page, 'editTerminal').click();
    // The field reads empty and not " 大厅摄像头", so reopening shows the text left by the cancelled
    // round and not the saved label. "确定" then sends that empty text.
    await expect(field).toHaveValue('');
    await label(page, 'okBtn').click();
    await expect(label(page, 'diagramTerminalName')).toHaveText('IPC-Lobby');
    const all = await sandbox.requests('updateStaInfo');
    // Three openings gave two requests, because the cancelled one added none.
    expect(all.map((r) => (r.body as { aStaMark: string }).aStaMark)).toEqual([' 大厅摄像头', '']);

    await label(page, 'back').last().click();
    // The empty label was saved last, so the list is back at the reported name as well.
    await expect(titles(list).first()).toHaveText('IPC-Lobby');
  });

  test('a refused rename without a message says "修改失败" and keeps the label', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, sandbox, '总部办公网');
    await label(label(page, 'terminalList'), 'terminalItem0').click();
    await sandbox.inject({ method: 'updateStaInfo', code: 500, msg: '' });
    await label(page, 'editTerminal').click();
    await label(page, 'terminalNameInput').fill('大厅摄像头');
    await label(page, 'okBtn').click();
    await expect(label(page, 'toastTxt')).toHaveText('修改失败');
    // The new name was typed but refused, so the diagram must still show the name from before the
    // request.
    await expect(label(page, 'diagramTerminalName')).toHaveText('IPC-Lobby');
  });

  test('the gateway-only terminal opens with its gateway; a view-only share keeps the label', async ({
    page,
    sandbox,
  }) => {
    await openFromCard(page, sandbox, '石家庄门店');
    const list = label(page, 'terminalList');
    // The third terminal has no name, so its MAC address serves as the title both here and in the
    // detail.
    await expect(titles(list)).toHaveText(['Android', '收银机', '00:E0:4C:20:00:09']);
    await expect(label(list, 'terminalIp2')).toHaveText('IP:192.168.1.60');
    await label(list, 'terminalItem2').click();
    await expect(label(page, 'diagramDeviceName')).toHaveText('门店网关');
    await expect(label(page, 'diagramTerminalName')).toHaveText('00:E0:4C:20:00:09');
    await expect(label(page, 'detailSignal')).toHaveText('-71dBm');
    await expect(label(page, 'onlineSpan')).toHaveText('');
    const [asked] = await sandbox.requests('getDeviceInfo');
    expect(asked.body).toEqual({ deviceId: 6201 });

    // The shared network needs a terminal whose detail can be opened, and it must exist before the
    // list is loaded.
    await sandbox.control('terminals/generate', { networkId: 5101, count: 1 });
    // The first back leaves the detail and the second leaves the list.
    await label(page, 'back').last().click();
    await label(page, 'back').last().click();
    await callHook(page, 'openRoute', 'TerminalList', {
      netInfo: { id: 5101, name: '合作方网络', tenantId: '3002', shareAuth: 1 },
    });
    await label(label(page, 'terminalList'), 'terminalItem0').click();
    await expect(label(page, 'diagramDeviceName')).toHaveText('合作方AP');
    await label(page, 'editTerminal').click();
    await expect(page.getByText('该分享网络只有浏览权限,不能进行该操作')).toBeVisible();
    // The toast came instead of the editor: the input must not exist at all, so no label can be
    // typed or sent.
    await expect(label(page, 'terminalNameInput')).toHaveCount(0);
    expect(await sandbox.requests('updateStaInfo')).toHaveLength(0);
  });
});

test.describe('terminal failures', () => {
  test('a failed focus load says so; a failed access device toasts; bad figures count as 0', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    // Set up before the route is opened, since the list loads as soon as it gets the focus. This
    // failure carries a message, and that text is shown to the user as it is.
    await sandbox.inject({ method: 'queryStaMonitorInfoByPage', code: 500, msg: '服务异常' });
    const net = { id: 5001, name: '总部办公网', tenantId: '3001', shareAuth: null };
    await callHook(page, 'openRoute', 'TerminalList', { netInfo: net });
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByText('服务异常')).toBeVisible();

    // The failed list has to be left first, so that opening it again loads it anew and receives
    // the malformed row.
    await label(page, 'back').click();
    await sandbox.inject({
      method: 'queryStaMonitorInfoByPage',
      data: {
        list: [
          {
            macId: 1,
            mac: 'AA:BB',
            rxSpeed: 'fast',
            rxBytes: null,
            ip: 7,
            onlineTimeDev: 'x',
            apDevId: 6105,
          },
        ],
        total: 1,
      },
    });
    await callHook(page, 'openRoute', 'TerminalList', { netInfo: net });
    const list = label(page, 'terminalList');
    await expect(label(list, 'terminalTitle0')).toHaveText('AA:BB');
    // Values of the wrong kind are replaced field by field and the row stays: a speed of "fast"
    // gives 0bps, null bytes give 0B, and the number 7 as an address and "x" as a time leave only
    // their prefixes.
    await expect(label(list, 'terminalRate0')).toHaveText('0bps');
    await expect(label(list, 'terminalTraffic0')).toHaveText('0B');
    await expect(label(list, 'terminalIp0')).toHaveText('IP:');
    await expect(label(list, 'terminalOnline0')).toHaveText('上线时间：');
    // The failure covers one request. The second click on the same row further down gets the real
    // device and opens the detail.
    await sandbox.inject({ method: 'getDeviceInfo', code: 500, msg: '' });
    await label(list, 'terminalItem0').click();
    await expect(page.getByText('获取接入设备信息出错')).toBeVisible();
    expect(await callHook(page, 'currentRoute')).toBe('TerminalList');

    // a history that is not a list draws nothing and the detail stands
    await sandbox.inject({ method: 'queryLastStaMonitorHistoryListByNetworkId', data: { oops: true } });
    await label(list, 'terminalItem0').click();
    await expect(label(page, 'diagramDeviceName')).toHaveText('大厅AP');
    // 0 and not null: the chart was created but has no labels, so the malformed history did not
    // stop it from being set up.
    await expect.poll(() => chartLabels(page)).toBe(0);
    expect(pageProblems.errors).toEqual([]);
  });
});
