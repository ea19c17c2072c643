// Device detail in the web build against the sandbox: the sections of each device type of network
// 5005, the head's lines, restart and rename, the rates, the status reloads, the Wi-Fi list's pages
// and bands, and the AP radios.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * The sections that depend on the device type. The order here is the order in which shownSections
 * reports them, whatever their place on the screen.
 */
const SECTIONS = ['performanceMonitorView', 'wifiInfoView', 'radioListView', 'netBridgeWifiView'];
/**
 * Parts of the head share the prefix basicInfoView, so EquipmentName is looked up as
 * basicInfoViewEquipmentName.
 */
const head = (page: Page, name: string) => page.getByLabel(`basicInfoView${name}`, { exact: true });
const section = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/**
 * Opens the detail screen with exactly the record given, which may be no more than an id; the
 * screen then loads the rest. Tests that open a second device pass false for signIn, since the
 * session is already there. On return the head exists, but its values may still be loading.
 */
async function openDetail(page: Page, sandbox: SandboxWorld, device: object, signIn = true) {
  if (signIn) {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
  }
  await callHook(page, 'openRoute', 'DeviceDetail', { device });
  await expect(page.getByLabel('basicInfoView', { exact: true })).toBeVisible();
}

/**
 * Looks once, because count() does not wait. Callers poll when the sections depend on a record
 * still to come, or call it directly to catch the state before that.
 */
async function shownSections(page: Page) {
  const out: string[] = [];
  for (const name of SECTIONS) if (await section(page, name).count()) out.push(name);
  return out;
}

