// Rows shared by the two forms that make a list: the name row, block titles, the four-cell choice
// grid and the bottom bar that holds "生成清单".
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const listFormStyles = StyleSheet.create({
  body: { flex: 1 },
  nameRow: {
    height: px2dp(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    backgroundColor: '#FFFFFF',
  },
  label: { fontSize: px2dp(28), color: '#3F4461' },
  nameInput: { flex: 1, textAlign: 'right', fontSize: px2dp(28), marginLeft: px2dp(20) },
  title: {
    marginTop: px2dp(30),
    marginLeft: px2dp(30),
    fontSize: px2dp(30),
    fontWeight: 'bold',
    color: '#3F4461',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(10) },
  /** A quarter of the width, 85 high; its button takes 80 % of the cell. */
  cell: { width: '25%', height: px2dp(85), alignItems: 'center', justifyContent: 'center' },
  cellBtn: { width: '80%' },
  bottom: {
    height: px2dp(120),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DCDFE8',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
