import type { ReactNode } from 'react';
import { QEVStatus, type QEVClass } from '@/platform/state';
import { QEVGetBaseListPageState } from '@/qev_shared_utils/base/qev_get_base_list_page';
import { QEVBasePageMixin } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import type { QEVEmergencyListController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_emergency_list_controller';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';

export const QEV_EMERGENCY_EMPTY_TITLE = '没有查询到结果哦~';

/**
 * An urgent-matter list over its registered controller. The empty view is drawn inside the
 * refresh list, so a pull-down on it loads page 1 again as on a list with rows.
 */
export abstract class QEVEmergencyListPageState extends QEVBasePageMixin(QEVGetBaseListPageState<unknown, QEVFBEmergencyModel, QEVEmergencyListController>) {
  override emptyTitle = QEV_EMERGENCY_EMPTY_TITLE;

  abstract override get controllerType(): QEVClass<QEVEmergencyListController>;

  /** Registered by the route's binding; never made here. */
  initController(): QEVEmergencyListController {
    throw new Error(`${this.pageName}: its route's binding registers the list controller`);
  }

  override buildChild(value: QEVFBEmergencyModel[] | undefined): ReactNode {
    return this.controller ? this._initView(value) : null;
  }

  protected override _initChildView(value: QEVFBEmergencyModel[] | undefined): ReactNode {
    if (this.controller && QEVStatus.isEmpty(this.controller.status)) return this.getNoDataPage();
    return super._initChildView(value);
  }

  /** The empty view's tap: page 1 again. */
  override emptyViewAction(): void {
    this.controller?.beginRefrsh();
  }
}
