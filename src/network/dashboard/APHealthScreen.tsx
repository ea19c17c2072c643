// AP self-healing of one network: a single switch. Nothing loads on opening; a change asks the
// share gate, sends the state opposite to the record's, and reloads the record.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import type { NetworkRecord } from '@/api/records';
import { CustomSwitch } from '@/kit/dialogs/CustomSwitch';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { useLatest } from '@/network/useLatest';

/**
 * Missing, null, 0, '0' and the empty string count as off. The empty string has its own test
 * beside the number check, and a number sent as text works too: '1' is on.
 */
const isOn = (record: NetworkRecord | undefined) => {
  const v = record?.isApHeaOpen;
  return v !== undefined && v !== null && Number(v) !== 0 && (v as unknown) !== '';
};

/** The state to send: off when the record says on (1), else on. */
export const nextApHealthState = (record: NetworkRecord | undefined) =>
  Number(record?.isApHeaOpen) === 1 ? 0 : 1;

export function APHealthScreen() {
  const { netInfo } = (useRoute().params ?? {}) as { netInfo?: NetworkRecord };
  // The route's record is only the starting value; after that the state moves through a change or
  // a reload, not through new params.
  const [record, setRecord] = useState<NetworkRecord | undefined>(netInfo);
  const recordRef = useLatest(record);
  // A ref and not state, because it must hold at once: a second press before the next render would
  // still see an old state value.
  const busy = useRef(false);
  // Turned false on unmount, so a reply that comes after leaving the screen neither sets state nor
  // shows a toast.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Swallows its own failure, which onChange relies on to reach the line that clears busy. An id
  // of 0 is still asked for; a missing, null or empty one is not.
  const loadNetInfo = async (id: NetworkRecord['id'] | undefined) => {
    if (id === undefined || id === null || (id as unknown) === '') return;
    try {
      const reply = await Api.NetworkDetail.getNetWorkById(id);
      // An empty or non-object reply is dropped, so it cannot wipe the value already on screen.
      if (alive.current && reply && typeof reply === 'object' && Object.keys(reply).length > 0) {
        setRecord(reply);
      }
    } catch {
      // the record stays as it was
    }
  };

  // The order matters: the busy check, then the share gate, then busy is set before the first
  // await. A refused share returns without ever taking the flag.
  const onChange = async () => {
    if (busy.current) return;
    if (!Api.NetworkDetail.haveNetPermissions(netInfo?.shareAuth)) {
      toast('该分享网络只有浏览权限,不能进行该操作');
      return;
    }
    // Taken once, so the state sent, the id it is sent to and the id reloaded belong to the same
    // record across the awaits.
    const current = recordRef.current;
    const state = nextApHealthState(current);
    busy.current = true;
    try {
      await Api.NetworkDetail.setApThresholdOpen(current?.id as NetworkRecord['id'], state);
    } catch (error) {
      // The record was not touched, so the switch still shows the old value, and the next press
      // may try again.
      busy.current = false;
      if (alive.current) toastError(error, '设置出错', '[APHealth] set');
      return;
    }
    // the cloud took the change: show it even when the reload below fails
    if (alive.current) setRecord((r) => (r ? { ...r, isApHeaOpen: state } : r));
    // busy stays set during the reload too, so a press cannot compute its state from a record
    // about to be replaced.
    await loadNetInfo(current?.id);
    busy.current = false;
  };

  // The switch draws the record and ignores the value it is handed: a press only starts onChange,
  // and the switch moves when setRecord runs.
  return (
    <BasicScreen title={i18n('AP自愈')}>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('AP自愈')}</Text>
        <CustomSwitch
          accessibilityLabel="apHealthSwitch"
          value={isOn(record)}
          onValueChange={() => void onChange()}
        />
      </View>
    </BasicScreen>
  );
}

export default APHealthScreen;

const styles = StyleSheet.create({
  row: {
    height: px2dp(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CDDCF1',
    backgroundColor: '#fff',
  },
  label: { color: '#3F4461', fontSize: px2dp(28) },
});
