// The Wi-Fi roaming test in the web build: parameters saved as typed, an unreachable target (the
// reachability ping goes to the sandbox echo on the loopback), a scripted walk with two roams and
// a stop at once.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test } from './fixtures';

/**
 * Exact, since a plain label match also accepts longer labels that contain the name.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/**
 * Expects a signed-in page and ends on the start screen with a Wi-Fi whose gateway is the
 * loopback.
 */
async function openRoaming(page: Page) {
  await label(page, 'toolsTab').click();
  // Several elements share this label; the index counts from zero, so this is the second.
  await label(page, 'tracertTest').nth(1).click();
  await expect(label(page, 'startRoamingTest')).toBeVisible();
  // A report after the screen opened replaces the state it read on opening.
  await callHook(page, 'setNetworkState', {
    type: 'wifi',
    isWifiEnabled: true,
    details: {
      ssid: 'shop',
      bssid: 'aa:bb:cc:00:00:01',
      gateWay: '127.0.0.1',
      frequency: 2412,
      strength: -40,
    },
  });
  // 2412 MHz shows as 2.4G. Waiting for it proves the report has reached the screen before the
  // caller goes on.
  await expect(label(page, 'wifiFrequency')).toHaveText('2.4G');
}

test.describe('roaming test', () => {
  test('parameters: refusals in order, then saved as typed and read again', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await openRoaming(page);
    await page.getByText('测试参数设置').click();
    // The address offered equals the `gateWay` value reported in `openRoaming`.
    await expect(label(page, 'roamingAddress')).toHaveValue('127.0.0.1');
    await label(page, 'roamingAddress').fill('');
    // 15 is one below the lower bound of 16. The address is empty as well, yet the message
    // expected is the one about the packet size.
    await label(page, 'roamingPacketSize').fill('15');
    await label(page, 'saveRoamingParams').click();
    await expect(page.getByText('输入16-1464之间的数字').last()).toBeVisible();
    await label(page, 'roamingPacketSize').fill('64');
    // The leading zero shows whether the text itself is stored: a value turned into a number would
    // come back as 5.
    await label(page, 'roamingInterval').fill('05');
    await label(page, 'roamingAddress').fill('https://a.b/c');
    await label(page, 'saveRoamingParams').click();
    await expect(label(page, 'startRoamingTest')).toBeVisible();
    await page.getByText('测试参数设置').click();
    await expect(label(page, 'roamingAddress')).toHaveValue('https://a.b/c');
    await expect(label(page, 'roamingInterval')).toHaveValue('05');
  });

  test('an unreachable target shows the toast and stays', async ({ page, sandbox }) => {
    // Set before the test is started, because the reachability ping goes to this echo.
    await sandbox.control('diag', { drop: 1 });
    await openSignedIn(page, sandbox);
    await openRoaming(page);
    await label(page, 'startRoamingTest').click();
    await expect(page.getByText('地址无法ping通')).toBeVisible({ timeout: 10_000 });
    await expect(label(page, 'startRoamingTest')).toBeVisible();
  });

  test('a scripted walk with two roams, then the result', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await openRoaming(page);
    // The script has to be in place before the start button is pressed. Three access points in a
    // row give two roams, each lasting 35 ms and losing one ping.
    await callHook(page, 'roamingTest', {
      aps: [
        { bssid: 'aa:bb:cc:00:00:01', strength: -48, band: 'G5' },
        { bssid: 'aa:bb:cc:00:00:02', strength: -55 },
        { bssid: 'aa:bb:cc:00:00:03', strength: -60 },
      ],
      pingsPerAp: 3,
      roamMs: 35,
      lossDuringRoam: 1,
      intervalMs: 80,
    });
    await label(page, 'startRoamingTest').click();
    // Items count from zero, so this is the third access point. Once it is there both roams are
    // over, and the lost count can be read as 2 × 1 = 2.
    await expect(label(page, 'roamingItem2')).toBeVisible({ timeout: 10_000 });
    await expect(label(page, 'roamingDuration0')).toHaveText('35ms');
    await expect(label(page, 'roamingLostCount')).toHaveText('2');
    await label(page, 'stopRoamingTest').click();
    await expect(page.getByText('测试结果')).toBeVisible();
    // This figure is 3 although the walk has two roams: it matches the number of access points
    // visited.
    await expect(label(page, 'roamingCount')).toHaveText('3');
    await expect(label(page, 'roamingLostDuring')).toHaveText('2');
  });

  test('a Wi-Fi joined before the screen opened is shown and used; no Wi-Fi says so', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    // Reported before the screen opens, so this covers the state read on opening; `openRoaming`
    // would replace it with a later report, which is why it is not used here.
    await callHook(page, 'setNetworkState', {
      type: 'wifi',
      isWifiEnabled: true,
      details: { ssid: 'front', bssid: 'aa:bb:cc:00:00:09', gateWay: '127.0.0.1', frequency: 5180 },
    });
    await label(page, 'toolsTab').click();
    await label(page, 'tracertTest').nth(1).click();
    await expect(label(page, 'wifiBSSID')).toHaveText('aa:bb:cc:00:00:09');
    await expect(label(page, 'wifiFrequency')).toHaveText('5G');
    await callHook(page, 'roamingTest', { intervalMs: 5000 });
    await label(page, 'startRoamingTest').click();
    await expect(label(page, 'stopRoamingTest')).toBeVisible({ timeout: 10_000 });
    await label(page, 'stopRoamingTest').click();
    await expect(page.getByText('测试结果')).toBeVisible();
    // Screens lower in the stack can have a back button too, so the last one is taken.
    await page.getByLabel('back', { exact: true }).last().click();

    // The phone leaves the Wi-Fi while the start screen is closed: it opens showing no Wi-Fi and
    // says why it cannot start.
    await page.getByLabel('back', { exact: true }).last().click();
    await expect(label(page, 'toolsTab')).toBeVisible();
    // The change is made while the start screen is closed, so the next opening has to read it
    // afresh.
    await callHook(page, 'setNetworkState', { type: 'cellular', isWifiEnabled: false });
    await label(page, 'tracertTest').nth(1).click();
    await expect(label(page, 'wifiBSSID')).toHaveText('--');
    await label(page, 'startRoamingTest').click();
    await expect(page.getByText('请连接wifi')).toBeVisible();
  });

  test('stop at once: no access points, no chart, units alone', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await openRoaming(page);
    // The long interval leaves no time for results to gather before the stop that follows
    // directly.
    await callHook(page, 'roamingTest', { intervalMs: 5000 });
    await label(page, 'startRoamingTest').click();
    await label(page, 'stopRoamingTest').click();
    await expect(label(page, 'roamingCount')).toHaveText('0');
    await expect(label(page, 'roamingLostDuring')).toHaveText('0');
    // With nothing measured there is no number to show, so only the unit is left; the link speed
    // below behaves the same.
    await expect(label(page, 'roamingLostRate')).toHaveText('%');
    await expect(label(page, 'roamingAvgLinkSpeed')).toHaveText('Mbps');
    // Called without options, the hook returns its counters. At least one stop is required, so a
    // repeated stop is accepted.
    expect((await callHook<{ stops: number }>(page, 'roamingTest')).stops).toBeGreaterThanOrEqual(1);
  });
});
