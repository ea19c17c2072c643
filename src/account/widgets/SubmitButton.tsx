// The main button of the sign-in forms: bold 32 text, 48 below the form.
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';

/**
 * `text` is a dictionary key that gets translated here, while `label` goes out as given, so the
 * button's accessibility name does not change with the language. Passing an already translated
 * `text` would run it through i18n twice.
 */
export function SubmitButton({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <RoundRectButton
      text={i18n(text)}
      accessibilityLabel={label}
      textSize={px2dp(32)}
      customerTxtStyle={styles.bold}
      customerStyles={styles.button}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  button: { marginTop: px2dp(48) },
});

export default SubmitButton;
