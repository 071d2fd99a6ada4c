/*
 * Draws the visit form of a customer on file and turns its contents into a save. On start it asks
 * the presenter either for the customer's projects or for an existing visit; the answers come back
 * through showProjectData and showData, which fill the controllers, chips and choices held here.
 * On saving, visitToSave combines these with the loaded visit, and the result goes out through
 * sendSave.
 */
import type { ReactNode } from 'react';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVAdviceNormalDialog } from '@/qev_shared_utils/controls/qev_advice_normal_dialog';
import { dateOf } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_list_tab';
import { QEV_NOT_CHOSEN, QEVVisitFormBody, QEVVisitLine, QEVVisitLineTwo } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form';
import { QEVCrmVisitFormState } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form_state';
import { userIds } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import type { CrmSelectItemModel } from '@/qev_tavrik/qev_crm/online/model/qev_crm_select_item_model';
import type { QEVOnlineClientProjectModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_project_model';
import type { QEVOnlineClientVisitInfoModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_client_visit_info_model';
import { QEVOnlineClientVisitPresenter, type QEVOnlineClientVisitView } from '@/qev_tavrik/qev_crm/online/presenter/qev_online_client_visit_presenter';
import { problemTypeChips, selectProblemTypes, visitToSave } from '@/qev_tavrik/qev_crm/online/presenter/qev_online_client_visit_steps';
import { QEVSelectQuestionTypeView } from '@/qev_tavrik/qev_crm/online/views/qev_crm_question_type_view';

/**
 * The visit form of a customer on file ("在档客户回访"). Opened with {"fid"} it loads that visit
 * and fills the form once; with "fid" 0 it is a new visit of the argument's customer, whose
 * projects it loads. A successful save closes the page with the id only when opened with a "type".
 */
class _QEVOnlineClientVisitState extends QEVCrmVisitFormState<QEVOnlineClientVisitInfoModel, QEVOnlineClientVisitPresenter> implements QEVOnlineClientVisitView {
  readonly controllerFnode = new QEVTextEditingController();
  readonly controllerFplan = new QEVTextEditingController();
  /**
   * This controller and the next are bound to no input field in buildWidget. They carry the loaded
   * texts from showData to the save.
   */
  readonly controllerFprogress = new QEVTextEditingController();
  readonly controllerFneed = new QEVTextEditingController();
  /**
   * Shown on the project line until a pick replaces it or a loaded visit brings its own project
   * name.
   */
  projectName = QEV_NOT_CHOSEN;
  /** The choice picked in the wheel, by its position; none until a pick. */
  pickedProject: QEVOnlineClientProjectModel | null = null;
  /** The new visit's customer, or the loaded visit's. */
  fcustomerid: number | null = null;
  /**
   * The joined category titles: first the loaded visit's text, then the chips' selection as of the
   * last save attempt that passed the checks.
   */
  problemTypes = '';
  /**
   * Runs parallel to projects: the text at an index belongs to the project at the same index, so
   * both arrays must be extended together and in the same order.
   */
  projectNames: string[] = [];
  projects: QEVOnlineClientProjectModel[] = [];
  /**
   * The array is kept for the life of the form; a selection is a change of isSelected on these
   * chips, which both the chip view and the save receive.
   */
  readonly questionTypes: CrmSelectItemModel[] = problemTypeChips();

  override initPresenter(): QEVOnlineClientVisitPresenter {
    return new QEVOnlineClientVisitPresenter(this);
  }

  override initState(): void {
    super.initState();
    const ids = userIds(this.userInfo);
    // Only 0 means a new visit; any other fid is sent as the visit to load. The customer is taken
    // from the argument here because no loaded visit will supply it.
    if (this.argument.fid === 0) {
      this.fcustomerid = this.argument.fcustomerid;
      this.params = { fcustomerid: this.argument.fcustomerid, ...ids };
      this.presenter.getProjectName(this.params);
    } else {
      // fcustomerid stays null on this path until the first fill in showData.
      this.params = { fid: this.argument.fid, ...ids };
      this.presenter.getprojectVisitItem(this.params);
    }
  }

  override dispose(): void {
    super.dispose();
    // The form creates these controllers itself, so a controller added above has to join this
    // list, whether or not it has an input field.
    for (const c of [this.controllerFnode, this.controllerFplan, this.controllerFprogress, this.controllerFneed]) c.dispose();
  }

  override get titleName(): string {
    return '在档客户回访';
  }

  override get pageTestId(): string {
    return 'online-visit';
  }

  // The first loaded visit fills the form, once; later replies and redraws keep what was typed.
  override showData(visit: QEVOnlineClientVisitInfoModel | null): void {
    // The flag is cleared only when a visit arrives on an active page, so a null leaves the first
    // fill still to come.
    if (visit !== null && this.isFirstFill && this.isActive) {
      this.isFirstFill = false;
      this.controllerFnode.text = visit.fnote ?? '';
      this.controllerFplan.text = visit.fplan ?? '';
      this.problemTypes = visit.fproblemtype ?? '';
      this.visitType = visit.visittypename ?? '';
      this.fcustomername = visit.fname ?? '';
      this.controllerFprogress.text = visit.fprogress ?? '';
      this.controllerFneed.text = visit.fneed ?? '';
      // A loaded visit without a customer id is saved with 0, not null.
      this.fcustomerid = visit.fcustomerid ?? 0;
      // Titles are matched as parts of the text: "质量,配送" selects those two chips and leaves the
      // others as they are.
      selectProblemTypes(this.questionTypes, this.problemTypes);
    }
    // Stands outside the condition so that later visits and null still reach the base class, and
    // after the fill so that the form's values are set by then.
    super.showData(visit);
  }

  showProjectData(projects: QEVOnlineClientProjectModel[]): void {
    if (projects.length === 0) return;
    this.projects.push(...projects);
    // A project named "一号楼" with the range "主体钢结构" is listed as "主体钢结构"; with an empty range it is
    // listed as "一号楼".
    this.projectNames.push(...projects.map((p) => p.pickerText));
  }

  showProjectPicker = (): void => {
    // Without a type in the argument a tap does nothing, not even the message below.
    if (!this.argument.hasType) return;
    // This also holds for a loaded visit, since initState requests projects only for a new one.
    if (this.projectNames.length === 0) {
      this.showPageToast('无可选项目');
      return;
    }
    // Both copies are taken together, so the index that comes back is resolved against the list
    // the wheel was given, even if more projects arrive in the meantime.
    const names = [...this.projectNames];
    const choices = [...this.projects];
    QEVAdviceNormalDialog.showNormalPicker(
      (text, index) => {
        // The choice goes by its place in the wheel: two projects may show the same text.
        this.rebuild(() => {
          this.projectName = text ?? '';
          // An index outside the choices gives null, which visitToSave treats as no pick.
          this.pickedProject = choices[index] ?? null;
        });
      },
      this,
      names,
    );
  };

  /**
   * Nothing to do on a change: the save reads the selection from questionTypes, not from the items
   * passed here.
   */
  selectedQuestionType = (_items: CrmSelectItemModel[]): void => {};

  _onClickBottom = (): void => {
    const fnote = this.controllerFnode.text;
    // The note is read once above, so the text that is checked is also the text that is saved.
    if (!this.passesChecks(fnote, '请填写情况描述!')) return;
    // Whether this.data is null decides between a new and an existing visit; for a new one the
    // progress and need passed here are replaced by "". The visit type goes out as a code, so "办公"
    // becomes 3.
    const item = visitToSave({
      visitType: this.visitType,
      fnote,
      fplan: this.controllerFplan.text,
      chips: this.questionTypes,
      fcustomerid: this.fcustomerid,
      pickedProject: this.pickedProject,
      loaded: this.data,
      fprogress: this.controllerFprogress.text,
      fneed: this.controllerFneed.text,
    });
    this.problemTypes = item.fproblemType ?? '';
    // The request is handed over as a callback, so visitSave runs with the parameters sendSave
    // gives it.
    this.sendSave((params) => this.presenter.visitSave(params), item.toJson());
  };

  private field(controller: QEVTextEditingController, testId: string): ReactNode {
    return <QEVTextField controller={controller} minLines={1} maxLines={99} keyboardType="multiline" decoration={{ hintText: '' }} testId={testId} />;
  }

  /**
   * Progress and need are drawn as plain text from the visit, and are empty for a new one, in line
   * with the "" that its save sends.
   */
  override buildWidget(visit: QEVOnlineClientVisitInfoModel | null): ReactNode {
    const id = this.pageTestId;
    return (
      <QEVVisitFormBody onSave={this._onClickBottom} testId={id}>
        <QEVVisitLine label="客户名称" testId={`${id}.line.0`}>
          {this.fcustomername}
        </QEVVisitLine>
        <QEVVisitLine label="项目名称" onTap={this.showProjectPicker} testId={`${id}.line.1`}>
          {visit?.fprojectname ?? this.projectName}
        </QEVVisitLine>
        <QEVVisitLine label="回访方式" onTap={this.showPicker} testId={`${id}.line.2`}>
          {this.visitType}
        </QEVVisitLine>
        <QEVVisitLine label="客户归属" testId={`${id}.line.3`}>
          {visit?.fgroupname ?? this.groupName}
        </QEVVisitLine>
        <QEVVisitLine label="问题分类" isShowBottomLine={false} testId={`${id}.line.4`}>
          <QEVSelectQuestionTypeView items={this.questionTypes} onChanged={this.selectedQuestionType} testId={`${id}.chips`} />
        </QEVVisitLine>
        <QEVVisitLine label="工程进度" testId={`${id}.line.5`}>
          {visit?.fprogress ?? ''}
        </QEVVisitLine>
        <QEVVisitLine label="材料需求" testId={`${id}.line.6`}>
          {visit?.fneed ?? ''}
        </QEVVisitLine>
        <QEVVisitLine label="情况描述" isField testId={`${id}.line.7`}>
          {this.field(this.controllerFnode, `${id}.fnote`)}
        </QEVVisitLine>
        <QEVVisitLine label="计划措施" isField testId={`${id}.line.8`}>
          {this.field(this.controllerFplan, `${id}.fplan`)}
        </QEVVisitLine>
        <QEVVisitLineTwo label1="回访人" value1={visit?.fvisitter} label2="回访时间" value2={dateOf(visit?.fvisitterDate)} testId={`${id}.line.9`} />
        <QEVVisitLine label="审核意见" testId={`${id}.line.10`}>
          {visit?.fchecknote ?? ''}
        </QEVVisitLine>
        <QEVVisitLineTwo label1="审核人" value1={visit?.fchecker} label2="审核时间" value2={dateOf(visit?.fcheckdate)} testId={`${id}.line.11`} />
      </QEVVisitFormBody>
    );
  }
}

export default class QEVOnlineClientVisit extends QEVBasePage {
  override getState() {
    return _QEVOnlineClientVisitState;
  }
}
