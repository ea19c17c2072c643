// The style sheet of the port detail screen: its frame and its charts. The terminal detail draws
// its rate chart with the same chart entries.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const portDetailStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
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
