import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVXJLinkClientModel } from './models/qev_xj_link_client_model';

/** What the link-client picker searches: the "xjtype" of its argument. */
export const QEVLinkClientKinds = {
  /** Companies (the inquiry's "询价公司"). */
  company: 'Xj_Company',
  /** Persons (the inquiry's "采购询价人"). */
  user: 'Xj_User',
  /** Customers (the inquiry's "客户"). */
  customer: 'Xj_Customer',
  /** Units of measure (a goods line's "计量单位:"). */
  unit: 'Xj_Unit',
  /** Customer organisations of the dispatch service (the dispatch query); no suggestions. */
  associated: 'Xj_associated',
} as const;

export type QEVLinkClientKind = (typeof QEVLinkClientKinds)[keyof typeof QEVLinkClientKinds];

/** The picker's argument: a map of the caller's own, holding at least the kind. */
export interface QEVLinkClientArgument {
  xjtype: QEVLinkClientKind;
  [key: string]: unknown;
}

/** The link-client picker ("关联客户"). Kept apart from the page, so a caller does not pull its code in. */
export const QEVLinkClientRoute = {
  /** Opens "/QEVLinkClientView" with the map; completes with the entry tapped, or null when the user went back. */
  async push(argument: QEVLinkClientArgument): Promise<QEVXJLinkClientModel | null> {
    const picked = await QEVNavigator.pushNamed<QEVXJLinkClientModel>(QEVRouteNames.linkClientView, { arguments: argument });
    return picked ?? null;
  },
};
