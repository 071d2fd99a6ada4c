import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVRecordRequest } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import type { QEVRowsRequest } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVOnlineClientItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_item_model';
import { QEVOnlineClientVisitItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_visit_item_model';

/**
 * The three requests of a customer's detail tabs (`getCustomerItem`, `getprojectVisitList`,
 * `getSalelogItem`). The base information and the sales summary share the raw gate with the
 * list's suggestions; the visits go on the data gate.
 */
export const QEVOnlineClientDetailRequests = {
  getCustomerItem: { method: 'GetCustomerItem', gate: 'raw', read: QEVOnlineClientItemModel.fromJson } satisfies QEVRecordRequest<QEVOnlineClientItemModel>,
  getprojectVisitList: { method: 'GetprojectVisitList', gate: 'data', read: QEVOnlineClientVisitItemModel.fromJson } satisfies QEVRowsRequest<QEVOnlineClientVisitItemModel>,
  getSalelogItem: { method: 'SalelogItem', gate: 'raw', read: readSalesMap } satisfies QEVRecordRequest<JsonMap>,
} as const;

/** The sales summary: a copy of the first object's keys and values; anything but an object is refused. */
function readSalesMap(first: unknown): JsonMap {
  if (!isJsonMap(first)) throw new TypeError('SalelogItem: expected a map');
  return { ...first };
}
