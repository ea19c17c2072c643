// Screens of one subject in the web build: a route that shows one network, device, port, terminal,
// VLAN, list or document opens a screen of its own for another subject above the open one, going
// back shows the first subject again, and opening the route for a subject already open returns to
// its screen (the screens above it close).
import type { Locator, Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test } from './fixtures';
import { seeded } from './routeTable';
import terminalSeed from '../sandbox/cloud/fixtures/stamonitor.json';
import vlanSeed from '../sandbox/cloud/fixtures/vlanConfig.json';

const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** VLAN `vlanId` of network 5001 as the business map hands it on to its editor. */
const vlanOf5001 = (vlanId: number) => {
  const { networkId: _net, ...vlan } = vlanSeed.vlans.find(
    (v) => v.networkId === 5001 && v.vlanId === vlanId,
  )!;
  return { networkId: 5001, isEdit: true, vlanItem: vlan, vlanIds: [1, 10, 20] };
};
const terminal = (macId: number) => ({
  terminalInfo: terminalSeed.terminals.find((t) => t.macId === macId),
  aNetworkId: 5001,
});

interface SubjectCase {
  kind: string;
  route: string;
  /** The params of two subjects, and what the screen in front shows of each. */
  subjects: [object, string][];
  /** The element, on the screen in front (the last one drawn), that shows the subject. */
  shown: (page: Page) => Locator;
  /** Sandbox set-up the second subject needs. */
  setUp?: (control: (name: string, input: object) => Promise<unknown>) => Promise<unknown>;
}

const cases: SubjectCase[] = [
  {
    kind: 'network',
    route: 'AlarmList',
    subjects: [
      [{ netWorkId: 5001, shareAuth: null }, '从未上线'],
      [{ netWorkId: 5002, shareAuth: null }, 'WAN口流量突增'],
    ],
    shown: (page) => label(page, 'alarmType0').last(),
  },
  {
    kind: 'device',
    route: 'DeviceDetail',
    subjects: [
      [{ device: { deviceId: 6501 } }, '杭州出口路由'],
      [{ device: { deviceId: 6502 } }, '杭州融合网关(主网关)'],
    ],
    shown: (page) => label(page, 'basicInfoViewEquipmentName').last(),
  },
  {
    kind: 'port',
    route: 'PortDetail',
    subjects: [
      [{ portId: 710102, deviceId: 7101, showVlan: false }, 'GigabitEthernet0/0/2'],
      [{ ...seeded.port, showVlan: false }, 'GigabitEthernet0/0/3'],
    ],
    shown: (page) => label(page, 'basicInfoViewNameText').last(),
  },
  {
    kind: 'terminal',
    route: 'TerminalDetail',
    subjects: [
      // a terminal's remark, else its name
      [terminal(1), '张工电脑'],
      [terminal(2), 'iPhone'],
    ],
    shown: (page) => label(page, 'diagramTerminalName').last(),
  },
  {
    kind: 'VLAN',
    route: 'AddVlan',
    subjects: [
      [vlanOf5001(10), '10'],
      [vlanOf5001(20), '20'],
    ],
    shown: (page) => label(page, 'vlanId').last(),
  },
  {
    kind: 'list',
    route: 'InventoryPreviewScreen',
    subjects: [
      [{ id: seeded.inventoryId }, '石家庄门店报价'],
      [{ id: '47101' }, '批量清单001'],
    ],
    shown: (page) => label(page, 'inventoryName').last(),
    setUp: (control) => control('inventories/generate', { count: 1 }),
  },
  {
    kind: 'document',
    route: 'DocSDetailScreen',
    subjects: [
      [{ groupId: 1700000000000001, title: '产品资料' }, '产品资料'],
      [{ groupId: 1700000000000002, title: '方案案例' }, '方案案例'],
    ],
    shown: (page) => label(page, 'headerTitle').last(),
  },
];

for (const { kind, route, subjects, shown, setUp } of cases) {
  test(`a ${kind} of its own: "${route}" opens a screen per subject and returns to an open one`, async ({
    page,
    sandbox,
  }) => {
    const [[first, firstText], [second, secondText]] = subjects;
    await setUp?.((name, input) => sandbox.control(name, input));
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    const stack = () => callHook<string[]>(page, 'stackRoutes');
    const showsText = async (text: string) =>
      kind === 'VLAN' ? expect(shown(page)).toHaveValue(text) : expect(shown(page)).toContainText(text);

    await callHook(page, 'openRoute', route, first);
    await showsText(firstText);
    await callHook(page, 'openRoute', route, second);
    await showsText(secondText);
    expect(await stack()).toEqual(['TabScreen', route, route]);

    // the first subject's screen is still below, as it was
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    await expect.poll(stack).toEqual(['TabScreen', route]);
    await showsText(firstText);

    // the subject of an open screen returns to it
    await callHook(page, 'openRoute', route, second);
    await showsText(secondText);
    await callHook(page, 'openRoute', route, first);
    await expect.poll(stack).toEqual(['TabScreen', route]);
    await showsText(firstText);
  });
}

test('a port opened above another asks only its own data', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netTab')).toBeVisible();
  await callHook(page, 'openRoute', 'PortDetail', { portId: 710102, deviceId: 7101 });
  await expect(label(page, 'basicInfoViewNameText').last()).toContainText('GigabitEthernet0/0/2');
  await callHook(page, 'openRoute', 'PortDetail', { portId: 710103, deviceId: 7101 });
  await expect(label(page, 'basicInfoViewNameText').last()).toContainText('GigabitEthernet0/0/3');
  const asked = (await sandbox.requests('getPortByIdMore')).map((r) => r.body);
  expect(asked).toEqual([{ devicePortId: 710102 }, { devicePortId: 710103 }]);
});
