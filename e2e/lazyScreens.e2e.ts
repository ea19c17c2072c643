// Screens load on first use in the web build: the first screen comes with the first chunk, the other
// tabs' chunks are fetched while the page is idle, a stack screen's chunk when it opens; a chunk
// that fails to arrive shows the error view, whose "重试" fetches it again.
import type { Page } from '@playwright/test';

import { expect, openSignedIn, pauseClock, test } from './fixtures';

const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const CHUNKS = '**/_expo/static/js/web/*.js';

/** The names of the script chunks the page asked for ("SearchScreen", ...), in order. */
function chunkRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = /\/_expo\/static\/js\/web\/([\w-]+?)-[0-9a-f]{32}\.js$/.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return names;
}

test.describe('lazy screens', () => {
  test('the other tabs arrive while idle and a stack screen when it opens, each drawn', async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    const chunks = chunkRequests(page);
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    expect(chunks).toContain('index');
    // the tabs' chunks follow the first screen without a tap
    await expect.poll(() => chunks).toEqual(expect.arrayContaining(['AccountScreen', 'PlanScreen']));
    expect(chunks).not.toContain('SearchScreen');

    await label(page, 'accountInfoTab').click();
    await expect(label(page, 'useInfo')).toContainText('demo');

    await label(page, 'netTab').click();
    await label(page, 'searchNetWork').click();
    await expect(label(page, 'searchKeyword')).toBeVisible();
    expect(chunks.filter((c) => c === 'SearchScreen')).toHaveLength(1);
    expect(pageProblems).toEqual({ errors: [], consoleErrors: [] });
  });

  test('a chunk that fails once shows the error view; "重试" loads and draws the screen', async ({
    page,
    sandbox,
  }) => {
    let refused = 0;
    await page.route(CHUNKS, (route) => {
      if (route.request().url().includes('/SearchScreen-') && refused === 0) {
        refused += 1;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    await label(page, 'searchNetWork').click();

    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
    const retry = label(page, 'reloadScreen');
    await expect(retry).toHaveText('重试');
    expect(refused).toBe(1);
    // the failure is in the log
    const log = await page.evaluate(() => {
      const day = new Date().toISOString().slice(0, 10);
      return localStorage.getItem(`lanqi.log/${day}.log`) ?? '';
    });
    expect(log).toContain('screen of route "SearchNetworkInfo" failed to load');

    await retry.click();
    await expect(label(page, 'searchKeyword')).toBeVisible();
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0);
    await label(page, 'searchKeyword').fill('杭州');
    await label(page, 'searchKeyword').press('Enter');
    await expect(page.getByLabel(/^searchItemName\d+$/)).toHaveText(['杭州办公室', '杭州会议中心']);
  });

  test('a stack screen is drawn as soon as its chunk is there, with no timer before it', async ({
    page,
    sandbox,
  }) => {
    // the page's clock stands still from the press on: a screen held back by a timer never comes
    await page.clock.install();
    await openSignedIn(page, sandbox);
    await expect(label(page, 'netTab')).toBeVisible();
    await pauseClock(page);
    await label(page, 'searchNetWork').dispatchEvent('click');
    await expect(label(page, 'searchKeyword')).toBeAttached();
  });
});
