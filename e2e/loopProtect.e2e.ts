// Loop protection in the web build against the sandbox: the status texts and their colours, an
// offline switch's toggle refused, the network turned off, the empty send, and paging of long lists
// only on a user's scroll, a set before it carrying page 1 only.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, pickTool, sentCalls, test, type SandboxWorld } from './fixtures';
import {
  addSwitches,
  label,
  NET,
  pressLastRowOfPage1,
  rows,
  scrollListTo,
  toastText,
  wheelToEnd,
} from './networkWide';

const sets = async (sandbox: SandboxWorld) =>
  (await sandbox.requests('setLoopProtect')).map((r) => r.body as any);
const status = (page: Page, i: number) => label(page, `devicesListItemStatusText${i}`);

async function openLoop(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'NetworkDetail', { network: NET });
  await pickTool(page, 6);
  await expect(label(page, 'topViewSwitch')).toBeVisible();
}

test.describe('loop protection', () => {
  test('status texts and colours, an offline toggle refused, a row toggled twice, the network turned off and read back', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    // a restarting switch listed as on, and a never-online one
    const deviceIds = await addSwitches(sandbox, 1, { equipmentStatus: 3 });
    await addSwitches(sandbox, 1, { equipmentStatus: 6 });
    await sandbox.control('loop/state', {
      networkId: 5001,
      record: { loopProtectEnable: true, deviceIds: [6102, deviceIds[0]] },
    });
    await openLoop(page, sandbox);
    await expect(label(page, 'topViewSwitch')).toHaveAttribute('aria-checked', 'true');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(0)).toContainText('TV-S5300-24P 核心交换机');
    const expected = [
      ['设备在线', 'rgb(55, 212, 141)', 'true'],
      ['重启中', 'rgb(187, 187, 187)', 'true'],
      ['设备离线', 'rgb(187, 187, 187)', 'false'],
      ['从未上线', 'rgb(187, 187, 187)', 'false'],
    ];
    for (const [i, [text, colour, on]] of expected.entries()) {
      await expect(status(page, i)).toHaveText(text);
      await expect(status(page, i)).toHaveCSS('color', colour);
      await expect(label(page, `devicesListItemSwitch${i}`)).toHaveAttribute('aria-checked', on);
    }
    await label(page, 'devicesListItemSwitch1').click();
    await toastText(page, '设备不在线');
    await expect(label(page, 'devicesListItemSwitch1')).toHaveAttribute('aria-checked', 'true');
    await expect(label(page, 'setConfigBtn')).toHaveCount(0);

    // a row toggled twice is no change
    await label(page, 'devicesListItemSwitch0').click();
    await expect(label(page, 'setConfigBtn')).toBeVisible();
    await label(page, 'devicesListItemSwitch0').click();
    await expect(label(page, 'setConfigBtn')).toHaveCount(0);

    await label(page, 'topViewSwitch').click();
    await expect(rows(page).first()).toBeHidden();
    await label(page, 'setConfigBtn').click();
    await toastText(page, '配置成功');
    expect(await sets(sandbox)).toEqual([
      { networkId: '5001', loopProtectEnable: false, devIdList: [6102, deviceIds[0]] },
    ]);
    // the state is asked by the network's id as text
    await expect
      .poll(async () => (await sandbox.requests('getLoopProtect')).map((r) => r.body))
      .toEqual([{ networkId: '5001' }, { networkId: '5001' }]);
    expect(await sandbox.control('loop/state', { networkId: 5001 })).toEqual({
      loopProtectEnable: false,
      deviceIds: [6102, deviceIds[0]],
    });
    await expect(label(page, 'topViewSwitch')).toHaveAttribute('aria-checked', 'false');

    expect(pageProblems.errors).toEqual([]);
  });

  test('no row on sends nothing; with 60 more switches page 2 loads only on a scroll the user makes, a set before it has page 1 only', async ({
    page,
    sandbox,
  }) => {
    const deviceIds = await addSwitches(sandbox, 60);
    await openLoop(page, sandbox);
    await expect(rows(page)).toHaveCount(50);
    // every row off: nothing goes out, whatever the network toggle shows
    await label(page, 'devicesListItemSwitch0').click();
    await label(page, 'setConfigBtn').click();
    await toastText(page, '请选择设备');
    await label(page, 'devicesListItemSwitch0').click();
    await pressLastRowOfPage1(page);
    await label(page, 'setConfigBtn').click();
    await toastText(page, '配置成功');
    expect((await sets(sandbox))[0].devIdList).toEqual([6102, deviceIds[47]]);

    // page 1 again after the set, then nothing until the user's scroll asks page 2
    await expect.poll(async () => (await sandbox.requests('getByParams')).length).toBe(2);
    const sent = sentCalls(page, 'getByParams');
    await expect(rows(page)).toHaveCount(50);
    await wheelToEnd(page);
    await expect(rows(page)).toHaveCount(62);
    expect(sent.map((c) => c.body.listByParamsDto.pageNum)).toEqual([2]);
    const pages = (await sandbox.requests('getByParams')).map((r) => (r.body as any).listByParamsDto);
    expect(pages.map((p) => [p.pageNum, p.pageSize, p.orderField, p.orderBy, p.type, p.status])).toEqual([
      [1, 50, 'loopback', 'desc', 1, -1],
      [1, 50, 'loopback', 'desc', 1, -1],
      [2, 50, 'loopback', 'desc', 1, -1],
    ]);
  });

  test('a further page sets the network toggle anew from the cloud and clears its flag; rows of page 1 keep their changes', async ({
    page,
    sandbox,
  }) => {
    await addSwitches(sandbox, 60);
    await sandbox.control('loop/state', {
      networkId: 5001,
      record: { loopProtectEnable: false, deviceIds: [6102] },
    });
    await openLoop(page, sandbox);
    await expect(rows(page)).toHaveCount(50);
    await expect(rows(page).first()).toBeHidden();
    await label(page, 'topViewSwitch').click();
    await expect(label(page, 'setConfigBtn')).toBeVisible();
    await label(page, 'devicesListItemSwitch2').click();
    await page.waitForTimeout(400);
    await wheelToEnd(page);
    await expect(label(page, 'topViewSwitch')).toHaveAttribute('aria-checked', 'false');
    // the row's change is still there
    await expect(label(page, 'setConfigBtn')).toBeVisible();
    await label(page, 'topViewSwitch').click();
    // page 2 came while the list was hidden, and the list draws the rows past page 1 in batches as
    // its scroll position brings them into its window: moved to a row well before its end (which a
    // scroll within the wheel's drag would report, asking for page 3), it holds page 2's last row
    await scrollListTo(page, 45);
    await expect(label(page, 'devicesListItemWrap61')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(62);
    await expect(label(page, 'devicesListItemSwitch2')).toHaveAttribute('aria-checked', 'true');
    // hiding the list is no report of its end
    const pages = (await sandbox.requests('getByParams')).map((r) => (r.body as any).listByParamsDto.pageNum);
    expect(pages).toEqual([1, 2]);
    await label(page, 'devicesListItemSwitch2').click();
    await expect(label(page, 'setConfigBtn')).toBeVisible();
    await label(page, 'topViewSwitch').click();
    await expect(label(page, 'setConfigBtn')).toHaveCount(0);
  });
});
