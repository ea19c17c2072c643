// The 产品清单 section of a list's preview: the four-column table (accessory lines grouped under
// their main line), the row count, the cloud's total and the links to the list's two editors.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { InventoryDetail } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Loading } from '@/kit/screen/Loading';
import { Text } from '@/kit/Text';

import { shortNumber, tableRows, type TableRow } from './previewRules';

export interface ProductListViewProps {
  inventoryDetail?: InventoryDetail | null;
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const SHADE = { head: '#f1f0f0', member: '#f6f6f6', plain: '#FFFFFF' } as const;

export function ProductListView({
  inventoryDetail,
  showLoading = false,
  style,
  accessibilityLabel = 'productList',
}: ProductListViewProps) {
  const rows = useMemo(() => tableRows(inventoryDetail), [inventoryDetail]);
  const total = inventoryDetail?.totalPrice;

  // Both editors need a detail with its lines: without one the links do nothing.
  const open = (name: 'EditDiscount' | 'EditProductList') => {
    if (!inventoryDetail) return;
    RootNavigation.navigate({ name, params: { inventoryDetail } });
  };

  const row = ({ key, kind, line }: TableRow, index: number) => (
    <View
      key={key}
      style={[styles.row, { backgroundColor: SHADE[kind] }]}
      accessibilityLabel={`${accessibilityLabel}Row${index}`}
    >
      <View style={[styles.col3, styles.nameCell]}>
        <Text style={styles.name} numberOfLines={2}>
          {line.productName ?? ''}
        </Text>
        {kind === 'member' ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{line.productType ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.col2, styles.center]}>{kind === 'member' ? '  ' : (line.productType ?? '')}</Text>
      <Text style={[styles.col1, styles.center]}>{shortNumber(line.productNum)}</Text>
      <Text style={[styles.col2, styles.right]}>{`￥${shortNumber(line.productPrice)}`}</Text>
    </View>
  );

  return (
    <View style={[styles.section, style]} accessibilityLabel={accessibilityLabel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{i18n('产品清单')}</Text>
        <View style={styles.links}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${accessibilityLabel}Discount`}
            onPress={() => open('EditDiscount')}
          >
            <Text style={styles.link}>{i18n('折扣/税点')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${accessibilityLabel}Edit`}
            onPress={() => open('EditProductList')}
          >
            <Text style={[styles.link, styles.linkGap]}>{i18n('编辑')}</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.col3, styles.headText]}>{i18n('设备型号')}</Text>
        <Text style={[styles.col2, styles.center, styles.headText]}>{i18n('设备类型')}</Text>
        <Text style={[styles.col1, styles.center, styles.headText]}>{i18n('数量')}</Text>
        <Text style={[styles.col2, styles.right, styles.headText]}>{i18n('成交价(元)')}</Text>
      </View>
      {showLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        rows.map(row)
      )}
      <View style={styles.summary}>
        <Text style={styles.count} accessibilityLabel={`${accessibilityLabel}Count`}>
          {`${i18n('总数')} ${rows.length}`}
        </Text>
        <Text style={styles.totalLabel}>
          {i18n('总价')}
          <Text style={styles.total} accessibilityLabel={`${accessibilityLabel}Total`}>
            {` ￥${shortNumber(total ?? 0)}`}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** The bold title text of a preview section (shared by the sections below the table). */
export const sectionTitleStyle = { fontSize: px2dp(24), fontWeight: 'bold', color: '#3F4461' } as const;

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', borderRadius: px2dp(12), overflow: 'hidden' },
  titleRow: {
    height: px2dp(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(24),
  },
  title: sectionTitleStyle,
  links: { flexDirection: 'row' },
  link: { color: '#426BFF', fontSize: px2dp(24) },
  linkGap: { marginLeft: px2dp(30) },
  header: { backgroundColor: '#E8EFFE' },
  headText: { color: '#76799A' },
  row: {
    minHeight: px2dp(75),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DCDFE8',
  },
  col3: { flex: 3 },
  col2: { flex: 2, fontSize: px2dp(24) },
  col1: { flex: 1, fontSize: px2dp(24) },
  nameCell: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: '#426BFF', fontSize: px2dp(24) },
  chip: {
    marginLeft: px2dp(5),
    paddingHorizontal: px2dp(11),
    borderRadius: px2dp(2),
    backgroundColor: '#DCDDE0',
  },
  chipText: { color: '#3F4461', fontSize: px2dp(24) },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  loading: { minHeight: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(20),
  },
  count: { fontSize: px2dp(24), color: '#3F4461' },
  totalLabel: { fontSize: px2dp(24), color: '#3F4461' },
  total: { fontSize: px2dp(32), fontWeight: 'bold', color: '#FF5A3D' },
});
