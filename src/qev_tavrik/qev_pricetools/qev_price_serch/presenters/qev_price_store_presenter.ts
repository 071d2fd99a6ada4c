import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog } from '@/qev_support/qev_define/qev_dialog_call';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readDataList } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import { QEVPriceStoreModel } from '@/qev_tavrik/qev_pricetools/qev_price_serch/models/qev_price_store_model';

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
    callUnderDialog({
      gate: 'data',
      method: PRICE_STORE_METHOD,
      params,
      view: () => this.mView,
      decode: readPriceStoreRows,
      onReply: (rows) => {
        this.dataList = rows;
        if (this.dataList.length === 0) this.mView?.showEmptyView(QEVPageState.EMPTY);
        else this.mView?.showData(this.dataList);
      },
      onUnreadable: () => {},
    });
  }
}
