// The loading view: a turning spinner (one turn every 2 s, on the animation driver) and a text.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { useTurn } from '@/kit/useTurn';

export interface LoadingProps {
  /** Spinner size, design units. */
  iconSize?: number;
  /** Text size, layout units. */
  fontSize?: number;
  text?: string;
  color?: string;
  textColor?: string;
}

export function Loading({ iconSize = 46, fontSize = 16, text, color = '#999', textColor }: LoadingProps) {
  const rotate = useTurn(2000);
  return (
    <View style={styles.row} accessibilityRole="progressbar">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgIcon name="Loading" size={iconSize} color={color} />
      </Animated.View>
      <Text style={[styles.text, { fontSize, color: textColor || color }]}>{text ?? i18n('数据加载中')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10 },
});

export default Loading;
