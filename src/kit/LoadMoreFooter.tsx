// The footer of a paged list while a further page loads.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/**
 * Holds no state: the caller tells through `shown` whether a page is loading.
 */
export function LoadMoreFooter({ shown }: { shown: boolean }) {
  // Drawing nothing also removes the padding, so the list has no empty band at its end between
  // loads.
  if (!shown) return null;
  return (
    <View style={styles.footer} accessibilityLabel="loadingMore">
      <ActivityIndicator size="small" color="#999" />
      <Text style={styles.text}>{i18n('正在加载更多')}</Text>
    </View>
  );
}

/**
 * Sizes are converted once, when the module loads.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px2dp(24),
  },
  text: { marginLeft: px2dp(12), fontSize: px2dp(24), color: '#999' },
});
