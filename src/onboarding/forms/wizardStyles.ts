// The on-site wizard's frame, shared by the three step forms' hosts: the white step bar with three
// numbered steps, the light-grey content area and the white button box at the bottom edge.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const wizardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  stepBar: {
    height: px2dp(160),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepCircle: {
    width: px2dp(50),
    height: px2dp(50),
    borderRadius: px2dp(25),
    backgroundColor: '#C6CAE3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepCircleActive: { backgroundColor: '#426BFF' },
  stepNumber: { color: '#fff', fontSize: px2dp(26) },
  stepTitle: { marginLeft: px2dp(12), fontSize: px2dp(28), fontWeight: 'bold', color: '#323959' },
  content: { flex: 1, backgroundColor: '#F6F7FB' },
  buttonBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2dp(140),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: px2dp(320) },
  /** The WAN form's list ends above the button box. */
  wanList: { marginBottom: px2dp(255) },
  card: {
    marginHorizontal: px2dp(30),
    marginTop: px2dp(24),
    borderRadius: px2dp(16),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  sectionTitle: { marginHorizontal: px2dp(30), marginTop: px2dp(30), fontSize: px2dp(28), color: '#3F4461' },
  note: { textAlign: 'center', paddingVertical: px2dp(40), fontSize: px2dp(26), color: '#9396AB' },
  deleteBtn: { alignSelf: 'flex-end', paddingHorizontal: px2dp(30), paddingVertical: px2dp(16) },
  deleteTxt: { fontSize: px2dp(26), color: '#FF5A5A' },
  addBtn: { marginHorizontal: px2dp(30), marginTop: px2dp(30), marginBottom: px2dp(30) },
});

export default wizardStyles;
