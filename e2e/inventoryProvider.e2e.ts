// The service provider of a quotation list in the web build against the sandbox cloud: typed
// texts saved before the export, the saved-provider menu, a logo chosen in the browser, cropped,
// uploaded once and sent back by its stored name, and a failed upload that stops the export.
import type { Page } from '@playwright/test';
import { md5 } from 'js-md5';
import path from 'node:path';

import { callHook, expect, openSignedIn, seedSnapshot, test, type SandboxWorld } from './fixtures';

/**
 * Asks for getByLabel alone, so a locator can serve as the scope as well as a whole page.
 */
type Scope = Pick<Page, 'getByLabel'>;
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

const PICTURE = path.join(__dirname, '..', 'src', 'assets', 'images', 'user_logo_default.png');
const SERVER = 'inventory/server';

/**
 * Pass signIn as false when the session already exists, as after a reload or with a seeded
 * snapshot; the page must then already be at the app.
 */
async function openPreview(page: Page, sandbox: SandboxWorld, signIn = true) {
  if (signIn) await openSignedIn(page, sandbox);
  await label(page, 'productTab').click();
  await page.getByText('清单', { exact: true }).click();
  await label(page, 'inventory0').click();
  await expect(label(page, 'inventoryName')).toHaveText('石家庄门店报价');
}

/** Exports with the proposed 30 days and waits for the spreadsheet request. */
async function exportList(page: Page, sandbox: SandboxWorld, excelCalls: number) {
  await label(page, 'exportInventory').click();
  await label(page, 'okBtn').click();
  // The count covers requests since the last clear-requests, not since this call, and a page
  // reload does not reset it. A second export in the same test therefore passes 2. Polling is
  // needed because the request follows the press asynchronously.
  await expect.poll(async () => (await sandbox.requests('inventory/excel')).length).toBe(excelCalls);
}

