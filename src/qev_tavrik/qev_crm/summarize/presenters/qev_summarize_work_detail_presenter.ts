import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog } from '@/qev_support/qev_define/qev_dialog_call';
import { readReplyObject } from '@/qev_support/qev_define/qev_reply_decoder';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEV_DATA_REPLY_FAILED, QEVSummarizeMethods } from './qev_summarize_work_presenter';

/** The detail page's presenter: loads one summary with its entries. */
export class QEVSummarizeWorkDetailPresenter extends QEVBasePresenter<QEVBaseView<JsonMap>> {
  /** "GetzgdayItem" under the loading dialog; the decoded reply map goes to the view as it is. */
  getzgdayItem(params: JsonMap): boolean {
    return callUnderDialog({
      gate: 'data',
      method: QEVSummarizeMethods.item,
      params,
      view: () => this.mView,
      decode: readReplyObject,
      onReply: (reply) => this.mView?.showData(reply),
      onUnreadable: () => this.mView?.showPageToast(QEV_DATA_REPLY_FAILED),
    });
  }
}
