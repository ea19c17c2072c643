// The picture viewer, drawn with React Native alone (the same on phones and in the browser): a
// horizontal pager, a double tap zooms to twice the size and back, arrows and a counter.
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { i18n } from '@/kit/i18n';
import { Text } from '@/kit/Text';

import type { PictureViewerProps, ViewerPicture } from './types';

export * from './types';

/**
 * The gap must be strictly shorter: a second tap after 299 ms zooms, one after 300 ms counts as a
 * new first tap.
 */
const DOUBLE_TAP_MS = 300;

/**
 * Zoom and failure are kept per page, so zooming one picture leaves its neighbours alone. Once
 * loading fails, the text replaces the image for as long as this page stays mounted.
 */
function Page({ url, width, height }: { url: string; width: number; height: number }) {
  const [zoomed, setZoomed] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, because noting a tap needs no new render. 0 means no tap is pending: the distance from
  // now is then far above the limit.
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setZoomed((z) => !z);
      // Forgetting the pair keeps a third quick tap from toggling back: with taps at 0, 200 and
      // 400 ms, the second zooms and the third only starts a new pair.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Pressable style={[styles.page, { width, height }]} onPress={onPress} accessibilityLabel="viewerPicture">
      {failed ? (
        <Text style={styles.failed}>{i18n('图片加载失败')}</Text>
      ) : (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={[styles.picture, { transform: [{ scale: zoomed ? 2 : 1 }] }]}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

/**
 * Renders an empty root until onLayout has delivered a size, then the pager. The current page is
 * shared by the arrows, the counter and the scroll handler.
 */
export function PictureViewer({ imageUrls, index = 0 }: PictureViewerProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // Entries without a usable address are dropped first, so the start index, the page count and the
  // counter all refer to the filtered list.
  const pictures = (Array.isArray(imageUrls) ? imageUrls : []).filter(
    (p): p is ViewerPicture => !!p && typeof p.url === 'string' && p.url !== '',
  );
  // Brings any index into range: with three pictures, -1 gives 0, 2.7 gives 2, 9 gives 2 and NaN
  // gives 0. An empty list gives 0.
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, pictures.length - 1));
  // The start value is taken on the first render only; afterwards just go and onScrollEnd change
  // the page.
  const [current, setCurrent] = useState(start);
  const list = useRef<FlatList<ViewerPicture>>(null);

  // Scrolls by offset, so page 2 at width 390 lies at 780. The page is set at once, without
  // waiting for the animation, so counter and arrows react immediately.
  const go = (to: number) => {
    const next = Math.min(Math.max(0, to), pictures.length - 1);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    setCurrent(next);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 390, an offset of 250 gives 0.64 and so page 1. The
    // lower bound of 1 avoids dividing by zero.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (page !== current && page >= 0 && page < pictures.length) setCurrent(page);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Empty or unchanged sizes are ignored; storing a new object for an equal size would render
    // again for nothing. Later size changes also arrive here, since both root views carry this
    // handler.
    if (w > 0 && h > 0 && (w !== size?.width || h !== size?.height)) setSize({ width: w, height: h });
  };

  // The pages take the viewer's own size, known after its first layout.
  if (!pictures.length || !size) return <View style={styles.root} onLayout={onLayout} />;
  // The list is mounted only with a known width, because getItemLayout computes each page's offset
  // from it and initialScrollIndex relies on that to open at the start page. Scroll end is handled
  // after both drag and momentum, as a drag released without momentum reports only the first.
  return (
    <View style={styles.root} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(p, i) => `${i}-${p.url}`}
        renderItem={({ item }) => <Page url={item.url} width={width} height={height} />}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      />
      {pictures.length > 1 ? (
        <>
          {current > 0 ? (
            <Pressable
              style={[styles.arrow, styles.left]}
              accessibilityRole="button"
              accessibilityLabel="previousPicture"
              onPress={() => go(current - 1)}
            >
              <Text style={styles.arrowText}>‹</Text>
            </Pressable>
          ) : null}
          {current < pictures.length - 1 ? (
            <Pressable
              style={[styles.arrow, styles.right]}
              accessibilityRole="button"
              accessibilityLabel="nextPicture"
              onPress={() => go(current + 1)}
            >
              <Text style={styles.arrowText}>›</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
      <Text style={styles.counter} accessibilityLabel="pictureCounter">
        {`${current + 1}/${pictures.length}`}
      </Text>
    </View>
  );
}

/**
 * The page's hidden overflow clips a picture scaled to twice its size. The arrow's top margin of
 * -24 is half its height of 48, which centres it vertically on the 50% line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  failed: { color: '#999', fontSize: 14 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 40,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    borderRadius: 6,
  },
  left: { left: 8 },
  right: { right: 8 },
  arrowText: { color: '#fff', fontSize: 32, lineHeight: 36 },
  counter: { position: 'absolute', bottom: 24, alignSelf: 'center', color: '#fff', fontSize: 14 },
});

export default PictureViewer;
