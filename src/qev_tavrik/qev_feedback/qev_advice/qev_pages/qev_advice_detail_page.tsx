import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import type { QEVAdviceItem } from '../qev_models/qev_advice_item';
import { adviceItemOf } from '../qev_presenters/qev_advice_detail_presenter';
import { adviceDetailTabsBody, adviceTabs } from '../qev_views/qev_advice_tabs';
import { QEVAdviceContentPage } from './qev_advice_content_page';
import { QEVAdviceEstimatePage } from './qev_advice_detail_estimate_page';
import { QEVAdviceReplayPage } from './qev_advice_detail_reply_page';


/** The suggestion detail ("合理化建议详情"): the tabs "详情", "回复" and "评价" over their pages. */
class QEVAdvicePageState extends QEVBasePageState<QEVRoutePageProps> {
  _tabController: QEVTabController | null = null;
  _pageController: QEVPageController | null = null;
  private _item: QEVAdviceItem | null = null;

  /** The suggestion shown: the route's item (a map handed over is read as one). */
  get item(): QEVAdviceItem {
    this._item ??= adviceItemOf(this.props.arguments);
    return this._item;
  }

  override initState(): void {
    super.initState();
    this._tabController = new QEVTabController(this.tabs.length);
    this._pageController = new QEVPageController(0, true, 1);
  }

  override dispose(): void {
    super.dispose();
    this._tabController?.dispose();
    this._pageController?.dispose();
  }

  override get titleName(): string {
    return '合理化建议详情';
  }

  override get pageTestId(): string {
    return 'advice-detail';
  }

  get tabs(): string[] {
    return ['详情', '回复', '评价'];
  }

  get _tabPages(): ReactNode[] {
    const item = this.item;
    return [<QEVAdviceContentPage key="content" item={item} />, <QEVAdviceReplayPage key="reply" item={item} />, <QEVAdviceEstimatePage key="estimate" item={item} />];
  }

  override buildWidget(): ReactNode {
    const tabController = this._tabController;
    const pageController = this._pageController;
    if (!tabController || !pageController) return null;
    const dark = QEVCommonUtils.isWindowDart();
    const { bar, pages } = adviceTabs({
      tabController,
      pageController,
      tabs: this.tabs,
      pages: this._tabPages,
      unselectedLabelColor: dark ? 0xffffffff : 0xff000000,
      indicatorInset: 40,
      testId: 'advice-detail',
    });
    return adviceDetailTabsBody(bar, pages, dark);
  }
}

/** The suggestion detail, route "/adviceDetailPage" (its `push` is in qev_advice_detail_routes). */
export class QEVAdviceDetailPage extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return QEVAdvicePageState;
  }
}

export default QEVAdviceDetailPage;
