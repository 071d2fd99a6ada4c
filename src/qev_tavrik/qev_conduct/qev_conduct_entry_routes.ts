import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The handling hub. The page loads with its route; this keeps the `push` apart from it, so the home
 * page does not pull the hub's code in.
 */
export const QEVConductEntryPage = {
  /** Opens "/conductEntryPage"; `callBack` runs once when the hub has closed. */
  async push({ callBack }: { callBack?: () => void } = {}): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.conductEntryPage);
    callBack?.();
  },
};
