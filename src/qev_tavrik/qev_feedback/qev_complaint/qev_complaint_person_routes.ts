import { QEVNavigator } from '@/platform/navigator';
import { DataListBean } from '@/qev_support/qev_models/qev_complaint_person_model';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/** The complained-about person search ("/complaintPersonPage"); the complaint form opens it. */
export const QEVCompalaintPersonRoute = {
  /** Opens the search; completes with the person tapped, or null when the user went back. */
  async push(): Promise<DataListBean | null> {
    const result = await QEVNavigator.pushNamed<unknown>(QEVRouteNames.complaintPersonPage);
    return result instanceof DataListBean ? result : null;
  },
};
