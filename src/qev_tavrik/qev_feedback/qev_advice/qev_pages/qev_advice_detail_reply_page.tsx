/*
 * Shows how a suggestion was handled, from two sources: the item in the props, there from the
 * start, and the handling records, fetched once by a short timer set in initState. Until the
 * request has answered, a tab with nothing to show stays blank; after that it shows either the
 * rows or the no-data page. Reply text and attachments come from the records, while the follow-up
 * text, decision, points and dates come from the item. Two independent toggles set how many lines
 * the long texts may take.
 */
import type { ReactNode } from 'react';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import type { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import { handlingAttachments, isReplyRecord, isReplyTabEmpty, readHandleRecords, replyConditions, replyText, scoreText } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { QEVAdjunctView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_adjunct_view';
import { buildLine, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { buildClampedText, buildMoreToggle, COLLAPSED_LINES, EXPANDED_LINES } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_more_text';
import type { QEVAdviceTabProps } from './qev_advice_content_page';

/** The tab asks for its records a moment after it is first shown, once the page has slid in. */
const LOAD_DELAY_MS = 100;

/** The replies tab asks nothing of its own; the state sends its one request itself. */
export class QEVAdviceReplayPresenter extends QEVBasePresenter<QEVBaseView<unknown>> {}

/**
 * The "回复" tab: the reply lines of the handling records (newest first), the follow-up text, the
 * handlers' attachments, and the decision on the item (accepted, points, dates).
 */
class QEVAdviceReplayPageState extends QEVBasePageState<QEVAdviceTabProps, unknown, QEVAdviceReplayPresenter> {
  /**
   * Filled by appending, which relies on the request being sent once per state; a second load
   * would have to clear the list first or the records would appear twice.
   */
  records: QEVReplayItemModel[] = [];
  /**
   * Each line limit goes with its expanded flag below, and toggle changes the two together.
   */
  replyMaxLines = COLLAPSED_LINES;
  followMaxLines = COLLAPSED_LINES;
  isReplyExpanded = false;
  isFollowExpanded = false;
  /** Whether the records request has answered, either way. */
  answered = false;
  /**
   * Non-null only while the delayed request is still waiting to start; the timer's callback sets
   * it back to null.
   */
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  override initPresenter(): QEVAdviceReplayPresenter {
    return new QEVAdviceReplayPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      this._requesVerifyList();
    }, LOAD_DELAY_MS);
  }

  /**
   * Leaving within the delay cancels the timer, so no request starts for a page that is already
   * gone.
   */
  override dispose(): void {
    super.dispose();
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'advice-detail.reply';
  }

  override get emptyTitle(): string {
    return '还没有做出回复哦~';
  }

  /**
   * Each outcome sets answered: a failed request, a reply that yields no records and a good one.
   * Without that, a tab with nothing to show would stay blank instead of reaching the no-data
   * page.
   */
  _requesVerifyList(): void {
    QEVAdviceServer.requesVerifyList(
      () => this.rebuild(() => (this.answered = true)),
      { suggestId: this.props.item.id ?? '' },
      (reply) => {
        const records = readHandleRecords(reply);
        // Records and flag change in one rebuild, so the no-data page does not flash up between
        // them.
        this.rebuild(() => {
          if (records) this.records.push(...records);
          this.answered = true;
        });
      },
    );
  }

  /**
   * Builds the more/less control for one of the two texts. The state is read when the control is
   * built and the tap applies its opposite: a collapsed reply gets isReplyExpanded true and
   * EXPANDED_LINES, and the follow-up text keeps its own setting.
   */
  private toggle(which: 'reply' | 'follow', testId: string): ReactNode {
    const expanded = which === 'reply' ? this.isReplyExpanded : this.isFollowExpanded;
    return buildMoreToggle(
      expanded,
      () =>
        this.rebuild(() => {
          const next = !expanded;
          const lines = next ? EXPANDED_LINES : COLLAPSED_LINES;
          if (which === 'reply') {
            this.isReplyExpanded = next;
            this.replyMaxLines = lines;
          } else {
            this.isFollowExpanded = next;
            this.followMaxLines = lines;
          }
        }),
      testId,
    );
  }

  private textBox(text: string, maxLines: number, testId: string): ReactNode {
    return buildClampedText(text, maxLines, testId);
  }

  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    const item = this.props.item;
    // The item is weighed along with the records, so this test, not the answered flag, decides
    // whether rows are drawn.
    if (isReplyTabEmpty(item, this.records)) {
      // Not "no reply" before the records have had their say.
      if (!this.answered) return <div style={{ flex: 1, background: pageBackground() }} />;
      return (
        <div data-testid={`${id}.no-data`} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {this.getNoDataPage()}
        </div>
      );
    }
    // These switches depend on the item alone. Where the acceptance row is shown, an accept of '1'
    // reads "已采纳" and any other value "未采纳".
    const c = replyConditions(item);
    // Records may exist without one being a reply; the reply title and text are then both left
    // out.
    const hasReply = this.records.some(isReplyRecord);
    // The joined ids also serve as the attachment view's key: ['a', 'b'] gives 'a,b', and a
    // different list makes React mount a fresh view instead of reusing the old one.
    const files = handlingAttachments(this.records);
    // Shortens the plain title-and-value rows. The key becomes the end of the test id, so 'score'
    // gives 'advice-detail.reply.score'; the top margin is 0 unless given, which keeps the rows of
    // the decision block together.
    const row = (title: string, key: string, right: string, marginTop = 0) => buildLine(title, { right, marginTop, testId: `${id}.${key}` });
    return (
      <div data-testid={`${id}.rows`} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        {hasReply ? buildLine('回复内容', { marginTop: 12, paddingRight: 0, rightButton: this.toggle('reply', `${id}.reply-more`), testId: `${id}.reply-title` }) : null}
        {hasReply ? this.textBox(replyText(this.records), this.replyMaxLines, `${id}.reply-text`) : null}
        {c.showFollowContent
          ? buildLine('跟进结果', { marginTop: 12, paddingRight: 0, rightButton: this.toggle('follow', `${id}.follow-more`), testId: `${id}.follow-title` })
          : null}
        {c.showFollowContent ? this.textBox(item.followContent ?? '', this.followMaxLines, `${id}.follow-text`) : null}
        {files.length > 0 ? buildLine('处理回复附件', { marginTop: 12, testId: `${id}.files-title` }) : null}
        {files.length > 0 ? <QEVAdjunctView key={files.join(',')} ids={files} testId={`${id}.files`} /> : null}
        {c.accepted ? row('是否采纳', 'accept', item.accept === '1' ? '已采纳' : '未采纳', 12) : null}
        {c.showDate ? row('预计解决日期', 'success-date', (item.successDate ?? '').trim()) : null}
        {c.accepted ? row('积分评定', 'score', scoreText(item)) : null}
        {c.showAcceptDate ? row('实际解决日期', 'solved-date', (item.successIsDate ?? '').trim()) : null}
        {c.showFollowDate ? row('结束跟进日期', 'follow-end-date', (item.followEndDate ?? '').trim()) : null}
      </div>
    );
  }
}

/** The "回复" tab of the suggestion detail. */
export class QEVAdviceReplayPage extends QEVBasePage<QEVAdviceTabProps> {
  override getState() {
    return QEVAdviceReplayPageState;
  }
}
