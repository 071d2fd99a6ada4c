import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * The messages ("信息提醒"), from the home entry of that name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVMessageNoticeRoute = {
  /** Opens "/messageNoticePage" with the argument 0; nothing happens on return. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.messageNoticePage, { arguments: 0 });
  },
};

/** One message ("消息"), from a row of the message list. */
export const QEVCrmMessageNoticeRoute = {
  /** Opens "/QEVCrmMessageNoticeRoute" with the message's id; nothing happens on return. */
  async push(fmessageid: number | null): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.crmMessageNoticePage, { arguments: fmessageid });
  },
};
