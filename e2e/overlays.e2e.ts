// The kit's overlays in the browser: where a toast's box lies, that taps pass through it, that the
// modal toast and the alert dialog take every touch, and what the Escape key (the back key of a
// modal window on web) does to each.
import type { Locator, Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test } from './fixtures';

const W = 390;
const H = 844;

/** The toast's box: the parent of its message. */
const toastBox = (page: Page) => page.getByLabel('toastTxt', { exact: true }).locator('xpath=..');

/** Whether the element drawn at the centre of `target` lies inside a modal window. */
async function centreIsInModal(page: Page, target: Locator): Promise<boolean> {
  const b = (await target.boundingBox())!;
  return page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[aria-modal="true"]'),
    [b.x + b.width / 2, b.y + b.height / 2],
  );
}

test('toast boxes: placed at the top, centre and bottom, 40 % to 80 % wide, taps pass through', async ({
  page,
  sandbox,
  pageProblems,
}) => {
  await openSignedIn(page, sandbox);
  const box = toastBox(page);

  for (const [position, check] of [
    [1, (b: { y: number; height: number }) => expect(b.y).toBeCloseTo(40, 0)],
    [0, (b: { y: number; height: number }) => expect(b.y + b.height / 2).toBeCloseTo(H / 2, 0)],
    [-1, (b: { y: number; height: number }) => expect(H - (b.y + b.height)).toBeCloseTo(100, 0)],
  ] as const) {
    await callHook(page, 'showToast', { data: `位置${position}`, position });
    await expect(page.getByText(`位置${position}`)).toBeVisible();
    check((await box.boundingBox())!);
  }

  // A long message wraps within 80 % of the window; a short one with an icon is at least 40 %.
  await callHook(page, 'showToast', { data: '很长的消息'.repeat(30) });
  let b = (await box.boundingBox())!;
  expect(b.width).toBeLessThanOrEqual(W * 0.8 + 0.5);
  expect(b.width).toBeGreaterThan(W * 0.8 - 2);
  expect(b.height).toBeGreaterThan(60);
  await callHook(page, 'showToast', { data: '好' }, true);
  b = (await box.boundingBox())!;
  expect(b.width).toBeGreaterThanOrEqual(W * 0.4 - 0.5);

  // The element under the box is the screen's, not the toast's.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[aria-label="toastTxt"]'),
    [b.x + b.width / 2, b.y + b.height / 2],
  );
  expect(hit).toBe(false);
  expect(await centreIsInModal(page, box)).toBe(false);

  await callHook(page, 'hideToast');
  await expect(page.getByLabel('toastTxt', { exact: true })).toHaveCount(0);
  expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });
});

test('modal toast: takes every touch, a toast lies beneath it, Escape removes only a loading overlay', async ({
  page,
  sandbox,
  pageProblems,
}) => {
  await openSignedIn(page, sandbox);

  await callHook(page, 'showLoading', '提交中');
  await expect(page.getByText('提交中')).toBeVisible();
  const netTab = page.getByLabel('netTab', { exact: true });
  expect(await centreIsInModal(page, netTab)).toBe(true);

  // A toast shown meanwhile is drawn beneath the modal window.
  await callHook(page, 'showToast', { data: '下面的提示', duration: 60000 });
  expect(await centreIsInModal(page, toastBox(page))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByText('提交中')).toHaveCount(0);
  expect(await centreIsInModal(page, toastBox(page))).toBe(false);
  await callHook(page, 'hideToast');

  // Without onRequestClose the key does nothing; a second show replaces the first.
  await callHook(page, 'showModal', { data: '第一个' });
  await callHook(page, 'showModal', { data: '第二个' });
  await expect(page.getByText('第二个')).toBeVisible();
  await expect(page.getByText('第一个')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('第二个')).toBeVisible();
  // Its default place is the bottom: the box's lower edge 100 above the window's.
  const b = (await page.getByText('第二个').locator('xpath=..').boundingBox())!;
  expect(H - (b.y + b.height)).toBeCloseTo(100, 0);
  await callHook(page, 'hideModal');
  await expect(page.getByText('第二个')).toHaveCount(0);
  expect(await centreIsInModal(page, netTab)).toBe(false);
  expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });
});

