import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The suggestion feature's report menu ("数据报表"), from the home entry of that name. The page
 * loads with its route; this keeps the class-wide `push` apart from it, so a caller does not pull
 * the page's code in.
 */
export const QEVAdviceReportRoute = {
  /** Opens "/QEVAdviceReportRoute" without an argument; the result is ignored. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.adviceReportPage);
  },
};
