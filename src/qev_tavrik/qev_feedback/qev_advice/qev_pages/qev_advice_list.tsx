import type { ReactNode } from 'react';
import { QEVBaseListPage, QEVBaseListPageState } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import type { QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts, QEVFilterEvent, QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { buildInListStateView } from '@/qev_tavrik/qev_feedback/qev_views/qev_in_list_state_view';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVSuggestFiltrateModel, suggestFilterParams } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_suggest_filtrate_model';
import { adviceOpensForm, QEVAdvicePresenter, QEVAdviceType, type QEVAdviceLoadEnd } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_presenter';
import { QEVAdviceCell } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_cell';
import { QEVAdviceCommintPage } from './qev_advice_commint_routes';
import { QEVAdviceDetailRoute } from './qev_advice_detail_routes';

/** The bus keys of the drawer's two actions, per tab (0 全部, 1 我的). */
export const QEVAdviceFilterKeys = {
  filter: (tab: number) => `advice_list_filter${tab}`,
  reset: (tab: number) => `advice_list_reset${tab}`,
} as const;

/**
 * One suggestion list, a tab of the suggestion page: page 1 on start and on every reload, further
 * pages by the pull-up, and the tab's own filter record once the drawer has handed it one.
 *
 * Endings: once the rows reach "totalRecord" the footer says so at once, after a first page as
 * after a further one, and no pull-up asks for a page that cannot hold anything. A further page
 * that fails keeps the rows, steps the counter back and leaves the footer's retry, which asks for
 * the same page again.
 *
 * The empty and error views are drawn inside the refresh list instead of over it: they carry no
 * button, so a pull-down on them is the way to load again.
 */
export abstract class QEVAdviceListBaseState<P extends QEVAdvicePresenter = QEVAdvicePresenter, W extends object = object> extends QEVBaseListPageState<W, QEVAdviceItem, P> {
  /** The filter record the drawer last handed to this tab; none until then (no filter keys are sent). */
  filter: QEVSuggestFiltrateModel | null = null;

  /** The bus key of the drawer's confirm for this list. */
  abstract get filterKey(): string;
  /** Completes `params` for page `pageNumber` and loads it through the presenter. */
  abstract loadPage(callback: (end: QEVAdviceLoadEnd) => void, pageNumber: number, params: JsonMap): void;
  abstract _onClickCell(item: QEVAdviceItem): void;

  override initEventBus(): QEVCancelable {
    return eventBus.onAll((event) => this.onBusEvent(event));
  }

  override initState(): void {
    super.initState();
    this._onRefreshList(this._filterParam());
  }

