/*
 * Binds the shared list presenter to the two service methods of this list. Pages and suggestions
 * are both read by `QEVExploreClientModel.fromJson`, so a suggestion is a full row and not a bare
 * text.
 */
import { QEVSearchableListPresenter, type QEVSearchableListView } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVExploreClientModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_client_model';

/** The customers under development: "GetMPList" pages (`getExploreClient`) and "GetMPSearchKey" suggestions (`getMPSearchKey`). */
export class QEVExploreClientPresenter extends QEVSearchableListPresenter<QEVExploreClientModel> {
  constructor(view: QEVSearchableListView<QEVExploreClientModel> | null) {
    super(view, { list: 'GetMPList', suggestions: 'GetMPSearchKey', read: QEVExploreClientModel.fromJson });
  }
}
