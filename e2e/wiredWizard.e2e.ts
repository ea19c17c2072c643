// The wired service wizard in the web build against the sandbox: parameters, devices and access
// ports from the business map, for a new VLAN and an existing one.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, pauseClock, test, type SandboxWorld } from './fixtures';

/**
 * Exact matching keeps near names apart: "selectDevice1" must not match "selectDevice10", nor
 * "step1" a longer label.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });

async function openMap(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'BusinessMap', { networkId: 5001 });
  // The third row of the VLAN list stands for a loaded map; the tests then press rows or add a
  // VLAN from there.
  await expect(label(page, 'vlanItem2')).toBeVisible();
}

/** The value shown by a select row. */
const rowValue = (page: Page, name: string) => label(page, name).locator('input');

/**
 * The assertion retries until the step is selected, so it doubles as the wait after a press. It
 * has to be awaited.
 */
const activeStep = (page: Page, index: number) =>
  expect(label(page, `step${index}`)).toHaveAttribute('aria-selected', 'true');

/** The step's "下一步" once the DHCP server lookup has answered (a location can be chosen). */
async function nextWhenLooked(page: Page) {
  // In this wizard the lookup belongs to step 0. Pressing next before a location is enabled would
  // be refused with a toast, as the failed lookup test shows.
  await expect(
    page.locator('[aria-label^="dhcpLocation"]:not([aria-disabled="true"])').first(),
  ).toBeVisible();
  await label(page, 'nextStep').click();
}

/** Opens the picker, ticks the devices by row on the shown tab, confirms. */
async function pickDevices(page: Page, rows: number[]) {
  // Pressing a row toggles its tick, and rows count within the tab shown. An empty list therefore
  // confirms the earlier choice unchanged, which still makes the wizard load the ports again.
  await label(page, 'selectDevices').click();
  await expect(label(page, 'selectDeviceOk')).toBeVisible();
  for (const row of rows) await label(page, `selectDevice${row}`).click();
  await label(page, 'selectDeviceOk').click();
}

/**
 * Interface names repeat from device to device, so the port is looked up inside the card of its
 * own device.
 */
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
    // The proposed pool starts at .1, the gateway's own address, unlike the stored pool of VLAN
    // 10, which starts at .2.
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
    // Without a chosen device the step refuses to go on, and the row keeps showing 0台.
    await label(page, 'nextStep').click();
    await expect(page.getByText('请选择规划接入有线终端到设备')).toBeVisible();
    await expect(rowValue(page, 'selectDevices')).toHaveValue('0台');

    // the picker: switches first (the lowest type), the offline switch keeps its mark
    await label(page, 'selectDevices').click();
    // With nothing ticked the picker cannot be confirmed. Ticking the online switch further down
    // is what enables it.
    await expect(label(page, 'selectDeviceOk')).toBeDisabled();
    await expect(page.getByText('有线网名称:VLAN2')).toBeVisible();
    await expect(label(page, 'switch')).toHaveAttribute('aria-selected', 'true');
    // An offline device that was not chosen before cannot be ticked: the press gives a toast and
    // the mark stays off.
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
    // The press on port 1 just before leaves no mark, so the count is 3. Neighbours 2 and 3 join
    // into one range with "~", and 5 stands alone after a comma.
    for (const n of [2, 3, 5]) await port(page, 0, n).click();
    await expect(label(page, 'portsRange0')).toHaveText('0/0/2~0/0/3,0/0/5');
    await expect(label(page, 'portsCount0')).toHaveText('已选择端口:3');
    // A second press clears the mark. With 3 gone, port 2 has no neighbour left and the range
    // falls apart into two single ports.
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
    // Injected before the wizard opens, because the lookup is sent on opening. The empty msg makes
    // the app show its own text.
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
    // The next port load is the one that fails. Confirming the picker with no new ticks triggers
    // it, and the mark on port 4 must survive; a load that succeeds clears the marks, as the VLAN
    // 10 test shows.
    await sandbox.inject({ method: 'getDevicePort', code: 500, msg: '' });
    await pickDevices(page, []);
    await expect(page.getByText('获取接口信息失败')).toBeVisible();
    await expect(label(page, 'portsRange0')).toHaveText('0/0/4');
  });
});

