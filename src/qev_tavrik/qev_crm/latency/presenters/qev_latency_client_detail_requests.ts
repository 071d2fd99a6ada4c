import type { QEVRecordRequest } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import type { QEVRowsRequest } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { readDataList } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import { QEVLatencyClientInfoModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_info_model';
import { QEVLatencyClientSalelogItemModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_salelog_item_model';
import { QEVLatencyClientVisitItemModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_visit_item_model';

/**
 * The three requests of a potential customer's tabs (`getQZItem`, `getQZvisitList`,
 * `getQZSalelogItem`). The record and the bills share the data gate; the visits go on the raw gate.
 */
export const QEVLatencyClientDetailRequests = {
  getQZItem: { method: 'GetQZItem', gate: 'data', read: QEVLatencyClientInfoModel.fromJson } satisfies QEVRecordRequest<QEVLatencyClientInfoModel>,
  getQZvisitList: { method: 'GetQZvisitList', gate: 'raw', read: QEVLatencyClientVisitItemModel.fromJson } satisfies QEVRowsRequest<QEVLatencyClientVisitItemModel>,
  // The bills come as the rows of a list reply ({"data": [...]}), all of them at once.
  getQZSalelogItem: {
    method: 'QZSalelogItem',
    gate: 'data',
    readReply: (reply: string) => readDataList(reply, QEVLatencyClientSalelogItemModel.fromJson),
  } satisfies QEVRecordRequest<QEVLatencyClientSalelogItemModel[]>,
} as const;
