// The agreement row under the sign-in forms: a check box, "勾选并同意", and the links to the user
// agreement and the privacy policy. A tap anywhere on the row outside the links toggles the box.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  /** The login screen's round 32 box, or the 25 square box of the other forms. */
  variant?: 'login' | 'form';
}

export function AgreementRow({ agreed, onToggle, variant = 'form' }: AgreementRowProps) {
  const side = px2dp(variant === 'login' ? 32 : 25);
  const radius = variant === 'login' ? currentTheme.checkBoxBorderRadius : 0;
  const link = (text: string, type: 1 | 2) => (
    <Text
      accessibilityRole="link"
      accessibilityLabel={type === 1 ? 'agreement' : 'privacyPolicy'}
      style={styles.link}
      onPress={() => navigate({ name: 'AgreeMent', params: { type } })}
    >
      {i18n(text)}
    </Text>
  );
  return (
    <Pressable onPress={onToggle} style={styles.row} accessibilityLabel="agreementRow">
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel="checkBoxContainer"
        accessibilityState={{ checked: agreed }}
        // the web build reads the checked state from this prop only
        aria-checked={agreed}
        hitSlop={8}
        style={[
          styles.box,
          {
            width: side,
            height: side,
            borderRadius: radius,
            backgroundColor: agreed ? currentTheme.checkBoxFillColor : currentTheme.checkBoxUnFillColor,
            borderColor: currentTheme.checkBoxBorderColor,
          },
        ]}
      >
        {agreed ? <SvgIcon name="Correct" size={variant === 'login' ? 26 : 20} color="#fff" /> : null}
      </Pressable>
      <Text style={styles.text}>
        {i18n('勾选并同意')}
        {link('《用户协议》', 1)}
        {i18n('和')}
        {link('《隐私政策》', 2)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(32) },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: px2dp(12) },
  text: { flexShrink: 1, fontSize: px2dp(24), color: '#9396AB' },
  link: { color: currentTheme.blueTxtColor },
});

export default AgreementRow;
