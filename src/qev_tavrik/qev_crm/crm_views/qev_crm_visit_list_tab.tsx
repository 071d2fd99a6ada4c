import type { ReactNode } from 'react';
import { RefreshController } from '@/platform/refresh';
import { QEVListRowMemory } from '@/qev_shared_utils/base/qev_list_rows';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVRefreshListView } from '@/qev_support/qev_baseWidget/qev_refresh_list_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVCrmTabProps } from './qev_crm_detail_tabs';
import { requestRows, type QEVListLoadDone, type QEVRowsRequest } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEV_SEARCH_LIST_PAGE_SIZE, searchListPaging, userIds } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';

/** The line between two rows of a customer's visit or purchase list. */
export const QEVCrmVisitRowDivider = <div aria-hidden="true" style={{ height: 1, margin: '0 10px', background: '#e5e5e5', flex: 'none' }} />;

/** The first ten characters of a date text (the date of a date and time), all of a shorter one, "" for none. */
export function dateOf(text: string | null | undefined): string {
  return (text ?? '').slice(0, 10);
}

/** A customer's visits, page by page: it owns the rows and hands that same list to the tab. */
export class QEVVisitRowsPresenter<T> extends QEVBasePresenter<QEVBaseView<T[]>> {
  readonly dataList: T[] = [];

  constructor(
    view: QEVBaseView<T[]> | null,
    readonly request: QEVRowsRequest<T>,
  ) {
    super(view);
  }

  loadRows(params: JsonMap, options: { withDialog?: boolean; isRefresh?: boolean }, done: QEVListLoadDone): boolean {
    return requestRows(this, this.request, params, options, done);
  }
}

/** What started a page: the tab's start, a pull-down, or a pull-up. */
export type QEVVisitLoadKind = 'first' | 'refresh' | 'more';

/**
 * The visit list of a customer: page 0 when the tab is first shown and on every pull-down (the rows
 * replaced), the next page on a pull-up (appended). The end shows from each reply: fewer than 20
 * rows is the last page. A failed or dropped pull-up keeps its page and offers "加载失败!点击重试!".
 * Without rows the empty view stands inside the list, where a pull-down still reaches it.
 */
export abstract class QEVCrmVisitListTabState<T> extends QEVBasePageState<QEVCrmTabProps, T[], QEVVisitRowsPresenter<T>> {
  userInfo: QEVLoginInfo | null = null;
  /** The counter, the end test (a short page of 20 is the last) and the step back of a failed page. */
  private readonly paging = searchListPaging();
  private _refreshController: RefreshController | null = null;

  abstract get request(): QEVRowsRequest<T>;

  /** The row's cell (the tap area around it is the list's). */
  abstract buildRow(row: T, index: number): ReactNode;

  abstract onRowTap(row: T): void;

  /** Whether a load of this kind runs under the loading dialog; none by default. */
  withDialog(_kind: QEVVisitLoadKind): boolean {
    return false;
  }

  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error('the refresh controller is made in initState; it cannot be read before');
    return this._refreshController;
  }

  override initPresenter(): QEVVisitRowsPresenter<T> {
    return new QEVVisitRowsPresenter<T>(this, this.request);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this._refreshController = new RefreshController();
    this.load('first');
  }

  override dispose(): void {
    super.dispose();
    this._refreshController?.dispose();
  }

  /** The request map, keys in the service's order. */
  params(pageIndex: number): JsonMap {
    const { fuserid, fgroupid } = userIds(this.userInfo);
    return { fcustomerid: this.props.fcustomerid, pageIndex, pageSize: QEV_SEARCH_LIST_PAGE_SIZE, fuserid, fgroupid };
  }

  /** The page of the rows shown last asked for. */
  get pageIndex(): number {
    return this.paging.page;
  }

  /** Asks for the page a trigger wants; whether the request went out. */
  load(kind: QEVVisitLoadKind): boolean {
    const page = kind === 'more' ? this.paging.next() : this.paging.refresh(kind === 'first' ? 'start' : 'pull');
    const sent = this.presenter.loadRows(this.params(page.page), { withDialog: this.withDialog(kind), isRefresh: kind !== 'more' }, (rowCount) => {
      if (!this.mounted || !this.paging.isCurrent(page)) return;
      const controller = this.refreshController;
      if (rowCount === null) {
        this.paging.failed(page);
        if (kind === 'more') controller.finishLoadFailed();
        else controller.finishRefreshFailed();
        return;
      }
      const hasMore = this.paging.hasMore(page, { held: this.presenter.dataList.length, received: rowCount });
      if (kind === 'more') {
        if (hasMore) controller.finishLoad();
        else controller.finishLoadNoMore();
      } else {
        controller.finishRefresh({ resetFooter: hasMore, noMore: !hasMore });
      }
    });
    if (!sent) this.paging.unsent(page);
    return sent;
  }

  private readonly onRefresh = (): unknown => (this.load('refresh') ? undefined : false);

  private readonly onLoadMore = (): unknown => {
    if (!this.load('more')) this.refreshController.finishLoadFailed();
    return undefined;
  };

  override isShowScaffold(): boolean {
    return false;
  }

  /** The rows stay drawn while their records are unchanged: a further page draws its own rows only. */
  private readonly rowMemory = new QEVListRowMemory();
  private readonly drawRow = (row: T, index: number): ReactNode => (
    <>
      {index > 0 ? QEVCrmVisitRowDivider : null}
      <QEVInkWell onTap={() => this.onRowTap(row)} testId={`${this.pageTestId}.item.${index}`}>
        <div style={{ padding: '10px 15px' }}>{this.buildRow(row, index)}</div>
      </QEVInkWell>
    </>
  );

  override buildWidget(data: T[] | null): ReactNode {
    const id = this.pageTestId;
    const rows = data ?? [];
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <QEVRefreshListView
          controller={this.refreshController}
          onRefresh={this.onRefresh}
          onLoadMore={this.onLoadMore}
          isPullUpEnabled={rows.length > 0}
          hideFooterWhenNotFull={false}
          testId={`${id}.list`}
        >
          {rows.length === 0 ? (
            <div data-testid={`${id}.state-view`} style={{ paddingTop: 40 }}>
              {this.getNoDataPage()}
            </div>
          ) : (
            this.rowMemory.rows(rows, this.drawRow)
          )}
        </QEVRefreshListView>
      </div>
    );
  }
}