/** A new VLAN 2 on switch 6102 with ports 2, 3 and 5, on the preview step. */
async function toPreview(page: Page, sandbox: SandboxWorld, landsOn = 2) {
  // The preview is asked for at the end of this path, so injected replies and task settings must
  // be in place before the call.
  await openMap(page, sandbox);
  await label(page, 'addVlan').click();
  await nextWhenLooked(page);
  await pickDevices(page, [0]);
  for (const n of [2, 3, 5]) await port(page, 0, n).click();
  await expect(label(page, 'portsCount0')).toHaveText('已选择端口:3');
  await label(page, 'nextStep').click();
  // When landsOn is 1 this can pass at once, since step 1 was already active before the press.
  // Callers that expect a refusal therefore also wait for its toast.
  await activeStep(page, landsOn);
}

/**
 * A task as the sandbox keeps it: it exists from the preview on, and confirmed turns true when the
 * issue screen's confirmation arrives.
 */
interface TaskRow {
  taskId: string;
  request: { netVlanConfigAddDto: Record<string, unknown>; devices: unknown[] };
  confirmed: boolean;
  polls: number;
}
/** The page's clock, stopped: timers run only through runFor. */
async function stopClock(page: Page) {
  // Called before "issuedConfig" is pressed, so the issue screen's timers all start on the stopped
  // clock. Network replies still arrive in real time, which is why the tests wait with handled
  // before moving on.
  await page.clock.install();
  await pauseClock(page);
}

/**
 * Counters kept on the app's side. statusAsked less statusReplies is the number of status requests
 * still in flight.
 */
interface IssueState {
  confirmReplies: number;
  statusAsked: number;
  statusReplies: number;
}
const issueState = (page: Page) => callHook<IssueState>(page, 'issuedConfigState');
/** The issue screen has handled the confirmation's reply and `replies` status replies (its clock stopped). */
const handled = (page: Page, replies = 0) =>
  expect.poll(() => issueState(page)).toMatchObject({ confirmReplies: 1, statusReplies: replies });
/** The status requests the issue screen has sent (its timers run inside `runFor`, so this is exact). */
const statusAsked = async (page: Page) => (await issueState(page)).statusAsked;

const tasks = (sandbox: SandboxWorld) => sandbox.control<TaskRow[]>('config-tasks');
/**
 * Counts what has reached the sandbox, which can lag behind what the screen has sent. Tests poll
 * this number when it should grow and read statusAsked first when it should stand still.
 */
const statusRequests = async (sandbox: SandboxWorld) => (await sandbox.requests('getConfigStatus')).length;

