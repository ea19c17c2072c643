// The tools tab in the web build: ping measured for real against the sandbox's echo endpoint on
// the loopback (a typed target is only data there), the target history and parameters kept over a
// reload, a bad remembered target refused by the adapter, scripted route traces, and the Wi-Fi
// check over simulated network states.
import type { Page } from '@playwright/test';

import {
  callHook,
  expect,
  openSignedIn,
  pauseClock,
  seedSnapshot,
  test,
  type SandboxWorld,
} from './fixtures';

/**
 * One ping as recorded by the sandbox's echo endpoint. The target is the name the app sent along,
 * not the address that was contacted.
 */
interface Echo {
  target: string;
  size: number;
  outcome: string;
}

/**
 * Called without settings, the diag control is used to read the log; the ping test also passes it
 * a delay. The log covers the whole test, so a check for silence compares its length before and
 * after.
 */
const echoes = async (sandbox: SandboxWorld) => (await sandbox.control<{ echoes: Echo[] }>('diag')).echoes;

/**
 * The match is exact, but screens below the one in front can hold the same label. Callers choose
 * with first, last or nth where more than one element matches.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/** The header's back arrow of the screen in front. */
const back = (page: Page) => page.getByLabel('back', { exact: true }).last().click();

/** Opens the app signed in with these settings in its saved snapshot. */
async function openWithSettings(page: Page, sandbox: SandboxWorld, settings: object) {
  // The settings are written straight into storage, which lets a test start with values that the
  // app's own forms would refuse.
  const tokens = await sandbox.tokens();
  await seedSnapshot(page, { isLogined: true, ...tokens });
  await page.addInitScript((saved) => {
    // An init script runs in every frame and again on each load. It therefore acts only in the top
    // window and once per tab session, otherwise a reload would overwrite what the app had saved
    // since.
    if (window !== window.top || sessionStorage.getItem('settingsSeeded')) return;
    sessionStorage.setItem('settingsSeeded', '1');
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    // The settings are a JSON string inside the JSON of the root entry, so they are encoded twice.
    // Only this key is replaced, and the sign-in data beside it stays.
    root.settings = JSON.stringify(saved);
    localStorage.setItem('root', JSON.stringify(root));
  }, settings);
  await page.goto(sandbox.appUrl);
}

async function openPing(page: Page, row: 'pintTest' | 'tracertTest' = 'pintTest') {
  await label(page, 'toolsTab').click();
  await expect(page.getByText('开始检测').first()).toBeVisible();
  // The trace label belongs to two rows, so the first is taken; for the ping row it makes no
  // difference.
  await label(page, row).first().click();
  await expect(label(page, 'pingInput')).toBeVisible();
}

