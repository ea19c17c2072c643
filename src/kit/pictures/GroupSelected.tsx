// group_selected: the blue tick of a chosen row in the pickers (network groups, WAN ports, types).
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { px2dp } from '@/kit/px2dp';

export function GroupSelected({
  size = 36,
  accessibilityLabel,
}: {
  size?: number;
  accessibilityLabel?: string;
}) {
  const s = px2dp(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 36 36" accessibilityLabel={accessibilityLabel}>
      <Path
        d="M6 19 L14 27 L30 9"
        stroke="#426BFF"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
