// The pieces the document views share: the chip row `TopLabel`, the banner, the document row
// `DocListItem`, its thumbnail with the video marks, the section bar and the footer `NoMoreFoot`.
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MarketContent } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon, type IconName } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { noImage } from '@/product';

import { openDocPreview } from './docActions';
import type { DocLabel } from './docLists';
import { convertSecondsToHMS, getDocImgUrl, getDocTypeIcon } from './docUtils';
import type { DocRowActions } from './useDocSheets';

/**
 * Also used by the group menu of `SalesDocScreen`, for the text and indicator of the highlighted
 * entry.
 */
export const ACCENT = '#426BFF';

/**
 * Takes no props because the lists pass the function itself as `ListFooterComponent`. A FlatList
 * draws its footer even without rows, so the text also stands under an empty list.
 */
export function NoMoreFoot() {
  return (
    <View style={styles.foot}>
      <Text style={styles.footText}>{i18n('没有更多了')}</Text>
    </View>
  );
}

export interface TopLabelProps {
  labelDatas: DocLabel[];
  /**
   * Read at mount only; a negative index starts with no chip selected.
   */
  defaultSelectedIndex?: number;
  /**
   * True: one chip stays selected and pressing it again does nothing. False: pressing the selected
   * chip clears the selection.
   */
  isRadioStyle?: boolean;
  /**
   * Gets the label pressed, or undefined when a press clears the selection, which happens only
   * with `isRadioStyle` false.
   */
  onLabelClick?: (label?: DocLabel) => void;
  /** Accessibility label of chip i is this prefix followed by i. */
  chipLabel?: string;
}

export interface TopLabelHandle {
  /**
   * Moves the highlight without calling `onLabelClick`, so the caller has to load the matching
   * data itself.
   */
  setSelectedIndex(index: number): void;
}

/**
 * The selection lives in here, not in the parent: new `labelDatas` leave the highlighted index as
 * it was. A parent that swaps the labels while this stays mounted must reset it through the
 * handle.
 */
