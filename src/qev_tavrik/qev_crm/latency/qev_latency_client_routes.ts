import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * Potential customers ("潜在客户"), from the home entry of that name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVLatencyClientRoute = {
  /** Opens "/latencyClinetPage" without an argument; nothing happens when that page closes. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.latencyClinetPage);
  },
};

/** A potential customer, from a row of the list. */
export const QEVLatencyClientDetailRoute = {
  /** Opens "/latencyClinetDetail" with the customer's item id; nothing happens when that page closes. */
  async push(fitemid: number): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.latencyClinetDetail, { arguments: fitemid });
  },
};

/** A visit to a potential customer ("潜在客户回访"). */
export const QEVLatencyClientVisitRoute = {
  /**
   * Opens "/latencyClinetVisit" with the argument map, as the development customer's visit page
   * takes it. Completes with the saved visit's id text when a save closed the page, else nothing.
   */
  async push(argument: Record<string, unknown>): Promise<string | undefined> {
    const result = await QEVNavigator.pushNamed(QEVRouteNames.latencyClinetVisit, { arguments: argument });
    return typeof result === 'string' ? result : undefined;
  },
};
