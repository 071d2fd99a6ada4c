import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { callUnderDialog, readReplyText } from '@/qev_support/qev_define/qev_dialog_call';
import { toastUnreadableReply } from '@/qev_support/qev_define/qev_reply_decoder';
import { crmUserParams, readCrmFirstRecord } from '@/qev_tavrik/qev_crm/qev_crm_soap';
import { fireBulletinRead } from '@/qev_tavrik/qev_crm/message_notice/qev_message_notice_events';
import { QEVGladBulletinModel } from '@/qev_tavrik/qev_crm/glad_bulletin/models/qev_glad_bulletin_model';

/** "GetxbItem" and "SetReciveXB" send one map: "fid", "fuserid", "fgroupid". */
export function bulletinParams(fid: number, info: QEVLoginInfo | null): JsonMap {
  return { fid, ...crmUserParams(info) };
}

/**
 * The bulletin of a "GetxbItem" reply: `{ record }` with the first element, `{ record: null }` for
 * an empty list (none left), null when the reply cannot be read.
 */
export function readBulletin(payload: string): { record: QEVGladBulletinModel | null } | null {
  return readCrmFirstRecord(payload, (json) => QEVGladBulletinModel.fromJson(json));
}

/** The id the next "下一条" asks after: the bulletin's own, or 0 while none (or one without an id) is shown. */
export function shownBulletinFid(bulletin: QEVGladBulletinModel | null): number {
  return bulletin?.fid ?? 0;
}

/**
 * The presenter of the good-news bulletins ("喜报"). The service decides which bulletin follows
 * the one whose id is sent; every bulletin that arrives is reported received at once.
 */
export class QEVGladBulletinPresenter extends QEVBasePresenter<QEVBaseView<QEVGladBulletinModel>> {
  /**
   * Asks for the bulletin after `params.fid`. A failure keeps the bulletin on screen, so the next
   * try asks from the same id.
   */
  getxbItem(params: JsonMap): boolean {
    return callUnderDialog({
      gate: 'data',
      method: 'GetxbItem',
      params,
      view: () => this.mView,
      decode: readBulletin,
      onReply: (reply) => {
        if (this.mView === null) return;
        if (reply.record === null) {
          this.mView.showData(null);
          return;
        }
        // The same map: "SetReciveXB" reports the bulletin just received.
        params['fid'] = reply.record.fid;
        this.setReciveXB(params);
        this.mView.showData(reply.record);
      },
      onUnreadable: () => {
        if (this.mView !== null) toastUnreadableReply();
      },
    });
  }

  /** Reports the bulletin received; 202 goes out on the first bus only once the service has taken it. */
  setReciveXB(params: JsonMap): boolean {
    return callUnderDialog({ gate: 'data', method: 'SetReciveXB', params, view: () => this.mView, decode: readReplyText, onReply: () => fireBulletinRead() });
  }
}
