import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVComplaintListItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVComplaintDetailFrameState } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_pages/qev_complaint_detail_page';
import { QEVFeedbackState } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { QEVConductComplaintFollowPage } from './qev_conduct_complaint_follow_page';
import { QEVConductComplaintReplyPage } from './qev_conduct_complaint_reply_page';

/**
 * The handler's complaint detail: the complaint under "详情" as the submitter sees it, and under
 * "回复" the follow-up page for a complaint in follow-up, the reply form for any other.
 */
class QEVConductComplaintDetailPageState extends QEVComplaintDetailFrameState {
  override get pageTestId(): string {
    return 'conduct-complaint-detail';
  }

  override replyTab(item: QEVComplaintListItemModel): ReactNode {
    return item.state === QEVFeedbackState.following ? <QEVConductComplaintFollowPage item={item} /> : <QEVConductComplaintReplyPage item={item} />;
  }
}

/** Route "/conductComplaintDetailPage" (its `push` is in qev_complaint_item_routes). */
export class QEVConductComplaintDetailPage extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return QEVConductComplaintDetailPageState;
  }
}

export default QEVConductComplaintDetailPage;
