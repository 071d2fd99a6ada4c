/**
 * The paged-list core: the page counter, the end test, the drop of superseded replies and the step
 * back after a failed page, for every paged list of the module (presenter list pages, controller
 * lists, searchable lists and the lists that draw their own refresh view). What differs between
 * the services is a parameter: the number of the first page, how the end is told, and when the
 * loading dialog covers a load.
 *
 * It knows nothing of drawing: a list asks it for a `QEVPageLoad` before it sends, hands that load
 * back with the reply, and tells its refresh view what the core answers.
 */

/** How a list knows that no page follows. */
export type QEVPagedListEnd =
  /** A page of fewer than `pageSize` rows is the last. */
  | { readonly by: 'count'; readonly pageSize: number }
  /** The list is complete once the rows held reach the reply's total; without a total more may follow. */
  | { readonly by: 'total' }
  /** The page numbered as the reply's page count is the last; without a count more may follow. */
  | { readonly by: 'totalPages' }
  /** A page without rows is the last. */
  | { readonly by: 'emptyPage' }
  /** No end test: another page may always follow. */
  | { readonly by: 'none' };

/** When the loading dialog covers a first page. */
export type QEVPagedListDialog =
  /** Only the screen's first load. */
  | 'firstLoad'
  /** Every first page but a pull-down's, whose header already shows the wait. */
  | 'everyLoad'
  /** Every first page, a pull-down's too. */
  | 'always'
  | 'never';

export interface QEVPagedListOptions {
  /** The number the service gives its first page: 0 or 1. */
  readonly firstPage: number;
  readonly end: QEVPagedListEnd;
  readonly dialog?: QEVPagedListDialog;
}

/** What started a first page: the screen's start, the user's pull-down, or the program (a search, a filter, an event). */
export type QEVFirstPageTrigger = 'start' | 'pull' | 'program';

/** One page asked for. */
export interface QEVPageLoad {
  readonly page: number;
  /** Its rows replace the rows held (else they follow them). */
  readonly isFirstPage: boolean;
  /** Whether the loading dialog covers it. */
  readonly withDialog: boolean;
  readonly generation: number;
}

/** What a page brought, as far as the end test needs it. */
export interface QEVPageArrival {
  /** Rows held now, this page's included. */
  readonly held: number;
  /** Rows this page brought. */
  readonly received: number;
  /** The reply's total of rows, or of pages (`totalPages`); null or absent when it gave none. */
  readonly total?: number | null;
}

/** Whether more pages may follow page `page` that brought `arrival`. */
export function pagedListHasMore(end: QEVPagedListEnd, page: number, arrival: QEVPageArrival): boolean {
  const total = arrival.total;
  switch (end.by) {
    case 'count':
      return arrival.received >= end.pageSize;
    case 'total':
      return total === null || total === undefined || arrival.held < total;
    case 'totalPages':
      return total === null || total === undefined || page < total;
    case 'emptyPage':
      return arrival.received > 0;
    case 'none':
      return true;
  }
}

/**
 * The counter and the generations of one list. `page` is the page last asked for: a first page
 * sets it back to `firstPage`, a further page moves it on by one, and a further page that fails or
 * is not sent steps it back, so the next pull-up asks for the same page and none is skipped.
 *
 * Every first page starts a generation; a reply to a load of an older one (asked for before a newer
 * pull-down, search, filter or `drop`) is stale and must change nothing.
 */
export class QEVPagedList {
  private _page: number;
  private generation = 0;
  private firstPagePending = false;
  private started = false;
  /** What the latest load changed, so a load that never went out can be taken back. */
  private latest: { load: QEVPageLoad; page: number; generation: number; pending: boolean } | null = null;

  constructor(readonly options: QEVPagedListOptions) {
    this._page = options.firstPage;
  }

  get firstPage(): number {
    return this.options.firstPage;
  }

  /** The page last asked for. */
  get page(): number {
    return this._page;
  }

  /** A first page is on its way: a further page now would count from the rows it replaces. */
  get isRefreshing(): boolean {
    return this.firstPagePending;
  }

  /** Back to the first page; replies to every earlier load become stale. */
  refresh(trigger: QEVFirstPageTrigger = 'program'): QEVPageLoad {
    const before = this.snapshot();
    this._page = this.firstPage;
    this.generation += 1;
    this.firstPagePending = true;
    const withDialog = this.dialogFor(trigger);
    this.started = true;
    return this.remember({ page: this._page, isFirstPage: true, withDialog, generation: this.generation }, before);
  }

  /** On to the next page, in the generation of the rows held. */
  next(): QEVPageLoad {
    const before = this.snapshot();
    this._page += 1;
    return this.remember({ page: this._page, isFirstPage: false, withDialog: false, generation: this.generation }, before);
  }

  /**
   * A load of a page the caller numbered itself (a presenter handed its page by the list): the
   * first page starts a generation as `refresh` does, any other continues the current one.
   */
  ask(page: number, trigger: QEVFirstPageTrigger = 'program'): QEVPageLoad {
    if (page <= this.firstPage) return this.refresh(trigger);
    const before = this.snapshot();
    this._page = page;
    return this.remember({ page, isFirstPage: false, withDialog: false, generation: this.generation }, before);
  }

  /**
   * `load` never went out (the single-request gate was closed). When nothing was asked since, it
   * is taken back whole: the counter, and for a first page the generation too, so the reply of the
   * load still on its way counts as before. Otherwise it ends as a failed load.
   */
  unsent(load: QEVPageLoad): void {
    const latest = this.latest;
    if (latest?.load !== load) {
      this.failed(load);
      return;
    }
    this.latest = null;
    this._page = latest.page;
    this.generation = latest.generation;
    this.firstPagePending = latest.pending;
  }

  /** Whether a reply to `load` still counts. */
  isCurrent(load: QEVPageLoad): boolean {
    return load.generation === this.generation;
  }

  /** The reply to `load` arrived (or it ended some other way): a current first page is no longer pending. */
  settled(load: QEVPageLoad): void {
    if (load.isFirstPage && this.isCurrent(load)) this.firstPagePending = false;
  }

  /**
   * `load` failed or was not sent. A further page of the current generation steps the counter back
   * to the page before it, never below the first; a first page leaves it on the first page.
   */
  failed(load: QEVPageLoad): void {
    if (!this.isCurrent(load)) return;
    this.settled(load);
    if (!load.isFirstPage && this._page >= load.page) this._page = Math.max(this.firstPage, load.page - 1);
  }

  /** Whether more pages may follow `load`, which brought `arrival`; also settles the load. */
  hasMore(load: QEVPageLoad, arrival: QEVPageArrival): boolean {
    this.settled(load);
    return pagedListHasMore(this.options.end, load.page, arrival);
  }

  /** Every reply on its way becomes stale, without a new load (the list starts over empty). */
  drop(): void {
    this.latest = null;
    this.generation += 1;
    this.firstPagePending = false;
    this._page = this.firstPage;
  }

  private snapshot(): { page: number; generation: number; pending: boolean } {
    return { page: this._page, generation: this.generation, pending: this.firstPagePending };
  }

  private remember(load: QEVPageLoad, before: { page: number; generation: number; pending: boolean }): QEVPageLoad {
    this.latest = { load, ...before };
    return load;
  }

  private dialogFor(trigger: QEVFirstPageTrigger): boolean {
    switch (this.options.dialog ?? 'never') {
      case 'firstLoad':
        return !this.started;
      case 'everyLoad':
        return trigger !== 'pull';
      case 'always':
        return true;
      case 'never':
        return false;
    }
  }
}
