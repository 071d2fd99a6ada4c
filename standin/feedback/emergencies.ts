import { localDateTime } from '../core/clock';
import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import type { StandinEmergency } from '../data';
import { emergencyPool, seedEmergencyContacts, seedEmergencyDepartments } from '../data/emergencies';
import { grownTo, madeUpName } from '../data/long_lists';
import { failable, positive, text } from './suggestions';

/**
 * The urgent-matter lists and the first-level departments of the feedback service.
 *
 * Knobs:
 * - "emergencyBadEntry": true gives the first entry of every list page an "id" as text, a wrong
 *   type the app must leave out without losing the rest of the page;
 * - "emergencyEmptyData": true answers every list with an empty "data" list;
 * - "emergencyNoResult": true answers every list without "dataResult";
 * - "emergencyTotal": n makes "全部" hold n matters (copies of the seed's, with new ids), to page further;
 * - "commandPeopleTotal": n makes "/fastFeedback/getCommandPeople" list n people, the seed's five
 *   first, then made-up names across the alphabet, polyphonic ones and digit names.
 * They also take "feedbackFailCode". The count reply's "fastSize" and "fastNeedAssessSize" are
 * counted from the same matters (the knob included), unless "feedbackCounts" sets them.
 *
 * The detail: "/fastFeedback/getRetrieve" answers true only for the submitter of a state-2 matter
 * (a fault with "hang" holds it back); a take-back ("/fastFeedback/updateSuggestHandleBy" with
 * "actionState" "取回") turns the matter back into a draft; "/fastFeedbackQuery/querySuggestHandle"
 * answers two handling records for a matter past state 2 (the first with attachment 90001 when
 * the matter has one), none for the others; "/fastFeedback/updateSuggestHandleByGood" ends a
 * matter awaiting its rating and keeps the rating, and refuses any other. "/fastFeedback/SuggestInfo"
 * adds a matter, "/fastFeedback/updateSuggestInfoById" saves the one named by "id" again.
 *
 * The handling: a matter submitted (state 2) waits for the handler 10002. The app's handling
 * records are kept on the matter and listed first, newest first. A "暂存"
 * ("/fastFeedback/updateSuggestHandleById") or a "提交" with "success" "2" puts it in hand (3), a
 * "提交" with "success" "1" awaits the rating (5) with its decision; a "分配" gives it to
 * "assignChangeUserId", a "部门变更" to the new department's handler 10004. "/fastFeedback/getAreaName"
 * answers whether the user may distribute: true for 10002 only, unless the knob
 * "emergencyAssignRight" (true or false) says otherwise. "/fastFeedback/getCommandPeople" lists five
 * people (seed in data/emergencies.ts).
 */

function inRange(day: string, from: string, to: string): boolean {
  if (from === '' && to === '') return true;
  if (day === '') return false;
  return (from === '' || day >= from) && (to === '' || day <= to);
}

/** Whether a matter passes the list's own keys and the filter's; a key left "" filters nothing. */
function matches(e: StandinEmergency, req: StandinRequest, queryType: number): boolean {
  const states = text(req, 'state');
  if (states !== '' && !states.split(',').includes(String(e.state))) return false;
  if (queryType === 2 && e.appUserId !== text(req, 'appUserId')) return false;
  if (queryType === 3 && e.submitUser !== text(req, 'submitUser')) return false;
  const accept = text(req, 'accept');
  if (accept !== '' && String(e.accept) !== accept) return false;
  const department = text(req, 'processDepartmentName');
  if (department !== '' && e.processDepartmentName !== department) return false;
  const containing: [string, string][] = [
    ['submitUserName', e.submitUserName],
    ['handler', e.appUserName],
    ['futureDesc', e.futureDesc],
  ];
  for (const [key, value] of containing) {
    const wanted = text(req, key);
    if (wanted !== '' && !value.includes(wanted)) return false;
  }
  if (!inRange(e.submitDateStr.slice(0, 10), text(req, 'submitDateStart'), text(req, 'submitDateEnd'))) return false;
  return inRange(e.handleDateStr.slice(0, 10), text(req, 'handleDateStart'), text(req, 'handleDateEnd'));
}

function listed(e: StandinEmergency): Record<string, unknown> {
  const { handleDateStr: _handleDateStr, handles: _handles, ...record } = e;
  return record;
}

/** The matters, grown to "emergencyTotal" past the draft stage when a test asks for more. */
function pool(req: StandinRequest): StandinEmergency[] {
  return emergencyPool(req.store.data.emergencies, req.store.knobs.emergencyTotal);
}

