import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readDataList } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import { QEVPriceStoreModel } from '../models/qev_price_store_model';

export const PRICE_STORE_METHOD = 'GetkcsearchItem';

/** The warehouse rows of a reply; null when it is not an object with a "data" list of readable rows. */
export function readPriceStoreRows(payload: string): QEVPriceStoreModel[] | null {
  return readDataList(payload, (row) => QEVPriceStoreModel.fromJson(row));
}

/** Asks for the stock of one goods number per warehouse. */
export class QEVPriceStorePresenter extends QEVBasePresenter<QEVBaseView<QEVPriceStoreModel[]>> {
  dataList: QEVPriceStoreModel[] = [];

  /**
   * One request under the loading dialog. No rows: the empty view. A bad or unreadable reply
   * leaves the page empty without it; a call the bridge did not send closes the dialog at once.
   */
  getkcsearchItem(params: JsonMap): void {
    this.mView?.showPageLoading();
    const sent = QEVMethodManager.getData(
      (payload) => {
        this.mView?.hidePageLoading();
        const rows = readPriceStoreRows(payload);
        if (rows === null) return;
        this.dataList = rows;
        if (this.dataList.length === 0) this.mView?.showEmptyView(QEVPageState.EMPTY);
        else this.mView?.showData(this.dataList);
      },
      params,
      PRICE_STORE_METHOD,
      { failed: () => this.mView?.hidePageLoading() },
    );
    if (!sent) this.mView?.hidePageLoading();
  }
}
