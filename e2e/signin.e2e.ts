// Signing in on the web build: consent, one-click login through its simulator, password, SMS-code
// and WeChat login, registration, password reset, the update prompt and the agreement pages.
import type { Page } from '@playwright/test';

import { callHook, expect, holdRequests, seedSnapshot, test, type SandboxWorld } from './fixtures';

/**
 * The one-click test expects this number in the login request although no test step types it
 * there. The SMS login, the password reset and the WeChat binding use it as an account that
 * already exists.
 */
const DEMO_PHONE = '13800138000';

/**
 * Polls inside the page until the oneClickLogin hook exists. The optional chaining makes the
 * result "undefined" as long as the app has not set up its hooks, so an early look just leads to
 * another try. Calling the hook sooner would fail.
 */
async function hooksReady(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          typeof (globalThis as { __appTestHooks?: Record<string, unknown> }).__appTestHooks?.oneClickLogin,
      ),
    )
    .toBe('function');
}

/** Opens the app with consent given; the one-click simulator is set before the flow reaches it. */
async function openStart(page: Page, sandbox: SandboxWorld, oneClick: object = {}) {
  // the flow reaches one-click after the version check, held until the simulator is set
  const release = await holdRequests(page, 'checkAppVersion');
  // Seeded before goto, so the app already starts signed out with consent given and the consent
  // card does not get in the way.
  await seedSnapshot(page, { isLogined: false, isAgreePrivacy: true });
  await page.goto(sandbox.appUrl);
  await hooksReady(page);
  await callHook(page, 'oneClickLogin', oneClick);
  // Only now may the version check finish and the start go on. Releasing before the simulator is
  // set would let the flow reach one-click with other settings than the test asked for.
  release();
}

/** The Login screen: consent given, one-click not available on this "phone". */
async function openLogin(page: Page, sandbox: SandboxWorld) {
  await openStart(page, sandbox, { enable: false });
  // Waiting for the button lets callers fill in the form right away.
  await expect(page.getByLabel('loginBtn', { exact: true })).toBeVisible();
}

// The screen on top is drawn last; the screens below it stay in the page.
async function tick(page: Page) {
  const box = page.getByLabel('checkBoxContainer', { exact: true }).last();
  // The click toggles, so a box that was already ticked would end up unticked. Checking the state
  // first turns that into a clear failure.
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(box).toBeChecked();
}
/**
 * Returns the promise of the expectation, so callers have to await it or nothing is checked.
 */
const signedIn = (page: Page) => expect(page.getByLabel('netTab', { exact: true })).toBeVisible();

/**
 * The order matters: the number must be in the field before the code is requested, and the
 * countdown must run before the sandbox is asked, since it shows that the request went through.
 */
async function requestCode(page: Page, sandbox: SandboxWorld, phone: string) {
  await page.getByLabel('telNumber', { exact: true }).fill(phone);
  await page.getByLabel('getVerCode', { exact: true }).click();
  // Accepts 110 to 129, so a countdown that starts near 120 still matches when it is first read
  // some seconds later, for example at "118秒".
  await expect(page.getByLabel('vercodeTxt', { exact: true })).toHaveText(/^1[12]\d秒$/);
  const { code } = await sandbox.control<{ code: string | null }>('verify-codes', { phone });
  // The control answer may hold null. This check fails on null, which is what makes the non-null
  // mark in the next step valid.
  expect(code).toMatch(/^\d{6}$/);
  await page.getByLabel('vercodeInput', { exact: true }).fill(code!);
}

