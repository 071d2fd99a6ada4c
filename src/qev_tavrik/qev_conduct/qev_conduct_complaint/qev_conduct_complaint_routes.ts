import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts } from '@/qev_support/qev_utils/qev_events';

/**
 * The handler's complaint page; the handling hub's card "员工投诉" opens it.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVConductComplaintPage = {
  /**
   * Opens "/conductComplaintPage" without an argument. Handling there changes the hub's counts, so
   * when the page closes the hub is told to count its badges again.
   */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.conductComplaintPage);
    eventBus.fire(QEVBusTexts.conductEntryPageRefresh);
  },
};
