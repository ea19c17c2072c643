import type { UpgradeOffer } from './upgradeOffer';

export { toUpgradeOffer, UpgradeType, type UpgradeOffer } from './upgradeOffer';

/**
 * Opens the update prompt (`showUpgrade` of `AppUpgrade`). The cards' module is loaded with the
 * first offer, so the start screens do not carry it; the promise fails when it cannot be loaded.
 */
export function showUpgradePrompt(offer: UpgradeOffer, onClosed?: () => void): Promise<void> {
  return import('./AppUpgrade').then(({ AppUpgrade }) => AppUpgrade.showUpgrade(offer, onClosed));
}
