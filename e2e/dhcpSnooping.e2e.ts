// DHCP snooping and its trusted-port picker in the web build against the sandbox: the seeded state
// of network 5001, row refusals, the picker, sending and reading back, the empty send, paging of
// long lists only on a user's scroll, the view-only share, refusals and unreadable replies.
import type { Page } from '@playwright/test';

import {
  callHook,
  expect,
  openSignedIn,
  pickTool,
  scrollToEnd,
  sentCalls,
  test,
  type SandboxWorld,
} from './fixtures';
import { addSwitches, label, NET, pressLastRowOfPage1, rows, toastText, wheelToEnd } from './networkWide';

/**
 * The configurations sent, oldest first. It is a snapshot, so the tests wait for the result toast
 * before they read it.
 */
const sets = async (sandbox: SandboxWorld) =>
  (await sandbox.requests('setDhcpSnooping')).map((r) => (r.body as any).networkDhcpSnoopingDto);
/**
 * The page numbers asked for since the test began, in order, with the first load included.
 */
const listPages = async (sandbox: SandboxWorld) =>
  (await sandbox.requests('getByParams')).map((r) => (r.body as any).listByParamsDto.pageNum);
/**
 * One trusted row in the shape in which it is both sent and kept by the sandbox. Rows that are off
 * have no entry at all.
 */
const entry = (deviceId: number, portIds: number[]) => ({ deviceInfoDTO: { deviceId }, portIds });

/**
 * It waits for the network toggle, not for the rows, so tests wait for the row count before they
 * press a row.
 */
async function openSnooping(page: Page, sandbox: SandboxWorld, netInfo: object = NET) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'DhcpSnooping', { netInfo });
  await expect(label(page, 'topViewSwitch')).toBeVisible();
}

