import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEV_DATA_REPLY_FAILED, QEVSummarizeMethods } from './qev_summarize_work_presenter';

/** The detail page's presenter: loads one summary with its entries. */
export class QEVSummarizeWorkDetailPresenter extends QEVBasePresenter<QEVBaseView<JsonMap>> {
  /** "GetzgdayItem" under the loading dialog; the decoded reply map goes to the view as it is. */
  getzgdayItem(params: JsonMap): boolean {
    this.mView?.showPageLoading();
    const sent = QEVMethodManager.getData(
      (reply) => {
        this.mView?.hidePageLoading();
        let decoded: unknown;
        try {
          decoded = JSON.parse(reply) as unknown;
        } catch {
          decoded = null;
        }
        if (!isJsonMap(decoded)) {
          this.mView?.showPageToast(QEV_DATA_REPLY_FAILED);
          return;
        }
        this.mView?.showData(decoded);
      },
      params,
      QEVSummarizeMethods.item,
      { failed: () => this.mView?.hidePageLoading() },
    );
    if (!sent) this.mView?.hidePageLoading();
    return sent;
  }
}
