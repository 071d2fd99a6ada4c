import { Fragment, type ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { RefreshController } from '@/platform/refresh';
import { QEVListRowMemory } from '@/qev_shared_utils/base/qev_list_rows';
import { QEVPagedList, type QEVPageLoad, type QEVPagedListEnd } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVBasePageState } from './qev_base_page';
import { QEVWindowedRefreshListView } from './qev_refresh_list_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVTKSearchBar } from '@/qev_support/qev_controls/qev_searchBar';
import type { QEVSearchableListPresenter, QEVSearchableListView } from './qev_searchable_list_presenter';
import {
  commitListLoad,
  initialSearchListState,
  listLoadFor,
  listParams,
  QEV_SEARCH_LIST_PAGE_SIZE,
  pageLoadFor,
  QEV_SUGGESTION_PICK_WINDOW_MS,
  searchListPaging,
  submitSearch,
  suggestionParams,
  suggestionPick,
  suggestionReply,
  suggestionTexts,
  textChange,
  type QEVListLoad,
  type QEVListLoadKind,
  type QEVSearchListState,
} from './qev_searchable_list_steps';

const divider = <div aria-hidden="true" style={{ height: 1, margin: '0 10px', background: '#eeeeee', flex: 'none' }} />;

// A row of the lists built on this state is about this high (two lines of text and the padding).
const ROW_HEIGHT_ESTIMATE = 62;

/**
 * The searchable paged list: a search bar over a pull-to-refresh list of pages of 20 rows, with a
 * box of suggestions that opens over the list while the user types. A list page extends this state
 * and gives its presenter, its row, the text a suggestion row shows and what a tap on a row opens.
 *
 * - Typing asks for suggestions (none in the 500 ms after a pick) and never reloads the list.
 * - The search action and a picked suggestion load page 0 of the field's text under the loading
 *   dialog; a pull-down does the same without it. A pull-up asks for the page after the rows
 *   shown, with the key those rows were loaded with.
 * - The rows, their key and their page change only when a list reply arrives; a failed or unsent
 *   request ends its wait and leaves them as they are (a pull-up then offers "加载失败!点击重试!").
 * - Page counting, the end test and the step back after a failed page are the paging core's:
 *   a page of fewer than 20 rows is the last, unless the list gives `pagingEnd`.
 *
 * `S` is what a suggestion reply is read into, when that is not a row of the list.
 */
