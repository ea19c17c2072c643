// The library tab's body for "发现": the banner, the daily picks two per row and the device picks,
// which lead into the product catalogue. It loads nothing itself.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import type { DevicePick, MarketContent } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { EmptyData } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { ProductImage } from '@/product';
import { AppConstants } from '@/utils/AppConstants';

import { openDocPreview } from './docActions';
import { bannerItems, dailyPickRows, devicePicks } from './docLists';
import { DocBanner, DocThumb, SectionBar } from './DocWidgets';
import { useDocSheets, type DocRowActions } from './useDocSheets';

function PickTile({
  record,
  index,
  actions,
}: {
  record: MarketContent;
  index: number;
  actions: DocRowActions;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`dailyPick${index}`}
      onPress={() => openDocPreview(record)}
      style={styles.tile}
    >
      <DocThumb record={record} style={styles.tileThumb} />
      <View style={styles.tileLine}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.tileTitle}>
          {typeof record.title === 'string' ? record.title : ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`dailyPickShare${index}`}
          onPress={() => actions.shareToWeChat(record.title, record)}
          style={styles.share}
        >
          <SvgIcon name="DocShare" size={26} color="#9396AB" />
          <Text style={styles.shareText}>{i18n('分享')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

function DeviceTile({ pick, index, spaced }: { pick: DevicePick; index: number; spaced: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`devicePick${index}`}
      onPress={() => navigate({ name: 'ProductDetailScreen', params: { productId: pick.productId } })}
      style={[styles.device, spaced ? styles.deviceSpaced : null]}
    >
      <ProductImage imageIds={pick.imageIds} style={styles.devicePicture} />
      <View style={styles.divider} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.model}>
        {typeof pick.model === 'string' ? pick.model : ''}
      </Text>
    </Pressable>
  );
}

export function DiscoverDocView({ marketData }: { marketData: MarketContent[] }) {
  const { actions, sheets } = useDocSheets({ download: false });
  const banner = bannerItems(marketData);
  const rows = dailyPickRows(marketData);
  const picks = devicePicks(marketData);

  if (banner.length === 0 && rows.length === 0 && picks.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyData style={styles.page} />
        {sheets}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} accessibilityLabel="discoverPage">
        {banner.length > 0 ? <DocBanner items={banner} /> : null}
        <View style={styles.block}>
          {rows.length > 0 ? (
            <SectionBar
              title={i18n('每日推送')}
              moreLabel="dailyMore"
              onMore={() =>
                navigate({
                  name: 'DocSDetailScreen',
                  params: { title: i18n('每日推送'), groupId: AppConstants.DAY_RECOMMENDED_RECMD },
                })
              }
            />
          ) : null}
          {rows.map((row, r) => (
            <View key={r} style={[styles.pickRow, row.length === 1 ? styles.pickRowOne : null]}>
              {row.map((record, c) => (
                <PickTile key={c} record={record} index={r * 2 + c} actions={actions} />
              ))}
            </View>
          ))}
          {picks.length > 0 ? (
            <SectionBar title={i18n('设备甄选')} moreLabel="deviceMore" onMore={() => navigate('Products')} />
          ) : null}
          {picks.length > 0 ? (
            <View style={styles.deviceRow}>
              {picks.map((pick, i) => (
                <DeviceTile key={i} pick={pick} index={i} spaced={picks.length >= 3} />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { paddingHorizontal: px2dp(24), paddingBottom: px2dp(40) },
  pickRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: px2dp(20) },
  pickRowOne: { justifyContent: 'flex-start' },
  tile: { width: px2dp(330), backgroundColor: '#FFFFFF', borderRadius: px2dp(12), overflow: 'hidden' },
  tileThumb: { width: '100%', height: px2dp(200) },
  tileLine: {
    height: px2dp(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(12),
  },
  tileTitle: { width: px2dp(210), fontSize: px2dp(26), color: '#323959' },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareText: { marginLeft: px2dp(4), fontSize: px2dp(22), color: '#9396AB' },
  deviceRow: { flexDirection: 'row' },
  device: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: px2dp(12), overflow: 'hidden' },
  deviceSpaced: { marginRight: px2dp(20) },
  devicePicture: { width: '100%', height: px2dp(160) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E7F0' },
  model: {
    height: px2dp(60),
    lineHeight: px2dp(60),
    textAlign: 'center',
    fontSize: px2dp(24),
    color: '#323959',
  },
});
