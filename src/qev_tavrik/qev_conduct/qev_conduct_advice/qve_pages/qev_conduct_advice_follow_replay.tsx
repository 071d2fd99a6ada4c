/*
 * Shows the decision on a suggestion with its earlier handling replies, and sends the record that
 * ends the follow-up. The records are requested once at the start, and the first of them supplies
 * both the attachments and the ids for the submission. Whether a follow-up was asked for decides
 * if the result and date inputs appear and are checked. A successful submission tells other pages
 * to refresh before this one closes.
 */
import type { ReactNode } from 'react';
import { QEVNavigator, type RouteInfo } from '@/platform/navigator';
import { QEVForwardIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts, QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import type { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import { attachmentIds, readHandleRecords, replyMessage } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { QEVAdjunctView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_adjunct_view';
import { buildCardTextField, buildLine, cardColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { visuallyHidden } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachment_images';
import { COLLAPSED_LINES, EXPANDED_LINES } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_more_text';
import { buildRecordsBlock } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_views/qev_records_block';
import { followDateBounds, followParams, followProblem, initIntegralLevelStr, needsFollowUp } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_presenters/qev_conduct_follow_presenter';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';

export interface QEVConductAdviceFollowReplayProps {
  /** The suggestion in follow-up. */
  item: QEVAdviceItem;
}

const FAILED = '提交失败';

/**
 * The "回复" tab of a suggestion in follow-up: the decision taken, the handling so far, and
 * "结束跟进" with the follow-up result and the actual resolution date when a follow-up was asked for.
 */
class QEVConductAdviceFollowReplayState extends QEVBasePageState<QEVConductAdviceFollowReplayProps> {
  /**
   * Empty until the records request succeeds; the first entry is treated as the current record.
   */
  records: QEVReplayItemModel[] = [];
  controller = new QEVTextEditingController();
  /**
   * A copy of the text field, kept up to date by the listener and read again on submission.
   */
  _replyContent = '';
  /**
   * Stays null until a date is picked, which blocks submission when a follow-up was asked for.
   */
  successIsDate: Date | null = null;
  /**
   * Changes together with isExpanded, so the toggle and the text's line limit agree.
   */
  maxLines = COLLAPSED_LINES;
  isExpanded = false;

  override initState(): void {
    super.initState();
    this._requestVerifyList();
    // Only stores the text and does not rebuild, since nothing drawn here depends on the stored
    // copy.
    this.controller.addListener(() => (this._replyContent = this.controller.text));
  }

  override dispose(): void {
    // The controller belongs to this state, so it is released here, before the base class finishes
    // its own disposal.
    this.controller.dispose();
    super.dispose();
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'conduct-follow';
  }

  private get item(): QEVAdviceItem {
    return this.props.item;
  }

  /**
   * Loads the earlier handling records by suggestion id. A failed request or a reply without data
   * is ignored, and the form then shows without the records block and attachments.
   */
  _requestVerifyList(): void {
    QEVAdviceServer.requesVerifyList(
      () => undefined,
      { suggestId: this.item.id ?? '' },
      (reply) => {
        if (reply.dataResult === null || reply.dataResult === undefined) return;
        const records = readHandleRecords(reply);
        // Appends to the list instead of replacing it, so a second call would show the records
        // twice. The push runs inside rebuild so that the new records get drawn.
        if (records !== null) this.rebuild(() => this.records.push(...records));
      },
    );
  }

  private readonly _pickDate = (): void => {
    QEVCommonUtils.hideKeybaord();
    // The bounds are worked out at each tap, so the picker opens on the present moment and not on
    // an earlier choice. Opened on 1 March, it allows dates up to 9 June, 100 days later.
    const { initial, maxDateTime } = followDateBounds(new Date());
    QEVCommonUtils.showDatePicker(initial, (date) => this.rebuild(() => (this.successIsDate = date)), { maxDateTime });
  };

  /**
   * Checks the form, sends the record and, on success, announces the change and leaves the page.
   * Each path after the loading indicator appears must hide it again.
   */
  private readonly _onClick = (): void => {
    this._replyContent = this.controller.text;
    const problem = followProblem(this.item, this._replyContent, this.successIsDate);
    // Returns before the loading indicator is shown, so a rejected form needs no clean-up.
    if (problem !== null) {
      this.showPageToast(problem);
      return;
    }
    this.showPageLoading();
    // Shared by the request's own failure path and by replies whose code is not 200, so both hide
    // the indicator and give a message.
    const failed = (reply: QEVBaseEntity) => {
      this.hidePageLoading();
      this.showPageToast(replyMessage(reply, FAILED));
    };
    // Without a follow-up the content is sent as "" and the date stays null, because neither input
    // is on the page.
    const params = followParams({
      item: this.item,
      record: this.records[0] ?? null,
      userCode: SpUtil.getUserCode(),
      userName: SpUtil.getUserName(),
      content: needsFollowUp(this.item) ? this._replyContent : '',
      date: this.successIsDate,
    });
    QEVConductAdviceServer.updateSuggestHandle(failed, params, (reply) => {
      // "SUCCESS" with another code did not write: it is told as a failure.
      if (reply.code !== 200) {
        failed(reply);
        return;
      }
      this.hidePageLoading();
      // Both events are fired before the route check, so the counts and lists are told of the
      // change even if this page is no longer on top.
      eventBus.fire(new QEVRefreshEvent(QEVRefreshNames.redCount));
      eventBus.fire(QEVBusTexts.refreshConductList);
      const route = this.context as RouteInfo | null;
      // Pops only while this state is active and its route is the current one. Without the id
      // comparison, a late reply could close a page opened in the meantime.
      if (this.isActive && route && QEVNavigator.currentRoute().id === route.id) QEVNavigator.pop();
    });
  };

  /**
   * Shows the picked day only, while the submitted record carries the same date with hours,
   * minutes and seconds. The label before it is visually hidden but stays available to screen
   * readers.
   */
  private _dateButton(): ReactNode {
    const id = `${this.pageTestId}.date`;
    const date = this.successIsDate;
    const dark = QEVCommonUtils.isWindowDart();
    return (
      <QEVInkWell onTap={this._pickDate} testId={id} style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', paddingLeft: 50 }}>
        <span style={visuallyHidden}>实际解决日期：</span>
        <span data-testid={`${id}.text`} style={{ fontSize: 14, marginRight: 5, color: date ? (dark ? '#ffffff' : '#333333') : '#999999' }}>
          {date ? QEVDateUtil.formatDate(date, 'yyyy-MM-dd') : '请选择'}
        </span>
        <QEVForwardIcon size={16} color="#999999" />
      </QEVInkWell>
    );
  }

  private readonly _toggleRecords = (): void => {
    // The line limit is derived from the flag just flipped, within one rebuild, so no render sees
    // one without the other.
    this.rebuild(() => {
      this.isExpanded = !this.isExpanded;
      this.maxLines = this.isExpanded ? EXPANDED_LINES : COLLAPSED_LINES;
    });
  };

  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    const item = this.item;
    // Attachments come from the first record alone and appear once the records have loaded. The
    // joined ids also serve as the attachment view's key, so a different set mounts a fresh view.
    const pics = attachmentIds(this.records[0]?.pic);
    // One flag controls the result title, text field and date row, using the same test as
    // followProblem, so no hidden input can block the submission.
    const follow = needsFollowUp(item);
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        <div data-testid={`${id}.form`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
          {buildRecordsBlock(this.records, this.isExpanded, this.maxLines, this._toggleRecords, id)}
          {pics.length > 0 ? buildLine('处理回复附件', { marginTop: 12, testId: `${id}.files-title` }) : null}
          {pics.length > 0 ? <QEVAdjunctView key={pics.join(',')} ids={pics} testId={`${id}.files`} /> : null}
          {buildLine('是否采纳', { marginTop: 12, right: item.accept === '1' ? '已采纳' : '未采纳', testId: `${id}.accept` })}
          {buildLine('预计解决日期', { marginTop: 1, right: (item.successDate ?? '').trim(), testId: `${id}.success-date` })}
          {buildLine('积分评定', { marginTop: 1, right: initIntegralLevelStr(item), testId: `${id}.grade` })}
          {buildLine('是否需要跟进', { marginTop: 1, right: follow ? '是' : '否', testId: `${id}.follow` })}
          {follow ? buildLine('跟进结果', { marginTop: 12, testId: `${id}.content-title` }) : null}
          {follow ? (
            <div style={{ flex: 'none', paddingBottom: 12, background: cardColor() }}>
              {buildCardTextField(this.controller, { placeholder: '请输入跟进结果...', inputLimit: 500, testId: `${id}.content` })}
            </div>
          ) : null}
          {follow ? buildLine('实际解决日期', { marginTop: 1, rightButton: this._dateButton(), testId: `${id}.date-row` }) : null}
        </div>
        <div
          data-testid={`${id}.buttons`}
          style={{ flex: 'none', display: 'flex', flexDirection: 'column', padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))', background: '#ffffff', boxShadow: '5px 0 8px 1px #e5e5e5' }}
        >
          <QEVNormalButton text="结束跟进" textSize={18} textColor={0xffffffff} color={0xffffa200} height={44} onPressed={this._onClick} testId={`${id}.commit`} />
        </div>
      </div>
    );
  }
}

/** The "回复" tab of the handling detail for a suggestion in follow-up. */
export class QEVConductAdviceFollowReplay extends QEVBasePage<QEVConductAdviceFollowReplayProps> {
  override getState() {
    return QEVConductAdviceFollowReplayState;
  }
}
