// The code scanner and the onboarding QR code against the sandbox cloud: serial numbers handed back
// to the add-device screen, QR payloads by the camera hook and by a chosen picture, bad codes.
import type { Page } from '@playwright/test';

import { codeFrame, qrPhoto, toBmp, toJpeg } from '../src/test/codePictures';
import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * Only getByLabel is required, so a locator fits here as well as a page.
 */
type Scope = Pick<Page, 'getByLabel'>;
/**
 * The match is exact because getByLabel otherwise accepts substrings.
 */
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });
/**
 * Screens lower in the stack stay mounted with their own headers, so the last headerTitle in the
 * document is that of the topmost screen.
 */
const title = (page: Page) => label(page, 'headerTitle').last();

/**
 * The planned network as its QR code carries it. The QR tests trace it: n becomes the network's
 * name, d the one device that is registered, and v gives the badge counts. The entry t 3 with c 4
 * does not reach its badge, which is expected to show 1.
 */
const PAYLOAD = {
  n: '规划门店',
  d: { t: 3, m: 'HBX500', s: 'GWQR00000001' },
  v: [
    { t: 3, c: 4 },
    { t: 5, c: 3 },
    { t: '1', c: 2 },
  ],
};

/**
 * Waits for the group's name before the click, so the sheet opens with a group selected; the
 * registration test later expects groupId 2001 in the request.
 */
async function openSheet(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toHaveText('演示');
  await label(page, 'createNet').click();
}

/**
 * The text under the scanner differs between the serial and the QR mode. Waiting for it proves the
 * mode and makes sure the scanner is mounted before a test calls a camera hook.
 */
async function openQrScanner(page: Page, sandbox: SandboxWorld) {
  await openSheet(page, sandbox);
  await label(page, 'scanQRCode').click();
  await expect(label(page, 'scanDesc')).toHaveText('扫描WEB开局二维码');
}

/**
 * A cast for the type checker alone; nothing is checked at run time.
 */
const bodyOf = <T>(r: { body: unknown }) => r.body as T;

