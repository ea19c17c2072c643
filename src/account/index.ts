// The account folder's public face: what other features use of it.
export { showUpgradePrompt, toUpgradeOffer, type UpgradeOffer } from './appUpgrade';
