// The toast's box, placed over the whole window; the frame takes no touches.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import type { MergedToastOptions } from './options';
import { ToastInHeight } from './options';
import { useWindowSize } from './useWindowSize';

const EDGE = 40;

export type ToastViewProps = Omit<MergedToastOptions, 'duration'> & {
  duration?: number;
  /** The message's accessibility label; the modal toast draws it without one. */
  textLabel?: string;
};

/** Frame and box shared by the toast and the modal toast. */
export function ToastBox({ data, position, textColor, backgroundColor, icon, textLabel }: ToastViewProps) {
  const { width, height } = useWindowSize();
  const place =
    position > 0
      ? { justifyContent: 'flex-start' as const, paddingTop: EDGE }
      : position < 0
        ? { justifyContent: 'flex-end' as const, paddingBottom: EDGE }
        : { justifyContent: 'center' as const };
  return (
    <View style={[styles.frame, { width, height }, place]} pointerEvents="none">
      <View
        style={[
          styles.box,
          {
            backgroundColor,
            maxWidth: width * 0.8,
            minWidth: icon ? width * 0.4 : undefined,
            marginBottom: position < 0 ? ToastInHeight / 2 : 0,
          },
        ]}
      >
        {icon ?? null}
        <Text style={[styles.text, { color: textColor }]} accessibilityLabel={textLabel}>
          {data}
        </Text>
      </View>
    </View>
  );
}

export function LToastView(props: ToastViewProps) {
  return <ToastBox textLabel="toastTxt" {...props} />;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  box: { borderRadius: 4, padding: 10, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});

export default LToastView;