async function chooseLogo(page: Page) {
  // The wait is started before the clicks and awaited after them; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await label(page, 'inventoryServerLogo').click();
  await label(page, '相册').click();
  await (await chooser).setFiles(PICTURE);
  // Returns once the picture is on the page, so an export that follows does not run ahead of the
  // logo.
  await expect(label(page, 'inventoryServerLogoPicture')).toBeVisible();
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG starts with the bytes FF D8; anything else, such as a PNG passed through unconverted,
  // gives null.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  // The furthest byte read in a step is i + 8, the low byte of the width, so this bound keeps the
  // reads inside the buffer.
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    // In a frame header the marker and the length take two bytes each and the precision one, which
    // puts the height at i + 5 and the width at i + 7. The range stops at C3 because C4 marks a
    // Huffman table, not a frame.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The length field counts itself but not the two marker bytes. A segment at 2 with length 16
    // leads to the next marker at 2 + 2 + 16 = 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

const providerMenu = async (page: Page) => {
  await label(page, 'inventoryServerProviders').click();
  // The pattern is anchored at both ends and requires a row number, so it matches the text of each
  // entry and no other label with the same prefix. The returned locator is evaluated anew at each
  // use, so the menu must still be open then.
  const rows = page.getByLabel(/^inventoryServerProvidersPopTouchText\d+$/);
  await expect(rows.first()).toBeVisible();
  return rows;
};

test.describe('service provider of a list', () => {
  test('typed texts are saved with logoPath null before the export, then offered in the name menu', async ({
    page,
    sandbox,
  }) => {
    await openPreview(page, sandbox);
    // With no provider saved yet, the menu button is not shown at all.
    await expect(label(page, 'inventoryServerProviders')).toHaveCount(0);
    await label(page, 'inventoryServerName').fill('张三');
    // The dash, the space and the letter are dropped on input, leaving the eleven digits checked
    // on the next line.
    await label(page, 'inventoryServerPhone').fill('138-0013 8000a');
    await expect(label(page, 'inventoryServerPhone')).toHaveValue('13800138000');
    await label(page, 'inventoryServerCompany').fill('澜启 网络');
    // The outer spaces are deliberate: the request and the reloaded form must both keep them,
    // unlike the phone number, which is filtered.
    await label(page, 'inventoryServerAddress').fill(' 石家庄 ');
    await exportList(page, sandbox, 1);
    const keys = (await sandbox.requests()).map((r) => r.key);
    const at = (method: string) => keys.findIndex((k) => k.endsWith(method));
    // findIndex gives -1 for a missing request, and -1 would pass the order check below, so
    // presence is checked first.
    expect(at(SERVER)).toBeGreaterThanOrEqual(0);
    expect(at(SERVER)).toBeLessThan(at('inventory/excel'));
    expect((await sandbox.requests(SERVER))[0].body).toEqual({
      id: 47001,
      serverInfo: {
        serverName: '张三',
        serverPhone: '13800138000',
        serverCompany: '澜启 网络',
        serverAddress: ' 石家庄 ',
        logoPath: null,
      },
    });
    expect(await sandbox.requests('inventory/uploadLogo')).toHaveLength(0);

    const rows = await providerMenu(page);
    await expect(rows).toHaveText(['张三']);
    // the cloud answers the stored provider in the detail
    await page.reload();
    // The reload keeps the session, so signing in again is skipped.
    await openPreview(page, sandbox, false);
    await expect(label(page, 'inventoryServerName')).toHaveValue('张三');
    await expect(label(page, 'inventoryServerAddress')).toHaveValue(' 石家庄 ');
    await expect(label(page, 'inventoryServerProviders')).toBeVisible();
  });

  test('a chosen logo is uploaded once as a 1960 × 400 JPEG and then sent back by its stored name', async ({
    page,
    sandbox,
  }) => {
    await openPreview(page, sandbox);
    await label(page, 'inventoryServerName').fill('李四');
    await chooseLogo(page);
    await exportList(page, sandbox, 1);

    const uploads =
      await sandbox.control<{ name: string; filename: string; body: string }[]>('inventory/logos');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toBe('e30=');
    const served = await fetch(`${sandbox.appUrl}files/tolvanet-pcs/logo/${uploads[0].name}`);
    expect(served.status).toBe(200);
    // Measures the bytes the cloud serves, so the check covers the crop and the conversion of the
    // chosen PNG, not just the upload call.
    expect(jpegSize(Buffer.from(await served.arrayBuffer()))).toEqual({ width: 1960, height: 400 });
    expect(((await sandbox.requests(SERVER))[0].body as { serverInfo: unknown }).serverInfo).toMatchObject({
      serverName: '李四',
      logoPath: uploads[0].name,
    });

    // the remembered provider brings its kept copy (still there after a reload), which an export
    // uploads as a new picture
    await page.reload();
    await openPreview(page, sandbox, false);
    await expect(label(page, 'inventoryServerLogoPicture')).toBeVisible();
    // Removes the logo shown after the reload, so the picture that appears after the menu choice
    // must come from the remembered provider.
    await label(page, 'inventoryServerLogoClose').click();
    await expect(label(page, 'inventoryServerLogoPicture')).toHaveCount(0);
    await (await providerMenu(page)).first().click();
    await expect(label(page, 'inventoryServerLogoPicture')).toBeVisible();
    // The log has not been cleared since the first export, hence 2.
    await exportList(page, sandbox, 2);
    const logos = await sandbox.control<{ name: string; filename: string }[]>('inventory/logos');
    // The second upload takes its file name from the hash of the provider's name, which tells the
    // kept copy apart from the picture first chosen.
    expect(logos.map((l) => l.filename)).toEqual([uploads[0].filename, `${md5('李四')}.jpg`]);

    // after a reload the list's logo comes from the cloud and goes back by its name, unsent
    await page.reload();
    await openPreview(page, sandbox, false);
    await expect(label(page, 'inventoryServerLogoPicture')).toBeVisible();
    // Resets the log so that the export count starts from 1 again and the first provider request
    // below belongs to this export.
    await sandbox.control('clear-requests');
    await exportList(page, sandbox, 1);
    expect(await sandbox.requests('inventory/uploadLogo')).toHaveLength(0);
    // The second upload replaced the first as the list's logo, so its stored name is the one sent
    // back.
    expect(((await sandbox.requests(SERVER))[0].body as { serverInfo: unknown }).serverInfo).toMatchObject({
      logoPath: logos[1].name,
    });
  });

  test('a failed upload stops the export and keeps the logo for another try', async ({ page, sandbox }) => {
    await openPreview(page, sandbox);
    await label(page, 'inventoryServerName').fill('王五');
    await chooseLogo(page);
    await sandbox.inject({ method: 'inventory/uploadLogo', status: 500 });
    // The two presses are made directly because exportList would wait for a spreadsheet request
    // that must not come.
    await label(page, 'exportInventory').click();
    await label(page, 'okBtn').click();
    await expect(page.getByText('提交服务商信息失败')).toBeVisible();
    // Checked after the failure message is visible, when the export has already given up. The
    // provider request is absent too, since the upload comes before it.
    expect(await sandbox.requests('inventory/excel')).toHaveLength(0);
    expect(await sandbox.requests(SERVER)).toHaveLength(0);
    await expect(label(page, 'inventoryServerLogoPicture')).toBeVisible();

    // The retry chooses no new picture: the logo still on the page is uploaded, and the cloud ends
    // up with one stored file.
    await exportList(page, sandbox, 1);
    expect(await sandbox.control<unknown[]>('inventory/logos')).toHaveLength(1);
  });

  test('"拍照" asks for the camera, "相册" opens the chooser without asking', async ({ page, sandbox }) => {
    await openPreview(page, sandbox);
    // Storage is denied along with the camera, so the last step shows that "相册" reaches the file
    // chooser without either permission.
    await callHook(page, 'setPermissionAnswers', {
      'android.permission.CAMERA': 'denied',
      'android.permission.READ_EXTERNAL_STORAGE': 'denied',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
    });
    await label(page, 'inventoryServerLogo').click();
    await label(page, '拍照').click();
    await expect(page.getByText('"澜启远帆"想使用您的相机和存储权限,以便设置你的公司标识')).toBeVisible();
    await label(page, 'openPermission').click();
    await expect(page.getByText('获取权限失败,请手动开启权限')).toBeVisible();
    await chooseLogo(page);
  });

  test('a sixth provider pushes the oldest out; one whose copy is gone comes without a logo', async ({
    page,
    sandbox,
  }) => {
    // The second provider alone points to a kept copy, and this test never stores that copy, so
    // its path leads nowhere.
    const saved = ['甲', '乙', '丙', '丁', '戊'].map((name, i) => ({
      name,
      phone: `1${i}`,
      company: `${name}公司`,
      address: `${name}路`,
      logoPath: i === 1 ? `idb:ServerLogos/${md5(name)}.jpg` : '',
    }));
    await seedSnapshot(page, { isLogined: true, ...(await sandbox.tokens()) });
    // An init script runs again on each navigation, so it leaves an existing inventoryServer alone
    // instead of overwriting what the app saved. The list is passed as an argument because the
    // function runs in the browser and cannot see the test's variables.
    await page.addInitScript((servers) => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      if (root.inventoryServer) return;
      // The value is serialised twice: the entry is a JSON string inside the root object, which is
      // itself stored as JSON.
      root.inventoryServer = JSON.stringify({ servers });
      localStorage.setItem('root', JSON.stringify(root));
    }, saved);
    await page.goto(sandbox.appUrl);
    await openPreview(page, sandbox, false);
    let rows = await providerMenu(page);
    await expect(rows).toHaveText(['甲', '乙', '丙', '丁', '戊']);
    await rows.nth(1).click();
    await expect(label(page, 'inventoryServerName')).toHaveValue('乙');
    await expect(label(page, 'inventoryServerCompany')).toHaveValue('乙公司');
    // A missing copy leaves the form as if no logo were set: neither a picture nor a button to
    // remove it.
    await expect(label(page, 'inventoryServerLogoClose')).toHaveCount(0);
    await expect(label(page, 'inventoryServerLogoPicture')).toHaveCount(0);

    // Changing the name of a chosen provider adds an entry and does not rename the old one: 乙
    // stays in the list, 己 goes to the front and 戊, the last of five, drops out.
    await label(page, 'inventoryServerName').fill('己');
    await exportList(page, sandbox, 1);
    rows = await providerMenu(page);
    await expect(rows).toHaveText(['己', '甲', '乙', '丙', '丁']);
  });
});
