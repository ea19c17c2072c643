// A sheet that slides up from the bottom over a dimmed screen, in a transparent Modal, with a title
// row and a close icon. `useSlideUp` moves it: a spring up on opening, 200 ms down on closing, and
// the Modal is taken away once the sheet is down.
import React, { useCallback, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

/** The motion of a sheet `height` tall; `tension` is the opening spring's. */
export function useSlideUp(height: number, tension: number) {
  // The sheet stays drawn while it slides down after closing.
  const [visible, setVisible] = useState(false);
  const [slide] = useState(() => new Animated.Value(height));

  const open = useCallback(() => {
    setVisible(true);
    // A slide down still running stops unfinished and leaves the sheet shown.
    slide.stopAnimation();
    slide.setValue(height);
    Animated.spring(slide, { toValue: 0, tension, friction: 8, useNativeDriver: false }).start();
  }, [slide, height, tension]);

  const close = useCallback(() => {
    Animated.timing(slide, { toValue: height, duration: 200, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        setVisible(false);
        slide.setValue(height);
      },
    );
  }, [slide, height]);

  return { visible, slide, open, close };
}

export type SlideUp = ReturnType<typeof useSlideUp>;

export interface SlideUpSheetProps {
  motion: SlideUp;
  /** The Modal's back key (the phone's own); `onClose` unless given. */
  onRequestClose?: () => void;
  /** Of the dimmed cover. */
  accessibilityLabel: string;
  title: string;
  closeLabel: string;
  onClose: () => void;
  /** The title in the middle with the icon at the right edge; else the title at the left. */
  centerTitle?: boolean;
  /** The sheet: its height, background and corners. */
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function SlideUpSheet({
  motion: { visible, slide },
  accessibilityLabel,
  title,
  closeLabel,
  onClose,
  onRequestClose = onClose,
  centerTitle = false,
  style,
  children,
}: SlideUpSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.dim} accessibilityLabel={accessibilityLabel}>
        <Animated.View style={[style, { transform: [{ translateY: slide }] }]}>
          <View style={[styles.titleRow, centerTitle ? styles.titleRowCentered : styles.titleRowStart]}>
            <Text style={[styles.title, !centerTitle && styles.titleStart]}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              style={centerTitle ? styles.closeCentered : styles.closeStart}
              onPress={onClose}
            >
              <SvgIcon name="Close" size={46} color="#666666" />
            </Pressable>
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  titleRow: { height: px2dp(100), flexDirection: 'row', alignItems: 'center' },
  titleRowStart: { paddingHorizontal: px2dp(30) },
  titleRowCentered: { justifyContent: 'center' },
  title: { fontSize: px2dp(32), fontWeight: 'bold', color: '#19182E' },
  titleStart: { flex: 1 },
  closeStart: { padding: px2dp(10) },
  closeCentered: { position: 'absolute', right: px2dp(30) },
});
