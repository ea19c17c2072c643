// Runs its requests once when mounted, shows the loading view meanwhile, then its children.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/kit/screen';

export interface LoadingViewProps {
  requests: (() => Promise<unknown>)[];
  onComplete?: (results: unknown[]) => void;
  onError?: (msg: string) => void;
  children?: React.ReactNode;
}

/**
 * Reads msg from whatever was rejected: null, a plain text or an Error without a msg all give an
 * empty string, so onError always receives a string.
 */
const msgOf = (e: unknown) => {
  const msg = (e as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' ? msg : '';
};

export function LoadingView({ requests, onComplete, onError, children }: LoadingViewProps) {
  const [done, setDone] = useState(false);
  // Later changes of the props are not looked at: the first ones run, once.
  const first = useRef({ requests, onComplete, onError });

  // Each request starts inside a then callback, so one that throws at once counts as a rejection
  // like any other. Results keep the order of the requests, the first rejection decides the
  // outcome, and an empty list completes with [].
  useEffect(() => {
    let live = true;
    const { requests: list, onComplete: complete, onError: error } = first.current;
    Promise.all((Array.isArray(list) ? list : []).map((r) => Promise.resolve().then(r))).then(
      (results) => {
        if (!live) return;
        complete?.(results);
        setDone(true);
      },
      (e: unknown) => {
        if (!live) return;
        // A failure ends the loading view as well, so the children are drawn without any results
        // having been handed over.
        error?.(msgOf(e));
        setDone(true);
      },
    );
    // Unmounting does not cancel running requests; the flag only makes their late outcome be
    // ignored.
    return () => {
      live = false;
    };
  }, []);

  if (!done) {
    return (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingView;
