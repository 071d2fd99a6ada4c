import type { ReactNode } from 'react';
import type { RefreshController } from '@/platform/refresh';
import { QEVPageState } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVRefreshListView } from '@/qev_support/qev_baseWidget/qev_refresh_list_view';

/** What of a list page the in-list views need. */
export interface QEVInListStatePage {
  readonly refreshController: RefreshController;
  readonly pageState: QEVPageState;
  readonly pageTestId: string;
  onRefresh(): unknown;
  getBaseErrorPage(): ReactNode;
  getNoDataPage(): ReactNode;
}

/**
 * A list's empty or error view drawn inside its refresh list instead of over it: the views carry no
 * button, so a pull-down on them is the way to load again. Ids: `<page id>.list`, `<page id>.state-view`.
 */
export function buildInListStateView(page: QEVInListStatePage): ReactNode {
  const error = page.pageState === QEVPageState.ERROR;
  return (
    <QEVRefreshListView
      controller={page.refreshController}
      onRefresh={() => page.onRefresh()}
      onLoadMore={null}
      placeholder={
        // The view's own white fills the list from top to bottom, its picture and title centred.
        <div data-testid={`${page.pageTestId}.state-view`} data-state={error ? 'error' : 'empty'} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {error ? page.getBaseErrorPage() : page.getNoDataPage()}
        </div>
      }
      testId={`${page.pageTestId}.list`}
    />
  );
}
