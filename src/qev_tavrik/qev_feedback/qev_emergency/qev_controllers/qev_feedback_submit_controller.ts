/*
 * Runs the urgent-matter form, from filling it to storing it. The route's argument becomes a
 * draft, the draft becomes the editable record, and the setters write the user's choices into that
 * record. Saving and submitting share one path that differs in the state sent and the toasts:
 * check the required fields, fetch the user's profile, merge profile and record into one map, then
 * create or update. The loading indicator opened for the profile stays up until the final reply.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QEVNavigator } from '@/platform/navigator';
import { showSystemToast } from '@/platform/overlay/toast';
import { QEVGet, QEVStatus } from '@/platform/state';
import { QEVBasePageController } from '@/qev_shared_utils/base/qev_base_controller';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVUserInfoModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_user_info_model';
import { QEVEmergencyDepartmentModel, QEVFeedbackSubmitModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { emergencyItemOf, emergencyReplyMessage } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_presenters/qev_emergency_detail_steps';
import { QEVFDEmergencyServer } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_servers/qev_fd_emergency_server';
import { refreshSubmitterLists } from './qev_fd_emergency_detail_controllers';

/** The form's record: a draft with a department opens filled, any other argument empty. */
export function submitModelOf(draft: QEVFBEmergencyModel | null): QEVFeedbackSubmitModel {
  const record = new QEVFeedbackSubmitModel();
  // Leaving here also leaves `showId` unset, so `send` will later create a new matter instead of
  // updating one.
  if (!draft?.processDepartmentName) return record;
  record.processDepartmentName = draft.processDepartmentName;
  record.processDepartmentId = draft.processDepartmentId;
  record.description = draft.nowDesc;
  record.showId = draft.showId;
  record.id = draft.id;
  // An empty `nowPic` must give an empty list, because splitting an empty string would yield one
  // blank id. "7,9" gives "7" and "9".
  record.fileIds = draft.nowPic ? draft.nowPic.split(',') : [];
  return record;
}

/** The map sent: the profile, the record, the state, and for a stored matter its "showId" and "id". */
export function submitParams(profile: QEVUserInfoModel, record: QEVFeedbackSubmitModel, state: '1' | '2'): JsonMap {
  // Later entries win on equal keys: the record overrides the profile, and `state` overrides both.
  const params: JsonMap = {
    ...profile.submitterParams(),
    ...record.toJson(),
    state,
  };
  if (record.showId) {
    params['showId'] = record.showId;
    params['id'] = record.id;
  }
  return params;
}

/** The urgent-matter form: a draft kept ("保存") or sent ("提交"). */
export class QEVFeedbackSubmitController extends QEVBasePageController<null> {
  readonly draft: QEVFBEmergencyModel | null;
  submitModel: QEVFeedbackSubmitModel;
  departments: QEVEmergencyDepartmentModel[] = [];
  readonly descriptionController: QEVTextEditingController;

  constructor(argument: unknown) {
    super();
    this.draft = emergencyItemOf(argument);
    this.submitModel = submitModelOf(this.draft);
    // The text control receives the starting description, but `send` reads
    // `submitModel.description`, so edits must arrive through `setDescription` to be sent.
    this.descriptionController = new QEVTextEditingController(this.submitModel.description ?? '');
    makeObservable(this.submitModel, { processDepartmentName: observable, description: observable });
    makeObservable(this, { submitModel: observableRef, departments: observableRef, chooseDepartment: action, setDescription: action, setFiles: action });
  }

  /**
   * Starts as success because the form can be filled in before the departments have arrived.
   */
  override get initStatus(): QEVStatus {
    return QEVStatus.success();
  }

  onLoadingRequest(): void {
    this.getDepartmentList();
  }

