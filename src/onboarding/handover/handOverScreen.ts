// What the hand-over screen and the demonstration's one share: the flow fed with the phone's
// network changes while the screen is up, and the back key taken by the screen's question.
import { useEffect } from 'react';

import { useLatest } from '@/kit/useLatest';
import { backKey } from '@/platform/backKey';
import { NetworkStateService, type NetworkStateInfo } from '@/platform/networkState';

export interface NetworkFedFlow {
  start(): void;
  onNetworkState(info: NetworkStateInfo): void;
  close(): void;
}

/** Starts the flow fed with the phone's network changes; the function returned stops both. */
export function startWithNetworkState(flow: NetworkFedFlow): () => void {
  const off = NetworkStateService.addEventListener((info) => flow.onNetworkState(info));
  flow.start();
  return () => {
    off();
    flow.close();
  };
}

/** While the screen is up, the back key runs the latest `ask` and goes no further. */
export function useBackKeyAsks(ask: () => void): void {
  const latest = useLatest(ask);
  useEffect(
    () =>
      backKey.addListener(() => {
        latest.current();
        return true;
      }),
    [latest],
  );
}
