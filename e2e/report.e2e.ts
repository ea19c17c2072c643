// The delivery report in the web build against the sandbox: the snapshot upload, the export, the
// download kept in the page and offered by "分享" and "查看", and every way it can fail.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

/**
 * The id reappears in the checks below: the upload body carries `{"networkId":5001}` and the saved
 * file is named `5001.docx`.
 */
const network5001 = { id: 5001, name: '总部办公网', tenantId: '3001' };
const UPLOAD = 'uploadTopoImage';

/**
 * Leaves the page on the report screen as soon as its title is visible, with the work still ahead.
 * Faults for the upload, export or file therefore go into the sandbox before this call; only the
 * token and capture tests act afterwards, in the pause before the snapshot. The tab is awaited
 * first so that the route opens on a signed-in app.
 */
async function openReport(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
  await callHook(page, 'openRoute', 'GenReportScreen', { network: network5001 });
  await expect(page.getByText('交付报告', { exact: true })).toBeVisible();
}

/**
 * These four build a fresh locator on each call, so they follow the screen as it redraws. The
 * match is exact because `getByLabel` otherwise accepts any label containing the text.
 */
const status = (page: Page) => page.getByLabel('reportStatus', { exact: true });
const progress = (page: Page) => page.getByLabel('progress', { exact: true });
const shareButton = (page: Page) => page.getByLabel('reFind', { exact: true });
const viewButton = (page: Page) => page.getByLabel('startConfig', { exact: true });

type Kept = {
  partOrder: string[];
  paramLength: string;
  bodyText: string;
  file: { filename: string; contentType: string; size: number };
};
/**
 * Reads back what the sandbox recorded, so the tests can check the bytes sent and not just what
 * the screen says.
 */
const reportState = (sandbox: SandboxWorld) =>
  sandbox.control<{ uploads: Kept[]; downloads: { path: string; tokenSent: boolean }[] }>('report/uploads');

/**
 * The status has to be awaited first: the buttons are absent while the report is still being built
 * too, so the two zero counts would pass too early without it.
 */
async function expectFailed(page: Page) {
  await expect(status(page)).toHaveText('获取交付报告失败', { timeout: 20_000 });
  await expect(progress(page)).toHaveText('100');
  await expect(shareButton(page)).toHaveCount(0);
  await expect(viewButton(page)).toHaveCount(0);
}

test('builds the report: snapshot uploaded, report saved, shared and opened as downloads', async ({
  page,
  sandbox,
  pageProblems,
}) => {
  await openReport(page, sandbox);
  await expect(status(page)).toHaveText('正在生成交付报告...');
  await expect(status(page)).toHaveText('交付报告已生成', { timeout: 20_000 });
  await expect(progress(page)).toHaveText('100');
  await expect(shareButton(page)).toHaveText('分享');
  await expect(viewButton(page)).toHaveText('查看');

  const { uploads, downloads } = await reportState(sandbox);
  expect(uploads).toHaveLength(1);
  // The order of the multipart parts is checked as well as their presence, so moving a field in
  // the upload breaks this line.
  expect(uploads[0].partOrder).toEqual(['X-Access-Token', 'X-Param-Length', 'file', 'body']);
  expect(uploads[0].bodyText).toBe('{"networkId":5001}');
  // The length is that of the body text: `{"networkId":5001}` has 1 + 11 + 1 + 4 + 1 = 18
  // characters. It is compared as a string because form fields are text.
  expect(uploads[0].paramLength).toBe('18');
  expect(uploads[0].file).toMatchObject({ filename: 'topo_capture.jpg', contentType: 'image/jpeg' });
  expect(uploads[0].file.size).toBeGreaterThan(1000);
  // The list is read before either button is pressed, so this one fetch belongs to building the
  // report. It must go out without the token.
  expect(downloads).toEqual([{ path: '/files/tolvanet-manager/report/5001.docx', tokenSent: false }]);

  const expected = Buffer.from((await sandbox.control<{ base64: string }>('report/docx')).base64, 'base64');
  for (const button of [shareButton(page), viewButton(page)]) {
    // The wait for the download is set up together with the click; awaiting the click first could
    // miss the event.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(download.suggestedFilename()).toBe('5001.docx');
    // `path()` resolves once the download has finished, and a comparison of 0 means the saved file
    // equals the sandbox's document byte for byte.
    expect(Buffer.compare(await readFile((await download.path())!), expected)).toBe(0);
  }
  expect(pageProblems.errors).toEqual([]);
});

