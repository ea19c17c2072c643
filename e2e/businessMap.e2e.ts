// The business map in the web build against the sandbox: VLANs, their panel, lit devices and
// Wi-Fi sets; deleting sets and VLANs; the share and pending-device gates; load failures.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * The route parameter NetworkDetail is opened with. Its id is the network 5001 that most tests
 * below open directly.
 */
const OWN = { id: 5001, name: '总部办公网', hideGroupId: 2001, accountUserId: '1001' };

const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/**
 * What the page's hook reports. vlanId is null while no VLAN is selected, activeIds holds the lit
 * devices' ids as strings, and topoNodes lets a test wait until the topology has nodes.
 */
interface MapState {
  vlanId: number | null;
  activeIds: string[];
  topoNodes: number;
}
/**
 * Reads one snapshot without waiting, so a value that follows from a press or a load has to be
 * polled.
 */
const state = (page: Page) => callHook<MapState>(page, 'businessMapState');

/**
 * Opens the map by route with the given parameters, skipping the dashboard. The "+" button shows
 * that the screen is drawn, not that VLANs have arrived: it is there for an empty or failed list
 * too. Answers to be injected into the first load must therefore be set before this call.
 */
async function openMap(page: Page, sandbox: SandboxWorld, params: object) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'BusinessMap', params);
  await expect(label(page, 'addVlan')).toBeVisible();
}

/**
 * The index is the position in the list, not the VLAN id: in network 5001, item 1 is VLAN 10. The
 * assertion's promise is returned, so callers must await it.
 */
const selectedItem = (page: Page, i: number) =>
  // the highlighted item is drawn green
  expect(label(page, `vlanItem${i}`)).toHaveCSS('background-color', 'rgb(31, 184, 107)');

/**
 * Service sets and VLANs ask the same question, so both kinds of deletion go through here.
 */
async function confirmDelete(page: Page) {
  await expect(page.getByText('确定删除?')).toBeVisible();
  await label(page, '确定1').click();
}

