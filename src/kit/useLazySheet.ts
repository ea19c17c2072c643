// A bottom sheet that is first drawn when it is first presented: until then nothing of it is
// mounted (and on web, with inline requires, its modules are not even evaluated). `present` draws
// it and presents it as soon as it is there; afterwards it stays drawn and presents at once.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface LazySheet {
  /** For the sheet's `ref`. */
  sheet: RefObject<BottomSheetModal | null>;
  /** Whether the sheet is to be drawn: from its first `present` on. */
  drawn: boolean;
  present(): void;
  dismiss(): void;
}

export function useLazySheet(): LazySheet {
  const sheet = useRef<BottomSheetModal>(null);
  const [drawn, setDrawn] = useState(false);
  const waiting = useRef(false);
  const present = useCallback(() => {
    if (sheet.current) {
      sheet.current.present();
      return;
    }
    waiting.current = true;
    setDrawn(true);
  }, []);
  const dismiss = useCallback(() => {
    waiting.current = false;
    sheet.current?.dismiss();
  }, []);
  useEffect(() => {
    if (!drawn || !waiting.current) return;
    waiting.current = false;
    sheet.current?.present();
  }, [drawn]);
  return { sheet, drawn, present, dismiss };
}
