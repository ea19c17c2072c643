// The host of every root-level overlay, placed outermost around the whole app: the app's tree,
// then each overlay above it in the order they were created.
import React, { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayStore } from './rootOverlay';

/** Hosts mounted, innermost last; only the last one draws the overlays. */
const hosts: object[] = [];
const hostListeners = new Set<() => void>();
const hostStore = {
  subscribe(l: () => void) {
    hostListeners.add(l);
    return () => {
      hostListeners.delete(l);
    };
  },
  top: () => hosts[hosts.length - 1],
};

export function LRootToastApp({ children }: { children?: ReactNode }) {
  const [self] = useState(() => ({}));
  useEffect(() => {
    hosts.push(self);
    hostListeners.forEach((l) => l());
    return () => {
      hosts.splice(hosts.indexOf(self), 1);
      hostListeners.forEach((l) => l());
    };
  }, [self]);
  const top = useSyncExternalStore(hostStore.subscribe, hostStore.top, hostStore.top);
  const overlays = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getSnapshot,
    overlayStore.getSnapshot,
  );
  return (
    <View style={styles.root}>
      {children}
      {top === self ? overlays.map((o) => <Fragment key={o.key}>{o.element}</Fragment>) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default LRootToastApp;
