/*
 * Configures the shared list presenter with two service methods and one reader, so rows and
 * suggestions have the same model.
 */
import { QEVSearchableListPresenter, type QEVSearchableListView } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVLatencyClientModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_model';

/** The potential customers: "GetQZList" pages (`getQZList`) and "GetQZSearchKey" suggestions (`getQZSearchKey`). */
export class QEVLatencyClientPresenter extends QEVSearchableListPresenter<QEVLatencyClientModel> {
  /**
   * The reader is passed unbound, which works because fromJson names its class instead of using
   * `this`.
   */
  constructor(view: QEVSearchableListView<QEVLatencyClientModel> | null) {
    super(view, { list: 'GetQZList', suggestions: 'GetQZSearchKey', read: QEVLatencyClientModel.fromJson });
  }
}
