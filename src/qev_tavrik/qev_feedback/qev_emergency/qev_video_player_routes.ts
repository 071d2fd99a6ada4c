import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVVideoInfoModel } from './qev_models/qev_fb_emergency_submit_model';

/** The video player ("视频浏览") of the attachment grids; the page loads with its route. */
export const QEVVideoPlayerPage = {
  /** Opens "/videoPlayerPage" with the video; its controller reads the argument from the route. */
  push(model: QEVVideoInfoModel): void {
    void QEVNavigator.pushNamed(QEVRouteNames.videoPlayerPage, { arguments: model });
  },
};
