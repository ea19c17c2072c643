// The physical topology in the web build against the sandbox: the page draws the network, AP
// groups open and close from their marks, captions are text, other frames' messages go nowhere,
// and the load's failures show a toast.
import type { Frame, Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * The seeded network most tests here open: it draws nine nodes while its AP group is closed, so a
 * poll for 9 means the topology has loaded.
 */
const network5001 = { id: 5001, name: '总部办公网', tenantId: '3001' };
/**
 * A network with no root device. It still draws one node, which tells it apart from a failed load,
 * where the count is 0.
 */
const network5003 = { id: 5003, name: '南方仓库', tenantId: '3001' };

/**
 * Signs in, opens the route through the app's hook and returns the topology iframe's own frame.
 * The tab bar is awaited first so that the route opens over a signed-in app. The frame may come
 * back before its data has arrived, so callers poll `count` before they judge what is drawn.
 */
async function openTopo(page: Page, sandbox: SandboxWorld, network: object): Promise<Frame> {
  await openSignedIn(page, sandbox);
  await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
  await callHook(page, 'openRoute', 'NetworkTopo', { network });
  await expect(page.getByText('网络拓扑')).toBeVisible();
  const handle = await page.locator('iframe[title="topology"]').elementHandle();
  return (await handle!.contentFrame())!;
}

type Kind = 'node' | 'expand' | 'alarm';

/**
 * Calls one function of the page's global `view` inside the iframe. The name and arguments cross
 * as one serialised tuple, since `evaluate` takes a single argument; they must therefore be plain
 * data.
 */
function pageView<T>(frame: Frame, fn: string, ...args: unknown[]): Promise<T> {
  return frame.evaluate(
    ([name, list]) => {
      // Before the page's script has set `view` the answer is null instead of a throw, so a poll
      // can start early and simply try again.
      const view = (globalThis as { view?: Record<string, (...a: unknown[]) => unknown> }).view;
      return view ? (view[name as string](...(list as unknown[])) as T) : (null as T);
    },
    [fn, args] as const,
  );
}

/**
 * Null means the node is not drawn, but also that `view` is not there yet. A check for null
 * therefore proves something only after `count` has been seen.
 */
const shown = (frame: Frame, id: string) => pageView<object | null>(frame, 'markPos', id, 'node');
const count = (frame: Frame) => pageView<{ nodes: number } | null>(frame, 'count');

/** Taps a node or one of its marks where the page draws it. */
async function tap(page: Page, frame: Frame, id: string, kind: Kind) {
  // The position is relative to the iframe, whereas the mouse works in the outer page's
  // coordinates, so the iframe's offset is added. With the iframe at (0, 50), a mark at (100, 90)
  // is clicked at (100, 140).
  const pos = await pageView<{ x: number; y: number } | null>(frame, 'markPos', id, kind);
  expect(pos).not.toBeNull();
  const box = (await page.locator('iframe[title="topology"]').boundingBox())!;
  await page.mouse.click(box.x + pos!.x, box.y + pos!.y);
}

test('draws the network; its AP group opens and closes from the marks', async ({
  page,
  sandbox,
  pageProblems,
}) => {
  const frame = await openTopo(page, sandbox, network5001);
  // The heading shows before the data is in, so the count is polled. The single checks after it
  // rely on this wait.
  await expect.poll(() => count(frame)).toEqual(expect.objectContaining({ nodes: 9 }));
  expect(await shown(frame, '6102_ap_group')).not.toBeNull();
  expect(await shown(frame, '6105')).toBeNull();
  expect(await pageView(frame, 'node', 'internet')).toMatchObject({ text: '\n', y: 90 });
  // A caption is two lines joined by a newline; for the root device the second line is its name.
  expect(await pageView(frame, 'node', '6101')).toMatchObject({ text: 'TV-G3000\n出口网关', isRoot: true });

  // Opening the group swaps its one node for its members: 6105 and 6106 appear and the group's own
  // node goes.
  await tap(page, frame, '6102_ap_group', 'expand');
  await expect.poll(() => shown(frame, '6105')).not.toBeNull();
  expect(await shown(frame, '6106')).not.toBeNull();
  expect(await shown(frame, '6102_ap_group')).toBeNull();
  // With the group gone, the mark that closes it again sits on the parent 6102, which is why the
  // next tap goes there.
  expect(await pageView(frame, 'node', '6102')).toMatchObject({ hasExpandIcon: true, isExpand: true });

  await tap(page, frame, '6102', 'expand');
  await expect.poll(() => shown(frame, '6102_ap_group')).not.toBeNull();
  expect(await shown(frame, '6105')).toBeNull();
  expect(pageProblems.errors).toEqual([]);
});

test('a device name that looks like markup is drawn as text and runs nothing', async ({
  page,
  sandbox,
  pageProblems,
}) => {
  // Collected from before the page opens, so an alert at any moment of the load is caught. Once a
  // listener is set Playwright no longer dismisses dialogs itself, so the handler must, or the
  // page would hang.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Parsed as HTML, this would make an image whose load fails and whose error handler raises an
  // alert.
  const name = '<img src=x onerror=alert(1)>';
  // Injected before the route opens, so the first load already gets this answer. The second
  // device's name tries to break out of a quoted script string instead of markup.
  await sandbox.inject({
    method: 'getNetworkTopographicMap',
    data: {
      networkRootDev: '1',
      networkTopographicMapDeviceDtoList: [
        { deviceId: '1', equipmentType: 3, equipmentStatus: 1, equipmentName: name, isRoot: true },
        { deviceId: '2', equipmentType: 1, equipmentStatus: 1, equipmentName: '");alert(2);("' },
      ],
      networkTopographicMapVirtualDeviceDtoList: [],
      networkTopographicMapLinkDtoList: [
        { fromDeviceId: '1', fromPortName: 'ge1', toDeviceId: '2', toPortName: 'ge2' },
      ],
    },
  });
  const frame = await openTopo(page, sandbox, network5001);
  // Two devices give three nodes: the page draws one more than the answer lists.
  await expect.poll(() => count(frame)).toEqual(expect.objectContaining({ nodes: 3 }));
  // The injected root has a name and no other caption data, so both lines of its caption carry the
  // name, unescaped and unchanged.
  expect(await pageView(frame, 'node', '1')).toMatchObject({ text: `${name}\n${name}` });
  expect(await frame.locator('img').count()).toBe(0);
  // An image's error event comes later than its insertion, and the absence of a dialog cannot be
  // polled, so the test gives it a fixed time.
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  expect(pageProblems.errors).toEqual([]);
});

test("another frame's messages reach neither the app nor the page", async ({ page, sandbox }) => {
  const frame = await openTopo(page, sandbox, network5001);
  // The group must be drawn and closed before the forged messages go out, or the checks at the end
  // would compare with nothing.
  await expect.poll(() => count(frame)).toEqual(expect.objectContaining({ nodes: 9 }));
  // A frame of the app's document posts a tap as if it came from the topology page, and data into
  // the topology page as if it came from the host.
  await page.evaluate(() => {
    // Aimed at the app: were it accepted, the group would open and 6105 would appear.
    const tapText = JSON.stringify({ type: 'expandClick', data: { id: '6102_ap_group', isExpand: false } });
    // Aimed at the topology page: were it accepted, the nine nodes would be replaced by an empty
    // set.
    const dataText = JSON.stringify({ type: 'setData', seq: 99, nodes: [], links: [] });
    const other = document.createElement('iframe');
    // Without `allow-same-origin` this frame has an opaque origin, just like the topology iframe,
    // so a message's origin cannot tell the two apart; its source window can.
    other.setAttribute('sandbox', 'allow-scripts');
    // The texts are stringified a second time to become string literals inside the script. The
    // data goes to each frame both wrapped and bare, so neither form may be taken.
    other.srcdoc = `<script>
      var tag = '__lwebview';
      var up = {}; up[tag] = 'message'; up.data = ${JSON.stringify(tapText)};
      parent.postMessage(up, '*');
      var down = {}; down[tag] = 'post'; down.data = ${JSON.stringify(dataText)};
      for (var i = 0; i < parent.frames.length; i++) {
        parent.frames[i].postMessage(down, '*');
        parent.frames[i].postMessage(${JSON.stringify(dataText)}, '*');
      }
    </script>`;
    document.body.appendChild(other);
  });
  // Nothing visible marks a message that was ignored, so a fixed wait gives the frame time to load
  // and post.
  await page.waitForTimeout(500);
  expect(await shown(frame, '6102_ap_group')).not.toBeNull();
  expect(await shown(frame, '6105')).toBeNull();
  expect(await count(frame)).toMatchObject({ nodes: 9 });
});

test('the page runs the asset scripts only, under a locked frame', async ({ page, sandbox }) => {
  const frame = await openTopo(page, sandbox, network5001);
  // The exact value matters: a further token such as `allow-same-origin` would fail this check.
  await expect(page.locator('iframe[title="topology"]')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect.poll(() => count(frame)).toEqual(expect.objectContaining({ nodes: 9 }));
  const csp = await frame.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  );
  // The port is left open as a pattern. Scripts may come from the asset folder or match a hash,
  // and a missing policy reads as '' and fails here.
  expect(csp).toMatch(/script-src http:\/\/127\.0\.0\.1:\d+\/topo\/ 'sha256-/);
  // An inline script added now is refused by the policy.
  const ran = await frame.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__ran = true;';
    document.head.appendChild(s);
    return (globalThis as { __ran?: boolean }).__ran === true;
  });
  expect(ran).toBe(false);
});

