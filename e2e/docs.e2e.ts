// The document library in the web build against the sandbox cloud: the web page screen, the
// library tab with its discover page and group lists, search, preview, download and WeChat share.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';

type Scope = Pick<Page, 'getByLabel'>;
const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

async function openApp(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await expect(label(page, 'netGroupSelectName')).toBeVisible();
}

/** The preview page's fields as the frame of the web page screen shows them. */
async function previewFields(page: Page) {
  const frame = page.frameLocator('iframe[title="webPage"]');
  await expect(frame.locator('#docId')).toBeAttached();
  return {
    docId: await frame.locator('#docId').innerText(),
    isvideo: await frame.locator('#isvideo').innerText(),
  };
}

test.describe('web page screen', () => {
  test('the help card opens the guide page, whose video comes from the world', async ({ page, sandbox }) => {
    await sandbox.inject({ method: 'getNetworkList', data: { list: [] }, times: 10 });
    await openApp(page, sandbox);
    await label(page, 'helpVideo').click();
    await expect(label(page, 'headerTitle')).toHaveText('新手指南');
    const frame = page.locator('iframe[title="webPage"]');
    const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
    expect(srcdoc).toContain(`/__w/${sandbox.id}/files/help/help.mp4`);
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await expect(label(page, 'reFind')).toHaveCount(0);
  });

  for (const source of [
    { uri: 'javascript:alert("http")' },
    { html: '<p id="x">inline</p>', baseUrl: 'file:///android_asset/' },
  ]) {
    test(`a source that is not a web page loads nothing: ${JSON.stringify(source)}`, async ({
      page,
      sandbox,
    }) => {
      await openApp(page, sandbox);
      await callHook(page, 'openRoute', 'WebView', { title: '网页', source });
      await expect(page.getByText('错误的地址')).toBeVisible();
      await expect(page.locator('iframe[title="webPage"]')).toHaveCount(0);
    });
  }

  test('document mode loads the preview page of the document, its kind from the file path', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, sandbox);
    await callHook(page, 'openRoute', 'WebView', {
      title: '外链视频',
      docId: 88004,
      filePath: 'https://v.example/onekey.MP4?sign=1',
      isDocPreView: true,
      source: { uri: 'javascript:alert(1)' },
    });
    expect(await previewFields(page)).toEqual({ docId: '88004', isvideo: 'true' });
    await expect(label(page, 'reFind')).toBeVisible();
    await expect(label(page, 'startConfig')).toBeVisible();
  });
});
