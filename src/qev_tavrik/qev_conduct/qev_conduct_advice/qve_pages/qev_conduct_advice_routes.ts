import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts } from '@/qev_support/qev_utils/qev_events';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';

/**
 * The handler's suggestion page. The page loads with its route; this keeps the `push` apart from it,
 * so the hub does not pull the page's code in.
 */
export const QEVConductAdvicePage = {
  /** Opens "/conductAdvicePage"; handling there changes the hub's counts, so its closing tells the hub. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.conductAdvicePage);
    eventBus.fire(QEVBusTexts.conductEntryPageRefresh);
  },
};

/** The handler's detail of one suggestion, with the reply or follow-up form. */
export const QEVConductAdviceDetailPage = {
  /** Opens "/conductAdviceDetailPage" with `item`; what the page hands back is of no interest. */
  push(item: QEVAdviceItem): void {
    void QEVNavigator.pushNamed(QEVRouteNames.conductAdviceDetailPage, { arguments: item });
  },
};
