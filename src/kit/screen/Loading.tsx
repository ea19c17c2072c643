// The loading view: a turning spinner (one turn every 2 s, on the animation driver) and a text.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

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
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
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