test('a run-out token during the upload: one refresh, the same picture sent again', async ({
  page,
  sandbox,
}) => {
  await openReport(page, sandbox);
  // Once the topology has loaded, the upload is the next call that carries the token.
  const handle = await page.locator('iframe[title="topology"]').elementHandle();
  const frame = (await handle!.contentFrame())!;
  // The optional chaining gives undefined while the frame has no `view` yet, so the poll keeps
  // asking until nodes are drawn.
  await expect
    .poll(() =>
      frame.evaluate(() => (globalThis as { view?: { count(): { nodes: number } } }).view?.count().nodes),
    )
    .toBeGreaterThan(0);
  await sandbox.control('expire-token');
  await expect(status(page)).toHaveText('交付报告已生成', { timeout: 20_000 });
  expect(await sandbox.requests('refresh')).toHaveLength(1);
  const sent = await sandbox.requests(UPLOAD);
  // Two sends but one kept upload: the first met the expired token, and the second went through
  // after the refresh.
  expect(sent).toHaveLength(2);
  const { uploads } = await reportState(sandbox);
  expect(uploads).toHaveLength(1);
});

test.describe('failures end at 100 with no buttons', () => {
  test('a second 792 is not renewed again', async ({ page, sandbox }) => {
    // Three answers are prepared although two uploads are expected, so a wrongly added third try
    // would meet 792 as well and show up in the count. The path is upload, 792, refresh, upload,
    // 792, stop.
    await sandbox.inject({ method: UPLOAD, body: '{"code":792,"message":"token expired"}', times: 3 });
    await openReport(page, sandbox);
    await expectFailed(page);
    expect(await sandbox.requests('refresh')).toHaveLength(1);
    expect(await sandbox.requests(UPLOAD)).toHaveLength(2);
  });

  test('a refused upload', async ({ page, sandbox }) => {
    await sandbox.inject({ method: UPLOAD, body: '{"code":500,"message":"busy"}' });
    await openReport(page, sandbox);
    await expectFailed(page);
    // The steps are chained: without an accepted picture the export must not be requested.
    expect(await sandbox.requests('exportProject')).toHaveLength(0);
  });

  test('an empty upload reply', async ({ page, sandbox }) => {
    await sandbox.inject({ method: UPLOAD, empty: true });
    await openReport(page, sandbox);
    await expectFailed(page);
  });

  test('a failed capture uploads nothing', async ({ page, sandbox }) => {
    await openReport(page, sandbox);
    // The hook comes after opening but has to land before the snapshot is taken, which happens
    // about 2 s after the screen opens.
    await callHook(page, 'viewCapture', { fail: true });
    await expectFailed(page);
    expect(await sandbox.requests(UPLOAD)).toHaveLength(0);
  });

  test('a refused export toasts its message', async ({ page, sandbox }) => {
    await sandbox.inject({ method: 'exportProject', code: 110100500, msg: '报告生成失败' });
    await openReport(page, sandbox);
    await expectFailed(page);
    await expect(page.getByText('报告生成失败')).toBeVisible();
  });

  for (const [what, answer] of [
    ['a 404 page', { status: 404, body: '<html><body>Not Found</body></html>' }],
    ['an empty reply', { empty: true }],
  ] as const) {
    test(`${what} for the report`, async ({ page, sandbox }) => {
      await sandbox.control('report/file', answer);
      await openReport(page, sandbox);
      await expectFailed(page);
      // `expectFailed` has already found this text in the status, so there can be several matches;
      // `last()` keeps the locator from failing on more than one.
      await expect(page.getByText('获取交付报告失败').last()).toBeVisible();
    });
  }
});

test('a cloud path naming another host is fetched from the cloud host', async ({ page, sandbox }) => {
  // The listener is attached before the screen opens so that no request of the report escapes the
  // list.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  // Joined to a host without a slash, this value would turn the host into user info and make
  // `evil.example` the host of the URL. The address expected below has the slash, which keeps the
  // value in the path.
  await sandbox.inject({ method: 'exportProject', data: '@evil.example/x.docx' });
  await openReport(page, sandbox);
  await expectFailed(page);
  const origin = new URL(sandbox.appUrl).origin;
  expect(requested).toContain(`${origin}/__w/${sandbox.id}/@evil.example/x.docx`);
  // Compares host names, not whole URLs, because the correct request also contains the name in its
  // path.
  expect(requested.filter((u) => new URL(u).hostname.includes('evil'))).toEqual([]);
});

test('a path ending in "/" saves "report.docx"', async ({ page, sandbox }) => {
  // Nothing follows the last slash, so there is no file name to take and the fallback name is
  // used.
  await sandbox.inject({ method: 'exportProject', data: '/files/tolvanet-manager/report/' });
  await openReport(page, sandbox);
  await expect(status(page)).toHaveText('交付报告已生成', { timeout: 20_000 });
  const [download] = await Promise.all([page.waitForEvent('download'), shareButton(page).click()]);
  expect(download.suggestedFilename()).toBe('report.docx');
});

test('leaving within 2000 ms takes no snapshot and uploads nothing', async ({ page, sandbox }) => {
  await openReport(page, sandbox);
  await callHook(page, 'pressBackKey');
  await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
  // A count of zero would hold at once, so the test first waits past the 2000 ms mark, with a
  // second to spare for a late upload.
  await page.waitForTimeout(3000);
  expect(await sandbox.requests(UPLOAD)).toHaveLength(0);
});
