// The two sheets of the firmware upgrade: the version sheet (choose a version, upgrade now or go
// on to schedule) and the schedule sheet (today or tomorrow, a whole hour).
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DeviceVersion } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { dayButtonTexts, scheduleBoxText, slotOpen, type Schedule, type ScheduleDay } from './scheduleRules';
import { TimeSelectBtn } from './TimeSelectBtn';

export const SHEET_SNAP = ['10%', '50%'];

/** The "确定" at the right of either sheet's bottom row. */
function OkButton({ accessibilityLabel, onPress }: { accessibilityLabel: string; onPress: () => void }) {
  // Both sheets share this button, so its size and text stay the same in each. It is never
  // disabled here: whether the current choice can be accepted must be decided in onPress.
  return (
    <RoundRectButton
      accessibilityLabel={accessibilityLabel}
      text={i18n('确定')}
      textSize={px2dp(28)}
      customerStyles={styles.ok}
      onPress={onPress}
    />
  );
}

export interface VersionSheetBodyProps {
  /**
   * Order matters: entry 0 is taken as the version now installed, and the choices start at entry
   * 1.
   */
  versions: readonly DeviceVersion[];
  /**
   * Index into versions, not a version id. At 0 the √ stands on the current version's row, which
   * takes no press.
   */
  chosen: number;
  /**
   * Called only with an index of 1 or more, since row 0 has no press handler.
   */
  onChoose: (index: number) => void;
  /**
   * Runs from the outlined button with the clock icon, labelled upgradeModalCancelBtn. This body
   * does not close or switch sheets itself; that is left to the handler.
   */
  onAppoint: () => void;
  onOk: () => void;
}

/**
 * Keeps no state of its own: a press reports an index through onChoose, and the √ moves only when
 * the parent renders again with a new chosen.
 */
