// On site to the cloud against both sandboxes: the three-step wizard, the configuration reaching
// the gateway, the hand-over's wait, join, probes and registration, under the page clock.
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

/**
 * Narrowed to the one method `label` needs, so a Locator fits as well as a Page.
 */
type Scope = Pick<Page, 'getByLabel'>;
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });
const SSID = '@Lanqi_A1B2C3';
/**
 * Screens underneath can stay in the document, each with its own `headerTitle`; the last one
 * belongs to the screen on top. Where a test wants to know how many screens are stacked, it counts
 * the labels instead.
 */
const title = (page: Page) => label(page, 'headerTitle').last();

/**
 * The part of the gateway sandbox's state these tests read. `writes` is a running total of saves,
 * so the expected numbers add up over a test: 1 after the configuration is issued, 2 after a
 * further save.
 */
interface GatewayState {
  config: string[];
  serviceSets: { SSID: string; authType: string; pskKey: string }[];
  writes: number;
  batches: { mode: string }[];
}
/**
 * The cast only tells the compiler the shape; nothing checks it at run time. The result is a
 * snapshot, so a test must call this again to see a later save.
 */
const gwState = async (gateway: GatewayWorld) => (await gateway.state()).state as unknown as GatewayState;

/** Signed in, the gateway joined and logged in with the stored login: device discovery shows. */
async function openWizard(page: Page, sandbox: SandboxWorld, gateway: GatewayWorld) {
  // The sandbox's own address is handed to the app below as the Wi-Fi's gateway, which is how
  // discovery comes to talk to this sandbox.
  const address = await gateway.address();
  await gateway.scenario({ username: 'admin', password: 'sandbox-gw-pass' });
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toHaveText('演示');
  await label(page, 'createNet').click();
  await label(page, 'connectWifi').click();
  await label(page, 'nextStep').click();
  await expect(title(page)).toHaveText('连接Wi-Fi');
  await label(page, 'gotoConnect').click();
  // Plays the user's return from the system's Wi-Fi settings, so it has to come after "去连接" has
  // been pressed. The headline awaited next shows that login and discovery are through before the
  // wizard is started.
  await callHook(
    page,
    'setNetworkState',
    { type: 'wifi', isWifiEnabled: true, details: { ssid: SSID, gateWay: address } },
    { complete: true },
  );
  await expect(label(page, 'findDeviceHeadline')).toHaveText('共发现 5 台设备');
  await label(page, 'startConfig').click();
  await expect(title(page)).toHaveText('创建网络');
  await expect(label(page, 'currentStep')).toContainText('创建网络');
}

/** The three steps: a name in the root group, one PPPoE item, a secured Wi-Fi. */
async function fillWizard(page: Page, opts: { staticToo?: boolean } = {}) {
  await label(page, 'netName').last().fill('门店一号');
  // The group is filled in already: it is the one `openWizard` saw selected on the first tab. The
  // registration later has to carry that group's id.
  await expect(label(page, 'netGroup').last().getByRole('textbox')).toHaveValue('演示');
  await label(page, 'nextStep').last().click();
  await expect(label(page, 'currentStep')).toContainText('上网配置');
  await label(page, 'pppoeAccount0').fill('acct01');
  await label(page, 'password').last().fill('pppoe-pw');
  if (opts.staticToo) {
    await label(page, 'addWanPort').click();
    await label(page, 'wanTypeRow1').click();
    await label(page, 'selectConfigTypeItem2').click();
    await label(page, 'wifiIp1').fill('10.9.0.2');
    await label(page, 'wifiGateWay1').fill('10.9.0.1');
  }
  await label(page, 'nextStep').last().click();
  await expect(label(page, 'currentStep')).toContainText('Wi-Fi配置');
  await label(page, 'wifiName').last().fill('Shop-WiFi');
  await label(page, 'password').last().fill('wifi-key-1');
}

async function dbNetworks(sandbox: SandboxWorld) {
  const db = (await sandbox.control('db')) as { networks: { id: number; name: string }[] };
  return db.networks;
}

