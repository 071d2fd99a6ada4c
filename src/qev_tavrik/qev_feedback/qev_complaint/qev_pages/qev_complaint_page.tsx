import type { ReactNode } from 'react';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVComplaintListOnePage, QEVComplaintListTwoPage } from './qev_complaint_list';
import { QEVComplaintFrameState } from './qev_complaint_frame';

const TABS = ['所有', '我的'] as const;

/** The submitter's complaint page ("员工投诉"): the complaints the user may see, and the user's own. */
class QEVComplaintState extends QEVComplaintFrameState<null> {
  override initPresenter(): null {
    return null;
  }

  override get titleName(): string {
    return '员工投诉';
  }

  override get pageTestId(): string {
    return 'complaint-page';
  }

  override tabTitles(): readonly ReactNode[] {
    return TABS;
  }

  override listTabs(): readonly ReactNode[] {
    return [<QEVComplaintListOnePage key="one" mode="COMPLAINT" />, <QEVComplaintListTwoPage key="two" mode="COMPLAINT" />];
  }
}

/** Route "/complaintPage"; `QEVComplaintPage.push` (qev_complaint_routes.ts) opens it. */
export class QEVComplaintPageView extends QEVBasePage {
  override getState() {
    return QEVComplaintState;
  }
}

export default QEVComplaintPageView;
