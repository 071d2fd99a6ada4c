/*
 * Edits one work-plan entry through three holders of state: `form` for picked values, four
 * controllers for typed text, and `entryModel` for what is sent. `initState` fills them from the
 * route argument, and the pickers change `form` inside `rebuild`. `getData` must gather form and
 * controllers into `entryModel` before it is checked or serialised, so both buttons begin with it.
 * A save's reply comes back through `showData`, which gives a new entry its id. A visit's result
 * goes through `setVisiteResults`, which stores it and saves again.
 */
import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVVisitLine } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form';
import { QEVExploreClientVisitRoute } from '@/qev_tavrik/qev_crm/explore/qev_explore_client_routes';
import { QEVLatencyClientVisitRoute } from '@/qev_tavrik/qev_crm/latency/qev_latency_client_routes';
import { QEVOnlineClientVisitRoute } from '@/qev_tavrik/qev_crm/online/qev_online_client_routes';
import { QEVSelectQuestionTypeView } from '@/qev_tavrik/qev_crm/online/views/qev_crm_question_type_view';
import { QEVAdviceNormalDialog } from '@/qev_shared_utils/controls/qev_advice_normal_dialog';
import { QEVSummarizeEntryModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_entry_model';
import type { QEVSummarizeSaveModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_save_model';
import { QEVSummarizeWorkPresenter } from '@/qev_tavrik/qev_crm/summarize/presenters/qev_summarize_work_presenter';
import { QEVSummarizeLinkClientView } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_link_client_routes';
import {
  categoryOpen,
  entryForm,
  gatherEntry,
  newEntryForm,
  QEV_COMPLETE_TEXTS,
  QEV_CUSTOMER_TYPES,
  timeText,
  visitArgument,
  visitRefusal,
  visitResultId,
  type QEVEntryForm,
} from '@/qev_tavrik/qev_crm/summarize/views/qev_summarize_add_form';
import { QEVTimePicker } from '@/qev_tavrik/qev_crm/summarize/views/qev_time_picker';

/** Said when the raw gate dropped the save (another request is out): nothing was sent. */
const SAVE_NOT_SENT = '保存未发出，请稍后再试';

/**
 * Accepts whole numbers only and never converts: 12 and 0 pass, while "12", 3.5 and a missing
 * value give null.
 */
function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Opens the visit page of a customer category with the map; what it closes with. */
function openVisitPage(customertype: string, argument: JsonMap): Promise<string | undefined> | null {
  switch (customertype) {
    case '在档':
      return QEVOnlineClientVisitRoute.push(argument);
    case '潜在':
      return QEVLatencyClientVisitRoute.push(argument);
    case '开发':
      return QEVExploreClientVisitRoute.push(argument);
    default:
      // A category without a visit page gives null and no promise, so the caller's `closed?.then`
      // is skipped and nothing is saved.
      return null;
  }
}

const grey = '#999999';
const dark = '#333333';
const arrow = (
  <span aria-hidden="true" style={{ marginLeft: 4, color: grey }}>
    ▾
  </span>
);

/**
 * One work-plan entry of a daily summary ("日总结工作计划"): the customer and its category, the
 * time out and back, the kinds of visit and the texts. "保 存" saves the entry; "回 访" opens the
 * visit page of the customer's category, and the visit id it closes with is kept and saved.
 * An existing entry is the work-plan tab's own object, so what is gathered shows there at once.
 */
class _QEVSummarizeAddPageState extends QEVBasePageState<QEVRoutePageProps, QEVSummarizeSaveModel, QEVSummarizeWorkPresenter> {
  /**
   * Starts blank for a new entry; `initState` replaces it with the route's object when an existing
   * one is edited.
   */
  entryModel = new QEVSummarizeEntryModel();
  form: QEVEntryForm = newEntryForm();
  params: JsonMap = {};
  /**
   * The typed texts live in these four controllers alone until `getData` copies them, so reading
   * `entryModel` earlier gives stale text.
   */
  readonly controllerProjectAddress = new QEVTextEditingController();
  readonly controllerVisitObject = new QEVTextEditingController();
  readonly controllerVisitPurpose = new QEVTextEditingController();
  readonly controllerReasonPlan = new QEVTextEditingController();
  /**
   * Id of the summary the entry belongs to, taken from the route's "fparentid" and sent with each
   * save.
   */
  fid: number | null = null;
  fentryid: number | null = null;
  /**
   * Sent with a save from the button, and turned on by the reply that gives a new entry its id.
   */
  isedit = false;
  /**
   * The entry's `flid` with 0 standing for none, kept for the argument of the visit page.
   */
  myid = 0;
  userInfo: QEVLoginInfo | null = null;

  override initPresenter(): QEVSummarizeWorkPresenter {
    return new QEVSummarizeWorkPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    // An argument that is not a map counts as an empty one: the page then opens as a new entry
    // with null ids.
    const argument: JsonMap = isJsonMap(this.props.arguments) ? this.props.arguments : {};
    this.isedit = argument['isedit'] === true;
    this.fid = intOf(argument['fparentid']);
    this.fentryid = intOf(argument['fentryid']);
    const item = argument['item'];
    // Needs the live model object; a plain map with the same keys does not pass `instanceof` and
    // leads to the other branch.
    if (this.isedit && item instanceof QEVSummarizeEntryModel) {
      this.entryModel = item;
      // The form is derived from the entry first, because the controllers below take their
      // starting texts from it.
      this.form = entryForm(item);
      this.myid = item.flid ?? 0;
      this.controllerProjectAddress.text = this.form.projectAddress;
      this.controllerVisitObject.text = this.form.visitObject;
      this.controllerVisitPurpose.text = this.form.visitPurpose;
      this.controllerReasonPlan.text = this.form.reasonPlan;
    } else {
      // Only a new entry needs its place written in; an existing one already carries its own
      // numbers.
      this.entryModel.fid = this.fid;
      this.entryModel.fentryid = this.fentryid;
    }
    LogUtil.d(`entryModel == ${JSON.stringify(this.entryModel.toJson())}`);
  }

  override dispose(): void {
    for (const c of [this.controllerProjectAddress, this.controllerVisitObject, this.controllerVisitPurpose, this.controllerReasonPlan]) c.dispose();
    super.dispose();
  }

  override get titleName(): string {
    return '日总结工作计划';
  }

  override get pageTestId(): string {
    return 'summarize-add';
  }

  // A save's reply: the first one of a new entry gives it its id on the service.
  override showData(reply: QEVSummarizeSaveModel | null): void {
    // Both null and 0 mean the entry has no id yet. If the first reply carries id 901, `flid` and
    // `myid` become 901, and later replies skip this block, so the id stays fixed.
    if (reply !== null && (this.entryModel.flid ?? 0) === 0) {
      this.isedit = true;
      this.entryModel.flid = reply.id;
      this.myid = reply.id ?? 0;
    }
    // Called last, so the new id is in place before the base class handles the reply.
    super.showData(reply);
  }

  /**
   * Writes into `entryModel` itself and returns nothing. Callers rely on that: `onClickSave`
   * serialises the model right after, and `onVisitClick` checks it.
   */
  getData(): void {
    gatherEntry(this.entryModel, this.form, {
      projectAddress: this.controllerProjectAddress.text,
      visitObject: this.controllerVisitObject.text,
      visitPurpose: this.controllerVisitPurpose.text,
      reasonPlan: this.controllerReasonPlan.text,
    });
  }

  /**
   * The parameter is separate from the field of the same name: the save button passes the field,
   * while a finished visit passes true.
   */
  onClickSave(isedit: boolean): void {
    QEVUtils.hideKeybaord();
    this.getData();
    // The entry travels as JSON text inside the map, fixed at this moment, so edits made while the
    // save is under way do not alter it.
    this.params = {
      fid: this.fid,
      isedit,
      data: JSON.stringify(this.entryModel.toJson()),
      fuserid: this.userInfo?.FUserID ?? null,
      fgroupid: this.userInfo?.FGroupID ?? null,
    };
    // False means the request never left, so no reply will follow and this toast is the user's
    // only answer.
    if (!this.presenter.savezgdayEntry(this.params)) this.showPageToast(SAVE_NOT_SENT);
  }

  onVisitClick = (): void => {
    QEVUtils.hideKeybaord();
    // Gathers first, since the refusal check and the visit argument both read `entryModel`, not
    // the fields on screen.
    this.getData();
    const refusal = visitRefusal(this.entryModel);
    // A refusal is the text to show; the visit page is not opened and the gathered values stay in
    // the entry.
    if (refusal !== null) {
      this.showPageToast(refusal);
      return;
    }
    const closed = openVisitPage(this.form.customertype, visitArgument(this.entryModel, this.myid));
    // Runs when the visit page closes, which may be long after this handler has returned.
    void closed?.then((result) => {
      const id = visitResultId(result);
      // Saves only if the visit page closed with a usable id and this page is still there to show
      // the outcome.
      if (id !== null && this.mounted) this.setVisiteResults(id);
    });
  };

  setVisiteResults(id: number): void {
    LogUtil.d(`fvisiteid == ${id}`);
    this.entryModel.fvisitid = id;
    // 1 is the lowest count that marks the entry as visited.
    this.entryModel.fIsvisitCount = 1;
    // Comes last because the save serialises the entry at once; the visit id has to be in it by
    // then.
    this.onClickSave(true);
  }

  onSelctVisitType = (): void => {};

  private readonly pickCategory = (): void => {
    // The same test greys the category in `buildWidget`, so the look and the behaviour of the
    // field agree.
    if (!categoryOpen(this.form)) return;
    QEVAdviceNormalDialog.showNormalPicker(
      (text) => {
        // An empty choice is ignored, so the category is never blanked from here.
        if (text) this.rebuild(() => (this.form.customertype = text));
      },
      this,
      QEV_CUSTOMER_TYPES,
    );
  };

  private readonly pickCustomer = (): void => {
    void QEVSummarizeLinkClientView.push({ customertype: this.form.customertype }).then((picked) => {
      // Back without a pick returns nothing: the customer held stays.
      if (picked === null || !this.mounted) return;
      // Name and id change in one step, so they always belong to the same customer. A picked
      // record lacking either gives '' or 0, not null.
      this.rebuild(() => {
        this.form.customerName = picked.fcustomername ?? '';
        this.form.customerId = picked.fcustomerid ?? 0;
      });
    });
  };

  /**
   * Serves both time buttons. `timeList` keeps hour and minute of the start in slots 0 and 1, and
   * those of the end in 2 and 3.
   */
  private pickTime(isStart: boolean): void {
    // A cancelled picker changes nothing.
    QEVTimePicker.show(({ hour, minute }) => {
      this.rebuild(() => {
        // An end time of 17:05 gives 2, so slot 2 becomes "17" and slot 3 becomes "5", without a
        // leading zero.
        const at = isStart ? 0 : 2;
        this.form.timeList[at] = String(hour);
        this.form.timeList[at + 1] = String(minute);
        // The text on the button is stored apart from the slots, so both must change together or
        // the screen would differ from the held time.
        if (isStart) this.form.startTimeText = timeText(hour, minute);
        else this.form.endTimeText = timeText(hour, minute);
      });
    });
  }

  private readonly pickComplete = (): void => {
    QEVAdviceNormalDialog.showNormalPicker(
      (text) => {
        // As with the category, an empty choice keeps the present text; this picker has no lock.
        if (text) this.rebuild(() => (this.form.completeText = text));
      },
      this,
      QEV_COMPLETE_TEXTS,
    );
  };

  /**
   * The field starts at one line and may grow to 99. It needs no change handler, because `getData`
   * reads the controller when the text is wanted.
   */
  private buildTextField(controller: QEVTextEditingController, testId: string): ReactNode {
    return (
      <QEVTextField
        controller={controller}
        minLines={1}
        maxLines={99}
        keyboardType="multiline"
        decoration={{ hintText: '', fillColor: 0xffffffff, border: { width: 1, color: 0xffdddddd }, borderRadius: 4, contentPadding: { top: 6, bottom: 6, left: 4, right: 4 } }}
        testId={testId}
      />
    );
  }

  /**
   * The minimum width keeps a button visible and tappable while its time is still empty.
   */
  private timeButton(text: string, isStart: boolean, testId: string): ReactNode {
    return (
      <QEVInkWell onTap={() => this.pickTime(isStart)} testId={testId}>
        <span style={{ display: 'inline-block', minWidth: 70, borderBottom: '1px solid #999999', color: dark }}>{text}</span>
      </QEVInkWell>
    );
  }

  /**
   * Draws from `form` and the controllers and takes no data parameter, so a save's reply does not
   * replace what is on screen.
   */
  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    const form = this.form;
    // Worked out once per build, so the colour and the `data-locked` mark cannot disagree.
    const open = categoryOpen(form);
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <div data-testid={`${id}.form`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px 15px' }}>
          <QEVVisitLine label="客户类别" isShowBottomLine={false} testId={`${id}.line.type`}>
            <QEVInkWell onTap={this.pickCategory} testId={`${id}.type`}>
              <span data-testid={`${id}.type.text`} data-locked={open ? undefined : 'true'} style={{ color: open ? dark : grey }}>
                {form.customertype}
              </span>
              {arrow}
            </QEVInkWell>
          </QEVVisitLine>
          <QEVVisitLine label="客户名称" testId={`${id}.line.customer`}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <QEVInkWell onTap={this.pickCustomer} testId={`${id}.customer`}>
                  <span data-testid={`${id}.customer.text`}>{form.customerName}</span>
                </QEVInkWell>
              </div>
              <QEVInkWell onTap={this.pickCustomer} testId={`${id}.customer.search`}>
                <span role="img" aria-label="搜索客户" style={{ fontSize: 18, color: grey, padding: '0 4px' }}>
                  ⌕
                </span>
              </QEVInkWell>
            </div>
          </QEVVisitLine>
          <QEVVisitLine label="往返时间" testId={`${id}.line.time`}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
              {this.timeButton(form.startTimeText, true, `${id}.start`)}
              <span>至:</span>
              {this.timeButton(form.endTimeText, false, `${id}.end`)}
            </div>
          </QEVVisitLine>
          <QEVVisitLine label="回访类型" isShowBottomLine={false} testId={`${id}.line.kinds`}>
            <QEVSelectQuestionTypeView items={form.visitTypeList} onChanged={this.onSelctVisitType} testId={`${id}.chips`} />
          </QEVVisitLine>
          <QEVVisitLine label="项目地址" isField testId={`${id}.line.address`}>
            {this.buildTextField(this.controllerProjectAddress, `${id}.address`)}
          </QEVVisitLine>
          <QEVVisitLine label="回访对象" isField testId={`${id}.line.object`}>
            {this.buildTextField(this.controllerVisitObject, `${id}.object`)}
          </QEVVisitLine>
          <QEVVisitLine label="回访目的" isField testId={`${id}.line.purpose`}>
            {this.buildTextField(this.controllerVisitPurpose, `${id}.purpose`)}
          </QEVVisitLine>
          <QEVVisitLine label="完成情况" isShowBottomLine={false} testId={`${id}.line.complete`}>
            <QEVInkWell onTap={this.pickComplete} testId={`${id}.complete`}>
              <span data-testid={`${id}.complete.text`}>{form.completeText}</span>
              {arrow}
            </QEVInkWell>
          </QEVVisitLine>
          <QEVVisitLine label="未完成原因及后期计划安排" isField testId={`${id}.line.reason`}>
            {this.buildTextField(this.controllerReasonPlan, `${id}.reason`)}
          </QEVVisitLine>
        </div>
        <div style={{ flex: 'none', display: 'flex', gap: 10, padding: '8px 15px calc(8px + env(safe-area-inset-bottom, 0px))', background: '#ffffff', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)' }}>
          <div style={{ flex: 1, display: 'grid' }}>
            <QEVNormalButton text="保 存" textSize={18} textColor={0xffffffff} color={0xffffa200} height={44} onPressed={() => this.onClickSave(this.isedit)} testId={`${id}.save`} />
          </div>
          <div style={{ flex: 1, display: 'grid' }}>
            <QEVNormalButton text="回 访" textSize={18} textColor={0xffffffff} color={0xffffa200} height={44} onPressed={this.onVisitClick} testId={`${id}.visit`} />
          </div>
        </div>
      </div>
    );
  }
}

export default class QEVSummarizeAddPage extends QEVBasePage {
  /**
   * Returns the class, leaving it to the base page to create the state.
   */
  override getState() {
    return _QEVSummarizeAddPageState;
  }
}