test.describe('code scanner', () => {
  test('serial mode: 13 characters give the tip, reads during it are dropped, 14 go back as the serial', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openSheet(page, sandbox);
    await label(page, 'scanCode').click();
    await label(page, 'netName').last().fill('扫码门店');
    await label(page, 'netStep').click();
    await expect(title(page)).toHaveText('添加设备');
    // A value is typed first so that the last step can show the scanned serial replacing it, not
    // being added to it.
    await label(page, 'inputDeviceSN').fill('typed-before');
    await label(page, 'SNScan').click();
    await expect(label(page, 'scanDesc')).toHaveText('扫描设备条形码、SN');

    await callHook(page, 'scanBarcodes', [{ data: '1234567890123', format: 'CODE_128' }]);
    await expect(label(page, 'scanErrorTip')).toBeVisible();
    await expect(page.getByText('当前仅支持扫码澜启设备的条形码')).toBeVisible();
    // a long code during the tip is dropped
    await callHook(page, 'scanCode', { data: 'DROPPED0000000001', format: 'CODE_128' });
    // The tip goes away by itself; nothing is clicked here.
    await expect(label(page, 'scanErrorTip')).toHaveCount(0, { timeout: 4000 });
    // The scanner is still open, so the 17 characters read during the tip were not taken, though
    // they are long enough for a serial.
    await expect(label(page, 'scanDesc')).toBeVisible();
    // only QR codes in a frame: nothing happens; then the first barcode of a frame is taken
    await callHook(page, 'scanBarcodes', [{ data: 'QRQRQRQRQRQRQRQR', format: 'QR_CODE' }]);
    // The QR text has 16 characters, more than the 13 that raised the tip. It is skipped for its
    // format, not for its length.
    await expect(label(page, 'scanErrorTip')).toHaveCount(0);
    // The QR code comes first in the list, so taking simply the first entry would hand back the
    // wrong text.
    await callHook(page, 'scanBarcodes', [
      { data: 'QRQRQRQRQRQRQRQR', format: 'QR_CODE' },
      { data: 'SN123456789012', format: 'CODE_128' },
    ]);
    await expect(label(page, 'inputDeviceSN')).toHaveValue('SN123456789012');
    await expect(label(page, 'scanDesc')).toHaveCount(0);
    expect(pageProblems.errors).toEqual([]);
  });

  test('QR mode: a payload by the camera registers the planned network and opens its dashboard', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openQrScanner(page, sandbox);
    // Here the payload is wrapped in a member o, while the picture tests encode it bare; both
    // forms must open the same screen.
    await callHook(page, 'scanCode', { data: JSON.stringify({ o: PAYLOAD }), format: 'QR_CODE' });
    await expect(title(page)).toHaveText('设备列表');
    await expect(label(page, 'qrNetName')).toHaveText('规划门店');
    // the code's own gateway counts 1; APs 3, switches 2 (a type given as text)
    await expect(label(page, 'deviceConnectSubBadgeText3')).toHaveText('1');
    await expect(label(page, 'deviceConnectSubBadgeText6')).toHaveText('3');
    await expect(label(page, 'deviceConnectSubBadgeText5')).toHaveText('2');
    await expect(label(page, 'deviceConnectSubBadgeView0')).toHaveCount(0);

    await label(page, 'sure').click();
    await expect(title(page)).toHaveText('规划门店');
    // Read after the dashboard's title has appeared, when the registration has already been
    // answered. Read earlier, the list could be empty and reg undefined.
    const [reg] = await sandbox.requests('tolvanet-manager/network/appDevicesToCloud');
    const body = bodyOf<{
      networkAddDto: Record<string, unknown>;
      addDeviceDtos: unknown;
      devPassword: unknown;
    }>(reg);
    // toEqual does not convert types: the group id must go out as a number and the tenant id as
    // text.
    expect(body.networkAddDto).toEqual({ groupId: 2001, name: '规划门店', tenantId: '3001' });
    // Only the device in d is sent, with m as its name and s as its serial number. The counts in v
    // describe planned devices and add no entries.
    expect(body.addDeviceDtos).toEqual([{ name: 'HBX500', serialNo: 'GWQR00000001', type: 3 }]);
    expect(body.devPassword).toBe('');
    // the scanner and the code's screen are gone: the dashboard is above the tab host alone
    await expect(label(page, 'headerTitle')).toHaveCount(1);
    expect(pageProblems.errors).toEqual([]);
  });

  test('QR mode: a picture chosen with "相册" opens the code\'s screen; the cloud\'s refusal shows its text', async ({
    page,
    sandbox,
  }) => {
    await openQrScanner(page, sandbox);
    const text = JSON.stringify(PAYLOAD);
    const picture = toBmp(codeFrame(640, 480, { kind: 'qr', text }), 640, 480);
    // The wait starts before the click and is awaited after it, because Playwright does not report
    // an event that fired before the wait began.
    const chooser = page.waitForEvent('filechooser');
    await label(page, 'album').click();
    await (await chooser).setFiles({ name: 'code.bmp', mimeType: 'image/bmp', buffer: picture });
    await expect(title(page)).toHaveText('设备列表');
    await expect(label(page, 'qrNetName')).toHaveText('规划门店');

    await sandbox.inject({ method: 'appDevicesToCloud', code: 110105124, msg: '设备已被其他租户绑定' });
    await label(page, 'sure').click();
    await expect(page.getByText('设备上云出错:设备已被其他租户绑定')).toBeVisible();
    // A refusal leaves the code's screen open, which the second press of the same button below
    // depends on.
    await expect(title(page)).toHaveText('设备列表');
    // already registered: the toast, then the dashboard of the id in the refusal
    await sandbox.inject({ method: 'appDevicesToCloud', code: 110105123, msg: '5001' });
    await label(page, 'sure').click();
    await expect(page.getByText('该租户已创建此网络')).toBeVisible();
    await expect(title(page)).toHaveText('规划门店');
  });

  test('QR mode: a JPEG photo of a turned code on a noisy ground is read', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    await openQrScanner(page, sandbox);
    const photo = qrPhoto(JSON.stringify(PAYLOAD), { module: 7, angle: 200, noise: 20 });
    // Also registered before the picture is chosen, as the decoder may be fetched as soon as there
    // is something to decode.
    const wasm = page.waitForResponse((r) => r.url().includes('zxing_reader') && r.url().includes('.wasm'));
    const chooser = page.waitForEvent('filechooser');
    await label(page, 'album').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: toJpeg(photo, 85) });
    // the decoder's WebAssembly comes from the app's own origin
    expect(new URL((await wasm).url()).origin).toBe(new URL(page.url()).origin);
    await expect(title(page)).toHaveText('设备列表');
    await expect(label(page, 'qrNetName')).toHaveText('规划门店');
    expect(pageProblems.errors).toEqual([]);
  });

  test('a text that is no onboarding code alerts and goes back to the scanner; no camera shows the text', async ({
    page,
    sandbox,
  }) => {
    await openQrScanner(page, sandbox);
    await callHook(page, 'scanCode', { data: 'hello', format: 'QR_CODE' });
    await expect(page.getByText('请扫描正确的设备开局二维码')).toBeVisible();
    // Dialog buttons are labelled with their text and position. This alert has one button, hence
    // 确定0; a dialog with a cancel button before it has 确定1.
    await label(page, '确定0').click();
    await expect(label(page, 'scanDesc')).toBeVisible();
    await expect(title(page)).toHaveText('添加设备');
    // a picture without a code: the tip
    const chooser = page.waitForEvent('filechooser');
    await label(page, 'album').click();
    await (
      await chooser
    ).setFiles({
      name: 'empty.bmp',
      mimeType: 'image/bmp',
      buffer: toBmp(codeFrame(320, 240, null), 320, 240),
    });
    await expect(label(page, 'scanErrorTip')).toBeVisible();

    await callHook(page, 'cameraState', 'unavailable');
    await expect(label(page, 'noCamera')).toHaveText('没有相机权限，无法进行扫描');
  });
});
