// The kit's titled frames report page visits through the reporter the app hands them: the cloud's
// page-visit report.
import { User } from '@/api/User';
import { setPageVisitReporter } from '@/kit/screen/usePageVisit';

export function reportPageVisits(): void {
  setPageVisitReporter((page) => User.reportViewPage(page));
}
