import { pagedListHasMore } from '@/qev_shared_utils/base/qev_paged_list';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog, readReplyText } from '@/qev_support/qev_define/qev_dialog_call';
import { toastUnreadableReply } from '@/qev_support/qev_define/qev_reply_decoder';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';
import { crmUserParams, readCrmDataRows, readCrmFirstRecord } from '@/qev_tavrik/qev_crm/qev_crm_soap';
import { QEVMessageNoticeItemModel, QEVMessageNoticeModel } from '@/qev_tavrik/qev_crm/message_notice/models/qev_message_notice_model';
import { fireMessageRead, QEVMessageNoticeEvents } from '@/qev_tavrik/qev_crm/message_notice/qev_message_notice_events';

/** Rows per page of "GetmsgList". */
export const QEV_MESSAGE_PAGE_SIZE = 20;

/** The label a row takes once its message has been reported received. */
export const QEV_MESSAGE_READ_LABEL = '已阅';

/**
 * How a page of messages ended: a full page (more may follow), a short one (the end of the list)
 * or a failure. The service sends no total, so the end of the list shows in the count returned.
 */
export type QEVMessageLoadEnd = 'more' | 'complete' | 'failed';

/** What the two pages draw: the list page its rows, the message page one message. */
export type QEVMessageNoticeData = QEVMessageNoticeModel[] | QEVMessageNoticeItemModel;

/** "GetmsgList" asks in this key order: "pageIndex", "pageSize", "fuserid", "fgroupid". */
export function messageListParams(pageIndex: number, info: QEVLoginInfo | null): JsonMap {
  return { pageIndex, pageSize: QEV_MESSAGE_PAGE_SIZE, ...crmUserParams(info) };
}

/** "GetmsgItem" and "SetReciveMsg" send the same map: "fid", "fuserid", "fgroupid". */
export function messageItemParams(fid: unknown, info: QEVLoginInfo | null): JsonMap {
  return { fid, ...crmUserParams(info) };
}

/** The rows of a "GetmsgList" reply, in reply order; null when the reply cannot be read. */
export function readMessagePage(payload: string): QEVMessageNoticeModel[] | null {
  const rows = readCrmDataRows(payload);
  if (rows === null) return null;
  try {
    return rows.map((row) => QEVMessageNoticeModel.fromJson(row));
  } catch {
    return null;
  }
}

/**
 * The message of a "GetmsgItem" reply: `{ record }` with the first element, `{ record: null }` for
 * an empty list, null when the reply cannot be read.
 */
export function readMessage(payload: string): { record: QEVMessageNoticeItemModel | null } | null {
  return readCrmFirstRecord(payload, (json) => QEVMessageNoticeItemModel.fromJson(json));
}

/** Whether an event on the first bus says that the opened message was reported received. */
export function isMessageReadEvent(event: unknown): boolean {
  return event instanceof QEVEvent && event.code === QEVMessageNoticeEvents.messageReadCode && event.name === QEVMessageNoticeEvents.readName;
}

/**
 * Marks the row last opened as read; whether a row changed. Only the list on screen is marked:
 * the next refresh shows whatever the service then says.
 */
export function markOpenedRowRead(rows: readonly QEVMessageNoticeModel[], openedIndex: number | null): boolean {
  if (openedIndex === null) return false;
  const row = rows[openedIndex];
  if (row === undefined) return false;
  row.fflagname = QEV_MESSAGE_READ_LABEL;
  return true;
}

export interface QEVMessageListOptions {
  /** The page's first load, under the loading dialog. */
  isFirst?: boolean;
  /** A pull-down: the reply replaces the rows. */
  isRefresh?: boolean;
  /** How the page ended, once its reply (or failure) is in; not called when nothing was sent. */
  onEnd?: (end: QEVMessageLoadEnd) => void;
}

/** A short page is the last. */
const MESSAGE_LIST_END = { by: 'count', pageSize: QEV_MESSAGE_PAGE_SIZE } as const;

/**
 * The presenter of the message list and of the message page ("信息提醒"). It holds the list's
 * rows and hands that same list to `showData`, so a read mark on a row shows at the next redraw.
 * Calls return whether their request went out: the bridge drops a call while another is out, and
 * the caller then ends its wait itself.
 */
export class QEVMessageNoticePresenter extends QEVBasePresenter<QEVBaseView<QEVMessageNoticeData>> {
  rows: QEVMessageNoticeModel[] = [];

  getmsgList(params: JsonMap, options: QEVMessageListOptions = {}): boolean {
    const { isFirst = false, isRefresh = false, onEnd } = options;
    return callUnderDialog({
      gate: 'data',
      method: 'GetmsgList',
      params,
      view: () => this.mView,
      dialog: isFirst,
      decode: readMessagePage,
      onReply: (page) => {
        if (this.mView === null) return;
        if (isRefresh) this.rows.length = 0;
        this.rows.push(...page);
        this.mView.showData(this.rows);
        if (this.rows.length === 0) this.mView.showEmptyView(QEVPageState.EMPTY);
        onEnd?.(pagedListHasMore(MESSAGE_LIST_END, 0, { held: this.rows.length, received: page.length }) ? 'more' : 'complete');
      },
      onUnreadable: () => {
        if (this.mView === null) return;
        toastUnreadableReply();
        this.failed(onEnd);
      },
      onFailed: () => {
        if (this.mView !== null) this.failed(onEnd);
      },
    });
  }

  /** A failed page keeps the rows shown; with none yet, the empty view offers a pull to try again. */
  private failed(onEnd: QEVMessageListOptions['onEnd']): void {
    if (this.rows.length === 0) this.mView?.showEmptyView(QEVPageState.EMPTY);
    onEnd?.('failed');
  }

  /** Loads one message; a message that arrives is reported received before it is shown. */
  getmsgItem(params: JsonMap): boolean {
    return callUnderDialog({
      gate: 'data',
      method: 'GetmsgItem',
      params,
      view: () => this.mView,
      decode: readMessage,
      onReply: (reply) => {
        // An empty list: nothing to show and nothing to report.
        if (this.mView === null || reply.record === null) return;
        this.setReciveMsg(params);
        this.mView.showData(reply.record);
      },
      onUnreadable: () => {
        if (this.mView !== null) toastUnreadableReply();
      },
    });
  }

  /**
   * Reports the message received; the list marks its row once the service has taken it. The event
   * goes out even when the page has closed meanwhile: the service has the message as read.
   */
  setReciveMsg(params: JsonMap): boolean {
    return callUnderDialog({ gate: 'data', method: 'SetReciveMsg', params, view: () => this.mView, decode: readReplyText, onReply: () => fireMessageRead() });
  }
}
