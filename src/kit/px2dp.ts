// Design sizes are written for a canvas 750 units wide and scaled to the window's layout width.
// The width is read once when this module loads: later rotations or resizes keep the factor, so
// style sheets built at start and sizes computed later always agree.
import { Dimensions } from 'react-native';

export const uiWidthPx = 750;

const windowWidth = Dimensions.get('window').width;
const factor = windowWidth / uiWidthPx;

/** Design units (of a 750-wide canvas) -> layout units; fractions are kept. */
export function px2dp(x: number): number {
  return x * factor;
}

export default px2dp;
