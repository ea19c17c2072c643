// The speed test in the web build: real runs over HTTP against the sandbox's node on the loopback
// (the node addresses are the sandbox's own), stopping, leaving mid-run, the not-on-Wi-Fi dialog
// and the public fallback without a made-up browser identity.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * The exact match matters because getByLabel otherwise accepts substrings: once the node sheet is
 * open, "speedNode" would also find "speedNode0", and a locator that matches two elements fails.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * One button starts and stops a run, and its text is how the tests read the state: "开始测试" while
 * idle, "停止检测" while running.
 */
const button = (page: Page) => label(page, 'startSpeenTest');

interface SpeedRequest {
  endpoint: string;
  headers: Record<string, string>;
}
/**
 * Called with no input, the "speed" control hands back what the node has recorded; with an input
 * such as { rateMbps: 40 } it sets the node up.
 */
const speedRequests = async (sandbox: SandboxWorld) =>
  (await sandbox.control<{ requests: SpeedRequest[] }>('speed')).requests;

/**
 * Without this the start button opens the not-on-Wi-Fi dialog instead of starting, so tests that
 * are not about the dialog call it before they click.
 */
async function onWifi(page: Page) {
  await callHook(page, 'setNetworkState', {
    type: 'wifi',
    isWifiEnabled: true,
    details: { ssid: 'shop', frequency: 2412, strength: -40 },
  });
}

/**
 * `phases` is either the lengths of a real run or { script: true }, where nothing is measured and
 * the test feeds events through speedTestEmit. The node text checked here comes from the cloud's
 * list, so the fallback test opens the screen by itself.
 */
async function openSpeedTest(page: Page, phases: object) {
  await label(page, 'toolsTab').click();
  await label(page, 'testSpeed').click();
  await expect(label(page, 'speedNode')).toHaveText('沙盒测速节点');
  // The module's hooks exist once the screen has loaded it.
  await callHook(page, 'speedTest', phases);
}

