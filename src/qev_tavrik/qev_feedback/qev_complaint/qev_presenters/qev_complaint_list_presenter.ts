import { QEVPagedList, type QEVPageLoad } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { feedbackStates, QEVFeedbackState } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { QEVComplaintListModel, type QEVComplaintListItemModel, type QevComplaintListRequestModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVCompalintRepository } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';

/** The submitter's page works in "COMPLAINT", the handler's in "CONDUCT". */
export type QEVComplaintMode = 'COMPLAINT' | 'CONDUCT';
/** 0: "所有" / "待处理"; 1: "我的" / "待跟进". */
export type QEVComplaintTab = 0 | 1;

/** The text every tab shows when empty once a filter has been confirmed on the page. */
export const QEV_COMPLAINT_FILTERED_EMPTY = '没有查询到结果哦~';
/** A query with nothing to show answers this text instead of a page. */
export const QEV_NO_RECORDS_TEXT = '数据库中无记录';

const EMPTY_TEXTS: Readonly<Record<QEVComplaintMode, readonly [string, string]>> = {
  COMPLAINT: ['暂无数据', '您还没有提交过投诉喔~'],
  CONDUCT: ['无待处理的投诉~', '无待跟进的投诉~'],
};

export function complaintEmptyText(mode: QEVComplaintMode, tab: QEVComplaintTab): string {
  return EMPTY_TEXTS[mode][tab];
}

/** Only "我的" asks the own-list path; the handler's tabs both ask the all-list path. */
export function isOwnList(mode: QEVComplaintMode, tab: QEVComplaintTab): boolean {
  return mode === 'COMPLAINT' && tab === 1;
}

/** The states a tab asks for. */
export function complaintTabStates(mode: QEVComplaintMode, tab: QEVComplaintTab): string {
  if (mode === 'COMPLAINT') {
    return tab === 0
      ? feedbackStates(QEVFeedbackState.pending, QEVFeedbackState.handling, QEVFeedbackState.following, QEVFeedbackState.evaluating, QEVFeedbackState.closed)
      : '';
  }
  return tab === 0 ? feedbackStates(QEVFeedbackState.pending, QEVFeedbackState.handling) : QEVFeedbackState.following;
}

/** A tab's own fields of the request: states, sort and the user it lists for. */
export function setUpComplaintRequest(request: QevComplaintListRequestModel, mode: QEVComplaintMode, tab: QEVComplaintTab, user: string): void {
  request.state = complaintTabStates(mode, tab);
  request.pageNumber = '1';
  if (mode === 'COMPLAINT') {
    request.sort = '1';
    if (tab === 0) {
      request.checkUserId = user;
      request.appUserId = '';
    } else {
      request.submitUser = user;
    }
  } else {
    request.appUserId = user;
  }
}

const ORANGE = 0xffffa200;
const STATE_LABELS: Readonly<Record<string, { text: string; color: number }>> = {
  '1': { text: '待提交', color: ORANGE },
  '2': { text: '待处理', color: ORANGE },
  '3': { text: '处理中', color: ORANGE },
  '4': { text: '跟进中', color: ORANGE },
  '6': { text: '已结束', color: 0xff4caf50 },
  '0': { text: '未知', color: 0xfff44336 },
};

/** The cell's state label; a state not in the table shows an empty label on orange. */
export function complaintStateLabel(state: string | null): { text: string; color: number } {
  return state !== null && Object.hasOwn(STATE_LABELS, state) ? STATE_LABELS[state] : { text: '', color: ORANGE };
}

export type QEVComplaintTapTarget = 'conductDetail' | 'wrongState' | 'form' | 'detail';

/** Where a tapped complaint leads: the handler always to the handling detail; the user's own draft to the form. */
export function complaintTapTarget(item: QEVComplaintListItemModel, mode: QEVComplaintMode, user: string): QEVComplaintTapTarget {
  if (mode === 'CONDUCT') return 'conductDetail';
  if (item.state === '0') return 'wrongState';
  if (item.state === QEVFeedbackState.draft && item.submitUser === user) return 'form';
  return 'detail';
}

/** What a good list reply holds. */
export type QEVComplaintReplyContent =
  | { kind: 'noRecords'; text: string }
  | { kind: 'nothing' }
  | { kind: 'page'; items: QEVComplaintListItemModel[]; totalRecord: number }
  | { kind: 'unreadable' };

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

export function readComplaintReply(reply: QEVBaseEntity): QEVComplaintReplyContent {
  const result = reply.dataResult;
  if (isEmptyValue(result)) return { kind: 'nothing' };
  if (typeof result === 'string') return result.includes(QEV_NO_RECORDS_TEXT) ? { kind: 'noRecords', text: result } : { kind: 'unreadable' };
  try {
    const page = QEVComplaintListModel.fromJson(result);
    if (page.totalRecord === null) return { kind: 'unreadable' };
    return { kind: 'page', items: page.data ?? [], totalRecord: page.totalRecord };
  } catch {
    return { kind: 'unreadable' };
  }
}

