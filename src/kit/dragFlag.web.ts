// Whether the user is dragging a scroll view, in a browser: react-native-web never calls the drag
// callbacks, so a wheel, touch or pointer drag on the view sets the flag until its scrolling has
// settled.
import { useEffect, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useLatest } from '@/kit/useLatest';

import type { DragFlag } from './dragFlag.types';

export type { DragFlag } from './dragFlag.types';

const SETTLE_MS = 250;
const STARTS = ['wheel', 'touchstart', 'touchmove', 'pointerdown'] as const;

type WebScrollView = { getScrollableNode?: () => HTMLElement | null };

function webDragFlag(onStart: (event: Event) => void): DragFlag & { stop(): void } {
  let dragging = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let node: HTMLElement | null = null;
  const settleLater = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      dragging = false;
      timer = null;
    }, SETTLE_MS);
  };
  const start = (event: Event) => {
    dragging = true;
    settleLater();
    onStart(event);
  };
  return {
    isDragging: () => dragging,
    scrollProps: {},
    attach: (view: ScrollView | null) => {
      STARTS.forEach((k) => node?.removeEventListener(k, start));
      const el = (view as unknown as WebScrollView | null)?.getScrollableNode?.();
      node = el && typeof el.addEventListener === 'function' ? el : null;
      STARTS.forEach((k) => node?.addEventListener(k, start, { passive: true }));
    },
    onScroll: () => {
      if (dragging) settleLater();
    },
    stop: () => {
      if (timer) clearTimeout(timer);
    },
  };
}

/** `onStart`, when given, is called with each event that starts or moves a drag. */
export function useDragFlag(onStart?: (event?: Event) => void): DragFlag {
  const started = useLatest(onStart);
  const [flag] = useState(() => webDragFlag((event) => started.current?.(event)));
  useEffect(() => flag.stop, [flag]);
  return flag;
}
