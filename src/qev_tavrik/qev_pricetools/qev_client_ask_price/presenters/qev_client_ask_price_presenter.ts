import { QEVSearchableListPresenter, type QEVSearchableListView } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVOnlineClientModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_model';
import { QEVClientAskModel } from '@/qev_tavrik/qev_pricetools/qev_client_ask_price/models/qev_client_ask_model';

/**
 * The inquiry list: "GetxsxjList" pages of bills (`getxsxjList`) and "GetSearchKey" suggestions
 * (`getSearchKey`), which name customers on file.
 */
/** The list as its presenter sees it: bills in the list, customers on file in the suggestion box. */
export type QEVClientAskpriceView = QEVSearchableListView<QEVClientAskModel, QEVOnlineClientModel>;

export class QEVClientAskpricePresenter extends QEVSearchableListPresenter<QEVClientAskModel, QEVClientAskpriceView> {
  constructor(view: QEVClientAskpriceView | null) {
    super(view, { list: 'GetxsxjList', suggestions: 'GetSearchKey', read: QEVClientAskModel.fromJson, readSuggestion: QEVOnlineClientModel.fromJson });
  }
}
