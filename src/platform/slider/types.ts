// Contract of the slider: a value between two bounds in steps, reported on every move.
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  value: number;
  /** Called with each value the thumb passes while it moves. */
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}
