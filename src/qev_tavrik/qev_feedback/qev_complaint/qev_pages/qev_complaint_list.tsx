import type { ReactNode } from 'react';
import type { QEVFirstPageTrigger } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVBaseListPage, QEVBaseListPageState } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import type { QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVComplaintFilterEvent, QEVRefreshComplaintEvent } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { buildInListStateView } from '@/qev_tavrik/qev_feedback/qev_views/qev_in_list_state_view';
import { QEVComplaintDetailRoute, QEVComplaintSubmitRoute, QEVConductComplaintDetailRoute } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_complaint_item_routes';
import { QEVComplaintFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_filtrate_model';
import { QevComplaintListRequestModel, type QEVComplaintListItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import {
  complaintEmptyText,
  complaintTabStates,
  complaintTapTarget,
  isOwnList,
  QEV_COMPLAINT_FILTERED_EMPTY,
  QEVComplaintListOnePresenter,
  setUpComplaintRequest,
  type QEVComplaintLoadEnd,
  type QEVComplaintMode,
  type QEVComplaintTab,
} from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_list_presenter';
import { QEVComplaintCell } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_views/qev_complaint_cell';

export interface QEVComplaintListProps {
  mode: QEVComplaintMode;
}

interface QEVComplaintTabProps extends QEVComplaintListProps {
  tab: QEVComplaintTab;
}

/** The first load waits a moment after the tab is shown, so the page's own start goes first. */
const FIRST_LOAD_DELAY_MS = 200;

/**
 * One complaint tab. Its request lives as long as the tab: filters write into it, and pull-down,
 * pull-up and refresh events keep what a filter put there.
 *
 * Endings: a first page ends the refresh (with the no-more footer once everything is shown); a
 * further page that fails keeps the rows and steps the counter back, so the footer's retry asks
 * for the same page again. The empty and error views are drawn inside the refresh list: a
 * pull-down on them is the retry.
 */
class QEVComplaintListState extends QEVBaseListPageState<QEVComplaintTabProps, QEVComplaintListItemModel, QEVComplaintListOnePresenter> {
  readonly request = new QevComplaintListRequestModel();
  emptyText = '';
  private firstLoad: ReturnType<typeof setTimeout> | null = null;

  /** The tab its page names; the mode and the tab pick the request and the texts. */
  get tab(): QEVComplaintTab {
    return this.props.tab;
  }

  get mode(): QEVComplaintMode {
    return this.props.mode;
  }

  private get ownList(): boolean {
    return isOwnList(this.mode, this.tab);
  }

  override get firstPageIndex(): number {
    return 1;
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get emptyTitle(): string {
    return this.emptyText;
  }

  override get pageTestId(): string {
    return `complaint-list.${this.mode === 'CONDUCT' ? 'conduct' : 'complaint'}.${this.tab}`;
  }

  override initPresenter(): QEVComplaintListOnePresenter {
    return new QEVComplaintListOnePresenter(this);
  }

  override initEventBus(): QEVCancelable {
    return eventBus.onAll((event) => this.onBusEvent(event));
  }

  override initState(): void {
    super.initState();
    setUpComplaintRequest(this.request, this.mode, this.tab, SpUtil.getUserCode());
    this.emptyText = complaintEmptyText(this.mode, this.tab);
    this.resetPageIndex('start');
    this.firstLoad = setTimeout(() => {
      this.firstLoad = null;
      this.load({ overlay: true, refresh: false });
    }, FIRST_LOAD_DELAY_MS);
  }

  override dispose(): void {
    super.dispose();
    if (this.firstLoad !== null) clearTimeout(this.firstLoad);
  }

  private onBusEvent(event: unknown): void {
    if (event instanceof QEVRefreshComplaintEvent) {
      this.toFirstPage();
      // Tab one reloads behind the overlay; tab two quietly.
      this.load({ overlay: this.tab === 0, refresh: true });
    } else if (event instanceof QEVComplaintFilterEvent) {
      this.rebuild(() => {
        this.emptyText = QEV_COMPLAINT_FILTERED_EMPTY;
      });
      if (event.index !== this.tab) return;
      if (event.model instanceof QEVComplaintFiltrateModel) event.model.applyTo(this.request);
      this.toFirstPage();
      this.request.state = complaintTabStates(this.mode, this.tab);
      this.load({ overlay: true, refresh: true });
    }
  }

  private toFirstPage(trigger: QEVFirstPageTrigger = 'program'): void {
    this.resetPageIndex(trigger);
  }

  /** Sends the tab's request as it stands now, at the page of the counter, which decides how the end is told. */
  private load({ overlay, refresh }: { overlay: boolean; refresh: boolean }): void {
    this.request.pageNumber = String(this.pageIndex);
    const firstPage = this.pageIndex === this.firstPageIndex;
    const load = { ownList: this.ownList, refresh, ended: (end: QEVComplaintLoadEnd) => this.ended(firstPage, end) };
    const params = this.request.toJson();
    if (overlay) this.presenter.getList(load, params);
    else if (this.ownList) this.presenter.getDataMy(load, params);
    else this.presenter.getData(load, params);
  }

  private ended(firstPage: boolean, end: QEVComplaintLoadEnd): void {
    if (!this.mounted) return;
    if (firstPage) {
      if (end === 'failed') {
        this.refreshFailed();
        this.refreshController.resetFooter();
      } else {
        this.refreshEnd(end === 'more');
      }
    } else if (end === 'failed') {
      this.loadingFailed();
    } else {
      this.loadingEnd(end === 'more');
    }
  }

  override onRefresh(): unknown {
    this.toFirstPage('pull');
    this.load({ overlay: false, refresh: true });
    return undefined;
  }

  override onLoadMore(): unknown {
    // The first page on its way replaces the rows: a further page now would count from the old ones.
    if (this.presenter.isRefreshing) return false;
    this.nextPageIndex();
    this.request.state = complaintTabStates(this.mode, this.tab);
    this.load({ overlay: false, refresh: false });
    return undefined;
  }

  /** The retry of the empty and the error view: the request as it stands, replacing the rows. */
  override emptyViewAction(): void {
    this.load({ overlay: this.tab === 0, refresh: true });
  }

  override errorViewAction(): void {
    this.emptyViewAction();
  }

  _openPage(item: QEVComplaintListItemModel): void {
    switch (complaintTapTarget(item, this.mode, SpUtil.getUserCode())) {
      case 'conductDetail':
        QEVConductComplaintDetailRoute.push(item);
        break;
      case 'wrongState':
        this.showPageToast('流程错误');
        break;
      case 'form':
        QEVComplaintSubmitRoute.push(item);
        break;
      case 'detail':
        QEVComplaintDetailRoute.push(item);
        break;
    }
  }

  override buildItem(item: QEVComplaintListItemModel, index: number): ReactNode {
    return (
      <QEVComplaintCell
        item={item}
        titleLines={this.tab === 0 ? 1 : 2}
        descLines={this.mode === 'CONDUCT' ? 6 : 4}
        onTap={() => this._openPage(item)}
        testId={`${this.pageTestId}.item.${index}`}
      />
    );
  }

  // The framework's overlay is not used: the views are drawn in the list, where a pull reaches them.
  override get isShowEmptyView(): boolean {
    return false;
  }

  override buildWidget(data: QEVComplaintListItemModel[] | null): ReactNode {
    if (!this._isShowEmptyView) return super.buildWidget(data);
    return buildInListStateView(this);
  }
}

/** One complaint tab. */
export class QEVComplaintTabList extends QEVBaseListPage<QEVComplaintTabProps> {
  override getState() {
    return QEVComplaintListState;
  }
}

/** The first tab: "所有" for the submitter, "待处理" for the handler. */
export function QEVComplaintListOnePage(props: QEVComplaintListProps) {
  return <QEVComplaintTabList {...props} tab={0} />;
}

/** The second tab: "我的" for the submitter, "待跟进" for the handler. */
export function QEVComplaintListTwoPage(props: QEVComplaintListProps) {
  return <QEVComplaintTabList {...props} tab={1} />;
}
