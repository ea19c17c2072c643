// What the browser tests of the two network-wide settings screens (DHCP snooping, loop protection)
// share: network 5001, their rows, and the two ways the list is moved: by the page, and by the user.
import type { Page } from '@playwright/test';

import { expect, type SandboxWorld } from './fixtures';

export const NET = { id: 5001, name: '总部办公网', accountUserId: '1001', shareAuth: null };

export const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });
export const toastText = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toBeVisible();
export const rows = (page: Page) => page.getByLabel(/^devicesListItemWrap\d+$/);

/** Adds `count` switches to network 5001 (each with eight ports, the first an up-link); their ids. */
export async function addSwitches(sandbox: SandboxWorld, count: number, fields?: object) {
  const { deviceIds } = await sandbox.control<{ deviceIds: number[] }>('devices/generate', {
    networkId: NET.id,
    type: 1,
    count,
    ...(fields ? { fields } : {}),
  });
  return deviceIds;
}

/**
 * Presses the switch of page 1's last row, brought into view by the page away from any press: a
 * scroll just after a press counts as the user's drag, which would load page 2.
 */
export async function pressLastRowOfPage1(page: Page) {
  await page.waitForTimeout(400);
  await label(page, 'devicesListItemSwitch49').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await label(page, 'devicesListItemSwitch49').click();
}

/** The wheel turned down over the list, as the user does to reach its end. */
export async function wheelToEnd(page: Page) {
  await label(page, 'devicesList').hover();
  await page.mouse.wheel(0, 20000);
}

/** Scrolls the list by the page (no drag of the user's) so that row `index` is at its top. */
export async function scrollListTo(page: Page, index: number) {
  await label(page, `devicesListItemWrap${index}`).evaluate((row) => {
    let scroller = row.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 10) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the row is in no scrolled list');
    scroller.scrollTop += row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}
