import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { crmUserParams, toastBadCrmReply } from '@/qev_tavrik/qev_crm/qev_crm_soap';

/** The "GetxsxjItem" map of a saved bill: its id, then the user's ids. */
export function xsxjItemParams(fid: number, info: QEVLoginInfo | null): JsonMap {
  return { fid, ...crmUserParams(info) };
}

/** A reply that is one JSON object (a bill with its lines, a save's outcome), or null when it is not one. */
export function readReplyObject(payload: string): JsonMap | null {
  try {
    const decoded = JSON.parse(payload) as unknown;
    return isJsonMap(decoded) ? { ...decoded } : null;
  } catch {
    return null;
  }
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
  view()?.showPageLoading();
  const sent = QEVMethodManager.getRawData(
    (payload) => {
      const page = view();
      if (!page) return;
      page.hidePageLoading();
      const reply = readReplyObject(payload);
      if (reply !== null && readSaveXsxjBillReply(reply) !== null) page.success(reply);
      else toastBadCrmReply();
    },
    params,
    method,
    { failed: () => view()?.hidePageLoading() },
  );
  if (!sent) view()?.hidePageLoading();
  return sent;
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
    const isFirst = options.isFirst ?? false;
    if (isFirst) this.mView?.showPageLoading();
    const sent = QEVMethodManager.getData(
      (payload) => {
        this.mView?.hidePageLoading();
        const reply = readReplyObject(payload);
        if (reply !== null) {
          this.mView?.showData(reply);
        } else if (this.mView) {
          toastBadCrmReply();
          this.mView.showFetchFailed();
        }
      },
      params,
      'GetxsxjItem',
      {
        failed: () => {
          this.mView?.hidePageLoading();
          this.mView?.showFetchFailed();
        },
      },
    );
    if (!sent && isFirst) this.mView?.hidePageLoading();
    return sent;
  }
}
