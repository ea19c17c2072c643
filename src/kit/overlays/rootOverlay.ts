// Root-level overlays: elements drawn by LRootToastApp above the whole app, a later one above an
// earlier one. Toasts, the modal toast, the alert dialog and the other app-wide dialogs use this.
// Changes take effect in the same render pass (no deferred commit), so a shown overlay is there
// as soon as the call returns and a destroyed one is gone.
import type { ReactNode } from 'react';

export type RootOverlay = {
  /** Draws another element in the overlay's place. */
  update(element: ReactNode): void;
  /** Removes the overlay; later calls do nothing. */
  destroy(): void;
};

export type OverlayEntry = { readonly key: string; readonly element: ReactNode };

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function commit(next: readonly OverlayEntry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

export function createRootOverlay(element: ReactNode): RootOverlay {
  const key = `overlay-${nextId++}`;
  let alive = true;
  commit([...entries, { key, element }]);
  return {
    update(next) {
      if (!alive) return;
      commit(entries.map((e) => (e.key === key ? { key, element: next } : e)));
    },
    destroy() {
      if (!alive) return;
      alive = false;
      commit(entries.filter((e) => e.key !== key));
    },
  };
}

/** For the host: the overlays in drawing order, and change notification. */
export const overlayStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: () => entries,
};
