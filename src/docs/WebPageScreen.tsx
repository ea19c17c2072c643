// One web page: the cloud's preview page of a document (with "下载" and "分享" under it), or a
// plain page given by address or as inline text. Only http(s) pages load.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { bottomBarStyles } from '@/kit/bottomBarStyles';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { isWebSource, LWebView, type LWebViewSource } from '@/platform/webView';

import type { WebPageParams } from './docActions';
import { previewPageWithKind } from './docUtils';
import { useDocSheets } from './useDocSheets';

/** What the screen loads: the preview page in document mode, else the source as given. */
export function webPageSource(params: WebPageParams): LWebViewSource | null {
  if (params.isDocPreView) return { uri: previewPageWithKind(params.docId, params.filePath) };
  const source = params.source;
  return source && isWebSource(source) ? (source as LWebViewSource) : null;
}

export function WebPageScreen() {
  const params = (useRoute().params ?? {}) as WebPageParams;
  const [title, setTitle] = useState(params.title);
  const [source] = useState(() => webPageSource(params));
  const { actions, sheets, downloadRef } = useDocSheets();

  useEffect(() => {
    if (!source) toast('错误的地址');
  }, [source]);

  return (
    // The visit is reported as "文档预览" only for a screen opened with a title.
    <BasicScreen title={title} realTitle={params.title ? i18n('文档预览') : undefined}>
      {source ? (
        <LWebView
          page
          source={source}
          style={styles.page}
          accessibilityLabel="webPage"
          onTitle={(t) => {
            // A screen opened without a title takes the page's own, once.
            if (!params.title && t && !title) setTitle(t);
          }}
        />
      ) : (
        <View style={styles.page} accessibilityLabel="webPage" />
      )}
      {params.isDocPreView ? (
        <View style={styles.band}>
          <View style={bottomBarStyles.BottomBox}>
            <RoundRectButton
              text={i18n('下载')}
              accessibilityLabel="reFind"
              bgColor="#FFFFFF"
              txtColor="#5B6B9A"
              customerStyles={[bottomBarStyles.bottomBtn, styles.secondary]}
              onPress={() => downloadRef.current?.downLoadDoc(params.filePath ?? '', params.title)}
            />
            <RoundRectButton
              text={i18n('分享')}
              accessibilityLabel="startConfig"
              customerStyles={bottomBarStyles.bottomBtn}
              onPress={() => actions.shareToWeChat(title, { id: params.docId, filePath: params.filePath })}
            />
          </View>
        </View>
      ) : null}
      {sheets}
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: px2dp(130), backgroundColor: '#FFFFFF' },
  secondary: { borderWidth: 1, borderColor: '#C6CAE3', borderRadius: px2dp(44) },
});

export default WebPageScreen;