test.describe('showing', () => {
  test('opened from the dashboard: VLAN 1 first with its panel and no menu; VLAN 10 changes panel, strip and lit devices', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    await callHook(page, 'openRoute', 'NetworkDetail', { network: OWN });
    await label(page, 'topBusinessMap').click();
    // The third item is awaited first, so the list is known to be drawn before the default
    // selection is checked.
    await expect(label(page, 'vlanItem2')).toContainText('VLAN20');
    await selectedItem(page, 0);
    const panel = label(page, 'vlanPanel');
    await expect(panel).toContainText('网关地址（SVI）:192.168.10.1');
    await expect(panel).toContainText('DHCP地址池（开启）');
    await expect(panel).toContainText('192.168.10.100 ~ 192.168.10.200');
    // A zero hour part is left out while zero minutes are still written. VLAN 10 below likewise
    // drops its days and reads 12 hours 0 minutes.
    await expect(panel).toContainText('租期：1天0分钟');
    // Checked after the panel's text has appeared; on a screen still loading, a count of 0 would
    // pass at once and prove nothing.
    await expect(label(page, 'vlanMenu')).toHaveCount(0);
    await expect(label(page, 'wifiStrip')).toHaveCount(0);
    // toMatchObject ignores other keys of the state but compares the array in full, so one more
    // lit device would fail. VLAN 10 lights the same 6102, which is why vlanId is matched along
    // with it.
    await expect.poll(() => state(page)).toMatchObject({ vlanId: 1, activeIds: ['6102'] });

    await label(page, 'vlanItem1').click();
    await selectedItem(page, 1);
    await expect(panel).toContainText('192.168.11.2 ~ 192.168.11.254');
    await expect(panel).toContainText('租期：12小时0分钟');
    await expect(label(page, 'vlanMenu')).toBeVisible();
    await expect(label(page, 'wifiItem0')).toContainText('Office');
    await expect(label(page, 'wifiLock0')).toHaveCount(1);
    await expect.poll(() => state(page)).toMatchObject({ vlanId: 10, activeIds: ['6102'] });

    await label(page, 'vlanItem2').click();
    await expect(label(page, 'wifiItem0')).toContainText('Guest');
    // Read once "Guest" is shown, so the lock of VLAN 10's "Office" cannot be what is counted.
    await expect(label(page, 'wifiLock0')).toHaveCount(0);

    // the wireless wizard: "添加无线" adds to the selected VLAN, a strip tap edits the set
    for (const [entry, title] of [
      ['addWifi', '添加无线网'],
      ['wifiItem0', '配置无线业务'],
    ]) {
      // Both entries lead to the route AddWiFi, so only the title tells adding from editing. Each
      // pass ends by waiting for the strip, which the second pass presses.
      await label(page, entry).click();
      await expect(label(page, 'headerTitle').last()).toHaveText(title);
      expect(await callHook(page, 'currentRoute')).toBe('AddWiFi');
      await label(page, 'back').last().click();
      await expect(label(page, 'wifiItem0')).toBeVisible();
    }
    // the wired wizard: "配置" of the selected VLAN, and "+" for a new one
    await label(page, 'vlanMenu').click();
    // This entry is reached through the menu, so "vlanMenu" has to be pressed first.
    await label(page, 'vlanMenuConfig').click();
    await expect(label(page, 'headerTitle').last()).toHaveText('配置有线业务网');
    await label(page, 'back').last().click();
    await expect(label(page, 'vlanItem2')).toBeVisible();
    await label(page, 'addVlan').click();
    await expect(label(page, 'headerTitle').last()).toHaveText('添加有线网');
    expect(await callHook(page, 'currentRoute')).toBe('AddVlan');
    expect(pageProblems.errors).toEqual([]);
  });

  test('a VLAN with DHCP off shows only the closed pool line and its menu', async ({ page, sandbox }) => {
    await openMap(page, sandbox, { networkId: 5005 });
    const panel = label(page, 'vlanPanel');
    await expect(panel).toContainText('DHCP地址池（关闭）');
    await expect(panel).not.toContainText('租期');
    await expect(panel).not.toContainText('网关地址');
    await expect(label(page, 'vlanMenu')).toBeVisible();
    // VLAN 30 is selected on opening and does have a menu, so being the default selection is not
    // what hides the menu of VLAN 1 in network 5001.
    await expect.poll(() => state(page)).toMatchObject({ vlanId: 30, activeIds: ['6506'] });
  });

  test('no VLANs: an empty panel, "添加无线" answers that there is no wired network', async ({
    page,
    sandbox,
  }) => {
    await openMap(page, sandbox, { networkId: 5003 });
    await label(page, 'addWifi').click();
    await expect(page.getByText('当前没有配置有线网')).toBeVisible();
    await expect(label(page, 'vlanPanel')).not.toContainText('DHCP');
    expect(await state(page)).toMatchObject({ vlanId: null, activeIds: [] });
  });

  test('editVlanId "10" selects VLAN 10 and highlights it', async ({ page, sandbox }) => {
    // The id comes as text here while the state holds the number 10, so the match has to work
    // across both types.
    await openMap(page, sandbox, { networkId: 5001, editVlanId: '10' });
    await expect.poll(() => state(page)).toMatchObject({ vlanId: 10 });
    await selectedItem(page, 1);
    await expect(label(page, 'vlanPanel')).toContainText('租期：12小时0分钟');
  });

  test('an editVlanId that matches no VLAN selects nothing; another VLAN can be chosen', async ({
    page,
    sandbox,
  }) => {
    await openMap(page, sandbox, { networkId: 5001, editVlanId: 99 });
    await expect(label(page, 'vlanItem0')).toBeVisible();
    // An unmatched id does not fall back to the first VLAN. The panel then shows the same closed
    // pool line as a VLAN with DHCP off; the missing menu and the null vlanId tell the two cases
    // apart.
    await expect(label(page, 'vlanPanel')).toContainText('DHCP地址池（关闭）');
    await expect(label(page, 'vlanMenu')).toHaveCount(0);
    expect(await state(page)).toMatchObject({ vlanId: null, activeIds: [] });
    await label(page, 'vlanItem2').click();
    await expect.poll(() => state(page)).toMatchObject({ vlanId: 20 });
  });

  test('a list that fails without a message toasts "获取数据失败"', async ({ page, sandbox }) => {
    // The empty msg leaves no text from the cloud to show, so the app's own wording appears. It is
    // injected before the map opens because opening it sends the request.
    await sandbox.inject({ method: 'getVlanList', code: 500, msg: '' });
    await openMap(page, sandbox, { networkId: 5001 });
    await expect(page.getByText('获取数据失败')).toBeVisible();
    await expect(label(page, 'vlanItem0')).toHaveCount(0);
  });

  test('a reply that is not a list toasts "获取数据失败"', async ({ page, sandbox }) => {
    // The call itself succeeds, but its data is an object instead of an array. That must count as
    // a failure and not pass for a network without VLANs.
    await sandbox.inject({ method: 'getVlanList', data: { vlans: [] } });
    await openMap(page, sandbox, { networkId: 5001 });
    await expect(page.getByText('获取数据失败')).toBeVisible();
    await expect(label(page, 'vlanItem0')).toHaveCount(0);
  });
});

