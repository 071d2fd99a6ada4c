import { LoadingDialog } from '@/platform/overlay';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVMethodManager } from './qev_method_manager';
import { toastUnreadableReply } from './qev_reply_decoder';

/** Which of the bridge's two single-request gates a call goes through: `getData` or `getRawData`. */
export type QEVBridgeGate = 'data' | 'raw';

/** The page a call waits on: its loading dialog. */
export interface QEVDialogView {
  showPageLoading(options?: { title?: string | null }): void;
  hidePageLoading(): void;
}

export interface QEVDialogCall<T> {
  gate: QEVBridgeGate;
  method: string;
  params: JsonMap;
  /**
   * The page whose dialog the call waits under, asked for at each step: a page that has closed
   * (null) is left alone, and nothing here depends on it being there.
   */
  view: () => QEVDialogView | null;
  /**
   * Under the loading dialog (the default), titled when a title is given; false for none.
   * 'close': no dialog of its own, but its reply or failure closes the dialog, as a refetch does
   * whose answer ends whatever wait the page has open.
   */
  dialog?: boolean | { title: string } | 'close';
  /**
   * The reply text as the caller's record, or null when it is not one (a throw counts as null).
   * `readReplyText` takes the text as it is; `readReplyObject` and `decodeReply` read JSON.
   */
  decode: (payload: string) => T | null;
  /** A reply `decode` took. Runs with the dialog closed, also after the page has gone. */
  onReply: (reply: T) => void;
  /** A reply `decode` refused; without it the user hears "服务异常，请联系应用！". */
  onUnreadable?: () => void;
  /** The bridge failed the call and has said so; the dialog is closed already. */
  onFailed?: () => void;
}

/** The reply text itself, for callers whose reader takes the text. */
export function readReplyText(payload: string): string {
  return payload;
}

/**
 * One SOAP call under the page's loading dialog, and its reply decoded: the one way the screens
 * wait on a single call. Exactly one of `onReply`, `onUnreadable` and `onFailed` runs, each after
 * the dialog has been closed. Returns whether the call went out.
 *
 * The dialog is asked for only once the call is out. A call the closed gate dropped (false) runs
 * no callback; it ends the page's own wait (a show still pending from an earlier step goes) but
 * leaves a dialog on screen alone: that one belongs to the call that holds the gate, and closing
 * it would free the screen while that call is still out.
 */
export function callUnderDialog<T>(call: QEVDialogCall<T>): boolean {
  const closes = call.dialog !== false;
  const withDialog = closes && call.dialog !== 'close';
  const title = typeof call.dialog === 'object' ? call.dialog.title : undefined;
  let settled = false;
  const close = () => {
    settled = true;
    if (closes) call.view()?.hidePageLoading();
  };
  const send = call.gate === 'data' ? QEVMethodManager.getData : QEVMethodManager.getRawData;
  const sent = send(
    (payload) => {
      close();
      let reply: T | null;
      try {
        reply = call.decode(payload);
      } catch {
        reply = null;
      }
      if (reply === null) (call.onUnreadable ?? toastUnreadableReply)();
      else call.onReply(reply);
    },
    call.params,
    call.method,
    {
      failed: () => {
        close();
        call.onFailed?.();
      },
    },
  );
  if (!sent) {
    if (withDialog && !LoadingDialog.isShowing) call.view()?.hidePageLoading();
    return false;
  }
  // A bridge that answered at once has already closed the wait: a show now would stay open.
  if (withDialog && !settled) {
    const view = call.view();
    if (title === undefined) view?.showPageLoading();
    else view?.showPageLoading({ title });
  }
  return true;
}
