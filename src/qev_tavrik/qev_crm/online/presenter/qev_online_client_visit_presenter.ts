import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVRecordPresenter } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import { readSaveReply } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form';
import { sendThroughGate } from '@/qev_tavrik/qev_crm/crm_views/qev_searchable_list_presenter';
import { readDataList } from '@/qev_tavrik/qev_crm/crm_views/qev_searchable_list_steps';
import { QEVOnlineClientProjectModel } from '../model/qev_online_client_project_model';
import { QEVOnlineClientVisitInfoModel } from '../model/qev_online_client_visit_info_model';

/** What the visit form offers its presenter beside the framework's view. */
export interface QEVOnlineClientVisitView extends QEVBaseView<QEVOnlineClientVisitInfoModel> {
  showProjectData(projects: QEVOnlineClientProjectModel[]): void;
  /** A save succeeded with this id. */
  finishpage(id: string | null): void;
}

/**
 * The visit form's requests: the visit ("GetprojectVisitItem", raw gate), the customer's projects
 * ("GetProjectName") and the save ("VisitSave"), both on the data gate. Each returns whether it
 * went out; a dropped call opens no dialog.
 */
export class QEVOnlineClientVisitPresenter extends QEVRecordPresenter<QEVOnlineClientVisitInfoModel> {
  constructor(private readonly form: QEVOnlineClientVisitView | null) {
    super(form, { method: 'GetprojectVisitItem', gate: 'raw', read: QEVOnlineClientVisitInfoModel.fromJson });
  }

  private get view(): QEVOnlineClientVisitView | null {
    return this.mView ? this.form : null;
  }

  getprojectVisitItem(params: JsonMap): boolean {
    return this.loadRecord(params);
  }

  getProjectName(params: JsonMap): boolean {
    return this.sendUnderDialog('GetProjectName', params, (view, reply) => {
      const projects = readDataList(reply, QEVOnlineClientProjectModel.fromJson);
      if (projects && projects.length > 0) view.showProjectData(projects);
    });
  }

  /**
   * Only the text "true" is a success: its message ("保存成功" without one) and `finishpage`.
   * Any other reply shows its message, if it has one; one that is not an object of texts shows nothing.
   */
  visitSave(params: JsonMap): boolean {
    return this.sendUnderDialog('VisitSave', params, (view, reply) => {
      const saved = readSaveReply(reply);
      if (saved === null) return;
      if (saved.isSuccess) {
        view.showPageToast(saved.message ? saved.message : '保存成功');
        view.finishpage(saved.id);
      } else if (saved.message) {
        view.showPageToast(saved.message);
      }
    });
  }

  /** A data-gate call under the loading dialog; the reply reaches `onReply` with the dialog closed. */
  private sendUnderDialog(method: string, params: JsonMap, onReply: (view: QEVOnlineClientVisitView, reply: string) => void): boolean {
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
