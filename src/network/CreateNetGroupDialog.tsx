// The "创建分组" dialog of the group picker: one name field and "取消" / "确定".
import React, { useState } from 'react';
import { Modal, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { Text } from '@/kit/Text';

import { DialogButtons, DialogField, dialogStyles as styles } from './sheetParts';

/**
 * The parent owns the visibility: neither button hides the dialog by itself, so the handlers have
 * to turn `modalVisible` off.
 */
export interface CreateNetGroupDialogProps {
  modalVisible: boolean;
  onCancle?: () => void;
  onOk?: (name: string) => void;
}

/**
 * The typed name lives in this component, not in the parent, so it outlasts a hidden modal for as
 * long as the component stays mounted.
 */
export function CreateNetGroupDialog({ modalVisible, onCancle, onOk }: CreateNetGroupDialogProps) {
  const [name, setName] = useState('');
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="slide"
      statusBarTranslucent
      // The back key cancels and keeps what was typed.
      onRequestClose={() => onCancle?.()}
    >
      <View style={styles.dim}>
        <View style={styles.box}>
          <Text style={styles.title}>{i18n('创建分组')}</Text>
          <DialogField
            accessibilityLabel="netName"
            value={name}
            onChangeText={setName}
            placeholder={i18n('请输入分组名')}
          />
          <DialogButtons
            cancelLabel="cancle"
            okLabel="sure"
            onCancel={() => {
              // Clears the field so that the next opening starts empty, which hiding alone would
              // not do.
              onCancle?.();
              setName('');
            }}
            onOk={() => {
              // The name goes out exactly as typed, spaces or an empty text included.
              onOk?.(name);
              setName('');
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

export default CreateNetGroupDialog;
