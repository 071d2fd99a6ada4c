/*
 * Runs one search per submitted name and shows the rows it brings. A submit takes a page ticket
 * from `paging`, merges the name into `params` and calls the presenter. The rows arrive as the
 * page's data in `buildWidget`, while the callback only receives their count and settles the
 * list's footer. `params` has to be filled by `initState` before the first submit, because each
 * search builds on what it holds.
 */
import { Fragment, type ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { RefreshController } from '@/platform/refresh';
import { QEVPageStateView } from '@/qev_shared_utils/controls/qev_page_state_view';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVRefreshListView } from '@/qev_support/qev_baseWidget/qev_refresh_list_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVTKSearchBar } from '@/qev_support/qev_controls/qev_searchBar';
import { initialSearchListState, listLoadFor, listParams, searchListPaging } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import type { QEVRepeatQueryModel } from '@/qev_tavrik/qev_crm/repeat/mdoels/qev_repeat_query_model';
import { QEVRepeatQueryPresenter } from '@/qev_tavrik/qev_crm/repeat/presenters/qev_repeat_query_presenter';
import { QEVRepeatQueryCell } from '@/qev_tavrik/qev_crm/repeat/views/qev_repeat_query_cell';

/**
 * Drawn before each row except the first, so 3 rows get 2 dividers and none hangs below the last.
 */
const divider = <div aria-hidden="true" style={{ height: 1, margin: '0 10px', background: '#eeeeee', flex: 'none' }} />;

/**
 * The duplicate check ("重复查询"): a name is submitted, and the page lists the customer records
 * the service holds for it (one page of up to 20). No suggestions, and the pulls ask for nothing.
 */
class _QEVRepeatQueryState extends QEVBasePageState<QEVRoutePageProps, QEVRepeatQueryModel[], QEVRepeatQueryPresenter> {
  readonly editingController = new QEVTextEditingController();
  refreshController = new RefreshController();
  /** One page of up to 20 is all the service gives; the core still tells whether it was full. */
  private readonly paging = searchListPaging();
  /**
   * Carried from one search to the next: a submit replaces only the name and page number and keeps
   * the rest.
   */
  params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;

  override initPresenter(): QEVRepeatQueryPresenter {
    return new QEVRepeatQueryPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    // Only prepares the parameters for a first load with the signed-in user; no request goes out
    // until a name is submitted.
    this.params = listParams(listLoadFor('first', initialSearchListState(), this.paging.refresh('start')), this.userInfo);
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
    this.editingController.dispose();
  }

  override get titleName(): string {
    return '重复查询';
  }

  override get pageTestId(): string {
    return 'repeat-query';
  }

  /**
   * An arrow property, so `this` still means the page when the search bar calls it.
   */
  private readonly onSubmitted = (text: string): void => {
    this.rebuild();
    QEVUtils.hideKeybaord();
    // An empty name asks nothing and keeps the records shown.
    if (text === '') return;
    // The ticket is taken before the request, so the callback can tell whether its own search is
    // still the current one.
    const page = this.paging.refresh('program');
    // Builds a new map and leaves the former one untouched. The spread comes first so that `key`
    // and `pageIndex` win over the values of the previous search.
    this.params = { ...this.params, key: text, pageIndex: page.page };
    this.presenter.getrepeatList(this.params, { isRefresh: true }, (rowCount) => {
      // Three cases leave the footer alone: a failed request (null, which is different from 0
      // records found), a page already closed, and a reply overtaken by a later search.
      if (rowCount === null || !this.mounted || !this.paging.isCurrent(page)) return;
      // The single reply is the whole list, so the same count serves twice: 7 records found means
      // 7 held and 7 received.
      if (this.paging.hasMore(page, { held: rowCount, received: rowCount })) this.refreshController.finishRefresh({ resetFooter: true });
      else this.refreshController.finishRefresh({ noMore: true });
    });
  };

  // The result is one page: a pull only ends its own indicator.
  private readonly onPull = (): unknown => false;

  override buildWidget(data: QEVRepeatQueryModel[] | null): ReactNode {
    const id = this.pageTestId;
    // Null data, as before the first search, is treated like an empty result, so both show the
    // empty picture.
    const rows = data ?? [];
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <div style={{ flex: 1, minHeight: 44, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <QEVTKSearchBar onSubmitted={this.onSubmitted} onChanged={() => undefined} controller={this.editingController} testId={`${id}.search`} />
        </div>
        <div style={{ flex: 12, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {rows.length === 0 ? (
            <QEVPageStateView imagePath="assets/img/qev_common_empty.png" title="暂无数据" testId={`${id}.empty`} />
          ) : (
            <QEVRefreshListView controller={this.refreshController} onRefresh={this.onPull} onLoadMore={this.onPull} hideFooterWhenNotFull={false} testId={`${id}.list`}>
              {rows.map((row, index) => (
                <Fragment key={index}>
                  {index > 0 ? divider : null}
                  <QEVRepeatQueryCell model={row} testId={`${id}.item.${index}`} />
                </Fragment>
              ))}
            </QEVRefreshListView>
          )}
        </div>
      </div>
    );
  }
}

/**
 * Hands the base page the state class itself, not an instance of it.
 */
export default class QEVRepeatQueryPage extends QEVBasePage {
  override getState() {
    return _QEVRepeatQueryState;
  }
}
