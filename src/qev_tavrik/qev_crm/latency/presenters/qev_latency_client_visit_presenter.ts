import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVVisitFormPresenter, type QEVVisitFormView } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form_presenter';
import { QEVLatencyClientVisitItemInfoModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_visit_item_info_model';

/** A potential customer's visit: "GetQZVisitItem" and the save "QZVisitSave", both on the data gate. */
export class QEVLatencyClientVisitPresenter extends QEVVisitFormPresenter<QEVLatencyClientVisitItemInfoModel> {
  constructor(form: QEVVisitFormView<QEVLatencyClientVisitItemInfoModel> | null) {
    super(form, { method: 'GetQZVisitItem', gate: 'data', read: QEVLatencyClientVisitItemInfoModel.fromJson });
  }

  getQZVisitItem(params: JsonMap): boolean {
    return this.loadRecord(params);
  }

  /** A success shows the reply's message, when it has one. */
  qZVisitSave(params: JsonMap): boolean {
    return this.saveVisit('QZVisitSave', params, (saved) => saved.message || null);
  }
}