test.describe('DHCP snooping', () => {
  test('opened from the dashboard: the seeded state, a refused row, ports picked, sent and read back', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    // openSnooping isn't used here, because this test has to reach the screen through the
    // dashboard's tool.
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    await callHook(page, 'openRoute', 'NetworkDetail', { network: NET });
    await pickTool(page, 5);
    await expect(label(page, 'topViewSwitch')).toHaveAttribute('aria-checked', 'true');
    // taking-part switches first
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('TV-S5300-24P 核心交换机');
    await expect(label(page, 'devicesListItemSwitch0')).toHaveAttribute('aria-checked', 'true');
    await expect(label(page, 'devicesListItemPorts0')).toHaveText('GigabitEthernet0/0/1');
    await expect(label(page, 'devicesListItemSwitch1')).toHaveAttribute('aria-checked', 'false');
    // The button exists only while the screen differs from the loaded state, so its absence right
    // after loading shows that loading isn't taken for a change.
    await expect(label(page, 'setConfigBtn')).toHaveCount(0);

    await label(page, 'topViewDoubtBtn').click();
    await expect(label(page, 'topViewTip')).toContainText('开启防私接后');
    await label(page, 'topViewDoubtBtn').click();
    await expect(label(page, 'topViewTip')).toHaveCount(0);
    // a touch outside the controls closes it too
    await label(page, 'topViewDoubtBtn').click();
    await expect(label(page, 'topViewTip')).toBeVisible();
    await page.getByText('防私接', { exact: true }).last().click();
    await expect(label(page, 'topViewTip')).toHaveCount(0);

    // 6103 is named by the cloud as one that can't take part (and is offline): its reason first
    await label(page, 'devicesListItemSwitch1').click();
    await toastText(page, '设备离线，无法下发');
    // The refusal leaves the switch off, so 6103 must be missing from what is sent later.
    await expect(label(page, 'devicesListItemSwitch1')).toHaveAttribute('aria-checked', 'false');

    // A press on the row itself opens the port picker, while its switch turns taking part on or
    // off.
    await rows(page).nth(0).click();
    await expect(label(page, 'selectPortDeviceName')).toHaveText('核心交换机');
    const panel = label(page, 'portsPanel');
    // The up-link can't be untrusted: the tap gives a toast and the port stays picked, which is
    // why it is in the saved list below.
    await panel.getByLabel('GigabitEthernet0/0/1', { exact: true }).click();
    await toastText(page, '上联口无法取消信任端口');
    await panel.getByLabel('GigabitEthernet0/0/3', { exact: true }).click();
    await panel.getByLabel('GigabitEthernet0/0/4', { exact: true }).click();
    // The second tap on port 4 takes back the first, so just port 3 is added to the up-link.
    await panel.getByLabel('GigabitEthernet0/0/4', { exact: true }).click();
    // Saving hands the ports back to the row and sends nothing. The cloud learns of them with
    // setConfigBtn.
    await label(page, 'saveBtn').click();
    await expect(label(page, 'devicesListItemPorts0')).toHaveText(
      'GigabitEthernet0/0/1,GigabitEthernet0/0/3',
    );

    await label(page, 'setConfigBtn').click();
    await toastText(page, '配置成功');
    // Ports 1 and 3 of device 6102 have the ids 610201 and 610203. Row 6103 is off and doesn't
    // appear.
    expect(await sets(sandbox)).toEqual([
      { networkId: 5001, dhcpSnoopingEnable: true, deviceTrustPorts: [entry(6102, [610201, 610203])] },
    ]);
    // The sandbox's own state is compared too, which shows that the request was stored and that
    // 6103 is still named as unable to take part.
    expect(await sandbox.control('snooping/state', { networkId: 5001 })).toEqual({
      dhcpSnoopingEnable: true,
      deviceTrustPorts: [entry(6102, [610201, 610203])],
      noRecmdDtos: [{ deviceId: 6103, des: '设备离线，无法下发' }],
    });
    // loaded again: the picked ports are the cloud's now, nothing is changed
    await expect(label(page, 'devicesListItemPorts0')).toHaveText(
      'GigabitEthernet0/0/1,GigabitEthernet0/0/3',
    );
    await expect(label(page, 'setConfigBtn')).toHaveCount(0);

    // the picker's back button drops what was tapped
    await rows(page).nth(0).click();
    // Port 5 is tapped but not saved, so leaving by the back button must change neither the row's
    // ports nor the list's button.
    await label(page, 'portsPanel').getByLabel('GigabitEthernet0/0/5', { exact: true }).click();
    await label(page, 'back').last().click();
    await expect(label(page, 'devicesListItemPorts0')).toHaveText(
      'GigabitEthernet0/0/1,GigabitEthernet0/0/3',
    );
    await expect(label(page, 'setConfigBtn')).toHaveCount(0);
    expect(pageProblems.errors).toEqual([]);
  });

  test('the network toggle: twice is no change; off sends false with the trusted rows; no row trusted sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openSnooping(page, sandbox);
    await expect(rows(page)).toHaveCount(2);
    await label(page, 'topViewSwitch').click();
    await expect(label(page, 'setConfigBtn')).toBeVisible();
    // The rows go out of sight as soon as the toggle is off, before anything is sent. toBeHidden
    // accepts both a hidden row and a removed one.
    await expect(rows(page).first()).toBeHidden();
    await label(page, 'topViewSwitch').click();
    // The state is compared with the loaded one and presses aren't counted, so off and on again
    // leaves nothing to send.
    await expect(label(page, 'setConfigBtn')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);

    await label(page, 'topViewSwitch').click();
    await label(page, 'setConfigBtn').click();
    await toastText(page, '配置成功');
    // Turning the network off still sends the trusted rows as they were loaded, here 6102 with its
    // one port.
    expect(await sets(sandbox)).toEqual([
      { networkId: 5001, dhcpSnoopingEnable: false, deviceTrustPorts: [entry(6102, [610201])] },
    ]);
    await expect(label(page, 'topViewSwitch')).toHaveAttribute('aria-checked', 'false');

    // The saved state is now off, so turning on is a real change and the button appears. The row
    // is then turned off to leave no trusted row to send.
    await label(page, 'topViewSwitch').click();
    await label(page, 'devicesListItemSwitch0').click();
    await expect(label(page, 'devicesListItemPorts0')).toHaveCount(0);
    await label(page, 'setConfigBtn').click();
    await toastText(page, '请选择设备');
    // The length is still 1 from the earlier send: the toast came instead of a request.
    expect(await sets(sandbox)).toHaveLength(1);
  });

  test('a switch turned on trusts its up-link; a refusal toasts "配置失败" and keeps the button', async ({
    page,
    sandbox,
  }) => {
    // Added before the screen opens. The generated switch comes after the two seeded rows and so
    // has index 2.
    await addSwitches(sandbox, 1);
    await openSnooping(page, sandbox);
    await expect(rows(page)).toHaveCount(3);
    await label(page, 'devicesListItemSwitch2').click();
    await expect(label(page, 'devicesListItemPorts2')).toHaveText('GigabitEthernet0/0/1');
    // Just the next send is refused; the second press below gets the sandbox's normal answer.
    await sandbox.inject({ method: 'setDhcpSnooping', code: 500, msg: '' });
    await label(page, 'setConfigBtn').click();
    await toastText(page, '配置失败');
    // After a refusal the list isn't put back to the cloud's state. Switch and button stay as they
    // were, so a second press sends the same change.
    await expect(label(page, 'setConfigBtn')).toBeVisible();
    await expect(label(page, 'devicesListItemSwitch2')).toHaveAttribute('aria-checked', 'true');
    await label(page, 'setConfigBtn').click();
    await toastText(page, '配置成功');
    // The first entry is the seeded 6102, which is on from the start. Slicing it off leaves the
    // generated switch.
    const [generated] = (await sets(sandbox)).at(-1).deviceTrustPorts.slice(1);
    // Port ids are the device id times 100 plus the port number, as in 610201 for port 1 of 6102.
    // The single id here is therefore the up-link.
    expect(generated.portIds).toEqual([generated.deviceInfoDTO.deviceId * 100 + 1]);
  });

  test('with 60 more switches page 2 loads only on a scroll the user makes; a set before it has page 1 only', async ({
    page,
    sandbox,
  }) => {
    const deviceIds = await addSwitches(sandbox, 60);
    await openSnooping(page, sandbox);
    // The page size is 50, so the 62 switches, 2 seeded and 60 generated, need two pages.
    await expect(rows(page)).toHaveCount(50);
    // a scroll made by the page, not the user, loads nothing: the set's reload of page 1 and the
    // user's scroll are the next calls sent
    const lists = sentCalls(page, 'getByParams');
    // This scroll is made by script. If it loaded page 2, the list of calls checked at the end
    // would begin with 2.
    await scrollToEnd(label(page, 'devicesList'));

    await pressLastRowOfPage1(page);
    await label(page, 'setConfigBtn').click();
    await toastText(page, '配置成功');
    const sent = (await sets(sandbox))[0].deviceTrustPorts.map((e: any) => e.deviceInfoDTO.deviceId);
    // Page 1 has the 2 seeded rows and then 48 generated ones, so its last row is deviceIds[47].
    // Nothing of page 2 can be in the request, as it was never loaded.
    expect(sent).toEqual([6102, deviceIds[47]]);

    // After the set just page 1 is loaded again. The user's scroll must start from 50 rows to show
    // that page 2 is still to come.
    await expect(rows(page)).toHaveCount(50);
    await wheelToEnd(page);
    await expect(rows(page)).toHaveCount(62);
    expect(lists.map((c) => c.body.listByParamsDto.pageNum)).toEqual([1, 2]);
    // The calls of the whole test: the opening, the reload after the set, and the scroll. lists
    // above began after the opening and so lacks the first.
    expect(await listPages(sandbox)).toEqual([1, 1, 2]);
  });

  test('a view-only share never offers "下发配置"; the AP reason; unreadable replies give "加载出错"', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openSnooping(page, sandbox, { id: 5101, name: '合作方网络', accountUserId: '1101', shareAuth: 1 });
    await expect(rows(page)).toHaveCount(1);
    await label(page, 'topViewSwitch').click();
    await label(page, 'devicesListItemSwitch0').click();
    // The switch does move on a view-only share, so there is a change, and the missing button
    // below is due to the share and not to an unchanged state.
    await expect(label(page, 'devicesListItemSwitch0')).toHaveAttribute('aria-checked', 'true');
    await expect(label(page, 'setConfigBtn')).toHaveCount(0);
    // a shared network's switches are asked under its owner's account
    const [asked] = (await sandbox.requests('getByParams')).map((r) => (r.body as any).listByParamsDto);
    expect(asked).toMatchObject({ networkId: 5101, type: 1, status: -1, pageSize: 50, userId: '1101' });
    // This order is what puts the switches that take part at the top of the list.
    expect([asked.orderField, asked.orderBy]).toEqual(['dhcpSnooping', 'desc']);

    await label(page, 'back').last().click();
    await expect(label(page, 'netTab')).toBeVisible();

    // This reply replaces the next list as a whole, so the single row is an AP although the screen
    // asks for switches. It is set up before the route opens because the list is requested on
    // opening.
    await sandbox.inject({
      method: 'getByParams',
      data: {
        list: [{ deviceId: 6105, equipmentType: 5, equipmentStatus: '1', equipmentName: '大厅AP' }],
        total: 1,
      },
    });
    await callHook(page, 'openRoute', 'DhcpSnooping', { netInfo: NET });
    await expect(rows(page)).toHaveCount(1);
    // The press gives the reason as a toast, where the same press on a switch opens the picker.
    await rows(page).first().click();
    await toastText(page, 'AP和无线网桥不能设置防私接');
    await label(page, 'back').last().click();
    await expect(label(page, 'netTab')).toBeVisible();

    // A reply with code and data but without the deviceTrustPorts list found in the seeded state
    // counts as unreadable, and the screen treats it like a failed load.
    await sandbox.inject({ method: 'getDhcpSnooping', data: { dhcpSnoopingEnable: true } });
    await callHook(page, 'openRoute', 'DhcpSnooping', { netInfo: NET });
    await toastText(page, '加载出错');
    // No row is drawn when the snooping state can't be read, even though the list of switches was
    // not made to fail.
    await expect(rows(page)).toHaveCount(0);
    // the overlay is gone: the toggle takes presses
    await label(page, 'topViewSwitch').click();
    await expect(label(page, 'setConfigBtn')).toBeVisible();
    expect(pageProblems.errors).toEqual([]);
  });

  test('a row whose ports cannot be loaded says "获取接口信息失败"', async ({ page, sandbox }) => {
    // Set up before the opening, because the ports are fetched while the list loads and not when a
    // row is pressed.
    await sandbox.inject({ method: 'getDevicePort', code: 500, msg: '' });
    await openSnooping(page, sandbox);
    await toastText(page, '获取接口信息失败');
  });
});
