/*
 * Shows a searchable list of the customers on file and opens the detail of a tapped row. The
 * inherited list state drives the page, while the class here supplies the presenter, the texts,
 * the cell layout and the tap action. Rows and suggestions share one record type.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCrmClientCell } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_client_commen_cell';
import { QEVSearchableListState } from '@/qev_support/qev_baseWidget/qev_searchable_list_state';
import type { QEVOnlineClientModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_model';
import { QEVOnlineClientPresenter } from '@/qev_tavrik/qev_crm/online/presenter/qev_online_client_presenter';
import { QEVOnlineClientDetailRoute } from '@/qev_tavrik/qev_crm/online/qev_online_client_routes';

/** The customers on file ("在档客户"); a row opens the customer's detail. */
class _QEVOnlineClinetState extends QEVSearchableListState<QEVOnlineClientModel, QEVOnlineClientPresenter> {
  override initPresenter(): QEVOnlineClientPresenter {
    return new QEVOnlineClientPresenter(this);
  }

  override get titleName(): string {
    return '在档客户';
  }

  override get pageTestId(): string {
    return 'online-client';
  }

  // "GetSearchKey" takes the key and the user's ids only.
  override get suggestionTakesPageIndex(): boolean {
    return false;
  }

  override suggestionText(row: QEVOnlineClientModel): string | null {
    // Null is passed on when the row has no name, unlike in the cell, where it becomes "".
    return row.fname;
  }

  /**
   * The index goes into the test id only, so that id follows the row's position and not the
   * customer.
   */
  override buildRow(row: QEVOnlineClientModel, index: number): ReactNode {
    return (
      <QEVCrmClientCell
        topLeft={row.fcode ?? ''}
        topCenter={row.fgroupname ?? ''}
        topRight={row.fstatus ?? ''}
        bottomLeft={row.fname ?? ''}
        bottomRight={row.frealname ?? ''}
        testId={`${this.pageTestId}.cell.${index}`}
      />
    );
  }

  override onRowTap(row: QEVOnlineClientModel): void {
    // A row without an id opens the detail with 0. The result of the push is discarded, so nothing
    // here waits for it.
    void QEVOnlineClientDetailRoute.push(row.fcustomerid ?? 0);
  }
}

export default class QEVOnlineClinetPage extends QEVBasePage {
  override getState() {
    return _QEVOnlineClinetState;
  }
}
