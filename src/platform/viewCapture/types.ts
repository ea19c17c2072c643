// Contract of taking a picture of a view (the delivery report's topology snapshot).
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureTarget {
  /** The view whose box is taken (phones). */
  view: RefObject<View | null>;
  /**
   * Web: the view's own picture as a JPEG data address. A page cannot photograph its frames, so
   * a view drawn in a web page hands its canvas over instead.
   */
  picture?: () => Promise<string>;
}

export interface ViewCapture {
  /** A JPEG of the box at the given quality: a file address on phones, a data address on web. */
  captureJpeg(target: CaptureTarget, quality: number): Promise<string>;
}
