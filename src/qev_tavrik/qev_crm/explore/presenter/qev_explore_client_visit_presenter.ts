import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVVisitFormPresenter, type QEVVisitFormView } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form_presenter';
import { QEVExploreClientVisitInfoModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_client_visit_info_model';

/** A development customer's visit: "GetMPVisitItem" and the save "MPVisitSave", both on the data gate. */
export class QEVExploreClientVisitPresenter extends QEVVisitFormPresenter<QEVExploreClientVisitInfoModel> {
  constructor(form: QEVVisitFormView<QEVExploreClientVisitInfoModel> | null) {
    super(form, { method: 'GetMPVisitItem', gate: 'data', read: QEVExploreClientVisitInfoModel.fromJson });
  }

  getMPVisitItem(params: JsonMap): boolean {
    return this.loadRecord(params);
  }

  /** A success closes nothing by itself and says nothing: the form decides in `finishpage`. */
  mPVisitSave(params: JsonMap): boolean {
    return this.saveVisit('MPVisitSave', params, () => null);
  }
}
