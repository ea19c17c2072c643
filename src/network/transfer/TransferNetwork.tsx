// The transfer form on the route "TransferNetwork": the receiving account (looked up 600 ms after
// typing stops) and a remark. The confirmation names the account found for the text now in the
// field; without one nothing is asked and nothing is sent.
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { NetworkRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { AlertDialog } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { Text, TextInput } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';
import { LToast } from '@/kit/ToastKit';
import { toastError } from '@/network/common/errors';
import { FormRow, formStyles, LookupMessage } from '@/network/common/FormRow';
import { useFindShareUser } from '@/network/share/useFindShareUser';

export function TransferNetwork() {
  const { network } = (useRoute().params ?? {}) as { network?: NetworkRecord };
  const net = network ?? ({} as NetworkRecord);
  const lookup = useFindShareUser(net.tenantId);
  const [account, setAccount] = useState('');
  const [remark, setRemark] = useState('');
  const accountNow = useRef('');
  const sending = useRef(false);

  const onAccount = (text: string) => {
    accountNow.current = text;
    setAccount(text);
    lookup.findUser(text);
  };

  const send = (text: string) => {
    const receiver = lookup.receiverFor(accountNow.current);
    if (!receiver || accountNow.current !== text) {
      LToast.show({ data: i18n('没有对方账户信息') });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    MyNet.transferNetwork({
      networkId: net.id,
      receiveAccount: receiver.userId,
      receiveTenantId: receiver.tenantId,
      remark,
    }).then(
      () => {
        sending.current = false;
        LToast.show({ data: i18n('提交成功，对方接受移交后，该网络将从当前账户删除') });
        RootNavigation.navigateBack();
      },
      (e) => {
        sending.current = false;
        toastError(e, '移交失败');
      },
    );
  };

  const onTransfer = () => {
    const text = accountNow.current;
    const receiver = lookup.receiverFor(text);
    if (!receiver) {
      LToast.show({ data: i18n('没有对方账户信息') });
      return;
    }
    AlertDialog.alert(
      i18n('提示'),
      i18n('对方接受后该网络将从当前账户删除，您确认将该网络移交给账号"{0}"吗？', receiver.name),
      [
        { text: i18n('取消'), style: 'cancel' },
        { text: i18n('确定'), onPress: () => send(text) },
      ],
    );
  };

  return (
    <BasicScreen title={i18n('移交网络')}>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.page}>
        <FormRow label="网络名称">
          <Text accessibilityLabel="netName" style={formStyles.valueText}>
            {net.name ?? ''}
          </Text>
        </FormRow>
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
        <LookupMessage message={lookup.message} found={!!lookup.found} />
        <FormRow label="备注信息" style={styles.remarkRow}>
          <TextInput
            accessibilityLabel="remarkInfo"
            value={remark}
            onChangeText={setRemark}
            multiline
            style={formStyles.remark}
          />
        </FormRow>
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
  remarkRow: { alignItems: 'flex-start', paddingVertical: px2dp(20) },
  warning: { color: '#F00', fontSize: px2dp(24), textAlign: 'center', marginTop: px2dp(24) },
});

export default TransferNetwork;
