// Opening and closing a modal bottom sheet through its ref. The sheet loses a present() that
// arrives while it is still sliding away, and a dismiss() before it was ever presented leaves it
// unable to open: this tracks where it is and shows a sheet that is closing again once it has closed.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

export function useSheetPresence(onDismiss?: () => void) {
  const sheet = useRef<BottomSheetModal>(null);
  const phase = useRef<'closed' | 'open' | 'closing'>('closed');
  const showAfterClose = useRef(false);
  const show = useCallback(() => {
    if (phase.current === 'closing') {
      showAfterClose.current = true;
      return;
    }
    phase.current = 'open';
    sheet.current?.present();
  }, []);
  const close = useCallback(() => {
    showAfterClose.current = false;
    if (phase.current !== 'open') return;
    phase.current = 'closing';
    sheet.current?.dismiss();
  }, []);
  /** The sheet's onAnimate. */
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to === -1 && phase.current === 'open') phase.current = 'closing';
  }, []);
  /** The sheet's onDismiss. */
  const dismissed = useCallback(() => {
    phase.current = 'closed';
    onDismiss?.();
    if (showAfterClose.current) {
      showAfterClose.current = false;
      phase.current = 'open';
      sheet.current?.present();
    }
  }, [onDismiss]);
  return { sheet, show, close, onAnimate, dismissed };
}

/** What useSheetPresence returns. */
export type SheetPresence = ReturnType<typeof useSheetPresence>;
