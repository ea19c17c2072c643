import { Platform } from 'react-native';

/**
 * Base address of the chart page: the Android app's packaged assets; on iOS the app bundle, which
 * the web view uses when no base address is given.
 */
export const CHART_BASE_URL: string | undefined =
  Platform.OS === 'android' ? 'file:///android_asset/' : undefined;
