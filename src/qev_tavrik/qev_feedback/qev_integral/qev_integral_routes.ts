import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The points leaderboard. The page loads with its route; this keeps the `push` apart from it, so the
 * home page does not pull the board's code in.
 */
export const QEVRankIntegralPage = {
  /** Opens "/integralRankPage"; nothing happens on return. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.integralRankPage);
  },
};