test.describe('speed test', () => {
  test('a real run against the sandbox node shows its figures and ends on its own', async ({
    page,
    sandbox,
  }) => {
    // The download bounds below are half and one and a half times this rate, which leaves room for
    // timing noise in a phase of 1.2 s.
    await sandbox.control('speed', { rateMbps: 40 });
    await openSignedIn(page, sandbox);
    await onWifi(page);
    await openSpeedTest(page, { pingCount: 3, downloadMs: 1200, uploadMs: 1200 });
    await button(page).click();
    // This has to come before the wait for "开始测试": the button shows that text before the click
    // too, so the wait alone could pass before the run had begun.
    await expect(button(page)).toHaveText('停止检测');
    await expect(button(page)).toHaveText('开始测试', { timeout: 15_000 });
    await expect(label(page, 'speedPing')).toHaveText(/^\d+ms$/);
    await expect(label(page, 'speedDownload')).toHaveText(/^\d+$/);
    await expect(label(page, 'speedUpload')).toHaveText(/^\d+$/);
    // A single read is enough here, as the run has ended and the figure no longer moves.
    const download = Number(await label(page, 'speedDownload').textContent());
    expect(download).toBeGreaterThan(20);
    expect(download).toBeLessThan(60);
    await expect(page.locator('svg text').filter({ hasText: 'Mbps' }).first()).toBeAttached();
    const sent = await speedRequests(sandbox);
    // Compared as a set because the number of requests in a phase is not fixed; a missing or an
    // unexpected endpoint still fails.
    expect(new Set(sent.map((r) => r.endpoint))).toEqual(new Set(['ping', 'download', 'upload']));
    // every() is true for an empty list, so this relies on the check above having found at least
    // one upload.
    expect(
      sent.filter((r) => r.endpoint === 'upload').every((r) => (r as { bytes?: number }).bytes! > 0),
    ).toBe(true);
  });

  test('stop mid-run ends every request; back mid-run, a reopened screen runs cleanly', async ({
    page,
    sandbox,
  }) => {
    await sandbox.control('speed', { rateMbps: 20 });
    await openSignedIn(page, sandbox);
    await onWifi(page);
    // Phases of 30 s cannot run out while the test is at work, so the return to "开始测试" comes from
    // the stop click.
    await openSpeedTest(page, { pingCount: 2, downloadMs: 30_000, uploadMs: 30_000 });
    await button(page).click();
    await expect(label(page, 'speedDownload')).toHaveText(/^\d+$/, { timeout: 10_000 });
    await button(page).click();
    await expect(button(page)).toHaveText('开始测试');
    expect((await callHook<{ running: boolean }>(page, 'speedTest')).running).toBe(false);
    // Stopping keeps the figure reached so far; only a new run resets it.
    await expect(label(page, 'speedDownload')).toHaveText(/^\d+$/);

    // A second run starts from "--" again; leaving keeps it going until the next run replaces it.
    await button(page).click();
    await expect(label(page, 'speedDownload')).toHaveText('--');
    await page.getByLabel('back', { exact: true }).last().click();
    await expect(label(page, 'testSpeed')).toBeVisible();
    // New lengths for the next run: two phases of 600 ms end well within the 15 s wait, which a 30
    // s phase would overrun.
    await callHook(page, 'speedTest', { pingCount: 2, downloadMs: 600, uploadMs: 600 });
    await label(page, 'testSpeed').click();
    await button(page).click();
    await expect(button(page)).toHaveText('开始测试', { timeout: 15_000 });
    // The earlier runs were cut off before their 30 s download was over, so an upload figure has
    // to come from this last run.
    await expect(label(page, 'speedUpload')).toHaveText(/^\d+$/);
    expect((await callHook<{ running: boolean }>(page, 'speedTest')).running).toBe(false);
  });

  test('off Wi-Fi the dialog asks first; cancel leaves everything as it was', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    // onWifi is left out on purpose, so the first click meets the dialog. The scripted run then
    // lasts until the "end" event is emitted.
    await openSpeedTest(page, { script: true });
    await button(page).click();
    await expect(label(page, 'dialogTitle')).toHaveText('测速提示');
    await expect(page.getByText('您没有连接到WiFi，测速将会消耗流量！')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(button(page)).toHaveText('开始测试');
    // The text alone would not show that nothing was started; the hook's list of runs does.
    expect((await callHook<{ runs: unknown[] }>(page, 'speedTest')).runs).toEqual([]);
    await button(page).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(button(page)).toHaveText('停止检测');
    await callHook(page, 'speedTestEmit', { type: 'download', progress: 0.456, speed: 49.6 });
    await expect(page.getByText('下载测试')).toBeVisible();
    await callHook(page, 'speedTestEmit', { type: 'download', progress: 0.5, speed: 50.6 });
    await callHook(page, 'speedTestEmit', { type: 'end' });
    await expect(button(page)).toHaveText('开始测试');
    // The best speed was 50.6, shown rounded as 51; the first event's 49.6 would have given 50.
    await expect(label(page, 'speedDownload')).toHaveText('51');
    // The node sheet opens while idle and lists the nodes.
    await label(page, 'speedNode').click();
    await expect(label(page, 'speedNode0')).toHaveText('沙盒测速节点');
  });

  test('each card shows its best on the event that set it, in step with the gauge', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await onWifi(page);
    await openSpeedTest(page, { script: true });
    await button(page).click();
    await expect(button(page)).toHaveText('停止检测');
    // The gauge's number is drawn right after its unit title (the scale's labels come first).
    const gauge = async () => {
      const texts = await page.locator('svg text').allTextContents();
      // Without a unit title lastIndexOf gives -1 and this returns the first text, or undefined if
      // there is none; the poll below simply tries again.
      return texts[texts.lastIndexOf('Mbps') + 1];
    };
    // [type, progress, speed, gauge value, download card, upload card]; the last two events carry
    // no progress of their own.
    const steps = [
      ['download', 0.2, 49.6, '50', '50', '--'],
      ['download', 0.4, 50.3, '50', '50', '--'],
      ['download', 0.6, 50.6, '51', '51', '--'],
      ['upload', 0.1, 150.4, '150', '51', '150'],
      ['upload', 0, 149.2, '149', '51', '150'],
      ['download', 0, 80.2, '80', '80', '150'],
    ] as const;
    // The order counts, since each row builds on the bests left by those before it. Upload 149.2
    // after 150.4 moves the gauge to 149 while the card stays at 150; download 80.2 then raises
    // its own card from 51 to 80 and leaves the upload card alone.
    for (const [type, progress, speed, value, download, upload] of steps) {
      await callHook(page, 'speedTestEmit', { type, progress, speed });
      // Polled because gauge() reads the texts once and does not wait for the redraw, unlike the
      // locator checks on the cards.
      await expect.poll(gauge).toBe(value);
      await expect(label(page, 'speedDownload')).toHaveText(download);
      await expect(label(page, 'speedUpload')).toHaveText(upload);
    }
    await callHook(page, 'speedTestEmit', { type: 'end' });
    await expect(button(page)).toHaveText('开始测试');
    await expect(label(page, 'speedDownload')).toHaveText('80');
    await expect(label(page, 'speedUpload')).toHaveText('150');
  });

  test('when the cloud call fails the public list is used, without UA or Referer', async ({
    page,
    sandbox,
  }) => {
    // Injected before the app is opened, so the failure is waiting when the screen asks for its
    // nodes.
    await sandbox.inject({ method: 'getSpeedConfig', status: 502 } as never);
    await openSignedIn(page, sandbox);
    await label(page, 'toolsTab').click();
    await label(page, 'testSpeed').click();
    await expect(label(page, 'speedNode')).toHaveText('沙盒公共节点(本机-回环)');
    // Waiting for both texts means both public answers have arrived before the requests are read
    // once below.
    await expect(label(page, 'speedLocation')).toHaveText('公共沙盒网络 127.0.0.2');
    const sent = await speedRequests(sandbox);
    // The exact list also shows that opening the screen starts no run: no ping, download or upload
    // is in it.
    expect(sent.map((r) => r.endpoint)).toEqual(['public', 'publicLocation']);
    for (const r of sent) {
      // Property names are case-sensitive, so this relies on the sandbox recording header names in
      // lower case.
      expect(r.headers).not.toHaveProperty('ua');
      expect(r.headers).not.toHaveProperty('referer');
    }
  });
});
