// What the browser tests of a network's alarm and terminal lists share: a label within a scope,
// the card of a named network on the network tab, and a list opened from one of its buttons.
import type { Page } from '@playwright/test';

import { expect, openSignedIn, type SandboxWorld } from './fixtures';

export type Scope = Pick<Page, 'getByLabel'>;
export const label = (scope: Scope, name: string) => scope.getByLabel(name, { exact: true });

/** The card of the named network on the network tab's list. */
export const netCard = (page: Page, network: string) =>
  label(page, 'myNetList')
    .getByLabel(/^netItem\d+$/)
    .filter({ hasText: network });

/**
 * Opens the network tab and, from the card of the named network, the list behind its button
 * ("alarmBtn", "terminalBtn"), once the list's title is shown.
 */
export async function openFromCard(
  page: Page,
  sandbox: SandboxWorld,
  network: string,
  button: 'alarmBtn' | 'terminalBtn',
  title: string,
) {
  await openSignedIn(page, sandbox);
  await netCard(page, network)
    .getByLabel(new RegExp(`^${button}\\d+$`))
    .click();
  await expect(label(page, 'headerTitle')).toHaveText(title);
}
