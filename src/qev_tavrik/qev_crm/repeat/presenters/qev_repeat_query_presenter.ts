import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { requestRows, type QEVListLoadDone } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVRepeatQueryModel } from '@/qev_tavrik/qev_crm/repeat/mdoels/qev_repeat_query_model';

/** The duplicate check's request: the customer records the service holds for a name. */
export class QEVRepeatQueryPresenter extends QEVBasePresenter<QEVBaseView<QEVRepeatQueryModel[]>> {
  readonly dataList: QEVRepeatQueryModel[] = [];

  /**
   * "GetrepeatList" on the raw gate, under the loading dialog. `done` gets the number of records
   * found, or null when the request failed or the reply has no "data" list (the rows then stay).
   * Returns false, with no dialog open, when the raw gate was closed.
   */
  getrepeatList(params: JsonMap, options: { isRefresh?: boolean }, done: QEVListLoadDone): boolean {
    return requestRows(this, { method: 'GetrepeatList', gate: 'raw', read: QEVRepeatQueryModel.fromJson }, params, { withDialog: true, isRefresh: options.isRefresh }, done);
  }
}
