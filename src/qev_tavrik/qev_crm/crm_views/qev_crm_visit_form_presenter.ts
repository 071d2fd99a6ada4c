import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog } from '@/qev_support/qev_define/qev_dialog_call';
import { toastUnreadableReply } from '@/qev_support/qev_define/qev_reply_decoder';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVOnlineSaveModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_save_model';
import { QEVRecordPresenter, type QEVRecordRequest } from './qev_crm_record_tab';
import { readSaveReply } from './qev_crm_visit_form';

/** What a visit form offers its presenter beside the framework's view. */
export interface QEVVisitFormView<V> extends QEVBaseView<V> {
  /** A save succeeded with this id. */
  finishpage(id: string | null): void;
}

/**
 * The requests of a visit form: its visit (`loadRecord`) and its save, each on its gate under the
 * loading dialog. Each returns whether it went out; a dropped call opens no dialog.
 */
export class QEVVisitFormPresenter<V, View extends QEVVisitFormView<V> = QEVVisitFormView<V>> extends QEVRecordPresenter<V> {
  constructor(
    private readonly form: View | null,
    request: QEVRecordRequest<V>,
  ) {
    super(form, request);
  }

  /** The form while it is attached. */
  protected get view(): View | null {
    return this.mView ? this.form : null;
  }

  /**
   * A save on the data gate. Only the text "true" is a success: the toast `successToast` gives
   * (none for null), then `finishpage`. Any other reply shows its message, if it has one; one
   * that is not an object of texts with a "success" says it cannot be read, so the user knows the
   * visit may not have been saved (the form stays as it was).
   */
  protected saveVisit(method: string, params: JsonMap, successToast: (saved: QEVOnlineSaveModel) => string | null): boolean {
    return this.sendUnderDialog(method, params, readSaveReply, (view, saved) => {
      if (saved.isSuccess) {
        const text = successToast(saved);
        if (text) view.showPageToast(text);
        view.finishpage(saved.id);
      } else if (saved.message) {
        view.showPageToast(saved.message);
      }
    });
  }

  /**
   * A data-gate call under the loading dialog; the reply `decode` reads reaches `onReply` with the
   * dialog closed, while the form is attached. Without `onUnreadable` a reply it cannot read is
   * said to be so (to a form still attached).
   */
  protected sendUnderDialog<T>(method: string, params: JsonMap, decode: (reply: string) => T | null, onReply: (view: View, reply: T) => void, onUnreadable?: () => void): boolean {
    return callUnderDialog({
      gate: 'data',
      method,
      params,
      view: () => this.view,
      decode,
      onReply: (reply) => {
        const view = this.view;
        if (view) onReply(view, reply);
      },
      onUnreadable:
        onUnreadable ??
        (() => {
          if (this.view) toastUnreadableReply();
        }),
    });
  }
}
