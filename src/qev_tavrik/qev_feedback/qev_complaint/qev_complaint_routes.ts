import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The submitter's complaint page (tabs of all and own complaints); the feedback hub's card "员工投诉" opens it.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVComplaintPage = {
  /** Opens "/complaintPage" without an argument; nothing happens when that page closes. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.complaintPage);
  },
};
