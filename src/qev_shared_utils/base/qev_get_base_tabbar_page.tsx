import type { ReactNode } from 'react';
import type { QEVColorValue } from '@/qev_shared_utils/controls/qev_box';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import type { QEVBaseController } from './qev_base_controller';
import { QEVGetBasePage, QEVGetBasePageState } from './qev_get_base_page';
import { QEVPageController, QEVTabController } from './qev_tab_controllers';
import { QEVPageView, QEVTabBar } from './qev_tab_views';

/** The tabs and pager of a tab page. */
export interface QEVBaseTabbarPageProperties {
  tabController: QEVTabController | undefined;
  pageController: QEVPageController | undefined;
  initTabController(): void;
  buildTabbar(): ReactNode;
  tabView(): ReactNode;
  qevTabbarDispose(): void;
}

/**
 * A page with a tab bar under its app bar and a swipeable pager as its content; the two follow
 * each other both ways. A tap on a tab jumps the pager (no animation) and reports the change, and
 * the pager then reports it once more, as it does for a swipe.
 */
export abstract class QEVGetBaseTabbarPageState<P, V, C extends QEVBaseController<V>>
  extends QEVGetBasePageState<P, V, C>
  implements QEVBaseTabbarPageProperties
{
  tabController: QEVTabController | undefined;
  pageController: QEVPageController | undefined;

  /** The tab titles. */
  abstract buildTabs(): ReactNode[];

  /** One view per tab. */
  abstract buildTabViews(): ReactNode[];

  /** The page shown changed. */
  pageChange(_index: number): void {}

  get unselectedTabColor(): QEVColorValue {
    return qevColor(0xff333333, { dark: 0xffffffff });
  }

  override initState(): void {
    super.initState();
    this.initTabController();
  }

  override dispose(): void {
    super.dispose();
    this.qevTabbarDispose();
  }

  override buildAppBarBottomView(): ReactNode {
    return this.buildTabbar();
  }

  buildWidget(_value: V | undefined): ReactNode {
    return this.tabView();
  }

  initTabController(): void {
    const tabs = this.buildTabs();
    this.tabController = new QEVTabController(tabs.length);
    this.pageController = new QEVPageController(0, true, 1);
  }

  buildTabbar(): ReactNode {
    const tabController = this.tabController;
    if (!tabController) return null;
    return (
      <QEVTabBar
        tabs={this.buildTabs()}
        controller={tabController}
        onTap={(index) => {
          this.pageController?.jumpToPage(index);
          this.pageChange(index);
        }}
        indicatorColor={0xfff6ab00}
        indicatorWeight={3}
        labelColor={0xfff6ab00}
        unselectedLabelColor={this.unselectedTabColor}
        fontSize={14}
        fontWeight={700}
        testId={`${this.testId}.tabs`}
      />
    );
  }

  tabView(): ReactNode {
    const pageController = this.pageController;
    if (!pageController) return null;
    const views = this.buildTabViews();
    const tabCount = this.tabController?.length ?? 0;
    if (views.length !== tabCount) throw new Error(`${this.pageName} has ${tabCount} tabs but ${views.length} tab views`);
    return (
      <QEVPageView
        controller={pageController}
        pages={views}
        onPageChanged={(index) => {
          this.tabController?.animateTo(index);
          this.pageChange(index);
        }}
        testId={`${this.testId}.pages`}
      />
    );
  }

  qevTabbarDispose(): void {
    this.tabController?.dispose();
    this.tabController = undefined;
    this.pageController?.dispose();
    this.pageController = undefined;
  }
}

/** The page component of a tab page: the stateful controller page. */
export const QEVGetBaseTabbarPage = QEVGetBasePage;
