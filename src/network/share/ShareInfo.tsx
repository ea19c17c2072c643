// The card of one share: its rows, and the receiver's answer or the sender's stop. An answer the
// cloud refused leaves the request where it was (in the message centre too).
import React, { useRef } from 'react';
import { View } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { ShareRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { RoundRectButton } from '@/kit/screen';
import { LToast } from '@/kit/ToastKit';
import { toastError } from '@/kit/errorToast';
import { formStyles, InfoRow } from '@/network/common/FormRow';
import { emitProcessed } from '@/network/common/processEvents';
import { AnswerButtons } from '@/network/common/ReceiverFields';

import { formatLastTime } from './formatLastTime';
import { shareTypeText } from './shareTypes';

export interface ShareInfoProps {
  shareInfo: ShareRecord;
  /**
   * True gives the receiver's view with the network name, the sending account and the answer
   * buttons. Otherwise the card shows the receiving account and the stop button.
   */
  isReceive?: boolean;
}

export function ShareInfo({ shareInfo, isReceive = false }: ShareInfoProps) {
  // A ref changes at once, without waiting for a render, so a second press in the same moment is
  // already held back. Answering and stopping share it.
  const busy = useRef(false);

  // Status 0 accepts and 2 refuses. Success reports the request as processed and leaves the
  // screen; failure only frees `busy` and shows the error, so the user can answer again.
  const answer = (status: 0 | 2) => {
    if (busy.current) return;
    busy.current = true;
    MyNet.receiveNetworkShare({ networkShareId: shareInfo.networkShareId, status }).then(
      () => {
        busy.current = false;
        LToast.show({ data: i18n(status === 0 ? '处理成功，您已成功接受该网络！' : '处理成功！') });
        // Sent for a refusal as well as for an acceptance, and before the screen goes back.
        emitProcessed({ type: 1, id: shareInfo.networkShareId });
        RootNavigation.navigateBack();
      },
      (e) => {
        busy.current = false;
        toastError(e, '处理失败！');
      },
    );
  };

  // Only refusing asks for confirmation; the accept button calls answer(0) directly.
  const refuse = () => confirmAlert(i18n('提示'), i18n('您确定要拒绝此次分享申请吗？'), () => answer(2));

  const stop = () =>
    confirmAlert(i18n('提示'), i18n('您确认停止分享该网络吗？'), () => {
      // Checked after the confirmation, not when the dialog opens, so a dismissed dialog leaves
      // nothing to release.
      if (busy.current) return;
      busy.current = true;
      MyNet.stopShareNetwork(shareInfo.networkShareId).then(
        () => {
          busy.current = false;
          LToast.show({ data: i18n('停止分享成功！') });
          RootNavigation.navigateBack();
        },
        (e) => {
          // Must be cleared on failure too, otherwise the card would ignore every later press on
          // the stop button.
          busy.current = false;
          toastError(e, '停止分享失败！');
        },
      );
    });

  // The time and rights rows are derived from the record on each render: formatLastTime measures
  // against the record's own clock value, and a rights code that isn't known shows as an empty
  // text.
  return (
    <View>
      {isReceive ? <InfoRow label="网络名称" value={shareInfo.networkName} a11y="netName" /> : null}
      <InfoRow label="剩余时间" value={formatLastTime(shareInfo)} a11y="availableTime" />
      <InfoRow label="访问权限" value={i18n(shareTypeText(shareInfo.shareType))} a11y="visitPermissions" />
      {isReceive ? (
        <InfoRow label="来自账户" value={shareInfo.shareAccountName} a11y="shareAccountName" />
      ) : (
        <InfoRow label="对方账户" value={shareInfo.receiveUserName} a11y="receiveUserName" />
      )}
      <InfoRow label="备注信息" value={shareInfo.remark} a11y="remark" />
      {isReceive ? (
        <AnswerButtons onRefuse={refuse} onAccept={() => answer(0)} />
      ) : (
        <View style={formStyles.actions}>
          <RoundRectButton
            accessibilityLabel="cancelShare"
            text={i18n('停止分享')}
            customerStyles={{ width: '100%' }}
            onPress={stop}
          />
        </View>
      )}
    </View>
  );
}

export default ShareInfo;
