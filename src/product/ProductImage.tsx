// A product's picture in a box, scaled to fit; the placeholder `no_image` shows when there is no
// picture id, while the picture loads and when it fails to load.
import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';

import { imageUrl } from './productImage';

export const noImage = require('@/assets/images/no_image.png');

export interface ProductImageProps {
  imageIds: unknown;
  /** The box; 140 × 90 design px unless given. */
  style?: StyleProp<ViewStyle>;
  bgColor?: string;
  accessibilityLabel?: string;
}

export function ProductImage({ imageIds, style, bgColor, accessibilityLabel }: ProductImageProps) {
  const url = imageUrl(imageIds);
  // The load state belongs to one address: a new address starts loading again.
  const [seen, setSeen] = useState<{ url: string | null; state: 'loaded' | 'failed' } | null>(null);
  const state = seen && seen.url === url ? seen.state : 'loading';
  const placeholder = !url || state !== 'loaded';
  return (
    <View
      style={[styles.box, bgColor ? { backgroundColor: bgColor } : null, style]}
      accessibilityLabel={accessibilityLabel}
    >
      {placeholder ? (
        <Image source={noImage} style={styles.fill} resizeMode="contain" accessibilityLabel="no_image" />
      ) : null}
      {url && state !== 'failed' ? (
        <Image
          source={{ uri: url }}
          style={[styles.fill, state === 'loaded' ? null : styles.hidden]}
          resizeMode="contain"
          accessibilityLabel="productImage"
          onLoad={() => setSeen({ url, state: 'loaded' })}
          onError={() => setSeen({ url, state: 'failed' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: px2dp(140), height: px2dp(90), overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