test.describe('start screen', () => {
  test('first start shows the consent card; refusing leaves the app', async ({ page, sandbox }, testInfo) => {
    // No snapshot is seeded here, so the app starts as on a first run, with no consent stored.
    await page.goto(sandbox.appUrl);
    await expect(page.getByLabel('privacyView', { exact: true })).toBeVisible();
    await expect(page.getByText('个人信息保护指引')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('consent.png') });
    await page.getByLabel('unAgree', { exact: true }).click();
    // The browser page stays open when the app asks to leave, so the exit is read from the counter
    // in splashState.
    expect(await callHook(page, 'splashState')).toMatchObject({ exits: 1 });
    // Without consent not even the version check may reach the cloud.
    expect(await sandbox.requests('checkAppVersion')).toHaveLength(0);
  });

  test('consent, then one-click login signs in and opens the tab host', async ({
    page,
    sandbox,
    pageProblems,
  }, testInfo) => {
    await page.goto(sandbox.appUrl);
    await page.getByLabel('agree', { exact: true }).click();
    await expect(page.getByLabel('privacyView', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('oneClickLoginPage', { exact: true })).toBeVisible();
    await expect(page.getByText('欢迎使用澜启远帆')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('one-click-page.png') });
    // the page's own agreement box comes first
    await page.getByLabel('oneClickLoginBtn', { exact: true }).click();
    // The first press, with the box unticked, only brings up this message; the login starts with
    // the second press.
    await expect(page.getByText('请勾选同意协议')).toBeVisible();
    await page.getByLabel('oneClickPrivacyCheck', { exact: true }).click();
    await page.getByLabel('oneClickLoginBtn', { exact: true }).click();
    await signedIn(page);
    await expect(page.getByLabel('oneClickLoginPage', { exact: true })).toHaveCount(0);
    const [phone] = await sandbox.requests('appLoginOneClickGetPhone');
    // The login takes two requests: the token from the simulator is exchanged for a phone number,
    // and that number then signs in together with a device serial. The serial is checked by type
    // alone, as its value is not fixed here.
    expect(phone.body).toEqual({ aLoginToken: 'oneclick-sim-token' });
    const [login] = await sandbox.requests('appLoginOneClick');
    expect(login.body).toMatchObject({ aPhone: DEMO_PHONE, aDevSerial: expect.any(String) });
    expect(pageProblems.errors).toEqual([]);
  });

  test('one-click not available opens the password login', async ({ page, sandbox }, testInfo) => {
    await openLogin(page, sandbox);
    await expect(page.getByText('欢迎登录澜启远帆')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('login.png') });
  });

  test('a refused one-click token lands on Login with the cloud message', async ({ page, sandbox }) => {
    await openStart(page, sandbox, { token: 'bad-token' });
    // The box has to be ticked first, or the press would stop at the agreement message and the
    // token would not be sent.
    await page.getByLabel('oneClickPrivacyCheck', { exact: true }).click();
    await page.getByLabel('oneClickLoginBtn', { exact: true }).click();
    await expect(page.getByText('一键登录认证失败')).toBeVisible();
    await expect(page.getByLabel('loginBtn', { exact: true })).toBeVisible();
  });

  test("the header's back control on the one-click page ends on Login", async ({ page, sandbox }) => {
    await openStart(page, sandbox);
    await page.getByLabel('authHeaderBack', { exact: true }).click();
    await expect(page.getByLabel('loginBtn', { exact: true })).toBeVisible();
    // The Login screen being visible is not enough: the one-click page has to be gone too, not
    // merely covered.
    await expect(page.getByLabel('oneClickLoginPage', { exact: true })).toHaveCount(0);
  });
});

