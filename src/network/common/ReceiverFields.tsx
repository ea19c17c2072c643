// Pieces shared by the share and transfer screens: the receiver's account field with the lookup's
// line and the remark field; the receiver's refuse and accept buttons.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';
import { TextInput } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';

import { FormRow, formStyles, LookupMessage } from './FormRow';

/**
 * Both texts and the lookup's result belong to the parent; the fields only report edits.
 */
export interface ReceiverFieldsProps {
  account: string;
  onAccount: (text: string) => void;
  /**
   * An empty text hides the lookup's line, whatever `found` says.
   */
  message: string;
  /**
   * Affects only the colour of the message, not whether it shows.
   */
  found: boolean;
  remark: string;
  onRemark: (text: string) => void;
}

/**
 * Both inputs are controlled, so the parent must store what `onAccount` and `onRemark` deliver, or
 * the typed text does not stay. The row labels go in untranslated because `FormRow` translates
 * them, while the placeholder is translated here, as it goes straight to the input.
 */
export function ReceiverFields({
  account,
  onAccount,
  message,
  found,
  remark,
  onRemark,
}: ReceiverFieldsProps) {
  // Capitalising and correcting are switched off for the account, since a changed letter would
  // make it another account name.
  return (
    <>
      <FormRow label="对方账号">
        <TextInput
          accessibilityLabel="otherAccount"
          value={account}
          onChangeText={onAccount}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={i18n('对方账户名/手机号')}
          placeholderTextColor={currentTheme.placeholderColor}
          style={formStyles.input}
        />
      </FormRow>
      <LookupMessage message={message} found={found} />
      <FormRow label="备注信息" style={styles.remarkRow}>
        <TextInput
          accessibilityLabel="remarkInfo"
          value={remark}
          onChangeText={onRemark}
          multiline
          style={formStyles.remark}
        />
      </FormRow>
    </>
  );
}

/** The receiver's "拒绝" and "接受", side by side. */
export function AnswerButtons({ onRefuse, onAccept }: { onRefuse: () => void; onAccept: () => void }) {
  // Each button is 45% wide and the row spreads them apart, leaving about a tenth of its inner
  // width as the gap.
  return (
    <View style={formStyles.actions}>
      <RoundRectButton
        accessibilityLabel="refuse"
        text={i18n('拒绝')}
        bgColor="#fff"
        txtColor="#426BFF"
        customerStyles={formStyles.half}
        onPress={onRefuse}
      />
      <RoundRectButton
        accessibilityLabel="accept"
        text={i18n('接受')}
        customerStyles={formStyles.half}
        onPress={onAccept}
      />
    </View>
  );
}

/**
 * The remark input is several lines high, so its label is aligned to the top instead of the row's
 * usual centre.
 */
const styles = StyleSheet.create({
  remarkRow: { alignItems: 'flex-start', paddingVertical: px2dp(20) },
});
