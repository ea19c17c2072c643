import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type IconDrawingProps = {
  width: number | string;
  height: number | string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A vector picture drawn at a width and height in one colour. */
export type IconDrawing = ComponentType<IconDrawingProps>;
