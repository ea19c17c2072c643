// A labelled row of the share and transfer forms and info screens, and the lookup's message line.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/**
 * Shared by the row labels, the typed text and the message of a found account, so a change here
 * recolours all three.
 */
export const labelColor = '#3F4461';

/**
 * The label is translated here, so callers pass the untranslated text; passing it through `i18n`
 * first would translate it twice. Without a label no label element is drawn and the value takes
 * the whole width of the row.
 */
export function FormRow({
  label,
  children,
  style,
}: {
  label?: string;
  children?: React.ReactNode;
  /**
   * Applied after `formStyles.row`, so a caller's entry wins over the same key there. For
   * instance, `alignItems: 'flex-start'` from the remark row replaces the `'center'` of the base
   * row.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[formStyles.row, style]}>
      {label ? <Text style={formStyles.label}>{i18n(label)}</Text> : null}
      <View style={formStyles.value}>{children}</View>
    </View>
  );
}

/** A label and a value text (labelled for the tests) in one row. */
export function InfoRow({ label, value, a11y }: { label: string; value?: string | null; a11y: string }) {
  // The value is shown as given, without translation, and null or undefined becomes an empty text,
  // so the row keeps its place while there is nothing to show.
  return (
    <FormRow label={label}>
      <Text accessibilityLabel={a11y} style={formStyles.valueText}>
        {value ?? ''}
      </Text>
    </FormRow>
  );
}

/** The lookup's line under the account field: label colour while an account is found, red otherwise. */
export function LookupMessage({ message, found }: { message: string; found: boolean }) {
  // An empty message takes no space at all; otherwise the padding of the `lookup` style would
  // leave an empty white band.
  if (!message) return null;
  return (
    <Text
      accessibilityLabel="lookupMessage"
      style={[formStyles.lookup, { color: found ? labelColor : '#F00' }]}
    >
      {message}
    </Text>
  );
}

/**
 * Exported because `ReceiverFields` styles its inputs and button row from here too. The label has
 * a fixed width of `px2dp(180)` and `value` flexes over the rest, which lines the values up at the
 * right edge.
 */
export const formStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px2dp(100),
    paddingHorizontal: px2dp(32),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  label: { width: px2dp(180), fontSize: px2dp(28), color: labelColor },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  valueText: { fontSize: px2dp(28), color: '#76799A', textAlign: 'right' },
  input: { width: '100%', fontSize: px2dp(28), color: labelColor, textAlign: 'right', padding: 0 },
  remark: {
    width: '100%',
    minHeight: px2dp(160),
    fontSize: px2dp(28),
    color: labelColor,
    textAlignVertical: 'top',
    padding: px2dp(12),
    backgroundColor: '#F5F6FA',
    borderRadius: px2dp(8),
  },
  lookup: {
    textAlign: 'right',
    fontSize: px2dp(24),
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(12),
    backgroundColor: '#fff',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: px2dp(32) },
  half: { width: '45%' },
  button: { marginHorizontal: px2dp(32), marginTop: px2dp(60) },
});
