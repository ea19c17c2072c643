// The alarm card of the alarm list and the alarm search: the level's picture and colour, the type,
// "忽略" (ignore after a confirmation, behind the share gate) and "处理" (open the device).
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { AlarmRecord, Id } from '@/api/records';
import { navigate } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { mayChange } from '@/network/common/ListParts';

import { alarmTimeText, levelLook, levelPictures } from './alarmRules';

export interface AlarmListItemProps {
  alarmDataItem: AlarmRecord;
  /** Runs after a successful ignore: the list's reload. */
  refreshFlatList?: () => void;
  /**
   * Handed unchanged to `mayChange`, which alone interprets it.
   */
  shareAuth?: unknown;
  hideGroupId?: Id;
  /**
   * Position in the list; it ends the accessibility labels, as in alarmItem0 for the first card.
   */
  index: number;
}

/**
 * Zero counts as an id; only undefined, null and the empty string do not.
 */
const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Ignores one alarm after the share gate and a confirmation. */
export function ignoreAlarm(alarm: AlarmRecord, shareAuth: unknown, refresh?: () => void): void {
  // The gate comes first, so a user who may not change the network sees neither the question nor a
  // request.
  if (!mayChange(shareAuth)) return;
  // a record without an alarm id cannot be ignored: nothing is sent
  if (!hasId(alarm.alarmId)) {
    toast('操作失败');
    return;
  }
  // Nothing is sent until the user confirms; the request lives wholly inside this callback.
  confirmAlert(i18n('提示'), i18n('确定忽略该告警?'), () => {
    // The loading overlay has to be taken down on both outcomes, which is why each handler below
    // starts by hiding it.
    LModal.showLoading(i18n('正在忽略'));
    // Both handlers go to a single `then`, so the error toast answers only a failed request, not
    // an error thrown by `refresh`.
    MyNet.ignoreAlarm(alarm).then(
      () => {
        LModal.hide();
        // Runs after success only; a failed ignore leaves the list as it was.
        refresh?.();
      },
      (e: unknown) => {
        LModal.hide();
        toastError(e, '操作失败', 'ignoreAlarm');
      },
    );
  });
}

/**
 * The whole alarm record travels as the `device` param, not just an id.
 */
const processAlarm = (alarm: AlarmRecord) => navigate({ name: 'DeviceDetail', params: { device: alarm } });

/**
 * Turns a record field into something drawable: 0 becomes "0", while null, undefined, objects and
 * booleans become an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * One label and value row of the card. The label is translated here, so callers pass the
 * untranslated text. Field and index together name the value: "alarmDesc" in the third card gives
 * alarmDesc2.
 */
function Line({
  label,
  value,
  index,
  field,
  far,
}: {
  label: string;
  value: string;
  index: number;
  field: string;
  far?: boolean;
}) {
  // The later style wins, so `far` replaces the top margin of 16 with 46 and sets the row apart
  // from those above it.
  return (
    <View style={[styles.line, far && styles.farLine]}>
      <Text style={styles.label}>{i18n(label)}</Text>
      <Text
        accessibilityLabel={`${field}${index}`}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.value}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws from the record alone and keeps no state: an ignored alarm leaves the screen only once the
 * owner's reload brings new rows.
 */
function AlarmCard({ alarmDataItem: alarm, refreshFlatList, shareAuth, index }: AlarmListItemProps) {
  // One lookup by level decides the left border, the colour of the type and the picture, so the
  // three cannot disagree.
  const look = levelLook(alarm.alarmLevel);
  return (
    <View accessibilityLabel={`alarmItem${index}`} style={[styles.card, { borderLeftColor: look.color }]}>
      <View style={styles.head}>
        <Image
          source={levelPictures[look.picture]}
          accessibilityLabel={`alarmLevel${index}-${look.picture}`}
          style={styles.levelPicture}
          resizeMode="contain"
        />
        <Text
          accessibilityLabel={`alarmType${index}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.type, { color: look.color }]}
        >
          {text(alarm.typeName)}
        </Text>
        <View style={styles.buttons}>
          <RoundRectButton
            accessibilityLabel="ignoreAlarm"
            text={i18n('忽略')}
            onPress={() => ignoreAlarm(alarm, shareAuth, refreshFlatList)}
            {...outlined}
          />
          <View style={styles.buttonGap} />
          <RoundRectButton
            accessibilityLabel="processAlarm"
            text={i18n('处理')}
            onPress={() => processAlarm(alarm)}
            {...outlined}
          />
        </View>
      </View>
      <Line label="告警时间:" value={alarmTimeText(alarm.publishTime)} index={index} field="alarmTime" />
      <Line label="类型:" value={text(alarm.typeName)} index={index} field="alarmTypeName" />
      <Line label="设备:" value={text(alarm.deviceName)} index={index} field="alarmDevice" />
      <Line label="描述:" value={text(alarm.description)} index={index} field="alarmDesc" />
      <Line label="建议:" value={text(alarm.suggestion)} index={index} field="alarmSuggestion" far />
    </View>
  );
}

/** Drawn again only when its alarm, reload or share right changes. */
export const AlarmListItem = memo(AlarmCard);

const BLUE = '#426BFF';
/**
 * Shared look of the two buttons. The radius of 25 is half the height of 50, which gives fully
 * rounded ends. `as const` keeps 'hidden' a literal type; widened to string it would not fit a
 * style's `overflow`.
 */
const outlined = {
  bgColor: '#fff',
  txtColor: BLUE,
  textSize: px2dp(24),
  height: px2dp(50),
  borderRadius: px2dp(25),
  customerStyles: {
    width: px2dp(100),
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: px2dp(25),
    overflow: 'hidden' as const,
  },
};

/**
 * The card is capped at a height of 500 and clips its overflow, so long texts are cut at the
 * bottom instead of stretching the list. The head's height of 50 equals that of the buttons inside
 * it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: px2dp(32),
    marginHorizontal: px2dp(32),
    maxHeight: px2dp(500),
    backgroundColor: '#fff',
    borderLeftWidth: px2dp(8),
    borderTopLeftRadius: px2dp(8),
    borderBottomLeftRadius: px2dp(8),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(24),
    overflow: 'hidden',
  },
  head: { height: px2dp(50), flexDirection: 'row', alignItems: 'center' },
  levelPicture: { width: px2dp(30), height: px2dp(30) },
  type: { width: px2dp(360), marginLeft: px2dp(12), fontSize: px2dp(32) },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  buttonGap: { width: px2dp(20) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp(16) },
  farLine: { marginTop: px2dp(46) },
  label: { fontSize: px2dp(28), color: '#9396AB' },
  value: { width: '60%', textAlign: 'right', fontSize: px2dp(28), color: '#19182E' },
});

export default AlarmListItem;