test.describe('deleting', () => {
  test('a service set: "删除成功！" and VLAN 10 stays selected', async ({ page, sandbox }) => {
    await openMap(page, sandbox, { networkId: 5001 });
    // VLAN 10 is chosen because it is not the default: if the selection were reset after the
    // deletion, the state would show VLAN 1 instead of 10.
    await label(page, 'vlanItem1').click();
    await label(page, 'wifiDelete0').click();
    await confirmDelete(page);
    await expect(page.getByText('删除成功！')).toBeVisible();
    await expect(label(page, 'wifiStrip')).toHaveCount(0);
    expect(await state(page)).toMatchObject({ vlanId: 10 });
    const [sent] = await sandbox.requests('deleteServiceSetInfo');
    // The set is named by its full name, "VLAN10_Office", while the strip shows "Office". toEqual
    // also rejects any extra field in the body.
    expect(sent.body).toEqual({ deviceId: 6104, serviceSetDelList: ['VLAN10_Office'] });
  });

  test('VLAN 20: "VLAN删除成功！" and the first VLAN is selected', async ({ page, sandbox }) => {
    await openMap(page, sandbox, { networkId: 5001 });
    await label(page, 'vlanItem2').click();
    await label(page, 'vlanMenu').click();
    await label(page, 'vlanMenuDelete').click();
    await confirmDelete(page);
    await expect(page.getByText('VLAN删除成功！')).toBeVisible();
    await expect(label(page, 'vlanItem2')).toHaveCount(0);
    // The selected VLAN is the one that went, so the selection moves to the first, unlike after
    // deleting a service set.
    await expect.poll(() => state(page)).toMatchObject({ vlanId: 1 });
    await selectedItem(page, 0);
  });

  test('a reload that fails after a deletion keeps the list', async ({ page, sandbox }) => {
    await openMap(page, sandbox, { networkId: 5001 });
    await label(page, 'vlanItem2').click();
    // Injected after the map has opened, so the first load succeeds and the failure meets the
    // reload that follows the deletion.
    await sandbox.inject({ method: 'getVlanList', code: 500, msg: '' });
    await label(page, 'vlanMenu').click();
    await label(page, 'vlanMenuDelete').click();
    await confirmDelete(page);
    await expect(page.getByText('获取数据失败')).toBeVisible();
    // VLAN 20 is still listed although its deletion was accepted: a failed reload leaves the old
    // rows on screen instead of emptying the list.
    await expect(label(page, 'vlanItem2')).toBeVisible();
  });

  test('a refused VLAN deletion toasts its own text and reloads nothing', async ({ page, sandbox }) => {
    await openMap(page, sandbox, { networkId: 5001 });
    await label(page, 'vlanItem1').click();
    await sandbox.inject({ method: 'removeVlanById', code: 500, msg: '' });
    await label(page, 'vlanMenu').click();
    await label(page, 'vlanMenuDelete').click();
    await confirmDelete(page);
    await expect(page.getByText('VLAN删除失败,请检查输入的数据！')).toBeVisible();
    // The one request is the load on opening; a refused deletion must not add a second.
    expect(await sandbox.requests('getVlanList')).toHaveLength(1);
  });
});

test.describe('gates', () => {
  test('a view-only share answers "该分享网络只有浏览权限" to every action', async ({ page, sandbox }) => {
    await openMap(page, sandbox, { networkId: 5001, shareAuth: 1 });
    await label(page, 'vlanItem1').click();
    const refused = page.getByText('该分享网络只有浏览权限');
    // Rows with a second label need two presses. The menu itself still opens on a view-only share,
    // and its entries are what refuse.
    const actions: [string, string?][] = [
      ['addVlan'],
      ['addWifi'],
      ['wifiItem0'],
      ['wifiDelete0'],
      ['vlanMenu', 'vlanMenuConfig'],
      ['vlanMenu', 'vlanMenuDelete'],
    ];
    for (const [first, second] of actions) {
      await label(page, first).click();
      if (second) await label(page, second).click();
      await expect(refused).toBeVisible();
      // Waits until the toast is gone, otherwise the next action could pass on the message left by
      // the one before.
      await expect(refused).toHaveCount(0, { timeout: 5000 });
    }
    await expect(page.getByText('确定删除?')).toHaveCount(0);
    expect(await sandbox.requests('removeVlanById')).toHaveLength(0);
    // Still on the map, so neither wizard was opened by the refused presses.
    expect(await callHook(page, 'currentRoute')).toBe('BusinessMap');
  });

  test('a device waiting for initialisation refuses "+" and set deletion; VLAN deletion works', async ({
    page,
    sandbox,
  }) => {
    // Set before the map opens, so the topology it loads already holds 6105 as waiting for
    // initialisation.
    await sandbox.control('devices/work-status', { deviceId: 6105, value: 1 });
    await openMap(page, sandbox, { networkId: 5001 });
    // The devices arrive separately from the "+" button that openMap waits for, so the test holds
    // back its first press until the topology has nodes.
    await expect.poll(async () => (await state(page)).topoNodes).toBeGreaterThan(0);
    const pending = page.getByText('当前网络中存在待完成初始化的设备，不能进行配置业务');
    await label(page, 'addVlan').click();
    await expect(pending).toBeVisible();
    await label(page, 'vlanItem2').click();
    await label(page, 'wifiDelete0').click();
    await expect(pending).toBeVisible();
    // The refusal comes before the question, so there is no dialog to cancel.
    await expect(page.getByText('确定删除?')).toHaveCount(0);
    // The same pending device does not stop this deletion, which runs through to its success
    // toast.
    await label(page, 'vlanMenu').click();
    await label(page, 'vlanMenuDelete').click();
    await confirmDelete(page);
    await expect(page.getByText('VLAN删除成功！')).toBeVisible();
  });
});
