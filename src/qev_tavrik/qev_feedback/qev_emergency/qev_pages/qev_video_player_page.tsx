import type { ReactNode } from 'react';
import { QEVGetBasePage, QEVGetBasePageState } from '@/qev_shared_utils/base/qev_get_base_page';
import type { QEVClass } from '@/platform/state';
import { QEVVideoPlayerController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_video_player_controller';
import { QEVVideoPlayerView } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_video_player_view';

/** The video player page's state: the loading view until the local copy is there, then the player. */
export class QEVVideoPlayerPageState extends QEVGetBasePageState<object, string, QEVVideoPlayerController> {
  override get naviTitle(): string {
    return '视频浏览';
  }

  override get testId(): string {
    return 'video-page';
  }

  override get backgroundColor(): number {
    return 0xff000000;
  }

  override get controllerType(): QEVClass<QEVVideoPlayerController> {
    return QEVVideoPlayerController;
  }

  override initController(): QEVVideoPlayerController {
    return new QEVVideoPlayerController();
  }

  override buildWidget(value: string | undefined): ReactNode {
    return value ? <QEVVideoPlayerView key={value} path={value} /> : null;
  }
}

/** The video player ("/videoPlayerPage"); it reads its `QEVVideoInfoModel` from the route. */
export default function QEVVideoPlayerPage(): ReactNode {
  return <QEVGetBasePage getState={() => new QEVVideoPlayerPageState()} />;
}
