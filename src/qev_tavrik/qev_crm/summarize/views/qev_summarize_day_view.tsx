import type { CSSProperties, ReactNode } from 'react';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVDateFormat, QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVSummarizeBillModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_bill_model';
import type { QEVSummarizeSaveModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_save_model';
import { QEVSummarizeWorkPresenter } from '@/qev_tavrik/qev_crm/summarize/presenters/qev_summarize_work_presenter';
import {
  applyPickedTime,
  canWithdraw,
  DAY_TEXT_KEYS,
  emptyDayForm,
  fillBillFromForm,
  fillFormFromBill,
  newSummaryForm,
  QEV_UNPICKED,
  saveParams,
  SummDateType,
  type QEVDayForm,
  type QEVDayTextKey,
  type QEVDayTexts,
} from './qev_summarize_day_form';
import { QEVTimePicker } from './qev_time_picker';

export interface QEVSummarizeDayInfoViewProps {
  /** The loaded bill, or none (a new summary, or one not loaded yet). */
  bill: QEVSummarizeBillModel | null;
  /** The summary's id as the detail page holds it; 0 for a new summary. */
  fid: number;
}

// One hundred days ahead is the latest day a summary may be written for.
const LATEST_DAYS_AHEAD = 100;
const DAY_MS = 24 * 60 * 60 * 1000;

const GREY = '#999999';
const DARK = '#333333';

const lineStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', padding: '8px 12px', gap: 6 };
// Labels never break: on a narrow phone a long one takes the width it needs from its field.
const labelStyle: CSSProperties = { flex: 'none', width: '30%', minWidth: 'max-content', whiteSpace: 'nowrap', textAlign: 'right', fontSize: 14, color: DARK, paddingTop: 6 };
const secondLabelStyle: CSSProperties = { flex: 'none', whiteSpace: 'nowrap', textAlign: 'right', fontSize: 14, color: DARK, paddingTop: 6 };
const controlStyle: CSSProperties = { flex: 1, minWidth: 0, borderBottom: '1px solid #dddddd' };
const fieldButton: CSSProperties = {
  width: '100%',
  minHeight: 30,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  fontSize: 14,
  fontFamily: 'inherit',
  padding: '6px 0',
  cursor: 'pointer',
};

const TEXT_LABELS: Record<QEVDayTextKey, string> = {
  foutreason: '未外出原因',
  finreason: '提前回司工作安排',
  fnews: '信息反馈',
  fworkplan: '次日计划安排',
  fusername: '销售主管',
  fstayname: '代办人',
  fcheckname: '审核人',
  fchecknote: '审核人意见',
};

/**
 * The day report ("日报"): the bill's form with "保 存", "提 交" and "反提交". A new summary starts
 * with now as its date, the user's name and "0时0分" in the four time fields; a loaded summary fills
 * the form from the first bill it is given and never again, so reloads after a save or an entry
 * change keep what is being typed. The report keeps its own bill and id: the first save's reply
 * gives the id (its "Data"), whether or not the detail page reloads.
 */
export class QEVSummarizeDayInfoState extends QEVBasePageState<QEVSummarizeDayInfoViewProps, QEVSummarizeSaveModel, QEVSummarizeWorkPresenter> {
  readonly controllers = Object.fromEntries(DAY_TEXT_KEYS.map((key) => [key, new QEVTextEditingController()])) as Record<QEVDayTextKey, QEVTextEditingController>;
  form: QEVDayForm = emptyDayForm();
  bill: QEVSummarizeBillModel | null = null;
  fid = 0;
  isFirstFill = true;
  /** The map of the saves, kept from one save to the next. */
  readonly params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;

  override initPresenter(): QEVSummarizeWorkPresenter {
    return new QEVSummarizeWorkPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    if (this.props.fid === 0) {
      this.form = newSummaryForm(new Date());
      this.controllers.fusername.text = SpUtil.getUserName();
    }
    this.adoptView();
  }

  override componentDidUpdate(prev: QEVSummarizeDayInfoViewProps): void {
    if (prev.bill !== this.props.bill || prev.fid !== this.props.fid) this.rebuild(() => this.adoptView());
  }

  override dispose(): void {
    super.dispose();
    for (const controller of Object.values(this.controllers)) controller.dispose();
  }

  /** What the detail page hands over: its id, and a loaded bill, which fills the form the first time. */
  private adoptView(): void {
    if (this.props.bill) this.bill = this.props.bill;
    if (this.props.fid !== 0) this.fid = this.props.fid;
    if (this.fid === 0) {
      // Not saved yet: the bill is made from the form at each save.
      if (this.bill === null) {
        this.bill = new QEVSummarizeBillModel();
        this.bill.fid = 0;
      }
      return;
    }
    if (this.bill && this.isFirstFill) {
      this.isFirstFill = false;
      const texts = fillFormFromBill(this.form, this.bill);
      for (const key of DAY_TEXT_KEYS) this.controllers[key].text = texts[key];
    }
  }

  /** A save reply: its "Data" names the saved summary, from then on the bill this report saves. */
  override showData(reply: QEVSummarizeSaveModel | null): void {
    const row = reply?.firstDataRow() ?? null;
    if (row) {
      this.fid = row.fid ?? 0;
      if (this.bill) this.bill.fid = this.fid;
    }
    super.showData(reply);
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'summarize-day';
  }

  // ---- actions -----------------------------------------------------------------------------------

  private texts(): QEVDayTexts {
    const texts = {} as QEVDayTexts;
    for (const key of DAY_TEXT_KEYS) texts[key] = this.controllers[key].text;
    return texts;
  }

  getData(): void {
    const bill = this.bill;
    if (!bill) return;
    fillBillFromForm(bill, this.form, this.texts());
    LogUtil.d(`model============${JSON.stringify(bill.toJson())}`);
  }

  save(stateid: number): void {
    QEVCommonUtils.hideKeybaord();
    const bill = this.bill;
    if (!bill) return;
    bill.fworkplan = this.controllers.fworkplan.text;
    if (bill.fworkplan === '') {
      this.showPageToast('请填写次日计划安排');
      return;
    }
    saveParams(this.params, stateid, bill, this.userInfo);
    LogUtil.d(`参数=====${JSON.stringify(this.params)}`);
    this.presenter.savezgday(this.params);
  }

  onClickSave = (): void => {
    this.getData();
    this.save(0);
  };

  onClickCommit = (): void => {
    this.getData();
    this.save(1);
  };

  // A withdrawal sends the bill as it was loaded or last filled: only the plan is read again.
  onClickCallBack = (): void => {
    if (canWithdraw(this.bill)) this.save(2);
    else this.showPageToast('单据未提交，不能反提交！');
  };

  private pickDate = (): void => {
    const now = new Date();
    QEVCommonUtils.showDatePicker(
      now,
      (picked) => {
        this.rebuild(() => {
          this.form.dateText = QEVDateUtil.getDateStrByDateTime(picked, QEVDateFormat.NORMAL) ?? QEV_UNPICKED;
          this.form.datePicked = true;
        });
      },
      { maxDateTime: new Date(now.getTime() + LATEST_DAYS_AHEAD * DAY_MS), testId: 'summarize-day.date-picker' },
    );
  };

  private pickTime(type: SummDateType): void {
    QEVTimePicker.show(({ hour, minute }) => {
      this.rebuild(() => applyPickedTime(this.form, type, hour, minute));
    });
  }

  // ---- drawing -----------------------------------------------------------------------------------

  private textField(key: QEVDayTextKey): ReactNode {
    return (
      <div style={controlStyle}>
        <QEVTextField
          controller={this.controllers[key]}
          minLines={1}
          maxLines={99}
          keyboardType="multiline"
          decoration={{ hintText: '', fillColor: 0xffffffff, contentPadding: { top: 6, bottom: 6, left: 4, right: 4 } }}
          fontSize={14}
          textColor={0xff333333}
          testId={`summarize-day.${key}`}
        />
      </div>
    );
  }

  private pickField(text: string, label: string, onTap: () => void, testId: string, shown = text): ReactNode {
    return (
      <div style={controlStyle}>
        <button type="button" aria-label={`${label}：${shown}`} data-testid={testId} onClick={onTap} style={{ ...fieldButton, color: text === QEV_UNPICKED ? GREY : DARK }}>
          {shown}
        </button>
      </div>
    );
  }

  private timeField(type: SummDateType, label: string): ReactNode {
    return this.pickField(this.form.times[type], label, () => this.pickTime(type), `summarize-day.${type}`);
  }

  /** A line of one text field; the label names the field for a screen reader. */
  private line(key: QEVDayTextKey): ReactNode {
    return (
      <label style={lineStyle} key={key}>
        <span style={labelStyle}>{TEXT_LABELS[key]}:</span>
        {this.textField(key)}
      </label>
    );
  }

  /** A line of two labelled parts. */
  private doubleLine(first: ReactNode, second: ReactNode, key: string): ReactNode {
    return (
      <div style={lineStyle} key={key}>
        {first}
        {second}
      </div>
    );
  }

  private labelledField(key: QEVDayTextKey, first: boolean): ReactNode {
    return (
      <label style={{ display: 'contents' }}>
        <span style={first ? labelStyle : secondLabelStyle}>{TEXT_LABELS[key]}:</span>
        {this.textField(key)}
      </label>
    );
  }

  private barButton(text: string, onClick: () => void, testId: string, color: string): ReactNode {
    return (
      <button
        type="button"
        data-testid={testId}
        onClick={onClick}
        style={{ flex: 1, minWidth: 0, height: 44, border: 'none', background: color, color: '#ffffff', fontSize: 16, fontFamily: 'inherit', cursor: 'pointer' }}
      >
        {text}
      </button>
    );
  }

  override buildWidget(): ReactNode {
    const form = this.form;
    const dateShown = form.dateText === QEV_UNPICKED ? QEV_UNPICKED : form.dateText.substring(0, 10);
    const to = <div style={{ ...secondLabelStyle, padding: '6px 2px 0' }}>至</div>;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }} data-testid="summarize-day.form">
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff' }}>
          <div style={lineStyle}>
            <div style={labelStyle}>日期:</div>
            {this.pickField(form.dateText, '日期', this.pickDate, 'summarize-day.date', dateShown)}
          </div>
          <div style={lineStyle}>
            <div style={labelStyle}>未外出时间:</div>
            {this.timeField(SummDateType.noGoutDateStart, '未外出时间起')}
            {to}
            {this.timeField(SummDateType.noGoutDateEnd, '未外出时间止')}
          </div>
          {this.line('foutreason')}
          <div style={lineStyle}>
            <div style={labelStyle}>提前回司时间:</div>
            {this.timeField(SummDateType.aheadDateStart, '提前回司时间起')}
            {to}
            {this.timeField(SummDateType.aheadDateEnd, '提前回司时间止')}
          </div>
          {this.line('finreason')}
          {this.line('fnews')}
          {this.line('fworkplan')}
          {this.doubleLine(
            this.labelledField('fusername', true),
            <>
              <div style={secondLabelStyle}>新增日期:</div>
              <div style={{ ...controlStyle, flex: 'none', whiteSpace: 'nowrap', fontSize: 14, color: DARK, padding: '6px 0', minHeight: 18 }} data-testid="summarize-day.insert-date">
                {form.insertDate}
              </div>
            </>,
            'fusername',
          )}
          {this.doubleLine(this.labelledField('fstayname', true), this.labelledField('fcheckname', false), 'fstayname')}
          {this.line('fchecknote')}
        </div>
        <div style={{ flex: 'none', display: 'flex', gap: 1, background: '#ffffff' }}>
          {this.barButton('保 存', this.onClickSave, 'summarize-day.save', '#1565c0')}
          {this.barButton('提 交', this.onClickCommit, 'summarize-day.commit', '#2e7d32')}
          {this.barButton('反提交', this.onClickCallBack, 'summarize-day.withdraw', '#c62828')}
        </div>
      </div>
    );
  }
}

/** The day report, the first tab of the detail page. */
export class QEVSummarizeDayInfoView extends QEVBasePage<QEVSummarizeDayInfoViewProps> {
  override getState() {
    return QEVSummarizeDayInfoState;
  }
}
