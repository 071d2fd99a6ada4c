import { action, makeObservable, observable } from 'mobx';
import { QEVNavigator } from '@/platform/navigator';
import { showOverlayToast, showSystemToast } from '@/platform/overlay/toast';
import { QEVGet } from '@/platform/state';
import { QEVBasePageController } from '@/qev_shared_utils/base/qev_base_controller';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshComplaintEvent } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { prefillFromRecords } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_presenters/qev_advice_replay_presenter';
import { splitAttachmentIds } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachments';
import type { QEVFDEmergencySuggestHandleModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { emergencyReplyMessage, handlingText, readEmergencyHandles } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_presenters/qev_emergency_detail_steps';
import { QEVEmergencyChangePage, QEVEmergencyDistributionPage } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_conduct_emergency_handle_routes';
import { ADOPTED, GRADES, NEXT_NODE, NOT_ADOPTED, QEVConductEmergncyReplyModel, readDateTime, RESOLVED } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_models/qev_conduct_emergency_reply_model';
import { QEVEmergencyServer } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_servers/qev_emergency_server';
import { QEVConductEmergencyController } from './qev_conduct_emergency_controller';
import { QEVEmergencyDetailController, registerEmergencyDetailController } from './qev_emergency_detail_controller';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What the latest handling records give back to the form: the history text always; the own draft
 * whole, the last submitted text and attachments after a take-back, a reply's or send-back's
 * attachments.
 */
export function prefillItem(item: QEVFBEmergencyModel, records: readonly QEVFDEmergencySuggestHandleModel[], userCode: string): void {
  item.replyHistory = handlingText(records);
  const prefill = prefillFromRecords(
    records.map((r) => ({ actionState: r.actionState ?? '', content: r.content, pic: r.pic ?? '', submintUser: r.subMintUser === null ? '' : String(r.subMintUser) })),
    userCode,
  );
  if (prefill === null) return;
  if (prefill.content !== null) item.replyContent = prefill.content;
  item.replyPics = splitAttachmentIds(prefill.pic);
}

/** Refreshes what shows the matter after a handling record went out: the complaint screens and the handler's list. */
export function refreshHandlerList(): void {
  eventBus.fire(new QEVRefreshComplaintEvent());
  if (QEVGet.isRegistered(QEVConductEmergencyController)) QEVGet.find(QEVConductEmergencyController).beginRefrsh();
}

/** The wheel of the expected date: from today at 00:00 to a hundred days from now. */
export function successDateRange(now: Date): { earliestDate: Date; latestDate: Date } {
  return { earliestDate: readDateTime(QEVDateUtil.formatDate(now, 'yyyy-MM-dd')) as Date, latestDate: new Date(now.getTime() + 100 * DAY_MS) };
}

/** The first missing value "提交" needs, or null. */
export function submitProblem(record: QEVConductEmergncyReplyModel): string | null {
  if (!record.content) return '回复内容为必填项';
  if (!record.canConduct) return '是否能解决为必填项';
  if (record.canConduct !== RESOLVED) return null;
  if (!record.canAccept) return '是否采纳为必填项';
  if (record.canAccept === ADOPTED && !record.successDate) return '预计解决日期为必填项';
  if (!record.integral) return '积分评定为必填项';
  return null;
}

type Send = (fail: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback) => void;

/** The handler's 回复 tab: the reply record, its decisions and the five actions of the bar. */
export class QEVEmergencyDetailReplyController extends QEVBasePageController<QEVFBEmergencyModel> {
  showMore = false;
  readonly replyModel = new QEVConductEmergncyReplyModel();
  readonly contentController = new QEVTextEditingController();
  /** The bar offers "分配". */
  showAssignBtn = false;
  /** The bar offers "部门变更", and only "已解决终止" is offered. */
  showChangeBtn = false;
  private readonly item: QEVFBEmergencyModel | null;

  constructor() {
    super();
    this.item = QEVGet.find(QEVEmergencyDetailController).model;
    this.contentController.addListener(() => this.replyModel.setContent(this.contentController.text));
    makeObservable(this, { showMore: observable, setShowMore: action });
  }

  override get isShowLoadingDialog(): boolean {
    return true;
  }

  setShowMore(value: boolean): void {
    this.showMore = value;
  }

  override onClose(): void {
    this.contentController.dispose();
    super.onClose();
  }

  /** The record and the reply field from the item as it now stands. */
  private fill(item: QEVFBEmergencyModel): void {
    this.replyModel.fromJson(item);
    this.contentController.text = item.replyContent;
  }

  /**
   * Both requests go at once; the tab shows when both have answered, so the rights, the prefill
   * and the record's rows are settled before the handler can touch the form.
   */
  onLoadingRequest(): void {
    const item = this.item;
    if (item === null) {
      this.hideLoading();
      this.showEmptyView();
      return;
    }
    this.showChangeBtn = item.processPeopleId === '3';
    this.fill(item);
    let waiting = 2;
    const answered = () => {
      waiting -= 1;
      if (waiting > 0) return;
      this.hideLoading();
      this.showData(item);
    };
    QEVEmergencyServer.getSuggestHandleInfo(
      (reply) => {
        this.fill(item);
        showSystemToast(emergencyReplyMessage(reply, '获取回复内容失败'));
        answered();
      },
      item.submitUser,
      (reply) => {
        if (reply.dataResult !== null && reply.dataResult !== undefined && reply.dataResult !== '') {
          action(() => prefillItem(item, readEmergencyHandles(reply), SpUtil.getUserCode()))();
        }
        this.fill(item);
        answered();
      },
      item.id,
    );
    QEVEmergencyServer.getFastFeedbackAreaName(answered, (reply) => {
      if (reply.dataResult !== null && reply.dataResult !== undefined) this.showAssignBtn = reply.dataResult === true || item.processPeopleId === '3';
      answered();
    });
  }

  /** Shows the message when the text is empty, and says so. */
  _isEmpty(message: string, text: string | null | undefined): boolean {
    if (text !== null && text !== undefined && text !== '') return false;
    showSystemToast(message);
    return true;
  }

  private send(send: Send, record: QEVConductEmergncyReplyModel, done: string, failed: string): void {
    this.showLoading();
    send(
      (reply: QEVBaseEntity) => {
        this.hideLoading();
        showSystemToast(emergencyReplyMessage(reply, failed));
      },
      record.toJson(),
      () => {
        this.hideLoading();
        showSystemToast(done);
        refreshHandlerList();
        QEVNavigator.pop();
      },
    );
  }

  submit(): void {
    const record = this.replyModel;
    const problem = submitProblem(record);
    if (problem !== null) {
      showSystemToast(problem);
      return;
    }
    record.actionState = '提交';
    record.assignChange = false;
    record.changeDepartment = false;
    this.send(QEVEmergencyServer.submit, record, '提交成功', '提交失败！');
  }

  temporaryStorage(): void {
    if (this._isEmpty('回复内容为必填项', this.replyModel.content)) return;
    this.replyModel.actionState = '暂存';
    this.send(QEVEmergencyServer.temporaryStorage, this.replyModel, '暂存成功！', '暂存失败！');
  }

  /** A send-back carries no decision; the form keeps its own, so a failed one loses nothing. */
  fallback(): void {
    if (this._isEmpty('回复内容为必填项', this.replyModel.content)) return;
    const record = this.replyModel.copy();
    record.actionState = '回退';
    record.clearChangeData();
    this.send(QEVEmergencyServer.submit, record, '回退成功！', '回退失败！');
  }

  /** "部门变更": the change screen works on a copy, so the form's record never takes its values. */
  changeDepartment(): void {
    void QEVEmergencyChangePage.push(this.replyModel.copy());
  }

  /**
   * "分配": the right is asked again; the distribution works on a copy of the record. No dialog
   * covers the wait, so an answer that comes after the handler has left the matter, or opened
   * another screen over it, is dropped.
   */
  assign(): void {
    const peopleId = this.replyModel.processPeopleId;
    const routeId = QEVNavigator.currentRoute().id;
    const stillHere = () => !this.isClosed && QEVNavigator.currentRoute().id === routeId;
    QEVEmergencyServer.getFastFeedbackAreaName(
      (reply) => {
        if (stillHere()) showOverlayToast(emergencyReplyMessage(reply, '分配失败！'));
      },
      (reply) => {
        if (!stillHere()) return;
        if (reply.dataResult === null || reply.dataResult === undefined) {
          showOverlayToast('分配失败！');
          return;
        }
        this.showAssignBtn = (reply.dataResult === true && peopleId !== '2') || peopleId === '3';
        if (this.showAssignBtn) void QEVEmergencyDistributionPage.push(this.replyModel.copy());
        else showOverlayToast('没有分配权限, 请联系管理员');
      },
    );
  }

  /** A decision row tapped: 0 是否能解决, 1 是否采纳, 2 预计解决日期, 3 积分评定. */
  onRowTap(index: number): void {
    const record = this.replyModel;
    if (index === 0) {
      const items = this.showChangeBtn ? [RESOLVED] : [RESOLVED, NEXT_NODE];
      QEVPickers.showDataPicker<string>(
        action((choice: string) => {
          if (choice === record.canConduct) return;
          record.clearChangeData();
          record.canConduct = choice;
        }),
        items,
        { data: record.canConduct, title: '是否解决', testId: 'emergency-reply.picker' },
      );
      return;
    }
    if (record.canConduct !== RESOLVED) {
      showOverlayToast('请选择是否解决');
      return;
    }
    if (index === 1) {
      QEVPickers.showDataPicker<string>(
        action((choice: string) => {
          if (choice === record.canAccept) return;
          record.dateTime = null;
          record.setIntegral('');
          record.canAccept = choice;
        }),
        [ADOPTED, NOT_ADOPTED],
        { data: record.canAccept, title: '是否采纳', testId: 'emergency-reply.picker' },
      );
      return;
    }
    if (record.canAccept !== ADOPTED) {
      showOverlayToast('请选择是否采纳');
      return;
    }
    if (index === 2) {
      const range = successDateRange(new Date());
      QEVPickers.showDatePicker(
        action((date: Date) => {
          record.dateTime = date;
        }),
        { initialDate: record.dateTime, ...range },
        { testId: 'emergency-reply.date-picker' },
      );
      return;
    }
    QEVPickers.showDataPicker<string>((choice) => record.setIntegral(choice), GRADES, { data: record.integral, title: '积分评定', testId: 'emergency-reply.picker' });
  }
}

/** What the detail route's binding registers, in this order: the detail, then the reply tab. */
export function registerEmergencyDetailControllers(): void {
  registerEmergencyDetailController();
  QEVGet.lazyPut(QEVEmergencyDetailReplyController, () => new QEVEmergencyDetailReplyController());
}
