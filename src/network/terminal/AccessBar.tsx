// The light bar that runs along the access diagram's track: a CSS animation of Reanimated, so it
// moves on the UI thread on phones and as a CSS animation on web, with no script work per frame.
// It runs from mount to unmount.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { px2dp } from '@/kit/px2dp';

const TRAVEL = px2dp(280);

const run = {
  from: { transform: [{ translateX: 0 }] },
  to: { transform: [{ translateX: TRAVEL }] },
};

export function AccessBar() {
  return (
    <View style={styles.track} accessibilityLabel="accessTrack">
      <Animated.View
        accessibilityLabel="accessBar"
        style={[
          styles.bar,
          {
            animationName: run,
            animationDuration: '3000ms',
            animationTimingFunction: 'linear',
            animationIterationCount: 'infinite',
          },
        ]}
      >
        <LinearGradient
          colors={['#F5F7FC', '#426BFF']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: px2dp(360), height: px2dp(2), backgroundColor: '#DCE1F0', overflow: 'hidden' },
  bar: { width: px2dp(80), height: px2dp(2) },
  fill: { flex: 1 },
});

export default AccessBar;
