// One network of the network list as a card: state at a glance, with the dashboard, the alarm list
// and the terminal list one press away, and the "more" button handing the network to the menu.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NetworkRecord } from '@/api/records';
import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { formatTime } from '@/utils/timeText';

import { countOf, isShareNetwork, onlineBarWidth } from './netRules';

export { isShareNetwork, isTransferNetwork } from './netRules';

/**
 * The card keeps no state of its own. Both handlers receive the network record, so the list can
 * hand the same two functions to each row instead of building a closure per row, and the memo
 * around the card then holds.
 */
export interface MyNetListItemProps {
  netWorkEntity: NetworkRecord;
  /**
   * Optional, like itemClick: without a handler the button is still drawn and a press does
   * nothing.
   */
  menuAction?: (network: NetworkRecord) => void;
  itemClick?: (network: NetworkRecord) => void;
  /**
   * Goes into the accessibility labels and nothing else: row 0 gets netItem0, netName0,
   * moreAction0 and so on. The list tests find cards by these labels, so renaming one breaks them.
   */
  index: number;
  /**
   * Adds the sharer's name to the bottom line. The share mark beside the name does not depend on
   * it; isShareNetwork decides that from the record itself.
   */
  isSharenetList?: boolean;
}

/** The creation date; nothing for a record without one (rather than today's date). */
const createdOn = (t: unknown) =>
  t === undefined || t === null || t === '' ? '' : formatTime(t, 'yyyy-MM-dd');

/** Height of a card and the space under it, in design units: every row of the list is alike. */
export const CARD_HEIGHT = 300;
/**
 * The list adds this to CARD_HEIGHT to work out where a row starts without measuring it: 300 + 30
 * = 330 design units a row. A card that grew with its content would no longer match those
 * positions.
 */
export const CARD_GAP = 30;

/**
 * One figure over its caption. The memo compares the three props, so when a card is drawn again
 * with the same number and label this column is skipped.
 */
const Count = memo(function Count({
  value,
  caption,
  label,
}: {
  /**
   * The raw field of the record. It goes through countOf here, so callers pass it unconverted; the
   * network icon tests the same field with countOf too, which keeps icon and figure in agreement.
   */
  value: unknown;
  /**
   * The untranslated text; i18n is applied inside, so passing an already translated caption would
   * look it up twice.
   */
  caption: string;
  label: string;
}) {
  return (
    <View style={styles.count}>
      <Text style={styles.figure} accessibilityLabel={label} numberOfLines={1}>
        {countOf(value)}
      </Text>
      <Text style={styles.caption}>{i18n(caption)}</Text>
    </View>
  );
});

/**
 * Pressables are nested here. The innermost one under the finger takes the press, so "more", the
 * alarm figure and the terminal figure act by themselves, and a press elsewhere on the card goes
 * to itemClick.
 */
