import { useSyncExternalStore, type ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import type { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVPageView, QEVTabBar } from '@/qev_shared_utils/base/qev_tab_views';
import { QEVTabbedPageState } from '@/qev_support/qev_baseWidget/qev_tabbed_page_state';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';

const ORANGE = 0xffffa200;
const TAB_BAR_HEIGHT = 50;

/** Which tab of its detail page a tab is, so it can tell when it is shown. */
export interface QEVCrmTabShown {
  controller: QEVTabController;
  index: number;
}

/** What every tab of a customer's detail page is given. */
export interface QEVCrmTabProps {
  /** The customer's id from the page's argument; null when the page was opened without a number. */
  fcustomerid: number | null;
  shown?: QEVCrmTabShown;
}

/** Runs `onShown` whenever the tab becomes the selected one; returns the unsubscribe. */
export function watchTabShown(shown: QEVCrmTabShown | undefined, onShown: () => void): () => void {
  if (!shown) return () => {};
  return shown.controller.subscribe(() => {
    if (shown.controller.index === shown.index) onShown();
  });
}

/** The route argument as a customer id: a whole number, else null (none, or a map). */
export function customerIdArgument(argument: unknown): number | null {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : null;
}

/** One tab of a detail page: its label and its view for the customer. */
export interface QEVCrmDetailTab {
  title: string;
  build(fcustomerid: number | null, shown: QEVCrmTabShown): ReactNode;
}

function DetailTabBar({ tabs, controller, onTap, testId }: { tabs: readonly string[]; controller: QEVTabController; onTap: (index: number) => void; testId: string }) {
  // The labels turn white in dark mode; the bar follows the selection the controller holds.
  useSyncExternalStore(controller.subscribe, controller.getIndex, controller.getIndex);
  const dark = QEVCommonUtils.isWindowDart();
  return (
    <div style={{ flex: 'none', height: TAB_BAR_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center', background: dark ? '#333333' : '#ffffff', borderBottom: '1px solid #e5e5e5' }}>
      <QEVTabBar
        tabs={tabs}
        controller={controller}
        onTap={onTap}
        indicatorColor={ORANGE}
        indicatorWeight={3}
        labelColor={ORANGE}
        unselectedLabelColor={dark ? 0xffffffff : 0xff000000}
        fontSize={15}
        fontWeight={400}
        testId={testId}
      />
    </div>
  );
}

export interface QEVCrmTabPagesProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  tabController: QEVTabController;
  pageController: QEVPageController;
  testId: string;
}

/**
 * A tab bar over a pager of the tab views: a tap on a tab shows its view at once; a swipe moves
 * the tab bar's marker. A view is made when its tab is first shown and kept while the page is open.
 */
export function QEVCrmTabPages({ titles, pages, tabController, pageController, testId }: QEVCrmTabPagesProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <DetailTabBar tabs={titles} controller={tabController} onTap={(index) => pageController.jumpToPage(index)} testId={`${testId}.tabs`} />
      <QEVPageView controller={pageController} pages={pages} onPageChanged={(index) => tabController.animateTo(index)} testId={`${testId}.pages`} />
    </div>
  );
}

/**
 * A customer's detail page: a tab bar over a pager of the tab views, each given the page's
 * customer id. A tap on a tab shows its view at once; a swipe moves the tab bar's marker. A view is
 * made when its tab is first shown and kept while the page is open.
 */
export abstract class QEVCrmDetailPageState extends QEVTabbedPageState<QEVRoutePageProps> {
  override get tabCount(): number {
    return this.tabs.length;
  }

  abstract get tabs(): readonly QEVCrmDetailTab[];

  get fcustomerid(): number | null {
    return customerIdArgument(this.props.arguments);
  }

  override buildWidget(): ReactNode {
    const tabController = this._tabController;
    const pageController = this._pageController;
    if (!tabController || !pageController) return null;
    const tabs = this.tabs;
    const fcustomerid = this.fcustomerid;
    return (
      <QEVCrmTabPages
        titles={tabs.map((t) => t.title)}
        pages={tabs.map((tab, index) => tab.build(fcustomerid, { controller: tabController, index }))}
        tabController={tabController}
        pageController={pageController}
        testId={this.pageTestId}
      />
    );
  }
}
