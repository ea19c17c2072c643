// The style sheet of the port detail screen's charts; the terminal detail draws its rate chart
// with the same chart entries.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const portDetailStyles = StyleSheet.create({
  flowChartView: {},
  flowChartTitleView: {
    height: px2dp(88),
    backgroundColor: '#f6f6f6',
    paddingHorizontal: px2dp(32),
    justifyContent: 'center',
  },
  flowChartTitleText: { fontSize: px2dp(24) },
  flowChartDescView: { marginHorizontal: px2dp(30) },
  flowChartChartView: { marginHorizontal: px2dp(30) },
});

export default portDetailStyles;
