// Styles of device discovery, shared with the demonstration's discovery screen; `BottomBox` and
// `bottomBtn` are the kit's two-button bar.
import { StyleSheet } from 'react-native';

import { bottomBarStyles } from '@/kit/bottomBarStyles';
import { px2dp } from '@/kit/px2dp';

export const findDeviceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  /** The remaining seconds, centred on the 136-unit spinning icon. */
  counterBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: px2dp(136),
    height: px2dp(136),
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterTxt: { fontSize: px2dp(30), color: '#426BFF', fontWeight: 'bold' },
  headBox: {
    height: px2dp(160),
    marginHorizontal: px2dp(30),
    marginTop: px2dp(20),
    borderRadius: px2dp(16),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTxt: { fontSize: px2dp(32), color: '#323959', fontWeight: 'bold' },
  headCount: { color: '#426BFF' },
  headDesc: { marginTop: px2dp(12), fontSize: px2dp(24), color: '#9396AB' },
  chainBox: {
    flex: 1,
    marginBottom: px2dp(110),
    alignItems: 'center',
    justifyContent: 'center',
  },
  BottomBox: bottomBarStyles.BottomBox,
  bottomBtn: bottomBarStyles.bottomBtn,
  refindBtn: { width: px2dp(322), borderWidth: 1, borderColor: '#C6CAE3' },
});

export default findDeviceStyles;
