// The tenant's quotation lists (route "InventoryManageScreen"): pages of 20, keyword search after a
// 1000 ms pause, delete behind a confirmation, a row opens its preview.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import type { InventoryRecord } from '@/api/records';
import { prefetchRoute } from '@/app/prefetchRoute';
import { RootNavigation } from '@/app/RootNavigation';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { PopupMenuHost } from '@/kit/PopupMenu';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen/BackgroundScreen';
import { EmptyData } from '@/kit/screen/EmptyData';
import { HeaderBar } from '@/kit/screen/HeaderBar';
import { Loading } from '@/kit/screen/Loading';
import { Text, TextInput } from '@/kit/Text';

import { CustomAlert } from './inventory/CustomAlert';
import { InventoryListModel, type InventoryListState } from './inventory/inventoryList';
import { timeFormat } from './inventory/manifestRules';
import { PopoverBtn } from './PopoverBtn';
import { inventoryPreviewId } from './productRoutes';

/**
 * The pause is counted from the last keystroke, not from the first.
 */
export const SEARCH_WAIT_MS = 1000;

export function InventoryManageScreen() {
  const [state, setState] = useState<InventoryListState>({ page: 1, keyword: '', rows: [], loading: false });
  // The model is made once and reports through `setState`, which React keeps the same for the life
  // of the screen. `state` is thus only a copy for drawing: to change the rows, call the model
  // rather than `setState`, or the two drift apart.
  const [listModel] = useState(
    () =>
      new InventoryListModel(
        (page, size, keyword) => ProductLib.getInventoryList(page, size, keyword),
        setState,
        (e) => toastError(e, '获取清单列表错误'),
      ),
  );
  // Holds the same instance throughout, so callbacks with empty dependency lists can reach the
  // model.
  const model = useRef(listModel);
  const [text, setText] = useState('');
  const searchWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The web has no finger drag nor fling: there a scroll the user made counts as the drag.
  const dragging = useRef(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The row waiting for confirmation, with -1 for none. It is a ref because nothing drawn depends
  // on it; the dialog's visibility is kept separately in `confirmVisible`.
  const deleteId = useRef<InventoryRecord['id']>(-1);

  // The first focus loads the list, and each return to the screen loads it again, so a rename made
  // in the preview shows up. `useCallback` is required: with a new function at each drawing the
  // effect would run again after every state change, and `reload` itself causes such changes.
  useFocusEffect(
    useCallback(() => {
      void model.current?.reload();
    }, []),
  );

  // Drops a pending search when the screen goes away, so it does not ask for a list nobody will
  // see.
  useEffect(
    () => () => {
      if (searchWait.current) clearTimeout(searchWait.current);
    },
    [],
  );
  // a row opens the preview: its screen is loaded while the list is read
  useEffect(() => prefetchRoute('InventoryPreviewScreen'), []);

  // The field follows each keystroke at once, while the request waits. Keystrokes at 0, 400 and
  // 900 ms cancel each other's timers, leaving one search at 1900 ms with the last text. Clearing
  // the field takes the same path and searches with an empty keyword.
  const onSearch = (t: string) => {
    setText(t);
    if (searchWait.current) clearTimeout(searchWait.current);
    searchWait.current = setTimeout(() => {
      // Marks the timer as spent, so the next keystroke and the unmount cleanup find nothing to
      // cancel.
      searchWait.current = null;
      void model.current?.reload(t);
    }, SEARCH_WAIT_MS);
  };

  // Reads the id that the row's menu left in `deleteId`, so the menu has to set it before the
  // dialog can open.
  const confirmDelete = async () => {
    setConfirmVisible(false);
    LModal.showLoading(i18n('删除中'));
    try {
      await ProductLib.delectInventoryList(deleteId.current);
      toast('删除成功');
      // Not awaited, so the loading overlay goes as soon as the deletion is done and does not wait
      // for the list.
      void model.current?.reload();
    } catch {
      // The error is not looked at: any failure gives the same message, and the rows stay as they
      // were.
      toast('删除失败');
    } finally {
      // Cleared after success and failure alike, so no id is left over from a finished deletion.
      deleteId.current = -1;
      LModal.hide();
    }
  };

  // The preview route takes its id as text, hence the conversion by `inventoryPreviewId`. The
  // index serves only the accessibility labels; a row's identity in the list is its id.
  const renderItem = ({ item, index }: { item: InventoryRecord; index: number }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`inventory${index}`}
      style={styles.card}
      onPress={() =>
        RootNavigation.navigate({
          name: 'InventoryPreviewScreen',
          params: { id: inventoryPreviewId(item.id) },
        })
      }
    >
      <View style={styles.firstLine}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.time}>{timeFormat(item.createTime)}</Text>
        <PopoverBtn
          accessibilityLabel={`inventoryMenu${index}`}
          style={styles.menu}
          iconName="MoreVertical"
          iconColor="#76799A"
          iconSize={40}
          popTexts={[i18n('删除')]}
          popPlacement="start"
          calculateStatusBar
          popContentStyle={styles.menuBox}
          onPress={() => {
            // The id is stored before the dialog is shown, since confirming reads it from the ref.
            deleteId.current = item.id;
            setConfirmVisible(true);
          }}
        />
      </View>
      {item.sceneName ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{item.sceneName}</Text>
        </View>
      ) : null}
    </Pressable>
  );

  // The large spinner appears only while there are no rows yet. During a later reload the rows
  // stay in place and the refresh control shows the progress instead.
  const { rows, loading } = state;
  return (
    <PopupMenuHost>
      <BackgroundScreen>
        <HeaderBar title={i18n('清单管理')} />
        <View style={styles.searchRow}>
          <TextInput
            accessibilityLabel="inventorySearch"
            style={styles.search}
            value={text}
            placeholder={i18n('搜索')}
            onChangeText={onSearch}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="smartInventory"
            style={styles.smart}
            onPress={() => RootNavigation.navigate('SmartInventoryScreen')}
          >
            <Text style={styles.smartText}>{i18n('智能出清单')}</Text>
            <View style={styles.beta}>
              <Text style={styles.betaText}>beta</Text>
            </View>
          </Pressable>
        </View>
        {loading && rows.length === 0 ? (
          <View style={styles.center}>
            <Loading />
          </View>
        ) : rows.length === 0 ? (
          <EmptyData txt={i18n('暂无清单')} />
        ) : (
          <FlatList
            accessibilityLabel="inventoryRows"
            style={styles.list}
            data={rows}
            keyExtractor={(r) => String(r.id)}
            renderItem={renderItem}
            refreshControl={
              <RefreshControl refreshing={loading} onRefresh={() => void model.current?.reload()} />
            }
            onScrollBeginDrag={() => {
              // `FlatList` can report the end as reached right after layout, when the rows do not
              // fill the screen. Asking for `more` only during a drag keeps that from fetching
              // page after page unprompted.
              dragging.current = true;
            }}
            onScrollEndDrag={() => {
              dragging.current = false;
            }}
            onScroll={(e) => {
              // At an offset of 300 the flag is set, and it stays set until the list is back at 0.
              // On the other platforms the two drag events above decide alone.
              if (Platform.OS === 'web') dragging.current = e.nativeEvent.contentOffset.y > 0;
            }}
            onEndReached={() => {
              if (dragging.current) void model.current?.more();
            }}
          />
        )}
        <CustomAlert
          visible={confirmVisible}
          message={i18n('是否要删除掉该条清单？')}
          leftPress={() => {
            // Cancelling also forgets the chosen row, which puts the ref back to its resting value
            // of -1.
            setConfirmVisible(false);
            deleteId.current = -1;
          }}
          rightPress={() => void confirmDelete()}
        />
      </BackgroundScreen>
    </PopupMenuHost>
  );
}

