import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVDetailTabsFrameState } from '@/qev_tavrik/qev_feedback/qev_views/qev_detail_tabs_frame';
import type { QEVComplaintListItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { _tabs, complaintItemOf } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_detail_presenter';
import { QEVComplaintReplyDetailPage } from './qev_complaint_reply_detail_page';
import { QEVComplaintSubDetailPage } from './qev_complaint_sub_detail_page';

/**
 * A complaint detail ("员工投诉详情"): the complaint as filed under "详情", with its take-back, and
 * `replyTab` under "回复". The complaint is the route's record and is never fetched again.
 */
export abstract class QEVComplaintDetailFrameState extends QEVDetailTabsFrameState<QEVComplaintListItemModel> {
  override readItem(argument: unknown): QEVComplaintListItemModel {
    return complaintItemOf(argument);
  }

  override get titleName(): string {
    return '员工投诉详情';
  }

  get tabs(): readonly string[] {
    return _tabs;
  }

  /** The page of the "回复" tab. */
  abstract replyTab(item: QEVComplaintListItemModel): ReactNode;

  get _tabPages(): ReactNode[] {
    const item = this.item;
    return [
      <QEVComplaintSubDetailPage key="detail" item={item} />,
      <div key="reply" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
        {this.replyTab(item)}
      </div>,
    ];
  }
}

class QEVComplaintDetailPageState extends QEVComplaintDetailFrameState {
  override get pageTestId(): string {
    return 'complaint-detail';
  }

  override replyTab(item: QEVComplaintListItemModel): ReactNode {
    return <QEVComplaintReplyDetailPage item={item} />;
  }
}

/** The submitter's complaint detail, route "/complaintDetailPage" (its `push` is in qev_complaint_item_routes). */
export class QEVComplaintDetailPage extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return QEVComplaintDetailPageState;
  }
}

export default QEVComplaintDetailPage;
