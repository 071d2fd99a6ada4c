import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBaseListPage, QEVBaseListPageState } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import type { QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVPageState } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVRefreshListView } from '@/qev_support/qev_baseWidget/qev_refresh_list_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVMessageNoticeModel } from '@/qev_tavrik/qev_crm/message_notice/models/qev_message_notice_model';
import {
  isMessageReadEvent,
  markOpenedRowRead,
  messageListParams,
  QEVMessageNoticePresenter,
  type QEVMessageLoadEnd,
} from '@/qev_tavrik/qev_crm/message_notice/presenters/qev_message_notice_presenter';
import { QEVCrmMessageNoticeRoute } from '@/qev_tavrik/qev_crm/message_notice/qev_message_notice_routes';
import { QEVMessageNoticeCell } from '@/qev_tavrik/qev_crm/message_notice/views/qev_message_notice_cell';

/**
 * The message list ("信息提醒"): page 0 at start under the loading dialog, further pages by the
 * pull-up, page 0 again by the pull-down (its rows replace the list). The route's number argument
 * plays no part: its only opener passes 0.
 *
 * Endings: a page of fewer than 20 rows is the last ("我是有底线的"); a full page leaves the
 * pull-up on. A further page that fails keeps the rows, steps the counter back and offers the
 * footer's retry, which asks for the same page again.
 *
 * With no rows the empty view is drawn inside the refresh list, where a pull-down reaches it.
 */
class _QEVMessageNoticeState extends QEVBaseListPageState<QEVRoutePageProps, QEVMessageNoticeModel, QEVMessageNoticePresenter> {
  /** The parameters of "GetmsgList", one map for every page. */
  params: JsonMap = {};
  /** The position of the row last opened; none until a row is tapped. */
  openedIndex: number | null = null;
  userInfo: QEVLoginInfo | null = null;

  override get titleName(): string {
    return '信息提醒';
  }

  override get pageTestId(): string {
    return 'message-notice';
  }

  override initPresenter(): QEVMessageNoticePresenter {
    return new QEVMessageNoticePresenter(this);
  }

  override initEventBus(): QEVCancelable {
    return eventBus.onAll((event) => {
      if (isMessageReadEvent(event) && markOpenedRowRead(this.presenter.rows, this.openedIndex)) this.rebuild();
    });
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this.params = messageListParams(this.resetPageIndex('start'), this.userInfo);
    const sent = this.presenter.getmsgList(this.params, { isFirst: true, onEnd: (end) => this.firstPageEnded(end) });
    // Another call held the bridge: the empty view offers the pull that asks again.
    if (!sent) this.showEmptyView(QEVPageState.EMPTY);
  }

  override onRefresh(): unknown {
    this.params['pageIndex'] = this.resetPageIndex('pull');
    return this.presenter.getmsgList(this.params, { isRefresh: true, onEnd: (end) => this.firstPageEnded(end) }) ? undefined : false;
  }

  override onLoadMore(): unknown {
    this.params['pageIndex'] = this.nextPageIndex();
    const sent = this.presenter.getmsgList(this.params, { onEnd: (end) => this.nextPageEnded(end) });
    if (sent) return undefined;
    // Nothing went out: the same page is asked for next time.
    this.pageNotSent();
    return false;
  }

  private firstPageEnded(end: QEVMessageLoadEnd): void {
    if (!this.mounted) return;
    if (end === 'failed') this.refreshFailed();
    else this.refreshEnd(end === 'more');
  }

  private nextPageEnded(end: QEVMessageLoadEnd): void {
    if (!this.mounted) return;
    if (end === 'failed') this.loadingFailed();
    else this.loadingEnd(end === 'more');
  }

  _onClickCell(item: QEVMessageNoticeModel, index: number): void {
    this.openedIndex = index;
    void QEVCrmMessageNoticeRoute.push(item.fmessageid);
  }

  override buildItem(item: QEVMessageNoticeModel, index: number): ReactNode {
    return <QEVMessageNoticeCell item={item} onTap={() => this._onClickCell(item, index)} testId={`${this.pageTestId}.item.${index}`} />;
  }

  // The framework's overlay is not used: the empty view is drawn in the list, where a pull reaches it.
  override get isShowEmptyView(): boolean {
    return false;
  }

  override buildWidget(data: QEVMessageNoticeModel[] | null): ReactNode {
    if (this._isShowEmptyView) {
      return (
        <QEVRefreshListView controller={this.refreshController} onRefresh={() => this.onRefresh()} onLoadMore={null} testId={`${this.pageTestId}.list`}>
          <div data-testid={`${this.pageTestId}.state-view`} style={{ paddingTop: 40 }}>
            {this.getNoDataPage()}
          </div>
        </QEVRefreshListView>
      );
    }
    // Before the first reply there is nothing to draw.
    if (data === null || data.length === 0) return null;
    return super.buildWidget(data);
  }
}

/** "/messageNoticePage": the signed-in user's messages. */
export default class QEVMessageNoticePage extends QEVBaseListPage<QEVRoutePageProps> {
  override getState() {
    return _QEVMessageNoticeState;
  }
}
