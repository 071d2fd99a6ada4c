import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The submitter's urgent-matter page (tabs "全部" and "我的"); the feedback hub's card "紧急反馈" opens it.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVFBEmergencyPage = {
  /** Opens "/fbEmergency" without an argument; nothing happens when that page closes. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.fbEmergency);
  },
};
