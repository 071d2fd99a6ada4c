import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { newAskSaveData } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import type { QEVNewAskShopInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_shop_info_model';
import { sendForReplyObject, type QEVReplyObjectView } from './qev_new_ask_price_presenter';

export type QEVNewAskPriceShopInfoView = QEVReplyObjectView;

/** The "SaveXsxjBillEntry" map: the line written by the bills' key rule ("HXTIME" as fXTIME), edit or new, the user's "Fpsnid". */
export function saveXsxjBillEntryParams(line: QEVNewAskShopInfoModel, isedit: boolean, info: QEVLoginInfo | null): JsonMap {
  return { data: newAskSaveData(line.toJson()), isedit, fpsnid: info?.Fpsnid ?? null };
}

/** The line editor's save, on the raw gate under the loading dialog. */
export class QEVNewAskPriceShopInfoPresenter extends QEVBasePresenter<QEVNewAskPriceShopInfoView> {
  saveXsxjBillEntry(params: JsonMap): boolean {
    return sendForReplyObject(() => this.mView, params, 'SaveXsxjBillEntry');
  }
}
