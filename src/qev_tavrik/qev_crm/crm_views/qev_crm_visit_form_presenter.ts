import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVOnlineSaveModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_save_model';
import { QEVRecordPresenter, type QEVRecordRequest } from './qev_crm_record_tab';
import { readSaveReply } from './qev_crm_visit_form';
import { sendThroughGate } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';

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
   * that is not an object of texts shows nothing.
   */
  protected saveVisit(method: string, params: JsonMap, successToast: (saved: QEVOnlineSaveModel) => string | null): boolean {
    return this.sendUnderDialog(method, params, (view, reply) => {
      const saved = readSaveReply(reply);
      if (saved === null) return;
      if (saved.isSuccess) {
        const text = successToast(saved);
        if (text) view.showPageToast(text);
        view.finishpage(saved.id);
      } else if (saved.message) {
        view.showPageToast(saved.message);
      }
    });
  }

  /** A data-gate call under the loading dialog; the reply reaches `onReply` with the dialog closed. */
  protected sendUnderDialog(method: string, params: JsonMap, onReply: (view: View, reply: string) => void): boolean {
    const sent = sendThroughGate(
      'data',
      (reply) => {
        const view = this.view;
        if (!view) return;
        view.hidePageLoading();
        onReply(view, reply);
      },
      params,
      method,
      () => this.view?.hidePageLoading(),
    );
    if (sent) this.view?.showPageLoading();
    return sent;
  }
}
