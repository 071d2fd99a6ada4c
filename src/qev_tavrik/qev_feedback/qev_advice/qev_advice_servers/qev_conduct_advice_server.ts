import { HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { ComplaintSizeModel } from '@/qev_tavrik/qev_feedback/qev_models/qev_complaint_size_model';
import { QEVActionState, QEVChoiceCode, QEVRecordType } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';

/** The handling-record paths of the feedback service, exactly as it publishes them. */
export const QEVConductAdvicePaths = {
  list: '/feedback/selectSuggestInfo',
  dotCount: '/feedback/selectSuggestInfoBySize',
  handle: '/feedback/updateSuggestHandleBy',
  storage: '/feedback/updateSuggestHandleById',
  personsInCharge: '/feebackControllerHttp/queryFunctionalSectorPersonCharge',
} as const;

/** The decision a send-back takes away: the item goes back without any of it. */
const SEND_BACK_CLEARED = ['success', 'successDate', 'follow', 'accept', 'integralLevel', 'integralScore'] as const;

function send(path: string, failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
  // One token per request: cancelling one caller's request never ends another's. A complaint's
  // handling record names colleagues: it stays out of the HTTP log.
  const quietLog = params['recordType'] === QEVRecordType.complaint;
  void HttpUtils.getDataForCallback(path, failed, params, success, { cancelToken: new HttpCancelToken(), quietLog });
}

/** Whether a count reply can be read: no counts at all, or counts that are all whole numbers. */
function readableCounts(reply: QEVBaseEntity): boolean {
  if (reply.dataResult === null || reply.dataResult === undefined) return true;
  try {
    ComplaintSizeModel.fromJson(reply.dataResult);
    return true;
  } catch {
    return false;
  }
}

/**
 * The handling side's requests on the feedback service, shared by suggestions, complaints and
 * urgent matters: handling lists, badge counts, handling records and the persons in charge. Every
 * request starts at once and answers through exactly one of its two callbacks. The operations that
 * write action words write them into the caller's map (a key already there keeps its place).
 */
export class QEVConductAdviceServer {
  /** A page of a handling list; the lists give every filter. */
  static requestList(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVConductAdvicePaths.list, failed, params, success);
  }

  /**
   * The badge counts; callers pass {"id": the user code}. On `success` the reply's "dataResult" is
   * either absent or a count record `ComplaintSizeModel.fromJson` reads without error: a reply whose
   * counts are not whole numbers goes to `failed` instead, so no caller has to catch.
   */
  static requestDotCount(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVConductAdvicePaths.dotCount, failed, params, (reply) => {
      if (readableCounts(reply)) success(reply);
      else failed(new QEVBaseEntity({ code: 0, message: '未知错误' }));
    });
  }

  /** Adds a handling record as the caller built it. */
  static updateSuggestHandle(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVConductAdvicePaths.handle, failed, params, success);
  }

  /** The handler's reply. */
  static commit(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['actionState'] = QEVActionState.commit;
    QEVConductAdviceServer.updateSuggestHandle(failed, params, success);
  }

  /** The item goes to another person. */
  static assign(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['actionState'] = QEVActionState.assign;
    QEVConductAdviceServer.updateSuggestHandle(failed, params, success);
  }

  /** The submitter takes the item back. */
  static getBack(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['actionState'] = QEVActionState.getBack;
    QEVConductAdviceServer.updateSuggestHandle(failed, params, success);
  }

  /** The item goes back to its submitter without the handler's decision, which is emptied in place. */
  static sendBack(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['actionState'] = QEVActionState.sendBack;
    for (const key of SEND_BACK_CLEARED) params[key] = QEVChoiceCode.none;
    QEVConductAdviceServer.updateSuggestHandle(failed, params, success);
  }

  /** Stores the handler's draft of a handling record. */
  static adviceStorge(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVConductAdvicePaths.storage, failed, params, success);
  }

  /** The handler's draft reply to a suggestion (always a suggestion's, whatever the map said). */
  static storage(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['actionState'] = QEVActionState.storage;
    params['recordType'] = QEVRecordType.advice;
    QEVConductAdviceServer.adviceStorge(failed, params, success);
  }

  /** The persons in charge of the functional departments, for the signed-in user. */
  static getUserInfoListByRegion(failed: QEVReplyCallback, success: QEVReplyCallback): void {
    send(QEVConductAdvicePaths.personsInCharge, failed, { userCode: SpUtil.getUserCode(), areaName: '' }, success);
  }
}
