import type { ScrollView } from 'react-native';

/** Whether the user is dragging a scroll view. */
export interface DragFlag {
  /** True while a drag runs. */
  isDragging(): boolean;
  /** Given the scroll view (as its ref callback). */
  attach(view: ScrollView | null): void;
  /** Props for the scroll view. */
  scrollProps: { onScrollBeginDrag?: () => void; onScrollEndDrag?: () => void };
  /** To be called from the view's onScroll. */
  onScroll(): void;
}