function list(queryType: number): StandinHandler {
  return (req) => {
    const knobs = req.store.knobs;
    if (knobs.emergencyNoResult === true) return json({ code: 200, msg: 'SUCCESS', message: '查询成功' });
    const found = pool(req).filter((e) => matches(e, req, queryType));
    const pageNumber = positive(req, 'pageNumber', 1);
    const pageSize = positive(req, 'pageSize', 20);
    const data: Record<string, unknown>[] = knobs.emergencyEmptyData === true ? [] : found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(listed);
    if (knobs.emergencyBadEntry === true && data.length > 0) data[0] = { ...data[0], id: String(data[0].id) };
    return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data, totalRecord: found.length } });
  };
}

const firstLevelDepartments: StandinHandler = () => json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: seedEmergencyDepartments });

function matterOf(req: StandinRequest, key: string): StandinEmergency | undefined {
  const id = Number(text(req, key));
  return req.store.data.emergencies.find((e) => e.id === id);
}

const retrieve: StandinHandler = (req) => {
  const matter = matterOf(req, 'suggestId');
  const allowed = matter !== undefined && matter.state === 2 && matter.submitUser === text(req, 'userCode');
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: allowed });
};

/** Keeps the app's handling record on the matter, newest first, with the service's types. */
function keepRecord(req: StandinRequest, matter: StandinEmergency): void {
  const record = {
    id: matter.id * 100 + (matter.handles?.length ?? 0) + 2, recordType: 3, suggestId: matter.id, userId: Number(text(req, 'userId')) || null, userName: text(req, 'userName'),
    content: text(req, 'content'), pic: text(req, 'pic'), subMintUser: Number(text(req, 'userId')) || null, subMintUserName: text(req, 'userName'),
    resultState: text(req, 'resultState'), actionState: text(req, 'actionState'), state: String(matter.state), processPeopleId: text(req, 'processPeopleId'), updateDate: Date.now(),
  };
  matter.handles = [record, ...(matter.handles ?? [])];
}

const updateHandle: StandinHandler = (req) => {
  const matter = matterOf(req, 'suggestId');
  if (matter === undefined) return json({ code: 201, msg: 'FAIL', message: '没有找到该反馈', dataResult: null });
  const action = text(req, 'actionState');
  if (action === '取回') matter.state = 1;
  else keepRecord(req, matter);
  if (action === '提交') {
    const resolved = text(req, 'success') === '1';
    matter.state = resolved ? 5 : 3;
    if (resolved) {
      matter.success = 1;
      matter.accept = Number(text(req, 'accept')) || 0;
      matter.acceptStr = matter.accept === 1 ? '采纳' : matter.accept === 2 ? '不采纳' : '';
      matter.integralLevel = text(req, 'integralLevel');
      matter.integralScore = text(req, 'integralScore');
      matter.successDateStr = text(req, 'successDate');
    }
  } else if (action === '分配') {
    const person = seedEmergencyContacts.find((c) => c.userCode === text(req, 'assignChangeUserId'));
    matter.appUserId = text(req, 'assignChangeUserId');
    matter.appUserName = person?.userCodeName ?? '';
  } else if (action === '部门变更') {
    matter.processDepartmentId = text(req, 'processDepartmentId');
    matter.processDepartmentName = text(req, 'processDepartmentName');
    matter.appUserId = '10004';
    matter.appUserName = '赵磊';
  }
  return json({ code: 200, msg: 'SUCCESS', message: '操作成功', dataResult: null });
};

/** The handler's draft reply: kept, and the matter is in hand. */
const keepDraft: StandinHandler = (req) => {
  const matter = matterOf(req, 'suggestId');
  if (matter === undefined) return json({ code: 201, msg: 'FAIL', message: '没有找到该反馈', dataResult: null });
  keepRecord(req, matter);
  matter.state = 3;
  return json({ code: 200, msg: 'SUCCESS', message: '操作成功', dataResult: null });
};

const areaName: StandinHandler = (req) => {
  const knob = req.store.knobs.emergencyAssignRight;
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: typeof knob === 'boolean' ? knob : text(req, 'userCode') === '10002' });
};

const commandPeople: StandinHandler = (req) => {
  const people = grownTo(seedEmergencyContacts, req.store.knobs.commandPeopleTotal, (i) => ({
    ...seedEmergencyContacts[i % seedEmergencyContacts.length],
    userCode: String(60001 + i),
    userCodeName: madeUpName(i),
  }));
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: people });
};

