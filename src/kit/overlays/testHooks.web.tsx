// Browser tests raise the kit's overlays directly: showToast(options, withIcon), hideToast(),
// showModal(options), showLoading(text), hideModal(), alert(title, message, buttons) with the
// presses recorded in alertPresses(). Test builds only.
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { registerTestHook } from '@/platform/testHook';

import { AlertDialog } from '../AlertDialog';
import { LModal } from './LModal';
import { LToast } from './LToast';
import type { ModalToastOptions, ToastOptions } from './options';

const presses: string[] = [];

registerTestHook('showToast', (options: ToastOptions, withIcon?: boolean) =>
  LToast.show(withIcon ? { ...options, icon: <ActivityIndicator size="large" color="#fff" /> } : options),
);
registerTestHook('hideToast', () => LToast.hide());
registerTestHook('showModal', (options: ModalToastOptions) => LModal.show(options));
registerTestHook('showLoading', (text: string) => LModal.showLoading(text));
registerTestHook('hideModal', () => LModal.hide());
registerTestHook('alert', (title: string, message: string, buttons: { text: string; style?: string }[]) =>
  AlertDialog.alert(
    title,
    message,
    buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })),
  ),
);
registerTestHook('alertPresses', () => [...presses]);
