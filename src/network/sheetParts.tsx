// Pieces shared by the network tab's dialogs: the name field and the "取消" / "确定" row of the
// small dialogs with their styles.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text, TextInput, type TextInputProps } from '@/kit/Text';
import { actionBlue, cancelGrey, currentTheme } from '@/kit/theme';

/** A one-line text field of a small dialog; `placeholder` is shown as given. */
export function DialogField(
  props: Required<Pick<TextInputProps, 'accessibilityLabel' | 'value' | 'onChangeText' | 'placeholder'>>,
) {
  return (
    <TextInput {...props} style={dialogStyles.field} placeholderTextColor={currentTheme.placeholderColor} />
  );
}

export function DialogButtons({
  cancelLabel,
  okLabel,
  onCancel,
  onOk,
}: {
  cancelLabel: string;
  okLabel: string;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <>
      <View style={dialogStyles.line} />
      <View style={dialogStyles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={dialogStyles.button}
          onPress={onCancel}
        >
          <Text style={[dialogStyles.label, { color: cancelGrey }]}>{i18n('取消')}</Text>
        </Pressable>
        <View style={dialogStyles.vline} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={okLabel}
          style={dialogStyles.button}
          onPress={onOk}
        >
          <Text style={[dialogStyles.label, { color: actionBlue }]}>{i18n('确定')}</Text>
        </Pressable>
      </View>
    </>
  );
}

export const dialogStyles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: px2dp(612),
    borderRadius: px2dp(16),
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { marginTop: px2dp(40), fontSize: px2dp(36), color: '#222222' },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: px2dp(40),
    marginTop: px2dp(30),
    height: px2dp(80),
    paddingHorizontal: px2dp(20),
    borderWidth: 1,
    borderColor: currentTheme.txtInputBorderColor,
    borderRadius: px2dp(8),
    fontSize: currentTheme.txtInputfontSize,
    color: '#323959',
  },
  line: {
    alignSelf: 'stretch',
    marginTop: px2dp(40),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E7EE',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', height: px2dp(96) },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EE' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: px2dp(32) },
});
