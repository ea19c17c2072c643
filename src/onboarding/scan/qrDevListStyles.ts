// Styles of the onboarding QR code's device list.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const qrDevListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  nameRow: {
    height: px2dp(110),
    paddingHorizontal: px2dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nameTitle: { fontSize: px2dp(28), color: '#323959' },
  nameValue: { flex: 1, marginLeft: px2dp(30), textAlign: 'right', fontSize: px2dp(28), color: '#323959' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  chainBox: { flex: 1 },
  bottom: { paddingHorizontal: px2dp(40), paddingBottom: px2dp(60) },
});

export default qrDevListStyles;
