import { QEVPagedList, type QEVPageLoad } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { feedbackStates, QEVFeedbackState } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';

/** Which suggestion list asks: every submitted suggestion, or the user's own (drafts included). */
export enum QEVAdviceType {
  all = 'all',
  mine = 'mine',
}

/**
 * How a page load ended: more pages exist, the list now holds everything ("totalRecord" reached),
 * or the page failed. A reply that a newer first page has superseded ends nothing: the newer load
 * ends the wait instead.
 */
export type QEVAdviceLoadEnd = 'more' | 'complete' | 'failed';

export const QEV_ADVICE_PAGE_SIZE = '20';

/** Submitted states, and the states a handled suggestion can be in. */
const SUBMITTED_STATES = feedbackStates(
  QEVFeedbackState.pending,
  QEVFeedbackState.handling,
  QEVFeedbackState.following,
  QEVFeedbackState.evaluating,
  QEVFeedbackState.closed,
);
const HANDLED_STATES = feedbackStates(QEVFeedbackState.following, QEVFeedbackState.evaluating, QEVFeedbackState.closed);

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * A handler or a handling date in the filter: only handled suggestions have one, so the list asks
 * for the handled states alone.
 */
export function hasHandlerFilter(params: JsonMap): boolean {
  return nonEmptyText(params['appUserName']) || nonEmptyText(params['updateDateParam']) || nonEmptyText(params['updateDateEndParam']);
}

/** The list request: the filter keys, then paging, the two fixed keys and the list's own keys. */
export function completeListParams(params: JsonMap, pageNumber: number, type: QEVAdviceType): JsonMap {
  const handled = hasHandlerFilter(params);
  params['pageNumber'] = pageNumber;
  params['pageSize'] = QEV_ADVICE_PAGE_SIZE;
  params['id'] = '';
  params['appUserId'] = '';
  if (type === QEVAdviceType.all) {
    params['state'] = handled ? HANDLED_STATES : SUBMITTED_STATES;
  } else {
    // Own suggestions in every state, drafts included, unless the filter asks for handled ones.
    params['state'] = handled ? HANDLED_STATES : '';
    params['submitUser'] = SpUtil.getUserCode();
    params['sort'] = '1';
  }
  return params;
}

/** A page of suggestions from a list reply; null when the reply has no page in the expected shape. */
export function readAdvicePage(reply: QEVBaseEntity): { items: QEVAdviceItem[]; totalRecord: number } | null {
  const result = reply.dataResult;
  if (!isJsonMap(result)) return null;
  const total = result['totalRecord'];
  if (typeof total !== 'number' || !Number.isFinite(total)) return null;
  const data = result['data'] ?? [];
  if (!Array.isArray(data)) return null;
  try {
    return { items: data.map((row: unknown) => QEVAdviceItem.fromJson(row)), totalRecord: total };
  } catch {
    return null;
  }
}

/**
 * The suggestion lists' presenter: it holds the records its list shows and loads them page by page.
 *
 * Every first page starts a new generation of the list's paging; a reply of an older generation (a
 * page asked for before a newer refresh or filter) is dropped, so late replies never mix two
 * filters. The list is complete once its rows reach the reply's "totalRecord".
 */
export class QEVAdvicePresenter extends QEVBasePresenter<QEVBaseView<QEVAdviceItem[]>> {
  list: QEVAdviceItem[] = [];
  /** Every first page comes under the loading dialog, a pull-down's too. */
  private readonly paging = new QEVPagedList({ firstPage: 1, end: { by: 'total' }, dialog: 'always' });

  /** A first page is on its way: a load of the next page would ask with the old counter. */
  get isRefreshing(): boolean {
    return this.paging.isRefreshing;
  }

  /** Completes the filter map and loads page 1 (page number below 2) or the next page. */
  refreshWithType(callback: (end: QEVAdviceLoadEnd) => void, pageNumber: number, params: JsonMap, type: QEVAdviceType): void {
    completeListParams(params, pageNumber, type);
    this.loadPage(callback, pageNumber, params);
  }

