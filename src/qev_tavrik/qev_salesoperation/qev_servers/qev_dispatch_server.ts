import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';

/** The dispatch service's paths. */
export const QEVDispatchPaths = {
  organizations: 'company/listOrganizationByName',
} as const;

/** Requests of the dispatch service; each reports through exactly one of its two callbacks. */
export const QEVDispatchServer = {
  /** Customer organisations whose name holds "customerName", a page ("pageNum", from 1) at a time. */
  listOrganizationByName(params: JsonMap, failure: QEVReplyCallback, success: QEVReplyCallback): void {
    void HttpUtils.getDataForSales(QEVDispatchPaths.organizations, failure, params, success);
  },
};
