import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVComplaintListItemModel } from './qev_models/qev_complaint_models';

/** The complaint form ("/complaintSubmitPage"); the lists open it for the user's own drafts. */
export const QEVComplaintSubmitRoute = {
  push(item: QEVComplaintListItemModel): void {
    void QEVNavigator.pushNamed(QEVRouteNames.complaintSubmitPage, { arguments: item });
  },
};

/** The submitter's complaint detail ("/complaintDetailPage"). */
export const QEVComplaintDetailRoute = {
  push(item: QEVComplaintListItemModel): void {
    void QEVNavigator.pushNamed(QEVRouteNames.complaintDetailPage, { arguments: item });
  },
};

/** The handler's complaint detail ("/conductComplaintDetailPage"). */
export const QEVConductComplaintDetailRoute = {
  push(item: QEVComplaintListItemModel): void {
    void QEVNavigator.pushNamed(QEVRouteNames.conductComplaintDetailPage, { arguments: item });
  },
};
