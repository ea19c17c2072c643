// The library tab's body for a group other than "发现": the child-group chips, the banner of top
// documents and the document rows.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PreSale } from '@/api/PreSale';
import type { Id, MarketContent, MarketGroup } from '@/api/records';
import { toastError } from '@/kit/errorToast';
import { EmptyData } from '@/kit/screen';
import { useLatest } from '@/kit/useLatest';

import { bannerItems, labelsFor, listItems, type DocLabel } from './docLists';
import { DocBanner, DocListItem, NoMoreFoot, TopLabel, type TopLabelHandle } from './DocWidgets';
import { useDocSheets } from './useDocSheets';

export interface NomalDocListViewProps {
  rootGroupId: Id;
  /**
   * Read when the root changes, not when this list does, so it must already hold the new root's
   * child groups at that moment.
   */
  originalSalesDocTyps: MarketGroup[];
}

export function NomalDocListView({ rootGroupId, originalSalesDocTyps }: NomalDocListViewProps) {
  const [marketData, setMarketData] = useState<MarketContent[]>([]);
  const [labelDatas, setLabelDatas] = useState<DocLabel[]>([]);
  const [scrollHeight, setScrollHeight] = useState(0);
  const labelRef = useRef<TopLabelHandle>(null);
  const { actions, sheets } = useDocSheets();
  // Only the reply of the latest request is applied: quick presses or a new root would otherwise
  // show another group's documents under the selected chip.
  const latest = useRef(0);
  // Lets `refresh` read the newest groups without depending on them. With the array as a
  // dependency, each reload of the groups would give a new `refresh` and run the effect again.
  const groupsRef = useLatest(originalSalesDocTyps);

  // Example: chip 0 asks as request 1, chip 1 as request 2. When reply 1 arrives, 1 no longer
  // equals `latest.current`, so it is dropped, and a late error is just as silent. A failure of
  // the latest request leaves the shown documents in place.
  const loadData = useCallback((groupId: Id) => {
    const seq = ++latest.current;
    PreSale.tenantGetMarketContentList(groupId).then(
      (list) => {
        if (seq === latest.current) setMarketData(Array.isArray(list) ? list : []);
      },
      (e) => {
        if (seq === latest.current) toastError(e, '获取数据失败', 'tenantGetMarketContentList');
      },
    );
  }, []);

  const refresh = useCallback(
    (root: Id) => {
      const labels = labelsFor(groupsRef.current, root);
      setLabelDatas(labels);
      // Loads the first child group, which agrees with the chip highlighted at index 0. A root
      // without child groups has no chips, and its own documents are loaded instead.
      loadData(labels.length > 0 ? labels[0].labelType : root);
    },
    [loadData, groupsRef],
  );

  // Null until the effect has run once, which tells the mount from a change of root.
  const shownRoot = useRef<Id | null>(null);
  // Ids are compared as numbers, so "12" and 12 are the same root and do not load again.
  useEffect(() => {
    // A new root only: a reload of the same groups keeps labels and documents.
    if (shownRoot.current !== null && Number(shownRoot.current) === Number(rootGroupId)) return;
    // `TopLabel` can stay mounted across roots and keeps its own selection, so it must go back to
    // chip 0 to agree with what `refresh` loads. The handle is null while the empty view is shown.
    if (shownRoot.current !== null) labelRef.current?.setSelectedIndex(0);
    shownRoot.current = rootGroupId;
    refresh(rootGroupId);
  }, [rootGroupId, refresh]);

  const banner = bannerItems(marketData);
  const rows = listItems(marketData);
  const onListLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Keeps the smallest positive height seen: 600, then 520 once a banner takes room, gives 520,
    // and a later 600 is ignored. The empty notice gets this height, so it does not outgrow the
    // list area.
    setScrollHeight((old) => (old === 0 || (h > 0 && h < old) ? h : old));
  };

  // Only when there are no chips either: a chip whose group has no documents takes the branch
  // below, so the other chips can still be pressed. `sheets` is rendered in both branches.
  if (labelDatas.length === 0 && banner.length === 0 && rows.length === 0) {
    return (
      <View style={styles.body}>
        <EmptyData style={styles.body} />
        {sheets}
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <TopLabel
        ref={labelRef}
        labelDatas={labelDatas}
        isRadioStyle
        defaultSelectedIndex={0}
        onLabelClick={(l) => l && loadData(l.labelType)}
      />
      {banner.length > 0 ? <DocBanner items={banner} /> : null}
      <FlatList
        style={styles.body}
        accessibilityLabel="docList"
        onLayout={onListLayout}
        data={rows}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        renderItem={({ item, index }) => <DocListItem record={item} index={index} actions={actions} />}
        ListEmptyComponent={
          <View style={[styles.empty, { height: scrollHeight }]} accessibilityLabel="noProView">
            <EmptyData />
          </View>
        }
        ListFooterComponent={NoMoreFoot}
      />
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
