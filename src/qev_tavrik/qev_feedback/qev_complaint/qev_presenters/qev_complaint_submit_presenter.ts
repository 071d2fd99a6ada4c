import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { DataListBean } from '@/qev_support/qev_models/qev_complaint_person_model';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import {
  QEVComplaintInsertRequestModel,
  QEVComplaintListItemModel,
  QEVComplaintModel,
  type QEVComplaintItemModel,
} from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVCompalintRepository } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';
import { QEV_COMPLAINT_CLASS_QUERY } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_views/qev_complaint_filtrate_editor';

/** What a button of the form does: 0 "匿名提交", 1 "保存", 2 "提交". */
export type QEVComplaintKind = 0 | 1 | 2;
export const QEVComplaintKinds = { anonymous: 0, save: 1, submit: 2 } as const;

/** The most a description may hold; the form warns once it is reached. */
export const QEV_COMPLAINT_DESC_LIMIT = 500;
export const QEV_COMPLAINT_DESC_LIMIT_TOAST = '最多输入500个字哦~';

/** The category query of the form: the drawer's, but only the first page of 20 is offered. */
export const QEV_COMPLAINT_FORM_CLASS_QUERY: Readonly<Record<string, string>> = { ...QEV_COMPLAINT_CLASS_QUERY, pageSize: '20' };

const NO_RECORDS = '数据库中无记录';
/** A colleague whose record has no department name is filed under this one, as the service expects. */
const NO_DEPARTMENT_NAME = '121';

/** The route argument as a draft: the record itself, or a map read by field name; null for none. */
export function readComplaintDraft(argument: unknown): QEVComplaintListItemModel | null {
  if (argument instanceof QEVComplaintListItemModel) return argument;
  if (QEVObjectUtil.isEmpty(argument) || !isJsonMap(argument)) return null;
  try {
    return QEVComplaintListItemModel.fromJson(argument);
  } catch {
    return null;
  }
}

/**
 * The request of a draft opened again. Its "id" and department name stay null when the draft has
 * none (they go out as null); every other copied value becomes "". "showName" is the draft's too,
 * so a draft saved again still offers "匿名提交" when it is reopened.
 */
export function initParams(draft: QEVComplaintListItemModel): QEVComplaintInsertRequestModel {
  const request = new QEVComplaintInsertRequestModel();
  request.id = draft.id;
  request.complaintDepartmentName = draft.complaintDepartmentName;
  const copied = [
    'complaintTypeId', 'complaintTypeName', 'specialType', 'showName', 'complaintDesc', 'submitIphone', 'submitCorp', 'submitDepartment',
    'submitOmjob', 'submitUserName', 'complaintUser', 'complaintUserName', 'complaintCorp', 'complaintOmjob', 'complaintDepartment',
    'complaintIphone', 'complaintPic',
  ] as const;
  for (const key of copied) request[key] = draft[key] ?? '';
  request.submitUser = draft.submitUser ?? '';
  request.userId = draft.submitUser ?? '';
  return request;
}

/** The category fields a choice writes into the request; the form shows the same values. */
export function applyCategory(request: QEVComplaintInsertRequestModel, category: QEVComplaintItemModel): void {
  request.complaintTypeName = category.className ?? '';
  request.complaintTypeId = category.id ?? '';
  request.specialType = category.specialType ?? '';
  request.showName = category.showName ?? '';
}

/** A department id the search did not give reads "null" in the person's record. */
function departmentId(person: DataListBean): string {
  const id = person.userDepartmentId;
  return id === null || id === 'null' ? '' : id;
}

/** The respondent fields a chosen colleague writes into the request. */
export function applyPerson(request: QEVComplaintInsertRequestModel, person: DataListBean): void {
  request.complaintUser = person.userCode ?? '';
  request.complaintUserName = person.userName ?? '';
  request.complaintCorp = person.ascriptionCompanyName ?? '';
  request.complaintOmjob = person.userPosition ?? '';
  request.complaintDepartmentName = person.userDepartmentName ?? NO_DEPARTMENT_NAME;
  request.complaintDepartment = departmentId(person);
  request.complaintIphone = person.userPhone ?? '';
}

/** The first check a send fails, as its toast; null when it may go. Blanks count as a description. */
export function verifyComplaint(categoryName: string, respondentName: string, description: string): string | null {
  if (categoryName === '') return '请选择投诉类别';
  if (respondentName === '') return '请选择被投诉人';
  if (description.length === 0) return '请输入投诉描述';
  return null;
}

export interface QEVComplaintSend {
  kind: QEVComplaintKind;
  description: string;
  /** The attachments in the grid's order; an id still being looked up counts as its own record. */
  files: readonly QevFileModel[];
  user: QEVLoginInfo | null;
}