  protected onBusEvent(event: unknown): void {
    if (event instanceof QEVFilterEvent && event.key === this.filterKey) {
      this.filter = event.model instanceof QEVSuggestFiltrateModel ? event.model : null;
      this._onRefreshList(this._filterParam());
    }
    // A reset leaves the list and its filter as they are, until the next confirm.
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get firstPageIndex(): number {
    return 1;
  }

  /** The filter keys of this tab: nothing before the first filter, all eleven after. */
  _filterParam(): JsonMap {
    return { ...suggestFilterParams(this.filter) };
  }

  /** Called before page 1 is asked for. */
  protected beforeFirstPage(): void {}

  _onRefreshList(params: JsonMap): void {
    this.beforeFirstPage();
    this.loadPage((end) => this.firstPageEnded(end), this.resetPageIndex(), params);
  }

  _onLoadingMoreList(params: JsonMap): boolean {
    // The counter belongs to the first page now on its way; the footer's wait ends at once.
    if (this.presenter.isRefreshing) return false;
    this.loadPage((end) => this.nextPageEnded(end), this.nextPageIndex(), params);
    return true;
  }

  private firstPageEnded(end: QEVAdviceLoadEnd): void {
    if (!this.mounted) return;
    if (end === 'failed') {
      this.refreshFailed();
      this.refreshController.resetFooter();
    } else {
      this.refreshEnd(end === 'more');
    }
  }

  private nextPageEnded(end: QEVAdviceLoadEnd): void {
    if (!this.mounted) return;
    if (end === 'failed') this.loadingFailed();
    else this.loadingEnd(end === 'more');
  }

  override onRefresh(): unknown {
    this._onRefreshList(this._filterParam());
    return undefined;
  }

  override onLoadMore(): unknown {
    return this._onLoadingMoreList(this._filterParam()) ? undefined : false;
  }

  override emptyViewAction(): void {
    this._onRefreshList(this._filterParam());
  }

  override errorViewAction(): void {
    this._onRefreshList(this._filterParam());
  }

  override buildItem(item: QEVAdviceItem, index: number): ReactNode {
    return <QEVAdviceCell item={item} onTap={() => this._onClickCell(item)} testId={`${this.pageTestId}.item.${index}`} />;
  }

  // The framework's overlay is not used: the views are drawn in the list, where a pull reaches them.
  override get isShowEmptyView(): boolean {
    return false;
  }

  override buildWidget(data: QEVAdviceItem[] | null): ReactNode {
    if (!this._isShowEmptyView) return super.buildWidget(data);
    return buildInListStateView(this);
  }
}

/** What sets one tab of the submitter's suggestion page apart: the rest is the same list. */
export interface QEVAdviceTab {
  readonly type: QEVAdviceType;
  /** 0 全部, 1 我的: the bus keys of the drawer name it. */
  readonly tabIndex: number;
  readonly emptyTitle: string;
  readonly testId: string;
  /** Fired before every first page. */
  readonly beforeFirstPage?: () => void;
}

export const QEVAdviceTabs: readonly [QEVAdviceTab, QEVAdviceTab] = [
  { type: QEVAdviceType.all, tabIndex: 0, emptyTitle: '还没有建议可见哦～', testId: 'advice-list.all' },
  {
    type: QEVAdviceType.mine,
    tabIndex: 1,
    emptyTitle: '您还没有提交过建议哦~',
    testId: 'advice-list.mine',
    // The page's badge and the handling hub count again whenever the own list starts over.
    beforeFirstPage: () => eventBus.fire(QEVBusTexts.conductEntryPageRefresh),
  },
];

interface QEVAdviceTabProps {
  tab: QEVAdviceTab;
}

/** A tab of the submitter's suggestion page, as its descriptor says. */
class QEVSuggestListState extends QEVAdviceListBaseState<QEVAdvicePresenter, QEVAdviceTabProps> {
  get tab(): QEVAdviceTab {
    return this.props.tab;
  }

  override initPresenter(): QEVAdvicePresenter {
    return new QEVAdvicePresenter(this);
  }

  override get filterKey(): string {
    return QEVAdviceFilterKeys.filter(this.tab.tabIndex);
  }

  override get emptyTitle(): string {
    return this.tab.emptyTitle;
  }

  override get pageTestId(): string {
    return this.tab.testId;
  }

  override loadPage(callback: (end: QEVAdviceLoadEnd) => void, pageNumber: number, params: JsonMap): void {
    this.presenter.refreshWithType(callback, pageNumber, params, this.tab.type);
  }

  protected override beforeFirstPage(): void {
    this.tab.beforeFirstPage?.();
  }

  protected override onBusEvent(event: unknown): void {
    if (event instanceof QEVRefreshEvent && event.name === QEVRefreshNames.advicePage) this._onRefreshList(this._filterParam());
    else super.onBusEvent(event);
  }

  override _onClickCell(item: QEVAdviceItem): void {
    if (adviceOpensForm(item, this.tab.type, SpUtil.getUserCode())) QEVAdviceCommintPage.push(item);
    else QEVAdviceDetailRoute.push(item);
  }
}

/** One tab of the submitter's suggestion page. */
export class QEVAdviceList extends QEVBaseListPage<QEVAdviceTabProps> {
  override getState() {
    return QEVSuggestListState;
  }
}

/** The "全部" tab: every submitted suggestion. */
export function QEVAdviceListAll() {
  return <QEVAdviceList tab={QEVAdviceTabs[0]} />;
}

/** The "我的" tab: the user's own suggestions, drafts included. */
export function QEVAdviceListMine() {
  return <QEVAdviceList tab={QEVAdviceTabs[1]} />;
}