  /** Loads page 1 (page number below 2) or the next page with a complete request map. */
  loadPage(callback: (end: QEVAdviceLoadEnd) => void, pageNumber: number, params: JsonMap): void {
    const load = this.paging.ask(pageNumber);
    if (load.isFirstPage) this._refreshList(callback, params, load);
    else this._loadingMore(callback, params, load);
  }

  /**
   * The list starts over empty without asking (a filter the service cannot answer): a reply still
   * on its way is dropped, and the wait ends as after a page that holds everything.
   */
  showNothing(callback: (end: QEVAdviceLoadEnd) => void): void {
    this.paging.drop();
    this.list = [];
    this.mView?.showData(this.list);
    this.mView?.showEmptyView(QEVPageState.EMPTY);
    callback('complete');
  }

  /** The list request; the handling lists ask through their own service. */
  protected sendList(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    QEVAdviceServer.requestList(failed, params, success);
  }

  private ended(load: QEVPageLoad, page: { items: QEVAdviceItem[]; totalRecord: number }): QEVAdviceLoadEnd {
    return this.paging.hasMore(load, { held: this.list.length, received: page.items.length, total: page.totalRecord }) ? 'more' : 'complete';
  }

  private _refreshList(callback: (end: QEVAdviceLoadEnd) => void, params: JsonMap, load: QEVPageLoad): void {
    this.list = [];
    if (load.withDialog) this.mView?.showPageLoading();
    // A reply after the page closed (no view) or after a newer first page changes nothing.
    const current = () => this.mView !== null && this.paging.isCurrent(load);
    this.sendList(
      (reply) => {
        if (!current()) return;
        this.paging.failed(load);
        this.mView?.hidePageLoading();
        this.mView?.showEmptyView((reply.code ?? 0) < 0 ? QEVPageState.ERROR : QEVPageState.EMPTY);
        callback('failed');
      },
      params,
      (reply) => {
        if (!current()) return;
        this.paging.settled(load);
        this.mView?.hidePageLoading();
        const page = readAdvicePage(reply);
        if (page === null) {
          // A reply without a page to read says as little as a transport failure.
          this.mView?.showEmptyView(QEVPageState.EMPTY);
          callback('failed');
          return;
        }
        this.list = page.items;
        this.mView?.showData(this.list);
        if (this.list.length === 0) this.mView?.showEmptyView(QEVPageState.EMPTY);
        callback(this.ended(load, page));
      },
    );
  }

  /** A further page keeps the rows shown whatever happens; a failure is the footer's to tell. */
  private _loadingMore(callback: (end: QEVAdviceLoadEnd) => void, params: JsonMap, load: QEVPageLoad): void {
    const current = () => this.mView !== null && this.paging.isCurrent(load);
    this.sendList(
      () => {
        if (current()) callback('failed');
      },
      params,
      (reply) => {
        if (!current()) return;
        const page = readAdvicePage(reply);
        if (page === null) {
          callback('failed');
          return;
        }
        this.list = [...this.list, ...page.items];
        this.mView?.showData(this.list);
        callback(this.ended(load, page));
      },
    );
  }
}

/** The feedback hub's presenter: the hub sends nothing of its own. */
export class QEVFeedBackPresenter extends QEVBasePresenter<QEVBaseView<unknown>> {}

/**
 * Whether a tapped suggestion reopens the form (an own draft) rather than the detail. In "我的"
 * every item is the user's own; in "全部" a draft opens the form only when the user wrote it.
 */
export function adviceOpensForm(item: QEVAdviceItem, type: QEVAdviceType, userCode: string): boolean {
  if (item.state !== QEVFeedbackState.draft) return false;
  return type === QEVAdviceType.mine || item.submitUser === userCode;
}
