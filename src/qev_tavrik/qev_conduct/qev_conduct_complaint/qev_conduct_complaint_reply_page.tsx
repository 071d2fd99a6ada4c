/*
 * Lets the handler write a reply to a complaint, keep it as a draft or submit it. The date and the
 * follow-up choice are seeded from the complaint itself, while the text and the attachments come
 * from its first record. All input gathers in the state's fields; `entries` takes a snapshot of
 * them and `record` turns that into the request the presenter sends. Sending is blocked until the
 * records have been answered, because the id of a draft to be replaced comes from them.
 */
import type { ReactNode } from 'react';
import type { RouteInfo } from '@/platform/navigator';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { buildLine, cardColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { QEVFileSelectView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_file_select_view';
import type { FlagModel, QEVComplaintReplyModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVComplaintTabState, type QEVComplaintTabProps } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_tab_state';
import { splitStr } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_detail_presenter';
import { buttonBar, choiceRow, replyTextField } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_views/qev_complaint_detail_views';
import { QEVActionState } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { firesRefreshAndCloses } from './qev_conduct_complaint_detail_close';
import {
  commitProblem,
  dayText,
  draftRecordId,
  fillReply,
  flagOf,
  handlerRecordsQuery,
  initField,
  initialFollowChoice,
  initialSolutionDate,
  isAnswerable,
  makeFlags,
  QEV_LATEST_SOLUTION_DAY,
  QEVConductComplaintReplyPresenter,
  QevRequestConductModel,
  type QEVConductComplaintDetailReplyView,
  type QEVReplyEntries,
} from './qev_conduct_complaint_reply_presenter';

/**
 * The handler's reply ("回复" of a complaint not in follow-up): the reply text and files, the
 * expected solution date and whether to follow up, and "暂存" and "提交" while the complaint waits
 * or is in hand. The buttons wait for the records, which say whether a kept reply is replaced.
 */
class QEVConductComplaintReplyPageState
  extends QEVComplaintTabState<QEVConductComplaintReplyPresenter>
  implements QEVConductComplaintDetailReplyView
{
  readonly _editingController = new QEVTextEditingController('');
  /** Set until the reply text has been filled from the first record. */
  prefill = true;
  /**
   * Turned on by `recordsAnswered` and not turned off again in this class. It holds back the
   * attachment view and the buttons, and both send methods check it as well.
   */
  answered = false;
  /** What the attachment view reported last; null until it reports. */
  files: QevFileModel[] | null = null;
  /**
   * File ids of the first record. They fill the attachment view and also stand in for `files`
   * while that is null, so a reply sent before the view reports keeps its attachments: ids 90001
   * and 91001 go out as "90001,91001".
   */
  startIds: string[] = [];
  /**
   * Only tells the picker where to start; `dateText` is what gets checked and sent, so the two
   * must change together.
   */
  date: Date | null = null;
  dateText = '';
  choice: FlagModel | null = null;
  /**
   * The value that is sent: '是' is written as follow "1", and an empty choice in a draft as "2".
   */
  choiceText = '';
  /**
   * One list for the life of the state, because `flagOf` returns an entry of this very list and
   * the picker is given the same list to start on.
   */
  readonly flags = makeFlags();
  /**
   * Reused for both buttons and for repeated presses; `record` sets its id and fills in the
   * entries anew before each send.
   */
  readonly request = QevRequestConductModel.about(this.props.item, SpUtil.getUserCode(), SpUtil.getUserName());

  override initPresenter(): QEVConductComplaintReplyPresenter {
    return new QEVConductComplaintReplyPresenter(this);
  }

  override recordsQuery(): JsonMap {
    return handlerRecordsQuery(this.props.item, SpUtil.getUserCode());
  }

  /**
   * Needs only the complaint, so the date and the choice are there before any record arrives. A
   * stored follow of "1" becomes '是', "2" becomes '否', and other values leave the choice empty.
   */
  override initState(): void {
    super.initState();
    const item = this.props.item;
    const { text, date } = initialSolutionDate(item);
    this.dateText = text;
    this.date = date;
    this.choiceText = initialFollowChoice(item);
    this.choice = flagOf(this.flags, this.choiceText);
  }

  override dispose(): void {
    this._editingController.dispose();
    super.dispose();
  }

  override get pageTestId(): string {
    return 'conduct-complaint-reply';
  }

  private get label(): string {
    return initField(this.props.item);
  }

  /**
   * The text is filled in once, so a later load cannot overwrite what the handler has typed. A
   * first record without content leaves `prefill` set, and a later load may still fill the field.
   * `startIds` follows the newest data on each call and is set before the base class takes that
   * data over.
   */
  override showData(data: QEVComplaintReplyModel | null): void {
    const first = data?.data?.[0];
    if (first && isAnswerable(this.label) && first.content && this.prefill) {
      this._editingController.text = first.content;
      this.prefill = false;
    }
    this.startIds = splitStr(first?.pic);
    super.showData(data);
  }

  recordsAnswered(): void {
    this.rebuild(() => (this.answered = true));
  }

  returnResult(): void {
    firesRefreshAndCloses(this.isActive, this.context as RouteInfo | null);
  }

  private entries(): QEVReplyEntries {
    return { content: this._editingController.text, dateText: this.dateText, choiceText: this.choiceText, files: this.files, startIds: this.startIds };
  }

  /**
   * The id is worked out again on each send from the records now held. If the first record is the
   * user's own '暂存' with id 60002, the request carries 60002 and replaces that draft; a
   * colleague's draft, a submitted reply or an empty list gives "".
   */
  private record(action: typeof QEVActionState.commit | typeof QEVActionState.storage): QevRequestConductModel {
    this.request.id = draftRecordId(this.data?.data ?? [], SpUtil.getUserCode());
    return fillReply(this.request, this.entries(), action);
  }

  /**
   * Checks before `record` runs, so a refused submit leaves the shared request unchanged. The
   * first problem found, in the order text, date, choice, is the one shown; a text of blanks
   * passes.
   */
  private readonly _submit = (): void => {
    if (!this.answered) return;
    const problem = commitProblem(this.entries());
    if (problem !== null) {
      this.showPageToast(problem);
      return;
    }
    this.presenter.saveComplaint(this.record(QEVActionState.commit).toJson());
  };

  /**
   * Skips `commitProblem` on purpose of a draft: text, date and choice may still be empty.
   */
  private readonly _store = (): void => {
    if (!this.answered) return;
    this.presenter.saveComplaintById(this.record(QEVActionState.storage).toJson());
  };

  /**
   * One `now` serves as both the fallback start and the earliest day, so without an earlier date
   * the picker opens exactly on its lower limit.
   */
  private readonly _pickDate = (): void => {
    const now = new Date();
    QEVCommonUtils.showDatePicker(
      this.date ?? now,
      (date) => {
        QEVCommonUtils.hideKeybaord();
        this.rebuild(() => {
          this.date = date;
          this.dateText = dayText(date);
        });
      },
      { minDateTime: now, maxDateTime: QEV_LATEST_SOLUTION_DAY },
    );
  };

  /**
   * With no choice yet, `flagOf` returns null and the picker gets no preselected entry.
   */
  _chooseFlag2(): void {
    QEVCommonUtils.hideKeybaord();
    // The wheel starts on the list's own entry for the current choice.
    QEVPickers.showDataPicker<FlagModel>(
      (flag) =>
        this.rebuild(() => {
          this.choice = flag;
          this.choiceText = flag.getTitle();
        }),
      this.flags,
      { data: flagOf(this.flags, this.choiceText), testId: `${this.pageTestId}.follow-picker` },
    );
  }

  /**
   * An answerable label brings the text field, attachments and buttons. The attachment view is
   * first mounted once the records are answered; until then a blank block 62 pixels high takes its
   * place. With '跟进中' both rows get null instead of a handler, so the date and the choice can be
   * read but not changed.
   */
  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    const label = this.label;
    const answerable = isAnswerable(label);
    const following = label === '跟进中';
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        <div data-testid={`${id}.form`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
          {answerable ? buildLine('回复内容', { marginTop: 12, testId: `${id}.content-title` }) : null}
          {answerable ? replyTextField(this._editingController, '请输入回复内容～', () => undefined, `${id}.content`) : null}
          {answerable ? buildLine('回复附件', { marginTop: 12, testId: `${id}.files-title` }) : null}
          {answerable && this.answered ? (
            <QEVFileSelectView ids={this.startIds} onChanged={(files) => this.rebuild(() => (this.files = files))} testId={`${id}.files`} />
          ) : null}
          {answerable && !this.answered ? <div style={{ flex: 'none', height: 62, background: cardColor() }} /> : null}
          {choiceRow('预计解决日期', this.dateText, following ? null : this._pickDate, `${id}.success-date`, 12)}
          {choiceRow('是否需跟进', this.choiceText, following ? null : () => this._chooseFlag2(), `${id}.follow`)}
        </div>
        {answerable && this.answered
          ? buttonBar(
              [
                { text: '暂存', grey: true, onPressed: this._store, testId: `${id}.store` },
                { text: '提交', onPressed: this._submit, testId: `${id}.commit` },
              ],
              `${id}.buttons`,
            )
          : null}
      </div>
    );
  }
}

/** The handler's "回复" tab for a complaint not in follow-up. */
export class QEVConductComplaintReplyPage extends QEVBasePage<QEVComplaintTabProps> {
  override getState() {
    return QEVConductComplaintReplyPageState;
  }
}
