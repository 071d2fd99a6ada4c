import type { QEVRecordRequest } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import type { QEVRowsRequest } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVExploreBaseInfoModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_base_info_model';
import { QEVExploreVisitItemModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_visit_item_model';

/**
 * The two requests of a development customer's tabs (`getMPItem`, `getMPvisitList`). Both go on
 * the data gate, so a visit tab started while the record is out asks for nothing.
 */
export const QEVExploreClientDetailRequests = {
  getMPItem: { method: 'GetMPItem', gate: 'data', read: QEVExploreBaseInfoModel.fromJson } satisfies QEVRecordRequest<QEVExploreBaseInfoModel>,
  getMPvisitList: { method: 'GetMPvisitList', gate: 'data', read: QEVExploreVisitItemModel.fromJson } satisfies QEVRowsRequest<QEVExploreVisitItemModel>,
} as const;
