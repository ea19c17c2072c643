// The wireless service wizard in the web build against the sandbox: a set added to VLAN 10 and
// issued, the listed set "Office" edited, the kept mode, bands, and the steps' way back.
import type { Page } from '@playwright/test';

import { callHook, expect, holdRequests, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * Exact matching matters: a plain getByLabel also accepts substrings, so "加密" would match the
 * "不加密" entry as well.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * A select row has its label on the container and its value in an inner input, so value checks
 * must reach for that input.
 */
const rowValue = (page: Page, name: string) => label(page, name).locator('input');
/**
 * Returns the promise of a retrying assertion, so callers have to await it. Step indexes start at
 * 0.
 */
const activeStep = (page: Page, index: number) =>
  expect(label(page, `step${index}`)).toHaveAttribute('aria-selected', 'true');

/** The business map of network 5001 on VLAN 10. */
async function openVlan10(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'BusinessMap', { networkId: 5001 });
  await label(page, 'vlanItem1').click();
  // Once the listed set shows, the VLAN's wireless sets have loaded, and tests can press wifiItem0
  // or compare the list from a known start.
  await expect(label(page, 'wifiItem0')).toContainText('Office');
}

/** Step 1's "下一步" once the DHCP server lookup has answered. */
async function nextWhenLooked(page: Page) {
  // An enabled location entry is the visible sign that the lookup has answered; before that the
  // wizard refuses to leave the step. first() avoids a strict mode error when several locations
  // are enabled.
  await expect(
    page.locator('[aria-label^="dhcpLocation"]:not([aria-disabled="true"])').first(),
  ).toBeVisible();
  await label(page, 'nextStep').click();
}

async function pick(page: Page, row: string, entry: string) {
  await label(page, row).click();
  await label(page, entry).click();
  // The entry must be gone before the next action, otherwise a click could land on a list that is
  // still closing.
  await expect(label(page, entry)).toHaveCount(0);
}

interface TaskRow {
  taskId: string;
  request: { netVlanConfigAddDto: Record<string, unknown>; serviceSetInfo: Record<string, unknown> };
  confirmed: boolean;
}
const tasks = (sandbox: SandboxWorld) => sandbox.control<TaskRow[]>('config-tasks');
/** The service set of the n-th preview, once it was asked. */
async function sentSet(sandbox: SandboxWorld, n: number) {
  // n is zero-based and the count must match exactly: sentSet(sandbox, 1) waits for two tasks and
  // then reads the second. A count that stays above n + 1 fails the poll.
  await expect.poll(async () => (await tasks(sandbox)).length).toBe(n + 1);
  return (await tasks(sandbox))[n].request.serviceSetInfo;
}

/** "下发配置", then the status polls run on the page's clock until the issue is done. */
async function issueToDone(page: Page, sandbox: SandboxWorld) {
  // The clock is installed before the press so that the timers the issue screen starts belong to
  // it and runFor can move them.
  await page.clock.install();
  await label(page, 'issuedConfig').click();
  await expect.poll(async () => (await tasks(sandbox)).some((t) => t.confirmed)).toBe(true);
  // Replies travel in real time while the timers follow the page's clock, so one jump is not
  // enough. Each round advances 5 seconds, gives the reply half a second to show, and tries again.
  await expect(async () => {
    await page.clock.runFor(5000);
    await expect(page.getByText('业务下发成功')).toBeVisible({ timeout: 500 });
  }).toPass();
}

/**
 * The set as the sandbox lists it for VLAN 10. Tests compare whole objects with it, so a change in
 * the sandbox's data has to be made here too.
 */
const OFFICE = {
  deviceId: 6104,
  name: 'VLAN10_Office',
  ssid: 'Office',
  encode: 'utf8',
  authType: 'psk',
  pskKey: 'sandbox-office-psk',
  radioType: 3,
  maxUserNum: 128,
  apGroup: 'DEFAULT',
  hideSsid: false,
  radioTimeRange: '',
  webAuth: 0,
  userVlan: 10,
};

