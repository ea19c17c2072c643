// The "创建分组" dialog of the group picker: one name field and "取消" / "确定".
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text, TextInput } from '@/kit/Text';
import { actionBlue, cancelGrey, currentTheme } from '@/kit/theme';

export interface CreateNetGroupDialogProps {
  modalVisible: boolean;
  onCancle?: () => void;
  onOk?: (name: string) => void;
}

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
          <TextInput
            accessibilityLabel="netName"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder={i18n('请输入分组名')}
            placeholderTextColor={currentTheme.placeholderColor}
          />
          <View style={styles.line} />
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="cancle"
              style={styles.button}
              onPress={() => {
                onCancle?.();
                setName('');
              }}
            >
              <Text style={[styles.label, { color: cancelGrey }]}>{i18n('取消')}</Text>
            </Pressable>
            <View style={styles.vline} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="sure"
              style={styles.button}
              onPress={() => {
                onOk?.(name);
                setName('');
              }}
            >
              <Text style={[styles.label, { color: actionBlue }]}>{i18n('确定')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: px2dp(612), borderRadius: px2dp(16), backgroundColor: '#fff', alignItems: 'center' },
  title: { marginTop: px2dp(48), fontSize: px2dp(36), color: '#222222' },
  input: {
    alignSelf: 'stretch',
    marginHorizontal: px2dp(40),
    marginVertical: px2dp(40),
    height: px2dp(80),
    paddingHorizontal: px2dp(20),
    borderWidth: 1,
    borderColor: currentTheme.txtInputBorderColor,
    borderRadius: px2dp(8),
    fontSize: currentTheme.txtInputfontSize,
    color: '#323959',
  },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EE' },
  row: { flexDirection: 'row', alignSelf: 'stretch', height: px2dp(96) },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EE' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: px2dp(32) },
});

export default CreateNetGroupDialog;