test.describe('preview and issue', () => {
  test('the preview, the countdown, done, and back to the map on VLAN 2', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await toPreview(page, sandbox);
    await expect(label(page, 'previewSentence')).toHaveText(
      '为确保该业务网 VLAN2(2)  192.168.2.1~192.168.2.254生效,将为1台设备自动增加配置。下发配置项如下：',
    );
    await expect(label(page, 'configDevice0')).toContainText('TV-S5300-24P');
    // The label is made of the device's index from 0 and the step's number from 1. The port ids
    // read as the device id followed by a two-digit port number: port 2 of 6102 is 610202.
    await expect(label(page, 'configStep0-2')).toHaveText('2、配置接入端口 610202,610203,610205');
    const [task] = await tasks(sandbox);
    // toEqual admits no extra fields. The VLAN id goes out as text, the /24 mask in dotted form,
    // and the marked ports as ids grouped under their device.
    expect(task.request).toEqual({
      netVlanConfigAddDto: {
        remark: 'VLAN2',
        vlanId: '2',
        networkId: 5001,
        gwDevice: 1,
        deviceId: 6102,
        ip: '192.168.2.1',
        subnetMask: '255.255.255.0',
        dhcp: true,
        ipPoolStart: '192.168.2.1',
        ipPoolEnd: '192.168.2.254',
        lease: 1440,
        dns: '114.114.114.114',
        option: '',
      },
      devices: [{ deviceId: 6102, equipmentModel: 'TV-S5300-24P', portIdList: [610202, 610203, 610205] }],
    });

    // Stopped before the press, so the countdown can be read at exactly 90s.
    await stopClock(page);
    await label(page, 'issuedConfig').click();
    await expect(label(page, 'headerTitle').last()).toHaveText('业务配置');
    await expect(label(page, 'countDown')).toHaveText('90s');
    await expect.poll(async () => (await tasks(sandbox))[0].confirmed).toBe(true);
    // The countdown starts from the handled confirmation, so the clock must not move earlier: a
    // second run before the reply would not be counted.
    await handled(page);
    await page.clock.runFor(1000);
    await expect(label(page, 'countDown')).toHaveText('89s');
    // Two seconds after the confirmation the first status request goes out. Waiting for its marks
    // below also makes sure the reply was handled, and the next request is timed from that reply.
    await page.clock.runFor(1000);
    // the first status reply: the first step of the device has finished
    await expect(label(page, 'configStep0-1').getByLabel('stepDone')).toBeVisible();
    await expect(label(page, 'configStep0-2').getByLabel('stepRunning')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByText('业务下发成功')).toBeVisible();
    await expect(label(page, 'configStep0-2').getByLabel('stepDone')).toBeVisible();
    expect(await statusRequests(sandbox)).toBe(2);
    // Twenty seconds would hold four more polls at 5 second intervals; a finished task must send
    // none. The screen's own counter is read first because it is exact, then the sandbox's.
    await page.clock.runFor(20000);
    expect(await statusAsked(page)).toBe(2);
    expect(await statusRequests(sandbox)).toBe(2);

    await label(page, 'goBackBusinessMap').click();
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('BusinessMap');
    // The map comes back with the new VLAN selected, not the one shown before the wizard was
    // opened.
    await expect
      .poll(() => callHook<{ vlanId: number }>(page, 'businessMapState'))
      .toMatchObject({ vlanId: 2 });
    // the wizard and the issue screen are gone from the stack
    await expect(label(page, 'stepBar')).toHaveCount(0);
    await expect(label(page, 'issuedConfig')).toHaveCount(0);
    await expect(label(page, 'goBackBusinessMap')).toHaveCount(0);
    expect(pageProblems.errors).toEqual([]);
  });

  test('a refused preview toasts "下发失败" and goes back to the ports', async ({ page, sandbox }) => {
    // Set before toPreview, which sends the preview as its last act.
    await sandbox.inject({ method: 'addVlanPreview', code: 500, msg: '' });
    await toPreview(page, sandbox, 1);
    await expect(page.getByText('下发失败')).toBeVisible();
    await expect(label(page, 'portsRange0')).toHaveText('0/0/2~0/0/3,0/0/5');
  });

  for (const [name, data] of [
    ['a list', []],
    ['a text', 'ok'],
    ['a record without a task id', { taskId: '', configPreviewList: [] }],
  ] as const) {
    test(`a preview reply that is ${name} toasts "下发失败" and goes back to the ports`, async ({
      page,
      sandbox,
    }) => {
      // No error code is injected here, just unusable data: the app must check the shape of the
      // reply and treat these as a refusal.
      await sandbox.inject({ method: 'addVlanPreview', data });
      await toPreview(page, sandbox, 1);
      await expect(label(page, 'toastTxt')).toHaveText('下发失败');
      await expect(label(page, 'portsRange0')).toHaveText('0/0/2~0/0/3,0/0/5');
      // The loading sign must go as well, or the user would be held on a preview that will not
      // come.
      await expect(label(page, 'previewLoading')).toHaveCount(0);
    });
  }

  for (const [name, refusal, goesOn] of [
    ['110106133 goes on as after a success', { code: 110106133, msg: '已下发' }, true],
    [
      'another code with an empty msg toasts "配置下发失败" and asks no status',
      { code: 500, msg: '' },
      false,
    ],
  ] as const) {
    test(`confirmation refused: ${name}`, async ({ page, sandbox }) => {
      await toPreview(page, sandbox);
      await expect(label(page, 'previewSentence')).toBeVisible();
      // The refusal is spread into the injection, so the same steps run for a code that counts as
      // success and for one that does not.
      await sandbox.inject({ method: 'configConfirm', ...refusal });
      await stopClock(page);
      await label(page, 'issuedConfig').click();
      await expect.poll(async () => (await sandbox.requests('configConfirm')).length).toBe(1);
      // confirmReplies also counts a refused confirmation, so this wait serves both cases.
      await handled(page);
      if (!goesOn) await expect(page.getByText('配置下发失败')).toBeVisible();
      await page.clock.runFor(1000);
      // The countdown tells the cases apart: it has lost a second if the code counts as success,
      // and stands at 90s if the issue did not start.
      await expect(label(page, 'countDown')).toHaveText(goesOn ? '89s' : '90s');
      await page.clock.runFor(1000);
      await expect.poll(() => statusRequests(sandbox)).toBe(goesOn ? 1 : 0);
      await handled(page, goesOn ? 1 : 0);
      await page.clock.runFor(5000);
      // An expected zero passes a poll straight away, so the screen's exact counter carries the
      // proof that no request was sent, or that the second followed 5 seconds after the first
      // reply.
      expect(await statusAsked(page)).toBe(goesOn ? 2 : 0);
      await expect.poll(() => statusRequests(sandbox)).toBe(goesOn ? 2 : 0);
    });
  }

  test('a task that never finishes: the wait prompt after 91 s, "继续等待" adds no second chain', async ({
    page,
    sandbox,
  }) => {
    // Set before the preview creates the task; null means no number of polls finishes it.
    await sandbox.control('config-task', { finishAfterPolls: null });
    await toPreview(page, sandbox);
    await expect(label(page, 'previewSentence')).toBeVisible();
    await stopClock(page);
    await label(page, 'issuedConfig').click();
    await expect.poll(async () => (await tasks(sandbox))[0]?.confirmed).toBe(true);
    await handled(page);
    // the first request at 2 s, then one 5 s after each reply
    await page.clock.runFor(2000);
    await expect(label(page, 'countDown')).toHaveText('88s');
    // Request k goes out at 2 + 5(k - 1) seconds. Its reply must be handled before the clock
    // moves, since the next 5 seconds count from there. After 17 rounds the clock stands at 87 s:
    // request 18 is out and 90 - 87 leaves 3s.
    for (let k = 1; k <= 17; k++) {
      await expect.poll(() => statusRequests(sandbox)).toBe(k);
      await handled(page, k);
      await page.clock.runFor(5000);
    }
    await expect.poll(() => statusRequests(sandbox)).toBe(18);
    await expect(label(page, 'countDown')).toHaveText('3s');
    await page.clock.runFor(2000);
    await expect(label(page, 'countDown')).toHaveText('1s');
    await page.clock.runFor(1000);
    await expect(label(page, 'countDown')).toHaveCount(0);
    // At 90 s the countdown has gone but the prompt is not up yet; it comes one second later, at
    // 91 s.
    await expect(page.getByText('部分配置任在执行，建议继续等待')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByText('部分配置任在执行，建议继续等待')).toBeVisible();
    await handled(page, 18);
    await label(page, 'continueWait').click();
    await expect(label(page, 'countDown')).toHaveText('90s');
    await page.clock.runFor(1000);
    await expect(label(page, 'countDown')).toHaveText('89s');
    // Request 18 went out at 87 s, so the running chain is due again at 92 s, one second into the
    // new countdown. Continuing the wait neither resets nor doubles it.
    await expect.poll(() => statusRequests(sandbox)).toBe(19);
    await handled(page, 19);
    // Stops 0.1 s short of the next poll. A second chain started by "继续等待" would show here as an
    // extra request; the last 100 ms then bring request 20 on time.
    await page.clock.runFor(4900);
    // still one chain: the next request only 5 s after the last
    expect(await statusAsked(page)).toBe(19);
    expect(await statusRequests(sandbox)).toBe(19);
    await page.clock.runFor(100);
    await expect.poll(() => statusRequests(sandbox)).toBe(20);
  });

  test('an empty task is done a second after the confirmation; one status request at 2 s and no more', async ({
    page,
    sandbox,
  }) => {
    // With no devices in the task there is no step to wait for, so the screen can finish without a
    // status reply.
    await sandbox.control('config-task', { configPreviewList: [] });
    await toPreview(page, sandbox);
    await expect(label(page, 'previewSentence')).toContainText('将为0台设备');
    await stopClock(page);
    await label(page, 'issuedConfig').click();
    await expect.poll(async () => (await tasks(sandbox))[0]?.confirmed).toBe(true);
    await handled(page);
    await page.clock.runFor(1000);
    await expect(page.getByText('业务下发成功')).toBeVisible();
    expect(await statusRequests(sandbox)).toBe(0);
    // The first status request still goes out at 2 s although the screen is already done at 1 s;
    // after its reply no further one follows.
    await page.clock.runFor(1000);
    await expect.poll(() => statusRequests(sandbox)).toBe(1);
    await handled(page, 1);
    await page.clock.runFor(20000);
    expect(await statusAsked(page)).toBe(1);
    expect(await statusRequests(sandbox)).toBe(1);
    // done: back pops without a question, onto the preview step
    await label(page, 'back').last().click();
    await activeStep(page, 2);
  });

  test('leaving within 2 s of the confirmation sends no status request', async ({ page, sandbox }) => {
    await toPreview(page, sandbox);
    await expect(label(page, 'previewSentence')).toBeVisible();
    await stopClock(page);
    await label(page, 'issuedConfig').click();
    await expect.poll(async () => (await tasks(sandbox))[0]?.confirmed).toBe(true);
    await handled(page);
    // Half a second before the first status request is due.
    await page.clock.runFor(1500);
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    // The back key opened the question, and this answer leaves the screen. The 20 seconds run
    // afterwards show that the pending request went with it.
    await page.getByText('确定', { exact: true }).click();
    await activeStep(page, 2);
    await page.clock.runFor(20000);
    expect(await statusAsked(page)).toBe(0);
    expect(await statusRequests(sandbox)).toBe(0);
  });

  test('a failed step shows its red mark and the done face of a partial failure', async ({
    page,
    sandbox,
  }) => {
    // The pair names device and step, both from 0, so [0, 1] is the step labelled configStep0-2.
    // One poll finishes the task, so the first reply at 2 s already carries the failure.
    await sandbox.control('config-task', { finishAfterPolls: 1, fail: [[0, 1]] });
    await toPreview(page, sandbox);
    await expect(label(page, 'previewSentence')).toBeVisible();
    await stopClock(page);
    await label(page, 'issuedConfig').click();
    await expect.poll(async () => (await tasks(sandbox))[0]?.confirmed).toBe(true);
    await handled(page);
    await page.clock.runFor(2000);
    await expect(page.getByText('部分配置下发失败')).toBeVisible();
    await expect(label(page, 'issueFailed')).toBeVisible();
    await expect(label(page, 'configStep0-2').getByLabel('stepFailed')).toBeVisible();
    // The failure is kept to its own step: the one before it still shows as done, and the way back
    // to the map is offered all the same.
    await expect(label(page, 'configStep0-1').getByLabel('stepDone')).toBeVisible();
    await expect(label(page, 'goBackBusinessMap')).toBeVisible();
  });

  test('back before done: "取消" keeps polling, "确定" pops and polling stops', async ({ page, sandbox }) => {
    await sandbox.control('config-task', { finishAfterPolls: null });
    await toPreview(page, sandbox);
    await expect(label(page, 'previewSentence')).toBeVisible();
    await stopClock(page);
    await label(page, 'issuedConfig').click();
    await expect.poll(async () => (await tasks(sandbox))[0]?.confirmed).toBe(true);
    await handled(page);
    await label(page, 'back').last().click();
    await expect(page.getByText('当前正在进行业务配置,是否返回?')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    // The clock stood still while the question was open, so the first request is still due at 2 s
    // from the confirmation.
    await page.clock.runFor(2000);
    await expect.poll(() => statusRequests(sandbox)).toBe(1);
    // the hardware back key asks too, and "确定" pops
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    await expect(page.getByText('当前正在进行业务配置,是否返回?')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await activeStep(page, 2);
    // One screen is popped, not two: the wizard below is still there on its preview step.
    expect(await callHook(page, 'currentRoute')).toBe('AddVlan');
    await page.clock.runFor(20000);
    // The second request would have been due within these 20 seconds, so a count still at 1 shows
    // that leaving ended the chain.
    expect(await statusAsked(page)).toBe(1);
    expect(await statusRequests(sandbox)).toBe(1);
  });
});

test.describe('the device picker', () => {
  test('an earlier choice gone offline stays ticked and goes out again; ticks on two tabs in list order', async ({
    page,
    sandbox,
  }) => {
    await openMap(page, sandbox);
    await label(page, 'addVlan').click();
    await nextWhenLooked(page);
    await pickDevices(page, [0]);
    await expect(label(page, 'portsCard0')).toContainText('TV-S5300-24P');
    // The switch goes offline after it was chosen. Its tick is then locked: a press gives the
    // offline toast and does not remove it, so the device is still among those confirmed.
    await sandbox.control('devices/set', { deviceId: 6102, fields: { equipmentStatus: 0 } });
    await label(page, 'selectDevices').click();
    await expect(label(page, 'selectDevice0')).toHaveAttribute('aria-checked', 'true');
    await label(page, 'selectDevice0').click();
    await expect(page.getByText('设备不在线')).toBeVisible();
    await expect(label(page, 'selectDevice0')).toHaveAttribute('aria-checked', 'true');
    // the firewall tab: tick it too
    await label(page, 'firewall').click();
    // Rows start again from 0 on every tab, so this is the first firewall and not the switch
    // ticked before. The count of 2 spans both tabs.
    await label(page, 'selectDevice0').click();
    await expect(label(page, 'selectedCount')).toHaveText('已选择: 2台');
    await label(page, 'selectDeviceOk').click();
    await expect(label(page, 'portsCard1')).toContainText('TV-FW200');
    await expect(label(page, 'portsCard0')).toContainText('TV-S5300-24P');
    // back from the picker sends nothing
    await label(page, 'selectDevices').click();
    await label(page, 'selectDevice0').click();
    // Leaving by the arrow skips selectDeviceOk, so the press on the row is dropped and both cards
    // remain.
    await label(page, 'back').last().click();
    await expect(label(page, 'portsCard1')).toBeVisible();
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
    // The stored gateway is in 192.168.11.x although the VLAN is 10, so these values cannot have
    // been worked out from the id.
    await expect(rowValue(page, 'gatewayRow')).toHaveValue('192.168.11.1/24');
    await expect(rowValue(page, 'poolRow')).toHaveValue('192.168.11.2-192.168.11.254');
    await nextWhenLooked(page);
    await expect(label(page, 'portsRange0')).toHaveText('0/0/6~0/0/7');
    // The full list of bodies is compared, so this also shows that the ports were loaded once, for
    // one device.
    expect((await sandbox.requests('getDevicePort')).map((r) => r.body)).toEqual([
      { deviceId: 6102, refresh: 0 },
    ]);
    // the picker confirms the same device: its ports reload and every mark is cleared
    await label(page, 'selectDevices').click();
    await expect(label(page, 'selectDevice0')).toHaveAttribute('aria-checked', 'true');
    await label(page, 'selectDeviceOk').click();
    // A successful reload drops the marks even though the device is the same, so ports 6 and 7
    // would have to be marked again.
    await expect(label(page, 'portsCount0')).toHaveText('已选择端口:0');
    // the phone's back key closes the whole wizard, at any step
    await port(page, 0, 2).click();
    await label(page, 'nextStep').click();
    await activeStep(page, 2);
    // One press from the preview step ends on the map, while the header's arrow would go back to
    // the ports.
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('BusinessMap');
  });
});
