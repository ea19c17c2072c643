// Styles of the code scanner: the camera area, the 450 px scan frame with its moving line, the hint
// and the error tip.
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

export const scanStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  album: { color: '#fff', fontSize: px2dp(30), paddingHorizontal: px2dp(30) },
  cameraBox: { flex: 1, overflow: 'hidden' },
  overlay: { ...fill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: px2dp(450), height: px2dp(450), overflow: 'hidden' },
  frameBorder: {
    ...fill,
    borderWidth: 2,
    borderColor: '#426BFF',
    borderRadius: px2dp(12),
  },
  scanLine: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: px2dp(450),
    height: 2,
    backgroundColor: '#426BFF',
  },
  desc: { marginTop: px2dp(40), color: '#fff', fontSize: px2dp(28) },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  noCameraText: { fontSize: px2dp(30), color: '#323959' },
  tip: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2dp(30) },
  tipTitle: { fontSize: px2dp(34), fontWeight: 'bold', color: '#323959', marginBottom: px2dp(24) },
  tipText: { fontSize: px2dp(26), color: '#9396AB', lineHeight: px2dp(40), textAlign: 'center' },
});

export default scanStyles;
