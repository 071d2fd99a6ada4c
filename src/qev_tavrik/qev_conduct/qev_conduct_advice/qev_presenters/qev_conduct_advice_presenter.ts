import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import {
  hasHandlerFilter,
  QEV_ADVICE_PAGE_SIZE,
  QEVAdvicePresenter,
  type QEVAdviceLoadEnd,
} from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_presenter';
import { ComplaintSizeModel } from '@/qev_tavrik/qev_feedback/qev_models/qev_complaint_size_model';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';

/** The two handling lists: 待处理 (states "2" and "3") and 待跟进 (state "4"). */
export enum QEVConductAdviceStyle {
  dispose = 'dispose',
  follow = 'follow',
}

/**
 * The handling-list request: the filter keys, then paging, "id" and the handler's own code, and the
 * list's states last. Null when the filter names a handler or a handling date: a handler's own
 * lists hold nothing another handler did, so nothing is asked.
 */
export function conductListParams(params: JsonMap, pageNumber: number, style: QEVConductAdviceStyle): JsonMap | null {
  params['pageNumber'] = pageNumber;
  params['pageSize'] = QEV_ADVICE_PAGE_SIZE;
  params['id'] = '';
  params['appUserId'] = SpUtil.getUserCode();
  if (hasHandlerFilter(params)) return null;
  params['state'] = style === QEVConductAdviceStyle.dispose ? '2,3' : '4';
  return params;
}

/** A handling list's presenter: the suggestion lists' paging and stale-reply drop, on the handling service. */
export class QEVConductAdviceDisposePresenter extends QEVAdvicePresenter {
  refreshWithStyle(callback: (end: QEVAdviceLoadEnd) => void, pageNumber: number, params: JsonMap, style: QEVConductAdviceStyle): void {
    const request = conductListParams(params, pageNumber, style);
    if (request === null) this.showNothing(callback);
    else this.loadPage(callback, pageNumber, request);
  }

  protected override sendList(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    QEVConductAdviceServer.requestList(failed, params, success);
  }
}

/**
 * The badge counts of the handling page and the handling hub. Only the reply to the latest request
 * reaches the callback, so a count never goes back to an older value; a failure changes nothing.
 */
export class QEVConductAdvicePresenter extends QEVBasePresenter<QEVBaseView<unknown>> {
  private asked = 0;

  /**
   * Asks for the signed-in handler's counts. Only the latest request's reply is handed on, and only
   * one carrying a map of counts; a failure changes nothing.
   */
  requestOwnCounts(callback: (counts: ComplaintSizeModel) => void): void {
    const request = ++this.asked;
    QEVConductAdviceServer.requestDotCount(
      () => {},
      { id: SpUtil.getUserCode() },
      (reply) => {
        if (request !== this.asked || !this.mView || !isJsonMap(reply.dataResult)) return;
        callback(ComplaintSizeModel.fromJson(reply.dataResult));
      },
    );
  }
}
