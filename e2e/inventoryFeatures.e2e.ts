// A list's solution features on its preview in the web build against the sandbox cloud: adding,
// editing and deleting through the timeline and its edit sheet.
import type { Page } from '@playwright/test';

import { expect, openSignedIn, settledBox, test, type SandboxWorld } from './fixtures';

/**
 * The exact match matters because labels share prefixes: a loose search for inventoryFeaturesItem0
 * would also find inventoryFeaturesItem0More and inventoryFeaturesItem0Title, and a strict locator
 * fails on several matches.
 */
const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const item = (page: Page, i: number) => label(page, `inventoryFeaturesItem${i}`);

/**
 * Waits for the list's name at the end, so a caller starts on a preview that is already showing
 * its data.
 */
async function openPreview(page: Page, sandbox: SandboxWorld) {
  await openSignedIn(page, sandbox);
  await label(page, 'productTab').click();
  await page.getByText('清单', { exact: true }).click();
  await label(page, 'inventory0').click();
  await expect(label(page, 'inventoryName')).toHaveText('石家庄门店报价');
}

/**
 * Entry 0 opens the edit sheet and entry 1 deletes the feature. The index i is the row's current
 * place on the timeline, not the feature's id.
 */
async function itemMenu(page: Page, i: number, entry: 0 | 1) {
  await label(page, `inventoryFeaturesItem${i}More`).click();
  await label(page, `inventoryFeaturesItem${i}MorePopTouch${entry}`).click();
}

/**
 * Reads the computed colour once, without the retries of an expect on a locator. Wait for the rows
 * to reach their final state before calling it, or the colour may belong to an earlier layout.
 */
const lineColour = (page: Page, i: number, which: 'UpLine' | 'DownLine') =>
  label(page, `inventoryFeaturesItem${i}${which}`).evaluate((e) => getComputedStyle(e).backgroundColor);
const LINE = 'rgb(219, 220, 228)';
/**
 * Fully transparent, the computed colour expected where a row has no neighbour on that side.
 */
const NONE = 'rgba(0, 0, 0, 0)';

