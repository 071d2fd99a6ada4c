import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { crmUserParams } from '@/qev_tavrik/qev_crm/qev_crm_soap';
import type { QEVNewAskShopInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_shop_info_model';
import { sendForReplyObject, type QEVReplyObjectView } from './qev_new_ask_price_presenter';

export type QEVNewAskPriceShopListView = QEVReplyObjectView;

/** The "DeleteXsxjBillEntry" map of a line: its bill and number (fractions dropped), then the user's ids. */
export function deleteXsxjBillEntryParams(line: QEVNewAskShopInfoModel, info: QEVLoginInfo | null): JsonMap {
  const whole = (v: number | null) => (v === null ? null : Math.trunc(v));
  return { fid: whole(line.fparentid), fentryid: whole(line.fentryid), ...crmUserParams(info) };
}

/** The goods tab's deletion of a line, on the raw gate under the loading dialog. */
export class QEVNewAskPriceShopListPresenter extends QEVBasePresenter<QEVNewAskPriceShopListView> {
  deleteXsxjBillEntry(params: JsonMap): boolean {
    return sendForReplyObject(() => this.mView, params, 'DeleteXsxjBillEntry');
  }
}
