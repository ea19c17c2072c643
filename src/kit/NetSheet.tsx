// A modal bottom sheet on fixed heights that only the backdrop (dimmed to 0.2) or a pull down
// closes; dragging its content does not move it. Used by the network tab, the dashboard and the
// firmware upgrade.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import React, { forwardRef } from 'react';

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.2}
      pressBehavior="close"
    />
  );
}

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
      backdropComponent={Backdrop}
      {...props}
    />
  );
});