test.describe('solution features', () => {
  test('an add left untouched sends the list id only; "关闭" and the backdrop save nothing', async ({
    page,
    sandbox,
  }) => {
    await openPreview(page, sandbox);
    await expect(item(page, 0)).toContainText('三年质保');
    await label(page, 'inventoryFeaturesAdd').click();
    await expect(page.getByText('编辑方案')).toBeVisible();
    // Cleared after the preview has loaded and the sheet is open, so the single inventory/detail
    // request counted further down is the reload after the add, not the first load.
    await sandbox.control('clear-requests');
    await label(page, 'inventoryFeaturesOk').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    const [added] = await sandbox.requests('inventory/feature/add');
    expect(added.body).toEqual({ feature: { inventoryId: 47001 } });
    // the preview reloads the list and shows the new, empty feature
    await expect(item(page, 1)).toBeVisible();
    expect(await sandbox.requests('inventory/detail')).toHaveLength(1);

    // a title typed, then "关闭"; then the same through the backdrop
    await sandbox.control('clear-requests');
    await label(page, 'inventoryFeaturesAdd').click();
    // The sheet has to open empty here and again after "关闭", which shows that the discarded title
    // is not carried into the next add.
    await expect(label(page, 'inventoryFeaturesTitleInput')).toHaveValue('');
    await label(page, 'inventoryFeaturesTitleInput').fill('不保存');
    await label(page, 'inventoryFeaturesClose').click();
    await expect(page.getByText('编辑方案')).toHaveCount(0);
    await label(page, 'inventoryFeaturesAdd').click();
    await expect(label(page, 'inventoryFeaturesTitleInput')).toHaveValue('');
    await label(page, 'inventoryFeaturesTitleInput').fill('也不保存');
    // once the sheet stands still, a press above it
    const sheet = label(page, 'inventoryFeaturesSheet');
    // The press is placed relative to the sheet's top edge, so the box must be final: 20 px above
    // a sheet that is still moving could land on the sheet itself.
    const box = await settledBox(sheet);
    await page.mouse.click(box.x + 20, box.y - 20);
    await expect(page.getByText('编辑方案')).toHaveCount(0);
    // Looks through the requests of both attempts since the last clear, so an add, edit or delete
    // of a feature would show up here.
    expect((await sandbox.requests()).filter((r) => r.key.includes('/feature/'))).toEqual([]);
    await expect(item(page, 2)).toHaveCount(0);
  });

  test('an edit shows the feature, sends its texts with the change, and a refusal shows its message', async ({
    page,
    sandbox,
  }) => {
    await openPreview(page, sandbox);
    await itemMenu(page, 0, 0);
    await expect(label(page, 'inventoryFeaturesTitleInput')).toHaveValue('质保');
    await expect(label(page, 'inventoryFeaturesDescInput')).toHaveValue('三年质保');
    await label(page, 'inventoryFeaturesDescInput').fill('五年质保\n上门服务');
    // The second edit below succeeds without another call here, so this refusal has to be used up
    // by the first attempt.
    await sandbox.inject({ method: 'inventory/feature/edit', code: 120300421, msg: '方案已锁定' });
    await label(page, 'inventoryFeaturesOk').click();
    await expect(page.getByText('方案已锁定')).toBeVisible();
    await expect(item(page, 0)).toContainText('三年质保');

    await itemMenu(page, 0, 0);
    // The refused text must not survive in the sheet: reopening it shows the stored description
    // again.
    await expect(label(page, 'inventoryFeaturesDescInput')).toHaveValue('三年质保');
    await label(page, 'inventoryFeaturesDescInput').fill('五年质保');
    // Drops the refused edit from the log, so the first logged edit below is the accepted one.
    await sandbox.control('clear-requests');
    await label(page, 'inventoryFeaturesOk').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const [edited] = await sandbox.requests('inventory/feature/edit');
    // The unchanged title travels with the new description, together with the ids of the feature
    // and its list.
    expect(edited.body).toEqual({
      feature: { featureDec: '五年质保', featureTitle: '质保', id: 48001, inventoryId: 47001 },
    });
    await expect(label(page, 'inventoryFeaturesItem0Desc')).toHaveText('五年质保');
  });

  test('"删除" on the middle of three takes it out at once, without a reload', async ({ page, sandbox }) => {
    // Seeded before the preview opens, because the page reads the features when it loads the list.
    await sandbox.control('inventories/features', {
      id: 47001,
      features: [
        { id: 48001, featureTitle: '质保', featureDec: '三年质保' },
        { id: 48002, featureTitle: '施工', featureDec: '含布线' },
        { id: 48003, featureTitle: '培训', featureDec: '现场培训' },
      ],
    });
    await openPreview(page, sandbox);
    // Waiting for the third row makes the single colour read on the next line reliable.
    await expect(item(page, 2)).toContainText('培训');
    expect(await lineColour(page, 1, 'UpLine')).toBe(LINE);
    await sandbox.control('clear-requests');
    await itemMenu(page, 1, 1);
    await expect(page.getByText('删除成功')).toBeVisible();
    expect((await sandbox.requests('inventory/feature/delete'))[0].body).toEqual({ id: 48002 });
    await expect(item(page, 2)).toHaveCount(0);
    // The rows are renumbered after the delete: 培训 moves from index 2 to index 1, while 质保 stays
    // at 0.
    await expect(label(page, 'inventoryFeaturesItem0Title')).toHaveText('质保');
    await expect(label(page, 'inventoryFeaturesItem1Title')).toHaveText('培训');
    // With two rows left, the first has no line above it and the last none below, so 培训, now last,
    // must have a transparent lower line.
    expect(await lineColour(page, 0, 'UpLine')).toBe(NONE);
    expect(await lineColour(page, 0, 'DownLine')).toBe(LINE);
    expect(await lineColour(page, 1, 'UpLine')).toBe(LINE);
    expect(await lineColour(page, 1, 'DownLine')).toBe(NONE);
    // No detail request since the clear means the row left the page without the list being fetched
    // again; the next check confirms that the cloud dropped it too.
    expect(await sandbox.requests('inventory/detail')).toEqual([]);
    expect(await sandbox.control('inventories/features', { id: 47001 })).toHaveLength(2);
  });
});
