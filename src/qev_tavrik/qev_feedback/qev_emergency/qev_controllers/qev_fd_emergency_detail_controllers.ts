/*
 * Serves the three tabs of one urgent matter: whether it may be taken back, what was replied, and
 * the rating. The route's argument is turned into one item, held by the detail controller; the
 * reply and evaluation controllers look that controller up and read the same item object, so what
 * one writes on it the others see. Each tab loads by checking the item's state, then showing
 * either data or the empty view. Taking back and rating both end the same way: toast, loading
 * hidden, the open lists restarted and the route popped.
 */
import { action, makeObservable, observable } from 'mobx';
import { QEVNavigator } from '@/platform/navigator';
import { showOverlayToast, showSystemToast } from '@/platform/overlay/toast';
import { QEVGet, QEVStatus } from '@/platform/state';
import { QEVBasePageController } from '@/qev_shared_utils/base/qev_base_controller';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVEvaluationModel, type QEVFDEmergencySuggestHandleModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import { QEVEmergencyStatus } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_status';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { emergencyItemOf, emergencyReplyMessage, handlingText, readEmergencyHandles, stateCode, takeBackRecord } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_presenters/qev_emergency_detail_steps';
import { QEVFDEmergencyServer } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_servers/qev_fd_emergency_server';
import { QEVFBEmergencyController, QEVFBEmergencyListAllController, QEVFBEmergencyListMineController } from './qev_fb_emergency_controllers';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';

