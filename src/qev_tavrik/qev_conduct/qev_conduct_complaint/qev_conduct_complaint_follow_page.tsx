/*
 * Shows the replies given so far to a complaint and lets the handler close its follow-up. The
 * shown complaint comes in through the props and the records come from the query built here, while
 * the handler's own input lives in a text controller and a pair of date fields. Pressing the end
 * button checks that input, copies it into the request object and hands the JSON to the presenter.
 * After the write, `returnResult` spreads the refresh and closes the detail.
 */
import type { ReactNode } from 'react';
import type { RouteInfo } from '@/platform/navigator';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { buildLine, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import type { QEVComplaintReplyModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVComplaintTabState, type QEVComplaintTabProps } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_tab_state';
import { contentStr, replyFiles, trimmedText } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_detail_presenter';
import {
  attachmentBlock,
  buttonBar,
  choiceRow,
  collapsibleBlock,
  QEV_REPLY_OPEN_LINES,
  replyTextField,
  valueRow,
} from '@/qev_tavrik/qev_feedback/qev_complaint/qev_views/qev_complaint_detail_views';
import { firesRefreshAndCloses } from './qev_conduct_complaint_detail_close';
import {
  dayText,
  fillEndFollow,
  followProblem,
  handlerRecordsQuery,
  initField,
  isAnswerable,
  QEV_LATEST_SOLUTION_DAY,
  QEVConductComplaintReplyPresenter,
  QevRequestConductModel,
  type QEVConductComplaintDetailReplyView,
} from './qev_conduct_complaint_reply_presenter';

/**
 * The handler's "回复" of a complaint in follow-up ("4"): the replies so far with their files, the
 * expected date and the follow-up flag, and "结束跟进" with the follow-up result and the actual
 * solution date.
 */
class QEVConductComplaintFollowPageState
  extends QEVComplaintTabState<QEVConductComplaintReplyPresenter>
  implements QEVConductComplaintDetailReplyView
{
  /**
   * Read only when the end button is pressed; the field's change callback does nothing, so typing
   * causes no rebuild from here.
   */
  readonly _editingControllerFollow = new QEVTextEditingController('');
  isOpen = false;
  /**
   * Null until a day is picked; afterwards the picker reopens on that day instead of today.
   */
  successIsDate: Date | null = null;
  /**
   * The form in which the day is shown, checked and sent. It changes together with
   * `successIsDate`, and "" means nothing was picked, which `followProblem` turns down.
   */
  successIsDateText = '';
  /** The follow-up record names no earlier record: its "id" stays "". */
  readonly request = QevRequestConductModel.about(this.props.item, SpUtil.getUserCode(), SpUtil.getUserName());

  override initPresenter(): QEVConductComplaintReplyPresenter {
    return new QEVConductComplaintReplyPresenter(this);
  }

  override recordsQuery(): JsonMap {
    return handlerRecordsQuery(this.props.item, SpUtil.getUserCode());
  }

  override dispose(): void {
    this._editingControllerFollow.dispose();
    super.dispose();
  }

  override get pageTestId(): string {
    return 'conduct-complaint-follow';
  }

  /**
   * Nothing to do: the button here is drawn from the start and does not wait for the records,
   * unlike those of the reply form.
   */
  recordsAnswered(): void {}

  /**
   * `isActive` only decides whether the detail closes; the refresh event goes out either way, so
   * the lists reload even if the handler has already left.
   */
  returnResult(): void {
    firesRefreshAndCloses(this.isActive, this.context as RouteInfo | null);
  }

  private readonly _successDate = (): void => {
    // No earliest day: the problem may have been solved well before the follow-up is written.
    QEVCommonUtils.showDatePicker(this.successIsDate ?? new Date(), (date) => this.rebuild(() => {
      this.successIsDate = date;
      this.successIsDateText = dayText(date);
    }), { maxDateTime: QEV_LATEST_SOLUTION_DAY });
  };

  /**
   * The text is read once, so the value checked is the value sent. A problem ends the method
   * before `request` is touched: an empty result gives '跟进结果为必输项', and '已整改' without a date gives
   * '实际解决日期为必输项'.
   */
  private readonly _endFollowUp = (): void => {
    const result = this._editingControllerFollow.text;
    const problem = followProblem(result, this.successIsDateText);
    if (problem !== null) {
      this.showPageToast(problem);
      return;
    }
    this.presenter.endFollow(fillEndFollow(this.request, result, this.successIsDateText).toJson());
  };

  override buildWidget(data: QEVComplaintReplyModel | null): ReactNode {
    const item = this.props.item;
    const id = this.pageTestId;
    const records = data?.data ?? [];
    // Drawn before the records arrive too, with no text.
    const text = contentStr(records);
    // The label decides which parts appear: the result field needs '跟进中', and the attachment block
    // is left out for an answerable label. The rows for the dates and the follow-up flag are drawn
    // regardless.
    const label = initField(item);
    const following = label === '跟进中';
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        <div data-testid={`${id}.form`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
          {collapsibleBlock('处理回复内容', text, this.isOpen, QEV_REPLY_OPEN_LINES, () => this.rebuild(() => (this.isOpen = !this.isOpen)), `${id}.content`)}
          {isAnswerable(label) ? null : attachmentBlock('回复附件', replyFiles(records), `${id}.files`)}
          {valueRow('预计解决日期', trimmedText(item.successDate), `${id}.success-date`, 12)}
          {valueRow('是否需跟进', item.follow === '1' ? '跟进' : '不跟进', `${id}.follow`)}
          {following ? buildLine('跟进结果', { marginTop: 12, testId: `${id}.result-title` }) : null}
          {following ? replyTextField(this._editingControllerFollow, '请输入跟进结果～', () => undefined, `${id}.result`) : null}
          {choiceRow('实际解决日期', this.successIsDateText, this._successDate, `${id}.solved-date`, 12)}
        </div>
        {buttonBar([{ text: '结束跟进', onPressed: this._endFollowUp, testId: `${id}.end` }], `${id}.buttons`)}
      </div>
    );
  }
}

/** The handler's "回复" tab for a complaint in follow-up. */
export class QEVConductComplaintFollowPage extends QEVBasePage<QEVComplaintTabProps> {
  override getState() {
    return QEVConductComplaintFollowPageState;
  }
}
