import { platformServices } from '@/platform/host';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog } from '@/qev_support/qev_define/qev_dialog_call';
import { readReplyObject, toastUnreadableReply } from '@/qev_support/qev_define/qev_reply_decoder';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { QEV_EXPORT_FILE_NAME, QEVFileUtils } from '@/qev_support/qev_utils/qev_storage_util';

export const PRICE_FILE_METHOD = 'GettelFile';
export const PRICE_FILE_DONE = '成功导出根目录下';
export const PRICE_FILE_FAILED = '生成错误!';

/**
 * Sends the budget request and writes the answer as the spreadsheet "霁澄曜工程材料预算表.xls"
 * in the export folder, replacing the last one; the host then gets the file for the user.
 */
export class QEVPriceFilePresenter extends QEVBasePresenter<QEVBaseView<unknown>> {
  /** Completes when the reply, if any, has been handled (tests wait for it). */
  gettelFile(params: JsonMap): Promise<void> {
    return new Promise<void>((resolve) => {
      const sent = callUnderDialog({
        gate: 'raw',
        method: PRICE_FILE_METHOD,
        params,
        view: () => this.mView,
        decode: readReplyObject,
        onReply: (budget) => void this._export(budget).finally(resolve),
        // Not a budget: nothing is written, and the user hears that the answer could not be read
        // rather than waiting for a file that never comes.
        onUnreadable: () => {
          if (this.mView) toastUnreadableReply();
          resolve();
        },
        onFailed: resolve,
      });
      if (!sent) resolve();
    });
  }

  private async _export(reply: JsonMap): Promise<void> {
    try {
      const { budgetWorkbookBlob, BUDGET_MIME_TYPE } = await import('@/qev_tavrik/qev_pricetools/qev_price_serch/views/qev_budget_workbook');
      const content = budgetWorkbookBlob(reply);
      const file = await QEVFileUtils.write(content, await QEVFileUtils.getLocalFile());
      if (!file) {
        this.mView?.showPageToast(PRICE_FILE_FAILED);
        return;
      }
      this.mView?.showPageToast(PRICE_FILE_DONE);
      if (!(await platformServices.exportFile(file.path, QEV_EXPORT_FILE_NAME, BUDGET_MIME_TYPE, content))) {
        LogUtil.d(`导出文件未交给宿主：${file.path}`);
      }
    } catch (error) {
      // The user hears that the file could not be made; what went wrong is for the log.
      LogUtil.d(`导出失败：${String(error)}`);
      this.mView?.showPageToast(PRICE_FILE_FAILED);
    }
  }
}
