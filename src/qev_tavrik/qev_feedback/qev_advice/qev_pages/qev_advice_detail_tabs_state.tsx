import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import type { QEVAdviceItem } from '../qev_models/qev_advice_item';
import { adviceItemOf } from '../qev_presenters/qev_advice_detail_presenter';
import { adviceTabs } from '../qev_views/qev_advice_tabs';

/**
 * A suggestion's detail page: the route's suggestion under tabs, with the tab bar 50 high and a
 * thin bottom border over the swiped pages. The tabs and their pages are the page's own.
 */
export abstract class QEVAdviceDetailTabsState extends QEVBasePageState<QEVRoutePageProps> {
  _tabController: QEVTabController | null = null;
  _pageController: QEVPageController | null = null;
  private _item: QEVAdviceItem | null = null;

  abstract get tabs(): readonly string[];

  /** One page a tab, in the tabs' order. */
  abstract tabPages(item: QEVAdviceItem): ReactNode[];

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

  override buildWidget(): ReactNode {
    const tabController = this._tabController;
    const pageController = this._pageController;
    if (!tabController || !pageController) return null;
    const dark = QEVCommonUtils.isWindowDart();
    const { bar, pages } = adviceTabs({
      tabController,
      pageController,
      tabs: this.tabs,
      pages: this.tabPages(this.item),
      unselectedLabelColor: dark ? 0xffffffff : 0xff000000,
      indicatorInset: 40,
      testId: this.pageTestId,
    });
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: dark ? '#222222' : '#f5f5f5' }}>
        <div
          style={{
            flex: 'none',
            boxSizing: 'border-box',
            height: 50,
            display: 'flex',
            alignItems: 'center',
            background: dark ? '#333333' : '#ffffff',
            borderBottom: `1px solid ${dark ? '#333333' : '#eeeeee'}`,
          }}
        >
          <div style={{ flex: 1 }}>{bar}</div>
        </div>
        {pages}
      </div>
    );
  }
}
