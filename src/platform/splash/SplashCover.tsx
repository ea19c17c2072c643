// The app's own splash picture, drawn over everything where the platform cannot show its splash
// again (the native library has a hide but no show).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit/Text';

export const SPLASH_NAME = '澜启远帆';

export function SplashCover() {
  return (
    <View style={styles.cover} accessibilityLabel="splash">
      <Text style={styles.name}>{SPLASH_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 28, color: '#323959', letterSpacing: 4 },
});
