// On-site start against both sandboxes: the two pages, a simulated join of the gateway's Wi-Fi,
// the refused stored login and the credentials dialog, device discovery and its rediscovery.
import type { Page } from '@playwright/test';

import {
  callHook,
  expect,
  openSignedIn,
  pauseClock,
  test,
  type GatewayWorld,
  type SandboxWorld,
} from './fixtures';

type Scope = Pick<Page, 'getByLabel'>;
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });
const SSID = '@Lanqi_A1B2C3';
/** The title of the screen on top (the screens below stay in the page). */
const title = (page: Page) => label(page, 'headerTitle').last();

async function openConnectPage(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toHaveText('演示');
  await label(page, 'createNet').click();
  await label(page, 'connectWifi').click();
  await expect(title(page)).toHaveText('开局准备');
  await expect(page.getByText('出厂配置')).toBeVisible();
  await label(page, 'nextStep').click();
  await expect(title(page)).toHaveText('连接Wi-Fi');
}

/** "去连接", then the user comes back from the settings having joined (or not) a Wi-Fi. */
async function join(page: Page, details: object | null) {
  await label(page, 'gotoConnect').click();
  const state = details ? { type: 'wifi', isWifiEnabled: true, details } : {};
  await callHook(page, 'setNetworkState', state, { complete: true });
}

const logins = async (gateway: GatewayWorld) => (await gateway.state()).state.logins;

async function storedServerConfig(page: Page) {
  return page.evaluate(() => {
    const v = localStorage.getItem('lanqi.secure.root.configDatas.serverConfig');
    if (!v) return null;
    const once = JSON.parse(v) as unknown;
    return (typeof once === 'string' ? JSON.parse(once) : once) as Record<string, string>;
  });
}

/** A list of the saved `configDatas` slice (each field a JSON text inside the saved snapshot). */
async function storedList(page: Page, field: string): Promise<unknown[]> {
  return page.evaluate((name) => {
    const root = localStorage.getItem('root');
    if (!root) return [];
    const slice = JSON.parse((JSON.parse(root) as Record<string, string>).configDatas ?? '{}') as Record<
      string,
      string
    >;
    return slice[name] ? (JSON.parse(slice[name]) as unknown[]) : [];
  }, field);
}

