import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVContactsModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import type { QEVConductEmergncyReplyModel } from './qev_models/qev_conduct_emergency_reply_model';

// The handling screens opened from the reply tab, kept apart from their pages so that a caller
// does not pull a page's code in.

/** "/emergencyDistributionPage": hands the matter to a person; it returns to "/emergency" itself. */
export const QEVEmergencyDistributionPage = {
  async push(replyModel: QEVConductEmergncyReplyModel): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.emergencyDistributionPage, { arguments: replyModel });
  },
};

/** "/emergencyChangePage": moves the matter to another department; it returns to "/emergency" itself. */
export const QEVEmergencyChangePage = {
  async push(replyModel: QEVConductEmergncyReplyModel): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.emergencyChangePage, { arguments: replyModel });
  },
};

/** "/contactsPage": the person chosen, or nothing when the user went back. */
export const QEVContactsPage = {
  async push(): Promise<QEVContactsModel | undefined> {
    const result = await QEVNavigator.pushNamed(QEVRouteNames.contactsPage);
    return result instanceof QEVContactsModel ? result : undefined;
  },
};
