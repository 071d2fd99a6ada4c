import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import type { StandinEmergency } from '../data';
import { seedEmergencyDepartments } from '../data/emergencies';
import { failable, positive, text } from './suggestions';

/**
 * The urgent-matter lists and the first-level departments of the feedback service.
 *
 * Knobs:
 * - "emergencyBadEntry": true gives the first entry of every list page an "id" as text, a wrong
 *   type the app must leave out without losing the rest of the page;
 * - "emergencyEmptyData": true answers every list with an empty "data" list;
 * - "emergencyNoResult": true answers every list without "dataResult";
 * - "emergencyTotal": n makes "全部" hold n matters (copies of the seed's, with new ids), to page further.
 * They also take "feedbackFailCode", and "feedbackCounts" sets the "我的" badge.
 *
 * The detail: "/fastFeedback/getRetrieve" answers true only for the submitter of a state-2 matter
 * (a fault with "hang" holds it back); a take-back ("/fastFeedback/updateSuggestHandleBy" with
 * "actionState" "取回") turns the matter back into a draft; "/fastFeedbackQuery/querySuggestHandle"
 * answers two handling records for a matter past state 2 (the first with attachment 90001 when
 * the matter has one), none for the others; "/fastFeedback/updateSuggestHandleByGood" ends a
 * matter awaiting its rating and keeps the rating, and refuses any other. "/fastFeedback/SuggestInfo"
 * adds a matter, "/fastFeedback/updateSuggestInfoById" saves the one named by "id" again.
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
  const { handleDateStr: _handleDateStr, ...record } = e;
  return record;
}

/** The matters, grown to "emergencyTotal" past the draft stage when a test asks for more. */
function pool(req: StandinRequest): StandinEmergency[] {
  const all = req.store.data.emergencies;
  const total = req.store.knobs.emergencyTotal;
  const submitted = all.filter((e) => e.state !== 1);
  if (typeof total !== 'number' || total <= submitted.length) return all;
  const extra = Array.from({ length: total - submitted.length }, (_, i) => ({ ...submitted[i % submitted.length], id: 5001 + i, showId: `JJ2026${5001 + i}` }));
  return [...all, ...extra];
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

const updateHandle: StandinHandler = (req) => {
  const matter = matterOf(req, 'suggestId');
  if (matter === undefined) return json({ code: 201, msg: 'FAIL', message: '没有找到该反馈', dataResult: null });
  if (text(req, 'actionState') === '取回') matter.state = 1;
  return json({ code: 200, msg: 'SUCCESS', message: '操作成功', dataResult: null });
};

const handles: StandinHandler = (req) => {
  const matter = matterOf(req, 'suggestId');
  if (matter === undefined || matter.state <= 2) return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data: [], totalRecord: 0 } });
  const base = { recordType: 3, suggestId: matter.id, subMintUser: matter.submitUser, userUnit: matter.submitUnit, userUnitId: matter.departmentId, state: String(matter.state) };
  const data = [
    { ...base, id: matter.id * 10 + 1, userId: 10002, userName: '李娜', subMintUserName: '李娜', actionState: '回复', resultState: '处理中', content: '已安排人员现场处理', pic: matter.nowPic, updateDate: matter.submitDate + 86_400_000 },
    { ...base, id: matter.id * 10, userId: Number(matter.submitUser), userName: matter.submitUserName, subMintUserName: matter.submitUserName, actionState: '提交', resultState: '待处理', content: matter.futureDesc, pic: '', updateDate: matter.submitDate },
  ];
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data, totalRecord: data.length } });
};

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
    if (existing) Object.assign(existing, fields);
    else all.push({ ...all[0], ...fields, id, showId: state === 1 ? '' : `JJ2026${id}`, submitUser: text(req, 'submitUser'), submitUserName: text(req, 'submitUserName') });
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
  'fastFeedbackQuery/querySuggestHandle': failable(handles),
  'fastFeedback/updateSuggestHandleByGood': failable(evaluate),
  'fastFeedback/SuggestInfo': failable(saveMatter(false)),
  'fastFeedback/updateSuggestInfoById': failable(saveMatter(true)),
};
