// A message in a modal window of its own that holds the screen until hidden; mostly the loading
// overlay around cloud calls. One at a time: a new one replaces the one shown.
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ModalToastView } from './ModalToastView';
import {
  hasMessage,
  mergeOptions,
  ModalDefaultOpt,
  ToastPosition,
  type MergedModalOptions,
  type ModalToastOptions,
} from './options';
import { createRootOverlay, type RootOverlay } from './rootOverlay';

let overlay: RootOverlay | null = null;

export class LModal {
  static position = ToastPosition;

  static show(options: ModalToastOptions): void {
    if (!hasMessage(options)) return;
    const merged = mergeOptions<MergedModalOptions>(ModalDefaultOpt, options);
    LModal.hide();
    overlay = createRootOverlay(<ModalToastView {...merged} />);
  }

  /** The loading overlay: the back key removes it, the work behind it goes on. */
  static showLoading(text: string): void {
    LModal.show({
      data: text,
      textColor: '#fff',
      backgroundColor: 'rgba(0, 0, 0, 0.65)',
      position: ToastPosition.CENTER,
      icon: <ActivityIndicator size="large" color="#fff" />,
      onRequestClose: LModal.hide,
    });
  }

  static hide(): void {
    overlay?.destroy();
    overlay = null;
  }
}

export default LModal;