test('a set added to VLAN 10: the rules, VLAN 10 fixed, the preview, the issue and the set read back', async ({
  page,
  sandbox,
  pageProblems,
}) => {
  await openVlan10(page, sandbox);
  await label(page, 'addWifi').click();
  await expect(label(page, 'headerTitle').last()).toHaveText('添加无线网');
  await activeStep(page, 0);
  // Pressed with both fields empty. The SSID text then appears twice and the password text once,
  // because the toast speaks of the SSID while both rows show their own message.
  await label(page, 'nextStep').click();
  // the toast and the message under the SSID row
  await expect(page.getByText('WiFi名称不能为空')).toHaveCount(2);
  await expect(page.getByText('请输入WiFi密码')).toBeVisible();

  // The surrounding spaces vanish in the field itself, not just in the request sent later.
  await label(page, 'ssid').fill(' Guest2 ');
  await expect(label(page, 'ssid')).toHaveValue('Guest2');
  // Seven characters, one below the minimum of eight. The row message appears while typing;
  // pressing next adds the toast, which makes two matches and leaves step 0 active.
  await label(page, 'password').fill('1234567');
  await expect(page.getByText('密码长度为8-63个字符')).toBeVisible();
  await label(page, 'nextStep').click();
  await expect(page.getByText('密码长度为8-63个字符')).toHaveCount(2);
  await activeStep(page, 0);
  await label(page, 'password').fill('12345678');
  // Zero matches needs both the row message and the toast gone, hence the stated timeout for the
  // toast to run out.
  await expect(page.getByText('密码长度为8-63个字符')).toHaveCount(0, { timeout: 5000 });
  await label(page, 'nextStep').click();

  await activeStep(page, 1);
  await expect(label(page, 'vlanId')).toHaveValue('10');
  await expect(label(page, 'vlanId')).not.toBeEditable();
  await expect(label(page, 'remark')).toHaveValue('办公');
  await expect(rowValue(page, 'gatewayRow')).toHaveValue('192.168.11.1/24');
  await nextWhenLooked(page);

  await activeStep(page, 2);
  await expect(label(page, 'previewSentence')).toBeVisible();
  const [task] = await tasks(sandbox);
  // Comparing the JSON text fixes the order of the keys as well as the values, which toEqual would
  // not. It also shows that a new set goes out without a deviceId and is named from the VLAN and
  // SSID: VLAN10_Guest2.
  expect(JSON.stringify(task.request.serviceSetInfo)).toBe(
    '{"name":"VLAN10_Guest2","ssid":"Guest2","encode":"utf8","authType":"psk","pskKey":"12345678","radioType":3,' +
      '"maxUserNum":128,"apGroup":"DEFAULT","hideSsid":false,"radioTimeRange":"","webAuth":0,"userVlan":10}',
  );
  // The request carries vlanId as the text '10', while the VLAN list read back below has the
  // number 10.
  expect(task.request.netVlanConfigAddDto).toMatchObject({ remark: '办公', vlanId: '10', networkId: 5001 });

  await issueToDone(page, sandbox);

  // The wait is started before the press and awaited afterwards; started later, it could miss a
  // reply that had already come.
  const listed = page.waitForResponse((r) => r.url().endsWith('/getVlanList'));
  await label(page, 'goBackBusinessMap').click();
  const vlans = (
    (await (await listed).json()) as { data: { vlanId: number; serviceSetInfoList: object[] }[] }
  ).data;
  // The new set is appended after "Office" and comes back with a deviceId, although the preview
  // request had none.
  expect(vlans.find((v) => v.vlanId === 10)?.serviceSetInfoList).toEqual([
    OFFICE,
    { ...OFFICE, name: 'VLAN10_Guest2', ssid: 'Guest2', pskKey: '12345678' },
  ]);
  await expect.poll(() => callHook(page, 'currentRoute')).toBe('BusinessMap');
  await expect(label(page, 'wifiItem1')).toContainText('Guest2');
  expect(pageProblems.errors).toEqual([]);
});

test.describe('editing "Office"', () => {
  test('untouched it goes as listed; a new SSID keeps its name; confirmed, it replaces the set', async ({
    page,
    sandbox,
  }) => {
    await openVlan10(page, sandbox);
    await label(page, 'wifiItem0').click();
    await expect(label(page, 'headerTitle').last()).toHaveText('配置无线业务');
    await expect(label(page, 'ssid')).toHaveValue('Office');
    await expect(rowValue(page, 'encryptionType')).toHaveValue('wpa2-personal');
    await label(page, 'nextStep').click();
    await nextWhenLooked(page);
    // Whole-object equality: an untouched set goes out with its listed name and its deviceId.
    expect(await sentSet(sandbox, 0)).toEqual(OFFICE);

    // back to the first step: a new SSID, the listed name stays
    await label(page, 'back').last().click();
    await activeStep(page, 1);
    await label(page, 'back').last().click();
    await activeStep(page, 0);
    await label(page, 'ssid').fill('Office-5G');
    await label(page, 'nextStep').click();
    await nextWhenLooked(page);
    // The changed set is expected without deviceId. Its name stays VLAN10_Office even though the
    // SSID is now Office-5G, unlike a new set, whose name follows the SSID.
    const { deviceId: _d, ...rest } = OFFICE;
    expect(await sentSet(sandbox, 1)).toEqual({ ...rest, ssid: 'Office-5G' });

    await issueToDone(page, sandbox);
    await label(page, 'goBackBusinessMap').click();
    // Checked before the count: the old list also had no wifiItem1, so only the new SSID proves
    // that the list has been reloaded.
    await expect(label(page, 'wifiItem0')).toContainText('Office-5G');
    await expect(label(page, 'wifiItem1')).toHaveCount(0);
  });

  test('a key typed, then "不加密": the record keeps it; "加密" brings back the kept mode and key', async ({
    page,
    sandbox,
  }) => {
    await openVlan10(page, sandbox);
    await label(page, 'wifiItem0').click();
    await pick(page, 'encryptionType', 'wpa3-personal');
    await expect(rowValue(page, 'encryptionType')).toHaveValue('wpa3-personal');
    await label(page, 'password').fill('wpa3-key-typed');
    await pick(page, 'isEncrypt', '不加密');
    await expect(label(page, 'encryptionType')).toHaveCount(0);
    await expect(label(page, 'password')).toHaveCount(0);
    await pick(page, 'isEncrypt', '加密');
    await expect(rowValue(page, 'encryptionType')).toHaveValue('wpa3-personal');
    await expect(label(page, 'password')).toHaveValue('wpa3-key-typed');

    // open without a key row, the key still goes out
    await pick(page, 'isEncrypt', 'Portal');
    await label(page, 'nextStep').click();
    await nextWhenLooked(page);
    // With Portal there is no key row, yet pskKey still holds the text typed under wpa3-personal.
    expect(await sentSet(sandbox, 0)).toMatchObject({
      name: 'VLAN10_Office',
      authType: 'portal',
      pskKey: 'wpa3-key-typed',
      webAuth: 0,
    });

    // the step made again forgets the kept mode
    await label(page, 'back').last().click();
    await label(page, 'back').last().click();
    // The choice of Portal survives in the record, but the wpa3-personal mode does not: choosing
    // "加密" again now gives wpa2-personal.
    await expect(rowValue(page, 'isEncrypt')).toHaveValue('Portal');
    await pick(page, 'isEncrypt', '加密');
    await expect(rowValue(page, 'encryptionType')).toHaveValue('wpa2-personal');
    // an enterprise mode needs no key
    await pick(page, 'encryptionType', 'wpa2-enterprise');
    await expect(label(page, 'password')).toHaveCount(0);
    await label(page, 'nextStep').click();
    await activeStep(page, 1);
  });
});

