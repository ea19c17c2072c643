// The message centre on the route "EventScreen": pending share requests, then transfer requests,
// then information messages, as the store's message lists hold them. A request answered on its
// info screen leaves the lists through the "PROCESS_EVENTS" signal, filtered against the lists as
// they are when the signal comes.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Id } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen';
import { onProcessed } from '@/network/common/processEvents';
import { getEvents, setInfos, setShares, setTransfers, type RootState } from '@/store';

import { EventType } from './eventTypes';
import { MsgItem } from './MsgItem';

export { EventType };

/**
 * Ids are compared as text because a signal may carry '71' for a record whose id is the number 71.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Draws from the selected lists, so each removal dispatched below redraws the cards. Labels are
 * numbered on across the lists: with two shares and one transfer the first information message is
 * msgItem3, and every later card moves up by one when an earlier entry leaves.
 */
export function EventScreen() {
  const { shares, transfers, infos } = useSelector(getEvents);
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  // The arrow returns the result of onProcessed, which React takes as the effect's cleanup. Adding
  // braces without a return would drop it.
  useEffect(
    () =>
      onProcessed(({ type, id }) => {
        // The effect runs again only when dispatch or store changes, so shares and transfers from
        // the render would be stale here; writing them back would undo feed updates that came
        // since.
        const now = store.getState().events;
        // Type 1 filters the shares and every other type the transfers. With shares 71 and 72, a
        // signal of type 1 and id '71' leaves 72; an id that matches nothing keeps all entries.
        if (type === 1) dispatch(setShares(now.shares.filter((s) => !same(s.networkShareId, id))));
        else dispatch(setTransfers(now.transfers.filter((t) => !same(t.networkTransferId, id))));
      }),
    [dispatch, store],
  );

  // Called by a card after its cloud call has succeeded. New messages may have arrived during that
  // call, so the list is read from the store at this moment, not from the render.
  const markedRead = (id: Id) =>
    dispatch(setInfos(store.getState().events.infos.filter((m) => !same(m.id, id))));

  return (
    <BasicScreen title={i18n('消息中心')}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {shares.map((s, i) => (
          <MsgItem
            key={`s${s.networkShareId}`}
            accessibilityLabel={`msgItem${i}`}
            type={EventType.share}
            title={i18n('网络分享')}
            data={s}
            msg={i18n(
              '{0} 申请向您分享网络 "{1}"，请及时处理。',
              s.shareAccountName ?? '',
              s.networkName ?? '',
            )}
          />
        ))}
        {transfers.map((t, i) => (
          <MsgItem
            key={`t${t.networkTransferId}`}
            accessibilityLabel={`msgItem${shares.length + i}`}
            type={EventType.transfer}
            title={i18n('网络移交')}
            data={t}
            msg={i18n(
              '{0} 申请向您移交网络 "{1}"，请及时处理。',
              t.handAccountName ?? '',
              t.networkName ?? '',
            )}
          />
        ))}
        {infos.map((m, i) => (
          <MsgItem
            key={`i${m.id}`}
            accessibilityLabel={`msgItem${shares.length + transfers.length + i}`}
            type={EventType.info}
            title={i18n('消息反馈')}
            data={m}
            msg={m.networkRecord ?? ''}
            onPress={markedRead}
          />
        ))}
      </ScrollView>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  content: { paddingBottom: px2dp(40) },
});

export default EventScreen;
