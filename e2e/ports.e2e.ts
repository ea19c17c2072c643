// Ports in the web build against the sandbox's network 5010: the front panels of a 52-port switch
// and of a stack with their counts and legend, the port table, taps into the port detail with the
// params of each device kind, enabling and disabling, the description, PoE restart, the VLAN
// section's checks and sends, the chart ranges, and a view-only share that refuses every write.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * The match must be exact: without it `getByLabel` also accepts a label that merely contains the
 * name, so "portsInfoView" would hit "portsInfoViewPanel0" and "portsInfoViewUsed0" too, and an
 * action on several matches fails.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
// the device detail below in the stack has a head of the same name
const head = (page: Page, name: string) => label(page, `basicInfoView${name}`).last();
/**
 * Unlike `head`, this takes no `.last()`, so an action through it needs exactly one VLAN section
 * in the page. `vlan(page, 'SaveTouch')` looks for "vlanConfigViewSaveTouch".
 */
const vlan = (page: Page, name: string) => label(page, `vlanConfigView${name}`);

/** The colour of a port's shape: the fill of the first path drawn in its box. */
const portColour = (page: Page, boxLabel: string) =>
  label(page, boxLabel).last().locator('path, rect').first().getAttribute('fill');

/**
 * Returns once the ports section is visible. Reads that do not retry, such as `portColour`, still
 * need a retrying check first.
 */
async function openDevice(page: Page, sandbox: SandboxWorld, deviceId: number) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'DeviceDetail', { device: { deviceId } });
  await expect(label(page, 'portsInfoView')).toBeVisible();
}

/**
 * Opens the port detail directly, without a device detail beneath it. `params` goes through
 * unchanged, so each test decides by `showVlan`, `equipmentType` and the like what the page shows.
 * The wait covers the port's name only: it also ends when the VLAN load fails, which the
 * failed-load test relies on.
 */
async function openPort(page: Page, sandbox: SandboxWorld, params: object) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'PortDetail', params);
  await expect(head(page, 'NameText')).not.toHaveText('');
}

