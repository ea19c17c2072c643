// The look shared by the app's centred dialogs: the dimmed window, the white box, and the button
// row under a thin line with thin lines between its buttons.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

export const DIALOG_RADIUS = px2dp(18);

export const dialogStyles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, .5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: px2dp(612), backgroundColor: '#fff', borderRadius: DIALOG_RADIUS, alignItems: 'center' },
  line: { alignSelf: 'stretch', height: 0.5, backgroundColor: '#D8D8D8' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: px2dp(88),
    borderBottomLeftRadius: DIALOG_RADIUS,
    borderBottomRightRadius: DIALOG_RADIUS,
    overflow: 'hidden',
  },
  vline: { width: 0.5, alignSelf: 'stretch', backgroundColor: '#D8D8D8' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: px2dp(28) },
});
