import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import type { StandinComplaint } from '../data';
import { now } from './pictures';
import { failable } from './suggestions';

/**
 * The complaint form's writes: "feedback/ComplaintInfo" stores a new complaint, and
 * "/feedback/updateComplaintInfoById" changes the submitter's own draft by "id". "state" "1" keeps
 * a draft ("保存"); "2" submits it, and a submitted complaint waits for the handler 10002. Both
 * take `feedbackFailCode` and the faults.
 */

/** The keys the form writes that the service keeps as they come. */
const FORM_KEYS = [
  'specialType', 'showName', 'notName', 'complaintTypeId', 'complaintTypeName', 'complaintDepartmentName', 'complaintDepartment',
  'complaintIphone', 'complaintCorp', 'complaintOmjob', 'complaintUserName', 'complaintUser', 'complaintDesc', 'complaintPic',
  'submitIphone', 'submitCorp', 'submitOmjob', 'submitDepartment', 'submitUserName', 'submitUser', 'userId',
] as const;

/** Who handles a new complaint. */
const HANDLER = { code: '10002', name: '周雅琴' } as const;

function field(req: StandinRequest, key: string): string {
  const value = req.fields[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const refused = (message: string) => json({ code: 500, msg: 'FAIL', message, dataResult: null });
const accepted = (state: '1' | '2') => json({ code: 200, msg: 'SUCCESS', message: state === '2' ? '提交成功' : '保存成功', dataResult: true });

/** The state a write asks for: the text "1" or "2" (the form sends every value as text). */
function stateOf(req: StandinRequest): '1' | '2' | null {
  const state = req.fields.state;
  return state === '1' || state === '2' ? state : null;
}

/** What a write must carry before it is stored; null when it may be. */
function refusal(req: StandinRequest): string | null {
  if (stateOf(req) === null) return '状态参数错误';
  if (field(req, 'submitUser') === '') return '投诉人不能为空';
  if (field(req, 'complaintTypeId') === '' || field(req, 'complaintUser') === '') return '投诉类别和被投诉人不能为空';
  return null;
}

function apply(target: StandinComplaint, req: StandinRequest, state: '1' | '2'): void {
  for (const key of FORM_KEYS) target[key] = field(req, key);
  const at = now();
  target.state = state;
  target.updateDate = at;
  target.stateName = state === '2' ? '待处理' : '待提交';
  target.actionState = state === '2' ? '提交' : '暂存';
  target.respondentCompany = target.complaintCorp;
  target.complainantsCompany = target.submitCorp;
  if (state === '2') {
    target.submitDate = at.slice(0, 10);
    target.appUserId = HANDLER.code;
    target.appUserName = HANDLER.name;
  }
}

const addComplaint: StandinHandler = (req) => {
  const why = refusal(req);
  if (why !== null) return refused(why);
  const complaints = req.store.data.complaints;
  const next = Math.max(7000, ...complaints.map((c) => Number(c.id) || 0)) + 1;
  const record = {
    ...Object.fromEntries(Object.keys(complaints[0] ?? {}).map((key) => [key, ''])),
    id: String(next),
    showId: `TS2026${next}`,
    createDate: now(),
  } as StandinComplaint;
  const state = stateOf(req) ?? '1';
  apply(record, req, state);
  complaints.unshift(record);
  return accepted(state);
};

const updateComplaint: StandinHandler = (req) => {
  const why = refusal(req);
  if (why !== null) return refused(why);
  const target = req.store.data.complaints.find((c) => c.id === field(req, 'id'));
  if (!target) return refused('投诉不存在');
  if (target.submitUser !== field(req, 'submitUser')) return refused('只能修改自己的投诉');
  if (target.state !== '1') return refused('该投诉已提交，不能修改');
  const state = stateOf(req) ?? '1';
  apply(target, req, state);
  return accepted(state);
};

export const complaintFormRoutes: ServiceTable = {
  'feedback/ComplaintInfo': failable(addComplaint),
  'feedback/updateComplaintInfoById': failable(updateComplaint),
};
