/*
 * Fills the visits tab of the customer detail: the request names the service method and the row
 * reader, each row becomes a cell, and a tap opens the visit form. Paging and loading stay in the
 * shared tab state, which asks `withDialog` about each kind of load.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVCrmTabProps } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { dateOf, QEVCrmVisitListTabState, type QEVVisitLoadKind } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_list_tab';
import type { QEVRowsRequest } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVCrmDetailCell } from '@/qev_tavrik/qev_crm/online/views/qev_crm_detail_cell';
import type { QEVExploreVisitItemModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_visit_item_model';
import { QEVExploreClientDetailRequests } from '@/qev_tavrik/qev_crm/explore/presenter/qev_explore_client_detail_requests';
import { QEVExploreClientVisitRoute } from '@/qev_tavrik/qev_crm/explore/qev_explore_client_routes';

/** "客户回访" of a customer under development ("GetMPvisitList"); a row opens its visit. */
class _QEVExploreClientVisitViewState extends QEVCrmVisitListTabState<QEVExploreVisitItemModel> {
  override get request(): QEVRowsRequest<QEVExploreVisitItemModel> {
    return QEVExploreClientDetailRequests.getMPvisitList;
  }

  override get pageTestId(): string {
    return 'explore-detail.visits';
  }

  // Only the first page waits under the dialog; a pull shows its own header or footer.
  override withDialog(kind: QEVVisitLoadKind): boolean {
    return kind === 'first';
  }

  override buildRow(row: QEVExploreVisitItemModel, index: number): ReactNode {
    // Status and user name fall back to an empty text, while `ftype` and `fcheckername` are passed
    // on even when null, so the cell itself has to take null in those two places.
    return (
      <QEVCrmDetailCell
        topLeft={dateOf(row.FActualStart)}
        topCenter={row.ftype}
        topRight={row.fstatus ?? ''}
        bottomLeft={row.fusername ?? ''}
        bottomRight={row.fcheckername}
        testId={`${this.pageTestId}.cell.${index}`}
      />
    );
  }

  // The list is not asked again when the form closes.
  override onRowTap(row: QEVExploreVisitItemModel): void {
    // The visit form takes a map, unlike the customer detail, which takes the bare id. A row
    // without an id still sends the key, as `{ fid: null }`. The saved visit's id that `push` may
    // complete with is ignored.
    void QEVExploreClientVisitRoute.push({ fid: row.factivityid });
  }
}

export class QEVExploreClientVisitView extends QEVBasePage<QEVCrmTabProps> {
  override getState() {
    return _QEVExploreClientVisitViewState;
  }
}
