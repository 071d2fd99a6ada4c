import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVVisitFormPresenter, type QEVVisitFormView } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form_presenter';
import { readDataList } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import { QEVOnlineClientProjectModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_project_model';
import { QEVOnlineClientVisitInfoModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_visit_info_model';

/** What the visit form offers its presenter beside the framework's view and `finishpage`. */
export interface QEVOnlineClientVisitView extends QEVVisitFormView<QEVOnlineClientVisitInfoModel> {
  showProjectData(projects: QEVOnlineClientProjectModel[]): void;
}

/**
 * The visit form's requests: the visit ("GetprojectVisitItem", raw gate), the customer's projects
 * ("GetProjectName") and the save ("VisitSave"), both on the data gate. Each returns whether it
 * went out; a dropped call opens no dialog.
 */
export class QEVOnlineClientVisitPresenter extends QEVVisitFormPresenter<QEVOnlineClientVisitInfoModel, QEVOnlineClientVisitView> {
  constructor(form: QEVOnlineClientVisitView | null) {
    super(form, { method: 'GetprojectVisitItem', gate: 'raw', read: QEVOnlineClientVisitInfoModel.fromJson });
  }

  getprojectVisitItem(params: JsonMap): boolean {
    return this.loadRecord(params);
  }

  getProjectName(params: JsonMap): boolean {
    return this.sendUnderDialog(
      'GetProjectName',
      params,
      (reply) => readDataList(reply, QEVOnlineClientProjectModel.fromJson),
      (view, projects) => {
        if (projects.length > 0) view.showProjectData(projects);
      },
      // No projects to offer: the picker keeps its "请选择".
      () => {},
    );
  }

  /** A success says its message ("保存成功" without one). */
  visitSave(params: JsonMap): boolean {
    return this.saveVisit('VisitSave', params, (saved) => (saved.message ? saved.message : '保存成功'));
  }
}
