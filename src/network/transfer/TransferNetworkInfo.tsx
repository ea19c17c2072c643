// "TransferNetworkInfo": for the sender the pending transfer of one network (withdraw), for the
// receiver one transfer request (accept or refuse). An answer the cloud refused leaves the request
// where it was (in the message centre too).
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { NetworkRecord, TransferRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { LToast } from '@/kit/ToastKit';
import { toast, toastError } from '@/kit/errorToast';
import { formStyles, InfoRow } from '@/network/common/FormRow';
import { emitProcessed } from '@/network/common/processEvents';
import { AnswerButtons } from '@/network/common/ReceiverFields';

const INFO_FAILED = '获取转移信息失败';

/**
 * `info` in the route parameters selects the receiver's view and needs no request. Without it the
 * sender's view loads the record by the network's transferId.
 */
export function TransferNetworkInfo() {
  const { network, info } = (useRoute().params ?? {}) as { network?: NetworkRecord; info?: TransferRecord };
  const transferId = network?.transferId;
  // The reply is kept with the id it was loaded for, so after a change of transferId the old
  // record is not shown while the new one loads.
  const [loaded, setLoaded] = useState<{ of: unknown; record: Partial<TransferRecord> }>({
    of: undefined,
    record: {},
  });
  const record: Partial<TransferRecord> = info ?? (loaded.of === transferId ? loaded.record : {});
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const busy = useRef(false);

  useEffect(() => {
    // Compared value by value because a plain falsy test would also skip an id of 0.
    if (info || transferId === undefined || transferId === null || transferId === '') return;
    // Cleared on unmount and when the id changes; a late reply or failure is then ignored and
    // cannot overwrite the newer record or raise a toast.
    let live = true;
    MyNet.getTransferInfo(transferId).then(
      (reply) => {
        if (!live) return;
        // no data is no transfer; data that is no record cannot be read
        if (reply !== null && reply !== undefined && (typeof reply !== 'object' || Array.isArray(reply)))
          toast(INFO_FAILED);
        else setLoaded({ of: transferId, record: reply ?? {} });
      },
      (e) => live && toastError(e, INFO_FAILED),
    );
    return () => {
      live = false;
    };
  }, [info, transferId]);

  // Runs one request at a time. `work` is a function so that a call made while busy starts no
  // request. Success shows the toast, runs `after` and then goes back; failure stays on the screen
  // with `busy` cleared, so the user can try again.
  const run = (work: () => Promise<unknown>, done: string, failed: string, after?: () => void) => {
    if (busy.current) return;
    busy.current = true;
    work().then(
      () => {
        busy.current = false;
        LToast.show({ data: i18n(done) });
        after?.();
        RootNavigation.navigateBack();
      },
      (e) => {
        busy.current = false;
        toastError(e, failed);
      },
    );
  };

  // 0 accepts and 2 refuses. The processed event is passed as `after`, so it goes out only once
  // the cloud has taken the answer, and before the screen closes.
  const answer = (status: 0 | 2) => {
    if (!info) return;
    run(
      () => MyNet.receiveNetworkTransfer({ networkTransferId: info.networkTransferId, status }),
      status === 0 ? '处理成功，您已成功接受该网络！' : '处理成功！',
      '处理失败！',
      () => emitProcessed({ type: 2, id: info.networkTransferId }),
    );
  };

  const confirm = (message: string, onOk: () => void) => confirmAlert(i18n('提示'), i18n(message), onOk);

  // Accepting is sent straight away, while refusing and withdrawing ask first. A withdrawal
  // without a transfer id shows the failure toast after the confirmation and never reaches `run`,
  // so no request is made and the screen stays open.
  return (
    <BasicScreen title={i18n('移交信息')}>
      <ScrollView style={styles.page}>
        <InfoRow label="网络名称" value={record.networkName} a11y="netName" />
        {info ? (
          <InfoRow label="来自账户" value={record.handAccountName} a11y="fromAccount" />
        ) : (
          <InfoRow label="对方账户" value={record.receiveUserName} a11y="otherAccountName" />
        )}
        <InfoRow label="备注信息" value={record.remark} a11y="remarkInfo" />
        {info ? (
          <AnswerButtons
            onRefuse={() => confirm('您确定要拒绝此次移交申请吗？', () => answer(2))}
            onAccept={() => answer(0)}
          />
        ) : (
          <View style={formStyles.actions}>
            <RoundRectButton
              accessibilityLabel="cancelTransfer"
              text={i18n('撤销移交')}
              customerStyles={styles.full}
              onPress={() =>
                confirm('您确认撤销移交该网络吗？', () =>
                  transferId === undefined || transferId === null || transferId === ''
                    ? LToast.show({ data: i18n('撤销失败！') })
                    : run(() => MyNet.cancelNetworkTransfer(transferId), '撤销成功！', '撤销失败！'),
                )
              }
            />
          </View>
        )}
      </ScrollView>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  full: { width: '100%' },
});

export default TransferNetworkInfo;
