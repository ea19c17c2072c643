// The account folder's public face: what other features use of it.
export { AppUpgrade, toUpgradeOffer, type UpgradeOffer } from './appUpgrade';
