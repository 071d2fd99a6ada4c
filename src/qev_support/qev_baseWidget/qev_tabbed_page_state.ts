import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVBasePageState, type QEVDetachable } from './qev_base_page';

/**
 * A page whose tabs sit over swiped pages: it owns the tab bar's controller and the pages'
 * controller, made when the page starts (first tab) and released when it goes.
 */
export abstract class QEVTabbedPageState<P extends object = QEVRoutePageProps, D = unknown, Pr extends QEVDetachable | null = null, S = object> extends QEVBasePageState<
  P,
  D,
  Pr,
  S
> {
  _tabController: QEVTabController | null = null;
  _pageController: QEVPageController | null = null;

  /** How many tabs the page has. */
  abstract get tabCount(): number;

  override initState(): void {
    super.initState();
    this._tabController = new QEVTabController(this.tabCount);
    this._pageController = new QEVPageController(0, true, 1);
  }

  override dispose(): void {
    super.dispose();
    this._tabController?.dispose();
    this._pageController?.dispose();
  }
}
