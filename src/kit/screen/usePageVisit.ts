// One page-visit report when a titled frame is first mounted; later title changes report nothing.
import { useEffect, useRef } from 'react';

import { User } from '@/api/User';

export function usePageVisit(name: unknown): void {
  const first = useRef(name);
  useEffect(() => {
    const page = first.current;
    // only a text names a page; a picture title without a `realTitle` is not reported
    if (typeof page === 'string' && page !== '') {
      Promise.resolve()
        .then(() => User.reportViewPage(page))
        .catch(() => undefined);
    }
  }, []);
}
