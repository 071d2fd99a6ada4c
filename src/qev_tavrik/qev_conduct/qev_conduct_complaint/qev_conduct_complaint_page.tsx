import type { ReactNode } from 'react';
import { QEVBasePage, type QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshComplaintEvent } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVComplaintFrameState } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_frame';
import { QEVComplaintListOnePage, QEVComplaintListTwoPage } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_list';
import { QEVTabCountLabel } from '@/qev_tavrik/qev_feedback/qev_views/qev_tab_count_label';
import { QEVConductComplaintPresenter, type QEVConductComplaintView } from './qev_conduct_complaint_presenter';

const TABS = ['待处理', '待跟进'] as const;

/**
 * The handler's complaint page ("员工投诉处理"): complaints waiting for the user's handling and those
 * the user follows up, each tab with its count. The counts are asked at the start and again on
 * every complaint refresh event, nowhere else.
 */
export class QEVConductComplaintPageState extends QEVComplaintFrameState<QEVConductComplaintPresenter> implements QEVConductComplaintView {
  /** Made once with the state, so the tabs are never made again. */
  private readonly lists = [<QEVComplaintListOnePage key="one" mode="CONDUCT" />, <QEVComplaintListTwoPage key="two" mode="CONDUCT" />] as const;
  processNum = 0;
  followNum = 0;

  override initPresenter(): QEVConductComplaintPresenter {
    return new QEVConductComplaintPresenter(this);
  }

  override initEventBus(): QEVCancelable {
    return eventBus.on(QEVRefreshComplaintEvent, () => this.onEventListener());
  }

  override initState(): void {
    super.initState();
    this.onEventListener();
  }

  onEventListener(): void {
    this.presenter.getUnReadNum({ id: SpUtil.getUserCode() });
  }

  uploadProcessNum(count: number): void {
    this.rebuild(() => {
      this.processNum = count;
    });
  }

  uploadFollowNum(count: number): void {
    this.rebuild(() => {
      this.followNum = count;
    });
  }

  override get titleName(): string {
    return '员工投诉处理';
  }

  override get pageTestId(): string {
    return 'conduct-complaint-page';
  }

  override tabTitles(): readonly ReactNode[] {
    return [
      <QEVTabCountLabel key="process" count={this.processNum} text={TABS[0]} testId="conduct-complaint-page.tab.process" />,
      <QEVTabCountLabel key="follow" count={this.followNum} text={TABS[1]} testId="conduct-complaint-page.tab.follow" />,
    ];
  }

  override listTabs(): readonly ReactNode[] {
    return this.lists;
  }
}

/** Route "/conductComplaintPage"; `QEVConductComplaintPage.push` (qev_conduct_complaint_routes.ts) opens it. */
export class QEVConductComplaintPageView extends QEVBasePage {
  override getState() {
    return QEVConductComplaintPageState;
  }
}

export default QEVConductComplaintPageView;
