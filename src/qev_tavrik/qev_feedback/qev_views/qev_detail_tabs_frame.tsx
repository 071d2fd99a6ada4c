import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVTabbedPageState } from '@/qev_support/qev_baseWidget/qev_tabbed_page_state';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { adviceDetailTabsBody, adviceTabs } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_tabs';

/**
 * The detail page of a feedback item (a suggestion or a complaint, the submitter's or the
 * handler's): the item the route hands over, read once, and its tabs over their swiped pages. The
 * tab bar's test ids start with the page's.
 */
export abstract class QEVDetailTabsFrameState<I> extends QEVTabbedPageState<QEVRoutePageProps> {
  override get tabCount(): number {
    return this.tabs.length;
  }
  private _item: I | null = null;

  /** The item from the route's argument (a map handed over is read as one). */
  abstract readItem(argument: unknown): I;

  abstract get tabs(): readonly string[];

  /** The pages under the tabs, in their order. */
  abstract get _tabPages(): ReactNode[];

  get item(): I {
    this._item ??= this.readItem(this.props.arguments);
    return this._item;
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
      testId: this.pageTestId,
    });
    return adviceDetailTabsBody(bar, pages, dark);
  }
}