function MyNetListItemView({
  netWorkEntity: net,
  menuAction,
  itemClick,
  index,
  isSharenetList,
}: MyNetListItemProps) {
  // One device online is enough: a count of 1 gives the green online icon, 0 the grey offline one.
  // The wifi and share marks are decided separately from it.
  const online = countOf(net.onlineCount) > 0;
  // The alarm list gets a handful of fields picked from the record, shareAuth among them, whereas
  // the terminal list below gets the whole record as netInfo. A new field needed there has to be
  // added to these params by hand.
  const openAlarms = () =>
    navigate({
      name: 'AlarmList',
      params: {
        netWorkId: net.id,
        name: net.name,
        hideGroupId: net.hideGroupId,
        warnCount: net.warnCount,
        shareAuth: net.shareAuth,
      },
    });
  const openTerminals = () => navigate({ name: 'TerminalList', params: { netInfo: net } });

  // Three rows spread over the fixed height. In the middle row the device block has flex 2 and the
  // alarm and terminal columns flex 1 each, so they share the width 2:1:1, leaving out the
  // hairline divider.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`netItem${index}`}
      onPress={() => itemClick?.(net)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <SvgIcon
          name={online ? 'NetOnLine' : 'NetOffline'}
          size={36}
          color={online ? '#15D01D' : '#AEB1CA'}
        />
        <Text style={styles.name} numberOfLines={1} accessibilityLabel={`netName${index}`}>
          {net.name}
        </Text>
        {net.type === 1 ? (
          <View accessibilityLabel="wifiIcon" style={styles.mark}>
            <SvgIcon name="Wifi" size={30} color="#15D01D" />
          </View>
        ) : null}
        {isShareNetwork(net) ? (
          <View accessibilityLabel="shareIcon" style={styles.mark}>
            <SvgIcon name="Share" size={30} color="#426BFF" />
          </View>
        ) : null}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`moreAction${index}`}
          hitSlop={px2dp(20)}
          onPress={() => menuAction?.(net)}
          style={styles.more}
        >
          <SvgIcon name="More" size={40} color="#323959" />
        </Pressable>
      </View>

      <View style={styles.counts}>
        <View style={styles.devices}>
          <View style={styles.row}>
            <Count value={net.onlineCount} caption="在线设备" label={`onlineCount${index}`} />
            <Count value={net.equipmentCount} caption="设备总数" label={`totalCount${index}`} />
          </View>
          <View style={styles.bar}>
            <View
              style={[styles.barOnline, { width: onlineBarWidth(net.onlineCount, net.equipmentCount) }]}
            />
          </View>
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`alarmBtn${index}`}
          onPress={openAlarms}
          style={styles.count}
        >
          <Text
            style={[styles.figure, countOf(net.warnCount) > 0 && styles.alarm]}
            accessibilityLabel={`alarmCount${index}`}
          >
            {countOf(net.warnCount)}
          </Text>
          <Text style={styles.caption}>{i18n('风险告警')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`terminalBtn${index}`}
          onPress={openTerminals}
          style={styles.count}
        >
          <Text style={styles.figure} accessibilityLabel={`terminalCount${index}`}>
            {countOf(net.onlineTerminal)}
          </Text>
          <Text style={styles.caption}>{i18n('终端用户')}</Text>
        </Pressable>
      </View>

      <View style={styles.bottom}>
        <Text style={styles.small} accessibilityLabel={`createTime${index}`} numberOfLines={1}>
          {`${i18n('创建时间:  ')}${createdOn(net.createTime)}`}
        </Text>
        {isSharenetList ? (
          <Text
            style={[styles.small, styles.sharer]}
            accessibilityLabel={`shareuser${index}`}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {`${i18n('分享人:  ')}${net.accountUserName ?? ''}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its network record, index or handlers change. */
export const MyNetListItem = memo(MyNetListItemView);

/**
 * The name may shrink and the spacer takes what is left, so a long name is cut to one line while
 * the marks and the "more" button keep their place. The bar is a blue track with the green online
 * part laid over it; its hidden overflow clips that part to the rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    height: px2dp(CARD_HEIGHT),
    marginBottom: px2dp(CARD_GAP),
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(26),
    borderRadius: px2dp(16),
    backgroundColor: '#fff',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center', height: px2dp(50) },
  name: {
    marginLeft: px2dp(12),
    flexShrink: 1,
    fontSize: px2dp(32),
    fontWeight: 'bold',
    color: '#323959',
  },
  mark: { marginLeft: px2dp(10) },
  spacer: { flex: 1 },
  more: { paddingLeft: px2dp(20) },
  counts: { flexDirection: 'row', alignItems: 'center' },
  devices: { flex: 2 },
  row: { flexDirection: 'row' },
  count: { flex: 1, alignItems: 'center' },
  figure: { fontFamily: 'D-DIN-Bold', fontSize: px2dp(44), color: '#323959' },
  alarm: { color: '#FF5B5B' },
  caption: { marginTop: px2dp(4), fontSize: px2dp(22), color: '#9396AB' },
  bar: {
    marginTop: px2dp(12),
    marginHorizontal: px2dp(24),
    height: px2dp(6),
    borderRadius: px2dp(3),
    backgroundColor: '#4289FF',
    overflow: 'hidden',
  },
  barOnline: { height: '100%', backgroundColor: '#15D01D' },
  divider: { width: StyleSheet.hairlineWidth, height: px2dp(70), backgroundColor: '#E5E7EE' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: px2dp(22), color: '#9396AB' },
  sharer: { maxWidth: px2dp(260), marginLeft: px2dp(20) },
});

export default MyNetListItem;
