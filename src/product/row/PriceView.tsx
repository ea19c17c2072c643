// A price text, optionally struck through.
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export interface PriceViewProps {
  /** Shown unchanged: callers prepend "￥" or format it. */
  price: string;
  /**
   * Given in design units; px2dp converts it when the text is drawn.
   */
  priceFontSize?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  /** When given, the text is struck through in this colour. */
  textDecorationColor?: string;
  /**
   * Goes to the wrapping View, so it can place the price but not restyle its text.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The label is used twice: "Main2" names the wrapper "Main2" and the text "priceTextMain2", the
 * name the tests look up. With an empty label the wrapper gets none and the text is plain
 * "priceText".
 */
export function PriceView({
  price,
  priceFontSize = 36,
  color = '#ED4C41',
  fontWeight = 'bold',
  textDecorationColor,
  style,
  accessibilityLabel = '',
}: PriceViewProps) {
  return (
    <View style={style} accessibilityLabel={accessibilityLabel || undefined}>
      <Text
        accessibilityLabel={`priceText${accessibilityLabel}`}
        style={[
          styles.text,
          { fontSize: px2dp(priceFontSize), color, fontWeight },
          textDecorationColor ? { textDecorationLine: 'line-through', textDecorationColor } : null,
        ]}
      >
        {price}
      </Text>
    </View>
  );
}

/**
 * Turns off the extra space Android puts above and below text.
 */
const styles = StyleSheet.create({ text: { includeFontPadding: false } });
