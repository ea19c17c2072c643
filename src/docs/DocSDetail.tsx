// All documents of one content group ("每日推送" from the discover page), loaded once.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import { PreSale } from '@/api/PreSale';
import type { Id, MarketContent } from '@/api/records';
import { toastError } from '@/kit/errorToast';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';

import { withThumbnail } from './docLists';
import { DocListItem, NoMoreFoot } from './DocWidgets';
import { useDocSheets } from './useDocSheets';

export function DocSDetail() {
  // Params may be missing altogether, so `?? {}` keeps the destructuring from throwing. The cast
  // checks nothing at run time: `title` is tested again before it is shown, while `groupId` goes
  // into the request as it came.
  const { groupId, title } = (useRoute().params ?? {}) as { groupId?: Id; title?: string };
  const [list, setList] = useState<MarketContent[]>([]);
  // `actions` goes to every row, while `sheets` is rendered once beside the list. Leaving `sheets`
  // out of the tree would drop the views that belong to those actions.
  const { actions, sheets } = useDocSheets();

  // `live` belongs to this one mount. The request itself is not cancelled on leaving; its reply or
  // error is just ignored, so no state is set and no toast appears for a screen that has gone.
  useEffect(() => {
    let live = true;
    PreSale.tenantGetMarketContentList(groupId as Id).then(
      (reply) => {
        // A reply that is not an array counts as an empty list, so `withThumbnail` below is handed
        // an array in either case.
        if (live) setList(Array.isArray(reply) ? reply : []);
      },
      (e) => {
        if (live) toastError(e, '获取数据失败', 'tenantGetMarketContentList');
      },
    );
    return () => {
      live = false;
    };
    // Loaded once: coming back from a preview or the search does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Row keys and the `docItem` labels count positions in `rows`, not in `list`.
  const rows = withThumbnail(list);
  return (
    <BasicScreen
      title={typeof title === 'string' ? title : ''}
      rightControls={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="searchDoc"
          onPress={() => navigate('SearchDocScreen')}
          style={styles.search}
        >
          <SvgIcon name="Search" size={36} color="#323959" />
        </Pressable>
      }
    >
      <FlatList
        style={styles.list}
        accessibilityLabel="docList"
        data={rows}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        renderItem={({ item, index }) => <DocListItem record={item} index={index} actions={actions} />}
        ListFooterComponent={NoMoreFoot}
      />
      {sheets}
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  search: {
    width: px2dp(48),
    height: px2dp(48),
    marginRight: px2dp(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, paddingTop: px2dp(16), backgroundColor: '#F6F7FB' },
});

export default DocSDetail;
