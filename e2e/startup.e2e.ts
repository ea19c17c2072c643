/*
 * Loads the web build with a saved login and checks how start-up ends: on the tab host when the
 * appLogin renewal succeeds or gets no usable answer, signed out when it is refused with code 11.
 * Faults are injected and the login is seeded before the page loads, because the renewal goes out
 * during start-up. Page hooks report what the DOM does not show, such as the splash state, and the
 * sandbox's request record shows which calls were made. The remaining tests start from the open
 * tab host and cover its pictures, the fatal error alert and the back key.
 */
import { callHook, expect, openSignedIn, seedSnapshot, test } from './fixtures';

/**
 * Each pair is the accessibility label the tests select by and the text a user sees. Every label
 * ends in "Tab", which is what TAB_BAR matches, so a new tab needs such a label and a higher count
 * below.
 */
const TABS = [
  ['salesTab', '文库'],
  ['productTab', '产品'],
  ['netTab', '网络'],
  ['toolsTab', '工具'],
  ['accountInfoTab', '我'],
] as const;
// The tab bar's tabs (the network tab has sub-tabs of its own).
const TAB_BAR = /Tab$/;

test.describe('start-up', () => {
  test('a saved login is renewed with one appLogin call and the tab host opens on NetWork', async ({
    page,
    sandbox,
    pageProblems,
  }, testInfo) => {
    await openSignedIn(page, sandbox);
    for (const [label, text] of TABS) {
      await expect(page.getByLabel(label, { exact: true })).toBeVisible();
      await expect(page.getByLabel(label, { exact: true })).toContainText(text);
    }
    await expect(page.getByRole('tab', { name: TAB_BAR })).toHaveCount(5);
    // The locator must match a single element, so this also fails if two tabs of the bar are
    // selected at once.
    await expect(page.getByRole('tab', { name: TAB_BAR, selected: true })).toHaveAccessibleName('netTab');
    await expect.poll(() => callHook(page, 'splashState')).toMatchObject({ visible: false });

    const logins = await sandbox.requests('appLogin');
    // Read once without polling: the tab host is already up, so the renewal is over. A repeated
    // call would make the length 2.
    expect(logins).toHaveLength(1);
    expect(logins[0].body).toMatchObject({ aDevSerial: expect.any(String) });
    // after the first screen: the area report, its area found in the area table (loaded for it)
    await expect
      .poll(async () => (await sandbox.requests('tenantAddress')).map((r) => r.body))
      .toEqual([{ address: JSON.stringify({ address: '130000/130100', ip: '203.0.113.7' }) }]);
    // the rest of the icon set, from a chunk of its own
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => /\/laterGlyphs-[0-9a-f]+\.js$/.test(e.name)),
        ),
      )
      .toBe(true);
    // and the number faces are registered with the page by the font loader
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].map((f) => f.family.replace(/"/g, ''))))
      .toEqual(expect.arrayContaining(['D-DIN', 'D-DIN-Bold']));
    // Kept with the test's output for a person to look at; it is not compared with anything.
    await page.screenshot({ path: testInfo.outputPath('tab-host.png') });
    // Checked only after the late icon chunk and the fonts have loaded, so problems raised by
    // those tasks count as well.
    expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });

    // the file log keeps the day's lines in the page's storage
    const log = await page.evaluate(() => {
      // toISOString gives the day in UTC, the same clock as the "Z" times in the log lines.
      const day = new Date().toISOString().slice(0, 10);
      return localStorage.getItem(`lanqi.log/${day}.log`) ?? '';
    });
    // The m flag lets ^ and $ match at any line of the log, so other lines may stand around this
    // one.
    expect(log).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z \[INFO\]  APP init, logined: true$/m);
    // The token is taken from the renewal request itself, so the check looks for the value really
    // in use.
    expect(log).not.toContain(logins[0].headers['x-access-token']);
  });

  test('each tab shows its active picture while selected and its normal one otherwise', async ({
    page,
    sandbox,
  }) => {
    const pictures = [
      ['salesTab', 'tab_salesdocs'],
      ['productTab', 'tab_my_network'],
      ['netTab', 'tab_create_network'],
      ['toolsTab', 'tab_tools'],
      ['accountInfoTab', 'tab_mine'],
    ] as const;
    /** The file names of the pictures drawn in each tab, in the bar's order. */
    const drawn = () =>
      Promise.all(
        pictures.map(async ([label]) =>
          (
            await page
              .getByLabel(label, { exact: true })
              .locator('img')
              .evaluateAll((imgs) =>
                imgs.map((i) => (i as HTMLImageElement).src.replace(/^.*\/|\.[0-9a-f]+\.png$/g, '')),
              )
          ).join(','),
        ),
      );
    // For "toolsTab" this gives tab_tools_active and the plain name for the other four. drawn()
    // cuts the path and the hash, so "/img/tab_tools_active.1a2b.png" becomes "tab_tools_active";
    // a tab drawing two pictures would yield "a,b" and fail.
    const expected = (selected: string) =>
      pictures.map(([label, file]) => (label === selected ? `${file}_active` : file));
    await openSignedIn(page, sandbox);
    // Polled because evaluateAll reads the images as they are at that moment, without waiting for
    // a switch to be drawn.
    await expect.poll(drawn).toEqual(expected('netTab'));
    await page.getByLabel('toolsTab', { exact: true }).click();
    await expect.poll(drawn).toEqual(expected('toolsTab'));
    await page.getByLabel('netTab', { exact: true }).click();
    await expect.poll(drawn).toEqual(expected('netTab'));
  });

  test('a renewal that fails without an answer opens the tab host with the saved login', async ({
    page,
    sandbox,
  }) => {
    // A 502 says nothing about the login itself, so the saved one stays in use; compare the
    // refusal with code 11 in the next test.
    await sandbox.inject({ method: 'appLogin', status: 502 });
    await openSignedIn(page, sandbox);
    await expect(page.getByRole('tab', { name: TAB_BAR, selected: true })).toHaveAccessibleName('netTab');
    await expect.poll(() => callHook(page, 'splashState')).toMatchObject({ visible: false });
  });

  test('a renewal refused with code 11 ends signed out without an error', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    // Tokens issued by the sandbox, so that the injected refusal is the only reason for the login
    // to fail.
    const tokens = await sandbox.tokens();
    await sandbox.inject({ method: 'appLogin', code: 11, msg: '登录已失效，请重新登录' });
    await seedSnapshot(page, { isLogined: true, ...tokens });
    await page.goto(sandbox.appUrl);
    // This has to come first: the tab count of 0 below would also hold on a page that is still
    // starting.
    await expect.poll(() => callHook(page, 'splashState')).toMatchObject({ visible: false });
    await expect(page.getByLabel('netTab', { exact: true })).toHaveCount(0);
    // One call means that the refusal is taken as final and not tried again.
    expect(await sandbox.requests('appLogin')).toHaveLength(1);
    // nothing of the signed-in tasks ran
    expect(await sandbox.requests('queryAllConfig')).toHaveLength(0);
    expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });
  });

  test('a fatal script error shows the "程序异常" alert with one "关闭" button', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    await callHook(page, 'raiseError', { name: 'TypeError', message: 'x is not a function' });
    const dialog = page.getByRole('alertdialog', { name: '程序异常' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('错误信息: Fatal: TypeError x is not a function');
    // Given a list, toHaveText also checks the number of buttons, so a second one would fail.
    await expect(dialog.getByRole('button')).toHaveText(['关闭']);
    await dialog.getByRole('button', { name: '关闭' }).click();
    // The alert must be gone before the second error is raised, or the check at the end could find
    // this first one.
    await expect(dialog).toHaveCount(0);
    // the app runs on
    await page.getByLabel('toolsTab', { exact: true }).click();
    await expect(page.getByRole('tab', { name: TAB_BAR, selected: true })).toHaveAccessibleName('toolsTab');

    // an error nothing catches reaches the same alert
    await page.evaluate(() => {
      // The timer moves the throw out of evaluate's own call; thrown directly, it would reject
      // evaluate in the test instead of going uncaught in the page.
      setTimeout(() => {
        throw new RangeError('out of range');
      }, 0);
    });
    await expect(page.getByRole('alertdialog', { name: '程序异常' })).toContainText(
      '错误信息: Fatal: RangeError out of range',
    );
  });

  test('the back key on the tab host leaves the app', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    expect(await callHook(page, 'pressBackKey')).toBe(true);
    // With only the tab host open there is no screen to go back to, so the key press is counted as
    // one exit.
    expect(await callHook(page, 'splashState')).toMatchObject({ exits: 1 });
  });
});
