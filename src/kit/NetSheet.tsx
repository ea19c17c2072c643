// Modal bottom sheets on fixed heights that dragging their content does not move, and their dimmed
// backdrops. `NetSheet` also closes on a pull down; `FixedSheet` closes only through the backdrop
// or its own buttons, and is opened and closed through useSheetPresence.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import React, { forwardRef } from 'react';

import type { SheetPresence } from './useSheetPresence';

/**
 * A backdrop dimmed to `opacity` from the snap point `shownFrom` up, gone one below it; a tap on it
 * closes the sheet and no touch passes through. Made once at module level (a component).
 */
export function sheetBackdrop(opacity: number, shownFrom = 1) {
  return function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={shownFrom}
        disappearsOnIndex={shownFrom - 1}
        opacity={opacity}
        pressBehavior="close"
        enableTouchThrough={false}
      />
    );
  };
}

/** Dimmed to 0.2 at the second snap point (where the sheets open). */
export const SheetBackdrop = sheetBackdrop(0.2);

/** Dimmed to 0.2 at both snap points. */
const NetBackdrop = sheetBackdrop(0.2, 0);

/** A sheet on fixed heights with a dimmed backdrop; dragging its content does not move it. */
export const NetSheet = forwardRef<BottomSheetModal, BottomSheetModalProps>(function NetSheet(props, ref) {
  return (
    <BottomSheetModal
      ref={ref}
      index={1}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      handleComponent={null}
      backdropComponent={NetBackdrop}
      {...props}
    />
  );
});

export type FixedSheetProps = Omit<BottomSheetModalProps, 'onAnimate' | 'onDismiss'> & {
  /** What useSheetPresence returned: the sheet's ref and its motion callbacks. */
  presence: SheetPresence;
};

/** A `NetSheet` that no pull closes (only the backdrop or its buttons), wired to useSheetPresence. */
export function FixedSheet({ presence: { sheet, onAnimate, dismissed }, ...props }: FixedSheetProps) {
  return (
    <NetSheet
      ref={sheet}
      enablePanDownToClose={false}
      backdropComponent={SheetBackdrop}
      onAnimate={onAnimate}
      onDismiss={dismissed}
      {...props}
    />
  );
}