test('alert dialog: one at a time, Escape does nothing, a button runs its handler and closes', async ({
  page,
  sandbox,
  pageProblems,
}) => {
  await openSignedIn(page, sandbox);
  const buttons = [{ text: '取消', style: 'cancel' }, { text: '确定' }];
  await callHook(page, 'alert', '提示', '删除这个网络？', buttons);
  await callHook(page, 'alert', '提示', '第二个对话框', buttons);
  await expect(page.getByText('删除这个网络？')).toBeVisible();
  await expect(page.getByText('第二个对话框')).toHaveCount(0);
  await expect(page.getByLabel('dialogTitle', { exact: true })).toHaveText('提示');

  // The box is 612 design units wide; the two buttons share its width beside a 0.5 line.
  const cancel = (await page.getByLabel('取消0', { exact: true }).boundingBox())!;
  const ok = (await page.getByLabel('确定1', { exact: true }).boundingBox())!;
  expect(cancel.width + 0.5 + ok.width).toBeCloseTo((612 * W) / 750, 0);
  expect(Math.abs(cancel.width - ok.width)).toBeLessThan(1);
  expect(await centreIsInModal(page, page.getByLabel('netTab', { exact: true }))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(page.getByText('删除这个网络？')).toBeVisible();
  await page.getByLabel('确定1', { exact: true }).click();
  await expect(page.getByText('删除这个网络？')).toHaveCount(0);
  expect(await callHook(page, 'alertPresses')).toEqual(['确定']);
  expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });
});

test('bottom-sheet menu: n × 90 + 165 high at the bottom, closed by "取消" and by the backdrop, which lets no tap through', async ({
  page,
  sandbox,
  pageProblems,
}) => {
  await openSignedIn(page, sandbox);
  const own = page.getByLabel('myNetList', { exact: true });
  const more = own.getByLabel('moreAction3', { exact: true });
  const cancelRow = page.getByLabel('cacle', { exact: true });
  const entries = page.getByRole('button', {
    name: /^(添加设备|分享网络|移交网络|移交信息|撤销移交|修改|删除)$/,
  });
  const px = (design: number) => (design * W) / 750;

  await more.click();
  await expect(cancelRow).toBeVisible();
  await expect(cancelRow).toHaveText('取消');
  const n = await entries.count();
  expect(n).toBeGreaterThan(0);
  // Wait for the slide-in to end, then measure: the rows fill the sheet from its top to the bottom.
  await expect.poll(async () => Math.round((await cancelRow.boundingBox())!.y + px(90))).toBe(H);
  const first = (await entries.first().boundingBox())!;
  expect(first.y).toBeCloseTo(H - px(n * 90 + 165), 0);
  expect(first.height).toBeCloseTo(px(90), 0);
  const lastEntry = (await entries.nth(n - 1).boundingBox())!;
  expect((await cancelRow.boundingBox())!.y - (lastEntry.y + lastEntry.height)).toBeCloseTo(px(75), 0);

  await cancelRow.click();
  await expect(cancelRow).toHaveCount(0);

  // A press on the backdrop, over a network card, closes the sheet and does not reach the card.
  await more.click();
  await expect.poll(async () => Math.round((await cancelRow.boundingBox())!.y + px(90))).toBe(H);
  const card = (await own.getByLabel('netName0', { exact: true }).boundingBox())!;
  const [x, y] = [card.x + card.width / 2, card.y + card.height / 2];
  const underTap = () =>
    page.evaluate(
      ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[aria-label="myNetList"]'),
      [x, y],
    );
  expect(await underTap()).toBe(false);
  await page.mouse.click(x, y);
  await expect(cancelRow).toHaveCount(0);
  expect(await underTap()).toBe(true);

  // Choosing an entry closes the sheet before the dialog it opens.
  await more.click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除?')).toBeVisible();
  await expect(cancelRow).toHaveCount(0);
  await page.getByLabel('取消0', { exact: true }).click();
  expect(await sandbox.requests('deleteNetwork')).toHaveLength(0);
  expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });
});
