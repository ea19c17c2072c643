export { AppUpgrade } from './AppUpgrade';
export { toUpgradeOffer, UpgradeType, type UpgradeOffer } from './upgradeOffer';
