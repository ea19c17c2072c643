// The network group picker: a bottom sheet "选择分组" listing the tenant's group tree, marking the
// selected group, reporting a new choice, and creating groups under the root. Every load stores the
// whole tree in the store, where the on-site onboarding reads it.
//
// Contract for the screens that embed it (the network tab, the edit dialog, the create-network
// screen): inputs `onSelectChange`, `secletedId` and `onFirstLoad`; handle methods `show(flag)` and
// `loadData(selectRoot)`. It calls `loadData(true)` itself once when mounted (after the frame that
// draws it), then `onFirstLoad`.
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Api } from '@/api/Api';
import type { Id, NetGroupNode } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { storeNetGroupData } from '@/store';
import { afterNextPaint } from '@/utils/afterPaint';

import { CreateNetGroupDialog } from './CreateNetGroupDialog';
import { toast, toastError } from '@/kit/errorToast';
import {
  buildGroupList,
  groupIndent,
  sameGroupId,
  selectEntry,
  type NetGroupEntry,
  type PickedGroup,
} from './groupTree';
import { GroupSelected } from './pictures';
import { NetSheet } from '@/kit/NetSheet';
import { useLazySheet } from '@/kit/useLazySheet';
import { useLatest } from './useLatest';

export type { NetGroupEntry, PickedGroup };

export interface SelectNetGroupProps {
  /** Called with the root node (the automatic first choice) or the pressed entry. */
  onSelectChange: (group: PickedGroup) => void;
  /** The group shown as selected from the start; the first load then reports nothing. */
  secletedId?: Id | null;
  /** Called once when the load at mount has settled, loaded or not (after its report, if any). */
  onFirstLoad?: () => void;
}

export interface SelectNetGroupHandle {
  show(flag: boolean): void;
  loadData(selectRoot?: boolean): Promise<void>;
}

/** Blanks that a browser does not fold away. */
const keepBlanks = (t: string) => t.replace(/ /g, '\u00A0');

const GroupRow = React.memo(function GroupRow({
  entry,
  index,
  onPress,
}: {
  entry: NetGroupEntry;
  index: number;
  onPress: (entry: NetGroupEntry) => void;
}) {
  const indent = groupIndent(entry.deep);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${index}selectGroupNet`}
      accessibilityState={{ selected: entry.selected }}
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      <Text style={styles.name}>{keepBlanks(indent.icon)}</Text>
      <SvgIcon name="TreeIcon" size={32} color="#9396AB" />
      <Text style={styles.name} numberOfLines={1}>
        {keepBlanks(indent.name)}
        {entry.name}
      </Text>
      <View style={styles.spacer} />
      {entry.selected ? <GroupSelected accessibilityLabel="group_selected" /> : null}
    </Pressable>
  );
});

const SNAP_POINTS = ['25%', '50%'];

export const SelectNetGroup = forwardRef<SelectNetGroupHandle, SelectNetGroupProps>(function SelectNetGroup(
  { onSelectChange, secletedId, onFirstLoad },
  ref,
) {
  const dispatch = useDispatch();
  const { sheet, drawn, present, dismiss } = useLazySheet();
  const [entries, setEntries] = useState<NetGroupEntry[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  // the dialog is drawn from its first opening on (it keeps what was typed while hidden)
  const [dialogDrawn, setDialogDrawn] = useState(false);
  const parentId = useRef<Id | ''>('');
  const selection = useRef<{ id: Id } | undefined>(
    secletedId !== undefined && secletedId !== null ? { id: secletedId } : undefined,
  );
  const reportRef = useLatest(onSelectChange);
  const firstLoadRef = useLatest(onFirstLoad);

  const loadData = useCallback(
    async (selectRoot = false) => {
      let reply: NetGroupNode[];
      try {
        reply = await Api.MyNet.getGroupTrees();
      } catch (e) {
        toastError(e, '获取网络分组错误', 'getGroupTrees');
        return;
      }
      const list = buildGroupList(reply, selection.current?.id, selectRoot);
      if (!list) {
        // A reply without a root group changes nothing.
        toast('获取网络分组错误');
        return;
      }
      dispatch(storeNetGroupData(JSON.stringify(reply)));
      parentId.current = list.root.id;
      setEntries(list.entries);
      if (list.rootChosen) {
        selection.current = { id: list.root.id };
        reportRef.current(list.root);
      }
    },
    [dispatch, reportRef],
  );

  const show = useCallback(
    (flag: boolean) => {
      if (flag) present();
      else dismiss();
    },
    [present, dismiss],
  );

  useImperativeHandle(ref, () => ({ show, loadData }), [show, loadData]);

  // the first load is asked for after the frame that draws the picker's screen
  useEffect(
    () => afterNextPaint(() => void loadData(true).then(() => firstLoadRef.current?.())),
    [loadData, firstLoadRef],
  );

  const onPick = useCallback(
    (entry: NetGroupEntry) => {
      if (entry.selected || sameGroupId(selection.current?.id, entry.id)) return;
      selection.current = { id: entry.id };
      setEntries((list) => selectEntry(list, entry.id));
      reportRef.current(entry);
      show(false);
    },
    [show, reportRef],
  );

  const onCreate = useCallback(
    (name: string) => {
      if (name.trim() === '') {
        toast('分组名称不能为空');
        return;
      }
      setDialogShown(false);
      Api.MyNet.createNetGroup(parentId.current, name).then(
        () => loadData(false),
        (e) => toastError(e, '添加失败', 'createNetGroup'),
      );
    },
    [loadData],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: NetGroupEntry; index: number }) => (
      <GroupRow entry={item} index={index} onPress={onPick} />
    ),
    [onPick],
  );
  const keyOf = useCallback((item: NetGroupEntry) => String(item.id), []);
  const header = useMemo(
    () => (
      <View style={styles.title}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="createNet"
          onPress={() => {
            setDialogDrawn(true);
            setDialogShown(true);
          }}
        >
          <Text style={styles.action}>{i18n('创建')}</Text>
        </Pressable>
        <Text style={styles.titleText}>{i18n('选择分组')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="closeNetGroup" onPress={() => show(false)}>
          <Text style={styles.action}>{i18n('关闭')}</Text>
        </Pressable>
      </View>
    ),
    [show],
  );

  return (
    <>
      {drawn ? (
        <NetSheet ref={sheet} snapPoints={SNAP_POINTS} backgroundStyle={styles.sheet}>
          {header}
          <BottomSheetFlatList
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderItem}
            style={styles.list}
          />
        </NetSheet>
      ) : null}
      {dialogDrawn ? (
        <CreateNetGroupDialog
          modalVisible={dialogShown}
          onCancle={() => setDialogShown(false)}
          onOk={onCreate}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: px2dp(16), borderTopRightRadius: px2dp(16), backgroundColor: '#fff' },
  title: {
    height: px2dp(96),
    paddingHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EE',
  },
  titleText: { fontSize: px2dp(32), color: '#323959', fontWeight: 'bold' },
  action: { fontSize: px2dp(30), color: '#426BFF' },
  list: { flex: 1 },
  row: {
    height: px2dp(90),
    paddingHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EFEDED',
  },
  name: { fontSize: px2dp(28), color: '#9396AB', flexShrink: 1 },
  spacer: { flex: 1 },
});

export default SelectNetGroup;