/**
 * How a load ended, for the pull-to-refresh control: more pages exist, the list is complete, or
 * the load failed (also "数据库中无记录" and a reply without a page). A failed further page steps
 * the page counter back, so the next pull-up asks for the same page again.
 */
export type QEVComplaintLoadEnd = 'more' | 'complete' | 'failed';

export interface QEVComplaintLoad {
  /** The all-list ("所有", "待处理", "待跟进") or the own-list ("我的"). */
  ownList: boolean;
  /** The reply replaces the rows (a pull-down, a retry, a refresh event, a filter). */
  refresh: boolean;
  ended: (end: QEVComplaintLoadEnd) => void;
}

/**
 * The presenter of one complaint tab. It owns the rows and loads them a page at a time.
 *
 * Every first page starts a new generation; a reply of an older one (a page asked for before a
 * newer pull-down, refresh event or filter) is dropped, so two loads never both land. A first page
 * always replaces the rows, so a page can never be shown twice.
 */
export class QEVComplaintListOnePresenter extends QEVBasePresenter<QEVBaseView<QEVComplaintListItemModel[]>> {
  list: QEVComplaintListItemModel[] = [];
  private readonly paging = new QEVPagedList({ firstPage: 1, end: { by: 'total' } });

  /** A first page is on its way: a further page now would belong to the list being replaced. */
  get isRefreshing(): boolean {
    return this.paging.isRefreshing;
  }

  /** A load behind the loading overlay. */
  getList(load: QEVComplaintLoad, params: JsonMap): void {
    this.mView?.showPageLoading();
    if (load.ownList) this.getDataMy(load, params);
    else this.getData(load, params);
  }

  getData(load: QEVComplaintLoad, params: JsonMap): void {
    this.send(QEVCompalintRepository.getComplaintListByType, { ...load, ownList: false }, params);
  }

  getDataMy(load: QEVComplaintLoad, params: JsonMap): void {
    this.send(QEVCompalintRepository.getComplaintListByMy, { ...load, ownList: true }, params);
  }

  private send(request: typeof QEVCompalintRepository.getComplaintListByType, load: QEVComplaintLoad, params: JsonMap): void {
    // The request carries its page as text; only "1" is the first page.
    const page = params['pageNumber'] === '1' ? 1 : Math.max(2, Number(params['pageNumber']) || 2);
    const paged = this.paging.ask(page);
    const firstPage = paged.isFirstPage;
    const current = () => this.mView !== null && this.paging.isCurrent(paged);
    const settle = () => {
      this.paging.settled(paged);
      this.mView?.hidePageLoading();
    };
    request(
      (reply) => {
        if (!current()) return;
        settle();
        if (firstPage) {
          const code = reply.code;
          if (code === 0) this.mView?.showEmptyView(QEVPageState.EMPTY);
          else if (code === -1) this.mView?.showEmptyView(QEVPageState.ERROR);
        }
        load.ended('failed');
      },
      params,
      (reply) => {
        if (!current()) return;
        settle();
        load.ended(this.apply(readComplaintReply(reply), load, paged));
      },
    );
  }

  private apply(content: QEVComplaintReplyContent, load: QEVComplaintLoad, paged: QEVPageLoad): QEVComplaintLoadEnd {
    const firstPage = paged.isFirstPage;
    switch (content.kind) {
      case 'noRecords':
        // Nothing matched: said as a toast; the rows and the empty view stay as they are.
        this.mView?.showPageToast(content.text);
        return 'failed';
      case 'nothing':
        if (!firstPage) return 'failed';
        this.mView?.showEmptyView(QEVPageState.EMPTY);
        return 'complete';
      case 'unreadable':
        if (firstPage) this.mView?.showEmptyView(QEVPageState.EMPTY);
        return 'failed';
      case 'page':
        return this.applyPage(content.items, content.totalRecord, load, paged);
    }
  }

  private applyPage(items: QEVComplaintListItemModel[], totalRecord: number, load: QEVComplaintLoad, paged: QEVPageLoad): QEVComplaintLoadEnd {
    const firstPage = paged.isFirstPage;
    const replace = load.refresh || firstPage;
    if (totalRecord <= 0) {
      if (!firstPage) return 'complete';
      this.list = [];
      this.mView?.showEmptyView(QEVPageState.EMPTY);
      return 'complete';
    }
    // The all-list takes an empty page of a non-empty count as an empty list; the own list shows what came.
    if (!load.ownList && items.length === 0 && replace) {
      this.mView?.showEmptyView(QEVPageState.EMPTY);
      return 'complete';
    }
    this.list = replace ? [...items] : [...this.list, ...items];
    this.mView?.showData(this.list);
    return this.paging.hasMore(paged, { held: this.list.length, received: items.length, total: totalRecord }) ? 'more' : 'complete';
  }
}
