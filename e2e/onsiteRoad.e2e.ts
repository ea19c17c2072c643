// The whole on-site road against both sandboxes in one walk: the gateway's Wi-Fi, a refused stored
// login and the typed one, discovery, the three steps in a group below the root, the gateway's
// configuration, the hand-over's wait and join, and the registration in the cloud.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type GatewayWorld } from './fixtures';

type Scope = Pick<Page, 'getByLabel'>;
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });
const title = (page: Page) => label(page, 'headerTitle').last();

interface GatewayState {
  config: string[];
  serviceSets: { SSID: string; authType: string; pskKey: string }[];
  writes: number;
  logins: { username: string; ok: boolean }[];
}
const gwState = async (gateway: GatewayWorld) => (await gateway.state()).state as unknown as GatewayState;

const join = (page: Page, ssid: string, gateWay: string) =>
  callHook(
    page,
    'setNetworkState',
    { type: 'wifi', isWifiEnabled: true, details: { ssid, gateWay } },
    { complete: true },
  );

test('the on-site road from the gateway Wi-Fi to the registered network', async ({
  page,
  sandbox,
  gateway,
  pageProblems,
}) => {
  const address = await gateway.address();
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toHaveText('演示');
  await label(page, 'createNet').click();
  await label(page, 'connectWifi').click();
  await label(page, 'nextStep').click();
  await label(page, 'gotoConnect').click();
  await join(page, '@Lanqi_A1B2C3', address);

  // the stored login is refused; the sandbox gateway's own credentials are typed in the dialog
  await expect(label(page, 'dialogTitle')).toHaveText('HBX用户名密码错误,请重新输入');
  await label(page, 'dialogUser').fill('sysadm');
  await label(page, 'dialogPwd').fill('factory-pwd');
  await label(page, 'okBtn').click();
  await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 5 台设备');
  // the dialog keeps the focus to itself until its slide-out has ended and it is gone: a field
  // typed into before then would not take the text
  await expect(label(page, 'dialogTitle')).toHaveCount(0);
  expect((await gwState(gateway)).logins.map((l) => l.ok)).toEqual([false, true]);

  // step 1: a name and a group below the root
  await label(page, 'startConfig').click();
  await label(page, 'netName').last().fill('华北一号店');
  await label(page, 'netGroup').last().click();
  await page.getByText('华北区', { exact: true }).last().click();
  await expect(label(page, 'netGroup').last().getByRole('textbox')).toHaveValue('华北区');
  await label(page, 'nextStep').last().click();
  await expect(label(page, 'currentStep')).toContainText('上网配置');

  // step 2: PPPoE on the first port that is up, a second item with a static address
  await label(page, 'pppoeAccount0').fill('road-acct');
  await label(page, 'password').last().fill('road-pppoe');
  await label(page, 'addWanPort').click();
  await label(page, 'wanTypeRow1').click();
  await label(page, 'selectConfigTypeItem2').click();
  await label(page, 'wifiIp1').fill('10.20.0.2');
  await label(page, 'wifiGateWay1').fill('10.20.0.1');
  await label(page, 'nextStep').last().click();

  // step 3: a secured Wi-Fi
  await expect(label(page, 'currentStep')).toContainText('Wi-Fi配置');
  await label(page, 'wifiName').last().fill('Road-WiFi');
  await label(page, 'password').last().fill('road-key-1');
  await page.clock.install();
  await label(page, 'issuedConfig').click();
  await expect(title(page)).toHaveText('网络配置下发');

  const gw = await gwState(gateway);
  expect(gw.config).toContain('ppp chap password road-pppoe');
  expect(gw.config).toContain('ip address 10.20.0.2 255.255.255.0');
  expect(gw.config.some((l) => l.includes('10.20.0.1'))).toBe(true);
  expect(gw.config.filter((l) => /114\.114\.114\.114/.test(l))).toEqual([]);
  expect(gw.serviceSets).toEqual([expect.objectContaining({ SSID: 'Road-WiFi', pskKey: 'road-key-1' })]);
  expect(gw.writes).toBe(1);

  // the hand-over: SSID and key, 20 s, then "去连接" and the join of that Wi-Fi
  await expect(label(page, 'handOverSsid')).toHaveText('Road-WiFi');
  await expect(label(page, 'handOverKey')).toHaveText('road-key-1');
  await page.clock.runFor(20000);
  await expect(label(page, '去连接')).toBeEnabled();
  await sandbox.control('clear-requests');
  await label(page, '去连接').click();
  await join(page, 'Road-WiFi', '');
  await expect(title(page)).toHaveText('华北一号店');
  expect((await gwState(gateway)).writes).toBe(2);
  const [reg] = await sandbox.requests('tolvanet-manager/network/appDevicesToCloud');
  const body = reg.body as { networkAddDto: Record<string, unknown>; addDeviceDtos: { serialNo: string }[] };
  expect(body.networkAddDto).toMatchObject({ name: '华北一号店', groupId: 2002 });
  expect(body.addDeviceDtos[0].serialNo).toBe('G1NQ8AB000123');
  expect(body.addDeviceDtos.every((d) => typeof d.serialNo === 'string' && d.serialNo !== '')).toBe(true);

  // back from the dashboard, the network tab lists the new network; the search by the gateway's
  // serial number finds it
  await page.clock.resume();
  // the dashboard opened with one-key discovery: its dialog closes on the backdrop
  await expect(label(page, 'discoveryDialog')).toBeVisible();
  await label(page, 'discoveryBackdrop').click({ position: { x: 5, y: 5 } });
  await expect(label(page, 'discoveryDialog')).toHaveCount(0);
  await label(page, 'back').last().click();
  await expect(label(page, 'headerTitle')).toHaveCount(0);
  await expect(page.getByText('华北一号店', { exact: true }).first()).toBeVisible();
  await callHook(page, 'openRoute', 'SearchNetworkInfo', { SEARCH_TYPE: 'SEARCH_NET' });
  const input = label(page, 'searchKeyword');
  await input.fill('G1NQ8AB000123');
  await input.press('Enter');
  await expect(label(page, 'searchItem0')).toContainText('华北一号店');
  expect(pageProblems.errors).toEqual([]);
});
