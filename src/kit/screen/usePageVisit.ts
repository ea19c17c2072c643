// One page-visit report when a titled frame is first mounted; later title changes report nothing.
// The kit draws the frames but does not know where visits go: the app hands in the reporter.
import { useEffect, useRef } from 'react';

import { afterNextPaint } from '@/utils/afterPaint';

export type PageVisitReporter = (page: string) => unknown;

let reporter: PageVisitReporter | null = null;

/** Sets where the frames' page visits go; null stops the reports. */
export function setPageVisitReporter(report: PageVisitReporter | null): void {
  reporter = report;
}

export function usePageVisit(name: unknown): void {
  const first = useRef(name);
  useEffect(() => {
    const page = first.current;
    const report = reporter;
    // only a text names a page; a picture title without a `realTitle` is not reported
    if (report && typeof page === 'string' && page !== '') {
      // sent after the frame that draws the page, which its request must not hold back
      afterNextPaint(() => {
        Promise.resolve()
          .then(() => report(page))
          .catch(() => undefined);
      });
    }
  }, []);
}