test.describe('port panels and table', () => {
  test('the 52-port switch: one panel, counts, legend, rows in the order given', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openDevice(page, sandbox, 7103);
    await expect(label(page, 'portsInfoViewPanel0')).toBeVisible();
    // A count of 0 also holds on a page not yet drawn, so this check means something only after
    // the wait for panel 0.
    await expect(label(page, 'portsInfoViewPanel1')).toHaveCount(0);
    // The two counts must cover the whole panel: 18 used and 34 unused make the 52 ports counted
    // below.
    await expect(label(page, 'portsInfoViewUsed0')).toHaveText('18');
    await expect(label(page, 'portsInfoViewNotUsed0')).toHaveText('34');
    const panel = label(page, 'portsInfoViewPanel0');
    // Anchoring the pattern at the start counts only labels that begin with a port name, not the
    // panel's own "portsInfoView…" labels.
    await expect(panel.getByLabel(/^(GigabitEthernet|XGE)/)).toHaveCount(52);
    // the first port at the bottom left, the second above it; the xge ports last
    const bottom = label(page, 'portsMidViewDownView');
    // `/./` matches any label that is not empty, so `first()` is the first labelled element of the
    // row in document order.
    await expect(bottom.getByLabel(/./).first()).toHaveAttribute('aria-label', 'GigabitEthernet1/0/1');
    await expect(label(page, 'portsInfoViewPanel0UpView').getByLabel(/./).first()).toHaveAttribute(
      'aria-label',
      'GigabitEthernet1/0/2',
    );
    await expect(panel.getByText('1/0/52', { exact: true })).toBeVisible();

    await label(page, 'portsInfoViewLegendTouch').click();
    await expect(label(page, 'portsInfoViewCaptionModal')).toBeVisible();
    await expect(page.getByLabel(/^portsInfoViewCaptionModalSubPortView\d+$/)).toHaveCount(8);
    // A click goes to the element's centre by default, where the legend may lie; the corner keeps
    // the press on the backdrop. Here the backdrop is expected to leave the legend open, and the
    // close button to remove it.
    await label(page, 'portsInfoViewCaptionModalBgTouch').click({ position: { x: 5, y: 5 } });
    await expect(label(page, 'portsInfoViewCaptionModal')).toBeVisible();
    await label(page, 'findModalCloseBtn').click();
    await expect(label(page, 'portsInfoViewCaptionModal')).toHaveCount(0);

    const rows = page.getByLabel(/^portListViewRow/);
    await expect(rows).toHaveCount(52);
    // `nth` counts from 0, so row 48 is the 49th port and the first XGE one.
    await expect(rows.nth(48)).toHaveAttribute('aria-label', 'portListViewRowXGE1/0/49');
    await expect(rows.nth(0)).toContainText('1000');
    await expect(rows.nth(1)).toContainText('--');
    expect(pageProblems.errors).toEqual([]);
  });

  test('the stack shows four panels, the legend button only in the first', async ({ page, sandbox }) => {
    await openDevice(page, sandbox, 7104);
    for (const i of [0, 1, 2, 3]) {
      await expect(label(page, `portsInfoViewPanel${i}`).getByLabel(/^(GigabitEthernet|XGE)/)).toHaveCount(
        52,
      );
      await expect(label(page, `portsInfoViewUsed${i}`)).toHaveText('18');
    }
    await expect(label(page, 'portsInfoViewPanel4')).toHaveCount(0);
    await expect(label(page, 'portsInfoViewLegendTouch')).toHaveCount(1);
    // One table holds the ports of all four panels: 4 × 52 = 208 rows.
    await expect(page.getByLabel(/^portListViewRow/)).toHaveCount(208);
  });

  test('the 8-port switch: colours by state, the "xge" and 24-port order', async ({ page, sandbox }) => {
    await openDevice(page, sandbox, 7101);
    await expect(label(page, 'portsInfoViewUsed0')).toHaveText('4');
    await expect(label(page, 'portsInfoViewNotUsed0')).toHaveText('4');
    const colours = [];
    // Each colour is read once, without retrying, so the count checks above must have passed
    // first. The reads run one after another, which keeps the list in the order of the port
    // numbers.
    for (const n of [1, 3, 5, 6, 8]) colours.push(await portColour(page, `GigabitEthernet0/0/${n}`));
    // The later tests show when each colour appears: #19BE6B after enabling a port that comes up,
    // #384372 after enabling one without a cable, and #AEB1CA for a disabled port.
    expect(colours).toEqual(['#19BE6B', '#384372', '#384372', '#19BE6B', '#AEB1CA']);

    // The first device is left before the next is opened, because the panel labels used below have
    // no `.last()` to choose between two device details.
    await page.getByLabel('back', { exact: true }).last().click();
    await callHook(page, 'openRoute', 'DeviceDetail', { device: { deviceId: 7102 } });
    const panel = label(page, 'portsInfoViewPanel0');
    // `evaluateAll` takes whatever is drawn at that moment, so this wait for all 24 ports has to
    // come before the two label lists are read.
    await expect(panel.getByLabel(/^(GigabitEthernet|XGE)/)).toHaveCount(24);
    const top = await label(page, 'portsInfoViewPanel0UpView')
      .getByLabel(/^(GigabitEthernet|XGE)/)
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // panel positions 22 and 23 hold the xge ports in text order: "…10" before "…9"
    const bottom = await label(page, 'portsMidViewDownView')
      .getByLabel(/^(GigabitEthernet|XGE)/)
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // The bottom row holds panel positions 0, 2, … 22 and the top row 1, 3, … 23. Index 11 is thus
    // position 2 × 11 = 22 below and 23 above. Compared as text, "1" sorts before "9", so port 10
    // takes position 22.
    expect(bottom[11]).toBe('XGE1/0/10');
    expect(top[11]).toBe('XGE1/0/9');
    // the table keeps the order given
    const rows = page.getByLabel(/^portListViewRow/);
    // Position 22 differs between the two views: the panel has XGE1/0/10 there, the table
    // XGE1/0/9. Sorting for the panel must therefore not reorder the list that the table uses.
    await expect(rows.nth(22)).toHaveAttribute('aria-label', 'portListViewRowXGE1/0/9');
  });
});

