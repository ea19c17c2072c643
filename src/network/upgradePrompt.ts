// The app-update prompt the network tab's version check opens.
import { showUpgradePrompt, type UpgradeOffer } from '@/account';

export function offerUpgrade(offer: UpgradeOffer): void {
  showUpgradePrompt(offer).catch((e: unknown) => console.log('update prompt not loaded', String(e)));
}
