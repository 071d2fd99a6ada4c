import { QEVCrmVisitInfoModel } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_info_model';

/** One visit of a potential customer (the first record of "GetQZVisitItem"). */
export class QEVLatencyClientVisitItemInfoModel extends QEVCrmVisitInfoModel {
  static fromJson(json: unknown): QEVLatencyClientVisitItemInfoModel {
    return new QEVLatencyClientVisitItemInfoModel().readFrom(json, 'QEVLatencyClientVisitItemInfoModel');
  }
}
