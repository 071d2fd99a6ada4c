import type { ReactNode } from 'react';
import { QEVBasePage, type QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { EventBusUtil } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVNewAskEvent } from '@/qev_support/qev_utils/qev_events';
import { QEVSearchableListState } from '@/qev_support/qev_baseWidget/qev_searchable_list_state';
import type { QEVListLoad } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import type { QEVOnlineClientModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_model';
import { QEVNewAskEvents } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_events';
import { QEVNewAskPriceRoute } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_routes';
import { QEVAskAddButton } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/views/qev_new_ask_views';
import { clientAskCellTexts, clientAskEditorId, type QEVClientAskModel } from '@/qev_tavrik/qev_pricetools/qev_client_ask_price/models/qev_client_ask_model';
import { QEVClientAskpricePresenter } from '@/qev_tavrik/qev_pricetools/qev_client_ask_price/presenters/qev_client_ask_price_presenter';
import { QEVClientAskCell } from '@/qev_tavrik/qev_pricetools/qev_client_ask_price/views/qev_client_ask_cell';

export const QEV_CLIENT_ASK_PRICE_TITLE = '客户询价';

/** Whether an event says that the editor saved a bill. */
export function isSavedBillEvent(event: QEVNewAskEvent): boolean {
  return event.code === QEVNewAskEvents.newAsk.code && event.type === QEVNewAskEvents.newAsk.type;
}

/**
 * The user's price inquiries ("客户询价"): the searchable list of bills with customer-name
 * suggestions; a row opens its bill in the editor and "+" a new one. Once the editor has saved a
 * bill, every list request names that bill ("fid") and the list reloads from its first page.
 */
export class _QQEVClientAskpriceState extends QEVSearchableListState<QEVClientAskModel, QEVClientAskpricePresenter, QEVOnlineClientModel> {
  /** The bill saved last, as the save reply gave its id; unset until the first save. */
  private savedFid: { value: unknown } | null = null;

  override initPresenter(): QEVClientAskpricePresenter {
    return new QEVClientAskpricePresenter(this);
  }

  override initEventBus(): QEVCancelable {
    return EventBusUtil.getInstance().on(QEVNewAskEvent, (event) => {
      if (!isSavedBillEvent(event)) return;
      this.savedFid = { value: event.data?.['id'] ?? null };
      // The rows shown again from page 0, with the key they were loaded with, without the dialog.
      this.sendLoad({ kind: 'refresh', key: this.search.rowsKey, pageIndex: 0, isFirst: false, isRefresh: true });
    });
  }

  override get titleName(): string {
    return QEV_CLIENT_ASK_PRICE_TITLE;
  }

  override get pageTestId(): string {
    return 'client-ask-price';
  }

  // "GetSearchKey" takes the key and the user's ids only.
  override get suggestionTakesPageIndex(): boolean {
    return false;
  }

  override suggestionText(row: QEVOnlineClientModel): string | null {
    return row.fname;
  }

  protected override listRequestParams(load: QEVListLoad): JsonMap {
    const params: JsonMap = { ...super.listRequestParams(load), fpsnid: this.userInfo?.Fpsnid ?? null };
    if (this.savedFid !== null) params['fid'] = this.savedFid.value;
    return params;
  }

  override buildRow(row: QEVClientAskModel, index: number): ReactNode {
    return <QEVClientAskCell texts={clientAskCellTexts(row)} testId={`${this.pageTestId}.cell.${index}`} />;
  }

  override onRowTap(row: QEVClientAskModel): void {
    void QEVNewAskPriceRoute.push(clientAskEditorId(row));
  }

  override initFloatintActionButton(): ReactNode {
    return <QEVAskAddButton label="新建询价" onPress={() => void QEVNewAskPriceRoute.push(0)} testId={`${this.pageTestId}.add`} />;
  }
}

export default class QEVClientAskpricePage extends QEVBasePage {
  override getState() {
    return _QQEVClientAskpriceState;
  }
}
