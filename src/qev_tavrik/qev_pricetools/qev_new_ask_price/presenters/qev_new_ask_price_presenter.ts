import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { crmUserParams } from '@/qev_tavrik/qev_crm/qev_crm_soap';

/** The "GetxsxjItem" map of a saved bill: its id, then the user's ids. */
export function xsxjItemParams(fid: number, info: QEVLoginInfo | null): JsonMap {
  return { fid, ...crmUserParams(info) };
}

/** A reply that is one JSON object (a bill with its lines, a save's outcome), or null when it is not one. */
export function readReplyObject(payload: string): JsonMap | null {
  try {
    const decoded = JSON.parse(payload) as unknown;
    return isJsonMap(decoded) ? { ...decoded } : null;
  } catch {
    return null;
  }
}

/** The bill editor's fetch of a whole bill with its goods lines. */
export class QEVNewAskPricePresenter extends QEVBasePresenter<QEVBaseView<JsonMap>> {
  /**
   * "GetxsxjItem" on the data gate, under the loading dialog when `isFirst`. The reply object goes
   * to the page as it is; a reply that is not an object, a failure (the bridge has said so) and a
   * call the closed gate dropped (returns false) only end the dialog.
   */
  getxsxjItem(params: JsonMap, options: { isFirst?: boolean } = {}): boolean {
    const isFirst = options.isFirst ?? false;
    if (isFirst) this.mView?.showPageLoading();
    const sent = QEVMethodManager.getData(
      (payload) => {
        this.mView?.hidePageLoading();
        const reply = readReplyObject(payload);
        if (reply !== null) this.mView?.showData(reply);
      },
      params,
      'GetxsxjItem',
      { failed: () => this.mView?.hidePageLoading() },
    );
    if (!sent && isFirst) this.mView?.hidePageLoading();
    return sent;
  }
}
