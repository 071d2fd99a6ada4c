import { QEVCrmVisitInfoModel, QEVCrmVisitRowModel } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_register_visit_models';

/** One row of a development customer's visit list ("GetMPvisitList"). */
export class QEVExploreVisitItemModel extends QEVCrmVisitRowModel {
  static fromJson(json: unknown): QEVExploreVisitItemModel {
    return new QEVExploreVisitItemModel().readFrom(json, 'QEVExploreVisitItemModel');
  }
}

/** One visit of a development customer (the first record of "GetMPVisitItem"). */
export class QEVExploreClientVisitInfoModel extends QEVCrmVisitInfoModel {
  static fromJson(json: unknown): QEVExploreClientVisitInfoModel {
    return new QEVExploreClientVisitInfoModel().readFrom(json, 'QEVExploreClientVisitInfoModel');
  }
}
