import { action, makeObservable, observable, observableRef } from 'mobx';
import { QEVGet } from '@/platform/state';
import { QEVBasePageController } from '@/qev_shared_utils/base/qev_base_controller';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { ComplaintSizeModel } from '@/qev_tavrik/qev_feedback/qev_models/qev_complaint_size_model';
import { QEVFBEmergencySiftModel, QEVFeedbackEmergencyDrawModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_draw_models';
import { QEVFDEmergencyServer } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_servers/qev_fd_emergency_server';
import { QEVEmergencyListController } from './qev_emergency_list_controller';

/** A submitter's tab list; it holds the filter of its own last "确认". */
abstract class QEVFBEmergencyTabListController extends QEVEmergencyListController {
  siftModel = new QEVFBEmergencySiftModel();

  constructor() {
    super();
    makeObservable(this, { siftModel: observableRef });
  }

  protected get filterArguments(): JsonMap {
    return this.siftModel.arguments;
  }
}

/** "全部": every matter past the draft stage. */
export class QEVFBEmergencyListAllController extends QEVFBEmergencyTabListController {
  protected get queryType(): number {
    return 1;
  }

  protected get stateSet(): string {
    return '2,3,4,5,6';
  }

  protected get submitUser(): string {
    return '';
  }
}

/** "我的": the user's own matters, drafts included. */
export class QEVFBEmergencyListMineController extends QEVFBEmergencyTabListController {
  protected get queryType(): number {
    return 3;
  }

  protected get stateSet(): string {
    return '1,2,3,4,5,6';
  }

  protected get submitUser(): string {
    return SpUtil.getUserCode();
  }
}

/** The submitter's page: the "我的" badge, the drawer's model and which tab is shown. */
export class QEVFBEmergencyController extends QEVBasePageController<null> {
  /** Own matters awaiting the evaluation: the badge of "我的". */
  needAssessCount = 0;
  drawModel = new QEVFeedbackEmergencyDrawModel();
  readonly allController: QEVFBEmergencyListAllController;
  readonly mineController: QEVFBEmergencyListMineController;
  tabIndex = 0;

  constructor() {
    super();
    this.allController = QEVGet.find(QEVFBEmergencyListAllController);
    this.mineController = QEVGet.find(QEVFBEmergencyListMineController);
    makeObservable(this, { needAssessCount: observable, drawModel: observableRef, tabIndex: observable, filterData: action, resetDrawModel: action, pageChange: action });
  }

  /** Counts the badge; the evaluation screen runs it again after a rating. */
  onLoadingRequest(): void {
    QEVFDEmergencyServer.requestDotCount(
      () => {},
      { id: SpUtil.getUserCode() },
      (reply: QEVBaseEntity) => {
        if (reply.dataResult === null || reply.dataResult === undefined) return;
        let counts: ComplaintSizeModel;
        try {
          counts = ComplaintSizeModel.fromJson(reply.dataResult);
        } catch {
          // A count record of the wrong shape leaves the badge as it was.
          return;
        }
        action(() => {
          this.needAssessCount = counts.fastNeedAssessSize ?? 0;
        })();
      },
    );
  }

  pageChange(index: number): void {
    this.tabIndex = index;
  }

  /** The drawer's "确认": the tab shown takes the model and reloads from page 1. */
  filterData(model: QEVFeedbackEmergencyDrawModel): void {
    this.drawModel = model;
    const list = this.tabIndex !== 0 ? this.mineController : this.allController;
    list.siftModel = new QEVFBEmergencySiftModel(model);
    list.beginRefrsh();
  }

  /** The drawer's "重置": an empty model; no list reloads, each keeps the model it holds. */
  resetDrawModel(): void {
    this.drawModel = new QEVFeedbackEmergencyDrawModel();
  }
}

/** What the route's binding registers, in this order; each is built at its first look-up. */
export function registerFBEmergencyControllers(): void {
  QEVGet.lazyPut(QEVFBEmergencyController, () => new QEVFBEmergencyController());
  QEVGet.lazyPut(QEVFBEmergencyListAllController, () => new QEVFBEmergencyListAllController());
  QEVGet.lazyPut(QEVFBEmergencyListMineController, () => new QEVFBEmergencyListMineController());
}
