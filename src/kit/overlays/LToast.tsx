// The app's toast: one at a time, drawn above the app, gone by itself; it never blocks touches.
import React from 'react';

import { LToastView } from './LToastView';
import {
  hasMessage,
  mergeOptions,
  ToastDefaultOpt,
  toastLifetime,
  ToastPosition,
  type MergedToastOptions,
  type ToastOptions,
} from './options';
import { createRootOverlay, type RootOverlay } from './rootOverlay';

let overlay: RootOverlay | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

export class LToast {
  static position = ToastPosition;

  /** Replaces the toast shown; options without a message are ignored and change nothing. */
  static show(options: ToastOptions): void {
    if (!hasMessage(options)) return;
    const merged = mergeOptions<MergedToastOptions>(ToastDefaultOpt, options);
    LToast.hide();
    overlay = createRootOverlay(<LToastView {...merged} />);
    const lifetime = toastLifetime(merged.duration);
    if (lifetime !== null) timer = setTimeout(LToast.hide, lifetime);
  }

  static hide(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    overlay?.destroy();
    overlay = null;
  }
}

export default LToast;
