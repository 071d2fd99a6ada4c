/*
 * Hands the two points requests to HttpUtils with the caller's callbacks unchanged, so judging a
 * reply and dropping a late one is left to the presenters.
 */
import { HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { HttpUtils, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';

export const QEVIntegralPaths = {
  board: '/feedback/selectIntegralUserMapOrder',
  mine: '/feedback/selectIntegralUserMap',
} as const;

/** The points requests: the leaderboard and a user's own records. */
export class QEVIntegralSever {
  /**
   * The failure callback comes before the params and the success callback after them; swapping the
   * two would still compile, since both have the same type.
   */
  static RankIntegralList(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    void HttpUtils.getDataForCallback(QEVIntegralPaths.board, failed, params, success, { cancelToken: new HttpCancelToken() });
  }

  static mineIntegral(failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): void {
    void HttpUtils.getDataForCallback(QEVIntegralPaths.mine, failed, params, success, { cancelToken: new HttpCancelToken() });
  }
}
