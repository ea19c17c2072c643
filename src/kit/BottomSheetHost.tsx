// The host of the bottom sheets that screens present, placed around the screen stack. A module of
// its own, so drawing the host does not load the sheets themselves.
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheetModalProvider, GestureHandlerRootView } from './hostRoots';

/** Presents the bottom sheets of the screens inside it; placed around the screen stack. */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.host}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
