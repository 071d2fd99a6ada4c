import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/** The stock per warehouse of one goods number; kept apart from the page so callers load no page code. */
export const QEVPriceStoreRoute = {
  /** Opens "/priceStorePage;" with the goods number; its result is not read. */
  async push(fnumber: string): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.priceStorePage, { arguments: fnumber });
  },
};