/**
 * The search field's radius of 32 is half its height of 64, which gives it fully round ends;
 * change the two together. In a card's first line the name takes the free width, so a long one is
 * cut before the time and the menu button are pushed out.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
  },
  search: {
    flex: 1,
    height: px2dp(64),
    borderRadius: px2dp(32),
    backgroundColor: '#F5F6FA',
    paddingHorizontal: px2dp(24),
    fontSize: px2dp(26),
  },
  smart: { flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(20) },
  smartText: { fontSize: px2dp(26), color: '#426BFF' },
  beta: { width: px2dp(45), marginLeft: px2dp(6), borderRadius: px2dp(8), backgroundColor: '#FF8A3D' },
  betaText: { fontSize: px2dp(16), color: '#FFFFFF', textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  card: {
    marginHorizontal: px2dp(30),
    marginTop: px2dp(20),
    padding: px2dp(24),
    borderWidth: 1,
    borderColor: '#DCDFE8',
    borderRadius: px2dp(12),
    backgroundColor: '#FFFFFF',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: px2dp(30), color: '#3F4461' },
  time: { fontSize: px2dp(24), color: '#76799A', marginLeft: px2dp(12) },
  menu: { marginLeft: px2dp(12) },
  menuBox: { height: px2dp(55) },
  chip: {
    alignSelf: 'flex-start',
    marginTop: px2dp(12),
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(4),
    borderRadius: px2dp(6),
    backgroundColor: '#EEF2FF',
  },
  chipText: { fontSize: px2dp(22), color: '#426BFF' },
});
