/*
 * Lists the visits of one customer and opens the tapped one. The base class gets the request from
 * `request`, and each row model goes through `buildRow` for its drawing and through `onRowTap` for
 * its tap. The visit's id is the one value that leaves this tab, handed to the route; no state is
 * held here.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVCrmTabProps } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { dateOf, QEVCrmVisitListTabState } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_list_tab';
import type { QEVRowsRequest } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import type { QEVOnlineClientVisitItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_visit_item_model';
import { QEVOnlineClientDetailRequests } from '@/qev_tavrik/qev_crm/online/presenter/qev_online_client_detail_requests';
import { QEVOnlineClientVisitRoute } from '@/qev_tavrik/qev_crm/online/qev_online_client_routes';
import { QEVCrmDetailCell } from './qev_crm_detail_cell';

/** "客户回访": the customer's visits ("GetprojectVisitList"); a row opens its visit. */
class _QEVCrmClientVisitState extends QEVCrmVisitListTabState<QEVOnlineClientVisitItemModel> {
  override get request(): QEVRowsRequest<QEVOnlineClientVisitItemModel> {
    return QEVOnlineClientDetailRequests.getprojectVisitList;
  }

  override get pageTestId(): string {
    return 'online-detail.visits';
  }

  /**
   * The cell takes null for its top-left text, so the result of `dateOf` goes in as it is, while
   * the other four fields are turned into "" here. The index is the row's position, not the
   * visit's id: the third row gets "online-detail.visits.cell.2".
   */
  override buildRow(row: QEVOnlineClientVisitItemModel, index: number): ReactNode {
    return (
      <QEVCrmDetailCell
        topLeft={dateOf(row.fvisitterDate)}
        topCenter={row.visitTypeName ?? ''}
        topRight={row.fcheckName ?? ''}
        bottomLeft={row.fvisitter ?? ''}
        bottomRight={row.fchecker ?? ''}
        testId={`${this.pageTestId}.cell.${index}`}
      />
    );
  }

  // The list is not asked again when the form closes.
  override onRowTap(row: QEVOnlineClientVisitItemModel): void {
    // Without a "type" in the map the route completes with nothing, so `void` drops no saved id;
    // the tap does not wait for the form.
    void QEVOnlineClientVisitRoute.push({ fid: row.fid });
  }
}

export class QEVCrmClientVisitView extends QEVBasePage<QEVCrmTabProps> {
  override getState() {
    return _QEVCrmClientVisitState;
  }
}
