// Full-screen pictures of a feedback entry, opening on the first one.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicScreen } from '@/kit/screen';
import { PictureViewer, type ViewerPicture } from '@/platform/pictureViewer';

export function ImageViewerScreen() {
  const route = useRoute();
  // Route params arrive untyped, so a missing params object and a missing imageUrls both give
  // undefined here instead of throwing.
  const urls = (route.params as { imageUrls?: unknown } | undefined)?.imageUrls;
  // Anything but an array becomes an empty list, so the viewer is always handed an array; its
  // elements are passed on unchecked.
  const imageUrls: ViewerPicture[] = Array.isArray(urls) ? urls : [];
  return (
    <BasicScreen title="" bgColor="#000000ff" leftIconColor="#fff" style={styles.frame}>
      <View style={styles.body}>
        <PictureViewer imageUrls={imageUrls} index={0} />
      </View>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000' },
  body: { flex: 1 },
});

export default ImageViewerScreen;
