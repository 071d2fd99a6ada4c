import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import type { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import type { QEVDetachable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVTabbedPageState } from '@/qev_support/qev_baseWidget/qev_tabbed_page_state';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { adviceTabs } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_tabs';

export const QEV_FILTER_TABS_HEADER_HEIGHT = 50;

export interface QEVFilterTabsHeaderProps {
  dark: boolean;
  onFilter: () => void;
  /** The tab bar, on the right two thirds. */
  bar: ReactNode;
  testId: string;
}

/** The feedback lists' header row: "筛选" on the left third, the tab bar on the rest. */
export function QEVFilterTabsHeader({ dark, onFilter, bar, testId }: QEVFilterTabsHeaderProps) {
  return (
    <div
      style={{
        flex: 'none',
        height: QEV_FILTER_TABS_HEADER_HEIGHT,
        display: 'flex',
        alignItems: 'stretch',
        background: dark ? '#333333' : '#ffffff',
        color: dark ? '#ffffff' : '#333333',
      }}
    >
      <button
        type="button"
        data-testid={`${testId}.filter`}
        onClick={onFilter}
        style={{ flex: 1, border: 'none', background: 'transparent', fontSize: 16, color: 'inherit', fontFamily: 'inherit', cursor: 'pointer' }}
      >
        筛选
      </button>
      <div style={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>{bar}</div>
      </div>
    </div>
  );
}

export interface QEVFilterTabsBodyOptions {
  tabController: QEVTabController | null;
  pageController: QEVPageController | null;
  tabs: readonly ReactNode[];
  pages: readonly ReactNode[];
  onFilter: () => void;
  /** Between the header row and the pages. */
  divider?: boolean;
  /** How far the tab indicator stays inside each tab's sides. */
  indicatorInset?: number;
  testId: string;
}

/** The body of a feedback list page: the header row over the swiped list tabs. */
export function buildFilterTabsBody({ tabController, pageController, tabs, pages, onFilter, divider, indicatorInset, testId }: QEVFilterTabsBodyOptions): ReactNode {
  if (!tabController || !pageController) return null;
  const dark = QEVCommonUtils.isWindowDart();
  const built = adviceTabs({ tabController, pageController, tabs, pages, unselectedLabelColor: dark ? 0xffffffff : 0xff333333, indicatorInset, testId });
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: dark ? '#222222' : '#f5f5f5' }}>
      <QEVFilterTabsHeader dark={dark} onFilter={onFilter} bar={built.bar} testId={testId} />
      {divider ? <div style={{ flex: 'none', height: 1, background: dark ? '#444444' : '#eeeeee' }} /> : null}
      {built.pages}
    </div>
  );
}

/**
 * A feedback list page: "筛选" and the tabs over the swiped list tabs, below the app bar. The filter
 * drawer opens on the record the page keeps, which is what the drawer last handed back.
 */
export abstract class QEVFilterTabsPageState<M, Pr extends QEVDetachable | null = null> extends QEVTabbedPageState<QEVRoutePageProps, unknown, Pr> {
  /** The record the drawer opens on. */
  abstract _filtrateModel: M;

  override get marginTop(): number {
    return QEV_FILTER_TABS_HEADER_HEIGHT;
  }

  /** The tab on show. */
  get tabIndex(): number {
    return this._tabController?.index ?? 0;
  }

  /** Keeps what the drawer handed back, so its next opening starts from it. */
  protected keepFiltrateModel(model: M): void {
    this.rebuild(() => {
      this._filtrateModel = model;
    });
  }

  readonly _openFilter = (): void => {
    QEVCommonUtils.hideKeybaord();
    this.openEndDrawer();
  };
}
