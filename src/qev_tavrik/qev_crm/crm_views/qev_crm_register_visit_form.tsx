import type { ReactNode } from 'react';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVCrmVisitInfoModel } from './qev_crm_visit_info_model';
import { registerVisitData, registerVisitFill, type QEVCrmRegister } from './qev_crm_register_visit_steps';
import { QEVVisitFormBody, QEVVisitLine, QEVVisitLineTwo } from './qev_crm_visit_form';
import type { QEVVisitFormPresenter } from './qev_crm_visit_form_presenter';
import { QEVCrmVisitFormState } from './qev_crm_visit_form_state';
import { dateOf } from './qev_crm_visit_list_tab';
import { userIds } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';

/**
 * The visit form of a development or potential customer. Opened with "fid" 0 it is a new visit of
 * the argument's customer and asks for nothing; with another "fid" it loads that visit and fills
 * the form once, so later edits stay. Opened from a visit list it stays open after a save.
 */
export abstract class QEVCrmRegisterVisitState<V extends QEVCrmVisitInfoModel, Pr extends QEVVisitFormPresenter<V>> extends QEVCrmVisitFormState<V, Pr> {
  /** The description (回访说明). */
  readonly controller = new QEVTextEditingController();
  /** Saved as "fCustomerID": a new visit's customer; for an opened one 0 (development) or none (potential). */
  fcustomerid: unknown = null;
  /** Saved as "fClueID": 0 (development) or none (potential) until a loaded visit gives one. */
  fClueID: number | null = null;

  abstract get register(): QEVCrmRegister;

  /** Asks for the visit of `params`; whether the request went out. */
  abstract loadVisit(params: JsonMap): boolean;

  /** Sends the save; whether it went out. */
  abstract saveVisit(params: JsonMap): boolean;

  override initState(): void {
    super.initState();
    const explore = this.register === 'explore';
    this.fcustomerid = explore ? 0 : null;
    this.fClueID = explore ? 0 : null;
    this.params = { fid: this.argument.fid, ...userIds(this.userInfo) };
    if (this.argument.fid === 0) {
      // A potential customer's id goes back to the service as the plan entry gave it.
      const raw: unknown = isJsonMap(this.props.arguments) ? this.props.arguments['fcustomerid'] : null;
      this.fcustomerid = explore ? this.argument.fcustomerid : raw;
    } else {
      this.loadVisit(this.params);
    }
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }

  // The first loaded visit fills the form, once; later replies and redraws keep what was typed.
  override showData(visit: V | null): void {
    if (visit !== null && this.isFirstFill && this.isActive) {
      this.isFirstFill = false;
      const fill = registerVisitFill(this.register, visit);
      this.controller.text = fill.description;
      this.visitType = fill.visitType;
      this.fClueID = fill.clueId;
      this.fcustomername = fill.fcustomername;
    }
    super.showData(visit);
  }

  _onClickBottom = (): void => {
    const description = this.controller.text;
    if (!this.passesChecks(description, '请填写回访内容!')) return;
    const data = registerVisitData(this.register, { visitType: this.visitType, description, fcustomerid: this.fcustomerid, clueId: this.fClueID });
    this.sendSave((params) => this.saveVisit(params), data);
  };

  override buildWidget(visit: V | null): ReactNode {
    const id = this.pageTestId;
    return (
      <QEVVisitFormBody onSave={this._onClickBottom} testId={id}>
        <QEVVisitLine label="客户名称" testId={`${id}.line.0`}>
          {visit?.fname ?? this.fcustomername}
        </QEVVisitLine>
        <QEVVisitLine label="回访方式" onTap={this.showPicker} testId={`${id}.line.1`}>
          {this.visitType}
        </QEVVisitLine>
        <QEVVisitLine label="客户归属" testId={`${id}.line.2`}>
          {visit?.fgroupname ?? this.groupName}
        </QEVVisitLine>
        <QEVVisitLine label="回访说明" isField testId={`${id}.line.3`}>
          <QEVTextField controller={this.controller} minLines={1} maxLines={99} keyboardType="multiline" decoration={{ hintText: '' }} testId={`${id}.description`} />
        </QEVVisitLine>
        <QEVVisitLineTwo label1="回访人" value1={visit?.fusername} label2="回访时间" value2={dateOf(visit?.fvisitterDate)} testId={`${id}.line.4`} />
        <QEVVisitLine label="审核意见" testId={`${id}.line.5`}>
          {visit?.fchecknote ?? ''}
        </QEVVisitLine>
        <QEVVisitLineTwo label1="审核人" value1={visit?.fcheckername} label2="审核时间" value2={dateOf(visit?.fcheckdate)} testId={`${id}.line.6`} />
      </QEVVisitFormBody>
    );
  }
}