export function VersionSheetBody({ versions, chosen, onChoose, onAppoint, onOk }: VersionSheetBodyProps) {
  // The list gets no extraData, so it is the inline renderItem, a new function at each render,
  // that makes the rows redraw when chosen changes. If renderItem is ever memoized, chosen has to
  // be passed as extraData or the √ stays on the old row. The index at the front of each key keeps
  // keys distinct even where ids repeat or are missing: two records without an id give 0:undefined
  // and 1:undefined. The cast on data only drops readonly for the type checker.
  return (
    <View style={styles.body} accessibilityLabel="versionSheet">
      <Text style={styles.title}>{i18n('请选择版本')}</Text>
      <FlatList
        accessibilityLabel="upgradeVersionList"
        style={styles.versionList}
        data={versions as DeviceVersion[]}
        keyExtractor={(v, i) => `${i}:${String(v.id)}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="upgradeVersionListItemWrap"
            accessibilityState={{ selected: index === chosen }}
            aria-selected={index === chosen}
            style={styles.versionRow}
            // the current version is not a choice
            onPress={index === 0 ? undefined : () => onChoose(index)}
          >
            <Text style={styles.versionText}>{item.softwareVersionNumber ?? ''}</Text>
            {item.remark ? (
              <View style={styles.chip}>
                <Text style={styles.chipText}>{item.remark}</Text>
              </View>
            ) : null}
            <View style={{ flex: 1 }} />
            {index === chosen ? <Text style={styles.check}>√</Text> : null}
          </Pressable>
        )}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="upgradeModalCancelBtn"
          style={styles.outline}
          onPress={onAppoint}
        >
          <SvgIcon name="AppointmentTime" size={36} color="#426BFF" />
          <Text style={styles.outlineText}>{i18n('预约升级')}</Text>
        </Pressable>
        <OkButton accessibilityLabel="upgradeModalOkBtn" onPress={onOk} />
      </View>
    </View>
  );
}

export interface ScheduleSheetBodyProps {
  /**
   * Source of everything drawn here but the two day texts: the day, the grid of hours and the text
   * in the bottom box are all read from it.
   */
  schedule: Schedule;
  /**
   * 1 stands for today and 2 for tomorrow, the same values that schedule.day is compared with.
   */
  onDay: (day: ScheduleDay) => void;
  /**
   * Position in schedule.grid, not an hour. With rows of four starting at 00:00, the slot 09:00 is
   * reported as row 2, column 1.
   */
  onSlot: (row: number, column: number) => void;
  onOk: () => void;
}

/**
 * Controlled like the version sheet: presses go out through onDay and onSlot, and the marks move
 * only when a new schedule comes in.
 */
export function ScheduleSheetBody({ schedule, onDay, onSlot, onOk }: ScheduleSheetBodyProps) {
  // Taken anew at each render, and nothing here starts a render by itself, so an open sheet keeps
  // its day texts until the parent draws it again.
  const [today, tomorrow] = dayButtonTexts();
  // Whether an hour can be pressed is judged for the chosen day with slotOpen, not stored in this
  // component, so a change of day can open or close slots without touching the grid. A slot that
  // is selected but not open is shown as disabled, because TimeSelectBtn lets disabled win. Rows
  // are keyed by index, slots by their time, so times must not repeat within a row.
  return (
    <View style={styles.body} accessibilityLabel="scheduleSheet">
      <Text style={styles.title}>{i18n('选择时间')}</Text>
      <View style={styles.divider} />
      <View style={styles.days}>
        <TimeSelectBtn
          accessibilityLabel="scheduleToday"
          text={today}
          selected={schedule.day === 1}
          style={styles.dayButton}
          onPress={() => onDay(1)}
        />
        <TimeSelectBtn
          accessibilityLabel="scheduleTomorrow"
          text={tomorrow}
          selected={schedule.day === 2}
          style={styles.dayButton}
          onPress={() => onDay(2)}
        />
      </View>
      <View style={styles.grid}>
        {schedule.grid.map((row, r) => (
          <View key={r} style={styles.gridRow}>
            {row.map((slot, c) => (
              <TimeSelectBtn
                key={slot.time}
                accessibilityLabel={`hourSlot${slot.time}`}
                text={slot.time}
                selected={!!slot.selected}
                disabled={!slotOpen(schedule.day, slot)}
                style={styles.slot}
                onPress={() => onSlot(r, c)}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.buttons, styles.scheduleButtons]}>
        <View style={styles.outline} accessibilityLabel="scheduleBox">
          <Text style={styles.boxText}>{scheduleBoxText(schedule)}</Text>
        </View>
        <OkButton accessibilityLabel="scheduleOkBtn" onPress={onOk} />
      </View>
    </View>
  );
}

/**
 * The two bodies hold their button row at the bottom in different ways: the version list takes all
 * free height with flex 1, while the schedule grid has its natural height and scheduleButtons is
 * pushed down by the auto top margin. Both buttons are 320 wide, which with the gap of 20 makes a
 * row of 660 design units. The day buttons take 45% each, leaving 10% between them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: px2dp(30) },
  title: { fontSize: px2dp(32), color: '#19182E', textAlign: 'center' },
  versionList: { flex: 1, marginTop: px2dp(20) },
  versionRow: {
    height: px2dp(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EE',
  },
  versionText: { fontSize: px2dp(28), color: '#19182E' },
  chip: {
    marginLeft: px2dp(16),
    backgroundColor: '#dbd9db',
    borderRadius: px2dp(6),
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(2),
  },
  chipText: { fontSize: px2dp(24), color: '#373737' },
  check: { fontSize: px2dp(40), color: '#323959' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: px2dp(20),
    paddingVertical: px2dp(20),
  },
  scheduleButtons: { paddingBottom: px2dp(30), marginTop: 'auto' },
  outline: {
    width: px2dp(320),
    height: px2dp(74),
    borderWidth: 1,
    borderColor: '#323959',
    borderRadius: px2dp(8),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: px2dp(28), color: '#426BFF', marginLeft: px2dp(8) },
  ok: { width: px2dp(320), height: px2dp(74) },
  divider: { height: px2dp(2), backgroundColor: '#f2f0f2', marginTop: px2dp(20) },
  days: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: px2dp(30),
    marginTop: px2dp(20),
    height: px2dp(60),
  },
  dayButton: { width: '45%', height: px2dp(60) },
  grid: { marginHorizontal: px2dp(30), marginTop: px2dp(10) },
  gridRow: {
    height: px2dp(80),
    marginTop: px2dp(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  slot: { width: px2dp(160), height: px2dp(65) },
  boxText: { fontSize: px2dp(28), color: '#000' },
});
