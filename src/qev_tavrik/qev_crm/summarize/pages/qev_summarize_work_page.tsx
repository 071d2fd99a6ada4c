import type { ReactNode } from 'react';
import type { QEVPageLoad } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVBaseListPage, QEVBaseListPageState } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import type { QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { EventBusUtil } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEV_SEARCH_LIST_PAGE_SIZE } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import type { QEVSummarizeWorkModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_work_model';
import { QEVSummarizeWorkPresenter } from '@/qev_tavrik/qev_crm/summarize/presenters/qev_summarize_work_presenter';
import { QEVSummarizeEvents } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_events';
import { QEVSummarizeDetailRoute } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_work_routes';
import { QEVSummarizeAddButton } from '@/qev_tavrik/qev_crm/summarize/views/qev_summarize_add_button';
import { summarizeUserIds } from '@/qev_tavrik/qev_crm/summarize/views/qev_summarize_day_form';
import { QEVSummarizeWorkCell, summarizeRowTexts } from '@/qev_tavrik/qev_crm/summarize/views/qev_summarize_work_cell';

const divider = <div aria-hidden="true" style={{ height: 1, margin: '0 10px', background: '#eeeeee' }} />;

/**
 * The summary list ("工作总结"): the user's summaries in the service's order, 20 a page. Page 0
 * comes under the loading dialog at start and after a submit or a withdrawal (event 300); a
 * pull-down asks for page 0 again, a pull-up for the next. A page that fails or is not sent keeps
 * the rows, ends its wait and leaves the counter where it was, so the next pull asks for the same
 * page. An empty reply shows an empty list.
 */
class QEVSummarizeWorkState extends QEVBaseListPageState<object, QEVSummarizeWorkModel, QEVSummarizeWorkPresenter> {
  /** "pageIndex", "pageSize", "fuserid", "fgroupid". */
  readonly params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;

  override initPresenter(): QEVSummarizeWorkPresenter {
    return new QEVSummarizeWorkPresenter(this);
  }

  override initEventBus(): QEVCancelable {
    return EventBusUtil.getInstance().on(QEVEvent, (event) => {
      if (event.code === QEVSummarizeEvents.preSaveCode && event.name === QEVSummarizeEvents.saveSummary) this.loadFirstPage(true);
    });
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this.params['pageIndex'] = this.resetPageIndex('start');
    this.params['pageSize'] = QEV_SEARCH_LIST_PAGE_SIZE;
    Object.assign(this.params, summarizeUserIds(this.userInfo));
    const load = this.pageLoad;
    this.presenter.getzgdayList(this.params, true, false, (count) => this.firstPageEnded(load, count));
  }

  override get titleName(): string {
    return '工作总结';
  }

  override get pageTestId(): string {
    return 'summarize-list';
  }

  /** Page 0 again, its reply replacing the rows; under the dialog when the list was told to reload. */
  private loadFirstPage(isFirst: boolean): boolean {
    this.params['pageIndex'] = this.resetPageIndex(isFirst ? 'program' : 'pull');
    const load = this.pageLoad;
    return this.presenter.getzgdayList(this.params, isFirst, true, (count) => this.firstPageEnded(load, count));
  }

  private firstPageEnded(load: QEVPageLoad, count: number | null): void {
    if (!this.mounted) return;
    if (count === null) this.refreshFailed();
    else this.refreshEnd(this.paging.hasMore(load, { held: this.presenter.list.length, received: count }));
  }

  override onRefresh(): unknown {
    return this.loadFirstPage(false) ? undefined : false;
  }

  override onLoadMore(): unknown {
    this.params['pageIndex'] = this.nextPageIndex();
    const load = this.pageLoad;
    const sent = this.presenter.getzgdayList(this.params, false, false, (count) => {
      if (!this.mounted) return;
      if (count === null) this.loadingFailed();
      else this.loadingEnd(this.paging.hasMore(load, { held: this.presenter.list.length, received: count }));
    });
    if (sent) return undefined;
    // Not sent: the next pull asks for this page again.
    this.pageNotSent();
    return false;
  }

  override buildItem(row: QEVSummarizeWorkModel, index: number): ReactNode {
    return (
      <>
        {index > 0 ? divider : null}
        <QEVInkWell onTap={() => QEVSummarizeDetailRoute.push(row.fid ?? 0)} testId={`${this.pageTestId}.item.${index}`}>
          <QEVSummarizeWorkCell {...summarizeRowTexts(row)} />
        </QEVInkWell>
      </>
    );
  }

  override initFloatintActionButton(): ReactNode {
    return <QEVSummarizeAddButton label="新增日总结" onTap={() => QEVSummarizeDetailRoute.push(0)} testId="summarize-list.add" />;
  }
}

/** The page of "/summarizeWorkPage"; it takes no argument. */
export class QEVSummarizeWorkPage extends QEVBaseListPage<object> {
  override getState() {
    return QEVSummarizeWorkState;
  }
}

export default QEVSummarizeWorkPage;
