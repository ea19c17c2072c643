// Pieces of the paged lists: the footer while a further page loads, and the share gate of write
// actions.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NetworkDetail } from '@/api/NetworkDetail';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export function LoadMoreFooter({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.footer} accessibilityLabel="loadingMore">
      <ActivityIndicator size="small" color="#999" />
      <Text style={styles.text}>{i18n('正在加载更多')}</Text>
    </View>
  );
}

/** The share gate of a write: true when it may go on; a view-only share toasts and answers false. */
export function mayChange(shareAuth: unknown): boolean {
  if (NetworkDetail.haveNetPermissions(shareAuth)) return true;
  toast('该分享网络只有浏览权限,不能进行该操作');
  return false;
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px2dp(24),
  },
  text: { marginLeft: px2dp(12), fontSize: px2dp(24), color: '#999' },
});
