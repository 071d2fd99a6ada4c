import type { ReactNode } from 'react';
import type { RefreshController } from '@/platform/refresh';
import type { QEVBaseListPageController } from './qev_base_list_page_controller';
import { QEVGetBasePage, QEVGetBasePageState } from './qev_get_base_page';
import { QEVListRowMemory } from './qev_list_rows';
import { QEVRefreshView } from './qev_refresh_view';
import type { QEVScrollController } from './qev_scroll_controller';

export { QEVBaseListPageType, qevBaseListPageTypeText } from '@/qev_shared_utils/define/qev_base_list_page_type';

/** The list side of a list page. */
export interface QEVGetXBaseListPageUI<T> {
  createListView(value: T[] | undefined): ReactNode;
  beginLoadMore(): void;
  buildItem(item: T, index: number): ReactNode;
}

/**
 * A pull-to-refresh list page over a list controller. At start the status is success with no
 * value: an empty list sits in the refresh view while the first refresh runs.
 */
export abstract class QEVGetBaseListPageState<P, T, C extends QEVBaseListPageController<T>>
  extends QEVGetBasePageState<P, T[], C>
  implements QEVGetXBaseListPageUI<T>
{
  /** The controller's, taken once at initState. */
  refreshController: RefreshController | undefined;
  scrollController: QEVScrollController | undefined;

  /** The row of one item. */
  abstract buildItem(item: T, index: number): ReactNode;

  override initState(): void {
    super.initState();
    this.refreshController = this.controller?.refreshController;
    this.scrollController = this.controller?.scrollController;
  }

  buildWidget(value: T[] | undefined): ReactNode {
    return this.createListView(value);
  }

  /** The refresh list's pull-down; false from the controller says nothing was sent. */
  readonly onRefresh = (): unknown => this.controller?.onRefresh();

  readonly onLoadMore = (): unknown => this.controller?.onLoadMore();

  createListView(value: T[] | undefined): ReactNode {
    if (!this.refreshController) return this._initChildView(value);
    return (
      <QEVRefreshView
        child={this._initChildView(value)}
        refreshController={this.refreshController}
        scrollController={this.scrollController}
        onRefresh={this.onRefresh}
        onLoadMore={this.onLoadMore}
        enablePullDown
        enablePullUp
        onLoadFailedTap={() => this.beginLoadMore()}
        testId={`${this.testId}.list`}
      />
    );
  }

  protected _initChildView(value: T[] | undefined): ReactNode {
    return this.rowMemory.rows(value ?? [], this.buildRow);
  }

  /** The rows stay drawn while their records are unchanged: a further page draws its own rows only. */
  private readonly rowMemory = new QEVListRowMemory();
  private readonly buildRow = (item: T, index: number): ReactNode => (
    <div data-testid={`${this.testId}.list.row.${index}`}>{this.buildItem(item, index)}</div>
  );

  /** Starts loading more at once (the failed footer's tap). */
  beginLoadMore(): void {
    this.refreshController?.callLoad();
  }
}

/** The page component of a list page: the stateful controller page. */
export const QEVGetBaseListPage = QEVGetBasePage;
