// The 产品清单 section of a list's preview: the four-column table (accessory lines grouped under
// their main line), the row count, the cloud's total and the links to the list's two editors.
// The section is the preview's scrolling view: a list of thousands of lines draws its rows as
// they scroll into view (every row is one height, so the rows not drawn are a blank of their
// height), and what the preview shows below the table comes in its `footer`.
import React, { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { InventoryDetail } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Loading } from '@/kit/screen/Loading';
import { Text } from '@/kit/Text';

import { ROW_BLOCK, rowWindow, shortNumber, tableRows, type TableRow } from './previewRules';

export interface ProductListViewProps {
  inventoryDetail?: InventoryDetail | null;
  showLoading?: boolean;
  /** Laid over each part of the section (its side margins, for one). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** What the scrolling list shows below the table. */
  footer?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Style of the scrolling view itself. */
  listStyle?: StyleProp<ViewStyle>;
}

const SHADE = { head: '#f1f0f0', member: '#f6f6f6', plain: '#FFFFFF' } as const;

/** One row of the table. */
const ProductRow = memo(function ProductRow({
  row: { kind, line },
  label,
  style,
}: {
  row: TableRow;
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, { backgroundColor: SHADE[kind] }, style]} accessibilityLabel={label}>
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
});

/** Every row is one height, so the rows not drawn are a blank of their height. */
const ROW_HEIGHT = px2dp(75);

type OnScreen = { scrollY: number; viewport: number; rowsTop: number };
const INITIAL_VIEW: OnScreen = { scrollY: 0, viewport: 0, rowsTop: 0 };
const windowOf = (v: OnScreen) => rowWindow({ ...v, rowHeight: ROW_HEIGHT, count: Number.MAX_SAFE_INTEGER });

/** One block of rows, [from, to); drawn again only when the rows change. */
const RowBlock = memo(function RowBlock({
  rows,
  from,
  to,
  label,
  style,
}: {
  rows: TableRow[];
  from: number;
  to: number;
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  const out: ReactElement[] = [];
  for (let i = from; i < to; i++) {
    out.push(<ProductRow key={rows[i].key} row={rows[i]} label={`${label}Row${i}`} style={style} />);
  }
  return <>{out}</>;
});

export function ProductListView({
  inventoryDetail,
  showLoading = false,
  style,
  accessibilityLabel = 'productList',
  footer,
  refreshControl,
  listStyle,
}: ProductListViewProps) {
  const rows = useMemo(() => tableRows(inventoryDetail), [inventoryDetail]);
  const total = inventoryDetail?.totalPrice;

  // Both editors need a detail with its lines: without one the links do nothing.
  const open = (name: 'EditDiscount' | 'EditProductList') => {
    if (!inventoryDetail) return;
    RootNavigation.navigate({ name, params: { inventoryDetail } });
  };

  // What is on screen: the scroll offset, the view's height and where the rows begin (below the
  // section's head); the rows drawn follow it a block at a time.
  const view = useRef({ ...INITIAL_VIEW, viewport: Dimensions.get('window').height });
  const shown = showLoading ? 0 : rows.length;
  // the window as if the rows went on; cut to the rows there are when drawn
  const [drawn, setDrawn] = useState(() => windowOf(INITIAL_VIEW));
  const follow = useCallback(() => {
    const next = windowOf(view.current);
    setDrawn((d) => (d.from === next.from && d.to === next.to ? d : next));
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.scrollY = e.nativeEvent.contentOffset.y;
      follow();
    },
    [follow],
  );
  const onViewLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current.viewport = e.nativeEvent.layout.height;
      follow();
    },
    [follow],
  );
  const onHeadLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current.rowsTop = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
      follow();
    },
    [follow],
  );
  // the window of the rows as they stand (a new detail may have fewer)
  const from = Math.min(drawn.from, shown);
  const to = Math.min(drawn.to, shown);
  const blocks: ReactElement[] = [];
  for (let b = from; b < to; b += ROW_BLOCK) {
    blocks.push(
      <RowBlock
        key={b}
        rows={rows}
        from={b}
        to={Math.min(to, b + ROW_BLOCK)}
        label={accessibilityLabel}
        style={style}
      />,
    );
  }

  const head = (
    <View
      style={[styles.section, styles.sectionTop, style]}
      accessibilityLabel={accessibilityLabel}
      onLayout={onHeadLayout}
    >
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
      ) : null}
    </View>
  );

  const summary = (
    <>
      <View style={[styles.section, styles.sectionBottom, styles.summary, style]}>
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
      {footer}
    </>
  );

  return (
    // the view's own height, measured outside the scroll view (which may report its content's)
    <View style={listStyle} onLayout={onViewLayout}>
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {head}
        {from > 0 ? <View style={[styles.blank, { height: from * ROW_HEIGHT }, style]} /> : null}
        {blocks}
        {to < shown ? <View style={[styles.blank, { height: (shown - to) * ROW_HEIGHT }, style]} /> : null}
        {summary}
      </ScrollView>
    </View>
  );
}

/** The bold title text of a preview section (shared by the sections below the table). */
export const sectionTitleStyle = { fontSize: px2dp(24), fontWeight: 'bold', color: '#3F4461' } as const;

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  blank: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  sectionTop: { borderTopLeftRadius: px2dp(12), borderTopRightRadius: px2dp(12) },
  sectionBottom: { borderBottomLeftRadius: px2dp(12), borderBottomRightRadius: px2dp(12) },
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
    height: ROW_HEIGHT,
    overflow: 'hidden',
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
