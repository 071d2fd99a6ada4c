import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';

/**
 * Opens the suggestion detail ("/adviceDetailPage"). The page loads with its route; this keeps the
 * `push` apart from it, so the lists do not pull the detail's code in.
 */
export const QEVAdviceDetailRoute = {
  /** Opens the detail of `item`; what the page hands back on closing is of no interest. */
  push(item: QEVAdviceItem): void {
    void QEVNavigator.pushNamed(QEVRouteNames.adviceDetailPage, { arguments: item });
  },
};
