// One catalogue product (route "ProductDetailScreen"): pictures turning by themselves, name,
// basic information with the "官网" link, the table of technical parameters and the features, in three tabs.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import type { ProductDetailRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen/BasicScreen';
import { Text } from '@/kit/Text';

import { FeatureHtml } from './detail/FeatureHtml';
import type { ProductRouteParams } from './productRoutes';
import { imageUrl } from './productImage';

/**
 * Fetches one product record by the route's `productId` and turns its loosely typed fields into
 * text, table rows and picture addresses before drawing them. The helpers accept values of any
 * type and fall back to an empty result, so the screen can draw from an empty record until the
 * answer arrives, or after a failed request. The carousel keeps its own page and timer, while the
 * screen holds the record and the chosen tab.
 */
const TURN_MS = 3000;
/**
 * The position is the tab's number, which the conditions at the end of the screen test as 0, 1 and
 * 2, so reordering this list means changing them too. The texts are translated when drawn.
 */
const TABS = ['基本信息', '产品规格', '产品特征'];

export interface SpecRow {
  /**
   * Left unchecked because it only goes into the row's key, together with the row's index.
   */
  id: unknown;
  name: string;
  detail: string;
}

/**
 * Numbers are kept as text, so 0 shows as "0"; null, undefined, booleans and objects become an
 * empty text.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The table rows of `specifications`; anything but a list gives none. */
export function specRows(specifications: unknown): SpecRow[] {
  // Covers the empty record of the first render, where the field is undefined.
  if (!Array.isArray(specifications)) return [];
  // Null and plain values in the list are dropped before their fields are read, which would throw
  // on null. For example `[{ id: 1, name: 'Ports', detail: 8 }, null]` gives one row whose detail
  // is "8".
  return specifications
    .filter((s) => s && typeof s === 'object')
    .map((s: Record<string, unknown>) => ({ id: s.id, name: asText(s.name), detail: asText(s.detail) }));
}

/** The carousel's addresses, one per id of the "," separated text (none for anything else). */
export function pictureUrls(imageIds: unknown): string[] {
  // The empty text needs its own test, since splitting it would give a list with one empty id.
  if (typeof imageIds !== 'string' || imageIds === '') return [];
  // An id without an address is left out, so the result can be shorter than the id list. The
  // carousel counts these addresses, which keeps its dots and pages in step.
  return imageIds.split(',').flatMap((id) => {
    const url = imageUrl(id);
    return url ? [url] : [];
  });
}

/**
 * Pages through the pictures by timer and by hand. The page is kept twice: `page` redraws the
 * dots, and `shown` lets the timer read the current value.
 */
