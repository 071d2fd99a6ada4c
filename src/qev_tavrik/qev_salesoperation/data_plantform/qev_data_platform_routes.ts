import { QEVNavigator } from '@/platform/navigator';
import type { Objects } from '@/qev_support/qev_models/qev_platform_data';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The data-platform menu ("数据平台"), from the home entry of that name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVDataPlatFormRoute = {
  /** Opens "/dataPlatFormPage" with the home page's menu entries (that very list); nothing happens on return. */
  async push(list: Objects[]): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.dataPlatFormPage, { arguments: list });
  },
};
