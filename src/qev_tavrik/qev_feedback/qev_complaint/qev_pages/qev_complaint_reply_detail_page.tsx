/*
 * Draws the reply tab from two sources: the complaint in the props, and the handling records that
 * reach `buildWidget` later as `data`. The inherited `initState` takes `recordsQuery()` and, after
 * a short delay, passes it to the presenter, whose `getData` ends in data, an empty or error view,
 * or a toast. The complaint's state is tested before the records are looked at. Both open flags
 * live on the state object and change inside `rebuild`, so a press on a block redraws it.
 */
import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import type { QEVComplaintReplyModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import {
  contentStr,
  followText,
  isUnanswered,
  QEVComplaintDetailReplyPresenter,
  replyFiles,
  replyShown,
  submitterRecordsQuery,
  trimmedText,
} from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_detail_presenter';
import { attachmentBlock, collapsibleBlock, QEV_REPLY_OPEN_LINES, valueRow } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_views/qev_complaint_detail_views';
import { QEVComplaintTabState, type QEVComplaintTabProps } from './qev_complaint_tab_state';

export const QEV_NO_REPLY_TEXT = '目前还没有做出回复哦';

/**
 * "回复": how the complaint was answered: the replies, the follow-up result, the reply's files, the
 * expected and actual solution dates. A complaint nobody has answered yet shows only that.
 */
class QEVComplaintReplyWidgetState extends QEVComplaintTabState<QEVComplaintDetailReplyPresenter> {
  isReplyOpen = false;
  isFollowOpen = false;

  override initPresenter(): QEVComplaintDetailReplyPresenter {
    return new QEVComplaintDetailReplyPresenter(this);
  }

  override recordsQuery(): JsonMap {
    return submitterRecordsQuery(this.props.item);
  }

  override get pageTestId(): string {
    return 'complaint-detail.reply';
  }

  override get emptyTitle(): string {
    return QEV_NO_REPLY_TEXT;
  }

  override buildWidget(data: QEVComplaintReplyModel | null): ReactNode {
    const item = this.props.item;
    const id = this.pageTestId;
    // The complaint's state alone decides this, so records that have arrived are not drawn while
    // it is a draft, pending or being handled.
    if (isUnanswered(item)) {
      return (
        <div data-testid={`${id}.unanswered`} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {this.getNoDataPage()}
        </div>
      );
    }
    // Without data the list is empty: `contentStr` gives "" and `replyFiles` gives no ids, while
    // the rows below still draw, since they read the complaint itself.
    const records = data?.data ?? [];
    const text = contentStr(records);
    // With success "1", follow "1" and state "6" all three flags are true. State "4" turns off
    // `followResult` alone, which takes away the follow-up block and its two dates together.
    const shown = replyShown(item);
    return (
      <div data-testid={`${id}.rows`} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBottom: 12, background: pageBackground() }}>
        {text !== '' ? collapsibleBlock('回复内容', text, this.isReplyOpen, QEV_REPLY_OPEN_LINES, () => this.rebuild(() => (this.isReplyOpen = !this.isReplyOpen)), `${id}.content`) : null}
        {shown.followResult
          ? collapsibleBlock('跟进结果', item.followContent ?? '', this.isFollowOpen, QEV_REPLY_OPEN_LINES, () => this.rebuild(() => (this.isFollowOpen = !this.isFollowOpen)), `${id}.follow-content`)
          : null}
        {attachmentBlock('回复附件', replyFiles(records), `${id}.files`)}
        {shown.successDate ? valueRow('预计解决日期', trimmedText(item.successDate), `${id}.success-date`, 12) : null}
        {shown.follow ? valueRow('是否需跟进', followText(item), `${id}.follow`) : null}
        {shown.followResult ? valueRow('实际解决日期', trimmedText(item.successIsDate), `${id}.solved-date`) : null}
        {shown.followResult ? valueRow('结束跟进日期', trimmedText(item.followEndDate), `${id}.follow-end-date`) : null}
      </div>
    );
  }
}

/** The submitter's "回复" tab. */
export class QEVComplaintReplyDetailPage extends QEVBasePage<QEVComplaintTabProps> {
  override getState() {
    return QEVComplaintReplyWidgetState;
  }
}
