// The body of a device list by type: the loading view until the first reply, then the count line
// ("设备台数:N" or "暂无设备") over the rows, with pull to refresh and the footer while a further
// page loads. The screens keep their own rows, scrolling and count style.
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { DeviceRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { listRefreshControl } from '@/kit/listRefreshControl';
import { px2dp } from '@/kit/px2dp';
import { Loading } from '@/kit/screen';
import { Text } from '@/kit/Text';

type ListProps = Omit<
  FlatListProps<DeviceRecord>,
  'data' | 'keyExtractor' | 'refreshControl' | 'ListFooterComponent' | 'refreshing' | 'onRefresh'
>;

export interface DeviceCountListProps extends ListProps {
  /** `total` is null until the first reply: the loading view stands in for the list. */
  list: { rows: DeviceRecord[]; total: number | null };
  /** The pull-to-refresh and load-more spinners. */
  spinners: { refreshing: boolean; loadingMore: boolean };
  onRefresh: () => void;
  countLabel: string;
  countStyle: StyleProp<TextStyle>;
  /** The view holding the count line and the list. */
  areaStyle: StyleProp<ViewStyle>;
  listRef?: React.Ref<FlatList<DeviceRecord>>;
}

const keyOf = (d: DeviceRecord) => String(d.deviceId);

export function DeviceCountList({
  list: { rows, total },
  spinners,
  onRefresh,
  countLabel,
  countStyle,
  areaStyle,
  listRef,
  ...flatList
}: DeviceCountListProps) {
  if (total === null) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }
  return (
    <View style={areaStyle}>
      <Text accessibilityLabel={countLabel} style={[countStyle, total > 0 ? null : styles.countEmpty]}>
        {total > 0 ? `${i18n('设备台数:')}${total}` : i18n('暂无设备')}
      </Text>
      <FlatList
        ref={listRef}
        {...flatList}
        data={rows}
        keyExtractor={keyOf}
        refreshControl={listRefreshControl(spinners.refreshing, onRefresh)}
        // no footer at all while idle, as an empty footer still takes a wrapper in the list
        ListFooterComponent={spinners.loadingMore ? <DeviceListFooter shown /> : null}
      />
    </View>
  );
}

/** The row under a device list while a further page loads. */
export function DeviceListFooter({
  shown,
  accessibilityLabel = 'loadingMore',
}: {
  shown: boolean;
  accessibilityLabel?: string;
}) {
  if (!shown) return null;
  return (
    <View style={styles.footer} accessibilityLabel={accessibilityLabel}>
      <ActivityIndicator size="small" color="#999" />
      <Text style={styles.footerText}>{i18n('正在加载更多')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countEmpty: { textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: px2dp(20) },
  footerText: { color: '#999', marginLeft: px2dp(12) },
});