test.describe('password login', () => {
  test('the seeded account signs in; a wrong password shows the cloud message', async ({ page, sandbox }) => {
    await openLogin(page, sandbox);
    await page.getByLabel('account', { exact: true }).fill('demo');
    await page.getByLabel('password', { exact: true }).fill('wrong-pw1');
    // Pressed with the box unticked on purpose. The agreement is checked before anything is sent,
    // so the request count below stays at 0 although the password is wrong as well.
    await page.getByLabel('loginBtn', { exact: true }).click();
    await expect(page.getByText('请勾选用户协议')).toBeVisible();
    expect(await sandbox.requests('appLogin4Tenant')).toHaveLength(0);
    await tick(page);
    await page.getByLabel('loginBtn', { exact: true }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await page.getByLabel('password', { exact: true }).fill('Demo@1234');
    await page.getByLabel('loginBtn', { exact: true }).click();
    await signedIn(page);
    const sent = await sandbox.requests('appLogin4Tenant');
    // The last entry is the successful attempt. The account name goes out as typed, the password
    // as 32 lower-case hex digits.
    expect(sent.at(-1)!.body).toMatchObject({ n: 'demo', w: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // Searches the whole logged entries, not just the one password field, so the plain password
    // would be noticed anywhere in them.
    expect(JSON.stringify(sent)).not.toContain('Demo@1234');
  });

  test('a login that needs a password reset opens the reset screen', async ({ page, sandbox }) => {
    await openLogin(page, sandbox);
    await page.getByLabel('account', { exact: true }).fill('expired');
    await page.getByLabel('password', { exact: true }).fill('Reset@1234');
    await tick(page);
    await page.getByLabel('loginBtn', { exact: true }).click();
    await expect(page.getByText('密码已过期，请重置密码')).toBeVisible();
    await expect(page.getByText('欢迎使用澜启远帆')).toBeVisible();
    // The label registBtn belongs to the main button of several screens: registration, SMS login,
    // reset and WeChat binding. Its text is what tells that this is the reset screen.
    await expect(page.getByLabel('registBtn', { exact: true })).toHaveText('重置密码');
  });
});

test.describe('SMS codes', () => {
  test('SMS-code login with the code from the control interface', async ({ page, sandbox }) => {
    await openLogin(page, sandbox);
    await page.getByLabel('vercodeLogin', { exact: true }).click();
    await requestCode(page, sandbox, DEMO_PHONE);
    await tick(page);
    await page.getByLabel('registBtn', { exact: true }).click();
    await signedIn(page);
  });

  test('registration then automatic sign-in', async ({ page, sandbox }) => {
    await openLogin(page, sandbox);
    await page.getByLabel('registAccount', { exact: true }).click();
    await expect(page.getByText('欢迎注册澜启远帆')).toBeVisible();
    // A number of its own, since the demo number already belongs to an account that can sign in.
    await requestCode(page, sandbox, '13900000009');
    // The label here is passWord, while the Login screen uses password. Exact label matching
    // respects case, so the two are not interchangeable.
    await page.getByLabel('passWord', { exact: true }).fill('abc123');
    await tick(page);
    await page.getByLabel('registBtn', { exact: true }).click();
    // No login step follows the registration in this test; the app has to sign in by itself.
    await signedIn(page);
    const [reg] = await sandbox.requests('registerTenant');
    expect(reg.body).toMatchObject({
      aUserName: '13900000009',
      aPassword: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });

  test('password reset signs in with the new password', async ({ page, sandbox }) => {
    await openLogin(page, sandbox);
    await page.getByLabel('forgotPassword', { exact: true }).click();
    await requestCode(page, sandbox, DEMO_PHONE);
    await page.getByLabel('passWord', { exact: true }).fill('new123');
    await page.getByLabel('registBtn', { exact: true }).click();
    // The refusal keeps the number, the code and the new password in the form: after the tick the
    // same button works without filling them in again.
    await expect(page.getByText('请勾选用户协议')).toBeVisible();
    await tick(page);
    await page.getByLabel('registBtn', { exact: true }).click();
    await signedIn(page);
    const logins = await sandbox.requests('appLogin4Tenant');
    // After the reset the app signs in through the ordinary password login, with the phone number
    // as the account name.
    expect(logins.at(-1)!.body).toMatchObject({ n: DEMO_PHONE });
  });
});

test.describe('WeChat', () => {
  test('a bound identity signs in; an unbound one is bound by SMS code', async ({ page, sandbox }) => {
    await openLogin(page, sandbox);
    await tick(page);
    // The identity has to be set before the WeChat button is pressed. The code "wx-someone-new"
    // appears in the requests below as "union-someone-new".
    await callHook(page, 'weChat', { code: 'wx-someone-new' });
    await page.getByLabel('weichatLogin', { exact: true }).click();
    await expect(page.getByLabel('registBtn', { exact: true })).toHaveText('绑定并登录');
    await requestCode(page, sandbox, DEMO_PHONE);
    // The second tick of this test: the binding screen has an agreement box of its own, and the
    // tick given on Login does not carry over.
    await tick(page);
    await page.getByLabel('registBtn', { exact: true }).click();
    await signedIn(page);
    const calls = await sandbox.requests('appLogin4Wx');
    // The same method is called twice. The first call has only the identity, with all other fields
    // empty, and finds no bound account; the second repeats it with the phone number and signs in.
    // Comparing the whole array also fixes the number of calls at two.
    expect(calls.map((c) => c.body)).toEqual([
      { aUnionId: 'union-someone-new', aPhone: '', aVerifyCode: '', aDevSerial: '', aPassword: '' },
      expect.objectContaining({ aUnionId: 'union-someone-new', aPhone: DEMO_PHONE }),
    ]);
  });

  test('WeChat not installed says so and closes the overlay', async ({ page, sandbox }) => {
    await openLogin(page, sandbox);
    await tick(page);
    await callHook(page, 'weChat', { installed: false });
    await page.getByLabel('weichatLogin', { exact: true }).click();
    await expect(page.getByText('微信没有安装，安装微信后重试')).toBeVisible();
    // Retries until the overlay has disappeared; an overlay left open would keep the user from the
    // other ways to sign in.
    await expect(page.getByText('微信登录中')).toHaveCount(0);
  });
});

test.describe('update prompt', () => {
  // Builds the answer to the version check. In these tests type 1 makes the update mandatory and
  // type 2 optional, and the version "9.9.9" doubles as the text by which the prompt is found.
  const offer = (upgradeType: number) => ({
    answer: { upgradeType, versionNumber: '9.9.9', description: '全新版本', type: 1, address: '' },
  });

  test('an optional update can be closed, and the start goes on', async ({ page, sandbox }) => {
    // Set before goto, because the app checks its version while starting.
    await sandbox.control('app-version', offer(2));
    await seedSnapshot(page, { isLogined: false, isAgreePrivacy: true });
    await page.goto(sandbox.appUrl);
    await expect(page.getByText('9.9.9')).toBeVisible();
    await page.getByLabel('closeUpgrade', { exact: true }).click();
    await expect(page.getByText('9.9.9')).toHaveCount(0);
    await expect(page.getByLabel('oneClickLoginPage', { exact: true })).toBeVisible();
  });

  test('a mandatory update cannot be closed; it downloads and offers the package', async ({
    page,
    sandbox,
  }, testInfo) => {
    await sandbox.control('app-version', offer(1));
    await sandbox.control('app-package', { size: 300_000 });
    await seedSnapshot(page, { isLogined: false, isAgreePrivacy: true });
    await page.goto(sandbox.appUrl);
    await expect(page.getByText('9.9.9')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('update-prompt.png') });
    // The prompt is already known to be visible here, so a count of 0 means there is no close
    // button, not that the prompt is still to come.
    await expect(page.getByLabel('closeUpgrade', { exact: true })).toHaveCount(0);
    // Starts listening before the click and is awaited only afterwards. With the listener added
    // after the click, a quick download could be over before anyone waits for it.
    const download = page.waitForEvent('download');
    await page.getByLabel('immediatelyUpgradeApp', { exact: true }).click();
    expect((await download).suggestedFilename()).toBe('lanqiyuanfan.apk');
    await expect(page.getByLabel('upgradeProgress', { exact: true })).toHaveText('100');
    await page.screenshot({ path: testInfo.outputPath('update-download.png') });
    const [get] = await sandbox.requests('appDownloadApp');
    // The download runs before any sign-in, so it carries the rpc-access header and no access
    // token.
    expect(get.headers['rpc-access']).toBe('true');
    expect(get.headers['x-access-token']).toBeUndefined();
    // Polled because the report of the finished download is a separate request that may arrive
    // after the progress shows 100.
    await expect.poll(async () => (await sandbox.requests('downloadComplete')).length).toBe(1);
  });

  test('a failed mandatory download shows the failure; closing it returns to the prompt', async ({
    page,
    sandbox,
  }) => {
    await sandbox.control('app-version', offer(1));
    await sandbox.control('app-package', { status: 500 });
    await seedSnapshot(page, { isLogined: false, isAgreePrivacy: true });
    await page.goto(sandbox.appUrl);
    await page.getByLabel('immediatelyUpgradeApp', { exact: true }).click();
    await expect(page.getByLabel('upgradeFailure', { exact: true })).toBeVisible();
    await page.getByLabel('closeUpgradeFailure', { exact: true }).click();
    // Closing the failure leads back to the prompt and not into the app, so a mandatory update
    // stays mandatory after a failed download.
    await expect(page.getByLabel('immediatelyUpgradeApp', { exact: true })).toBeVisible();
  });
});

test.describe('agreement pages', () => {
  test('the row toggles the box outside its links; a link opens its page and leaves the box', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page, sandbox);
    const box = page.getByLabel('checkBoxContainer', { exact: true });
    // Clicks near the top left corner of the text. The default is the middle of the element, which
    // could lie on one of the links and open a page instead of toggling the box.
    await page.getByText('勾选并同意').click({ position: { x: 4, y: 4 } });
    await expect(box).toBeChecked();
    // each link is named by the page it opens
    await expect(page.getByRole('link', { name: 'agreement', exact: true })).toHaveText('《用户协议》');
    await page.getByRole('link', { name: 'privacyPolicy', exact: true }).click();
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    // The Login screen stays in the page below the opened one, so last() picks the control of the
    // screen on top.
    await page.getByLabel('back', { exact: true }).last().click();
    await expect(page.getByLabel('loginBtn', { exact: true })).toBeVisible();
    // Ticked before the link was pressed and still ticked now: a press on a link must not reach
    // the row and toggle the box.
    await expect(box).toBeChecked();
    await box.click();
    await expect(box).not.toBeChecked();
  });

  test("shows the cloud's content without its scripts; a failed load offers a retry", async ({
    page,
    sandbox,
  }) => {
    await sandbox.control('privacy-page', { file: 'agreement.html', status: 500, body: 'down' });
    await openLogin(page, sandbox);
    await page.getByLabel('agreement', { exact: true }).click();
    await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
    await expect(page.getByLabel('retryAgreement', { exact: true })).toBeVisible();
    // The same control without a status or body ends the failure for this page, so the retry below
    // gets the real content.
    await sandbox.control('privacy-page', { file: 'agreement.html' });
    await page.getByLabel('retryAgreement', { exact: true }).click();
    // The content is shown in an iframe, which ordinary page locators do not look into.
    const frame = page.frameLocator('iframe[title="agreementContent"]');
    await expect(frame.getByRole('heading', { name: '澜启远帆用户协议' })).toBeVisible();
    // The heading and this sentence must be visible before the check that follows, since a missing
    // mark on the body says something only once the content has loaded.
    await expect(frame.getByText('本协议最终解释权归运营方所有。')).toBeVisible();
    // the page's script inside the content block did not run
    await expect(frame.locator('body[data-ran]')).toHaveCount(0);
  });
});
