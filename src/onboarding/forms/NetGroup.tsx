// The group sheet of the network step ("选择分组"): a flat list of the displayed groups with the
// tick on the chosen one. It only reports the tapped entry; the form marks and dismisses.
import { BottomSheetFlatList, type BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useCallback, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetSheet, SheetBackdrop } from '@/kit/NetSheet';
import { px2dp } from '@/kit/px2dp';
import { GroupSelected } from '@/kit/pictures/GroupSelected';
import { Text } from '@/kit/Text';

import type { GroupEntry } from './netForm';

/**
 * The host owns the ref and the list. It presents the sheet through the ref, and the tick moves
 * only when it passes in entries with other selected flags.
 */
export interface NetGroupProps {
  groupList: GroupEntry[];
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  onSelectChange: (entry: GroupEntry) => void;
}

/**
 * Kept outside the component so that re-renders pass the same array.
 */
const SNAP_POINTS = ['25%', '50%'];

/**
 * The close button dismisses the sheet without calling onSelectChange, so the former choice
 * stands.
 */
export function NetGroup({ groupList, bottomSheetModalRef, onSelectChange }: NetGroupProps) {
  // Rebuilt only when onSelectChange changes, so a host with a stable callback gives the list a
  // constant row renderer. Rows need nothing else from the component, since the tick comes from
  // the item itself.
  const renderItem = useCallback(
    ({ item, index }: { item: GroupEntry; index: number }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`netGroupItemClick${index}`}
        accessibilityState={{ selected: item.selected }}
        onPress={() => onSelectChange(item)}
        style={styles.row}
      >
        <Text accessibilityLabel={`${item.name}${index}`} style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {item.selected ? <GroupSelected accessibilityLabel="group_selected" /> : null}
      </Pressable>
    ),
    [onSelectChange],
  );
  // The empty view left of the title is as wide as the close button, which keeps the title
  // centred. Rows are keyed by id as a string, so ids must be unique in the list.
  return (
    <NetSheet
      ref={bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      backdropComponent={SheetBackdrop}
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
    >
      <View style={styles.header}>
        <View style={styles.side} />
        <Text accessibilityLabel="selectNetTitle" style={styles.title}>
          选择分组
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="closeNetSheetBtn"
          style={styles.side}
          onPress={() => bottomSheetModalRef.current?.dismiss()}
        >
          <Text style={styles.close}>关闭</Text>
        </Pressable>
      </View>
      <BottomSheetFlatList
        data={groupList}
        keyExtractor={(item: GroupEntry) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
      />
    </NetSheet>
  );
}

/**
 * Declared at module level so that its component type stays the same between renders; one created
 * inside NetGroup would make the list remount its separators.
 */
const Separator = () => <View style={styles.line} />;

/**
 * The name takes the width the tick leaves in a row, and a long one is cut to a single line.
 */
const styles = StyleSheet.create({
  header: {
    height: px2dp(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
  },
  side: { width: px2dp(100), alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: px2dp(32), fontWeight: 'bold', color: '#323959' },
  close: { fontSize: px2dp(28), color: '#426BFF' },
  row: {
    height: px2dp(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
  },
  name: { flex: 1, fontSize: px2dp(28), color: '#323959' },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: px2dp(30), backgroundColor: '#E5E7EE' },
});

export default NetGroup;
