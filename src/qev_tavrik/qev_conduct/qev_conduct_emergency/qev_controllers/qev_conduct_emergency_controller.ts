import { action, makeObservable, observable, observableRef } from 'mobx';
import { QEVGet } from '@/platform/state';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVEmergencyListController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_emergency_list_controller';
import { QEVConductEmergencyDrawModel, QEVEmergencySiftModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_draw_models';

/** The handler's list of matters waiting for or in handling, with its "待处理" total. */
export class QEVConductEmergencyController extends QEVEmergencyListController {
  drawModel = new QEVConductEmergencyDrawModel();
  siftModel = new QEVEmergencySiftModel();
  pendingCount = 0;

  constructor() {
    super();
    makeObservable(this, { drawModel: observableRef, siftModel: observableRef, pendingCount: observable, filterData: action, resetDrawModel: action });
  }

  get feedBackDotCount(): number {
    return this.pendingCount;
  }

  protected get queryType(): number {
    return 2;
  }

  protected get stateSet(): string {
    return '2,3';
  }

  protected get submitUser(): string {
    return '';
  }

  protected get filterArguments(): JsonMap {
    return this.siftModel.arguments;
  }

  protected override onNoResult(): void {
    action(() => {
      this.pendingCount = 0;
    })();
  }

  protected override onPage(totalRecord: number | null): void {
    if (totalRecord === null) return;
    action(() => {
      this.pendingCount = totalRecord;
    })();
  }

  /**
   * An empty page shows no empty view and leaves the badge: after a load-more the rows stay, after a
   * pull-down (which replaced them) the list is blank.
   */
  protected override onEmptyPage(): void {}

  /** The drawer's "确认": the list takes the model and reloads from page 1. */
  filterData(model: QEVConductEmergencyDrawModel): void {
    this.drawModel = model;
    this.siftModel = new QEVEmergencySiftModel(model);
    this.beginRefrsh();
  }

  /** The drawer's "重置": an empty model; the list keeps the one it holds. */
  resetDrawModel(): void {
    this.drawModel = new QEVConductEmergencyDrawModel();
  }
}

export function registerConductEmergencyControllers(): void {
  QEVGet.lazyPut(QEVConductEmergencyController, () => new QEVConductEmergencyController());
}