test.describe('device detail', () => {
  test('each kind of device shows the sections and head lines of its type', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    // Each case holds the device id, the sections expected for it, and some head lines by their
    // name without the prefix. An empty list, as for 6506, means that none of the four sections
    // may show.
    const cases: [number, string[], Record<string, string>][] = [
      [6501, ['performanceMonitorView'], { EquipmentName: '杭州出口路由', StatusView: '在线' }],
      [
        6502,
        ['performanceMonitorView', 'wifiInfoView'],
        { PeerDeviceIdValue: '6503', EquipmentName: '杭州融合网关(主网关)' },
      ],
      [6503, ['performanceMonitorView', 'wifiInfoView'], { EquipmentTerminalCountValue: '0' }],
      [
        6504,
        ['performanceMonitorView', 'wifiInfoView', 'radioListView'],
        { IpAddressValue: '192.168.50.21' },
      ],
      [6505, ['performanceMonitorView', 'radioListView'], { StatusView: '离线' }],
      [6506, [], { StatusView: '下发配置中' }],
      [
        6507,
        ['performanceMonitorView'],
        { TodaySecurityEventsValue: '3', ConnectionsValue: '420', OnlineUsersValue: '18' },
      ],
      [6508, ['performanceMonitorView', 'netBridgeWifiView'], { StatusView: '重启中' }],
      [6509, ['performanceMonitorView'], { StatusView: '' }],
      [6510, ['performanceMonitorView'], { StatusView: '升级中' }],
    ];
    // One sign-in serves all the cases. Each round goes back to the tab before the next device is
    // opened, so labels never match two detail screens at once.
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    for (const [deviceId, sections, lines] of cases) {
      await callHook(page, 'openRoute', 'DeviceDetail', { device: { deviceId } });
      // Only the id was passed, so a serial number in the head proves that the record has arrived.
      await expect(head(page, 'EquipmentSerialNumber')).toContainText('TV25');
      // The message names the device, since a failure in this loop would otherwise not tell which
      // case it came from.
      await expect.poll(() => shownSections(page), { message: `sections of ${deviceId}` }).toEqual(sections);
      for (const [name, text] of Object.entries(lines)) await expect(head(page, name)).toHaveText(text);
      // The terminal count line exists for these four devices only; for the others the whole line
      // is absent, not just empty.
      await expect(head(page, 'EquipmentTerminalCount')).toHaveCount(
        [6502, 6503, 6504, 6505].includes(deviceId) ? 1 : 0,
      );
      // Only 6502 has a peer, 6503, in this data.
      await expect(head(page, 'PeerDeviceId')).toHaveCount(deviceId === 6502 ? 1 : 0);
      await page.getByLabel('back', { exact: true }).last().click();
      await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    }
    expect(pageProblems.errors).toEqual([]);
  });

  test('from an id alone only the performance shows until the record arrives', async ({ page, sandbox }) => {
    // The record is held back for 1.5 seconds, long enough for the checks below to see the screen
    // while it knows nothing but the id.
    await sandbox.inject({ method: 'device/getDeviceInfo', delayMs: 1500 });
    await openDetail(page, sandbox, { deviceId: 6502 });
    // Read once on purpose: a poll could pass or fail on the state after the record has come.
    expect(await shownSections(page)).toEqual(['performanceMonitorView']);
    await expect(head(page, 'EquipmentTerminalCount')).toHaveCount(0);
    // From here on the delayed record is in, and the lines and sections that depend on the type
    // appear without the screen being opened again.
    await expect(head(page, 'PeerDeviceIdValue')).toHaveText('6503');
    await expect(section(page, 'wifiInfoView')).toBeVisible();
    await expect(head(page, 'EquipmentName')).toHaveText('杭州融合网关(主网关)');
    // the gateway's own picture from the cloud; a picture answering 404 shows the default one
    const picture = head(page, 'DeviceImage');
    await expect(picture.locator('img')).toHaveAttribute('src', /\/files\/devices\/gateway\.png$/);
    await page.getByLabel('back', { exact: true }).last().click();
    await openDetail(page, sandbox, { deviceId: 6506 }, false);
    await expect(head(page, 'EquipmentName')).toHaveText('异常交换机');
    // The locator is evaluated anew on each use, so it now finds the picture of 6506. Its own
    // address contains missing, and the default picture's does not.
    await expect(picture.locator('img')).not.toHaveAttribute('src', /missing/);
  });

  test('from an id alone the terminal count and the rates are asked once, for the record', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, { deviceId: 6502 });
    await expect(head(page, 'EquipmentName')).toHaveText('杭州融合网关(主网关)');
    // The two values on the screen show that both requests have been answered, so the exact lists
    // below are not read too early.
    await expect(head(page, 'EquipmentTerminalCountValue')).not.toHaveText('');
    await expect(page.getByLabel('performanceMonitorViewUplinkRate', { exact: true })).not.toHaveText('0.00');
    // Gives the bodies in the order they were sent, over the whole test, so the later checks still
    // include those for 6502.
    const asked = async (method: string) => (await sandbox.requests(method)).map((r) => r.body);
    expect(await asked('appTerminalCount')).toEqual([{ aDeviceId: 6502 }]);
    expect(await asked('appDevDetailRate')).toEqual([{ aDeviceId: 6502 }]);

    // a record that cannot be loaded: both are asked for the id once the load has failed
    await page.getByLabel('back', { exact: true }).last().click();
    await sandbox.inject({ method: 'device/getDeviceInfo', code: 500, msg: '' });
    await openDetail(page, sandbox, { deviceId: 6501 }, false);
    // Polled, because the questions go out only after the failed load. The entry for 6501 appears
    // once, behind the earlier one.
    await expect.poll(() => asked('appDevDetailRate')).toEqual([{ aDeviceId: 6502 }, { aDeviceId: 6501 }]);
    await expect.poll(() => asked('appTerminalCount')).toEqual([{ aDeviceId: 6502 }, { aDeviceId: 6501 }]);
  });

  test('rates, usage and the refreshed status record', async ({ page, sandbox }) => {
    // Several answers are set in one call. The two status entries serve the two status requests in
    // turn: the first brings fixed numbers, and the second only delays the sandbox's own record by
    // 1.5 seconds, which leaves time to read the first values.
    await sandbox.control('inject', {
      injections: [
        { method: 'appDevDetailRate', data: { uplinkRate: 2048, downlinkRate: 512 } },
        { method: 'appDevDetailRate', data: { uplinkRate: 2048, downlinkRate: 512 } },
        { method: 'device/getDeviceStatus', data: { cpuUsage: 0, memeryUsage: 925 } },
        { method: 'device/getDeviceStatus', delayMs: 1500 },
      ],
    });
    await openDetail(page, sandbox, { deviceId: 6502, equipmentType: 3 });
    const box = (name: string) => page.getByLabel(`performanceMonitorView${name}`, { exact: true });
    await expect(box('RateTitle')).toHaveText('外网速率（Mbps）');
    // For this gateway the rates are shown in Mbps with two decimals: 2048 / 1024 = 2.00, and 512
    // / 1024 = 0.50.
    await expect(box('UplinkRate')).toHaveText('2.00');
    await expect(box('DownlinkRate')).toHaveText('0.50');
    // The usage arrives in hundredths of a percent, so 925 is shown as 9.25%.
    await expect(box('Memory')).toHaveText('9.25%');
    // Zero is a real reading and must be shown as 0%, not treated as a missing value.
    await expect(box('Cpu')).toHaveText('0%');
    // the refreshed record replaces the first
    await expect(box('Memory')).toHaveText('45%');
    const sent = await sandbox.requests('device/getDeviceStatus');
    // The first request asks for the stored status with refresh 0, the second for a fresh one with
    // refresh 1; neither may be repeated.
    expect(sent.map((r) => r.body)).toEqual([
      { deviceId: 6502, refresh: 0 },
      { deviceId: 6502, refresh: 1 },
    ]);

    await sandbox.inject({
      method: 'appDevDetailRate',
      data: { uplinkRate: 1024, downlinkRate: '10' },
    });
    await page.getByLabel('back', { exact: true }).last().click();
    await openDetail(page, sandbox, { deviceId: 6501 }, false);
    await expect(box('RateTitle')).toHaveText('上联口速率（Kbps）');
    // For this device the title says Kbps and the number is shown as it came, with no division and
    // no decimals. The downlink was injected as text and is accepted too.
    await expect(box('UplinkRate')).toHaveText('1024');
    await expect(box('DownlinkRate')).toHaveText('10');
  });

  test('restart asks and reloads; rename checks the name and sends it as typed', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, { deviceId: 6501 });
    await expect(head(page, 'EquipmentName')).toHaveText('杭州出口路由');
    await head(page, 'RebootTouch').click();
    await expect(page.getByText('确定重启设备?')).toBeVisible();
    await page.getByLabel('取消0', { exact: true }).click();
    expect(await sandbox.requests('restartDevice')).toHaveLength(0);
    // The number of loads before the restart, taken after the cancelled try, so that the reload
    // can be counted as exactly one more.
    const loads = (await sandbox.requests('getDeviceInfo')).length;
    await head(page, 'RebootTouch').click();
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The request takes a list of ids, even for a single device.
    expect((await sandbox.requests('restartDevice'))[0].body).toEqual({ deviceIds: [6501] });
    await expect.poll(async () => (await sandbox.requests('getDeviceInfo')).length).toBe(loads + 1);

    const dialog = (name: string) => page.getByLabel(`basicInfoViewDeviceEditAlert${name}`, { exact: true });
    await head(page, 'NameModifyTouch').click();
    await expect(dialog('Input0')).toHaveValue('杭州出口路由');
    await expect(dialog('Input0')).toBeFocused();
    // The untouched name raises no tip; it appears only after the edit to blanks.
    await expect(dialog('TipsText')).toHaveCount(0);
    // Three spaces count as no name at all. Pressing OK then leaves the dialog open and sends
    // nothing.
    await dialog('Input0').fill('   ');
    await expect(dialog('TipsText')).toHaveText('请输入设备名称');
    await page.getByLabel('okBtn', { exact: true }).click();
    await expect(dialog('Input0')).toBeVisible();
    expect(await sandbox.requests('updateDevice')).toHaveLength(0);
    await dialog('Input0').fill(' 新名 ');
    await dialog('Input1').fill('一楼');
    await page.getByLabel('okBtn', { exact: true }).click();
    await expect(dialog('Input0')).toHaveCount(0);
    // The spaces around the name are sent unchanged: blanks matter for the check above but are not
    // trimmed from a valid name.
    await expect
      .poll(async () => (await sandbox.requests('updateDevice')).map((r) => r.body))
      .toEqual([{ deviceId: 6501, name: ' 新名 ', remark: '一楼' }]);
    // The remark follows the name in brackets. The space typed after the name no longer shows
    // here, although it was sent.
    await expect(head(page, 'EquipmentName')).toHaveText('新名(一楼)');

    // the back key cancels the dialog
    await head(page, 'NameModifyTouch').click();
    await expect(dialog('Input0')).toBeVisible();
    // The hook's true means that the key was handled, here by closing the dialog.
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    await expect(dialog('Input0')).toHaveCount(0);
  });

  test('a view-only share refuses restart and rename', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    // Opened through the device list of the shared network, so that the detail screen learns of
    // the view-only right; a bare device id would not carry it.
    await callHook(page, 'openRoute', 'DevManagement', {
      netInfo: { id: 5101, shareAuth: 1, accountUserId: '1101' },
    });
    await page.getByLabel('devItem0', { exact: true }).click();
    await expect(head(page, 'EquipmentName')).toHaveText('合作方交换机');
    await head(page, 'RebootTouch').click();
    await expect(page.getByText('当前托管网络只有浏览权限')).toBeVisible();
    // The right is checked before the question is asked, so no confirmation may appear.
    await expect(page.getByText('确定重启设备?')).toHaveCount(0);
    await head(page, 'NameModifyTouch').click();
    await expect(page.getByLabel('basicInfoViewDeviceEditAlertInput0', { exact: true })).toHaveCount(0);
    expect(await sandbox.requests('restartDevice')).toHaveLength(0);
  });

  test('the AC pages its service sets on a drag to the end; AP bands and radios', async ({
    page,
    sandbox,
  }) => {
    await openDetail(page, sandbox, { deviceId: 6503 });
    const rows = page.getByLabel(/^wifiInfoViewRow\d+$/);
    // The first page holds 20 rows; the rest comes only with a drag to the end.
    await expect(rows).toHaveCount(20);
    await expect(page.getByLabel('wifiInfoViewBand0', { exact: true })).toHaveText('2.4G');
    await expect(page.getByLabel('wifiInfoViewBand3', { exact: true })).toHaveText('全频段');
    await expect(page.getByLabel('wifiInfoViewBand4', { exact: true })).toHaveText('');
    await expect(page.getByLabel('wifiInfoViewAuth0', { exact: true })).toHaveText('未加密');
    await expect(page.getByLabel('wifiInfoViewAuth1', { exact: true })).toHaveText('已加密');
    const list = page.getByLabel('wifiInfoViewList', { exact: true });
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before
    // scrolling.
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await expect(rows).toHaveCount(25);
    await expect(page.getByLabel(/^wifiInfoViewSsid\d+$/).last()).toHaveText('Lobby');
    // Rows 23 and 24 carry the same name. Both must stay, so a name cannot be used to tell rows
    // apart.
    await expect(page.getByLabel('wifiInfoViewSsid23', { exact: true })).toHaveText('Lobby');
    await page.waitForTimeout(400);
    await list.hover();
    await page.mouse.wheel(0, 5000);
    // The second page brought 5 rows, and the next drag still asks for page 3. That one adds
    // nothing: the rows stay at 25 and the loading line goes away.
    await expect
      .poll(async () => (await sandbox.requests('getServiceSetList')).map((r) => (r.body as any).pageNum))
      .toEqual([1, 2, 3]);
    await expect(rows).toHaveCount(25);
    await expect(page.getByLabel('wifiInfoViewLoadingMore', { exact: true })).toHaveCount(0);

    await page.getByLabel('back', { exact: true }).last().click();
    await openDetail(page, sandbox, { deviceId: 6504 }, false);
    await expect(page.getByLabel('wifiInfoViewBand0', { exact: true })).toHaveText('2.4G/5G');
    await expect(page.getByLabel('wifiInfoViewBand1', { exact: true })).toHaveText('2.4G/');
    // Waits for all three radios, because the all() call below takes whatever is there at that
    // moment.
    await expect(page.getByLabel(/^radioListViewRadio\d+$/)).toHaveCount(3);
    // The second radio is skipped: the first and the third are compared to find out how the boxes
    // wrap.
    const [a, , c] = await page.getByLabel(/^radioListViewRadio\d+$/).all();
    const [boxA, boxC] = [await a.boundingBox(), await c.boundingBox()];
    expect(boxC!.y).toBeGreaterThan(boxA!.y);
    // The third box lies below the first and starts at the same left edge, within 2 pixels, which
    // shows rows of two.
    expect(Math.abs(boxC!.x - boxA!.x)).toBeLessThan(2);
    await expect(page.getByLabel('radioListViewChannel2', { exact: true })).toHaveText('信道 149');
  });

  test('a device without id sends nothing and the screen stands', async ({ page, sandbox, pageProblems }) => {
    // The record has a name and a type but no id, so the head can be drawn while there is nothing
    // to ask the cloud about.
    await openDetail(page, sandbox, { equipmentName: '无编号', equipmentType: 3 });
    await expect(head(page, 'EquipmentName')).toHaveText('无编号');
    await head(page, 'RebootTouch').click();
    // Restart still asks first; the missing id is noticed only after the confirmation and ends in
    // a message.
    await page.getByLabel('确定1', { exact: true }).click();
    await expect(page.getByText('未选中任何设备')).toBeVisible();
    await head(page, 'NameModifyTouch').click();
    await expect(page.getByLabel('basicInfoViewDeviceEditAlertInput0', { exact: true })).toHaveCount(0);
    // Without a method name requests() returns everything recorded, including the sign-in, so the
    // paths are filtered before the list is expected to be empty.
    const sent = (await sandbox.requests()).map((r) => r.path).filter((p) => /device|Radio/.test(p));
    expect(sent).toEqual([]);
    expect(pageProblems.errors).toEqual([]);
  });
});
