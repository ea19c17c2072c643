// Looks shared by the sections of a list's preview and its sheets.
import { px2dp } from '@/kit/px2dp';

/** The grey title band of the sections below the product table. */
export const sectionBandStyle = {
  height: px2dp(90),
  backgroundColor: '#f6f6f6',
  paddingHorizontal: px2dp(32),
} as const;

/** The raised white bar 120 design px high holding one centred button. */
export const raisedBarStyle = {
  height: px2dp(120),
  backgroundColor: '#FFFFFF',
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  elevation: 6,
} as const;
