// The card of one message-centre entry: title and time, the body, and its button ("处理" opens
// the request's info screen; "已读" marks an information message read in the cloud).
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { Id, InfoMessage, ShareRecord, TransferRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { formatMoment } from '@/network/common/dateTime';

import { EventType, type EventTypeCode } from './eventTypes';

/**
 * The type picks the button and what a press does. It must agree with data, because the press
 * handler casts data to an information message without checking it.
 */
export interface MsgItemProps {
  type: EventTypeCode;
  title: string;
  data: ShareRecord | TransferRecord | InfoMessage;
  msg: string;
  /** Information entries: called with the entry's id once the cloud marked it read. */
  onPress?: (id: Id) => void;
  accessibilityLabel?: string;
}

/**
 * Zero counts as filled, so a time of 0 is kept; undefined, null and the empty string fall through
 * to createTime.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * A press ends in one of two ways. Requests only navigate, and their card stays until the answer
 * is signalled elsewhere; information messages call the cloud from here and report success through
 * onPress, leaving the removal to the parent.
 */
export function MsgItem({ type, title, data, msg, onPress, accessibilityLabel }: MsgItemProps) {
  // A ref instead of state, because it changes at once: a second press before the next render
  // already sees it, and no redraw is needed. Each card has its own, so one pending call does not
  // block the others.
  const busy = useRef(false);
  const moment = filled(data.time) ? data.time : data.createTime;
  const press = () => {
    if (type === EventType.share) {
      // The whole record travels as the route's info parameter, so the info screen receives the
      // entry as it was when pressed.
      RootNavigation.navigate({ name: 'ShareNetworkInfo', params: { info: data } });
    } else if (type === EventType.transfer) {
      RootNavigation.navigate({ name: 'TransferNetworkInfo', params: { info: data } });
    } else {
      // Stops a double press from sending a second request while the first is still under way.
      if (busy.current) return;
      busy.current = true;
      const id = (data as InfoMessage).id;
      // a refusal leaves the message in place, silently
      MyNet.updateNetworkRecord(id).then(
        () => {
          // Cleared before the callback, so the card is usable again even if onPress throws. Both
          // handlers are passed to the same then, so the second one does not catch such an error.
          busy.current = false;
          onPress?.(id);
        },
        () => {
          // Opens the button again after a refusal, so the user can retry; onPress is not called
          // and the parent keeps the entry.
          busy.current = false;
        },
      );
    }
  };
  // Only the button's text and label depend on this flag; shares and transfers look alike and
  // differ in the route they open.
  const isInfo = type === EventType.info;
  return (
    <View accessibilityLabel={accessibilityLabel} style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.time}>{formatMoment(moment, 'yyyy-MM-dd HH:mm')}</Text>
      </View>
      <Text style={styles.body}>{msg}</Text>
      <View style={styles.buttonLine}>
        <RoundRectButton
          accessibilityLabel={isInfo ? 'alreadyRead' : 'process'}
          text={i18n(isInfo ? '已读' : '处理')}
          height={px2dp(52)}
          textSize={px2dp(26)}
          customerStyles={styles.button}
          onPress={press}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: px2dp(32),
    marginTop: px2dp(24),
    padding: px2dp(28),
    borderRadius: px2dp(12),
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: px2dp(28), color: '#76799A' },
  time: { fontSize: px2dp(24), color: '#9396AB' },
  body: { marginTop: px2dp(16), fontSize: px2dp(28), color: '#3F4461', lineHeight: px2dp(42) },
  buttonLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px2dp(16) },
  button: { width: px2dp(120) },
});

export default MsgItem;
