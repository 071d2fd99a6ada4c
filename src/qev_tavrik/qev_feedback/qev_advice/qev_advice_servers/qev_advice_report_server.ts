import { HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';

/** The suggestion feature's report menu on the menu and token service. */
export const QEV_ADVICE_REPORT_PATH = 'get_finerpt_menu_advise.php';

export class QEVAdviceReportServer {
  /**
   * The report menu for the signed set `params`. Every reply reaches `success` (dataResult only for
   * status 1); a failed request runs `failed` and then `success` as well, both with "未知错误".
   */
  static requestReport(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    void HttpUtils.getDataForFinerptMenu(QEV_ADVICE_REPORT_PATH, new HttpCancelToken(), failed, params, success);
  }
}
