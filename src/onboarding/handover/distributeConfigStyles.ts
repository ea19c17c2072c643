// Styles of the hand-over to the cloud, shared with the demonstration's hand-over screen: the status
// icon box, the Wi-Fi line, the description and the button.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const distributeConfigStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: px2dp(60) },
  iconBox: {
    marginTop: px2dp(160),
    width: px2dp(180),
    height: px2dp(180),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wifiLine: {
    marginTop: px2dp(60),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wifiLabel: { fontSize: px2dp(28), color: '#9396AB' },
  wifiValue: { fontSize: px2dp(28), color: '#323959', fontWeight: 'bold' },
  pwdBox: { flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(30) },
  description: {
    marginTop: px2dp(40),
    fontSize: px2dp(30),
    lineHeight: px2dp(46),
    color: '#323959',
    textAlign: 'center',
  },
  buttonBox: { position: 'absolute', left: 0, right: 0, bottom: px2dp(120), alignItems: 'center' },
  button: { width: px2dp(560) },
  buttonDisabled: { opacity: 0.4 },
});

export default distributeConfigStyles;
