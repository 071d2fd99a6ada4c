import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * Customers under development ("开发客户"), from the home entry of that name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVExploreClientRoute = {
  /** Opens "/exploreClientPage" without an argument; nothing happens when that page closes. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.exploreClientPage);
  },
};

/** A customer under development, from a row of the list. */
export const QEVExploreClientDetailRoute = {
  /** Opens "/QEVExploreClientDetailRoute" with the customer's id, or without an argument when the row has none. */
  async push(fcustomerid: number | null): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.exploreClientDetail, fcustomerid === null ? {} : { arguments: fcustomerid });
  },
};

/** A visit to a customer under development ("开发客户回访"). */
export const QEVExploreClientVisitRoute = {
  /**
   * Opens "/QEVExploreClientVisitRoute" with the argument map: {"fid"} from a visit list, or from a plan
   * entry {"type": "add", "fid": 0, "myid", "fcustomerid", "fcustomername"} or {"type": "update",
   * "fid"}. Completes with the saved visit's id text when a save closed the page, else nothing.
   */
  async push(argument: Record<string, unknown>): Promise<string | undefined> {
    const result = await QEVNavigator.pushNamed(QEVRouteNames.exploreClientVisit, { arguments: argument });
    return typeof result === 'string' ? result : undefined;
  },
};
