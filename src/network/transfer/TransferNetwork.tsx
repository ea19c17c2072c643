// The transfer form on the route "TransferNetwork": the receiving account (looked up 600 ms after
// typing stops) and a remark. The confirmation names the account found for the text now in the
// field; without one nothing is asked and nothing is sent.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { NetworkRecord } from '@/api/records';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { LToast } from '@/kit/ToastKit';
import { formStyles, InfoRow } from '@/network/common/FormRow';
import { ReceiverFields } from '@/network/common/ReceiverFields';
import { useReceiverForm } from '@/network/share/useReceiverForm';

export function TransferNetwork() {
  const { network } = (useRoute().params ?? {}) as { network?: NetworkRecord };
  // Without a network in the route parameters the screen still renders, with an empty name row.
  const net = network ?? ({} as NetworkRecord);
  // The hook owns the typed text, the lookup and the remark; this screen passes `form.fields` to
  // the inputs and asks `receiver()` for the account at the moment of the press.
  const form = useReceiverForm(net.tenantId);

  const onTransfer = () => {
    const receiver = form.receiver();
    if (!receiver) {
      LToast.show({ data: i18n('没有对方账户信息') });
      return;
    }
    // Only defined here; confirmAlert gets it as the callback, so cancelling sends nothing. The
    // ids in the request come from `to`, which form.send passes in, and both result texts go over
    // untranslated.
    const send = () =>
      form.send(
        (to) =>
          MyNet.transferNetwork({
            networkId: net.id,
            receiveAccount: to.userId,
            receiveTenantId: to.tenantId,
            remark: form.remark,
          }),
        '提交成功，对方接受移交后，该网络将从当前账户删除',
        '移交失败',
      );
    confirmAlert(
      i18n('提示'),
      i18n('对方接受后该网络将从当前账户删除，您确认将该网络移交给账号"{0}"吗？', receiver.name),
      send,
    );
  };

  // With "handled", a tap on the button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <BasicScreen title={i18n('移交网络')}>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.page}>
        <InfoRow label="网络名称" value={net.name} a11y="netName" />
        <ReceiverFields {...form.fields} />
        <RoundRectButton
          accessibilityLabel="transfer"
          text={i18n('移交')}
          onPress={onTransfer}
          customerStyles={formStyles.button}
        />
        <Text style={styles.warning}>{i18n('对方接受后该网络将从当前账户删除，请谨慎操作')}</Text>
      </ScrollView>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  warning: { color: '#F00', fontSize: px2dp(24), textAlign: 'center', marginTop: px2dp(24) },
});

export default TransferNetwork;
