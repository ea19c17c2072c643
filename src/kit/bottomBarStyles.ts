// A two-button bar at the bottom of a screen: the bar 32 design px in from both sides and 20 above
// the bottom of its container, its two buttons pushed to the ends, each 322 design px wide.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const bottomBarStyles = StyleSheet.create({
  BottomBox: {
    position: 'absolute',
    left: px2dp(32),
    right: px2dp(32),
    bottom: px2dp(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bottomBtn: { width: px2dp(322) },
});
