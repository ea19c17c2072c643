// The share form on the route "ShareNetwork": time span, rights, the receiving account (looked up
// 600 ms after typing stops) and a remark. Nothing is sent without an account found for the text
// now in the field, nor for a custom span of 0 days.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { NetworkRecord } from '@/api/records';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text, TextInput } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';
import { LToast } from '@/kit/ToastKit';
import { FormRow, formStyles, InfoRow } from '@/network/common/FormRow';
import { ReceiverFields } from '@/network/common/ReceiverFields';

import { Select } from './Select';
import { daysOf, ShareTimeSpan, shareTimeOptions, ShareType, shareTypeOptions } from './shareTypes';
import { useReceiverForm } from './useReceiverForm';

/**
 * Time span, days and rights live here, while the receiving account and the remark come from the
 * receiver form. The share button runs onShare, which checks the input and asks for confirmation;
 * only then does send build the request.
 */
export function ShareNetwork() {
  // Without route params the form still renders, over an empty record whose fields are undefined.
  const { network } = (useRoute().params ?? {}) as { network?: NetworkRecord };
  const net = network ?? ({} as NetworkRecord);
  const form = useReceiverForm(net.tenantId);

  // Index 1 is one day, although the list starts with the permanent span. Reordering
  // shareTimeOptions changes this default.
  const [span, setSpan] = useState<(typeof shareTimeOptions)[number]>(shareTimeOptions[1]);
  // Kept as text so that an empty field can be told from a typed 0.
  const [days, setDays] = useState('');
  // Holds one code, so the two boxes below act as a single choice: pressing one unchecks the
  // other, and pressing the checked one changes nothing.
  const [rights, setRights] = useState<number>(ShareType.viewOnly);

  // form.send hands the receiver to the callback, which adds this form's values. `shareTime` goes
  // along with every span; with the days field never filled, Number('') makes it 0.
  const send = () =>
    form.send(
      (to) =>
        MyNet.shareNetwork({
          networkId: net.id,
          networkTenantId: net.tenantId,
          receiveAccount: to.userId,
          receiveTenantId: to.tenantId,
          remark: form.remark,
          shareTime: Number(days),
          shareTimeSpan: span.code,
          shareType: rights,
        }),
      '分享成功',
      '分享失败',
    );

  // The checks follow the order of the fields. The first that fails shows its message and ends the
  // attempt before any dialog opens.
  const onShare = () => {
    // Has to come before the numeric check, as Number('') is 0 and an empty field would get the
    // message about the minimum instead.
    if (span.code === ShareTimeSpan.custom && !days) {
      LToast.show({ data: i18n('请输入分享时间') });
      return;
    }
    // daysOf leaves only digits, so the value can't be negative or NaN. What fails here is a zero:
    // "0" and "00" pass the check above and stop at this one.
    if (span.code === ShareTimeSpan.custom && Number(days) < 1) {
      LToast.show({ data: i18n('分享时间至少为1天') });
      return;
    }
    // Asked at the moment of the press, so the answer isn't a value remembered from an earlier
    // render.
    if (!form.receiver()) {
      LToast.show({ data: i18n('没有对方账户信息') });
      return;
    }
    // `send` belongs to the render whose button was pressed, so the span, days and rights it sends
    // are the ones just checked.
    confirmAlert(i18n('提示'), i18n('您确认分享该网络吗？'), send);
  };

  // The days field exists only for the custom span, and its text passes through daysOf on each
  // change, so a pasted "7天" becomes "7". With taps persisted as "handled", a button reacts to the
  // first tap while the keyboard is open.
  return (
    <BasicScreen title={i18n('分享网络')}>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.page}>
        <InfoRow label="网络名称" value={net.name} a11y="netName" />
        <FormRow label="分享时间">
          <Select options={shareTimeOptions} selectItem={span} onSelect={(o) => setSpan(o)} />
        </FormRow>
        {span.code === ShareTimeSpan.custom ? (
          <FormRow>
            <View style={styles.daysLine}>
              <TextInput
                accessibilityLabel="shareTime"
                value={days}
                onChangeText={(t) => setDays(daysOf(t))}
                keyboardType="numeric"
                placeholder={i18n('分享时间')}
                placeholderTextColor={currentTheme.placeholderColor}
                style={[formStyles.input, styles.days]}
              />
              <Text style={styles.unit}>{i18n('天')}</Text>
            </View>
          </FormRow>
        ) : null}
        <FormRow label="分享权限">
          <View style={styles.rights}>
            {shareTypeOptions.map((o) => (
              <Pressable
                key={o.code}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: rights === o.code }}
                accessibilityLabel={`ShareType_${o.code}`}
                onPress={() => setRights(o.code)}
                style={styles.check}
              >
                <View style={[styles.box, rights === o.code ? styles.boxOn : null]}>
                  {rights === o.code ? <SvgIcon name="Correct" size={24} color="#fff" /> : null}
                </View>
                <Text style={styles.checkText}>{i18n(o.text)}</Text>
              </Pressable>
            ))}
          </View>
        </FormRow>
        <ReceiverFields {...form.fields} />
        <RoundRectButton
          accessibilityLabel="shareBtn"
          text={i18n('分享')}
          onPress={onShare}
          customerStyles={formStyles.button}
        />
      </ScrollView>
    </BasicScreen>
  );
}

/**
 * `boxOn` is applied after `box` and so overrides its border colour. In the days line the input
 * stretches and the unit keeps its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  daysLine: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  days: { flex: 1 },
  unit: { marginLeft: px2dp(12), fontSize: px2dp(28), color: '#3F4461' },
  rights: { flexDirection: 'row' },
  check: { flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(24) },
  box: {
    width: px2dp(32),
    height: px2dp(32),
    borderRadius: px2dp(6),
    borderWidth: 1,
    borderColor: '#C6CAE3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#426BFF', borderColor: '#426BFF' },
  checkText: { marginLeft: px2dp(8), fontSize: px2dp(28), color: '#3F4461' },
});

export default ShareNetwork;