test.describe('on-site start', () => {
  test('a join: the stored login is refused, the typed one reaches device discovery; a second join logs in no more', async ({
    page,
    sandbox,
    gateway,
    pageProblems,
  }, testInfo) => {
    const address = await gateway.address();
    await openConnectPage(page, sandbox);
    await join(page, { ssid: SSID, bssid: '', gateWay: address });
    const log = await callHook<{ settingsOpened: number }>(page, 'networkStateLog');
    expect(log.settingsOpened).toBe(1);

    // the tenant's stored login (from the cloud) was tried as it is, and refused
    await expect(label(page, 'dialogTitle')).toHaveText('HBX用户名密码错误,请重新输入');
    expect(await logins(gateway)).toEqual([{ username: 'admin', ok: false }]);
    await expect(label(page, 'shownWifiName')).toHaveText(SSID);
    await expect(label(page, 'dialogUser')).toHaveValue('admin');
    await expect(label(page, 'dialogPwd')).toHaveValue('sandbox-gw-pass');
    await label(page, 'dialogUser').fill('sysadm');
    await label(page, 'dialogPwd').fill('factory-pwd');
    await label(page, 'okBtn').click();

    await expect(title(page)).toHaveText('发现设备');
    await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 5 台设备');
    await expect(label(page, 'deviceConnectSubNameText0')).toHaveText('互联网');
    await expect(label(page, 'deviceConnectSubBadgeText3')).toHaveText('2'); // gateways
    await expect(label(page, 'deviceConnectSubBadgeText5')).toHaveText('1'); // switch
    await expect(label(page, 'deviceConnectSubBadgeText6')).toHaveText('1'); // AP
    await expect(label(page, 'deviceConnectSubBadgeView0')).toHaveCount(0);
    await expect(label(page, 'deviceConnectSubLineView')).toHaveCount(3);
    await page.screenshot({ path: testInfo.outputPath('find-device.png') });
    await expect
      .poll(() => storedServerConfig(page))
      .toEqual({ account: 'sysadm', protocol: 'http', pwd: 'factory-pwd', gateWay: address });

    // back to the connect page, which kept its client: the same address logs in no more
    const before = (await logins(gateway)).length;
    await label(page, 'back').last().click();
    await expect(title(page)).toHaveText('连接Wi-Fi');
    await join(page, { ssid: SSID, bssid: '', gateWay: address });
    await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 5 台设备');
    expect(await logins(gateway)).toHaveLength(before);
    expect(pageProblems.errors).toEqual([]);
  });

  test('error tips: a marked report without Wi-Fi, and a gateway that does not answer its probe', async ({
    page,
    sandbox,
    gateway,
  }) => {
    const address = await gateway.address();
    await openConnectPage(page, sandbox);
    // an unmarked report (no settings opened) does nothing
    await callHook(page, 'setNetworkState', {
      type: 'wifi',
      isWifiEnabled: true,
      details: { ssid: 'x', gateWay: address },
    });
    await join(page, null);
    await expect(page.getByText('未连接Wi-Fi,请重新连接')).toBeVisible();
    await expect(page.getByText('若未找上述Wi-Fi,请检查:')).toBeVisible();
    await label(page, 'errorOk').click();
    await expect(page.getByText('未连接Wi-Fi,请重新连接')).toHaveCount(0);

    await gateway.inject({ path: '/version.txt', status: 500 });
    await join(page, { ssid: SSID, gateWay: address });
    await expect(page.getByText(`不能访问设备${SSID}的Wi-Fi`)).toBeVisible();
    await label(page, 'errorOk').click();
    expect(await logins(gateway)).toEqual([]);
  });

  test('rediscovery under the page clock: 30 to 23, then the new counts', async ({
    page,
    sandbox,
    gateway,
    pageProblems,
  }) => {
    await page.clock.install();
    const address = await gateway.address();
    await gateway.scenario({ username: 'admin', password: 'sandbox-gw-pass' });
    await openConnectPage(page, sandbox);
    await join(page, { ssid: SSID, gateWay: address });
    await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 5 台设备');

    await gateway.scenario({ leases: [], aps: [] });
    // stopped before the press, so the countdown's seconds are only those run here
    await pauseClock(page);
    await label(page, 'reFind').click();
    await expect(label(page, 'refindSeconds')).toHaveText('30s');
    await expect(page.getByText('正在持续发现设备……')).toBeVisible();
    await page.clock.runFor(7000);
    await expect(label(page, 'refindSeconds')).toHaveText('23s');
    await page.clock.runFor(1000);
    // the rediscovery ran and settled: the idle view is back at once, with the new counts
    await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 1 台设备');
    await expect(label(page, 'deviceConnectSubBadgeText3')).toHaveText('1');
    await expect(label(page, 'deviceConnectSubBadgeView5')).toHaveCount(0);
    // the new lists are stored for the wizard
    await page.clock.resume();
    await expect.poll(() => storedList(page, 'devList')).toHaveLength(1);
    expect((await storedList(page, 'wanPortLists')).length).toBeGreaterThan(0);
    // "开始配置" opens the wizard
    await label(page, 'startConfig').click();
    await expect(title(page)).toHaveText('创建网络');
    expect(pageProblems.errors).toEqual([]);
  });

  test('back rules, a join reported on the preparation page, and a failed rediscovery keeping the devices', async ({
    page,
    sandbox,
    gateway,
  }) => {
    await page.clock.install();
    const address = await gateway.address();
    await gateway.scenario({ username: 'admin', password: 'sandbox-gw-pass' });
    await openConnectPage(page, sandbox);
    await label(page, 'gotoConnect').click();
    // the header's back arrow shows the preparation page first
    await label(page, 'back').last().click();
    await expect(title(page)).toHaveText('开局准备');
    await callHook(
      page,
      'setNetworkState',
      { type: 'wifi', isWifiEnabled: true, details: { ssid: SSID, gateWay: address } },
      {
        complete: true,
      },
    );
    await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 5 台设备');

    // fewer devices now, but the discovery fails: the old ones stay
    await gateway.scenario({ leases: [], aps: [] });
    await gateway.control('cli-error', { command: 'show system component' });
    await pauseClock(page);
    await label(page, 'reFind').click();
    await page.clock.runFor(8000);
    await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 5 台设备');

    await label(page, 'back').last().click();
    await expect(title(page)).toHaveText('开局准备');
    await label(page, 'back').last().click();
    await expect(label(page, 'netGroupSelectName')).toBeVisible();
    await expect(label(page, 'nextStep')).toHaveCount(0);
  });
});