test.describe('opening a port', () => {
  test('taps open the detail with the params of each kind of device', async ({ page, sandbox }) => {
    // The expected sections belong to the pair of device and port, not to the device alone: on
    // 7106, GigabitEthernet0/1 shows the VLAN section, while GigabitEthernet0/0, opened from the
    // table below, does not.
    const cases: [number, string, boolean, number][] = [
      // device, port, VLAN section shown, charts
      [7105, 'WAN0', false, 1],
      [7106, 'GigabitEthernet0/1', true, 2],
      [7107, 'ge1', false, 1],
      [7101, 'GigabitEthernet0/0/2', true, 1],
      [7108, 'GigabitEthernet0/0/2', true, 0],
    ];
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    for (const [deviceId, portName, showVlan, charts] of cases) {
      await callHook(page, 'openRoute', 'DeviceDetail', { device: { deviceId } });
      await label(page, 'portsInfoView').getByLabel(portName, { exact: true }).click();
      await expect(head(page, 'NameText')).toContainText(portName);
      await expect(label(page, 'vlanConfigView')).toHaveCount(showVlan ? 1 : 0);
      // The pattern is anchored at both ends so that "rateChartTitle" or "rateChartDropdown0" is
      // not counted as a chart.
      await expect(page.getByLabel(/^(rate|ratio)Chart$/)).toHaveCount(charts);
      await expect(label(page, 'performanceMonitorViewSpeedView')).toHaveCount(deviceId === 7108 ? 0 : 1);
      // Two steps back: the first leaves the port detail, the second the device detail. `.last()`
      // is resolved anew at each click and so takes the arrow of the screen then on top. The next
      // round starts from the network tab again.
      await page.getByLabel('back', { exact: true }).last().click();
      await page.getByLabel('back', { exact: true }).last().click();
      await expect(label(page, 'netTab')).toBeVisible();
    }
    // the table opens the same detail
    await callHook(page, 'openRoute', 'DeviceDetail', { device: { deviceId: 7106 } });
    await label(page, 'portListViewRowGigabitEthernet0/0').click();
    await expect(head(page, 'NameText')).toHaveText('GigabitEthernet0/0');
    await expect(label(page, 'vlanConfigView')).toHaveCount(0);
  });

  test('disabling greys the port and device detail follows; a refused disable reverts', async ({
    page,
    sandbox,
  }) => {
    await openDevice(page, sandbox, 7101);
    await label(page, 'portsInfoView').getByLabel('GigabitEthernet0/0/2', { exact: true }).click();
    await expect(head(page, 'Switch')).toHaveAttribute('aria-checked', 'true');
    await head(page, 'Switch').click();
    await expect(page.getByText('确认要禁用端口吗？')).toBeVisible();
    // A dialog button's label is its text followed by its index, so "取消0" is the first button and
    // "确定1" the second.
    await label(page, '取消0').click();
    expect(await sandbox.requests('updateStatus')).toHaveLength(0);

    // The switch and the colour change before the cloud has answered. The 600 ms delay keeps the
    // request open long enough to see that state; with an immediate refusal the revert could come
    // before the two checks below.
    await sandbox.inject({ method: 'updateStatus', code: 500, msg: '', delayMs: 600 });
    await head(page, 'Switch').click();
    await label(page, '确定1').click();
    await expect(head(page, 'Switch')).toHaveAttribute('aria-checked', 'false');
    // `portColour` reads the attribute once, so the poll supplies the retrying that `expect` on a
    // locator would do by itself.
    await expect.poll(() => portColour(page, 'basicInfoViewPortIcon')).toBe('#AEB1CA');
    await expect(page.getByText('修改失败')).toBeVisible();
    // The refusal has to undo both parts, the switch and the icon's colour.
    await expect(head(page, 'Switch')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => portColour(page, 'basicInfoViewPortIcon')).toBe('#19BE6B');

    await head(page, 'Switch').click();
    await label(page, '确定1').click();
    await expect(page.getByText('禁用成功')).toBeVisible();
    await expect(head(page, 'Switch')).toHaveAttribute('aria-checked', 'false');
    const sent = (await sandbox.requests('updateStatus')).map((r) => r.body);
    // Disabling is sent as status 2. Only the last body is compared, since the attempt that was
    // refused goes to the same method.
    expect(sent.at(-1)).toEqual({ devicePortId: 710102, status: 2 });

    await page.getByLabel('back', { exact: true }).last().click();
    // The device detail was not opened again, so the grey shows that the change made in the port
    // detail reached the screen beneath it.
    await expect.poll(() => portColour(page, 'GigabitEthernet0/0/2')).toBe('#AEB1CA');
  });

  test('a port reported "Administratively Down" shows the switch off and can be enabled', async ({
    page,
    sandbox,
  }) => {
    await openPort(page, sandbox, { portId: 710108, deviceId: 7101, equipmentType: 1, showVlan: true });
    await expect(head(page, 'Switch')).toHaveAttribute('aria-checked', 'false');
    // Enabling asks for no confirmation: the success message follows the press directly, whereas
    // disabling goes through a dialog.
    await head(page, 'Switch').click();
    await expect(page.getByText('启用成功')).toBeVisible();
    await expect(head(page, 'Switch')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => portColour(page, 'basicInfoViewPortIcon')).toBe('#19BE6B');
    // a port without cable answers "down" on enabling
    await sandbox.control('ports/set', { portId: 710103, fields: { status: 'administratively down' } });
    // The changed status belongs to another port, so this detail is left and a new one opened.
    // `openPort` is not used a second time because it would sign in again.
    await page.getByLabel('back', { exact: true }).last().click();
    await expect(label(page, 'netTab')).toBeVisible();
    await callHook(page, 'openRoute', 'PortDetail', { portId: 710103, deviceId: 7101, showVlan: false });
    await expect(head(page, 'NameText')).toHaveText('GigabitEthernet0/0/3');
    // The lower-case status must also read as "off": were the switch on, this press would open the
    // disable dialog and not enable the port.
    await head(page, 'Switch').click();
    await expect(page.getByText('启用成功')).toBeVisible();
    await expect.poll(() => portColour(page, 'basicInfoViewPortIcon')).toBe('#384372');
  });

  test('description, PoE restart and an empty PoE reply', async ({ page, sandbox }) => {
    await openPort(page, sandbox, { portId: 710102, deviceId: 7101, equipmentType: 1, showVlan: false });
    await expect(head(page, 'RemarkText')).toHaveText('(办公区AP)');
    await expect(head(page, 'DoublePatternText')).toHaveText('full');
    await expect(head(page, 'IpView')).toHaveCount(0);
    await expect(label(page, 'performanceMonitorViewPowerStatusText')).toHaveText('正常供电');

    // The edit dialog has two inputs: 0 holds the port's name and is read-only, 1 holds the
    // description.
    const dialog = (n: string) => label(page, `basicInfoViewPortEditAlert${n}`);
    await head(page, 'NameModifyTouch').click();
    await expect(dialog('Input0')).toHaveValue('GigabitEthernet0/0/2');
    await expect(dialog('Input0')).not.toBeEditable();
    // The blanks at both ends are part of the test: they must survive both in the text shown and
    // in the body sent, so the description may not be trimmed.
    await dialog('Input1').fill(' 会议室 ');
    await sandbox.inject({ method: 'updatePortDes', code: 500, msg: '云端说不行' });
    await label(page, 'okBtn').click();
    // The cloud's own message is not passed on here; the fixed text stands in its place. The VLAN
    // save further down does show the cloud's message.
    await expect(page.getByText('修改失败')).toBeVisible();
    await expect(page.getByText('云端说不行')).toHaveCount(0);
    await expect(head(page, 'RemarkText')).toHaveText('(办公区AP)');
    await head(page, 'NameModifyTouch').click();
    await dialog('Input1').fill(' 会议室 ');
    await label(page, 'okBtn').click();
    await expect(head(page, 'RemarkText')).toHaveText('( 会议室 )');
    const bodies = (await sandbox.requests('updatePortDes')).map((r) => r.body);
    expect(bodies.at(-1)).toEqual({ devicePortId: 710102, description: ' 会议室 ' });

    await head(page, 'RebootTouch').click();
    await expect(page.getByText('确认要对端口执行POE重启操作吗？')).toBeVisible();
    await label(page, '确定1').click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // the method's name ends in a blank
    await sandbox.inject({ method: 'restartPoe ', data: '' });
    await head(page, 'RebootTouch').click();
    await label(page, '确定1').click();
    // A successful reply with empty data takes the restart button away, although the power status
    // beside it stays as first loaded.
    await expect(head(page, 'RebootTouch')).toHaveCount(0);
    // the box keeps the record of the load
    await expect(label(page, 'performanceMonitorViewPowerStatusText')).toHaveText('正常供电');
    expect(await sandbox.requests('restartPoe ')).toHaveLength(2);
  });

  test('"POE重启" stands clear of the line captions, spaced like its neighbours', async ({
    page,
    sandbox,
  }) => {
    await openPort(page, sandbox, { portId: 710102, deviceId: 7101, equipmentType: 1, showVlan: false });
    // `boundingBox` gives null for an element that is not visible. Throwing with the name tells
    // which part is missing before any arithmetic is done on it.
    const box = async (name: string) => {
      const b = await head(page, name).boundingBox();
      if (!b) throw new Error(`${name} is not drawn`);
      return b;
    };
    const container = await box('Container');
    await page.screenshot({ path: test.info().outputPath('head.png'), clip: container });
    const [button, shape, duplex, mac] = await Promise.all(
      ['RebootTouch', 'PortIcon', 'DoublePatternTitleText', 'MACTitleText'].map(box),
    );
    // one design unit at this window's width
    const unit = page.viewportSize()!.width / 750;
    // the head's side margin (30 units) on both sides of the button
    expect(button.x - container.x).toBeGreaterThanOrEqual(30 * unit - 0.5);
    // Both captions must start at least 30 design units right of the button's edge. In a window
    // 390 wide a unit is 0.52 px, so the gap is 15.6 px and 15.1 still passes; the half pixel
    // allows for rounding.
    for (const caption of [duplex, mac]) {
      expect(caption.x - (button.x + button.width)).toBeGreaterThanOrEqual(30 * unit - 0.5);
    }
    // under the port's shape, centred on it, 20 units below
    expect(Math.abs(button.x + button.width / 2 - (shape.x + shape.width / 2))).toBeLessThan(1);
    expect(button.y - (shape.y + shape.height)).toBeGreaterThanOrEqual(20 * unit - 0.5);
  });

  test('the charts share the first trend, then each range is its own', async ({ page, sandbox }) => {
    await openPort(page, sandbox, { portId: 710602, deviceId: 7106, equipmentType: 3, showBandUsage: true });
    // each chart, and so each range picker, is named by what it shows
    await expect(label(page, 'rateChartTitle')).toHaveText('接口速率');
    await expect(label(page, 'ratioChartTitle')).toHaveText('带宽利用率');
    // This label covers only the left piece of the caption, so the bracket it opens is not closed
    // within the text.
    await expect(label(page, 'performanceMonitorViewSpeedTitleLeftText')).toHaveText('（Kbps');
    await label(page, 'rateChartDropdown0').click();
    await label(page, 'rateChartDropdownItem2_0').click();
    await expect(label(page, 'rateChartDropdownText0')).toHaveText('最近七天');
    await expect(label(page, 'ratioChartDropdownText0')).toHaveText('最近一小时');
    const types = (await sandbox.requests('appDevDetailRateTrend')).map((r) => (r.body as any).aTimeType);
    // Two charts but a single request of type 0: both draw the trend loaded at the start. Picking
    // the third range in one chart adds one request of type 2. If each chart loaded its own first
    // trend, the list would be 0, 0, 2.
    expect(types).toEqual([0, 2]);
  });
});

