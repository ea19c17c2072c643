// Web: a range input that reports every move of its thumb.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SliderProps } from './types';

export type { SliderProps } from './types';

/**
 * The input is controlled: the thumb stays at props.value unless the parent stores what
 * onValueChange reports. The DOM gives the value as text, hence the Number call.
 */
export function Slider(props: SliderProps) {
  return (
    <View style={[styles.box, props.style]}>
      <input
        type="range"
        aria-label={props.accessibilityLabel}
        min={props.minimumValue}
        max={props.maximumValue}
        step={props.step ?? 1}
        value={props.value}
        onChange={(e) => props.onValueChange?.(Number(e.currentTarget.value))}
        style={{ width: '100%', margin: 0, accentColor: props.minimumTrackTintColor }}
      />
    </View>
  );
}

/**
 * Centres the input vertically when props.style makes the box taller.
 */
const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
