import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { type QEVNewAskBaseInfoModel, type QEVNewAskBillActionValue, newAskSaveData } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import { sendForReplyObject, type QEVReplyObjectView } from './qev_new_ask_price_presenter';

export { readSaveXsxjBillReply, type QEVSaveXsxjBillReply } from './qev_new_ask_price_presenter';

/** The base-info tab as its presenter sees it: the framework's view and the save reply. */
export type QEVNewAskPriceBaseInfoView = QEVReplyObjectView;

/**
 * The "SaveXsxjBill" map: the bill's id as a whole number (0 for a bill not yet saved), the written
 * bill, the action and the user's "Fpsnid". The service takes no user or group id here.
 */
export function saveXsxjBillParams(bill: QEVNewAskBaseInfoModel, fstateid: QEVNewAskBillActionValue, info: QEVLoginInfo | null): JsonMap {
  return { fid: Math.trunc(bill.fid ?? 0), data: newAskSaveData(bill.toJson()), fstateid, fpsnid: info?.Fpsnid ?? null };
}

/** The base-info tab's save, audit and un-audit of the bill's header. */
export class QEVNewAskPriceBaseInfoPresenter extends QEVBasePresenter<QEVNewAskPriceBaseInfoView> {
  /**
   * "SaveXsxjBill" on the raw gate under the loading dialog, which closes however the call ends.
   * A reply of the agreed shape reaches the page's `success` while it is open; any other is said
   * to be unreadable and changes nothing else.
   */
  saveXsxjBill(params: JsonMap): boolean {
    return sendForReplyObject(() => this.mView, params, 'SaveXsxjBill');
  }
}
