import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { adviceDetailTabsBody, adviceTabs } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_tabs';
import type { QEVComplaintListItemModel } from '../qev_models/qev_complaint_models';
import { _tabs, complaintItemOf } from '../qev_presenters/qev_complaint_detail_presenter';
import { QEVComplaintReplyDetailPage } from './qev_complaint_reply_detail_page';
import { QEVComplaintSubDetailPage } from './qev_complaint_sub_detail_page';

/**
 * A complaint detail ("员工投诉详情"): the complaint as filed under "详情", with its take-back, and
 * `replyTab` under "回复". The complaint is the route's record and is never fetched again.
 */
export abstract class QEVComplaintDetailFrameState extends QEVBasePageState<QEVRoutePageProps> {
  _tabController: QEVTabController | null = null;
  _pageController: QEVPageController | null = null;
  private _item: QEVComplaintListItemModel | null = null;

  get item(): QEVComplaintListItemModel {
    this._item ??= complaintItemOf(this.props.arguments);
    return this._item;
  }

  override initState(): void {
    super.initState();
    this._tabController = new QEVTabController(_tabs.length);
    this._pageController = new QEVPageController(0, true, 1);
  }

  override dispose(): void {
    super.dispose();
    this._tabController?.dispose();
    this._pageController?.dispose();
  }

  override get titleName(): string {
    return '员工投诉详情';
  }

  /** The page of the "回复" tab. */
  abstract replyTab(item: QEVComplaintListItemModel): ReactNode;

  override buildWidget(): ReactNode {
    const tabController = this._tabController;
    const pageController = this._pageController;
    if (!tabController || !pageController) return null;
    const dark = QEVCommonUtils.isWindowDart();
    const item = this.item;
    const { bar, pages } = adviceTabs({
      tabController,
      pageController,
      tabs: _tabs,
      pages: [
        <QEVComplaintSubDetailPage key="detail" item={item} />,
        <div key="reply" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
          {this.replyTab(item)}
        </div>,
      ],
      unselectedLabelColor: dark ? 0xffffffff : 0xff000000,
      indicatorInset: 40,
      testId: this.pageTestId,
    });
    return adviceDetailTabsBody(bar, pages, dark);
  }
}

class QEVComplaintDetailPageState extends QEVComplaintDetailFrameState {
  override get pageTestId(): string {
    return 'complaint-detail';
  }

  override replyTab(item: QEVComplaintListItemModel): ReactNode {
    return <QEVComplaintReplyDetailPage item={item} />;
  }
}

/** The submitter's complaint detail, route "/complaintDetailPage" (its `push` is in qev_complaint_item_routes). */
export class QEVComplaintDetailPage extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return QEVComplaintDetailPageState;
  }
}

export default QEVComplaintDetailPage;
