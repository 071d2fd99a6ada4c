/*
 * Shows the handler's entry screen: three cards with counts, each leading to its own handling
 * page. The counts are fields of the page state, filled by one presenter request that runs at
 * start and again on a refresh event from the event bus. Every answer replaces all five fields
 * within one rebuild, and buildWidget passes them to the cards. The chips shorten large numbers
 * only for display, so the fields keep the full values.
 */
import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVForwardIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVBasePage, QEVBasePageState, type QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts } from '@/qev_support/qev_utils/qev_events';
import { QEVFeedbackEntries, QEVFeedbackEntryCell, QEVFeedbackIconText } from '@/qev_tavrik/qev_feedback/qev_feed_back_entry_page';
import { QEVConductAdvicePresenter } from './qev_conduct_advice/qev_presenters/qev_conduct_advice_presenter';
import { QEVConductAdvicePage } from './qev_conduct_advice/qve_pages/qev_conduct_advice_routes';
import { QEVConductComplaintPage } from './qev_conduct_complaint/qev_conduct_complaint_routes';
import { QEVConductEmergencyPage } from './qev_conduct_emergency/qev_conduct_emergency_routes';

/** A hub count as its chip shows it: "99+" from 100. */
export function hubCountText(count: number): string {
  // 99 still shows as "99" and 100 as "99+". Zero is written out as "0", so an idle card keeps its
  // chip.
  return count > 99 ? '99+' : String(count);
}

/**
 * nowrap keeps label and number on one line, as in "待处理: 99+", even where the card is narrow.
 */
function CountChip({ label, count, color, background, testId }: { label: string; count: number; color: string; background: string; testId: string }) {
  return (
    <span data-testid={testId} style={{ marginLeft: 6, padding: '2px 6px', borderRadius: 5, fontSize: 12, color, background, whiteSpace: 'nowrap' }}>
      {`${label}: ${hubCountText(count)}`}
    </span>
  );
}

/**
 * The handling hub ("集团内部信息反馈"): the feedback hub's three cards, each with the number of
 * items waiting for this handler and, for suggestions and complaints, those in follow-up. The
 * counts are asked at start and whenever "QEVConductEntryPagerefresh" is fired; a failure keeps them.
 */
class _QEVConductEntryPageState extends QEVBasePageState<QEVRoutePageProps, unknown, QEVConductAdvicePresenter> {
  /**
   * The fields start at zero, so the cards can be drawn before the first answer arrives.
   */
  approval = 0;
  follow = 0;
  approvalComplaintSize = 0;
  followComplaintSize = 0;
  fastSize = 0;

  override initPresenter(): QEVConductAdvicePresenter {
    return new QEVConductAdvicePresenter(this);
  }

  override initEventBus(): QEVCancelable {
    // onAll delivers events of other kinds too, so the text is compared before asking again. The
    // subscription is returned to the base state, since the listener holds on to this page and has
    // to be cancelled with it.
    return eventBus.onAll((event) => {
      if (event === QEVBusTexts.conductEntryPageRefresh) this._requestDotCount();
    });
  }

  override initState(): void {
    // The base set-up goes first, because the request right after it already uses this.presenter.
    super.initState();
    this._requestDotCount();
  }

  _requestDotCount(): void {
    // Only a success callback is passed, so the fields are touched solely when counts have
    // arrived. Setting them inside rebuild makes the new values appear together, without a mix of
    // old and new on the cards.
    this.presenter.requestOwnCounts((counts) =>
      this.rebuild(() => {
        this.approval = counts.count('approval');
        this.follow = counts.count('follow');
        this.approvalComplaintSize = counts.count('approvalComplaintSize');
        this.followComplaintSize = counts.count('followComplaintSize');
        this.fastSize = counts.count('fastSize');
      }),
    );
  }

  override get titleName(): string {
    return '集团内部信息反馈';
  }

  override get pageTestId(): string {
    return 'conduct-hub';
  }

  /**
   * The index selects the entry from QEVFeedbackEntries and also names the test ids, so it has to
   * follow that array's order. An undefined followCount means the card has no follow-up chip at
   * all, whereas 0 draws one reading "待跟进: 0".
   */
  _buildEntryCell(index: number, count: number, onTap: () => void, followCount?: number): ReactNode {
    const testId = `conduct-hub.card.${index}`;
    const trailing = (
      <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <CountChip label="待处理" count={count} color="#ff8a00" background="#fff3e0" testId={`${testId}.pending`} />
        {followCount === undefined ? null : (
          <CountChip label="待跟进" count={followCount} color="#ff5a00" background="#ffe9dc" testId={`${testId}.follow`} />
        )}
        <QEVForwardIcon size={30} color="#bbbbbb" />
      </span>
    );
    return <QEVFeedbackEntryCell key={index} entry={QEVFeedbackEntries[index]} onTap={onTap} trailing={trailing} testId={testId} />;
  }

  override buildWidget(): ReactNode {
    const dark = QEVCommonUtils.isWindowDart();
    // Each index must stay paired with its own counts and target page: 0 for suggestions, 1 for
    // complaints, 2 for urgent matters. The last call passes no follow-up count, which is what
    // leaves out its second chip. minHeight 0 lets this flex child shrink below its content, so
    // the cards scroll inside it on a low screen.
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: dark ? '#222222' : '#f5f5f5', paddingBottom: 12 }}>
        <div style={{ height: 44, paddingLeft: 12, display: 'flex', alignItems: 'center', background: dark ? '#333333' : '#fff8ec' }}>
          <QEVFeedbackIconText height={44} testId="conduct-hub.prompt" />
        </div>
        {this._buildEntryCell(0, this.approval, () => void QEVConductAdvicePage.push(), this.follow)}
        {this._buildEntryCell(1, this.approvalComplaintSize, () => void QEVConductComplaintPage.push(), this.followComplaintSize)}
        {this._buildEntryCell(2, this.fastSize, () => void QEVConductEmergencyPage.push())}
      </div>
    );
  }
}

/** The handling hub, route "/conductEntryPage"; `QEVConductEntryPage.push` opens it. */
export class QEVConductEntryPageView extends QEVBasePage {
  /**
   * Returns the state class itself and not an instance, unlike the getState functions of the list
   * and tab pages, which call new.
   */
  override getState() {
    return _QEVConductEntryPageState;
  }
}

export default QEVConductEntryPageView;
