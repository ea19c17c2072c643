// Whether the user is dragging a scroll view: on a phone from the drag callbacks of the view.
import { useState } from 'react';

import { useLatest } from '@/kit/useLatest';

import type { DragFlag } from './dragFlag.types';

export type { DragFlag } from './dragFlag.types';

/** `onStart`, when given, is called as each drag starts (in a browser, with each event that starts or moves one). */
export function useDragFlag(onStart?: (event?: Event) => void): DragFlag {
  const started = useLatest(onStart);
  const [flag] = useState<DragFlag>(() => {
    let dragging = false;
    return {
      isDragging: () => dragging,
      attach: () => {},
      scrollProps: {
        onScrollBeginDrag: () => {
          dragging = true;
          started.current?.();
        },
        onScrollEndDrag: () => {
          dragging = false;
        },
      },
      onScroll: () => {},
    };
  });
  return flag;
}
