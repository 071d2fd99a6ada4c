/*
 * Shows a customer's visits as a tab built on the shared visit list. The state names the request,
 * whose reader turns replies into row models, and lays each row out as a cell. A tap sends the
 * row's activity id to the visit form's route.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVCrmTabProps } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { dateOf, QEVCrmVisitListTabState } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_list_tab';
import type { QEVRowsRequest } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import type { QEVLatencyClientVisitItemModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_visit_item_model';
import { QEVLatencyClientDetailRequests } from '@/qev_tavrik/qev_crm/latency/presenters/qev_latency_client_detail_requests';
import { QEVLatencyClientVisitRoute } from '@/qev_tavrik/qev_crm/latency/qev_latency_client_routes';
import { QEVLatencyClientCell } from './qev_latency_client_cell';

/** "客户回访" of a potential customer ("GetQZvisitList"); a row opens its visit. */
class _QEVLacentyClientVisitState extends QEVCrmVisitListTabState<QEVLatencyClientVisitItemModel> {
  /**
   * Returns a shared constant that holds only method, gate and reader; the customer id is not part
   * of it.
   */
  override get request(): QEVRowsRequest<QEVLatencyClientVisitItemModel> {
    return QEVLatencyClientDetailRequests.getQZvisitList;
  }

  override get pageTestId(): string {
    return 'latency-detail.visits';
  }

  // Every page of this list waits under the dialog.
  override withDialog(): boolean {
    return true;
  }

  /**
   * Only the texts typed as plain strings get a "" fallback; topCenter accepts null, so "ftype"
   * goes in as it is. The bottom-right slot is both null and hidden, as a visit has nothing to
   * show there.
   */
  override buildRow(row: QEVLatencyClientVisitItemModel, index: number): ReactNode {
    return (
      <QEVLatencyClientCell
        topLeft={dateOf(row.FActualStart)}
        topCenter={row.ftype}
        topRight={row.fstatus ?? ''}
        bottomLeft={row.fusername ?? ''}
        bottomRight={null}
        hideBottomRight
        testId={`${this.pageTestId}.cell.${index}`}
      />
    );
  }

  // The list is not asked again when the form closes.
  override onRowTap(row: QEVLatencyClientVisitItemModel): void {
    // The id travels under the key "fid", though the row calls it "factivityid". The route may
    // complete with a saved visit's id, which is dropped here.
    void QEVLatencyClientVisitRoute.push({ fid: row.factivityid });
  }
}

export class QEVLacentyClientVisitView extends QEVBasePage<QEVCrmTabProps> {
  override getState() {
    return _QEVLacentyClientVisitState;
  }
}
