// "ShareNetworkInfo": for the sender the shares of one network, for the receiver one share request.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { NetworkRecord, ShareRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen';
import { toastError } from '@/kit/errorToast';

import { ShareInfo } from './ShareInfo';

/**
 * A share passed as `info` selects the receiver's view and is shown as it is. Without it, the
 * shares of `network` are loaded and shown as the sender's.
 */
export function ShareNetworkInfo() {
  const { network, info } = (useRoute().params ?? {}) as { network?: NetworkRecord; info?: ShareRecord };
  const networkId = network?.id;
  // the list loaded for the network now shown; a failed load shows an empty list
  const [loaded, setLoaded] = useState<{ of: unknown; list: ShareRecord[] }>({ of: undefined, list: [] });
  // The loaded list counts only for the network it was loaded for. After a change of network the
  // page is empty until the new reply, instead of showing the old network's shares.
  const list = info ? [info] : loaded.of === networkId ? loaded.list : [];

  useEffect(() => {
    // Nothing to load when the share came with the route or there is no network id.
    if (info || networkId === undefined || networkId === null) return;
    // Cleared by the cleanup, so a reply arriving after the network changed or the screen closed
    // neither sets state nor shows an error.
    let live = true;
    MyNet.getNetworkShareList(networkId).then(
      (reply) => live && setLoaded({ of: networkId, list: Array.isArray(reply) ? reply : [] }),
      (e) => {
        if (!live) return;
        setLoaded({ of: networkId, list: [] });
        toastError(e, '获取分享信息失败');
      },
    );
    return () => {
      live = false;
    };
  }, [info, networkId]);

  // A share without an id is keyed by its position. The band is drawn from the second card on, so
  // it only separates cards.
  return (
    <BasicScreen title={i18n('分享信息')}>
      <ScrollView style={styles.page}>
        {list.map((s, i) => (
          <View key={String(s.networkShareId ?? i)}>
            {i > 0 ? <View style={styles.band} /> : null}
            <ShareInfo shareInfo={s} isReceive={!!info} />
          </View>
        ))}
      </ScrollView>
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { height: px2dp(60), backgroundColor: '#EEE' },
});

export default ShareNetworkInfo;
