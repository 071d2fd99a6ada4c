import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { callUnderDialog } from '@/qev_support/qev_define/qev_dialog_call';
import { readReplyObject, toastUnreadableReply } from '@/qev_support/qev_define/qev_reply_decoder';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { crmUserParams } from '@/qev_tavrik/qev_crm/qev_crm_soap';

/** The "GetxsxjItem" map of a saved bill: its id, then the user's ids. */
export function xsxjItemParams(fid: number, info: QEVLoginInfo | null): JsonMap {
  return { fid, ...crmUserParams(info) };
}

/** What a save or delete of a bill or a line answered. */
export interface QEVSaveXsxjBillReply {
  success: boolean;
  message: string;
  /** The saved bill's id, as the service wrote it. */
  id: unknown;
}

/** The outcome of a save or delete reply, or null when it lacks a bool "success" or a text "message". */
export function readSaveXsxjBillReply(reply: JsonMap): QEVSaveXsxjBillReply | null {
  const { success, message, id } = reply;
  if (typeof success !== 'boolean' || typeof message !== 'string') return null;
  return { success, message, id };
}

/** A page whose raw call answers with one object (a save or delete's outcome). */
export interface QEVReplyObjectView extends QEVBaseView<unknown> {
  success(reply: JsonMap): void;
}

/**
 * `method` on the raw gate under the loading dialog, which closes however the call ends (also when
 * the closed gate dropped it: returns false). A reply with a bool "success" and a text "message"
 * reaches the view's `success` while the view is attached; any other reply is said to be
 * unreadable, so the user knows the save may not have been made (the form stays as it is).
 */
export function sendForReplyObject(view: () => QEVReplyObjectView | null, params: JsonMap, method: string): boolean {
  return callUnderDialog({
    gate: 'raw',
    method,
    params,
    view,
    decode: (payload) => {
      const reply = readReplyObject(payload);
      return reply !== null && readSaveXsxjBillReply(reply) !== null ? reply : null;
    },
    onReply: (reply) => view()?.success(reply),
    onUnreadable: () => {
      if (view()) toastUnreadableReply();
    },
  });
}

/** The bill editor as its presenter sees it: the framework's view and a fetch that came to nothing. */
export interface QEVNewAskPriceView extends QEVBaseView<JsonMap> {
  /** The fetch failed (the bridge has said so) or answered something unreadable (said here). */
  showFetchFailed(): void;
}

/** The bill editor's fetch of a whole bill with its goods lines. */
export class QEVNewAskPricePresenter extends QEVBasePresenter<QEVNewAskPriceView> {
  /**
   * "GetxsxjItem" on the data gate, under the loading dialog when `isFirst`. The reply object goes
   * to the page as it is; a reply that is not an object and a failure end the dialog and reach the
   * page's `showFetchFailed`; a call the closed gate dropped (returns false) only ends the dialog.
   */
  getxsxjItem(params: JsonMap, options: { isFirst?: boolean } = {}): boolean {
    return callUnderDialog({
      gate: 'data',
      method: 'GetxsxjItem',
      params,
      view: () => this.mView,
      // Every answer ends the page's wait: a refetch's too.
      dialog: options.isFirst ? true : 'close',
      decode: readReplyObject,
      onReply: (reply) => this.mView?.showData(reply),
      onUnreadable: () => {
        if (!this.mView) return;
        toastUnreadableReply();
        this.mView.showFetchFailed();
      },
      onFailed: () => this.mView?.showFetchFailed(),
    });
  }
}
