// The screen kit: frames, header bar, loading and empty views, buttons and form rows.
export { BackgroundScreen, type BackgroundScreenProps } from './BackgroundScreen';
export { BasicScreen, type BasicScreenProps } from './BasicScreen';
export { CustomerInput, type CustomerInputProps } from './CustomerInput';
export { EmptyData, type EmptyDataProps } from './EmptyData';
export { ExtTextInput } from './ExtTextInput';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { Loading, type LoadingProps } from './Loading';
export { MyNetTabItem, type MyNetTabItemProps } from './MyNetTabItem';
export { RoundRectButton, type RoundRectButtonProps } from './RoundRectButton';
export { SettingItem, SettingItemType, type SettingItemKind, type SettingItemProps } from './SettingItem';
export { ToggleSwitchView, type ToggleSwitchViewProps } from './ToggleSwitchView';
