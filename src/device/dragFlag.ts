// Whether the user is dragging a scroll view: on a phone from the drag callbacks of the view.
import { useState } from 'react';

import type { DragFlag } from './dragFlag.types';

export type { DragFlag } from './dragFlag.types';

export function useDragFlag(): DragFlag {
  const [flag] = useState<DragFlag>(() => {
    let dragging = false;
    return {
      isDragging: () => dragging,
      attach: () => {},
      scrollProps: {
        onScrollBeginDrag: () => {
          dragging = true;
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
