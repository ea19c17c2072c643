// The 320 × 72 button (text 28) that ends the list screens and sheets: "生成清单", "确定".
import React from 'react';

import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen/RoundRectButton';

/**
 * Fixes the size and leaves the label, text and state to the caller.
 */
export function BarButton({
  accessibilityLabel,
  text,
  disabled,
  onPress,
}: {
  accessibilityLabel: string;
  text: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <RoundRectButton
      accessibilityLabel={accessibilityLabel}
      text={text}
      height={px2dp(72)}
      textSize={px2dp(28)}
      customerStyles={width320}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/**
 * Built once at module load, so each render passes the same style object. It may stand below the
 * component because it is read only on render.
 */
const width320 = { width: px2dp(320) };
