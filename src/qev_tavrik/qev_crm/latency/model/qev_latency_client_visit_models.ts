import { QEVCrmVisitInfoModel, QEVCrmVisitRowModel } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_register_visit_models';

/** One row of a potential customer's visit list ("GetQZvisitList"). */
export class QEVLatencyClientVisitItemModel extends QEVCrmVisitRowModel {
  static fromJson(json: unknown): QEVLatencyClientVisitItemModel {
    return new QEVLatencyClientVisitItemModel().readFrom(json, 'QEVLatencyClientVisitItemModel');
  }
}

/** One visit of a potential customer (the first record of "GetQZVisitItem"). */
export class QEVLatencyClientVisitItemInfoModel extends QEVCrmVisitInfoModel {
  static fromJson(json: unknown): QEVLatencyClientVisitItemInfoModel {
    return new QEVLatencyClientVisitItemInfoModel().readFrom(json, 'QEVLatencyClientVisitItemInfoModel');
  }
}
