/*
 * Shows one summary and keeps it in step with saves announced over the event bus. The route
 * argument becomes the id, which goes into a request map with the user's ids, and later loads
 * reuse that same map. Replies come back through showData, which checks the whole reply first and
 * then replaces the entries and, when one came, the bill that the two tabs draw from. After the
 * first save of a new summary, the event supplies the id for the request, and the reloaded bill
 * supplies it for the tabs.
 */
import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVPageView, QEVTabBar } from '@/qev_shared_utils/base/qev_tab_views';
import { QEVBasePage, QEVBasePageState, type QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { EventBusUtil } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVSummarizeBillModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_bill_model';
import { QEVSummarizeEntry2Model } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_entry2_model';
import { QEVSummarizeEntryModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_entry_model';
import { QEVSummarizeWorkDetailPresenter } from '@/qev_tavrik/qev_crm/summarize/presenters/qev_summarize_work_detail_presenter';
import { QEV_DATA_REPLY_FAILED } from '@/qev_tavrik/qev_crm/summarize/presenters/qev_summarize_work_presenter';
import { QEVSummarizeEvents } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_events';
import { summarizeUserIds } from '@/qev_tavrik/qev_crm/summarize/views/qev_summarize_day_form';
import { QEVSummarizeDayInfoView } from '@/qev_tavrik/qev_crm/summarize/views/qev_summarize_day_view';
import { QEVSummarizePlainView } from '@/qev_tavrik/qev_crm/summarize/views/qev_summarize_plain_view';

const ACCENT = 0xff1565c0;

/** The route's argument as a summary id: a whole number, anything else a new summary. */
export function summaryIdOf(argument: unknown): number {
  // Text is not converted: "57" gives 0, as do 5.5 and NaN, so a caller has to pass a real number
  // to open an existing summary.
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : 0;
}

/** A "GetzgdayItem" reply read into its records, or null when a part has the wrong shape. */
export function readSummaryItem(map: JsonMap): { bill: QEVSummarizeBillModel | null; entry: QEVSummarizeEntryModel[]; entry2: QEVSummarizeEntry2Model[] } | null {
  const list = (key: string): unknown[] | null => {
    const value = map[key];
    // A missing part counts as empty, but a part that is present and not an array gives null,
    // which makes the whole reply unusable below.
    if (value === undefined || value === null) return [];
    return Array.isArray(value) ? (value as unknown[]) : null;
  };
  const bills = list('bill');
  const entries = list('entry');
  const entries2 = list('entry2');
  if (bills === null || entries === null || entries2 === null) return null;
  // If reading one record throws, the whole reply is given up, so the caller gets complete parts
  // or null, not a partial summary.
  try {
    return {
      bill: bills.length > 0 ? QEVSummarizeBillModel.fromJson(bills[0]) : null,
      entry: entries.map((e) => QEVSummarizeEntryModel.fromJson(e)),
      entry2: entries2.map((e) => QEVSummarizeEntry2Model.fromJson(e)),
    };
  } catch {
    return null;
  }
}

/**
 * One summary ("日总结"): the day report and the work plan as two tabs. A new summary (argument 0)
 * loads nothing; an existing one loads at start and again whenever its bill is saved or an entry is
 * saved or deleted. A submit or a withdrawal does not reload it (the list does).
 */
class QEVSummarizeDetailState extends QEVBasePageState<QEVRoutePageProps, JsonMap, QEVSummarizeWorkDetailPresenter> {
  /**
   * The count of 2 has to match the tabs and the pages built in buildWidget.
   */
  readonly tabController = new QEVTabController(2);
  readonly pageController = new QEVPageController(0, true, 1);
  /** "fid", "fuserid", "fgroupid" of "GetzgdayItem". */
  readonly params: JsonMap = {};
  bill: QEVSummarizeBillModel | null = null;
  readonly entryList: QEVSummarizeEntryModel[] = [];
  /** Kept with the summary, never shown. */
  readonly entry2List: QEVSummarizeEntry2Model[] = [];
  userInfo: QEVLoginInfo | null = null;
  /**
   * Goes to both tab views and changes when a loaded bill brings an id; params['fid'] is held
   * separately and decides which summary is requested.
   */
  fid = summaryIdOf(this.props.arguments);

  override initPresenter(): QEVSummarizeWorkDetailPresenter {
    return new QEVSummarizeWorkDetailPresenter(this);
  }

  override initEventBus(): QEVCancelable {
    // The summary presenters fire on this bus and not on the one exported as eventBus, so the
    // subscription has to be made here.
    return EventBusUtil.getInstance().on(QEVEvent, (event) => this.onSummaryEvent(event));
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this.params['fid'] = this.fid;
    Object.assign(this.params, summarizeUserIds(this.userInfo));
    if (this.fid !== 0) this.presenter.getzgdayItem(this.params);
  }

  override dispose(): void {
    super.dispose();
    this.tabController.dispose();
    this.pageController.dispose();
  }

  private onSummaryEvent(event: QEVEvent): void {
    if (event.code !== QEVSummarizeEvents.changedCode) return;
    if (event.name === QEVSummarizeEvents.saveEntry || event.name === QEVSummarizeEvents.deleteEntry) {
      this.presenter.getzgdayItem(this.params);
    } else if (event.name === QEVSummarizeEvents.saveSummary) {
      // A reply without an id names no summary: the one held stays, and a new one loads nothing.
      const fid = event.data?.['fid'];
      // With a new summary, an event carrying fid 88 turns the held 0 into 88 and the load
      // follows. An empty-string fid fails the number test, so 0 stays and nothing is sent.
      if (typeof fid === 'number') this.params['fid'] = fid;
      const held = this.params['fid'];
      if (typeof held === 'number' && held !== 0) this.presenter.getzgdayItem(this.params);
    }
  }

  override showData(map: JsonMap | null): void {
    if (!isJsonMap(map) || Object.keys(map).length === 0) return;
    const item = readSummaryItem(map);
    // Tested before anything is cleared, so an unreadable reply leaves the summary on screen as it
    // was.
    if (item === null) {
      this.showPageToast(QEV_DATA_REPLY_FAILED);
      return;
    }
    // Emptied in place rather than replaced: the field is readonly and the plan view is handed
    // this same array.
    this.entryList.length = 0;
    this.entry2List.length = 0;
    // A reply without a bill keeps the earlier bill and id, although the entries are still
    // replaced.
    if (item.bill) {
      this.bill = item.bill;
      if (item.bill.fid !== null) this.fid = item.bill.fid;
    }
    this.entry2List.push(...item.entry2);
    this.entryList.push(...item.entry);
    // Comes last so that the base class runs when the fields already hold the new reply.
    super.showData(map);
  }

  override get titleName(): string {
    return '日总结';
  }

  override get pageTestId(): string {
    return 'summarize-detail';
  }

  override buildWidget(): ReactNode {
    // The two controllers are tied together in both directions: a tapped tab jumps to its page,
    // and a page change moves the tab bar. The plan label takes its count from the entries held,
    // so three entries read "工作计划(3)".
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        <div style={{ flex: 'none', background: '#ffffff' }}>
          <QEVTabBar
            tabs={['日报', `工作计划(${this.entryList.length})`]}
            controller={this.tabController}
            onTap={(index) => this.rebuild(() => this.pageController.jumpToPage(index))}
            indicatorColor={ACCENT}
            indicatorWeight={2}
            labelColor={ACCENT}
            unselectedLabelColor={0xff333333}
            fontSize={16}
            fontWeight={400}
            testId="summarize-detail.tabs"
          />
        </div>
        <QEVPageView
          controller={this.pageController}
          pages={[
            <QEVSummarizeDayInfoView key="day" bill={this.bill} fid={this.fid} />,
            <QEVSummarizePlainView key="plan" entryList={this.entryList} fid={this.fid} />,
          ]}
          onPageChanged={(index) => this.tabController.animateTo(index)}
          testId="summarize-detail.pages"
        />
      </div>
    );
  }
}

/** The page of "/QEVSummarizeDetailPage"; its argument is the summary's id, 0 for a new one. */
export class QEVSummarizeDetailPage extends QEVBasePage {
  override getState() {
    return QEVSummarizeDetailState;
  }
}

export default QEVSummarizeDetailPage;
