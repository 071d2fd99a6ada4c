import { QEVCrmVisitRowModel } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_row_model';

/** One row of a development customer's visit list ("GetMPvisitList"). */
export class QEVExploreVisitItemModel extends QEVCrmVisitRowModel {
  static fromJson(json: unknown): QEVExploreVisitItemModel {
    return new QEVExploreVisitItemModel().readFrom(json, 'QEVExploreVisitItemModel');
  }
}
