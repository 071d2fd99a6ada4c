import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { RefreshController, type GridLayout, type RefreshAction } from '@/platform/refresh';
import { QEVListRowMemory } from '@/qev_shared_utils/base/qev_list_rows';
import { QEVPagedList, type QEVFirstPageTrigger, type QEVPageLoad, type QEVPagedListEnd } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVScrollController } from '@/qev_shared_utils/base/qev_scroll_controller';
import { QEVBaseListPageType } from '@/qev_shared_utils/define/qev_base_list_page_type';
import { QEVBasePage, QEVBasePageState, type QEVDetachable } from './qev_base_page';
import { QEVRefreshListView } from './qev_refresh_list_view';

/** A list page is a presenter page whose state is a `QEVBaseListPageState`. */
export abstract class QEVBaseListPage<P extends object = QEVRoutePageProps> extends QEVBasePage<P> {}

/**
 * A presenter page whose data is a list, drawn as rows or as a two-column grid under the module's
 * pull-to-refresh. After every page its presenter calls `showData` with the whole list so far, then
 * `refreshEnd` (first page) or `loadingEnd` (a further page) with whether more exist; a failed page
 * ends with `refreshFailed` or `loadingFailed` instead, which keep the rows that are shown.
 *
 * Page counting is the paged-list core's (`paging`): `resetPageIndex` (on refresh) and
 * `nextPageIndex` (on load) hand out the page to ask for, from `firstPageIndex` (0, or 1 for
 * services that count from 1); `pageLoad` is that load, whose reply is stale once a newer first
 * page went out. `loadingFailed` steps the counter back, so the retry tap on the footer asks for the
 * same page again and no page is skipped.
 */
export abstract class QEVBaseListPageState<P extends object = QEVRoutePageProps, T = unknown, Pr extends QEVDetachable | null = null, S = object> extends QEVBasePageState<
  P,
  T[],
  Pr,
  S
> {
  dataList: T[] = [];
  listType: QEVBaseListPageType = QEVBaseListPageType.LIST;
  readonly scrollController = new QEVScrollController();
  private _refreshController: RefreshController | null = null;
  private _paging: QEVPagedList | null = null;
  private _pageLoad: QEVPageLoad | null = null;

  /** The list's counter, generations and end test, made at first use from the page's hooks. */
  get paging(): QEVPagedList {
    this._paging ??= new QEVPagedList({ firstPage: this.firstPageIndex, end: this.pagingEnd });
    return this._paging;
  }

  /** How the list knows its last page: a short page of 20 unless the page says otherwise. */
  get pagingEnd(): QEVPagedListEnd {
    return { by: 'count', pageSize: 20 };
  }

  /** The page last asked for. */
  get pageIndex(): number {
    return this.paging.page;
  }

  /** The load last handed out by `resetPageIndex` or `nextPageIndex`. */
  get pageLoad(): QEVPageLoad {
    this._pageLoad ??= this.paging.refresh('start');
    return this._pageLoad;
  }

  /** Made in `initState`, without a refresh of its own; asking before that is a mistake in the page. */
  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error('the refresh controller is made in initState; it cannot be read before');
    return this._refreshController;
  }

  override initState(): void {
    super.initState();
    this._refreshController = new RefreshController();
  }

  override dispose(): void {
    super.dispose();
    this._refreshController?.dispose();
    this.scrollController.dispose();
  }

  // ---- ends of a page ----------------------------------------------------------------------------

  /** A first page arrived: with more to come the footer starts over, else it says there is no more. */
  refreshEnd(hasMore: boolean): void {
    this.configureRefreshPageWithState(true, hasMore);
  }

  /** A further page arrived: the footer is ready again, or says there is no more. */
  loadingEnd(hasMore: boolean): void {
    this.configureRefreshPageWithState(false, hasMore);
  }

  configureRefreshPageWithState(isRefresh: boolean, hasMore: boolean): void {
    const controller = this._refreshController;
    if (!controller) return;
    if (isRefresh) {
      controller.finishRefresh({ resetFooter: hasMore, noMore: !hasMore });
    } else if (hasMore) {
      controller.finishLoad();
    } else {
      controller.finishLoadNoMore();
    }
  }

  /** The first page failed: the refresh ends (the rows shown stay). */
  refreshFailed(): void {
    this._refreshController?.finishRefreshFailed();
  }

  /** A further page failed: the rows stay, the counter steps back and the footer offers a retry. */
  loadingFailed(): void {
    this.paging.failed(this.pageLoad);
    this._refreshController?.finishLoadFailed();
  }

  /** A page was not sent after all: the counter steps back as after a failure, with no footer to tell. */
  pageNotSent(): void {
    this.paging.failed(this.pageLoad);
  }

  get firstPageIndex(): number {
    return 0;
  }

  /** Back to the first page (a refresh); returns the page to ask for. */
  resetPageIndex(trigger: QEVFirstPageTrigger = 'program'): number {
    this._pageLoad = this.paging.refresh(trigger);
    return this._pageLoad.page;
  }

  /** On to the next page (a load); returns the page to ask for. */
  nextPageIndex(): number {
    this._pageLoad = this.paging.next();
    return this._pageLoad.page;
  }

  /** Two columns, 10 apart both ways, each cell twice as high as wide. */
  gridViewDelegate(): GridLayout {
    return { columns: 2, rowGap: 10, columnGap: 10, childAspectRatio: 0.5 };
  }

  // ---- hooks -------------------------------------------------------------------------------------

  abstract buildItem(item: T, index: number): ReactNode;

  /** The pull-down action; a page without one has no header. Answer false when no request went out. */
  onRefresh?(): unknown;

  /** The pull-up action; a page without one has no footer. Answer false when no request went out. */
  onLoadMore?(): unknown;

  isPullDownEnabled(): boolean {
    return true;
  }

  isPullUpEnabled(): boolean {
    return true;
  }

  override get pageTestId(): string {
    return 'qev-list-page';
  }

  // ---- drawing -----------------------------------------------------------------------------------

  private readonly rowMemory = new QEVListRowMemory();
  private readonly _buildRow = (item: T, index: number): ReactNode => this.buildItem(item, index);

  /**
   * What the rows show beyond their own records (a picked row, say). The rows are kept while their
   * records are unchanged; a page whose rows show more answers it here, and a change draws them all.
   */
  get rowContext(): unknown {
    return undefined;
  }

  private readonly _refresh: RefreshAction = () => this.onRefresh?.();
  private readonly _loadMore: RefreshAction = () => this.onLoadMore?.();

  override buildWidget(data: T[] | null): ReactNode {
    this.dataList = data ?? [];
    const grid = this.listType === QEVBaseListPageType.GRID ? this.gridViewDelegate() : undefined;
    const id = this.pageTestId;
    return (
      <QEVRefreshListView
        controller={this.refreshController}
        onRefresh={this.onRefresh ? this._refresh : null}
        onLoadMore={this.onLoadMore ? this._loadMore : null}
        isPullDownEnabled={this.isPullDownEnabled()}
        isPullUpEnabled={this.isPullUpEnabled()}
        grid={grid}
        scrollRef={this.scrollController.attach}
        onScroll={(event) => this.scrollController.handleScroll(event.currentTarget.scrollTop)}
        testId={`${id}.list`}
      >
        {this.rowMemory.rows(this.dataList, this._buildRow, this.rowContext)}
      </QEVRefreshListView>
    );
  }
}
