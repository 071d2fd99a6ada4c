/*
 * Connects the customer list to its two service methods by configuration alone: the constructor
 * names both and passes fromJson as the row reader, and the inherited presenter does the work.
 */
import { QEVSearchableListPresenter, type QEVSearchableListView } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVOnlineClientModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_model';

/** The customers on file: "GetCustomerList" pages (`getOnlineClient`) and "GetSearchKey" suggestions (`getOnlineSearchKey`). */
export class QEVOnlineClientPresenter extends QEVSearchableListPresenter<QEVOnlineClientModel> {
  constructor(view: QEVSearchableListView<QEVOnlineClientModel> | null) {
    super(view, { list: 'GetCustomerList', suggestions: 'GetSearchKey', read: QEVOnlineClientModel.fromJson });
  }
}
