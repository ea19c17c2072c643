// Height of the translucent status bar that frames keep clear of (Android reports it; elsewhere the
// safe-area view of the navigator already keeps content clear, so it is 0).
import { Platform, StatusBar } from 'react-native';

export const statusBarInset = (): number => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
