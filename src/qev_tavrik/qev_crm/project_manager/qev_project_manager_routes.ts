import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * Project records ("项目管理"), from the home entry of that name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVProjectManagerRoute = {
  /** Opens "/projectManagerPage" without an argument; nothing happens when that page closes. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.projectManagerPage);
  },
};

/** What the project information page is opened with: the tapped project's own values. */
export interface QEVProjectManagerInfoArgument {
  fid: number | null;
  fprojectname: string | null;
  fdevelopers: string | null;
}

/** The information page of one project, from a row of the project list. */
export const QEVProjectManagerInfoRoute = {
  /** Opens "/projectManagerInfo" with the map; nothing is read back. */
  async push(argument: QEVProjectManagerInfoArgument): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.projectManagerInfo, { arguments: argument });
  },
};
