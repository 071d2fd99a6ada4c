import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { toInt } from '@/qev_shared_utils/extension/qev_extension';

export const QEVEmergencyPaths = {
  listAll: '/fastFeedbackQuery/querySuggestList',
  listByAppUser: '/fastFeedbackQuery/querySuggestByAppUserIdList',
  listBySubmitUser: '/fastFeedbackQuery/querySuggestBySubmitUserList',
  handleInfo: '/fastFeedbackQuery/querySuggestHandle',
  departments: '/fastFeedback/getFirstLevelDepartment',
  save: '/fastFeedback/SuggestInfo',
  update: '/fastFeedback/updateSuggestInfoById',
  userInfo: '/feebackControllerHttp/queryUserBusiness',
  retrieveAuth: '/fastFeedback/getRetrieve',
  updateHandle: '/fastFeedback/updateSuggestHandleBy',
  updateHandleDraft: '/fastFeedback/updateSuggestHandleById',
  evaluate: '/fastFeedback/updateSuggestHandleByGood',
  dotCount: '/feedback/selectSuggestInfoBySize',
  areaName: '/fastFeedback/getAreaName',
  contacts: '/fastFeedback/getCommandPeople',
} as const;

/** The list path of a query type: 2 the handler's list, 3 the submitter's own, anything else all. */
export function emergencyListPath(queryType: number): string {
  if (queryType === 2) return QEVEmergencyPaths.listByAppUser;
  if (queryType === 3) return QEVEmergencyPaths.listBySubmitUser;
  return QEVEmergencyPaths.listAll;
}

/** The arguments of one page of an urgent-matter list. */
export interface QEVEmergencyListQuery {
  appUserId: string;
  /** The filter drawer's map; its keys come first and the list's own keys win over them. */
  filter: JsonMap;
  pageNumber: number;
  queryType: number;
  state: string;
  submitUser: string;
}

/** The map of one list page: the filter first, then the fixed keys in the service's order. */
export function emergencyListParams(query: QEVEmergencyListQuery): JsonMap {
  const params: JsonMap = { ...query.filter };
  // Deleted first, so the fixed keys keep their own order after the filter's.
  for (const key of ['appUserId', 'submitUser', 'queryType', 'pageNumber', 'pageSize', 'state']) delete params[key];
  params['appUserId'] = query.appUserId;
  params['submitUser'] = query.submitUser;
  params['queryType'] = query.queryType;
  params['pageNumber'] = query.pageNumber;
  params['pageSize'] = 20;
  params['state'] = query.state;
  return params;
}

function postA(path: string, fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
  void HttpUtils.getDataWithBaseUrlForCallback(path, fail, params, success);
}

function postB(path: string, fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
  void HttpUtils.getDataForCallback(path, fail, params, success);
}

/** The handling records of one item: always page 1 of 50. */
export function requestSuggestHandleInfo(fail: QEVReplyCallback, submitUser: string | null, success: QEVReplyCallback, suggestId: number | null): void {
  postA(QEVEmergencyPaths.handleInfo, fail, { suggestId, pageNumber: 1, pageSize: 50, subMintUser: submitUser }, success);
}

/** The first-level departments ("dataResult" a list). */
export function requestEmergencyDepartment(fail: QEVReplyCallback, success: QEVReplyCallback): void {
  postA(QEVEmergencyPaths.departments, fail, {}, success);
}

/**
 * The submitter's urgent-matter requests (the handler's filter drawer uses the department list as
 * well). Each starts at once and answers through exactly one callback, with the reply unchanged.
 */
export class QEVFDEmergencyServer {
  static getFBEmergencyListData(query: QEVEmergencyListQuery, fail: QEVReplyCallback, success: QEVReplyCallback): void {
    postA(emergencyListPath(query.queryType), fail, emergencyListParams(query), success);
  }

  static getSuggestHandleInfo = requestSuggestHandleInfo;

  static getEmergencyDepartment = requestEmergencyDepartment;

  static saveEmergencyInfo(fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    postA(QEVEmergencyPaths.save, fail, params, success);
  }

  static updateEmergencyInfoById(fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    postA(QEVEmergencyPaths.update, fail, params, success);
  }

  static requestUserInfo(fail: QEVReplyCallback, success: QEVReplyCallback, userCode: string): void {
    postA(QEVEmergencyPaths.userInfo, fail, { userId: '', userCode }, success);
  }

  /** Whether the user may take the item back; the user code goes as a whole number (0 when it is none). */
  static getEmergencyRetrieveAuth(fail: QEVReplyCallback, suggestId: number | null, success: QEVReplyCallback, userCode: string): void {
    postB(QEVEmergencyPaths.retrieveAuth, fail, { suggestId, userCode: toInt(userCode) }, success);
  }

  static updateFastFeedbackSuggestHandleBy(fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    postA(QEVEmergencyPaths.updateHandle, fail, params, success);
  }

  static evaluate(fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    postB(QEVEmergencyPaths.evaluate, fail, params, success);
  }

  /** The badge counts; the caller's map holds "id", the user's code. */
  static requestDotCount(fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    postB(QEVEmergencyPaths.dotCount, fail, params, success);
  }
}

export { postA as postEmergencyA, postB as postEmergencyB };
