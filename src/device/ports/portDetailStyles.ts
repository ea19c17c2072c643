// The style sheet of the port detail screen; the terminal detail draws its rate chart with the
// same chart entries.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const portDetailStyles = StyleSheet.create({
  flowChartView: {},
  flowChartDescView: { marginHorizontal: px2dp(30) },
  flowChartChartView: { marginHorizontal: px2dp(30) },
});

export default portDetailStyles;
