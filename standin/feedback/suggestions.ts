import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinReply, StandinRequest } from '../core/types';
import type { StandinSuggestion } from '../data';
import { emergencyPool, handlerPendingCount, needAssessCount } from '../data/emergencies';
import { userBusiness } from '../data/suggestions';
import { complaintCounts } from '../data/complaints';

/**
 * The suggestion routes of the feedback service: the paged suggestion lists, the category tree, the
 * badge counts and the staff business profile.
 *
 * Knobs:
 * - "feedbackFailCode": { route: code } answers that route with the code (−1 shows the lists'
 *   error view), e.g. { "feedback/selectSuggestInfo": -1 };
 * - "feedbackCounts": counts that replace the computed ones in every count reply, e.g. { "appComment": 120 };
 * - "feedbackClassDelayMs": { parentId: ms } holds back the category replies under that parent, so a
 *   test can change the choice while its list is on the way.
 */

const COUNT_KEYS = ['approvalComplaintSize', 'approval', 'appComment', 'comment', 'follow', 'fastSize', 'fastNeedAssessSize', 'followComplaintSize'] as const;

export function text(req: StandinRequest, key: string): string {
  const value = req.fields[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

export function positive(req: StandinRequest, key: string, fallback: number): number {
  const n = Number(text(req, key));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The code a test set for this route through "feedbackFailCode", if any. */
function forcedFailure(req: StandinRequest): StandinReply | null {
  const table = req.store.knobs.feedbackFailCode;
  if (typeof table !== 'object' || table === null) return null;
  const code = (table as Record<string, unknown>)[req.route];
  if (typeof code !== 'number') return null;
  return json({ code, msg: 'FAIL', message: '系统繁忙，请稍后再试', dataResult: null });
}

/** The handler, unless a test set a failure code for the route. */
export function failable(handler: StandinHandler): StandinHandler {
  return (req) => forcedFailure(req) ?? handler(req);
}

export function done(dataResult: unknown): StandinReply {
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult });
}

function day(dateTime: string): string {
  return dateTime.slice(0, 10);
}

export function inRange(value: string, from: string, to: string): boolean {
  if (from === '' && to === '') return true;
  if (value === '') return false;
  return (from === '' || day(value) >= from) && (to === '' || day(value) <= to);
}

/** Which suggestions a list request asks for; every key left "" (or not sent) filters nothing. */
function matches(s: StandinSuggestion, req: StandinRequest): boolean {
  const states = text(req, 'state');
  if (states !== '' && !states.split(',').includes(s.state)) return false;
  const equal: [string, string][] = [
    ['id', s.id],
    ['submitUser', s.submitUser],
    ['appUserId', s.appUserId],
    ['accept', s.accept],
    ['classNameOne', s.classNameOne],
    ['classNameTwo', s.classNameTwo],
    ['classNameThree', s.classNameThree],
  ];
  for (const [key, value] of equal) {
    const wanted = text(req, key);
    if (wanted !== '' && wanted !== value) return false;
  }
  const containing: [string, string][] = [
    ['submitUserName', s.submitUserName],
    ['appUserName', s.appUserName],
    ['futureDesc', `${s.futureDesc}${s.nowDesc}`],
  ];
  for (const [key, value] of containing) {
    const wanted = text(req, key);
    if (wanted !== '' && !value.includes(wanted)) return false;
  }
  if (!inRange(s.submitDate, text(req, 'submitDateStartParam'), text(req, 'submitDateEndParam'))) return false;
  // Only a handled suggestion has a handling date.
  const handled = s.state >= '4' ? s.updateDate : '';
  return inRange(handled, text(req, 'updateDateParam'), text(req, 'updateDateEndParam'));
}

/** The list reply's record: the 38 keys, without the stand-in's own handler fields. */
function listed(s: StandinSuggestion): Record<string, string> {
  const { appUserId: _appUserId, appUserName: _appUserName, ...record } = s;
  return record;
}

const selectSuggestInfo: StandinHandler = (req) => {
  let found = req.store.data.suggestions.filter((s) => matches(s, req));
  // "sort" "1" (own suggestions): the latest change first, so a draft just saved is on top.
  if (text(req, 'sort') === '1') found = [...found].sort((a, b) => b.updateDate.localeCompare(a.updateDate));
  const pageNumber = positive(req, 'pageNumber', 1);
  const pageSize = positive(req, 'pageSize', 20);
  const data = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(listed);
  return done({ data, totalRecord: found.length, pageNumber, pageSize });
};

/** The children of "parentId" at "classLevel"; none is an empty list. */
const selectSuggestClass: StandinHandler = async (req) => {
  const parentId = text(req, 'parentId');
  const delays = req.store.knobs.feedbackClassDelayMs;
  const delay = typeof delays === 'object' && delays !== null ? (delays as Record<string, unknown>)[parentId] : undefined;
  if (typeof delay === 'number' && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const level = text(req, 'classLevel');
  const data = req.store.data.suggestClasses.filter((c) => c.parentId === parentId && (level === '' || c.classLevel === level));
  return done({ data, totalRecord: data.length });
};

/**
 * The badge counts of the user "id": own suggestions and urgent matters awaiting evaluation, and what
 * waits for the user as handler; each counts exactly what the list it stands for shows.
 */
const selectSuggestInfoBySize: StandinHandler = (req) => {
  const user = text(req, 'id');
  const all = req.store.data.suggestions;
  const complaints = complaintCounts(req.store.data.complaints, user);
  const emergencies = emergencyPool(req.store.data.emergencies, req.store.knobs.emergencyTotal);
  const counts: Record<string, number> = {
    approvalComplaintSize: complaints.approvalComplaintSize,
    approval: all.filter((s) => s.appUserId === user && (s.state === '2' || s.state === '3')).length,
    appComment: all.filter((s) => s.submitUser === user && s.state === '5').length,
    comment: 0,
    follow: all.filter((s) => s.appUserId === user && s.state === '4').length,
    fastSize: handlerPendingCount(emergencies, user),
    fastNeedAssessSize: needAssessCount(emergencies, user),
    followComplaintSize: complaints.followComplaintSize,
  };
  const forcedCounts = req.store.knobs.feedbackCounts;
  if (typeof forcedCounts === 'object' && forcedCounts !== null) Object.assign(counts, forcedCounts);
  return done(Object.fromEntries(COUNT_KEYS.map((key) => [key, counts[key]])));
};

/**
 * The business profile lookup shares its path with the person search: it sends "userCode" (and an
 * empty "userId") instead of a name, and is answered in "data" with the service's done code.
 */
export function userProfileReply(req: StandinRequest): StandinReply | null {
  if (typeof req.fields.userCode !== 'string' || 'userName' in req.fields) return null;
  const forced = forcedFailure(req);
  if (forced) return forced;
  const profile = userBusiness(req.fields.userCode);
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', errorCode: 0, data: profile ? [profile] : [] });
}

export const suggestionRoutes: ServiceTable = {
  'feedback/selectSuggestInfo': failable(selectSuggestInfo),
  'feedback/selectSuggestClass': failable(selectSuggestClass),
  'feedback/selectSuggestInfoBySize': failable(selectSuggestInfoBySize),
};
