import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVFeedbackState } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { QEVAdviceContentPage } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_content_page';
import { adviceItemOf } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { adviceDetailTabsBody, adviceTabs } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_tabs';
import { QEVConductAdviceFollowReplay } from './qev_conduct_advice_follow_replay';
import { QEVConductAdviceReplay } from './qev_conduct_advice_replay';

const TABS = ['详情', '回复'] as const;

/**
 * The handler's detail of one suggestion ("合理化建议处理详情"): the suggestion under "详情", and
 * under "回复" the follow-up form for a suggestion in follow-up, the reply form for any other.
 */
class _QEVConductAdviceDetailState extends QEVBasePageState<QEVRoutePageProps> {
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
    this._tabController = new QEVTabController(TABS.length);
    this._pageController = new QEVPageController(0, true, 1);
  }

  override dispose(): void {
    super.dispose();
    this._tabController?.dispose();
    this._pageController?.dispose();
  }

  override get titleName(): string {
    return '合理化建议处理详情';
  }

  override get pageTestId(): string {
    return 'conduct-detail';
  }

  get _tabPages(): ReactNode[] {
    const item = this.item;
    const form = item.state === QEVFeedbackState.following ? <QEVConductAdviceFollowReplay item={item} /> : <QEVConductAdviceReplay item={item} />;
    return [
      <QEVAdviceContentPage key="content" item={item} />,
      <div key="reply" data-testid="conduct-detail.reply" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
        {form}
      </div>,
    ];
  }

  override buildWidget(): ReactNode {
    const tabController = this._tabController;
    const pageController = this._pageController;
    if (!tabController || !pageController) return null;
    const dark = QEVCommonUtils.isWindowDart();
    const { bar, pages } = adviceTabs({
      tabController,
      pageController,
      tabs: TABS,
      pages: this._tabPages,
      unselectedLabelColor: dark ? 0xffffffff : 0xff000000,
      indicatorInset: 40,
      testId: 'conduct-detail',
    });
    return adviceDetailTabsBody(bar, pages, dark);
  }
}

/** The handling detail, route "/conductAdviceDetailPage" (its `push` is in qev_conduct_advice_routes). */
export class QEVConductAdviceDetailPageView extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return _QEVConductAdviceDetailState;
  }
}

export default QEVConductAdviceDetailPageView;