test.describe('tools tab', () => {
  test('the rows open their tools; the roaming row shares the trace label', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await label(page, 'toolsTab').click();
    for (const [name, title] of [
      ['testSpeed', '测网速'],
      ['wifiState', 'Wi-Fi检测'],
      ['pintTest', 'Ping'],
    ]) {
      await expect(label(page, name)).toContainText(title);
    }
    // Checked apart from the loop above, because a plain label lookup would match two elements
    // here and fail.
    await expect(label(page, 'tracertTest')).toHaveCount(2);
    await expect(label(page, 'tracertTest').nth(1)).toContainText('漫游测试');
    await label(page, 'tracertTest').first().click();
    await expect(label(page, 'pingInput')).toHaveAttribute('placeholder', '请输入跟踪地址');
    await expect(page.getByText('测试参数设置')).toHaveCount(0);
  });

  test('a typed target is pinged through the sandbox on the loopback, then kept in the history', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    // the page's clock runs as usual until the test stops it
    await page.clock.install();
    // The app is opened after the clock was installed, so its timers are created on that clock and
    // can be stopped later.
    await openSignedIn(page, sandbox);
    await openPing(page);
    await label(page, 'startPing').click();
    await expect(page.getByText('请输入Ping地址').last()).toBeVisible();
    await label(page, 'pingInput').fill('abc');
    await label(page, 'startPing').click();
    await expect(page.getByText('请输入正确的ping地址')).toBeVisible();

    // Each echo is held for 20 ms, which gives the measured mean a known lower bound to be checked
    // against below.
    await sandbox.control('diag', { delayMs: 20 });
    await label(page, 'pingInput').fill('http://ping.lanqi.example/x');
    await label(page, 'startPing').click();
    await expect(label(page, 'pingTarget')).toHaveText('ping.lanqi.example/x');
    await expect(label(page, 'pingHost')).toHaveText('127.0.0.1');
    await expect(label(page, 'pingReceived')).not.toHaveText('0');
    await expect
      .poll(async () =>
        Number(
          await label(page, 'pingMean')
            .innerText()
            .then((t) => t.replace('ms', '')),
        ),
      )
      .toBeGreaterThanOrEqual(20);
    await expect
      .poll(async () => Number(await label(page, 'pingSent').innerText()))
      .toBeGreaterThanOrEqual(3);
    await label(page, 'stopPing').click();
    await expect(label(page, 'stopPing')).toHaveCount(0);
    // stopped: five more seconds of the page's clock send nothing
    await pauseClock(page);
    // Both counts are taken after the clock has stopped, so no timer can add a ping between
    // reading them and running the clock.
    const sent = await label(page, 'pingSent').innerText();
    const echoed = (await echoes(sandbox)).length;
    // At the default interval of one second, a ping that was still running would send about five
    // more in this time.
    await page.clock.runFor(5000);
    await expect(label(page, 'pingSent')).toHaveText(sent);
    const seen = await echoes(sandbox);
    expect(seen).toHaveLength(echoed);
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // Collecting target and size in a set reduces equal echoes to one entry, so a single ping with
    // another target or size would make the test fail.
    expect(new Set(seen.map((e) => `${e.target} ${e.size}`))).toEqual(new Set(['ping.lanqi.example 32']));

    // the reloaded page's clock runs as usual again
    await page.clock.resume();
    await page.reload();
    await openPing(page);
    await expect(label(page, 'historyPing0')).toHaveText('http://ping.lanqi.example/x');
    expect(pageProblems.errors).toEqual([]);
  });

  test('"网关" needs Wi-Fi, then pings the gateway through the sandbox', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await openPing(page);
    await label(page, 'pingShortcut0').click();
    await expect(page.getByText('请连接wifi')).toBeVisible();
    // The gateway carries a port. The heading shows it in full, while the echo log holds only the
    // host, 127.0.0.1.
    await callHook(page, 'setNetworkState', {
      type: 'wifi',
      isWifiEnabled: true,
      details: { ssid: 'shop', gateWay: '127.0.0.1:18480', frequency: 2412, strength: -40 },
    });
    await label(page, 'pingShortcut0').click();
    await expect(label(page, 'pingTarget')).toHaveText('127.0.0.1:18480');
    await expect(label(page, 'pingHost')).toHaveText('127.0.0.1');
    expect((await echoes(sandbox))[0]).toMatchObject({ target: '127.0.0.1' });
    // the cloud shortcut remembers the cloud host without its scheme
    await back(page);
    await label(page, 'pingShortcut2').click();
    // The sandbox serves each test under a path of its own, so the remembered cloud target is
    // host, port and that path.
    await expect(label(page, 'pingTarget')).toHaveText(new URL(sandbox.appUrl).host + `/__w/${sandbox.id}`);
    await back(page);
    await expect(label(page, 'historyPing1')).toHaveText(new URL(sandbox.appUrl).host + `/__w/${sandbox.id}`);
  });

  test('a remembered target that is no host is refused by the adapter: losses, nothing sent', async ({
    page,
    sandbox,
  }) => {
    // Neither text is typed into the form, so its check is passed by and the refusal must come
    // from the layer that sends the pings.
    await openWithSettings(page, sandbox, { historyPings: ['a.b;reboot', '-c.d'], pingInterval: 1 });
    await openPing(page);
    await label(page, 'historyPing0').click();
    await expect(label(page, 'pingHost')).toHaveText('获取不到IP信息', { timeout: 8000 });
    // Without a single reply the loss is complete, and the mean is shown as "-" and not as 0,
    // which would look like a measured time.
    await expect(label(page, 'pingLoss')).toHaveText('100.00%');
    await expect(label(page, 'pingMean')).toHaveText('-ms');
    const log = await callHook<{ log: { url: string; via: string }[] }>(page, 'ping');
    // The set holds one entry, so every attempt was refused, and the empty echo log below confirms
    // that none left the app.
    expect(new Set(log.log.map((e) => `${e.url} ${e.via}`))).toEqual(new Set(['a.b;reboot refused']));
    expect(await echoes(sandbox)).toEqual([]);
  });

  test('parameters: refusals, then saved as typed and kept over a reload', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await openPing(page);
    await page.getByText('测试参数设置').click();
    const interval = label(page, 'pingInterval');
    const size = label(page, 'pingPacketSize');
    await expect(interval).toHaveValue('1');
    await expect(size).toHaveValue('32');
    await interval.fill('0');
    await label(page, 'savePingParams').click();
    await expect(page.getByText('输入1-5之间的数字').last()).toBeVisible();
    // "05" counts as 5 and passes the range check, but it is stored as typed. The refusal below
    // names only the packet size, with 1465 lying one above the limit.
    await interval.fill('05');
    await size.fill('1465');
    await label(page, 'savePingParams').click();
    await expect(page.getByText('输入16-1464之间的数字').last()).toBeVisible();
    await size.fill('64');
    await label(page, 'savePingParams').click();
    // A successful save leads back to the ping form, so the input in view is the sign that the
    // values were accepted.
    await expect(label(page, 'pingInput')).toBeVisible();

    await page.reload();
    await openPing(page);
    await page.getByText('测试参数设置').click();
    await expect(label(page, 'pingInterval')).toHaveValue('05');
    await expect(label(page, 'pingPacketSize')).toHaveValue('64');
    await back(page);
    await label(page, 'pingInput').fill('127.0.0.1');
    // an interval of 5 s on the page's clock, stopped before the start
    await page.clock.install();
    await pauseClock(page);
    await label(page, 'startPing').click();
    await expect(label(page, 'pingHost')).toHaveText('127.0.0.1');
    // The first ping goes out at once and the next after 5 seconds. At 4999 ms the count is still
    // 1, and one more millisecond makes it 2, which proves that the stored "05" is used as 5.
    await page.clock.runFor(4999);
    await expect(label(page, 'pingSent')).toHaveText('1');
    expect((await echoes(sandbox)).map((e) => e.size)).toEqual([64]);
    await page.clock.runFor(1);
    await expect(label(page, 'pingSent')).toHaveText('2');
    // Only the page's clock stands still. The request itself takes real time to reach the sandbox,
    // so its arrival is polled.
    await expect.poll(async () => (await echoes(sandbox)).map((e) => e.size)).toEqual([64, 64]);
  });

  test('route trace: a scripted trace with a timed-out hop, then an unreachable target goes back', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await openPing(page, 'tracertTest');
    // The trace result has to be set before the start. Its delay keeps the hops coming one after
    // another instead of all at once.
    await callHook(page, 'tracert', {
      resolved: '203.0.113.7',
      delayMs: 50,
      hops: [
        { rtt: [1.7, 2.2, 3.9], respondIp: '192.168.1.1' },
        { rtt: [-1, -1, -1], respondIp: 'No RespondIp' },
        { rtt: [12, 11, 13], respondIp: '203.0.113.7' },
      ],
    });
    await label(page, 'pingInput').fill('trace.lanqi.example');
    await label(page, 'startPing').click();
    await expect(label(page, 'tracertRoute')).toHaveText('到trace.lanqi.example[203.0.113.7]的路由');
    await expect(page.getByText('跟踪完成')).toBeVisible();
    // The times are cut and not rounded: 1.7, 2.2 and 3.9 become 1, 2 and 3. A time of -1 means no
    // answer and gives one star, so the second hop shows three.
    await expect(label(page, 'tracertHop0')).toContainText('1ms2ms3ms192.168.1.1');
    await expect(label(page, 'tracertHop1')).toContainText('***请求超时');
    await expect(page.getByText('跟踪中')).toHaveCount(0);

    await back(page);
    // The same failure is reported twice, as an event and as a rejected call. The screen must go
    // back only once for both.
    await callHook(page, 'tracert', { unreachable: 'event', alsoReject: true, delayMs: 30 });
    await label(page, 'historyPing0').click();
    await expect(page.getByText('目标地址不可达')).toBeVisible();
    await expect.poll(() => callHook(page, 'currentRoute')).toBe('PingScreen');
    // Leaves time for the second report, which could otherwise come after the check. A second step
    // back would remove the ping form, and the next line would fail.
    await page.waitForTimeout(300);
    await expect(label(page, 'pingInput')).toBeVisible();
    expect(await echoes(sandbox)).toEqual([]);
  });

  test('route trace through the sandbox: its address, then one hop of three echoes', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await openPing(page, 'tracertTest');
    await label(page, 'pingInput').fill('10.1.2.3');
    await label(page, 'startPing').click();
    await expect(label(page, 'tracertRoute')).toHaveText('到10.1.2.3[127.0.0.1]的路由');
    await expect(page.getByText('跟踪完成')).toBeVisible();
    await expect(label(page, 'tracertHop0')).toContainText('127.0.0.1');
    // There are four echoes for one hop: one to find the address shown in the heading and three
    // for the times of the hop.
    expect((await echoes(sandbox)).map((e) => e.target)).toEqual([
      '10.1.2.3',
      '10.1.2.3',
      '10.1.2.3',
      '10.1.2.3',
    ]);
  });

  test('the Wi-Fi check follows simulated states, detects under the dial and stops when left', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openSignedIn(page, sandbox);
    await label(page, 'toolsTab').click();
    await label(page, 'wifiState').click();
    await expect(label(page, 'wifiFrequency')).toHaveText('--');
    await expect(label(page, 'wifiSignal')).toHaveText('--');
    // the first refresh (permission granted on web) finds no Wi-Fi
    await expect(label(page, 'wifiGrade')).toHaveText('请连接WiFi');
    await callHook(page, 'setNetworkState', {
      type: 'wifi',
      isWifiEnabled: true,
      details: { ssid: 'shop-2g', bssid: 'aa:bb:cc:dd:ee:01', frequency: 2437, strength: -48 },
    });
    await expect(label(page, 'wifiFrequency')).toHaveText('2.4G');
    await expect(label(page, 'wifiSSID')).toContainText('shop-2g');
    await expect(label(page, 'wifiBSSID')).toHaveText('aa:bb:cc:dd:ee:01');
    await expect(label(page, 'wifiSignal')).toHaveText('-48dBm');
    await label(page, 'startDetect').click();
    await expect(label(page, 'startDetect')).toHaveText('停止检测');
    await expect(label(page, 'wifiDial')).toBeVisible();
    // This strength is a text with a fraction. It is shown as -72, so the half is rounded away
    // from zero; Math.round would give -71.
    await callHook(page, 'setNetworkState', {
      type: 'wifi',
      isWifiEnabled: true,
      details: { ssid: 'shop-5g', frequency: 5180, strength: '-71.5' },
    });
    await expect(label(page, 'wifiGrade')).toHaveText('信号强度: 弱');
    await expect(label(page, 'wifiSignal')).toHaveText('-72dBm');
    await callHook(page, 'setNetworkState', { type: 'none' });
    await expect(label(page, 'wifiGrade')).toHaveText('请连接WiFi');
    // Losing the Wi-Fi changes the grade but does not end the detection, so the dial stays.
    await expect(label(page, 'wifiDial')).toBeVisible();
    await label(page, 'wifiSSID').click();
    expect((await callHook<{ settingsOpened: number }>(page, 'networkStateLog')).settingsOpened).toBe(1);
    await back(page);
    await label(page, 'wifiState').click();
    // Leaving the screen while detecting must end it: on return the button offers to start again
    // and the dial is gone.
    await expect(label(page, 'startDetect')).toHaveText('开始检测');
    await expect(label(page, 'wifiDial')).toHaveCount(0);
    expect(pageProblems.errors).toEqual([]);
  });

  test('the loopback guard aborts a request off the machine and reports it', async ({
    page,
    sandbox,
    loopbackGuard,
  }) => {
    await openSignedIn(page, sandbox);
    // Both outcomes are turned into a boolean inside the page, so the aborted fetch becomes true
    // instead of an error thrown out of evaluate.
    const failed = await page.evaluate(() =>
      fetch('http://192.0.2.1/x').then(
        () => false,
        () => true,
      ),
    );
    expect(failed).toBe(true);
    expect(loopbackGuard).toEqual(['http://192.0.2.1/x']);
    // Empties the array the fixture handed over. The request was provoked here on purpose, and
    // assigning a new array would leave it recorded in the old one.
    loopbackGuard.length = 0;
  });
});
