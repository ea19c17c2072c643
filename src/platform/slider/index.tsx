// Phones: the community slider.
import CommunitySlider from '@react-native-community/slider';
import React from 'react';

import type { SliderProps } from './types';

export type { SliderProps } from './types';

/**
 * Props are handed over one by one, so a new field in SliderProps has no effect on phones until it
 * is added here. Without a step the slider moves in whole numbers.
 */
export function Slider(props: SliderProps) {
  return React.createElement(CommunitySlider, {
    minimumValue: props.minimumValue,
    maximumValue: props.maximumValue,
    step: props.step ?? 1,
    value: props.value,
    onValueChange: props.onValueChange,
    minimumTrackTintColor: props.minimumTrackTintColor,
    maximumTrackTintColor: props.maximumTrackTintColor,
    accessibilityLabel: props.accessibilityLabel,
    style: props.style,
  });
}
