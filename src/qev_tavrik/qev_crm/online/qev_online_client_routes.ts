import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * Customers on file ("在档客户"), from the home entry of that name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVOnlineClinetRoute = {
  /** Opens "/onlineclientPage" without an argument; nothing happens when that page closes. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.onlineclientPage);
  },
};

/** A customer on file, from a row of the list. */
export const QEVOnlineClientDetailRoute = {
  /** Opens "/QEVOnlineClientDetailRoute" with the customer's id; nothing happens when that page closes. */
  async push(fcustomerid: number): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.onlineClientDetail, { arguments: fcustomerid });
  },
};

/** A visit to a customer on file ("在档客户回访"). */
export const QEVOnlineClientVisitRoute = {
  /**
   * Opens "/onlineClientVisit" with the argument map: {"fid"} for a visit of a customer's list,
   * {"type": "add", "fid": 0, "myid", "fcustomerid", "fcustomername"} or {"type": "update", "fid"}
   * from a plan entry. Completes with the saved visit's id text when a save closed the page (only
   * with a "type"), else with nothing.
   */
  async push(argument: Record<string, unknown>): Promise<string | undefined> {
    const result = await QEVNavigator.pushNamed(QEVRouteNames.onlineClientVisit, { arguments: argument });
    return typeof result === 'string' ? result : undefined;
  },
};