/** Restarts the submitter's lists that are open, from page 1. */
export function refreshSubmitterLists(): void {
  // The registration check comes first because this screen has its own binding and does not
  // register the lists itself. A list that is busy loading restarts at once through its own
  // `beginRefrsh`.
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

  /**
   * Sends a null id when there is no item, so both callers check `model` before they come here.
   */
  private askRetrieve(fail: (reply: QEVBaseEntity) => void, success: (reply: QEVBaseEntity) => void): void {
    QEVFDEmergencyServer.getEmergencyRetrieveAuth(fail, this.model?.id ?? null, success, SpUtil.getUserCode());
  }

  /**
   * Decides whether taking back is offered. A failed request still shows the item, with
   * `canRetrieve` left as it was, because the details themselves came with the route and do not
   * depend on this answer.
   */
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
          // Strict comparison: a reply of "true", 1 or null all count as no.
          item.canRetrieve = reply.dataResult === true;
        })();
        this.showData(item);
      },
    );
  }

  /**
   * Asks for permission again before acting, since the answer obtained at load may be outdated by
   * the time of the tap. Three outcomes stop it early: no item, a failed request, or an answer
   * other than true. The update is sent after a true answer, and the loading indicator covers just
   * that second request.
   */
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
            // The lists restart before the pop, so they are already reloading when the user
            // returns to them.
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
    // Building this controller also builds the detail controller if nothing has looked it up yet,
    // so that one has to be registered by then.
    this.detailController = QEVGet.find(QEVFDEmergencyDetailController);
    makeObservable(this, { showMore: observable, setShowMore: action });
  }

  setShowMore(value: boolean): void {
    this.showMore = value;
  }

  onLoadingRequest(): void {
    // The route's item, not the take-back answer: a tab opened first still has it.
    const item = this.detailController.model;
    // Codes up to 2 show the empty view without a request: 2 stops here, 3 asks the service.
    if (item === null || stateCode(item) <= 2) {
      this.showEmptyView();
      return;
    }
    // A failure changes the status to an error and passes the current data along unchanged; a null
    // message becomes undefined.
    QEVFDEmergencyServer.getSuggestHandleInfo(
      (reply) => this.change(this.data, QEVStatus.error(reply.message ?? undefined)),
      item.submitUser,
      (reply) => {
        if (reply.dataResult === null || reply.dataResult === undefined || reply.dataResult === '') {
          this.showEmptyView();
          return;
        }
        const records = readEmergencyHandles(reply);
        // `records` is not made observable here, so it is filled before `showData` announces the
        // result.
        this.records = records;
        action(() => {
          // Pictures come from the first record alone, while the text is made from all of them.
          // "a,b" becomes two entries; a missing or empty `pic` leaves `replyPics` untouched,
          // which also avoids the single blank entry that splitting an empty string would give.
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

/** Why the evaluation tab has nothing to show, or null when it shows the form or the given rating. */
export function evaluationEmptyTitle(item: QEVFBEmergencyModel, isSelf: boolean): string | null {
  // The submitter passes from code 4 on, anyone else from 6. With code 5, the submitter gets null
  // and so the form, while another user gets the "not yet rated" title.
  const code = stateCode(item);
  if (isSelf && code < 4) return '待评价状态才能评价哦~';
  if (!isSelf && code < 6) return '建议人还未做出评价哦~';
  return null;
}

/** What keeps a rating from being sent, or null. */
export function evaluationProblem(record: QEVEvaluationModel): string | null {
  // "不满意" needs a written reason; "满意" passes with `goodContent` empty.
  if (!record.goodStr) return '评价满意度为必填项';
  if (record.goodStr === '不满意' && !record.goodContent) return '评价内容为必填项';
  return null;
}

/** The evaluation record of an item, with "满意" chosen. */
export function evaluationRecordOf(item: QEVFBEmergencyModel | null): QEVEvaluationModel {
  const record = new QEVEvaluationModel();
  record.goodStr = '满意';
  if (item === null) return record;
  // The id is sent as text, so 42 becomes "42"; null is kept as null rather than turned into the
  // word "null".
  record.id = item.id === null ? null : String(item.id);
  record.submitCorp = item.submitCorp;
  record.submitUser = item.submitUser;
  record.nowDesc = item.nowDesc;
  record.futureDesc = item.futureDesc;
  record.departmentName = item.departmentName;
  record.state = item.state;
  record.submitUserName = item.submitUserName;
  record.departmentId = item.departmentId;
  return record;
}

/** The submitter's 评价 tab: the rating form of an own matter awaiting it, or the rating given. */
export class QEVFDEmergencyDetailEvaluationController extends QEVBasePageController<QEVFBEmergencyModel> {
  emptyTitle = '';
  readonly detailController: QEVFDEmergencyDetailController;
  readonly evaluationModel: QEVEvaluationModel;

  constructor() {
    super();
    this.detailController = QEVGet.find(QEVFDEmergencyDetailController);
    // Copied once from the item at construction, so the detail controller must be found first.
    // Later changes to the item do not reach this record, and a rating being typed does not alter
    // the item.
    this.evaluationModel = evaluationRecordOf(this.detailController.model);
    makeObservable(this.evaluationModel, { goodStr: observable, goodContent: observable });
    makeObservable(this, { emptyTitle: observable, setGood: action, setContent: action });
  }

  setGood(label: string): void {
    this.evaluationModel.goodStr = label;
  }

  setContent(text: string): void {
    this.evaluationModel.goodContent = text;
  }

  onLoadingRequest(): void {
    // The route's item, not the take-back answer: a tab opened first still has it.
    const item = this.detailController.model;
    if (item === null) {
      this.showEmptyView();
      return;
    }
    // Fills in a status when the item has none, before the item is handed to the view; an existing
    // status is kept.
    item.status ??= QEVEmergencyStatus.empty;
    const title = evaluationEmptyTitle(item, QEVCommonUtils.isSelf(item.submitUser));
    if (title !== null) {
      action(() => {
        this.emptyTitle = title;
      })();
      this.showEmptyView();
    } else {
      this.showData(item);
    }
  }

  /**
   * Sends the rating. The check runs before the loading indicator appears, so a refused rating has
   * nothing to hide. On failure the page stays open with the user's input intact, ready for
   * another try.
   */
  evaluate(): void {
    const problem = evaluationProblem(this.evaluationModel);
    if (problem !== null) {
      showSystemToast(problem);
      return;
    }
    this.showLoading();
    QEVFDEmergencyServer.evaluate(
      (reply) => {
        this.hideLoading();
        showSystemToast(emergencyReplyMessage(reply, '评价失败！'));
      },
      this.evaluationModel.toJson(),
      () => {
        this.hideLoading();
        showSystemToast('评价成功！');
        this._refreshList();
        QEVNavigator.pop();
      },
    );
  }

  /** The badge, when the hub is open, and the open lists. */
  _refreshList(): void {
    // The hub's `onLoadingRequest` does nothing but recount the badge, so calling it again here
    // reloads no list; the lists are restarted separately below.
    if (QEVGet.isRegistered(QEVFBEmergencyController)) QEVGet.find(QEVFBEmergencyController).onLoadingRequest();
    refreshSubmitterLists();
  }
}

/** What the route's binding registers, in this order; each takes the route's argument when built. */
export function registerFDEmergencyDetailControllers(): void {
  // Read at registration, not inside the factory: the factories run at the first look-up, when
  // another route could be the current one.
  const argument = QEVNavigator.currentRoute().arguments;
  QEVGet.lazyPut(QEVFDEmergencyDetailController, () => new QEVFDEmergencyDetailController(argument));
  QEVGet.lazyPut(QEVFDEmergencyDetailEvaluationController, () => new QEVFDEmergencyDetailEvaluationController());
  QEVGet.lazyPut(QEVFDEmergencyDetailReplyController, () => new QEVFDEmergencyDetailReplyController());
}