export abstract class QEVSearchableListState<T, Pr extends QEVSearchableListPresenter<T, QEVSearchableListView<T, S>>, S = T>
  extends QEVBasePageState<QEVRoutePageProps, T[], Pr>
  implements QEVSearchableListView<T, S>
{
  readonly editingController = new QEVTextEditingController();
  search: QEVSearchListState = initialSearchListState();
  userInfo: QEVLoginInfo | null = null;
  private _refreshController: RefreshController | null = null;
  private _paging: QEVPagedList | null = null;
  /** The paging core's load of the request last sent. */
  private sentPage: QEVPageLoad | null = null;
  private pickTimer: ReturnType<typeof setTimeout> | null = null;
  /** The round the suggestion request now out was asked in. */
  private askedRound = -1;

  // ---- what a list gives --------------------------------------------------------------------------

  /** The text a suggestion row puts in the box; a row without one is left out. */
  abstract suggestionText(row: S): string | null | undefined;

  /** Whether the suggestion request carries "pageIndex" 0 after the key. */
  abstract get suggestionTakesPageIndex(): boolean;

  /** The control of one row (the tap area around it is the list's). */
  abstract buildRow(row: T, index: number): ReactNode;

  abstract onRowTap(row: T, index: number): void;

  /** The list request map; a list whose service takes other keys, or another order, says so here. */
  protected listRequestParams(load: QEVListLoad): JsonMap {
    return listParams(load, this.userInfo);
  }

  /** What the list's part shows instead of the list (an empty view after a search, say); null: the list. */
  protected buildListReplacement(rows: T[]): ReactNode | null {
    void rows;
    return null;
  }

  /** Heights of the search bar's part and of the list's part of the body. */
  get searchFlex(): { bar: number; list: number } {
    return { bar: 1, list: 12 };
  }

  /** Whether typing asks for suggestions; a list without them only records the key. */
  get hasSuggestions(): boolean {
    return true;
  }

  /** The suggestion request's map for the typed text. */
  protected suggestionRequestParams(text: string): JsonMap {
    return suggestionParams(text, this.userInfo, this.suggestionTakesPageIndex);
  }

  /** Whether picking a suggestion puts the keyboard away. */
  get closesKeyboardOnPick(): boolean {
    return true;
  }

  /** How the list knows its last page; a list whose service says nothing of it answers `{ by: 'none' }`. */
  protected get pagingEnd(): QEVPagedListEnd {
    return { by: 'count', pageSize: QEV_SEARCH_LIST_PAGE_SIZE };
  }

  /** The page counter of the rows shown, made at first use. */
  protected get paging(): QEVPagedList {
    this._paging ??= searchListPaging(this.pagingEnd);
    return this._paging;
  }

  /** Base of the test ids: `<id>.search`, `<id>.list`, `<id>.item.N`, `<id>.suggestion.N`. */
  abstract override get pageTestId(): string;

  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error('the refresh controller is made in initState; it cannot be read before');
    return this._refreshController;
  }

  // ---- life ---------------------------------------------------------------------------------------

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this._refreshController = new RefreshController();
    this.loadList('first');
  }

  override dispose(): void {
    super.dispose();
    if (this.pickTimer !== null) clearTimeout(this.pickTimer);
    this.pickTimer = null;
    this._refreshController?.dispose();
    this.editingController.dispose();
  }

  // ---- list requests ------------------------------------------------------------------------------

  /** Sends the request for a trigger; whether it went out. */
  protected loadList(kind: QEVListLoadKind, pickedText = ''): boolean {
    const page = pageLoadFor(kind, this.paging);
    return this.sendPage(listLoadFor(kind, this.search, page, pickedText), page);
  }

  /**
   * Sends a load a list made itself (the rows shown again, say); the paging core takes its page as
   * the list numbered it.
   */
  protected sendLoad(load: QEVListLoad): boolean {
    return this.sendPage(load, this.paging.ask(load.pageIndex, load.isFirst ? 'program' : 'pull'));
  }

  /** The request of `load` as the page of `page`; a load that did not go out is taken back. */
  protected sendPage(load: QEVListLoad, page: QEVPageLoad): boolean {
    this.sentPage = page;
    const sent = this.sendRequest(load);
    if (!sent) this.paging.unsent(page);
    return sent;
  }

  /** Sends the list request; a list whose service is another answers here and calls `listLoadEnded`. */
  protected sendRequest(load: QEVListLoad): boolean {
    return this.presenter.loadList(this.listRequestParams(load), load, (rowCount) => this.listLoadEnded(load, rowCount));
  }

  /**
   * A list request ended: the rows' key is kept and the pull's wait ends; a failure steps the page
   * back and offers it again.
   */
  protected listLoadEnded(load: QEVListLoad, rowCount: number | null): void {
    if (!this.mounted) return;
    const page = this.sentPage ?? this.paging.ask(load.pageIndex);
    if (rowCount === null) {
      this.paging.failed(page);
      if (load.kind === 'more') this.refreshController.finishLoadFailed();
      else this.refreshController.finishRefreshFailed();
      return;
    }
    this.search = commitListLoad(this.search, load);
    const hasMore = this.paging.hasMore(page, { held: this.presenter.dataList.length, received: rowCount });
    if (load.kind === 'more') this.loadingEnd(hasMore);
    else this.configureRefreshPageWithState(true, hasMore);
  }

  refreshEnd(): void {
    this.configureRefreshPageWithState(true, true);
  }

  loadingEnd(hasMore: boolean): void {
    this.configureRefreshPageWithState(false, hasMore);
  }

  configureRefreshPageWithState(isRefresh: boolean, hasMore: boolean): void {
    const controller = this._refreshController;
    if (!controller) return;
    if (isRefresh) controller.finishRefresh({ resetFooter: hasMore, noMore: !hasMore });
    else if (hasMore) controller.finishLoad();
    else controller.finishLoadNoMore();
  }

  private readonly onRefresh = (): unknown => (this.loadList('refresh') ? undefined : false);

  private readonly onLoadMore = (): unknown => {
    // Not sent (the data gate is closed): the footer offers the same page again.
    if (!this.loadList('more')) this.refreshController.finishLoadFailed();
    return undefined;
  };

  // ---- search bar and suggestions -----------------------------------------------------------------

  private readonly onChanged = (text: string): void => {
    if (!this.hasSuggestions) {
      this.search = { ...this.search, key: text };
      return;
    }
    const { state, suggest } = textChange(this.search, text);
    const closed = this.search.isShowSearch && !state.isShowSearch;
    this.search = state;
    if (closed) this.rebuild();
    if (suggest === null) return;
    if (this.presenter.loadSuggestions(this.suggestionRequestParams(suggest))) {
      this.askedRound = state.suggestionRound;
    }
  };

  private readonly onSubmitted = (): void => {
    this.search = submitSearch(this.search);
    this.rebuild();
    QEVUtils.hideKeybaord();
    this.loadList('submit');
  };

  /** A line of the box was tapped. */
  protected onPick(text: string): void {
    this.search = suggestionPick(this.search, text);
    this.rebuild();
    this.editingController.text = text;
    this.ontap(text);
  }

  ontap(text: string): void {
    if (this.closesKeyboardOnPick) QEVUtils.hideKeybaord();
    if (this.pickTimer !== null) clearTimeout(this.pickTimer);
    this.pickTimer = setTimeout(() => {
      this.pickTimer = null;
      this.search = { ...this.search, isSuggestionPicked: false };
    }, QEV_SUGGESTION_PICK_WINDOW_MS);
    this.loadList('pick', text);
  }

  showSearchData(rows: S[]): void {
    // A clear, a pick or a search since the request left makes its reply stale.
    const next = suggestionReply(this.search, this.askedRound, suggestionTexts(rows, (row) => this.suggestionText(row)));
    if (next === null) return;
    this.search = next;
    this.rebuild();
  }

  // ---- drawing ------------------------------------------------------------------------------------

  /**
   * Only the rows in view (and a margin) are drawn, and those stay drawn while their records are
   * unchanged: a further page, or a scroll, draws the rows that come into view only.
   */
  private readonly rowMemory = new QEVListRowMemory();
  private readonly drawRow = (row: T, index: number): ReactNode => (
    <>
      {index > 0 ? divider : null}
      <QEVInkWell onTap={() => this.onRowTap(row, index)} testId={`${this.pageTestId}.item.${index}`}>
        <div style={{ padding: '10px 15px' }}>{this.buildRow(row, index)}</div>
      </QEVInkWell>
    </>
  );

  _buildSearchView(): ReactNode {
    const id = this.pageTestId;
    const lines = this.search.searchList;
    const searResLine = (text: string, index: number) => (
      <Fragment key={index}>
        <QEVInkWell onTap={() => this.onPick(text)} testId={`${id}.suggestion.${index}`}>
          <div style={{ padding: 10, fontSize: 16, color: '#222222', overflowWrap: 'anywhere' }}>{text}</div>
        </QEVInkWell>
        {index < lines.length - 1 ? divider : null}
      </Fragment>
    );
    return (
      <div
        role="group"
        aria-label="搜索建议"
        data-testid={`${id}.suggestions`}
        style={{
          position: 'absolute',
          top: 0,
          left: 20,
          width: 'calc(100% - 40px)',
          zIndex: 2,
          opacity: 0.88,
          boxSizing: 'border-box',
          background: '#ffffff',
          border: '1px solid #e0e0e0',
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {lines.map(searResLine)}
      </div>
    );
  }

  override buildWidget(data: T[] | null): ReactNode {
    const id = this.pageTestId;
    const rows = data ?? [];
    const flex = this.searchFlex;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <div style={{ flex: flex.bar, minHeight: 44, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <QEVTKSearchBar onSubmitted={this.onSubmitted} onChanged={this.onChanged} controller={this.editingController} testId={`${id}.search`} />
        </div>
        <div style={{ flex: flex.list, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          {this.buildListReplacement(rows) ?? (
            <QEVWindowedRefreshListView
              controller={this.refreshController}
              onRefresh={this.onRefresh}
              onLoadMore={this.onLoadMore}
              // An empty list offers no pull-up; a short one shows where it ends.
              isPullUpEnabled={rows.length > 0}
              hideFooterWhenNotFull={false}
              testId={`${id}.list`}
              count={rows.length}
              renderRow={(index) => this.rowMemory.row(rows[index], index, this.drawRow)}
              estimateRowHeight={ROW_HEIGHT_ESTIMATE}
            />
          )}
          {this.search.isShowSearch ? this._buildSearchView() : null}
        </div>
      </div>
    );
  }
}
