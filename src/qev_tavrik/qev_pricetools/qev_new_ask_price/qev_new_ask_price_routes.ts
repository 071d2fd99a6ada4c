import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The inquiry bill editor. Kept apart from the page itself, so a caller does not pull the editor's
 * code in.
 */
export const QEVNewAskPriceRoute = {
  /** Opens "/newAskPricePage" with the bill's id (0 for a new bill); nothing is read back. */
  async push(fid: number): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.newAskPricePage, { arguments: fid });
  },
};

/** The goods-line editor; its argument map is read by the editor itself. */
export const QEVNewAskPriceShopInfoRoute = {
  /** Opens "/shoppPage" with {fid, fentryid, isedit, item, baseinfo}; nothing is awaited. */
  push(argument: Record<string, unknown>): void {
    void QEVNavigator.pushNamed(QEVRouteNames.shoppPage, { arguments: argument });
  },
};
