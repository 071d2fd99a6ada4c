import { HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';

/**
 * The suggestion paths of the feedback service. They are sent exactly as the service publishes
 * them: some with a leading "/", some without (the request layer joins both alike).
 */
export const QEVAdvicePaths = {
  list: '/feedback/selectSuggestInfo',
  classes: '/feedback/selectSuggestClass',
  userAuth: '/feedback/getAreaName',
  userInfo: '/feebackControllerHttp/queryUserBusiness',
  add: 'feedback/SuggestInfo',
  update: '/feedback/updateSuggestInfoById',
  verifyList: '/feedback/selectSuggestHandle',
  estimate: '/feedback/updateSuggestHandleByGood',
  pictureInfo: '/feedbackPicture/selectPictureInfo',
  integralRule: 'feedback/selectIntegralRule',
  retrieveAuth: '/feedback/getRetrieve',
} as const;

/**
 * The state a save writes. It goes as a JSON number although the lists send and return the state
 * as a text ("1" draft, "2" pending): the service's save takes the number only.
 */
const SUBMITTED = 2;
const DRAFT = 1;

function send(path: string, failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
  // Each request has a token of its own, so that one caller's cancel never ends another's request.
  void HttpUtils.getDataForCallback(path, failed, params, success, { cancelToken: new HttpCancelToken() });
}

/**
 * Every request of the suggestion feature ("合理化建议"), for the submit side, the handling side,
 * the filter drawer and the leaderboard. Requests start at once and report through exactly one of
 * the two callbacks; nothing is returned or awaited.
 */
export class QEVAdviceServer {
  /** One page of a suggestion list; the lists build the whole map. */
  static requestList(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVAdvicePaths.list, failed, params, success);
  }

  /** The categories of one level under a parent ("0" for level 1). The paging values are numbers here. */
  static requestAdviceClass(level: string, failed: QEVReplyCallback, parentId: string, success: QEVReplyCallback): void {
    send(
      QEVAdvicePaths.classes,
      failed,
      { status: '2', parentId, classLevel: level, isNot: '2', pageNumber: 1, pageSize: 99 },
      success,
    );
  }

  /** Whether the signed-in user may assign suggestions ("dataResult" true). */
  static requestUserAuth(failed: QEVReplyCallback, success: QEVReplyCallback): void {
    send(QEVAdvicePaths.userAuth, failed, { userCode: SpUtil.getUserCode() }, success);
  }

  /** The business profile of a user; the reply carries it in "data" (see `QEVUserInfoModel.fromReply`). */
  static requestUserInfo(failed: QEVReplyCallback, success: QEVReplyCallback, userCode: string): void {
    send(QEVAdvicePaths.userInfo, failed, { userId: '', userCode }, success);
  }

  /** Submits a new suggestion. */
  static addAdvice(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['state'] = SUBMITTED;
    send(QEVAdvicePaths.add, failed, params, success);
  }

  /** Keeps a new suggestion as a draft. */
  static saveAdvice(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['state'] = DRAFT;
    send(QEVAdvicePaths.add, failed, params, success);
  }

  /** Submits a draft (the map carries its "id"). */
  static updateAddAdvice(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['state'] = SUBMITTED;
    send(QEVAdvicePaths.update, failed, params, success);
  }

  /** Saves a draft again (the map carries its "id"). */
  static updateAdvice(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['state'] = DRAFT;
    send(QEVAdvicePaths.update, failed, params, success);
  }

  /** The handling records of one suggestion (the map carries "suggestId"), all on one page. */
  static requesVerifyList(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    params['pageNumber'] = '1';
    params['pageSize'] = '999';
    params['recordType'] = '1';
    send(QEVAdvicePaths.verifyList, failed, params, success);
  }

  /** The submitter's evaluation of a handling record, as the evaluation page built it. */
  static commitEstimate(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVAdvicePaths.estimate, failed, params, success);
  }

  /** The stored record of one attachment id. */
  static selectPictureInfo(failed: QEVReplyCallback, id: string, success: QEVReplyCallback): void {
    send(QEVAdvicePaths.pictureInfo, failed, { pageNumber: '1', pageSize: '99', id }, success);
  }

  /** The points grades a handler may award. */
  static getIntegralRule(failed: QEVReplyCallback, success: QEVReplyCallback): void {
    send(QEVAdvicePaths.integralRule, failed, { state: '2', pageNumber: '1', pageSize: '20' }, success);
  }

  /** Whether the signed-in user may take the suggestion back ("dataResult" true). */
  static getRetrieveAuth(failed: QEVReplyCallback, success: QEVReplyCallback, suggestId: string): void {
    send(QEVAdvicePaths.retrieveAuth, failed, { userCode: SpUtil.getUserCode(), suggestId }, success);
  }
}
