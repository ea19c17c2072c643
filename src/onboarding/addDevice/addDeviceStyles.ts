// Styles of the create-network and add-device screens.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

/**
 * Both screens use page and card, so a change there shows on both; nextBtn serves the
 * create-network screen and the other entries the add-device screen. The line's left margin of 30
 * equals the row's side padding, which starts the divider under the row title. Its hairline height
 * skips px2dp to stay the thinnest line the display can draw. The two halfBtn buttons have a fixed
 * width, and space-between leaves the remaining width as the gap between them.
 */
export const addDeviceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  card: { marginTop: px2dp(20), backgroundColor: '#fff' },
  nextBtn: { marginHorizontal: px2dp(40), marginTop: px2dp(80) },
  row: {
    minHeight: px2dp(110),
    paddingHorizontal: px2dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  line: { height: StyleSheet.hairlineWidth, marginLeft: px2dp(30), backgroundColor: '#E5E6EB' },
  rowTitle: { width: px2dp(200), fontSize: px2dp(28), color: '#323959' },
  input: { flex: 1, fontSize: px2dp(28), color: '#323959', paddingVertical: px2dp(20) },
  scanIcon: { paddingLeft: px2dp(20), paddingVertical: px2dp(16) },
  typeBox: {
    flex: 1,
    height: px2dp(70),
    borderWidth: 1,
    borderColor: '#C6CAE3',
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  typeText: { fontSize: px2dp(28), color: '#323959' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(40),
    marginTop: px2dp(80),
  },
  halfBtn: { width: px2dp(320) },
});

export default addDeviceStyles;
