// The spinner of a search's first page: shown while any first-page request is on its way, so a
// dropped older reply ends its part and the newest keeps the spinner until it is back.
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastError } from '@/kit/errorToast';

export function useFirstPageSearch(loadFirst: () => Promise<unknown>) {
  const pending = useRef(0);
  const mounted = useRef(true);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const run = useCallback(() => {
    pending.current += 1;
    setSearching(true);
    // a failed search leaves the result area empty and says so
    void loadFirst()
      .catch((e: unknown) => {
        if (mounted.current) toastError(e, '加载数据出错', 'search');
      })
      .finally(() => {
        pending.current -= 1;
        if (mounted.current && pending.current === 0) setSearching(false);
      });
  }, [loadFirst]);

  return { searching, run };
}
