import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';

/**
 * The suggestion form ("合理化建议提交"). The page loads with its route; this keeps the `push`
 * apart from it, so the lists do not pull the form's code in.
 */
export const QEVAdviceCommintPage = {
  /** Opens "/QEVAdviceCommintPage" with a stored draft, or with nothing for a new suggestion; it does not wait for the page. */
  push(item?: QEVAdviceItem | null): void {
    void QEVNavigator.pushNamed(QEVRouteNames.adviceCommintPage, item ? { arguments: item } : undefined);
  },
};
