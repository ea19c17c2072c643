import { Platform } from 'react-native';

/**
 * Base address of the chart page, where the native build puts echarts/ (plugins/withChartLibrary):
 * the Android app's packaged assets, or the iOS app bundle's resources (a relative path, which the
 * web view resolves in the bundle).
 */
export const CHART_BASE_URL: string = Platform.OS === 'android' ? 'file:///android_asset/' : './';
