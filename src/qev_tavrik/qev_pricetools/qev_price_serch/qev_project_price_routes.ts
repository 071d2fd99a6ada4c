import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/** The project material budget export; kept apart from the page so callers load no page code. */
export const QEVProjectPriceRoute = {
  /** Opens "/projectPrice;"; its result is not read. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.projectPrice);
  },
};
