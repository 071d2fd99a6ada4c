/*
 * Draws a customer's purchase bills as a fixed column inside a detail tab. The state names the
 * request, and its reader turns the whole reply into an array of bill models. That array arrives
 * in buildWidget as a single record, so there is no paging and no handling of single rows beyond
 * drawing them.
 */
import { Fragment, type ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVCrmTabProps } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { QEVCrmRecordColumn, QEVCrmRecordTabState, type QEVRecordRequest } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import { dateOf, QEVCrmVisitRowDivider } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_list_tab';
import type { QEVLatencyClientSalelogItemModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_salelog_item_model';
import { QEVLatencyClientDetailRequests } from '@/qev_tavrik/qev_crm/latency/presenters/qev_latency_client_detail_requests';
import { QEVLatencyClientCell } from './qev_latency_client_cell';

/**
 * "购买记录": the potential customer's bills ("QZSalelogItem"), all at once, neither pulled nor
 * tapped. No bills leave the page white: there is no empty view here.
 */
class _QEVLatencySalesHistoryState extends QEVCrmRecordTabState<QEVLatencyClientSalelogItemModel[]> {
  /**
   * The type argument is the array, not one bill: the record of this tab is the full list.
   */
  override get request(): QEVRecordRequest<QEVLatencyClientSalelogItemModel[]> {
    return QEVLatencyClientDetailRequests.getQZSalelogItem;
  }

  override get pageTestId(): string {
    return 'latency-detail.sales';
  }

  /**
   * Null and an empty array both give a column without rows. The divider is drawn before each bill
   * except the first, so three bills have two dividers. A bill with the sum 12 shows "12.00元" at
   * the top right, and one without a sum shows "". The position serves as the React key and ends
   * both test ids, as in "latency-detail.sales.item.0" and "latency-detail.sales.cell.0".
   */
  override buildWidget(bills: QEVLatencyClientSalelogItemModel[] | null): ReactNode {
    const id = this.pageTestId;
    return (
      <QEVCrmRecordColumn label="购买记录" testId={`${id}.rows`}>
        {(bills ?? []).map((bill, index) => (
          <Fragment key={index}>
            {index > 0 ? QEVCrmVisitRowDivider : null}
            <div data-testid={`${id}.item.${index}`} style={{ padding: '10px 0' }}>
              <QEVLatencyClientCell
                topLeft={bill.fbillid}
                topCenter={dateOf(bill.fbilldate)}
                topRight={bill.amountText}
                bottomLeft={bill.fsaletype ?? ''}
                bottomRight={bill.fstate}
                hideBottomRight={false}
                testId={`${id}.cell.${index}`}
              />
            </div>
          </Fragment>
        ))}
      </QEVCrmRecordColumn>
    );
  }
}

export class QEVLatencySalesHistoryView extends QEVBasePage<QEVCrmTabProps> {
  override getState() {
    return _QEVLatencySalesHistoryState;
  }
}
