// The Wi-Fi onboarding demonstration in the browser, under the page clock: fixed devices and ports,
// timed waits, and nothing sent to a gateway or to the cloud but the page-visit reports.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type GatewayWorld, type SandboxWorld } from './fixtures';

type Scope = Pick<Page, 'getByLabel'>;
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });
const title = (page: Page) => label(page, 'headerTitle').last();

/** A return from the Wi-Fi settings; `wifi` false: Wi-Fi off, no gateway address. */
const backFromSettings = (page: Page, wifi: boolean) =>
  callHook(
    page,
    'setNetworkState',
    wifi
      ? { type: 'wifi', isWifiEnabled: true, details: { ssid: 'Shop-Guest', gateWay: '192.168.10.1' } }
      : { type: 'unknown', isWifiEnabled: false, details: { ssid: '', gateWay: '' } },
    { complete: true },
  );

/** Signed in, the page clock installed, the demonstration's first screen open. */
async function openDemo(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toBeVisible();
  await page.clock.install();
  await label(page, 'createNet').click();
  await label(page, 'WiFi开局体验').click();
  await expect(title(page)).toHaveText('开局准备');
}

/** What the sandboxes recorded since `clear-requests`, page visits and their user look-ups aside. */
async function traffic(sandbox: SandboxWorld, gateway: GatewayWorld) {
  const cloud = (await sandbox.requests()).map((r) => r.key);
  const gw = ((await gateway.state()) as unknown as { requests: unknown[] }).requests;
  return {
    cloud: cloud.filter((k) => !/appPageVisitStatic|getUserInfo|queryUserInfo|userInfo|^GET \/ip/i.test(k)),
    visits: cloud.filter((k) => /appPageVisitStatic/.test(k)).length,
    gateway: gw.length,
  };
}

async function chain(page: Page) {
  const names: string[] = [];
  for (let i = 0; i < 8; i++) {
    const name = label(page, `deviceConnectSubNameText${i}`);
    if ((await name.count()) === 0) continue;
    const badge = label(page, `deviceConnectSubBadgeText${i}`);
    const count = (await badge.count()) > 0 ? ` ${await badge.innerText()}` : '';
    names.push(`${await name.innerText()}${count}`);
  }
  return names;
}

