import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * Customers on file ("在档客户"), from the home entry of that name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVOnlineClinetPage = {
  /** Opens "/onlineclientPage" without an argument; nothing happens when that page closes. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.onlineclientPage);
  },
};

/** A customer on file, from a row of the list. */
export const QEVOnlineClientDetail = {
  /** Opens "/QEVOnlineClientDetail" with the customer's id; nothing happens when that page closes. */
  async push(fcustomerid: number): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.onlineClientDetail, { arguments: fcustomerid });
  },
};
