// The plain white frame: the header bar (unless `showHeader` is off), then the screen's content.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentTheme } from '@/kit/theme';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';

export interface BasicScreenProps extends HeaderBarProps {
  showHeader?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Whatever is not named here goes on to HeaderBar, so new bar options need no change in this
 * component. With showHeader off the bar is not mounted, and its page-visit report and status-bar
 * padding go with it.
 */
export function BasicScreen({ showHeader = true, style, children, ...barProps }: BasicScreenProps) {
  return (
    <View style={[styles.frame, style]}>
      {showHeader ? <HeaderBar {...barProps} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: currentTheme.defaultScreenBgColor },
});

export default BasicScreen;
