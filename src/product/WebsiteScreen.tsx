// A product's official web site (route "WebsiteScreen"): the header bar over the web view's page
// mode. Only http(s) pages load; the header takes the page's title when it is a real one.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { BasicScreen } from '@/kit/screen/BasicScreen';
import { LWebView } from '@/platform/webView';

import { acceptedTitle, websiteAddress } from './detail/websiteAddress';
import type { ProductRouteParams } from './productRoutes';

const FIRST_TITLE = '澜启远帆';

export function WebsiteScreen() {
  const params = (useRoute().params ?? {}) as Partial<ProductRouteParams['WebsiteScreen']>;
  const [address] = useState(() => websiteAddress(params.url));
  const [title, setTitle] = useState(i18n(FIRST_TITLE));

  useEffect(() => {
    if (!address) toast('错误的地址');
  }, [address]);

  return (
    <BasicScreen title={title}>
      {address ? (
        <LWebView
          page
          source={{ uri: address }}
          style={styles.page}
          accessibilityLabel="websitePage"
          onTitle={(t) => {
            if (acceptedTitle(t)) setTitle(t);
          }}
        />
      ) : (
        <View style={styles.page} accessibilityLabel="websitePage" />
      )}
    </BasicScreen>
  );
}

export default WebsiteScreen;

const styles = StyleSheet.create({ page: { flex: 1 } });