function Carousel({ urls, width }: { urls: string[]; width: number }) {
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<string>>(null);
  // A ref, because the timer's callback outlives many renders and would keep seeing the `page` of
  // the render that started it.
  const shown = useRef(0);
  useEffect(() => {
    // With no picture or a single one there is nothing to turn to. This also keeps the remainder
    // below from dividing by 0.
    if (urls.length < 2) return undefined;
    const timer = setInterval(() => {
      // Wraps round at the end: with three pictures the pages go 0, 1, 2 and then (2 + 1) % 3 = 0.
      const next = (shown.current + 1) % urls.length;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      shown.current = next;
      setPage(next);
    }, TURN_MS);
    // A new picture count or width starts a fresh timer, as the old one would go on scrolling with
    // the old numbers.
    return () => clearInterval(timer);
  }, [urls.length, width]);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so an offset of 702 at width 350 gives page 2. The lower bound
    // of 1 avoids a division by 0 when there is no width.
    const p = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Lets the next automatic turn go on from the page the user swiped to.
    shown.current = p;
    setPage(p);
  };
  // Each picture is exactly `width` wide, and `getItemLayout`, the timer's offsets and the page
  // calculation all rely on that, so change them together. Keys include the index because an
  // address may occur twice.
  return (
    <View style={styles.carousel} accessibilityLabel="detailCarousel">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={urls}
        keyExtractor={(u, i) => `${i}-${u}`}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index }) => (
          <Image
            source={{ uri: item }}
            resizeMode="contain"
            accessibilityLabel={`detailPicture${index}`}
            style={{ width, height: px2dp(260) }}
          />
        )}
      />
      <View style={styles.dots}>
        {urls.map((u, i) => (
          <View key={`${i}-${u}`} style={[styles.dot, i === page ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Loads the record, builds the three sections as elements and mounts those that belong to the
 * chosen tab.
 */
export function ProductDetailScreen() {
  // The route may come without params; the empty object keeps the reads below from throwing.
  const params = (useRoute().params ?? {}) as Partial<ProductRouteParams['ProductDetailScreen']>;
  const { width } = useWindowDimensions();
  const [record, setRecord] = useState<ProductDetailRecord>({});
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. After leaving the screen or changing to another
    // `productId`, a late answer to the old request is ignored and its error is not shown.
    let live = true;
    ProductLib.getDetial({ id: params.productId! }).then(
      (r) => {
        // An answer that is not an object leaves the record as it was, so the field reads below
        // keep working.
        if (live && r && typeof r === 'object') setRecord(r);
      },
      (e: unknown) => {
        if (live) toastError(e, '获取详情错误', 'getDetial');
      },
    );
    return () => {
      live = false;
    };
  }, [params.productId]);

  const name = asText(record.productName);
  const website = asText(record.websiteUrl);
  const rows = specRows(record.specifications);

  // The width subtracts the scroll content's padding of 30 on both sides; changing that padding
  // means changing the 60 here. The link is drawn only when the website is a non-empty text.
  const basic = (
    <View>
      <Carousel urls={pictureUrls(record.imageIds)} width={width - px2dp(60)} />
      <Text selectable style={styles.name} accessibilityLabel="detailName">
        {name}
      </Text>
      <View style={styles.titleRow}>
        <Text selectable style={styles.title}>
          {i18n('基本信息')}
        </Text>
        {website ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="officialWebsite"
            onPress={() => {
              // The annotation makes the compiler check the params against the target route before
              // they go to `navigate`.
              const p: ProductRouteParams['WebsiteScreen'] = { url: website };
              RootNavigation.navigate({ name: 'WebsiteScreen', params: p });
            }}
          >
            <Text style={styles.link}>{i18n('官网')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text selectable style={styles.body}>
        {asText(record.baseInfo)}
      </Text>
    </View>
  );
  // The index in the row key keeps rows apart when ids repeat or are missing. From the second row
  // on, each has a line above it.
  const spec = (
    <View>
      <Text selectable style={styles.title}>
        {i18n('产品规格')}
      </Text>
      <Text selectable style={[styles.body, styles.bold]}>{`${i18n('产品型号')} ${name}`}</Text>
      <View style={styles.table} accessibilityLabel="specTable">
        {rows.map((r, i) => (
          <View key={`${String(r.id)}-${i}`} style={[styles.specRow, i > 0 ? styles.specLine : null]}>
            <Text selectable style={styles.body}>
              {r.name}
            </Text>
            <Text selectable style={[styles.body, styles.detail]}>
              {r.detail}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
  const features = (
    <View>
      <Text selectable style={styles.title}>
        {i18n('产品特征')}
      </Text>
      <FeatureHtml html={record.productTrait} />
    </View>
  );

  // Tab 0 shows all three sections below each other, tabs 1 and 2 one section each. Leaving tab 0
  // unmounts the carousel, which stops its timer; coming back starts it at the first picture.
  return (
    <BasicScreen title={i18n('产品详情')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.tabs}>
          {TABS.map((t, i) => (
            <Pressable
              key={t}
              accessibilityRole="tab"
              accessibilityLabel={`detailTab${i}`}
              accessibilityState={{ selected: tab === i }}
              style={[
                styles.tab,
                tab === i ? styles.tabOn : null,
                i === 0 ? styles.tabFirst : null,
                i === TABS.length - 1 ? styles.tabLast : null,
              ]}
              onPress={() => setTab(i)}
            >
              <Text style={tab === i ? styles.tabTextOn : styles.tabText}>{i18n(t)}</Text>
            </Pressable>
          ))}
        </View>
        {tab === 0 ? basic : null}
        {tab === 0 || tab === 1 ? spec : null}
        {tab === 0 || tab === 2 ? features : null}
      </ScrollView>
    </BasicScreen>
  );
}

export default ProductDetailScreen;

/**
 * The carousel's height equals the picture height of 260 set in `Carousel`, and the dots are laid
 * over the picture's lower edge.
 */
const styles = StyleSheet.create({
  scroll: { padding: px2dp(30), backgroundColor: '#fff', flexGrow: 1 },
  tabs: { flexDirection: 'row', height: px2dp(80), borderRadius: px2dp(8), backgroundColor: '#F2F4F8' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#426BFF' },
  tabFirst: { borderTopLeftRadius: px2dp(8), borderBottomLeftRadius: px2dp(8) },
  tabLast: { borderTopRightRadius: px2dp(8), borderBottomRightRadius: px2dp(8) },
  tabText: { fontSize: px2dp(28), color: '#19182E' },
  tabTextOn: { fontSize: px2dp(28), color: '#fff' },
  carousel: { height: px2dp(260), marginTop: px2dp(30) },
  dots: {
    position: 'absolute',
    bottom: px2dp(10),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: px2dp(12),
    height: px2dp(12),
    borderRadius: px2dp(6),
    backgroundColor: '#C6CAE3',
    margin: px2dp(6),
  },
  dotOn: { backgroundColor: '#426BFF' },
  name: {
    marginTop: px2dp(20),
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: px2dp(32),
    color: '#19182E',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: px2dp(30), fontSize: px2dp(30), fontWeight: 'bold', color: '#19182E' },
  link: { marginTop: px2dp(30), fontSize: px2dp(28), color: '#426BFF' },
  body: { marginTop: px2dp(16), fontSize: px2dp(28), color: '#3F4461' },
  bold: { fontWeight: 'bold' },
  table: { marginTop: px2dp(16), borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E7EE' },
  specRow: { flexDirection: 'row', paddingHorizontal: px2dp(20), paddingBottom: px2dp(16) },
  specLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E7EE' },
  detail: { flex: 1, marginLeft: px2dp(20), textAlign: 'right' },
});
