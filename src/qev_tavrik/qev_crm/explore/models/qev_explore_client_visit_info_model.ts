import { QEVCrmVisitInfoModel } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_info_model';

/** One visit of a development customer (the first record of "GetMPVisitItem"). */
export class QEVExploreClientVisitInfoModel extends QEVCrmVisitInfoModel {
  static fromJson(json: unknown): QEVExploreClientVisitInfoModel {
    return new QEVExploreClientVisitInfoModel().readFrom(json, 'QEVExploreClientVisitInfoModel');
  }
}
