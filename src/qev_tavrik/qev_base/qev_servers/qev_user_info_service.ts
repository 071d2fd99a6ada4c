import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';

/** The menu and token service's pages. */
export const QEVFinerptPaths = {
  menu: 'get_finerpt_menu.php',
  token: 'get_tk.php',
} as const;

const ignoreFailure: QEVReplyCallback = () => {};

/**
 * The signed-in user's requests outside the feedback service: the report menu and the report
 * pages' token on the menu and token service, and the password change on the old back office.
 */
export class QEVUserInfoService {
  /**
   * The home page's report menu. `params` is the signed set (`finerptSignedParams`). Every outcome,
   * a failed request too, reaches `success`: dataResult holds the reply only when its status was 1;
   * otherwise the message says why. `failed` is never called.
   */
  static getFinerptMenu(_failed: QEVReplyCallback | null, params: JsonMap, success: QEVReplyCallback): void {
    void HttpUtils.getDataForFinerptMenu(QEVFinerptPaths.menu, null, ignoreFailure, params, success);
  }

  /** The report pages' token, answered as `getFinerptMenu` is; the reply's "objects" is a `TkModel` record. */
  static getTk(_failed: QEVReplyCallback | null, params: JsonMap, success: QEVReplyCallback): void {
    void HttpUtils.getDataForFinerptMenu(QEVFinerptPaths.token, null, ignoreFailure, params, success);
  }

  /**
   * The password change on the old back office: "fuser", "foldpwd", "fnewpwd" and then the common
   * fields, form-encoded. Code 0 reaches `success`. A refusal (another code, or a reply that is not
   * JSON) reaches `failed`, which is handed on so the page can say why; a request that got no
   * answer reaches `failed` and then `success`, both with {code 0, "未知错误"}.
   */
  static updatePwd(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    void HttpUtils.getDataForOld(failed, params, success);
  }
}
