// The empty view: the "no content" picture and a text under it.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export interface EmptyDataProps {
  /** Shown as given (no text lookup); only an absent text takes the default. */
  txt?: string;
  style?: StyleProp<ViewStyle>;
}

const picture = require('@/assets/images/no_content.png');

export function EmptyData({ txt = '暂无数据', style }: EmptyDataProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={picture} resizeMode="contain" style={styles.picture} accessibilityLabel="noContent" />
      {txt ? <Text style={styles.text}>{txt}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: px2dp(170), height: px2dp(121) },
  text: { marginTop: px2dp(20), fontSize: px2dp(24), color: '#9BA9C4' },
});

export default EmptyData;
