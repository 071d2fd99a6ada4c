import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVIntegralMineModel } from './qev_integral_models';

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

/** The own points page; the board's "查看详情" opens it. */
export const QEVMineIntegralPage = {
  /** Opens "/mineIntegralPage" with the name, code, rank and score the board shows. */
  push(model: QEVIntegralMineModel): void {
    void QEVNavigator.pushNamed(QEVRouteNames.mineIntegralPage, { arguments: model });
  },
};