test.describe('Wi-Fi onboarding demonstration', () => {
  test('the whole walk: pages, discovery, rediscovery, the three steps, the wait and "完成"', async ({
    page,
    sandbox,
    gateway,
    pageProblems,
  }) => {
    await openDemo(page, sandbox);
    await sandbox.control('clear-requests');
    await gateway.reset();

    // screen 1: "下一步" shows page 2, header back page 1, then "去连接" opens the settings
    await label(page, 'nextStep').click();
    await expect(title(page)).toHaveText('连接Wi-Fi');
    await label(page, 'back').last().click();
    await expect(title(page)).toHaveText('开局准备');
    await label(page, 'nextStep').click();
    await label(page, 'gotoConnect').click();
    expect(((await callHook(page, 'networkStateLog')) as { settingsOpened: number }).settingsOpened).toBe(1);
    await backFromSettings(page, false);
    await expect(page.getByText('生成拓扑中')).toBeVisible();
    await expect(label(page, 'shownWifiName')).toHaveText('@Lanqi_XXXXXX');
    await page.clock.runFor(2900);
    await expect(title(page)).toHaveText('连接Wi-Fi');
    await page.clock.runFor(100);

    // screen 2: four devices, the chain, a rediscovery from 30 to 23
    await expect(title(page)).toHaveText('发现设备');
    await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 4 台设备');
    const shown = await chain(page);
    expect(shown).toEqual(['互联网', '融合网关 1', '交换机 1', 'AP 2']);
    await label(page, 'reFind').click();
    await expect(label(page, 'refindSeconds')).toHaveText('30s');
    await page.clock.runFor(7000);
    await expect(label(page, 'refindSeconds')).toHaveText('23s');
    await page.clock.runFor(1000);
    await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 4 台设备');
    expect(await chain(page)).toEqual(shown);

    // screen 3: a name, the WAN items from GE1 up to all six ports, an open Wi-Fi
    await label(page, 'startConfig').click();
    await expect(title(page)).toHaveText('创建网络');
    await expect(label(page, 'currentStep')).toContainText('创建网络');
    await label(page, 'netName').last().fill('演示门店');
    await label(page, 'nextStep').last().click();
    await expect(label(page, 'currentStep')).toContainText('上网配置');
    await expect(label(page, 'wanPortRow0').getByRole('textbox')).toHaveValue('GE1');
    for (const [i, port] of ['GE2', 'GE3', 'GE4', 'GE5', 'GE6'].entries()) {
      await label(page, 'addWanPort').click();
      await expect(label(page, `wanPortRow${i + 1}`).getByRole('textbox')).toHaveValue(port);
    }
    await label(page, 'addWanPort').click();
    await expect(page.getByText('已无可用端口')).toBeVisible();
    for (let i = 5; i >= 1; i--) {
      await label(page, 'deleteWanPort')
        .nth(i - 1)
        .click();
      await page.getByText('确定', { exact: true }).last().click();
      await expect(label(page, `wanCard${i}`)).toHaveCount(0);
    }
    await label(page, 'pppoeAccount0').fill('demo-acct');
    await label(page, 'password').last().fill('demo-pw');
    await label(page, 'nextStep').last().click();
    await expect(label(page, 'currentStep')).toContainText('Wi-Fi配置');
    // header back shows the step before, with what was typed
    await label(page, 'back').last().click();
    await expect(label(page, 'pppoeAccount0')).toHaveValue('demo-acct');
    await label(page, 'nextStep').last().click();
    await label(page, 'wifiName').last().fill('Demo-Open');
    await label(page, 'wifiOpenSwitch').last().click();
    await label(page, 'issuedConfig').click();
    await expect(page.getByText('正在下发配置')).toBeVisible();
    await page.clock.runFor(3000);

    // screen 4 right above the tab host, no key line, the button disabled for 20 s
    await expect(title(page)).toHaveText('网络配置下发');
    await expect(label(page, 'headerTitle')).toHaveCount(1);
    await expect(label(page, 'handOverSsid')).toHaveText('Demo-Open');
    await expect(page.getByText('密码:')).toHaveCount(0);
    await expect(label(page, 'handOverDescription')).toHaveText('');
    await expect(label(page, '去连接')).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(label(page, 'handOverDescription')).toHaveText('配置下发成功，请等待20秒去连接Wi-Fi');
    await page.clock.runFor(18000);
    await expect(label(page, '去连接')).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(label(page, 'handOverDescription')).toHaveText('配置下发成功，请连接Wi-Fi上云');
    await expect(label(page, '去连接')).toBeEnabled();

    // back asks first; "取消" stays
    await label(page, 'back').last().click();
    await expect(page.getByText('当前设备上云还未完成是否返回?')).toBeVisible();
    await page.getByText('取消', { exact: true }).last().click();
    await expect(page.getByText('当前设备上云还未完成是否返回?')).toHaveCount(0);

    await label(page, '去连接').click();
    await backFromSettings(page, true);
    await expect(title(page)).toHaveText('设备上云');
    await expect(label(page, 'handOverDescription')).toHaveText('正在检测Wi-Fi......');
    await expect(label(page, '去连接')).toHaveCount(0);
    await page.clock.runFor(1500);
    await expect(page.getByText('设备上云成功')).toBeVisible();
    await expect(label(page, 'handOverDescription')).toHaveText(
      'WiFi开局体验完成，请在真实项目中体验其它功能',
    );
    await expect(label(page, 'handOverSsid')).toHaveCount(0);
    // the hardware key asks as well, also after the walk has ended
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    await expect(page.getByText('当前设备上云还未完成是否返回?')).toBeVisible();
    await page.getByText('取消', { exact: true }).last().click();

    // between the link and "完成": nothing but page visits (the tab reloads its lists when it shows again)
    const seen = await traffic(sandbox, gateway);
    expect(seen.cloud).toEqual([]);
    expect(seen.gateway).toBe(0);
    expect(seen.visits).toBeGreaterThan(0);
    await label(page, '完成').click();
    await expect(label(page, 'netGroupSelectName')).toBeVisible();
    await expect(label(page, 'headerTitle')).toHaveCount(0);

    expect(pageProblems.errors).toEqual([]);
  });

  test('screen 1 left during its wait opens nothing afterwards', async ({ page, sandbox }) => {
    await openDemo(page, sandbox);
    await label(page, 'nextStep').click();
    await label(page, 'gotoConnect').click();
    await backFromSettings(page, true);
    await expect(label(page, 'shownWifiName')).toHaveText('Shop-Guest');
    await expect(page.getByText('生成拓扑中')).toBeVisible();
    // the hardware key leaves from page 2 during the wait; the overlay goes with the screen
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    await expect(label(page, 'headerTitle')).toHaveCount(0);
    await expect(page.getByText('生成拓扑中')).toHaveCount(0);
    await page.clock.runFor(5000);
    await expect(label(page, 'headerTitle')).toHaveCount(0);
    await expect(page.getByText('生成拓扑中')).toHaveCount(0);
  });
});