const handles: StandinHandler = (req) => {
  const matter = matterOf(req, 'suggestId');
  const kept = matter?.handles ?? [];
  if (matter === undefined || matter.state <= 2) return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data: kept, totalRecord: kept.length } });
  const base = { recordType: 3, suggestId: matter.id, subMintUser: matter.submitUser, userUnit: matter.submitUnit, userUnitId: matter.departmentId, state: String(matter.state) };
  const data = [
    ...kept,
    { ...base, id: matter.id * 10 + 1, userId: 10002, userName: '李娜', subMintUserName: '李娜', actionState: '回复', resultState: '处理中', content: '已安排人员现场处理', pic: matter.nowPic, updateDate: matter.submitDate + 86_400_000 },
    { ...base, id: matter.id * 10, userId: Number(matter.submitUser), userName: matter.submitUserName, subMintUserName: matter.submitUserName, actionState: '提交', resultState: '待处理', content: matter.futureDesc, pic: '', updateDate: matter.submitDate },
  ];
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data, totalRecord: data.length } });
};

/** A matter made now by the submitter the form names: their own profile, nothing decided or handled yet. */
function blankMatter(req: StandinRequest): Omit<StandinEmergency, 'id' | 'showId' | 'state'> {
  return {
    processDepartmentName: '', processDepartmentId: '', futureDesc: '', nowDesc: '', futurePic: '', nowPic: '',
    submitUser: text(req, 'submitUser'), submitUserName: text(req, 'submitUserName'), submitOmjob: text(req, 'submitOmjob'), submitUnit: text(req, 'submitUnit'),
    departmentName: text(req, 'departmentName'), departmentId: text(req, 'departmentId'), submitCorp: text(req, 'submitCorp'), submitIphone: text(req, 'submitIphone'),
    submitDateStr: '', submitDate: 0, accept: 0, acceptStr: '', appUserId: '', appUserName: '', handleDateStr: '', processPeopleId: '3',
  };
}

/** A new matter ("/fastFeedback/SuggestInfo") or a stored one saved again ("updateSuggestInfoById"). */
function saveMatter(update: boolean): StandinHandler {
  return (req) => {
    const all = req.store.data.emergencies;
    const existing = update ? matterOf(req, 'id') : undefined;
    if (update && existing === undefined) return json({ code: 201, msg: 'FAIL', message: '没有找到该反馈', dataResult: null });
    const id = existing?.id ?? Math.max(...all.map((e) => e.id)) + 1;
    const state = Number(text(req, 'state')) || 1;
    const fields = {
      state, processDepartmentName: text(req, 'processDepartmentName'), processDepartmentId: text(req, 'processDepartmentId'),
      futureDesc: text(req, 'futureDesc'), nowDesc: text(req, 'nowDesc'), nowPic: text(req, 'nowPic'), futurePic: text(req, 'futurePic'),
    };
    // A submitted matter waits for the handler 10002, and is dated when it is submitted.
    const handler = state === 2 ? { appUserId: '10002', appUserName: '李娜' } : {};
    const at = new Date();
    const dated = { submitDateStr: localDateTime(at), submitDate: at.getTime() };
    if (existing) Object.assign(existing, fields, handler, state === 2 ? dated : {});
    else all.push({ ...blankMatter(req), ...fields, ...handler, ...dated, id, showId: state === 1 ? '' : `JJ2026${id}` });
    return json({ code: 200, msg: 'SUCCESS', message: '保存成功', dataResult: null });
  };
}

const GOOD_LABELS: Record<string, string> = { '1': '满意', '2': '基本满意', '3': '不满意' };

/** A rating ends the matter; the "我的" badge counts one fewer. */
const evaluate: StandinHandler = (req) => {
  const matter = matterOf(req, 'suggestId');
  if (matter === undefined || matter.state !== 5) return json({ code: 201, msg: 'FAIL', message: '该反馈不在待评价状态', dataResult: null });
  matter.state = 6;
  matter.goodStr = GOOD_LABELS[text(req, 'good')] ?? '';
  matter.goodContent = text(req, 'goodContent');
  return json({ code: 200, msg: 'SUCCESS', message: '评价成功', dataResult: null });
};

export const emergencyRoutes: ServiceTable = {
  // The service publishes them with a leading "/" and the app sends them so; the table keys go without.
  'fastFeedbackQuery/querySuggestList': failable(list(1)),
  'fastFeedbackQuery/querySuggestByAppUserIdList': failable(list(2)),
  'fastFeedbackQuery/querySuggestBySubmitUserList': failable(list(3)),
  'fastFeedback/getFirstLevelDepartment': failable(firstLevelDepartments),
  'fastFeedback/getRetrieve': failable(retrieve),
  'fastFeedback/updateSuggestHandleBy': failable(updateHandle),
  'fastFeedback/updateSuggestHandleById': failable(keepDraft),
  'fastFeedback/getAreaName': failable(areaName),
  'fastFeedback/getCommandPeople': failable(commandPeople),
  'fastFeedbackQuery/querySuggestHandle': failable(handles),
  'fastFeedback/updateSuggestHandleByGood': failable(evaluate),
  'fastFeedback/SuggestInfo': failable(saveMatter(false)),
  'fastFeedback/updateSuggestInfoById': failable(saveMatter(true)),
};
