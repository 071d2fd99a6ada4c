import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVLinkClientModel } from './models/qev_link_client_model';

// Apart from the summaries' routes, which the home page loads: only the plan entry editor opens the picker.

/** The plan entry's customer picker. */
export const QEVSummarizeLinkClientView = {
  /** Opens "/QEVSummarizeLinkClientView" for a category; completes with the customer tapped, or null when the user went back. */
  async push(argument: { customertype: string }): Promise<QEVLinkClientModel | null> {
    const picked = await QEVNavigator.pushNamed<QEVLinkClientModel>(QEVRouteNames.summarizeLinkClientView, { arguments: argument });
    return picked ?? null;
  },
};
