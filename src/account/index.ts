// Sign-in screens and the widgets other features use.
export { AgreeMentScreen } from './agreement/AgreeMentScreen';
export { AppUpgrade, toUpgradeOffer, UpgradeType, type UpgradeOffer } from './appUpgrade';
export { AuthHeaderView } from './AuthHeaderView';
export { BindTelNumberScreen } from './BindTelNumberScreen';
export { LoginScreen } from './LoginScreen';
export { RegistAccountScreen } from './RegistAccountScreen';
export { StartScreen } from './StartScreen';