test.describe('port VLAN', () => {
  const open = (page: Page, sandbox: SandboxWorld, portId: number) =>
    openPort(page, sandbox, { portId, deviceId: 7101, equipmentType: 1, showVlan: true });

  test('an empty Trunk list and a list beyond 4094 send nothing', async ({ page, sandbox }) => {
    await open(page, sandbox, 710104);
    await expect(vlan(page, 'DefaultVlanConfigValueText')).toHaveText('1');
    // "保存" exists only once something has been changed; choosing another mode in the next step
    // brings it up.
    await expect(vlan(page, 'SaveTouch')).toHaveCount(0);
    await vlan(page, 'PortModeTouch2').click();
    await vlan(page, 'SaveTouch').click();
    await expect(page.getByText('VLAN ID不能为空')).toBeVisible();

    await vlan(page, 'VlanIdConfigView').click();
    const input = label(page, 'vlanConfigViewVlanIdEditAlertInput');
    await input.fill('1-5000a');
    // Typing drops the letter but does not check the range, so 5000 stays in the field although it
    // exceeds 4094.
    await expect(input).toHaveValue('1-5000');
    await expect(label(page, 'vlanConfigViewVlanIdEditAlertTipsText')).toHaveText(
      'VLAN ID范围为1~4094,格式1-5,7,9',
    );
    await label(page, 'okBtn').click();
    // "OK" refuses the list by keeping the dialog open, so it takes "cancel" to leave. The count
    // after that covers both attempts, the empty list and this one.
    await expect(input).toBeVisible();
    await label(page, 'cancelBtn').click();
    expect(await sandbox.requests('batchConfigPortVlan')).toHaveLength(0);
  });

  test('a valid save sends the body, refreshes and reloads; a refused one keeps "保存"', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, 710102);
    await expect(vlan(page, 'VlanIdConfigValueText')).toHaveText('10,20-30');
    await expect(vlan(page, 'PortModeTouch2')).toHaveAttribute('aria-selected', 'true');
    await vlan(page, 'VlanIdConfigView').click();
    await label(page, 'vlanConfigViewVlanIdEditAlertInput').fill('1-5,7,9');
    await label(page, 'okBtn').click();
    // Confirming the dialog changes only the row on the page; nothing goes to the cloud before
    // "保存".
    await expect(vlan(page, 'VlanIdConfigValueText')).toHaveText('1-5,7,9');

    await sandbox.inject({ method: 'batchConfigPortVlan', code: 500, msg: '设备离线' });
    await vlan(page, 'SaveTouch').click();
    await expect(page.getByText('设备离线')).toBeVisible();
    await expect(vlan(page, 'SaveTouch')).toBeVisible();
    // The refresh may follow only an accepted save. After the refusal "保存" stays, so the same
    // values can be sent again.
    expect(await sandbox.requests('refreashVlan')).toHaveLength(0);

    // The refresh fails this time, and the save must still count as done: the success message
    // appears, "保存" goes and the list is loaded again.
    await sandbox.inject({ method: 'refreashVlan', code: 500, msg: '' });
    await vlan(page, 'SaveTouch').click();
    await expect(page.getByText('下发成功')).toBeVisible();
    await expect(vlan(page, 'SaveTouch')).toHaveCount(0);
    const sent = (await sandbox.requests('batchConfigPortVlan')).map((r) => r.body);
    // The second mode goes out as type "0" with its list under `taggedVlanIds`; the untagged list
    // is sent as an empty string, not left out. The default VLAN is a string, while the ids of
    // device and port stay numbers.
    expect(sent.at(-1)).toEqual({
      devicePortVlanPoDto: {
        deviceId: 7101,
        devicePortIds: [710102],
        type: '0',
        defaultVlan: '1',
        unTaggedVlanIds: '',
        taggedVlanIds: '1-5,7,9',
      },
    });
    expect(await sandbox.requests('refreashVlan')).toHaveLength(1);
    // One load came from opening the page, the second follows the save. It is polled because the
    // reload may still be under way when the message appears.
    await expect.poll(async () => (await sandbox.requests('getVlanByPortId')).length).toBe(2);
    await expect(vlan(page, 'VlanIdConfigValueText')).toHaveText('1-5,7,9');
  });

  test('after a failed load the rows are empty and nothing changes', async ({ page, sandbox }) => {
    // The failure has to be in place before the page opens, as the VLAN data is requested during
    // opening.
    await sandbox.inject({ method: 'getVlanByPortId', code: 500, msg: '' });
    await open(page, sandbox, 710102);
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(vlan(page, 'DefaultVlanConfigValueText')).toHaveText('');
    await expect(vlan(page, 'VlanIdConfigValueText')).toHaveText('');
    await vlan(page, 'PortModeTouch1').click();
    await expect(vlan(page, 'PortModeTouch1')).toHaveAttribute('aria-selected', 'false');
    await vlan(page, 'DefaultVlanConfigView').click();
    await label(page, 'vlanConfigViewDefaultVlanEditAlertInput').fill('20');
    await label(page, 'okBtn').click();
    // The dialog closes as usual, but its value is dropped: the row stays empty and no "保存"
    // appears. Values that were never loaded thus cannot be sent over the port's real ones.
    await expect(label(page, 'vlanConfigViewDefaultVlanEditAlertInput')).toHaveCount(0);
    await expect(vlan(page, 'DefaultVlanConfigValueText')).toHaveText('');
    await expect(vlan(page, 'SaveTouch')).toHaveCount(0);
  });

  test('a malformed list from the cloud is refused at "保存"', async ({ page, sandbox }) => {
    await sandbox.control('ports/set', {
      portId: 710103,
      fields: { vlan: { type: 2, defaultVlan: 1, unTaggedVlanIds: '1,,2', taggedVlanIds: '5' } },
    });
    await open(page, sandbox, 710103);
    // The list is shown just as the cloud gave it, with the empty item between its two commas.
    await expect(vlan(page, 'UntaggedVlanIdConfigValueText')).toHaveText('1,,2');
    await vlan(page, 'PortModeTouch3').click();
    await vlan(page, 'SaveTouch').click();
    // The lists are checked again at "保存", not only in the edit dialog, because a loaded value
    // never passes through the dialog. The message names the untagged list; the tagged one, "5",
    // is valid.
    await expect(page.getByText('Untagged VLAN ID范围为1~4094,格式1-5,7,9')).toBeVisible();
    await expect(vlan(page, 'SaveTouch')).toBeVisible();
    expect(await sandbox.requests('batchConfigPortVlan')).toHaveLength(0);
  });
});

