import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { ComplaintSizeModel } from '@/qev_tavrik/qev_feedback/qev_models/qev_complaint_size_model';

/** What the handler's complaint page shows besides its lists: the two tab badges. */
export interface QEVConductComplaintView extends QEVBaseView<unknown> {
  uploadProcessNum(count: number): void;
  uploadFollowNum(count: number): void;
}

/**
 * The badge counts of the handler's complaint page. Only the answer to the latest request is shown,
 * so the badges never go back to older counts; a failure or a reply without counts changes nothing.
 */
export class QEVConductComplaintPresenter extends QEVBasePresenter<QEVConductComplaintView> {
  private asked = 0;

  getUnReadNum(params: JsonMap): void {
    const request = ++this.asked;
    QEVConductAdviceServer.requestDotCount(
      () => {},
      params,
      (reply) => {
        if (request !== this.asked || !this.mView) return;
        if (reply.dataResult === null || reply.dataResult === undefined) return;
        const counts = ComplaintSizeModel.fromJson(reply.dataResult);
        this.mView.uploadProcessNum(counts.count('approvalComplaintSize'));
        this.mView.uploadFollowNum(counts.count('followComplaintSize'));
      },
    );
  }
}