test('bands: the only band on cannot be turned off; 2.4G only gives radioType 1', async ({
  page,
  sandbox,
}) => {
  await openVlan10(page, sandbox);
  await label(page, 'addWifi').click();
  await label(page, 'ssid').fill('Bands');
  await label(page, 'password').fill('bands-key');
  await label(page, 'twoSwitch').click();
  await expect(label(page, 'twoSwitch')).toHaveAttribute('aria-checked', 'false');
  // With 2.4G already off this press is refused, so the switch stays checked. Turning 2.4G on
  // again first is what lets 5G go off below.
  await label(page, 'fiveSwitch').click();
  await expect(page.getByText('至少保留一种频段')).toBeVisible();
  await expect(label(page, 'fiveSwitch')).toHaveAttribute('aria-checked', 'true');
  await label(page, 'twoSwitch').click();
  await label(page, 'fiveSwitch').click();
  await expect(label(page, 'fiveSwitch')).toHaveAttribute('aria-checked', 'false');
  await label(page, 'nextStep').click();
  await nextWhenLooked(page);
  // Both bands on gave radioType 3 in the first test; with 5G off the same field is 1.
  expect(await sentSet(sandbox, 0)).toMatchObject({ name: 'VLAN10_Bands', radioType: 1 });
});

test.describe('the way back', () => {
  test('a refused preview lands on step 1; going on asks again; back arrows step back and leave', async ({
    page,
    sandbox,
  }) => {
    await openVlan10(page, sandbox);
    await label(page, 'wifiItem0').click();
    await label(page, 'nextStep').click();
    // Injected just before the press that asks for the preview. The refusal is used up by that
    // request, so the second press gets a preview and the sandbox counts two requests.
    await sandbox.inject({ method: 'addVlanWirelessPreview', code: 500, msg: '' });
    await nextWhenLooked(page);
    await expect(page.getByText('下发失败')).toBeVisible();
    await activeStep(page, 1);
    await label(page, 'nextStep').click();
    await expect(label(page, 'previewSentence')).toBeVisible();
    expect(await sandbox.requests('addVlanWirelessPreview')).toHaveLength(2);
    await label(page, 'back').last().click();
    await activeStep(page, 1);
    await label(page, 'back').last().click();
    await activeStep(page, 0);
    await label(page, 'back').last().click();
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('BusinessMap');
  });

  test("the phone's back key closes only the open gateway dialog, then the wizard from step 1", async ({
    page,
    sandbox,
  }) => {
    await openVlan10(page, sandbox);
    await label(page, 'wifiItem0').click();
    // DHCP on and the server lookup held unanswered: step 1 cannot be passed
    await holdRequests(page, 'getDhcpServerDevice');
    // The hold is in place before this press, so a lookup sent on entering step 1 cannot be
    // answered first.
    await label(page, 'nextStep').click();
    await activeStep(page, 1);
    await label(page, 'nextStep').click();
    await expect(page.getByText('没有可配置IP地址池位置信息')).toBeVisible();
    await activeStep(page, 1);

    await label(page, 'gatewayRow').click();
    await expect(label(page, 'ipSetOk')).toBeVisible();
    // true means the app handled the key. The first press closes the dialog and leaves step 1
    // active; the second leaves the wizard at once, where the header's arrow would go back one
    // step.
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    await expect(label(page, 'ipSetOk')).toHaveCount(0);
    await activeStep(page, 1);
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('BusinessMap');
  });
});