/** Writes what a send adds to the request, and answers its map (the 34 keys). */
export function fillRequest(request: QEVComplaintInsertRequestModel, send: QEVComplaintSend): JsonMap {
  const { kind, user } = send;
  request.notName = kind === QEVComplaintKinds.anonymous ? '1' : '2';
  request.complaintDesc = send.description;
  request.complaintPic = send.files.map((file) => file.fid ?? '').join(',');
  request.submitUser = user?.Fusercode ?? '';
  request.userId = user?.Fusercode ?? '';
  request.submitUserName = user?.Fattrealname ?? '';
  request.submitIphone = user?.Ftel ?? '';
  request.submitCorp = user?.Fattcompanyname ?? '';
  request.submitDepartment = user?.Fattgroupname ?? '';
  request.submitOmjob = user?.Fattomjname ?? '';
  request.state = kind === QEVComplaintKinds.save ? '1' : '2';
  return request.toJson();
}

export type QEVCategoryReply = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'categories'; list: QEVComplaintItemModel[] };

/** What a category reply gives the form: nothing, the service's "no records" text, or the page's categories. */
export function readCategoryReply(reply: QEVBaseEntity): QEVCategoryReply {
  const result = reply.dataResult;
  if (QEVObjectUtil.isEmpty(result)) return { kind: 'none' };
  if (typeof result === 'string') return result.includes(NO_RECORDS) ? { kind: 'toast', text: result } : { kind: 'none' };
  try {
    return { kind: 'categories', list: QEVComplaintModel.fromJson(result).data ?? [] };
  } catch {
    return { kind: 'none' };
  }
}

/** The row of the list that stands for the form's category (by id), so the wheel starts on it. */
export function preselectedCategory(list: readonly QEVComplaintItemModel[], chosenId: string | null): QEVComplaintItemModel | null {
  if (chosenId === null || chosenId === '') return null;
  return list.find((category) => category.id === chosenId) ?? null;
}

/** A write's outcome: taken only with code 200; otherwise the reply's message or the fixed failure text. */
export function writeOutcome(reply: QEVBaseEntity, kind: QEVComplaintKind, reachedSuccess: boolean): { ok: boolean; toast: string } {
  const verb = kind === QEVComplaintKinds.save ? '保存' : '提交';
  if (reachedSuccess && reply.code === 200) return { ok: true, toast: `${verb}成功` };
  return { ok: false, toast: reply.message ? reply.message : `${verb}失败` };
}

/** What the presenter asks of the form beyond the framework's view. */
export interface QEVComplaintSubmitView extends QEVBaseView<QEVComplaintModel> {
  /** Opens the category picker over these categories. */
  loadType(list: QEVComplaintItemModel[]): void;
  /** An accepted send: the lists reload and the form closes. */
  sent(toast: string): void;
}

type Write = (failed: (reply: QEVBaseEntity) => void, params: JsonMap, success: (reply: QEVBaseEntity) => void) => void;

/** The form's requests: the categories, and the two writes (new complaint, draft). */
export class QEVComplaintSubmitPresenter extends QEVBasePresenter<QEVComplaintSubmitView> {
  getComplaintType(query: JsonMap): void {
    // A failed query reaches neither callback: there is nothing to say about it.
    QEVCompalintRepository.selectComplaintClass(
      () => {},
      query,
      (reply) => {
        const view = this.mView;
        if (!view) return;
        const read = readCategoryReply(reply);
        if (read.kind === 'toast') view.showPageToast(read.text);
        else if (read.kind === 'categories') view.loadType(read.list);
      },
    );
  }

  saveOrSubmit(params: JsonMap, kind: QEVComplaintKind): void {
    this.write((failed, map, success) => QEVCompalintRepository.getComplaintSubmit(failed, map, success), params, kind);
  }

  saveOrSubmitModify(params: JsonMap, kind: QEVComplaintKind): void {
    this.write((failed, map, success) => QEVCompalintRepository.getComplaintModify(failed, map, success), params, kind);
  }

  private write(request: Write, params: JsonMap, kind: QEVComplaintKind): void {
    this.mView?.showPageLoading({ title: '信息提交中' });
    const answer = (reply: QEVBaseEntity, reachedSuccess: boolean) => {
      const view = this.mView;
      if (!view) return;
      view.hidePageLoading();
      const outcome = writeOutcome(reply, kind, reachedSuccess);
      if (outcome.ok) view.sent(outcome.toast);
      else view.showPageToast(outcome.toast);
    };
    request((reply) => answer(reply, false), params, (reply) => answer(reply, true));
  }
}
