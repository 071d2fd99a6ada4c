import { QEVCrmVisitRowModel } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_row_model';

/** One row of a potential customer's visit list ("GetQZvisitList"). */
export class QEVLatencyClientVisitItemModel extends QEVCrmVisitRowModel {
  static fromJson(json: unknown): QEVLatencyClientVisitItemModel {
    return new QEVLatencyClientVisitItemModel().readFrom(json, 'QEVLatencyClientVisitItemModel');
  }
}
