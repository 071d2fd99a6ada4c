import type { ReactNode } from 'react';
import { RefreshController } from '@/platform/refresh';
import { QEVListRowMemory } from '@/qev_shared_utils/base/qev_list_rows';
import { QEVPagedList, type QEVPageLoad } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVQueryButton, QEVQueryTextField } from '@/qev_support/qev_controls/qev_query_controls';
import { QEVRefreshListView } from '@/qev_support/qev_baseWidget/qev_refresh_list_view';
import { callUnderDialog } from '@/qev_support/qev_define/qev_dialog_call';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { readDataList } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import { HistoryOrderItem, QEVHistoryOrderCell } from '@/qev_tavrik/qev_pricetools/qev_history_order/views/qev_history_order_cell';

export const HISTORY_ORDER_METHOD = 'GetxjlogList';
export const HISTORY_ORDER_EMPTY_QUERY = '请输入检索内容!';

/** The "GetxjlogList" parameters, in the order the service reads them. */
export function historyOrderParams(name: string, model: string, pageIndex: number, info: QEVLoginInfo | null): JsonMap {
  return { fname: name, fmodel: model, pageIndex, pageSize: 20, fuserid: info?.FUserID ?? null, fgroupid: info?.FGroupID ?? null };
}

/** The rows of a reply; null when it is not an object with a "data" list of readable rows. */
export function readHistoryOrderPage(payload: string): HistoryOrderItem[] | null {
  return readDataList(payload, (row) => HistoryOrderItem.fromJson(row));
}

function drawHistoryOrderRow(item: HistoryOrderItem, index: number): ReactNode {
  return (
    <>
      {index > 0 ? <div style={{ height: 1, background: '#eeeeee' }} /> : null}
      <QEVHistoryOrderCell item={item} testId={`history-order.item.${index}`} />
    </>
  );
}

/**
 * "历史订货": past purchase lines by goods name and model, 20 a page. Nothing is asked
 * before the first search. Every wait ends: a refused, dropped or failed page ends the loading
 * dialog and the pull indicator, and a further page that did not arrive is asked for again by the
 * next pull-up (the footer's "加载失败!点击重试!").
 */
export class _QEVHistoryOrderPageState extends QEVBasePageState {
  private _refreshController: RefreshController | null = null;
  readonly nameController = new QEVTextEditingController();
  readonly modelController = new QEVTextEditingController();
  orderItems: HistoryOrderItem[] = [];
  /**
   * Pages from 0; a further page without rows is the last. A first page always re-opens the footer:
   * the service gives no total, so only a pull-up finds the end. The search button's first page
   * comes under the dialog, a pull-down's under its own header.
   */
  /** The rows stay drawn while their records are unchanged: a further page draws its own rows only. */
  private readonly rowMemory = new QEVListRowMemory();
  private readonly paging = new QEVPagedList({ firstPage: 0, end: { by: 'emptyPage' }, dialog: 'everyLoad' });
  userInfo: QEVLoginInfo | null = null;

  get refreshController(): RefreshController {
    this._refreshController ??= new RefreshController();
    return this._refreshController;
  }

  override get titleName(): string {
    return '历史订货';
  }

  override get marginTop(): number {
    return 110;
  }

  override get pageTestId(): string {
    return 'history-order';
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
  }

  override dispose(): void {
    super.dispose();
    this._refreshController?.dispose();
    this.nameController.dispose();
    this.modelController.dispose();
  }

  /**
   * Asks for one page; false when nothing went out (both fields empty, or another data call out),
   * in which case every wait this call started has ended already.
   */
  requesResultList(page: QEVPageLoad): boolean {
    const name = this.nameController.text;
    const model = this.modelController.text;
    if (QEVObjectUtil.isEmpty(model) && QEVObjectUtil.isEmpty(name)) {
      this.paging.unsent(page);
      this.showPageToast(HISTORY_ORDER_EMPTY_QUERY);
      if (page.isFirstPage) this.refreshController.finishRefresh();
      return false;
    }
    QEVCommonUtils.hideKeybaord();
    const params = historyOrderParams(name, model, page.page, this.userInfo);
    const sent = callUnderDialog({
      gate: 'data',
      method: HISTORY_ORDER_METHOD,
      params,
      view: () => this,
      // Every page's answer ends the page's wait, the search's dialog or not.
      dialog: page.withDialog ? true : 'close',
      decode: readHistoryOrderPage,
      onReply: (rows) => this._onRows(page, rows),
      onUnreadable: () => this._onFailed(page),
      onFailed: () => this._onFailed(page),
    });
    if (!sent) this.paging.unsent(page);
    return sent;
  }

  onClickSearchButton(): void {
    this.requesResultList(this.paging.refresh('program'));
  }

  private _onRows(page: QEVPageLoad, rows: HistoryOrderItem[]): void {
    if (page.isFirstPage) this.orderItems = [];
    this.orderItems.push(...rows);
    const hasMore = this.paging.hasMore(page, { held: this.orderItems.length, received: rows.length });
    if (page.isFirstPage) this.refreshController.finishRefresh({ resetFooter: true });
    else if (!hasMore) this.refreshController.finishLoadNoMore();
    else this.refreshController.finishLoad();
    this.rebuild();
  }

  /** The rows stay; a first page ends its refresh, a further one offers the same page again. */
  private _onFailed(page: QEVPageLoad): void {
    this.paging.failed(page);
    if (page.isFirstPage) this.refreshController.finishRefreshFailed();
    else this.refreshController.finishLoadFailed();
  }

  private readonly _onRefresh = (): unknown => {
    if (QEVObjectUtil.isEmptyList(this.orderItems)) return false;
    return this.requesResultList(this.paging.refresh('pull')) ? undefined : false;
  };

  // Refused or dropped: the footer's wait ends and the core asks for the same page next time.
  private readonly _onLoadMore = (): unknown => (this.requesResultList(this.paging.next()) ? undefined : false);

  buildLine(label: string, controller: QEVTextEditingController, key: string): ReactNode {
    return (
      <label style={{ display: 'flex', alignItems: 'center', height: 44 }} data-testid={`history-order.${key}`}>
        <span style={{ fontSize: 15, color: '#333333', whiteSpace: 'nowrap' }}>{`${label}:`}</span>
        <span style={{ flex: 1, minWidth: 0, marginLeft: 8, borderBottom: '1px solid #dddddd' }}>{this.buildTextField(controller, key)}</span>
      </label>
    );
  }

  buildTextField(controller: QEVTextEditingController, key: string): ReactNode {
    return <QEVQueryTextField controller={controller} testId={`history-order.${key}.field`} />;
  }

  buildList(): ReactNode {
    return (
      <QEVRefreshListView
        controller={this.refreshController}
        onRefresh={this._onRefresh}
        onLoadMore={this._onLoadMore}
        isPullDownEnabled
        isPullUpEnabled
        testId="history-order.list"
      >
        {this.rowMemory.rows(this.orderItems, drawHistoryOrderRow)}
      </QEVRefreshListView>
    );
  }

  override buildWidget(): ReactNode {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', background: '#ffffff', borderBottom: '1px solid #eeeeee' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {this.buildLine('商品名称', this.nameController, 'name')}
            {this.buildLine('商品规格', this.modelController, 'model')}
          </div>
          <QEVQueryButton onPress={() => this.onClickSearchButton()} testId="history-order.search" />
        </div>
        {this.buildList()}
      </div>
    );
  }
}

export class QEVHistoryOrderPage extends QEVBasePage {
  override getState() {
    return _QEVHistoryOrderPageState;
  }
}

export default QEVHistoryOrderPage;
