import { action, makeObservable, observable } from 'mobx';
import { QEVNavigator } from '@/platform/navigator';
import { showOverlayToast } from '@/platform/overlay/toast';
import { QEVGet, QEVStatus } from '@/platform/state';
import { QEVBasePageController } from '@/qev_shared_utils/base/qev_base_controller';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVFDEmergencySuggestHandleModel } from '../qev_models/qev_emergency_records';
import type { QEVFBEmergencyModel } from '../qev_models/qev_fb_emergency_model';
import { emergencyItemOf, emergencyReplyMessage, handlingText, readEmergencyHandles, stateCode, takeBackRecord } from '../qev_presenters/qev_emergency_detail_steps';
import { QEVFDEmergencyServer } from '../qev_servers/qev_fd_emergency_server';
import { QEVFBEmergencyListAllController, QEVFBEmergencyListMineController } from './qev_fb_emergency_controllers';

/** Restarts the submitter's lists that are open, from page 1. */
export function refreshSubmitterLists(): void {
  if (QEVGet.isRegistered(QEVFBEmergencyListAllController)) QEVGet.find(QEVFBEmergencyListAllController).beginRefrsh();
  if (QEVGet.isRegistered(QEVFBEmergencyListMineController)) QEVGet.find(QEVFBEmergencyListMineController).beginRefrsh();
}

/** The submitter's 详情 tab: the item, and whether the service lets the user take it back. */
export class QEVFDEmergencyDetailController extends QEVBasePageController<QEVFBEmergencyModel> {
  readonly model: QEVFBEmergencyModel | null;

  constructor(argument: unknown) {
    super();
    this.model = emergencyItemOf(argument);
  }

  onLoadingRequest(): void {
    this.isGetEmergencyRetrieveAuth();
  }

  private askRetrieve(fail: (reply: QEVBaseEntity) => void, success: (reply: QEVBaseEntity) => void): void {
    QEVFDEmergencyServer.getEmergencyRetrieveAuth(fail, this.model?.id ?? null, success, SpUtil.getUserCode());
  }

  isGetEmergencyRetrieveAuth(): void {
    const item = this.model;
    if (item === null) {
      this.showEmptyView();
      return;
    }
    this.askRetrieve(
      () => this.showData(item),
      (reply) => {
        action(() => {
          item.canRetrieve = reply.dataResult === true;
        })();
        this.showData(item);
      },
    );
  }

  takeBack(): void {
    const item = this.model;
    if (item === null) return;
    this.askRetrieve(
      (reply) => showOverlayToast(emergencyReplyMessage(reply, '取回失败！')),
      (reply) => {
        if (reply.dataResult !== true) {
          showOverlayToast('不可取回，请联系管理员');
          return;
        }
        this.showLoading();
        QEVFDEmergencyServer.updateFastFeedbackSuggestHandleBy(
          (failed) => {
            showOverlayToast(emergencyReplyMessage(failed, '取回失败！'));
            this.hideLoading();
          },
          takeBackRecord(item, SpUtil.getUserCode(), SpUtil.getUserName()),
          () => {
            showOverlayToast('取回成功');
            this.hideLoading();
            refreshSubmitterLists();
            QEVNavigator.pop();
          },
        );
      },
    );
  }
}

/** The submitter's 回复 tab: the handling records of the item, as text. */
export class QEVFDEmergencyDetailReplyController extends QEVBasePageController<QEVFBEmergencyModel> {
  readonly detailController: QEVFDEmergencyDetailController;
  records: QEVFDEmergencySuggestHandleModel[] = [];
  showMore = false;

  constructor() {
    super();
    this.detailController = QEVGet.find(QEVFDEmergencyDetailController);
    makeObservable(this, { showMore: observable, setShowMore: action });
  }

  setShowMore(value: boolean): void {
    this.showMore = value;
  }

  onLoadingRequest(): void {
    // The route's item, not the take-back answer: a tab opened first still has it.
    const item = this.detailController.model;
    if (item === null || stateCode(item) <= 2) {
      this.showEmptyView();
      return;
    }
    QEVFDEmergencyServer.getSuggestHandleInfo(
      (reply) => this.change(this.data, QEVStatus.error(reply.message ?? undefined)),
      item.submitUser,
      (reply) => {
        if (reply.dataResult === null || reply.dataResult === undefined || reply.dataResult === '') {
          this.showEmptyView();
          return;
        }
        const records = readEmergencyHandles(reply);
        this.records = records;
        action(() => {
          const pic = records[0]?.pic;
          if (pic) item.replyPics = pic.split(',');
          item.replyContent = handlingText(records);
        })();
        this.showData(item);
      },
      item.id,
    );
  }
}

/** What the route's binding registers, in this order; each takes the route's argument when built. */
export function registerFDEmergencyDetailControllers(): void {
  const argument = QEVNavigator.currentRoute().arguments;
  QEVGet.lazyPut(QEVFDEmergencyDetailController, () => new QEVFDEmergencyDetailController(argument));
  QEVGet.lazyPut(QEVFDEmergencyDetailReplyController, () => new QEVFDEmergencyDetailReplyController());
}
