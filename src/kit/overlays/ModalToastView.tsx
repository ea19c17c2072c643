// The modal toast: the toast's box inside a transparent modal window that takes every touch.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ToastBox } from './LToastView';
import type { MergedModalOptions } from './options';

export function ModalToastView({ onRequestClose, ...box }: MergedModalOptions) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={styles.cover}>
        <ToastBox {...box} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ cover: { flex: 1 } });

export default ModalToastView;
