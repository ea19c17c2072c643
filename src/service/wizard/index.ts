// The service wizards' steps: the VLAN parameter form with its gateway and pool dialog.
export { CheckBoxGroup, type CheckBoxGroupProps, type CheckBoxItem } from './CheckBoxGroup';
export { IPSettingView, type IPSettingViewHandle, type IPSettingViewProps } from './IPSettingView';
export { ParamsView, type ParamsViewHandle, type ParamsViewProps } from './ParamsView';
export * from './vlanParamsRules';
