import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog, type QEVBridgeGate } from '@/qev_support/qev_define/qev_dialog_call';
import { decodeReply, QEV_UNREADABLE_REPLY_TEXT } from '@/qev_support/qev_define/qev_reply_decoder';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { fireSummarizeEvent, QEVSummarizeEvents } from '@/qev_tavrik/qev_crm/summarize/qev_summarize_events';
import { QEVSummarizeSaveModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_save_model';
import { QEVSummarizeWorkModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_work_model';

/** The service's methods for summaries: the first three on the data gate, the entry calls on the raw gate. */
export const QEVSummarizeMethods = {
  list: 'GetzgdayList',
  item: 'GetzgdayItem',
  save: 'Savezgday',
  saveEntry: 'SavezgdayEntry',
  deleteEntry: 'DeletezgdayEntry',
} as const;

// What the bridge says of a bad answer; a reply it let through that is not of the agreed shape is
// just as unusable, so the user hears the same words rather than nothing.
export const QEV_DATA_REPLY_FAILED = QEV_UNREADABLE_REPLY_TEXT;
export const QEV_RAW_REPLY_FAILED = '接口错误';

/** How a list page ended: the rows the reply brought, or null when it failed (the rows stay as they were). */
export type QEVSummarizeListDone = (rowCount: number | null) => void;

/** The rows of a "GetzgdayList" reply; a reply without "data" has none; null for a reply of another shape. */
export function readSummarizeRows(reply: string): QEVSummarizeWorkModel[] | null {
  return decodeReply(reply, (decoded) => {
    if (!isJsonMap(decoded)) return null;
    const data = decoded['data'] ?? [];
    if (!Array.isArray(data)) return null;
    return data.map((row: unknown) => QEVSummarizeWorkModel.fromJson(row));
  });
}

/** A save or delete reply, or null when it is not a reply record. */
export function readSaveReply(reply: string): QEVSummarizeSaveModel | null {
  return decodeReply(reply, (decoded) => (isJsonMap(decoded) ? QEVSummarizeSaveModel.fromJson(decoded) : null));
}

/** A summary event as fired: code, name and data. */
export interface QEVSummarizeEventShape {
  code: number;
  name: string;
  data: Record<string, unknown> | null;
}

/**
 * The event of a successful "Savezgday": a submit or a withdrawal ("stateid" above 0) tells the
 * list (300); a plain save tells the detail page the id to load (200), "" when the reply has none.
 */
export function saveSummaryEvent(params: JsonMap, reply: QEVSummarizeSaveModel): QEVSummarizeEventShape {
  const stateid = params['stateid'];
  if (!QEVObjectUtil.isEmpty(stateid) && Number(stateid) > 0) {
    return { code: QEVSummarizeEvents.preSaveCode, name: QEVSummarizeEvents.saveSummary, data: null };
  }
  return { code: QEVSummarizeEvents.changedCode, name: QEVSummarizeEvents.saveSummary, data: { fid: reply.id ?? '' } };
}

/** The event of a successful "SavezgdayEntry": the summary's id as sent, else the reply's id. */
export function saveEntryEvent(params: JsonMap, reply: QEVSummarizeSaveModel): QEVSummarizeEventShape {
  const fid = params['fid'];
  return { code: QEVSummarizeEvents.changedCode, name: QEVSummarizeEvents.saveEntry, data: { fid: QEVObjectUtil.isEmpty(fid) ? reply.id : fid } };
}

function fire(event: QEVSummarizeEventShape): void {
  fireSummarizeEvent(event.code, event.name, event.data);
}

/**
 * The summary list's, the day report's, the work-plan tab's and the entry editor's presenter: the
 * list pages and the saves. Each call hands its method and the caller's map, unchanged, to the
 * bridge. Every call returns whether it was sent; one the bridge dropped (its gate was closed)
 * has already ended the wait it started.
 *
 * The module that writes says who must look again: a successful save or delete fires its summary
 * event even when the page that asked has closed in the meantime.
 */
export class QEVSummarizeWorkPresenter extends QEVBasePresenter<QEVBaseView<unknown>> {
  /** The rows loaded so far; the same list object is handed to the view every time. */
  readonly list: QEVSummarizeWorkModel[] = [];

  /** One page of the list; `isFirst` under the loading dialog, `isRefresh` replacing the rows when the reply comes. */
  getzgdayList(params: JsonMap, isFirst = false, isRefresh = false, done?: QEVSummarizeListDone): boolean {
    return callUnderDialog({
      gate: 'data',
      method: QEVSummarizeMethods.list,
      params,
      view: () => this.mView,
      // Every page's answer ends the page's wait, the first page's dialog or not.
      dialog: isFirst ? true : 'close',
      decode: readSummarizeRows,
      onReply: (rows) => {
        if (isRefresh) this.list.length = 0;
        this.list.push(...rows);
        this.mView?.showData(this.list);
        done?.(rows.length);
      },
      onUnreadable: () => {
        this.mView?.showPageToast(QEV_DATA_REPLY_FAILED);
        done?.(null);
      },
      onFailed: () => done?.(null),
    });
  }

  /** Saves ("stateid" 0), submits (1) or withdraws (2) a bill, under the loading dialog. */
  savezgday(params: JsonMap): boolean {
    return this.write('data', QEVSummarizeMethods.save, params, QEV_DATA_REPLY_FAILED, (reply) => fire(saveSummaryEvent(params, reply)));
  }

  /** Saves one work-plan entry (no loading dialog). */
  savezgdayEntry(params: JsonMap): boolean {
    return this.write('raw', QEVSummarizeMethods.saveEntry, params, QEV_RAW_REPLY_FAILED, (reply) => fire(saveEntryEvent(params, reply)));
  }

  /** Deletes one work-plan entry (no loading dialog). */
  deletezgdayEntry(params: JsonMap): boolean {
    return this.write('raw', QEVSummarizeMethods.deleteEntry, params, QEV_RAW_REPLY_FAILED, () => fire({ code: QEVSummarizeEvents.changedCode, name: QEVSummarizeEvents.deleteEntry, data: null }));
  }

  /**
   * A save or delete: the data-gate save under the loading dialog, the raw-gate entry calls
   * without. When the service did it, its message is shown (refused or not), the record handed to
   * the view and `done` runs; a reply that is no reply record says `unreadable`.
   */
  private write(gate: QEVBridgeGate, method: string, params: JsonMap, unreadable: string, done: (reply: QEVSummarizeSaveModel) => void): boolean {
    return callUnderDialog({
      gate,
      method,
      params,
      view: () => this.mView,
      dialog: gate === 'data',
      decode: readSaveReply,
      onReply: (reply) => {
        if (reply.message) this.mView?.showPageToast(reply.message);
        if (reply.success !== true) return;
        this.mView?.showData(reply);
        done(reply);
      },
      onUnreadable: () => this.mView?.showPageToast(unreadable),
    });
  }
}
