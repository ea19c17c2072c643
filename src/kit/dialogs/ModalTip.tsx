// One centred tip panel at a time in a modal window of its own, above the whole app. A panel
// without showAlways goes by itself after its duration; `show` while a panel is up is dropped.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { createRootOverlay, type RootOverlay } from '@/kit/overlays/rootOverlay';
import { MAX_TIMER_DELAY } from '@/kit/overlays/options';

import { dialogStyles as frame } from './dialogStyles';

export interface ModalTipProps {
  /** Layout units (callers pass px2dp of a design value). */
  height?: number;
  tipContent?: ReactNode;
}

export interface ModalTipOptions {
  modalTipProps?: ModalTipProps;
  /** The panel stays until `hide`. */
  showAlways?: boolean;
  /** Life of a panel without showAlways, in ms; 0 or absent means 2000. */
  duration?: number;
}

export const DEFAULT_TIP_DURATION = 2000;

let overlay: RootOverlay | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

const noop = () => {};

function lifetime(duration: unknown): number {
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0)
    return DEFAULT_TIP_DURATION;
  return Math.min(duration, MAX_TIMER_DELAY);
}

export function ModalTipView({ height, tipContent }: ModalTipProps) {
  return (
    // No back-key handler: the panel goes by its timer, its own controls or `hide`.
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={noop}>
      <View style={frame.dim}>
        <View style={[frame.box, styles.box, height !== undefined ? { height } : null]}>{tipContent}</View>
      </View>
    </Modal>
  );
}

export class ModalTip {
  static show(options: ModalTipOptions): void {
    if (overlay) return;
    const { modalTipProps, showAlways, duration } = options ?? {};
    if (!showAlways) timer = setTimeout(ModalTip.hide, lifetime(duration));
    overlay = createRootOverlay(<ModalTipView {...modalTipProps} />);
  }

  /** Removes the panel and its timer, so that timer cannot remove a later panel early. */
  static hide(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    overlay?.destroy();
    overlay = null;
  }

  static isShow(): boolean {
    return overlay !== null;
  }
}

export default ModalTip;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
