/*
 * Fits the shared searchable list to potential customers. The state creates the presenter that
 * asks for rows and suggestions, and turns each row model into a cell or a suggestion text. A tap
 * leads on to the detail route with the row's id.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCrmClientCell } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_client_commen_cell';
import { QEVSearchableListState } from '@/qev_support/qev_baseWidget/qev_searchable_list_state';
import type { QEVLatencyClientModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_model';
import { QEVLatencyClientPresenter } from '@/qev_tavrik/qev_crm/latency/presenters/qev_latency_client_presenter';
import { QEVLatencyClientDetailRoute } from '@/qev_tavrik/qev_crm/latency/qev_latency_client_routes';

/** The potential customers ("潜在客户"); a row opens the customer's detail. */
class _QEVLatencyClientState extends QEVSearchableListState<QEVLatencyClientModel, QEVLatencyClientPresenter> {
  override initPresenter(): QEVLatencyClientPresenter {
    return new QEVLatencyClientPresenter(this);
  }

  override get titleName(): string {
    return '潜在客户';
  }

  override get pageTestId(): string {
    return 'latency-client';
  }

  override get suggestionTakesPageIndex(): boolean {
    return true;
  }

  /**
   * May be null, since a row without "fname" keeps the field's initial null.
   */
  override suggestionText(row: QEVLatencyClientModel): string | null {
    return row.fname;
  }

  /**
   * Null texts become "" before they reach the cell. The test id carries the row's position, so
   * the first row is "latency-client.cell.0".
   */
  override buildRow(row: QEVLatencyClientModel, index: number): ReactNode {
    return (
      <QEVCrmClientCell
        topLeft={row.fgroupname ?? ''}
        hidenTopCenter
        topRight={row.fstate ?? ''}
        bottomLeft={row.fname ?? ''}
        bottomRight={row.fusername ?? ''}
        testId={`${this.pageTestId}.cell.${index}`}
      />
    );
  }

  /**
   * The push is not awaited, so the list does nothing when the detail closes. A row without an id
   * still opens the page, with 0 as the customer id.
   */
  override onRowTap(row: QEVLatencyClientModel): void {
    void QEVLatencyClientDetailRoute.push(row.fitemid ?? 0);
  }
}

export default class QEVLatencyClientPage extends QEVBasePage {
  override getState() {
    return _QEVLatencyClientState;
  }
}
