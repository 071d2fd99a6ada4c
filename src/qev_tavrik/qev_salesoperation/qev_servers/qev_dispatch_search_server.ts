import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';

/** The dispatch query's paths on the dispatch service. */
export const QEVDispatchSearchPaths = {
  centers: 'company/listCompanyByCenter',
  dispatches: 'dispatch/listDispathByCondition',
} as const;

/** The dispatch query's requests; each reports through exactly one of its two callbacks. */
export const QEVDispatchSearchServer = {
  /** The logistics centres (an empty map); "data" is the list of centres. */
  listCompanyByCenter(params: JsonMap, failure: QEVReplyCallback, success: QEVReplyCallback): void {
    void HttpUtils.getDataForSales(QEVDispatchSearchPaths.centers, failure, params, success);
  },

  /** The dispatch records of a customer or a bill at a centre ("customerId", "billId", "companyId"), all at once. */
  listDispathByCondition(params: JsonMap, failure: QEVReplyCallback, success: QEVReplyCallback): void {
    void HttpUtils.getDataForSales(QEVDispatchSearchPaths.dispatches, failure, params, success);
  },
};
