// The document library tab: the group menu with the search button, and under it the discover page
// for "发现" or the selected group's document list.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import { PreSale } from '@/api/PreSale';
import type { MarketContent, MarketGroup } from '@/api/records';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { AppConstants } from '@/utils/AppConstants';

import { DiscoverDocView } from './DiscoverDocView';
import { menuEntries, sameId, type MenuEntry } from './docLists';
import { ACCENT } from './DocWidgets';
import { NomalDocListView } from './NomalDocListView';

export interface SalesDocTypesMenusProps {
  menuList?: MenuEntry[];
  onItemClick?: (index: number, entry: MenuEntry) => void;
}

export function SalesDocTypesMenus({ menuList, onItemClick }: SalesDocTypesMenusProps) {
  // The highlighted position is the menu's own: a reload of the groups keeps it.
  const [highlighted, setHighlighted] = useState(0);
  const entries = Array.isArray(menuList) ? menuList : [];
  return (
    <View style={styles.menu} accessibilityLabel="docMenu">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.menuList}>
        {entries.map((entry, i) => {
          const on = i === highlighted;
          return (
            <Pressable
              key={`${String(entry.groupId)}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`docGroup${i}`}
              accessibilityState={{ selected: on }}
              onPress={() => {
                onItemClick?.(i, entry);
                setHighlighted(i);
              }}
              style={styles.entry}
            >
              <Text style={[styles.entryText, on ? styles.entryTextOn : null]}>{entry.typeName}</Text>
              <SvgIcon name="NetIndicator" size={38} color={on ? ACCENT : '#FFFFFF00'} />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="searchNetWork"
        onPress={() => navigate('SearchDocScreen')}
        style={styles.search}
      >
        <SvgIcon name="Search" size={36} color="#323959" />
      </Pressable>
    </View>
  );
}

const DISCOVER = AppConstants.DAY_RECOMMENDED;

export function SalesDocScreen() {
  const [groups, setGroups] = useState<MarketGroup[]>([]);
  const [menu, setMenu] = useState<MenuEntry[]>([]);
  const [selected, setSelected] = useState<MenuEntry>(() => ({ typeName: i18n('发现'), groupId: DISCOVER }));
  const [discover, setDiscover] = useState<MarketContent[]>([]);

  const loadDiscover = useCallback(() => {
    PreSale.tenantGetMarketContentList(DISCOVER).then(
      (list) => setDiscover(Array.isArray(list) ? list : []),
      (e) => toastError(e, '获取数据失败', 'tenantGetMarketContentList'),
    );
  }, []);

  // Every focus, the first showing included (a screen that mounts focused gets no focus event).
  useFocusEffect(
    useCallback(() => {
      PreSale.queryMarketMgrGroup().then(
        (reply) => {
          const list = Array.isArray(reply) ? reply : [];
          setMenu(menuEntries(list));
          setGroups(list);
        },
        (e) => toastError(e, '获取分组数据失败', 'queryMarketMgrGroup'),
      );
      loadDiscover();
    }, [loadDiscover]),
  );

  // The initial selection is "发现", whose content starts empty: the first showing's load above
  // serves it, so it is not asked for a second time at mount.

  const select = (entry: MenuEntry) => {
    if (entry === selected) return;
    setSelected(entry);
    if (sameId(entry.groupId, DISCOVER)) {
      // Back on "发现": its empty view shows until the reply comes.
      setDiscover([]);
      loadDiscover();
    }
  };

  const isDiscover = sameId(selected.groupId, DISCOVER);

  return (
    <BackgroundScreen>
      <SalesDocTypesMenus menuList={menu} onItemClick={(_i, entry) => select(entry)} />
      {isDiscover ? (
        <DiscoverDocView marketData={discover} />
      ) : (
        <NomalDocListView rootGroupId={selected.groupId} originalSalesDocTyps={groups} />
      )}
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  menu: { height: px2dp(90), flexDirection: 'row', alignItems: 'center', paddingRight: px2dp(24) },
  menuList: { flex: 1 },
  entry: { height: px2dp(90), paddingHorizontal: px2dp(24), alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: px2dp(32), color: '#323959' },
  entryTextOn: { color: ACCENT, fontWeight: 'bold' },
  search: { width: px2dp(42), height: px2dp(42), alignItems: 'center', justifyContent: 'center' },
});

export default SalesDocScreen;