test('a view-only share refuses every port write and sends nothing', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  // The port is reached by taps from the device list, not through `openPort`, so that the share's
  // rights in `netInfo` have to travel along the app's own path to the port detail.
  await callHook(page, 'openRoute', 'DevManagement', {
    netInfo: { id: 5101, shareAuth: 1, accountUserId: '1101' },
  });
  await label(page, 'devItem0').click();
  await expect(label(page, 'portsInfoView')).toBeVisible();
  await label(page, 'portsInfoView').getByLabel('GigabitEthernet0/0/2', { exact: true }).click();
  await expect(head(page, 'NameText')).toHaveText('GigabitEthernet0/0/2');
  const refused = page.getByText('当前托管网络只有浏览权限');
  const actions = [
    head(page, 'Switch'),
    head(page, 'NameModifyTouch'),
    head(page, 'RebootTouch'),
    vlan(page, 'PortModeTouch2'),
    vlan(page, 'VlanIdConfigView'),
  ];
  for (const action of actions) {
    await action.click();
    await expect(refused).toBeVisible();
    // The message must be gone before the next action, or the one left by the previous action
    // would satisfy the visibility check for a press that was not refused.
    await expect(refused).toHaveCount(0, { timeout: 5000 });
  }
  // The refusal comes before the confirmation, so neither dialog may have opened.
  await expect(page.getByText('确认要禁用端口吗？')).toHaveCount(0);
  await expect(page.getByText('确认要对端口执行POE重启操作吗？')).toHaveCount(0);
  await expect(vlan(page, 'SaveTouch')).toHaveCount(0);
  const writes = await sandbox.requests();
  // Comparing the matching paths with an empty list, not just counting them, makes a failure show
  // which write was sent.
  expect(
    writes.map((r) => r.path).filter((p) => /updateStatus|updatePortDes|restartPoe|batchConfig/.test(p)),
  ).toEqual([]);
});
