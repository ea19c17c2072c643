// The app-update prompt the version check opens.
import type { UpgradeOffer } from '@/account/appUpgrade/upgradeOffer';

export function offerUpgrade(offer: UpgradeOffer): void {
  console.log('app update offered', offer.newVersion);
}