/** "去连接" after the wait, then back from the settings on that Wi-Fi. */
async function joinWifi(page: Page, ssid: string) {
  // The click waits until the button is enabled, and that takes 20 s of page time. With the clock
  // paused the caller must have run those 20 s first, or the click waits until it times out.
  await label(page, '去连接').click();
  await callHook(
    page,
    'setNetworkState',
    { type: 'wifi', isWifiEnabled: true, details: { ssid, gateWay: '' } },
    { complete: true },
  );
}

test.describe('on site to the cloud', () => {
  test('the wizard keeps its entries; PPPoE and static reach the gateway; the hand-over registers', async ({
    page,
    sandbox,
    gateway,
    pageProblems,
  }) => {
    await openWizard(page, sandbox, gateway);
    await fillWizard(page, { staticToo: true });

    // back to step 1 and forward again: every entry is still there
    await label(page, 'back').last().click();
    await expect(label(page, 'currentStep')).toContainText('上网配置');
    await expect(label(page, 'pppoeAccount0')).toHaveValue('acct01');
    await expect(label(page, 'wifiIp1')).toHaveValue('10.9.0.2');
    await label(page, 'back').last().click();
    await expect(label(page, 'netName').last()).toHaveValue('门店一号');
    await label(page, 'nextStep').last().click();
    await expect(label(page, 'wifiGateWay1')).toHaveValue('10.9.0.1');
    await label(page, 'nextStep').last().click();
    await expect(label(page, 'wifiName').last()).toHaveValue('Shop-WiFi');

    // Installed before the press so that the countdown's timers are created on the controlled
    // clock. Installing alone does not stop time: it goes on by itself until `pauseClock`.
    await page.clock.install();
    await label(page, 'issuedConfig').click();
    await expect(title(page)).toHaveText('网络配置下发');
    // the countdown moves only when the test runs the clock, however long the checks below take
    await pauseClock(page);
    const gw = await gwState(gateway);
    expect(gw.config).toContain('ppp chap password pppoe-pw');
    expect(gw.config).toContain('ip address 10.9.0.2 255.255.255.0');
    // the static item's DNS goes into no command (PPPoE only asks its peer for one)
    expect(gw.config.filter((l) => /dns|114\.114\.114\.114/i.test(l))).toEqual(['ppp ipcp dns request']);
    expect(gw.serviceSets).toHaveLength(1);
    expect(gw.serviceSets[0]).toMatchObject({ SSID: 'Shop-WiFi', authType: 'psk', pskKey: 'wifi-key-1' });
    expect(gw.writes).toBe(1);

    // the hand-over sits right above the tab host
    await expect(label(page, 'headerTitle')).toHaveCount(1);
    await expect(label(page, 'handOverSsid')).toHaveText('Shop-WiFi');
    await label(page, 'copyWifiKey').click();
    await expect(page.getByText('Wi-Fi密码已经复制')).toBeVisible();
    expect(await callHook(page, 'clipboardText')).toBe('wifi-key-1');

    // the countdown: 20 on the first tick, the button enabled after 20 s
    await page.clock.runFor(1000);
    await expect(label(page, 'handOverDescription')).toHaveText('配置下发成功，请等待20秒去连接Wi-Fi');
    await expect(label(page, '去连接')).toBeDisabled();
    // 19 ticks have now passed. The first showed 20, so this one shows 20 - 18 = 2. The 20th tick
    // does not show 1 but puts up the final text and enables the button.
    await page.clock.runFor(18000);
    await expect(label(page, 'handOverDescription')).toHaveText('配置下发成功，请等待2秒去连接Wi-Fi');
    await page.clock.runFor(1000);
    await expect(label(page, 'handOverDescription')).toHaveText('配置下发成功，请连接Wi-Fi上云');
    await expect(label(page, '去连接')).toBeEnabled();

    // Emptied just before the join, so that the first registration found below is the one this
    // join caused.
    await sandbox.control('clear-requests');
    await joinWifi(page, 'Shop-WiFi');
    await expect(title(page)).toHaveText('门店一号');
    // One save came with the configuration, the second with the join: the phone is on the Wi-Fi
    // just configured, so the gateway can be reached again. On another Wi-Fi the count stays at 1.
    expect((await gwState(gateway)).writes).toBe(2);
    const [reg] = await sandbox.requests('tolvanet-manager/network/appDevicesToCloud');
    const body = reg.body as {
      networkAddDto: Record<string, unknown>;
      addDeviceDtos: { serialNo: string }[];
      devPassword?: unknown;
    };
    expect(body.networkAddDto.name).toBe('门店一号');
    // Compared as text, so the id may be sent as a number or as a string.
    expect(String(body.networkAddDto.tenantId)).toBe('3001');
    expect(body.networkAddDto.groupId).toBe(2001); // the root group
    // Needed beside the next check, because `every` is also true for an empty list.
    expect(body.addDeviceDtos.length).toBeGreaterThan(0);
    expect(body.addDeviceDtos.every((d) => typeof d.serialNo === 'string' && d.serialNo !== '')).toBe(true);
    // Looks for the key itself: a `devPassword` sent as null would fail here too.
    expect('devPassword' in body).toBe(false);
    expect((await dbNetworks(sandbox)).some((n) => n.name === '门店一号')).toBe(true);
    // the dashboard is above the tab host alone (the tab host draws no header title)
    await expect(label(page, 'headerTitle')).toHaveCount(1);
    expect(pageProblems.errors).toEqual([]);
  });

  test('a refused service set toasts and a second press sends all again', async ({
    page,
    sandbox,
    gateway,
  }) => {
    await openWizard(page, sandbox, gateway);
    await fillWizard(page);
    // Set before the first press, whose service set is then refused. The second press goes through
    // without the test lifting the error.
    await gateway.control('rpc-error', { method: 'set_service_set', error: { code: -1, message: 'no' } });
    await label(page, 'issuedConfig').click();
    await expect(page.getByText('Wi-Fi配置下发失败，请重试')).toBeVisible();
    await expect(label(page, 'currentStep')).toContainText('Wi-Fi配置');
    await expect(label(page, 'wifiName').last()).toHaveValue('Shop-WiFi');
    await label(page, 'issuedConfig').click();
    await expect(title(page)).toHaveText('网络配置下发');
    const gw = await gwState(gateway);
    // Two CONF batches show that the second press sent the configuration again, and the single
    // service set that the repeat left no duplicate. Two saves mean that the refused attempt was
    // saved as well.
    expect(gw.batches.filter((b) => b.mode === 'CONF').length).toBe(2);
    expect(gw.serviceSets).toHaveLength(1);
    expect(gw.writes).toBe(2);
  });

  test('11 failed probes, "一键上云" registers once; a double press sends one registration', async ({
    page,
    sandbox,
    gateway,
  }) => {
    await openWizard(page, sandbox, gateway);
    await fillWizard(page);
    await page.clock.install();
    await label(page, 'issuedConfig').click();
    await expect(title(page)).toHaveText('网络配置下发');
    // a probe every 5 s of page time only: a slow step must not let a further one through
    await pauseClock(page);
    await page.clock.runFor(20000);
    // Without `times` the 503 stays for every probe, so all the retries are used up. It must be in
    // place before the join, as the first probe goes out at once.
    await sandbox.control('probe', { status: 503 });
    await sandbox.control('clear-requests');
    await joinWifi(page, 'Other-WiFi');
    await expect(label(page, 'handOverPhase1')).toBeVisible();
    await expect(title(page)).toHaveText('设备上云');
    // The first probe needs no clock, so pass `i` waits for probe `i + 1` and then runs 5 s to
    // release the next. Ten passes give 1 + 10 = 11 probes. Waiting for each to arrive keeps the
    // clock from running ahead of real requests.
    for (let i = 0; i < 10; i++) {
      await expect.poll(async () => (await sandbox.requests('GET /')).length).toBe(i + 1);
      await page.clock.runFor(5000);
    }
    await expect(label(page, 'handOverDescription')).toHaveText(
      '当前Wi-Fi无法连接互联网，请选择使用 4G/5G流量，再次点击设备上云',
    );
    expect(await sandbox.requests('GET /')).toHaveLength(11);
    expect((await gwState(gateway)).writes).toBe(1); // another Wi-Fi: no extra save
    await expect(label(page, 'handOverPhase2')).toBeVisible();

    // The delay keeps the first registration unanswered while the second press lands; with a quick
    // answer the double press would prove nothing.
    await sandbox.inject({ method: 'appDevicesToCloud', delayMs: 800 });
    await label(page, '一键上云').click();
    await label(page, '一键上云').click();
    await expect(title(page)).toHaveText('门店一号');
    expect(await sandbox.requests('tolvanet-manager/network/appDevicesToCloud')).toHaveLength(1);
  });

  test('leaving during the retries registers nothing; the back alert', async ({ page, sandbox, gateway }) => {
    await openWizard(page, sandbox, gateway);
    await fillWizard(page);
    await page.clock.install();
    await label(page, 'issuedConfig').click();
    await expect(title(page)).toHaveText('网络配置下发');
    // Only two probes fail, so retries that outlived the screen would soon succeed and register.
    // The 60 s run at the end leaves room for that, which gives the zero registrations their
    // meaning.
    await sandbox.control('probe', { status: 503, times: 2 });
    await sandbox.control('clear-requests');
    await page.clock.runFor(20000);
    await joinWifi(page, 'Shop-WiFi');
    await expect.poll(async () => (await sandbox.requests('GET /')).length).toBe(1);

    await label(page, 'back').last().click();
    await expect(page.getByText('当前设备上云还未完成是否返回?')).toBeVisible();
    await label(page, '取消0').click();
    await expect(title(page)).toHaveText('设备上云');
    // The hardware key has to raise the same alert as the header's back; this time it is
    // confirmed.
    await callHook(page, 'pressBackKey');
    await label(page, '确定1').click();
    await expect(label(page, 'netGroupSelectName')).toBeVisible();
    await page.clock.runFor(60000);
    expect(await sandbox.requests('GET /')).toHaveLength(1);
    expect(await sandbox.requests('tolvanet-manager/network/appDevicesToCloud')).toHaveLength(0);
  });

  // The three outcomes: the "already exists" code with a numeric message opens that network's
  // dashboard, the same code with a sentence returns to the tab host, and another code stays on
  // the hand-over for a new try. `as const` keeps each row a tuple with its own literal types.
  for (const [name, injection, toast, dashboard] of [
    ['an existing id', { code: 110105123, msg: '5001' }, '该租户已创建此网络', true],
    ['a sentence', { code: 110105123, msg: '该网络已存在' }, '该租户已创建此网络', false],
    ['a time-out', { code: 500, msg: '请求超时' }, 'Wi-Fi不可访问,请切换到流量数据再点击一键上云', false],
  ] as const) {
    test(`the registration answered with ${name}`, async ({ page, sandbox, gateway }) => {
      await openWizard(page, sandbox, gateway);
      await fillWizard(page);
      await page.clock.install();
      await label(page, 'issuedConfig').click();
      await expect(title(page)).toHaveText('网络配置下发');
      await page.clock.runFor(20000);
      // Placed before the join, because the registration follows without a further press once the
      // probe succeeds.
      await sandbox.inject({ method: 'appDevicesToCloud', ...injection });
      // A Wi-Fi other than the configured one, so the join itself adds no save. The count is still
      // 1 when the registration fails, and the 2 expected in the time-out case can only come from
      // the save after it.
      await joinWifi(page, 'Other-WiFi');
      await expect(page.getByText(toast)).toBeVisible();
      if (dashboard) {
        // the dashboard of network 5001, under the name entered in the wizard
        await expect(title(page)).toHaveText('门店一号');
      } else if (injection.code === 110105123) {
        await expect(label(page, 'netGroupSelectName')).toBeVisible();
        // No header title at all means that no screen, neither hand-over nor dashboard, is left
        // above the tab host.
        await expect(label(page, 'headerTitle')).toHaveCount(0);
      } else {
        await expect(label(page, 'handOverPhase2')).toBeVisible();
        await expect(label(page, '一键上云')).toBeVisible();
        // saved once more after the failure (the save may land after the failure is shown)
        await expect.poll(async () => (await gwState(gateway)).writes).toBe(2);
      }
    });
  }
});
