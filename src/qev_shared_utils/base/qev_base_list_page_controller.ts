import { observable, runInAction } from 'mobx';
import { RefreshController } from '@/platform/refresh';
import { QEVStatus } from '@/platform/state';
import { isNullOrEmpty } from '@/qev_shared_utils/extension/qev_extension';
import { QEVBaseController } from './qev_base_controller';
import { afterFrame } from './qev_frame';
import { QEVPagedList, type QEVPageLoad, type QEVPagedListEnd } from './qev_paged_list';
import { QEVScrollController } from './qev_scroll_controller';

/** Past this many pixels from the top a back-to-top control shows (plain pixels, not scaled). */
const SCROLL_TOP_THRESHOLD = 200;

/**
 * How many frames a program-started refresh waits for its list to be drawn: the list comes back
 * only once the status switch has put it on screen again.
 */
const ATTACH_WAIT_FRAMES = 10;

/**
 * A controller of a paged list with pull-to-refresh and load-more. Pages count from 1. The list's
 * own refresh header shows the first load: the refresh controller starts a refresh by itself when
 * the list first attaches, so the status starts as success with no value.
 *
 * A subclass's onRefresh and onLoadMore call the base first (which moves the page number), then
 * ask for page `pageNumber`; the reply handler calls showData (or showEmptyView), then refreshFinish.
 */
export abstract class QEVBaseListPageController<T> extends QEVBaseController<T[]> {
  /** The counter, the generations and the end test; pages count from 1. */
  protected readonly paging = new QEVPagedList({ firstPage: 1, end: this.pagingEnd });
  /** The page load last started by onRefresh or onLoadMore. */
  private _pageLoad: QEVPageLoad | null = null;
  refreshController: RefreshController | undefined;
  scrollController: QEVScrollController | undefined;
  private readonly scrollTopBox = observable.box(false);
  private stopScrollListener: (() => void) | null = null;
  /**
   * Set by a pull-down until its rows are shown. A refresh replaces the list, so from its start
   * the rows held before it are no longer the list's, although they stay on screen until the load
   * ends: an empty or failed first page must end in the empty view (or a blank list), never with
   * the old rows standing under "没有更多数据了".
   */
  private rowsReplaced = false;

  get pageNumber(): number {
    return this.paging.page;
  }

  /** How this list knows its last page: by the reply's total unless a subclass says otherwise. */
  protected get pagingEnd(): QEVPagedListEnd {
    return { by: 'total' };
  }

  /** The load of the page last asked for; its reply is stale once `paging.isCurrent` says so. */
  protected get pageLoad(): QEVPageLoad {
    this._pageLoad ??= this.paging.refresh();
    return this._pageLoad;
  }

  /** Whether a back-to-top control should show (observable). */
  get scrollTopVisible(): boolean {
    return this.scrollTopBox.get();
  }

  override get initStatus(): QEVStatus {
    return QEVStatus.success();
  }

  override onInit(): void {
    this.paging.drop();
    this.refreshController = new RefreshController({ initialRefresh: true, initialFooter: 'noMore' });
    this.scrollController = new QEVScrollController();
    this.stopScrollListener = this.scrollController.addListener(this.scrollListener);
    super.onInit();
  }

  override onClose(): void {
    this.stopScrollListener?.();
    this.stopScrollListener = null;
    this.refreshController?.dispose();
    this.refreshController = undefined;
    this.scrollController?.dispose();
    this.scrollController = undefined;
    super.onClose();
  }

  /** The list of the page; null or empty shows the empty view. */
  showData(list: T[] | undefined): void {
    this.rowsReplaced = false;
    runInAction(() => {
      this.data = list;
      if (isNullOrEmpty(list)) this.showEmptyView();
      else this.change(list, QEVStatus.success());
    });
  }

  /** While a refresh replaces the list, the rows it replaces count as gone: the empty view shows. */
  override showEmptyView(): void {
    runInAction(() => {
      if (this.rowsReplaced) {
        this.rowsReplaced = false;
        this.data = [];
      }
      super.showEmptyView();
    });
  }

  /** Starts a pull-down refresh by program, with the list on screen to show its header. */
  beginRefrsh(): void {
    this.paging.drop();
    if (!QEVStatus.isSuccess(this.status)) this.change(this.data, QEVStatus.success());
    afterFrame(() => this.startRefreshOnceAttached(ATTACH_WAIT_FRAMES));
  }

  /**
   * The pull-down refresh: back to page 1 and to the top. Subclasses then ask for page 1. Answer
   * false when nothing was sent, and the header closes at once.
   */
  onRefresh(): void | boolean {
    this._pageLoad = this.paging.refresh('pull');
    this.rowsReplaced = true;
    this.showScrollTopView(false);
  }

  /** The pull-up load: the next page. Subclasses then ask for it; false as for onRefresh. */
  onLoadMore(): void | boolean {
    this._pageLoad = this.paging.next();
  }

  /**
   * A page load ended. A failed load-more steps the page number back (never below 1), so the next
   * load-more asks for the same page again.
   */
  refreshFinish(isRefresh: boolean, hasMore: boolean, isSuccess: boolean): void {
    if (isRefresh && this.rowsReplaced) {
      this.rowsReplaced = false;
      // A refresh that succeeded without rows leaves a blank list; a failed one that did not ask
      // for the empty view keeps what is drawn.
      if (isSuccess) {
        runInAction(() => {
          this.data = [];
          this.change([], QEVStatus.success());
        });
      }
    }
    if (!isSuccess) this.paging.failed(this.pageLoad);
    else this.paging.settled(this.pageLoad);
    this._configureRefreshPageWithState(isRefresh, hasMore);
  }

  /** Tells the refresh controller how the load ended. */
  protected _configureRefreshPageWithState(isRefresh: boolean, hasMore: boolean): void {
    if (isRefresh) {
      // The header closes after the frame, when the list has the new rows; "no more data" is told
      // at once, before it, so the footer already shows it when the header goes.
      afterFrame(() => this.refreshController?.finishRefresh({ resetFooter: hasMore }));
      if (!hasMore) this.refreshController?.finishLoadNoMore();
    } else if (hasMore) {
      this.refreshController?.finishLoad();
    } else {
      this.refreshController?.finishLoadNoMore();
    }
  }

  /** A list controller's retry is a refresh: the list stays on screen and shows its header. */
  override errorViewAction(): void {
    this.beginRefrsh();
  }

  readonly scrollListener = (): void => {
    const offset = this.scrollController?.offset ?? 0;
    this.showScrollTopView(offset > SCROLL_TOP_THRESHOLD);
  };

  showScrollTopView(show: boolean): void {
    if (this.scrollTopBox.get() !== show) runInAction(() => this.scrollTopBox.set(show));
  }

  private startRefreshOnceAttached(framesLeft: number): void {
    const refresh = this.refreshController;
    if (!refresh) return;
    if (refresh.isAttached || framesLeft <= 0) {
      refresh.callRefresh();
      return;
    }
    afterFrame(() => this.startRefreshOnceAttached(framesLeft - 1));
  }
}