test.describe('loading', () => {
  test('a network without a root device toasts and still draws', async ({ page, sandbox }) => {
    const frame = await openTopo(page, sandbox, network5003);
    await expect(page.getByText('请进行一键发现设备操作')).toBeVisible();
    await expect.poll(() => count(frame)).toEqual(expect.objectContaining({ nodes: 1 }));
  });

  // Each row holds only what differs in the answer: a message of the service is shown as it is,
  // while an empty message or a device list that is not a list falls back to the general text.
  for (const [what, injection, text] of [
    ['refused', { code: 110100500, msg: '拓扑服务繁忙' }, '拓扑服务繁忙'],
    ['refused without a message', { code: 500, msg: '' }, '获取拓扑数据失败'],
    ['unreadable', { data: { networkTopographicMapDeviceDtoList: 'x' } }, '获取拓扑数据失败'],
  ] as const) {
    test(`a ${what} topology toasts "${text}" and draws nothing`, async ({ page, sandbox }) => {
      await sandbox.inject({ method: 'getNetworkTopographicMap', ...injection });
      const frame = await openTopo(page, sandbox, network5001);
      await expect(page.getByText(text)).toBeVisible();
      // The toast shows that the load has ended, so one reading is enough. A missing `view` would
      // give null and fail, so 0 means a page that is up but empty.
      expect(await count(frame)).toMatchObject({ nodes: 0 });
    });
  }

  test('a failed root check is passed over and the topology loads', async ({ page, sandbox }) => {
    // Only the root check fails here, with an HTTP status; the topology's own request is left
    // alone and must still bring all nine nodes.
    await sandbox.inject({ method: 'getNetworkRootDev', status: 500 });
    const frame = await openTopo(page, sandbox, network5001);
    await expect.poll(() => count(frame)).toEqual(expect.objectContaining({ nodes: 9 }));
  });
});
