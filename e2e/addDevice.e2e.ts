// Creating an empty network and adding devices by serial number, against the sandbox cloud.
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * Only getByLabel is asked for, so a Locator fits as well as a Page and a lookup can be narrowed
 * to one part of the screen.
 */
type Scope = Pick<Page, 'getByLabel'>;
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });
/**
 * More than one screen's header can be in the DOM at once, and Playwright's strict mode fails a
 * text assertion that matches several elements, so the last one is taken.
 */
const title = (page: Page) => label(page, 'headerTitle').last();

/**
 * Signs in and stops on the "创建网络" screen. The group name is awaited before the first press, so
 * "createNet" is pressed only once "演示" is shown.
 */
async function openCreateNet(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toHaveText('演示');
  await label(page, 'createNet').click();
  await label(page, 'scanCode').click();
  await expect(title(page)).toHaveText('创建网络');
}

/**
 * An unchecked cast: a body of another shape shows up only when an assertion reads it.
 */
const bodyOf = <T>(r: { body: unknown }) => r.body as T;

test.describe('create a network, add devices by serial number', () => {
  test('the root group, a trimmed name, one network per press, then devices one by one', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openCreateNet(page, sandbox);
    await expect(label(page, 'selectName').getByRole('textbox')).toHaveValue('演示');
    await label(page, 'netStep').click();
    await expect(page.getByText('网络名称不能为空')).toBeVisible();

    await label(page, 'netName').last().fill('  门店二号  ');
    // Set before the press: the 600 ms keep the first addNetwork on its way while the second click
    // of the double click lands. An instant answer could change the screen in between, and the
    // guard against double presses would go untested.
    await sandbox.inject({ method: 'addNetwork', delayMs: 600 });
    await label(page, 'netStep').dblclick();
    await expect(title(page)).toHaveText('添加设备');
    const created = await sandbox.requests('tolvanet-manager/network/addNetwork');
    // The log covers the whole test so far, so a single entry shows two things: the press with an
    // empty name sent nothing, and the double click sent one request.
    expect(created).toHaveLength(1);
    const dto = bodyOf<{ networkAddDto: Record<string, unknown> }>(created[0]).networkAddDto;
    // The blanks around the name are gone, and tenantId must really be sent as null: toEqual would
    // not accept a missing key for it.
    expect(dto).toEqual({ name: '门店二号', groupId: 2001, tenantId: null });
    const db = (await sandbox.control('db')) as { networks: { id: number; name: string }[] };
    // The sandbox gives out the id, so it is looked up by the trimmed name for the networkId check
    // further down.
    const net = db.networks.find((n) => n.name === '门店二号')!;

    // one field only: both buttons refuse
    await label(page, 'inputDeviceName').fill('前台交换机');
    for (const button of ['addDev', 'addDone']) {
      await label(page, button).click();
      // The toast of the first button may still be showing when the second one answers, hence
      // last().
      await expect(page.getByText('请输入设备名称和设备序列号').last()).toBeVisible();
    }
    expect(await sandbox.requests('tolvanet-manager/device/addDevice')).toHaveLength(0);

    // "防火墙" sends 7; a success empties name and serial and keeps the type
    await label(page, 'inputDeviceSN').fill('FW0000000001');
    await label(page, 'selectDevType').click();
    await label(page, '防火墙').click();
    await expect(label(page, 'devType')).toHaveText('防火墙');
    await label(page, 'addDev').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(label(page, 'inputDeviceName')).toHaveValue('');
    await expect(label(page, 'inputDeviceSN')).toHaveValue('');
    await expect(label(page, 'devType')).toHaveText('防火墙');
    const [added] = await sandbox.requests('tolvanet-manager/device/addDevice');
    expect(bodyOf<{ addDeviceDto: unknown }>(added).addDeviceDto).toEqual({
      serialNo: 'FW0000000001',
      name: '前台交换机',
      networkId: net.id,
      type: 7,
    });

    // the cloud refuses: its text, every field kept
    await label(page, 'inputDeviceName').fill(' 二号 ');
    // The serial was bound a moment ago, so the sandbox refuses it by its own rule and nothing has
    // to be injected.
    await label(page, 'inputDeviceSN').fill('FW0000000001');
    await label(page, 'addDone').click();
    await expect(page.getByText('设备已被绑定')).toBeVisible();
    // The blanks are still there: a refusal leaves the typed text as it was.
    await expect(label(page, 'inputDeviceName')).toHaveValue(' 二号 ');
    await expect(label(page, 'inputDeviceSN')).toHaveValue('FW0000000001');
    await expect(title(page)).toHaveText('添加设备');

    // a menu closed with "取消" keeps the type; both fields empty and "完成": the tab host at once
    await label(page, 'selectDevType').click();
    await label(page, 'cacle').click();
    await expect(label(page, 'devType')).toHaveText('防火墙');
    // Both fields must be emptied, because "完成" with just one filled is refused with a toast.
    await label(page, 'inputDeviceName').fill('');
    await label(page, 'inputDeviceSN').fill('');
    await label(page, 'addDone').click();
    await expect(label(page, 'netGroupSelectName')).toBeVisible();
    await expect(label(page, 'headerTitle')).toHaveCount(0);
    // The accepted device and the refused one; the last "完成" added no request.
    expect(await sandbox.requests('tolvanet-manager/device/addDevice')).toHaveLength(2);
    expect(pageProblems.errors).toEqual([]);
  });

  test('a refused creation keeps the values; back from adding devices shows them again', async ({
    page,
    sandbox,
  }) => {
    await openCreateNet(page, sandbox);
    await label(page, 'netName').last().fill('门店三号');
    // The injected refusal answers one call, so the second press below goes through with the same
    // name.
    await sandbox.inject({ method: 'addNetwork', code: 110100421, msg: '网络名称已存在' });
    await label(page, 'netStep').click();
    await expect(page.getByText('网络名称已存在')).toBeVisible();
    await expect(label(page, 'netName').last()).toHaveValue('门店三号');
    await label(page, 'netStep').click();
    await expect(title(page)).toHaveText('添加设备');
    await label(page, 'back').last().click();
    await expect(title(page)).toHaveText('创建网络');
    await expect(label(page, 'netName').last()).toHaveValue('门店三号');
  });
});