  getDepartmentList(): void {
    QEVFDEmergencyServer.getEmergencyDepartment(
      () => {
        this.hideLoading();
        showSystemToast('获取部门列表失败');
      },
      (reply) => {
        this.hideLoading();
        // A reply that is not an array counts as no departments, whereas a failed request keeps
        // the list already held.
        const list = Array.isArray(reply.dataResult) ? reply.dataResult : [];
        const departments: QEVEmergencyDepartmentModel[] = [];
        // Each entry is parsed on its own, so one malformed entry out of three still leaves two
        // choices.
        for (const entry of list) {
          try {
            departments.push(QEVEmergencyDepartmentModel.fromJson(entry));
          } catch {
            // An entry of the wrong shape is no choice.
          }
        }
        action(() => {
          // `departments` is tracked by reference, so the list is built aside and assigned whole;
          // pushing into the held array would notify no observer.
          this.departments = departments;
        })();
      },
    );
  }

  /**
   * Name and id are set together: `send` checks just the name, so a name without its matching id
   * would pass unnoticed.
   */
  chooseDepartment(department: QEVEmergencyDepartmentModel): void {
    this.submitModel.processDepartmentName = department.departmentName;
    this.submitModel.processDepartmentId = department.departmentId;
  }

  setDescription(text: string): void {
    this.submitModel.description = text;
  }

  setFiles(files: QevFileModel[]): void {
    this.submitModel.files = files;
  }

  saveEvent(): void {
    this.send('1', '保存成功！', '保存失败！');
  }

  submitEvent(): void {
    this.send('2', '提交成功！', '提交失败！');
  }

  /**
   * State "1" keeps a draft, "2" submits; both need a department and a description. These checks
   * come before the profile request, so a refused form causes no traffic and shows no loading.
   */
  private send(state: '1' | '2', done: string, failed: string): void {
    const record = this.submitModel;
    if (!record.processDepartmentName) {
      showSystemToast('建议部门为必填项！');
      return;
    }
    if (!record.description) {
      showSystemToast('现状描述为必填项！');
      return;
    }
    this._requestUserInfo(SpUtil.getUserCode(), (profile) => {
      // Built after the profile arrives, so it carries the record's values as they are at that
      // moment.
      const params = submitParams(profile, record, state);
      const fail = (reply: QEVBaseEntity) => {
        this.hideLoading();
        showSystemToast(emergencyReplyMessage(reply, failed));
      };
      const success = () => {
        this.hideLoading();
        showSystemToast(done);
        refreshSubmitterLists();
        QEVNavigator.pop();
      };
      // A `showId` marks a matter the service already stores, which is updated; without one a new
      // matter is created.
      if (record.showId) QEVFDEmergencyServer.updateEmergencyInfoById(fail, params, success);
      else QEVFDEmergencyServer.saveEmergencyInfo(fail, params, success);
    });
  }

  /**
   * Shows the loading indicator and hides it on failure. On success it stays visible, so `then`
   * takes over the duty of hiding it.
   */
  private _requestUserInfo(userCode: string, then: (profile: QEVUserInfoModel) => void): void {
    this.showLoading();
    QEVFDEmergencyServer.requestUserInfo(
      () => {
        this.hideLoading();
        showSystemToast('用户信息获取失败');
      },
      (reply) => {
        let profile: QEVUserInfoModel | null;
        try {
          profile = QEVUserInfoModel.fromReply(reply);
        } catch {
          // An unreadable profile is treated like a missing one: both end in the same toast and
          // nothing is sent.
          profile = null;
        }
        if (profile === null) {
          showSystemToast('用户信息获取失败');
          this.hideLoading();
          return;
        }
        then(profile);
      },
      userCode,
    );
  }
}

/** What the route's binding registers; the controller takes the route's argument when built. */
export function registerFeedbackSubmitControllers(): void {
  // Taken now because the controller is built later, at its first look-up.
  const argument = QEVNavigator.currentRoute().arguments;
  QEVGet.lazyPut(QEVFeedbackSubmitController, () => new QEVFeedbackSubmitController(argument));
}
