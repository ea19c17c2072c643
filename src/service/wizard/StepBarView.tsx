// The numbered step bar over the service wizards: one circle with its number and text per step,
// the active one in the accent colour. It only shows where the wizard stands.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export interface StepBarViewProps {
  /** The steps' texts, as shown. */
  steps: readonly string[];
  /** The accent of the active step. */
  activeColor?: string;
}

export interface StepBarViewHandle {
  /**
   * Counts from 0, while the circles show the index plus one: setActiveIndex(1) lights the circle
   * numbered 2. An index outside the list is not rejected and leaves every step in the inactive
   * colour.
   */
  setActiveIndex(index: number): void;
}

const INACTIVE = '#333333';

/**
 * The owner moves the bar through the ref, so a change of step redraws the bar without passing an
 * index down as a prop.
 */
export const StepBarView = forwardRef<StepBarViewHandle, StepBarViewProps>(function StepBarView(
  { steps, activeColor = '#426BFF' },
  ref,
) {
  // Starts on the first step and is changed only through the handle; new step texts do not reset
  // it.
  const [activeIndex, setActiveIndex] = useState(0);
  // React keeps the state setter the same for the component's life, so the handle can be built
  // once with no dependencies.
  useImperativeHandle(ref, () => ({ setActiveIndex }), []);
  return (
    <View style={styles.bar} accessibilityLabel="stepBar">
      {steps.map((step, index) => {
        const color = index === activeIndex ? activeColor : INACTIVE;
        // The step's text is the key, so the texts must differ from one another. The Pressable has
        // no press handler: a touch only dims the item.
        return (
          <Pressable
            key={step}
            accessibilityLabel={`step${index}`}
            accessibilityState={{ selected: index === activeIndex }}
            aria-selected={index === activeIndex}
            style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
          >
            <View style={[styles.circle, { borderColor: color }]}>
              <Text style={[styles.number, { color }]}>{index + 1}</Text>
            </View>
            <Text style={[styles.text, { color }]}>{step}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export default StepBarView;

const styles = StyleSheet.create({
  bar: {
    height: px2dp(160),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  circle: {
    width: px2dp(50),
    height: px2dp(50),
    borderRadius: px2dp(25),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(12),
  },
  number: { fontSize: px2dp(26) },
  text: { fontSize: px2dp(28) },
});
