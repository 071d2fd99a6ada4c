import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';

/** The dispatch service's paths. */
export const QEVDispatchPaths = {
  organizations: 'company/listOrganizationByName',
  centers: 'company/listCompanyByCenter',
  dispatches: 'dispatch/listDispathByCondition',
} as const;

/** Requests of the dispatch service; each reports through exactly one of its two callbacks. */
export const QEVDispatchServer = {
  /** Customer organisations whose name holds "customerName", a page ("pageNum", from 1) at a time. */
  listOrganizationByName(params: JsonMap, failure: QEVReplyCallback, success: QEVReplyCallback): void {
    void HttpUtils.getDataForSales(QEVDispatchPaths.organizations, failure, params, success);
  },

  /** The logistics centres (an empty map); "data" is the list of centres. */
  listCompanyByCenter(params: JsonMap, failure: QEVReplyCallback, success: QEVReplyCallback): void {
    void HttpUtils.getDataForSales(QEVDispatchPaths.centers, failure, params, success);
  },

  /** The dispatch records of a customer or a bill at a centre ("customerId", "billId", "companyId"), all at once. */
  listDispathByCondition(params: JsonMap, failure: QEVReplyCallback, success: QEVReplyCallback): void {
    void HttpUtils.getDataForSales(QEVDispatchPaths.dispatches, failure, params, success);
  },
};
