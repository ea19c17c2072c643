// What the device lists by type keep around their loads: the types the network holds (asked again
// before every page) and the pull-to-refresh and load-more spinners. Which page is asked, how a
// reply joins the rows and which type shows stay with each screen.
import { useState, type RefObject } from 'react';

import type { Id } from '@/api/records';
import { NetworkDetail } from '@/api/NetworkDetail';

import { typesPresent } from './deviceList';

/** `logTag` names the screen in the log line of a failed ask for the types. */
export function useTypeListLoad(logTag: string) {
  const [types, setTypes] = useState<number[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // the same functions for the screen's whole life; they read and write `live` between drawings
  const [load] = useState(() => {
    const live = { types: [] as number[], loadingMore: false };
    return {
      /** The types of the last answer; empty until one came. */
      presentTypes: (): number[] => live.types,
      isLoadingMore: () => live.loadingMore,
      /** Asks the types present; a failure is logged and keeps the types shown. */
      loadTypes: async (networkId: Id, alive: RefObject<boolean>) => {
        try {
          const present = typesPresent(await NetworkDetail.getVariousDevsUnderNet(String(networkId)));
          if (!alive.current) return;
          live.types = present;
          setTypes(present);
        } catch (e) {
          console.log(`${logTag} getVariousDevsUnderNet failed`, (e as { code?: unknown })?.code);
        }
      },
      startRefresh: () => setRefreshing(true),
      startLoadingMore: () => {
        live.loadingMore = true;
        setLoadingMore(true);
      },
      endSpinners: () => {
        live.loadingMore = false;
        setRefreshing(false);
        setLoadingMore(false);
      },
    };
  });
  return { types, refreshing, loadingMore, load };
}
