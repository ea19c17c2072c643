// The app-update prompt the network tab's version check opens.
import { AppUpgrade, type UpgradeOffer } from '@/account';

export function offerUpgrade(offer: UpgradeOffer): void {
  AppUpgrade.showUpgrade(offer);
}
