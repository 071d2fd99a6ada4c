import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { ComplaintSizeModel } from '@/qev_tavrik/qev_feedback/qev_models/qev_complaint_size_model';

/** What the suggestion page shows besides its lists: the count on the "我的" tab. */
export interface QEVAdvicePageView extends QEVBaseView<unknown> {
  showMineCount(count: number): void;
}

/**
 * The suggestion page's own request: the badge of the user's own suggestions ("appComment").
 * Only the answer to the latest request is shown, so counts never go back to an older value; a
 * failed request leaves the count as it was.
 */
export class QEVAdvicePagePresenter extends QEVBasePresenter<QEVAdvicePageView> {
  private asked = 0;

  requestMineCount(): void {
    const request = ++this.asked;
    QEVConductAdviceServer.requestDotCount(
      () => {},
      { id: SpUtil.getUserCode() },
      (reply) => {
        if (request !== this.asked || !this.mView) return;
        if (reply.dataResult === null || reply.dataResult === undefined) return;
        this.mView.showMineCount(ComplaintSizeModel.fromJson(reply.dataResult).count('appComment'));
      },
    );
  }
}
