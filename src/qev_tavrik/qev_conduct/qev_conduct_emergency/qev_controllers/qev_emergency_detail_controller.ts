import { QEVNavigator } from '@/platform/navigator';
import { QEVGet } from '@/platform/state';
import { QEVBasePageController } from '@/qev_shared_utils/base/qev_base_controller';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { emergencyItemOf } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_presenters/qev_emergency_detail_steps';

/** The handler's 详情 tab: the item the page was opened with, shown at once. */
export class QEVEmergencyDetailController extends QEVBasePageController<QEVFBEmergencyModel> {
  readonly model: QEVFBEmergencyModel | null;

  constructor(argument: unknown) {
    super();
    this.model = emergencyItemOf(argument);
  }

  onLoadingRequest(): void {
    if (this.model === null) this.showEmptyView();
    else this.showData(this.model);
  }
}

/** The detail controller, which takes the route's argument when built. */
export function registerEmergencyDetailController(): void {
  const argument = QEVNavigator.currentRoute().arguments;
  QEVGet.lazyPut(QEVEmergencyDetailController, () => new QEVEmergencyDetailController(argument));
}
