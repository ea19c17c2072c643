// Styles of the on-site start, shared with the demonstration's first screen.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const ACCENT = '#426BFF';

export const addDeviceWithWifiStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: px2dp(200) },
  carousel: { height: px2dp(430), alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: px2dp(16), flexDirection: 'row', alignSelf: 'center' },
  dot: {
    width: px2dp(12),
    height: px2dp(12),
    borderRadius: px2dp(6),
    marginHorizontal: px2dp(6),
    backgroundColor: '#C6CAE3',
  },
  dotActive: { width: px2dp(28), backgroundColor: ACCENT },
  steps: { alignItems: 'center', marginTop: px2dp(30) },
  stepBox: {
    alignSelf: 'stretch',
    marginHorizontal: px2dp(40),
    paddingVertical: px2dp(20),
    paddingHorizontal: px2dp(30),
    borderRadius: px2dp(50),
    backgroundColor: '#F6F7FB',
  },
  stepTxt: { fontSize: px2dp(28), color: '#323959', textAlign: 'center' },
  accent: { color: ACCENT },
  arrow: { marginVertical: px2dp(8) },
  button: { marginHorizontal: px2dp(40), marginTop: px2dp(50) },
  picture: { alignItems: 'center', marginTop: px2dp(30) },
  connectLine: {
    marginHorizontal: px2dp(40),
    marginTop: px2dp(30),
    fontSize: px2dp(30),
    color: '#323959',
    textAlign: 'center',
  },
  notes: { marginHorizontal: px2dp(40), marginTop: px2dp(20) },
  noteRow: { flexDirection: 'row' },
  note: { fontSize: px2dp(24), color: '#9396AB', lineHeight: px2dp(36) },
  noteHidden: { fontSize: px2dp(24), color: '#fff', lineHeight: px2dp(36) },
  wifiRow: {
    marginHorizontal: px2dp(40),
    marginTop: px2dp(40),
    height: px2dp(100),
    borderRadius: px2dp(16),
    backgroundColor: 'rgba(66, 107, 255, 0.08)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
  },
  wifiName: { marginLeft: px2dp(20), fontSize: px2dp(30), color: ACCENT },
  tip: { flex: 1, alignSelf: 'stretch', paddingHorizontal: px2dp(40), paddingTop: px2dp(40) },
  tipTitle: { fontSize: px2dp(36), color: '#222', textAlign: 'center' },
  tipContent: { marginTop: px2dp(30), fontSize: px2dp(30), color: '#323959', textAlign: 'center' },
  tipBold: { marginTop: px2dp(30), fontSize: px2dp(28), fontWeight: 'bold', color: '#323959' },
  tipLine: { marginTop: px2dp(12), fontSize: px2dp(26), color: '#3F4461' },
  tipButton: { alignSelf: 'center', width: px2dp(300), marginTop: px2dp(40), marginBottom: px2dp(40) },
  dialogBody: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: px2dp(40) },
  dialogInput: { height: px2dp(90), fontSize: px2dp(30), color: '#323959', padding: 0 },
  dialogLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EE' },
});

export default addDeviceWithWifiStyles;
