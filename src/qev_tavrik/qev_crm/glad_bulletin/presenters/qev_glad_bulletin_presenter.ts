import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { crmUserParams, readCrmRecordList, toastBadCrmReply } from '@/qev_tavrik/qev_crm/qev_crm_soap';
import { fireBulletinRead } from '@/qev_tavrik/qev_crm/message_notice/qev_message_notice_events';
import { QEVGladBulletinModel } from '../models/qev_glad_bulletin_model';

/** "GetxbItem" and "SetReciveXB" send one map: "fid", "fuserid", "fgroupid". */
export function bulletinParams(fid: number, info: QEVLoginInfo | null): JsonMap {
  return { fid, ...crmUserParams(info) };
}

/**
 * The bulletin of a "GetxbItem" reply: `{ bulletin }` with the first element, `{ bulletin: null }`
 * for an empty list (none left), null when the reply cannot be read.
 */
export function readBulletin(payload: string): { bulletin: QEVGladBulletinModel | null } | null {
  const list = readCrmRecordList(payload);
  if (list === null) return null;
  if (list.length === 0) return { bulletin: null };
  try {
    return { bulletin: QEVGladBulletinModel.fromJson(list[0]) };
  } catch {
    return null;
  }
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
    this.mView?.showPageLoading();
    const sent = QEVMethodManager.getData(
      (payload) => {
        if (this.mView === null) return;
        this.mView.hidePageLoading();
        const reply = readBulletin(payload);
        if (reply === null) {
          toastBadCrmReply();
          return;
        }
        if (reply.bulletin === null) {
          this.mView.showData(null);
          return;
        }
        // The same map: "SetReciveXB" reports the bulletin just received.
        params['fid'] = reply.bulletin.fid;
        this.setReciveXB(params);
        this.mView.showData(reply.bulletin);
      },
      params,
      'GetxbItem',
      { failed: () => this.mView?.hidePageLoading() },
    );
    if (!sent) this.mView?.hidePageLoading();
    return sent;
  }

  /** Reports the bulletin received; 202 goes out on the first bus only once the service has taken it. */
  setReciveXB(params: JsonMap): boolean {
    this.mView?.showPageLoading();
    const sent = QEVMethodManager.getData(
      () => {
        fireBulletinRead();
        this.mView?.hidePageLoading();
      },
      params,
      'SetReciveXB',
      { failed: () => this.mView?.hidePageLoading() },
    );
    if (!sent) this.mView?.hidePageLoading();
    return sent;
  }
}
