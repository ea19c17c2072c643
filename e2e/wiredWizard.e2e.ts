// The wired service wizard in the web build against the sandbox: parameters, devices and access
// ports from the business map, for a new VLAN and an existing one.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });

async function openMap(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'BusinessMap', { networkId: 5001 });
  await expect(label(page, 'vlanItem2')).toBeVisible();
}

/** The value shown by a select row. */
const rowValue = (page: Page, name: string) => label(page, name).locator('input');

const activeStep = (page: Page, index: number) =>
  expect(label(page, `step${index}`)).toHaveAttribute('aria-selected', 'true');

/** The step's "下一步" once the DHCP server lookup has answered (a location can be chosen). */
async function nextWhenLooked(page: Page) {
  await expect(
    page.locator('[aria-label^="dhcpLocation"]:not([aria-disabled="true"])').first(),
  ).toBeVisible();
  await label(page, 'nextStep').click();
}

/** Opens the picker, ticks the devices by row on the shown tab, confirms. */
async function pickDevices(page: Page, rows: number[]) {
  await label(page, 'selectDevices').click();
  await expect(label(page, 'selectDeviceOk')).toBeVisible();
  for (const row of rows) await label(page, `selectDevice${row}`).click();
  await label(page, 'selectDeviceOk').click();
}

const port = (page: Page, card: number, n: number) =>
  label(page, `portsPanel${card}`).getByLabel(`GigabitEthernet0/0/${n}`, { exact: true });

test.describe('a new VLAN', () => {
  test('parameters of VLAN2, the dialog, the picker, and ports marked into a range', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openMap(page, sandbox);
    await label(page, 'addVlan').click();
    await expect(label(page, 'headerTitle').last()).toHaveText('添加有线网');
    await activeStep(page, 0);
    await expect(label(page, 'remark')).toHaveValue('VLAN2');
    await expect(label(page, 'vlanId')).toHaveValue('2');
    await expect(rowValue(page, 'gatewayRow')).toHaveValue('192.168.2.1/24');
    await expect(rowValue(page, 'poolRow')).toHaveValue('192.168.2.1-192.168.2.254');

    // the mask dialog: /20 gives 4094 addresses and the whole subnet as pool
    await label(page, 'gatewayRow').click();
    await page.locator('input[type=range][aria-label=maskSlider]').fill('20');
    await expect(label(page, 'maskLine')).toHaveText('子网掩码(255.255.240.0): 20');
    await expect(label(page, 'dialogTitle')).toContainText('4094');
    await label(page, 'ipSetOk').click();
    await expect(rowValue(page, 'poolRow')).toHaveValue('192.168.0.1-192.168.15.254');

    await nextWhenLooked(page);
    await activeStep(page, 1);
    await label(page, 'nextStep').click();
    await expect(page.getByText('请选择规划接入有线终端到设备')).toBeVisible();
    await expect(rowValue(page, 'selectDevices')).toHaveValue('0台');

    // the picker: switches first (the lowest type), the offline switch keeps its mark
    await label(page, 'selectDevices').click();
    await expect(label(page, 'selectDeviceOk')).toBeDisabled();
    await expect(page.getByText('有线网名称:VLAN2')).toBeVisible();
    await expect(label(page, 'switch')).toHaveAttribute('aria-selected', 'true');
    await label(page, 'selectDevice1').click();
    await expect(page.getByText('设备不在线')).toBeVisible();
    await expect(label(page, 'selectDevice1')).toHaveAttribute('aria-checked', 'false');
    await label(page, 'selectDevice0').click();
    await expect(label(page, 'selectedCount')).toHaveText('已选择: 1台');
    await label(page, 'selectDeviceOk').click();

    await expect(rowValue(page, 'selectDevices')).toHaveValue('1台');
    await expect(label(page, 'portsCard0')).toContainText('TV-S5300-24P');
    // the up-link cannot be chosen
    await port(page, 0, 1).click();
    for (const n of [2, 3, 5]) await port(page, 0, n).click();
    await expect(label(page, 'portsRange0')).toHaveText('0/0/2~0/0/3,0/0/5');
    await expect(label(page, 'portsCount0')).toHaveText('已选择端口:3');
    await port(page, 0, 3).click();
    await expect(label(page, 'portsRange0')).toHaveText('0/0/2,0/0/5');

    // back to the parameters and forward again: the same device and ports
    await label(page, 'back').last().click();
    await activeStep(page, 0);
    await expect(rowValue(page, 'poolRow')).toHaveValue('192.168.0.1-192.168.15.254');
    await label(page, 'nextStep').click();
    await expect(label(page, 'portsRange0')).toHaveText('0/0/2,0/0/5');
    expect(pageProblems.errors).toEqual([]);
  });

  test('a failed lookup toasts and step one refuses to go on', async ({ page, sandbox }) => {
    await openMap(page, sandbox);
    await sandbox.inject({ method: 'getDhcpServerDevice', code: 500, msg: '' });
    await label(page, 'addVlan').click();
    await expect(page.getByText('获取信息失败')).toBeVisible();
    await label(page, 'nextStep').click();
    await expect(page.getByText('没有可配置IP地址池位置信息')).toBeVisible();
    await activeStep(page, 0);
  });

  test('a failed port load toasts and keeps what was shown', async ({ page, sandbox }) => {
    await openMap(page, sandbox);
    await label(page, 'addVlan').click();
    await nextWhenLooked(page);
    await pickDevices(page, [0]);
    await expect(label(page, 'portsCard0')).toBeVisible();
    await port(page, 0, 4).click();
    await sandbox.inject({ method: 'getDevicePort', code: 500, msg: '' });
    await pickDevices(page, []);
    await expect(page.getByText('获取接口信息失败')).toBeVisible();
    await expect(label(page, 'portsRange0')).toHaveText('0/0/4');
  });
});

test.describe('an existing VLAN', () => {
  test('"配置" of VLAN 10 starts from its stored addresses with its access ports marked', async ({
    page,
    sandbox,
  }) => {
    await openMap(page, sandbox);
    await label(page, 'vlanItem1').click();
    await label(page, 'vlanMenu').click();
    await label(page, 'vlanMenuConfig').click();
    await expect(label(page, 'headerTitle').last()).toHaveText('配置有线业务网');
    await expect(rowValue(page, 'gatewayRow')).toHaveValue('192.168.11.1/24');
    await expect(rowValue(page, 'poolRow')).toHaveValue('192.168.11.2-192.168.11.254');
    await nextWhenLooked(page);
    await expect(label(page, 'portsRange0')).toHaveText('0/0/6~0/0/7');
    expect((await sandbox.requests('getDevicePort')).map((r) => r.body)).toEqual([
      { deviceId: 6102, refresh: 0 },
    ]);
    // the picker confirms the same device: its ports reload and every mark is cleared
    await label(page, 'selectDevices').click();
    await expect(label(page, 'selectDevice0')).toHaveAttribute('aria-checked', 'true');
    await label(page, 'selectDeviceOk').click();
    await expect(label(page, 'portsCount0')).toHaveText('已选择端口:0');
  });
});
