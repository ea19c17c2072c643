// The province / city / district picker over the area table. It lies over its owner's content,
// opens on the saved codes and hands the selection back; the owner saves it and hides the picker.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { Text } from '@/kit/Text';
import type { AreaEntry } from '@/utils/AreaTable';

import {
  changeLevel,
  getSelectData,
  openAt,
  selectArea,
  type AreaChoice,
  type Level,
  type RegionState,
} from './regionState';

/**
 * Keep initCodes and onUpdateName stable between renders. Both are compared by reference, and a
 * new array or inline function restarts the walk, which discards what the user has picked.
 */
export type RegionPickerProps = {
  visible?: boolean;
  /** Saved codes, level 0 first. */
  initCodes?: readonly (string | number)[];
  onCancel?: () => void;
  onSubmit?: (selection: AreaChoice[]) => void;
  /**
   * Receives the selection read from the saved codes, also while the picker is hidden; the user's
   * own choices go to onSubmit instead.
   */
  onUpdateName?: (selection: AreaChoice[]) => void;
};

const ACCENT = '#426BFF';
const SLIDE_MS = 300;
/**
 * One shared array as the default: a literal [] would differ on every render, and the comparison
 * below would then set state without end.
 */
const NO_CODES: readonly string[] = [];

/**
 * State is one walk record holding the area choices together with the props they were opened from,
 * so a change of those props can be noticed during render. Choices and tabs replace only the state
 * inside it, and the callbacks get their data from getSelectData.
 */
export function RegionPicker({
  visible = false,
  initCodes = NO_CODES,
  onCancel,
  onSubmit,
  onUpdateName,
}: RegionPickerProps) {
  const { height } = useWindowDimensions();
  // The opening walk runs on creation and whenever the saved codes or the name handler change.
  const [walk, setWalk] = useState(() => ({ initCodes, onUpdateName, state: openAt(initCodes) }));
  let state = walk.state;
  // Resets during render rather than in an effect, so the old choices are not drawn for the new
  // codes. The props are stored along with the state; without that the comparison would stay true
  // and React would render again and again.
  if (walk.initCodes !== initCodes || walk.onUpdateName !== onUpdateName) {
    state = openAt(initCodes);
    setWalk({ initCodes, onUpdateName, state });
  }
  // Keeps the recorded codes and handler, so a choice by the user is not taken for a change of
  // props.
  const setState = (next: RegionState) => setWalk((w) => ({ ...w, state: next }));
  // Walks the codes afresh instead of reading state, so the report depends on the saved codes
  // alone. Being an effect, it calls the owner after the render is committed, where the owner may
  // set its own state.
  useEffect(() => {
    onUpdateName?.(getSelectData(openAt(initCodes)));
  }, [initCodes, onUpdateName]);

  const listRef = useRef<FlatList<AreaEntry>>(null);
  // The initialiser runs once, so the same animated value survives rerenders.
  const [slide] = useState(() => new Animated.Value(0));

  const panelHeight = (height * 2) / 3;
  // Starts the panel its own height below its place and moves it up to 0: a window 900 high gives
  // a panel of 600, sliding from 600. Hiding has no animation, as the component then draws
  // nothing; the cleanup stops a slide still running.
  useEffect(() => {
    if (!visible) return;
    slide.setValue(panelHeight);
    const anim = Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
    // Only a change of visibility slides the panel in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A different list object means other areas are on offer, so the list jumps back to its top. If
  // selectArea returns the same list, the scroll position stays where the user tapped.
  const choose = (entry: AreaEntry) => {
    const next = selectArea(state, entry);
    setState(next);
    if (next.list !== state.list) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const tab = (level: Level) => setState(changeLevel(state, level));

  // This return must stay below all the hooks, since React needs them called in the same order on
  // every render. The component remains mounted while hidden, which is why choices survive until
  // it is shown again.
  if (!visible) return null;

  // Tabs reach as far as the active level: activeLevel 1 gives the tabs 0 and 1, and level 2 stays
  // out of sight.
  const levels: Level[] = ([0, 1, 2] as const).filter((l) => l <= state.activeLevel);
  // The backdrop comes before the panel so that the panel lies over it: a press beside the panel
  // cancels, one on the panel does not.
  return (
    <View style={styles.cover}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="regionPickerBackdrop"
        onPress={() => onCancel?.()}
      />
      <Animated.View
        style={[styles.panel, { height: panelHeight, transform: [{ translateY: slide }] }]}
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.header}>
          <Text style={styles.headerTitle}>{i18n('请选择所在地区')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="regionSubmit"
            onPress={() => onSubmit?.(getSelectData(state))}
            hitSlop={8}
          >
            <Text style={styles.submit}>{i18n('确认')}</Text>
          </Pressable>
        </View>
        <Text style={styles.caption}>{i18n('正在选择')}</Text>
        <View style={styles.tabs}>
          {levels.map((level) => (
            <React.Fragment key={level}>
              {level > 0 ? <Text style={styles.dash}>-</Text> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`regionLevel${level}`}
                onPress={() => tab(level)}
              >
                <Text style={[styles.tabText, level === state.activeLevel && styles.tabActive]}>
                  {state.slots[level]?.name ?? i18n('请选择')}
                </Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
        <FlatList
          ref={listRef}
          data={state.list as AreaEntry[]}
          keyExtractor={(e) => e.code}
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={styles.row}
              onPress={() => choose(item)}
            >
              <Text style={styles.rowText}>{item.name}</Text>
            </Pressable>
          )}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The cover clips its content, so the panel does not show below it while sliding in. The header
 * repeats the panel's corner radius because its own background would otherwise paint over the
 * rounded corners.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
    zIndex: 10,
    overflow: 'hidden',
  },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#F7F8FA',
  },
  headerTitle: { fontSize: 15, color: '#323959' },
  submit: { fontSize: 15, color: ACCENT },
  caption: { fontSize: 13, color: '#9396AB', paddingHorizontal: 15, paddingTop: 10 },
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  dash: { fontSize: 15, color: '#323959', marginHorizontal: 6 },
  tabText: { fontSize: 15, color: '#323959' },
  tabActive: { color: ACCENT },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  rowText: { fontSize: 16, color: '#323959' },
});

export default RegionPicker;
