// The service wizards' steps: the VLAN parameter form with its gateway and pool dialog, the step
// bar, the access-port step, the configuration preview, the wireless access step and the bottom
// button bar, with the rules they share.
export { CheckBoxGroup, type CheckBoxGroupProps, type CheckBoxItem } from './CheckBoxGroup';
export { IPSettingView, type IPSettingViewHandle, type IPSettingViewProps } from './IPSettingView';
export { ParamsView, type ParamsViewHandle, type ParamsViewProps } from './ParamsView';
export * from './vlanParamsRules';
export { StepBarView, type StepBarViewHandle, type StepBarViewProps } from './StepBarView';
export { PortsConfigView, type PortsConfigViewHandle, type PortsConfigViewProps } from './PortsConfigView';
export {
  IssuedConfigView,
  type IssuedConfigViewHandle,
  type IssuedConfigViewProps,
} from './IssuedConfigView';
export { IssuedingView, type IssuedingViewProps } from './IssuedingView';
export * from './wiredWizardRules';
export * from './issueRules';
export { WizardButtonBar, type WizardButtonBarProps } from './WizardButtonBar';
export {
  WiFiBasicParamsView,
  type WiFiBasicParamsViewHandle,
  type WiFiBasicParamsViewProps,
} from './WiFiBasicParamsView';
export * from './wifiWizardRules';