export const TopLabel = forwardRef<TopLabelHandle, TopLabelProps>(function TopLabel(
  { labelDatas, defaultSelectedIndex = 0, isRadioStyle = true, onLabelClick, chipLabel = 'docLabel' },
  ref,
) {
  // -1 stands for no selection and matches no chip index; any negative default becomes -1.
  const [selected, setSelected] = useState(defaultSelectedIndex >= 0 ? defaultSelectedIndex : -1);
  // The empty dependency list is enough because the handle uses only `setSelected`, which React
  // keeps the same across renders.
  useImperativeHandle(ref, () => ({ setSelectedIndex: (i) => setSelected(i) }), []);
  const labels = Array.isArray(labelDatas) ? labelDatas : [];
  // With chip 0 selected, pressing chip 2 reports `labels[2]` and selects 2 in both modes.
  // Pressing chip 2 again does nothing in radio style; otherwise it reports undefined and sets -1.
  const press = (i: number) => {
    if (isRadioStyle) {
      if (i === selected) return;
      onLabelClick?.(labels[i]);
      setSelected(i);
    } else if (i === selected) {
      onLabelClick?.(undefined);
      setSelected(-1);
    } else {
      onLabelClick?.(labels[i]);
      setSelected(i);
    }
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.labelRow}>
      <View style={styles.labelInner}>
        {labels.map((l, i) => (
          <Pressable
            key={`${String(l.labelType)}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${chipLabel}${i}`}
            accessibilityState={{ selected: i === selected }}
            onPress={() => press(i)}
            style={[styles.chip, i === selected ? styles.chipOn : null]}
          >
            <Text style={[styles.chipText, i === selected ? styles.chipTextOn : null]}>{l.name}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
});

/** The banner of top documents: a carousel advancing every 3 s with page dots. */
export function DocBanner({ items }: { items: MarketContent[] }) {
  // 0 means not laid out yet. The pages need a width in numbers, so the scroller is left out until
  // `onLayout` has given one.
  const [width, setWidth] = useState(0);
  // Written from two sides: the timer, and the end of a swipe, which rounds offset / width. An
  // offset of 719.6 at width 360 gives 1.999, so page 2.
  const [page, setPage] = useState(0);
  // Null until the first layout has put the scroller in the tree, hence the optional call in the
  // timer.
  const scroller = useRef<ScrollView>(null);
  // The effect depends on this number rather than on `items`, so a re-render with a new array of
  // the same length does not restart the 3 s wait.
  const count = items.length;
  useEffect(() => {
    // Nothing to advance with fewer than two pages, and without a width the target offset would be
    // 0 for each page.
    if (count < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      // The updater form hands in the current page although the timer was set up in an earlier
      // render. After a swipe the carousel therefore goes on from the page the user reached.
      setPage((p) => {
        // Wraps at the end: with 3 items at width 360, page 1 goes to page 2 at x = 720, and page
        // 2 goes to (2 + 1) % 3 = 0 at x = 0.
        const next = (p + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, 3000);
    // Runs before the effect starts again too, so a changed count or width never leaves two timers
    // scrolling against each other.
    return () => clearInterval(timer);
  }, [count, width]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The outer view is rendered even at width 0 because its own layout supplies the width. Each
  // item must have at least one entry in `topPicPaths`; the first is used unchecked. The dots lie
  // over the pictures and let touches through to them.
  return (
    <View style={styles.banner} onLayout={onLayout} accessibilityLabel="docBanner">
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
        >
          {items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`bannerItem${i}`}
              onPress={() => openDocPreview(item)}
              style={{ width, height: '100%' }}
            >
              <Image
                source={{ uri: getDocImgUrl(item.topPicPaths![0]) }}
                style={styles.bannerPicture}
                resizeMode={Platform.OS === 'android' ? 'contain' : undefined}
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {items.map((_, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
}

/** A thumbnail (or `no_image`) with the video length and the play mark for a video. */
export function DocThumb({ record, style }: { record: MarketContent; style: StyleProp<ViewStyle> }) {
  // Anything but a non-empty string becomes '', and that one value then picks both the bundled
  // `noImage` and the `no_image` label.
  const thumb =
    typeof record.thumbnailPath === 'string' && record.thumbnailPath !== '' ? record.thumbnailPath : '';
  // Accepts a number or numeric text: "75" gives 75. A missing value gives NaN and null gives 0;
  // the test below rejects both, so such a record is drawn without video marks.
  const seconds = Number(record.vedioLength);
  const video = Number.isFinite(seconds) && seconds > 0;
  return (
    <View style={[styles.thumb, style]}>
      <Image
        source={thumb ? { uri: getDocImgUrl(thumb) } : noImage}
        style={styles.fill}
        resizeMode="cover"
        accessibilityLabel={thumb ? 'docThumb' : 'no_image'}
      />
      {video ? (
        <>
          <Text style={styles.length} accessibilityLabel="videoLength">
            {convertSecondsToHMS(seconds)}
          </Text>
          <View style={styles.play} accessibilityLabel="videoPlay">
            <SvgIcon name="VideoPlay" size={32} color="#FFFFFF" />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Partial: an icon name not listed here yields undefined, and `SvgIcon` is then given no colour.
 */
const TYPE_COLOURS: Partial<Record<IconName, string>> = {
  PdfIcon: '#F0483E',
  PngIcon: '#21B26F',
  PptIcon: '#FF7A30',
  WordIcon: '#2B6CFF',
  VideoIcon: '#8A5CF6',
};

/**
 * Sits inside the row's own Pressable. React Native gives a touch to the innermost one, so
 * pressing a button here does not also open the preview.
 */
function SmallButton({
  icon,
  text,
  label,
  onPress,
}: {
  icon: IconName;
  text: string;
  /**
   * Accessibility label with the row's index in it; unlike `text` it does not pass through `i18n`,
   * so it is the same in each language.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.small}>
      <SvgIcon name={icon} size={26} color="#9396AB" />
      <Text style={styles.smallText}>{text}</Text>
    </Pressable>
  );
}

export interface DocListItemProps {
  record: MarketContent;
  index: number;
  /**
   * The row is memoised with a shallow comparison, so it is drawn again when `record`, `index` or
   * `actions` is a different value. Building a new `actions` object on each parent render would
   * redraw all mounted rows.
   */
  actions: DocRowActions;
}

/** The document row: thumbnail, type icon and title, "下载" and "分享". */
export const DocListItem = memo(function DocListItem({ record, index, actions }: DocListItemProps) {
  const icon = getDocTypeIcon(record.filePath);
  // Without a file path there is nothing to download or share, so both buttons are left out;
  // pressing the row still calls `openDocPreview`.
  const hasFile = typeof record.filePath === 'string' && record.filePath !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`docItem${index}`}
      onPress={() => openDocPreview(record)}
      style={styles.card}
    >
      <DocThumb record={record} style={styles.rowThumb} />
      <View style={styles.side}>
        <View style={styles.titleLine}>
          {icon ? (
            <SvgIcon
              name={icon}
              size={34}
              color={TYPE_COLOURS[icon]}
              accessibilityLabel={`docType${index}`}
            />
          ) : null}
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {typeof record.title === 'string' ? record.title : ''}
          </Text>
        </View>
        {hasFile ? (
          <View style={styles.buttons}>
            <SmallButton
              icon="DocDownload"
              text={i18n('下载')}
              label={`docDownload${index}`}
              onPress={() => actions.download(record)}
            />
            <SmallButton
              icon="DocShare"
              text={i18n('分享')}
              label={`docShare${index}`}
              onPress={() => actions.share(record)}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** A section's bar: its title at the left, "更多" at the right. */
export function SectionBar({
  title,
  onMore,
  moreLabel,
  height = 100,
}: {
  title: string;
  onMore: () => void;
  /**
   * Accessibility label of the "更多" button, for telling apart several bars on one page.
   */
  moreLabel: string;
  /**
   * In design units: it goes through `px2dp` here, so callers pass the plain number, not a
   * converted one.
   */
  height?: number;
}) {
  // Only the "更多" part reacts to a press; the title does not.
  return (
    <View style={[styles.section, { height: px2dp(height) }]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={moreLabel}
        onPress={onMore}
        style={styles.more}
      >
        <Text style={styles.moreText}>{i18n('更多')}</Text>
        <SvgIcon name="ArrowRight" size={36} color="#9396AB" />
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. `card` is 180 high with a padding of 20 on both sides, which
 * leaves about 140, the height given to `rowThumb` and `side`; change them together. `labelRow`
 * has `flexGrow: 0` because a ScrollView would otherwise grow and take height from the list below
 * it.
 */
const styles = StyleSheet.create({
  foot: { alignItems: 'center', paddingTop: px2dp(30), paddingBottom: px2dp(60) },
  footText: { fontSize: px2dp(24), color: '#9396AB' },
  labelRow: { flexGrow: 0, minHeight: px2dp(60), maxHeight: px2dp(70) },
  labelInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24) },
  chip: {
    height: px2dp(60),
    borderRadius: px2dp(30),
    paddingHorizontal: px2dp(28),
    marginRight: px2dp(16),
    justifyContent: 'center',
    backgroundColor: '#D9E1FF',
  },
  chipOn: { backgroundColor: ACCENT },
  chipText: { fontSize: px2dp(24), color: '#6C7293' },
  chipTextOn: { color: '#FFFFFF' },
  banner: { height: px2dp(240), marginHorizontal: px2dp(24), marginVertical: px2dp(16) },
  bannerPicture: { width: '100%', height: '100%', borderRadius: px2dp(16) },
  dots: {
    position: 'absolute',
    bottom: px2dp(14),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: px2dp(24),
    height: px2dp(9),
    borderRadius: px2dp(4),
    marginHorizontal: px2dp(5),
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
  dotOn: { backgroundColor: '#A9BBFF' },
  thumb: { borderRadius: px2dp(12), overflow: 'hidden', backgroundColor: '#F2F3F7' },
  fill: { width: '100%', height: '100%' },
  length: { position: 'absolute', right: px2dp(10), bottom: px2dp(8), fontSize: px2dp(20), color: '#FFFFFF' },
  play: { position: 'absolute', left: px2dp(10), bottom: px2dp(8) },
  card: {
    height: px2dp(180),
    marginHorizontal: px2dp(24),
    marginBottom: px2dp(16),
    padding: px2dp(20),
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: px2dp(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4E7F0',
  },
  rowThumb: { width: px2dp(200), height: px2dp(140) },
  side: { flex: 1, height: px2dp(140), marginLeft: px2dp(20), justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginLeft: px2dp(8), fontSize: px2dp(30), color: '#323959' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  small: { flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(30) },
  smallText: { marginLeft: px2dp(6), fontSize: px2dp(22), color: '#9396AB' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(24),
  },
  sectionTitle: { fontSize: px2dp(32), fontWeight: 'bold', color: '#323959' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: px2dp(24), color: '#9396AB' },
});
