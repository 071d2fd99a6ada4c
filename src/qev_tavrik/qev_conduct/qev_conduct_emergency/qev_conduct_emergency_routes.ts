import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The handler's urgent-matter list; the handling hub's card "紧急反馈" opens it, and the handling
 * screens pop back to it by its route name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVConductEmergencyPage = {
  /** Opens "/emergency" (its binding registers the list's controller first); nothing happens on return. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.emergency);
  },
};
