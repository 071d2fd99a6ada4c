import { HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import type { QevComplaintPersonModel } from '@/qev_support/qev_models/qev_complaint_person_model';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';

/** The complaint paths of the feedback service. */
export const QEVComplaintPaths = {
  list: '/feedback/selectComplaintInfo',
  myList: '/feedback/selectComplaintInfoMy',
  submit: '/feedback/ComplaintInfo',
  modify: '/feedback/updateComplaintInfoById',
  classes: '/feedback/selectComplaintClass',
  replies: '/feedback/selectSuggestHandle',
} as const;

function send(path: string, failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
  // A token of its own per request: nobody else's cancel ends it. Complaints and their records
  // name colleagues: they stay out of the HTTP log.
  void HttpUtils.getDataForCallback(path, failed, params, success, { cancelToken: new HttpCancelToken(), quietLog: true });
}

/**
 * Every request of the complaint screens. Each starts at once and reports through one of the two
 * callbacks with the reply entity unchanged; the callers read the pages themselves (a "dataResult"
 * text with "数据库中无记录" means nothing matched).
 */
export class QEVCompalintRepository {
  /** One page of the complaints the user may see or handles ("所有", "待处理", "待跟进"). */
  static getComplaintListByType(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVComplaintPaths.list, failed, params, success);
  }

  /** One page of the user's own complaints ("我的"). */
  static getComplaintListByMy(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVComplaintPaths.myList, failed, params, success);
  }

  /** Files a new complaint (the insert map with "id" ""). */
  static getComplaintSubmit(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVComplaintPaths.submit, failed, params, success);
  }

  /** Saves or submits a draft again (the insert map with the draft's "id"). */
  static getComplaintModify(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVComplaintPaths.modify, failed, params, success);
  }

  /**
   * The complaint categories. A failure is dropped here: the caller only ever opens a picker on a
   * good reply, and has nothing to say about a bad one.
   */
  static selectComplaintClass(_failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVComplaintPaths.classes, () => {}, params, success);
  }

  /** The handling records of one complaint. */
  static getComplaintReplyList(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    send(QEVComplaintPaths.replies, failed, params, success);
  }

  /** Colleagues by name, for the complained-about person; every call has its own cancel token. */
  static searchComplaintPerson(
    failed: QEVReplyCallback<QevComplaintPersonModel>,
    params: JsonMap,
    success: QEVReplyCallback<QevComplaintPersonModel>,
  ): void {
    void HttpUtils.getDataForPersonCallback(new HttpCancelToken(), failed, params, success);
  }
}
