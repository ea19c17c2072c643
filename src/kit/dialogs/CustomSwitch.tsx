// The app's on/off switch. It shows `value` and reports a press as the state asked for; the shown
// state moves only when the caller changes `value`, so a caller refuses a change by keeping it.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { actionBlue } from '@/kit/theme';

export interface CustomSwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** Knob diameter, layout units. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const OFF_TRACK = '#D9DBE6';

export function CustomSwitch({
  value,
  onValueChange,
  size = px2dp(40),
  style,
  accessibilityLabel,
}: CustomSwitchProps) {
  const on = !!value;
  const travel = px2dp(5);
  const width = size * 2 + travel * 2;
  const inner = Math.max(size - px2dp(10), 0);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on }}
      // the web build reads the checked state from this prop only
      aria-checked={on}
      onPress={() => onValueChange?.(!on)}
      style={style}
    >
      <View
        style={[
          styles.track,
          {
            width,
            height: size + travel * 2,
            borderRadius: (size + travel * 2) / 2,
            paddingHorizontal: travel,
            backgroundColor: on ? actionBlue : OFF_TRACK,
            justifyContent: on ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <View style={[styles.knob, { width: size, height: size, borderRadius: size / 2 }]}>
          <View style={[styles.knob, { width: inner, height: inner, borderRadius: inner / 2 }]} />
        </View>
      </View>
    </Pressable>
  );
}

export default CustomSwitch;

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center' },
  knob: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
