import type { RouteInfo } from '@/platform/navigator';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshComplaintEvent } from '@/qev_support/qev_utils/qev_events';
import { closeAdviceDetail } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_content_page';

/**
 * `returnResult` of the handler's pages after a write went through: the complaint lists reload and
 * the handling page counts again, and the handler's detail closes (if it is still on top).
 */
export function firesRefreshAndCloses(active: boolean, route: RouteInfo | null): void {
  eventBus.fire(new QEVRefreshComplaintEvent());
  if (active) closeAdviceDetail(route);
}
