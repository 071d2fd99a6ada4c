import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import type { StandinComplaint } from '../data';
import { done, failable, inRange, text, positive } from './suggestions';

/**
 * The complaint routes of the feedback service: the two paged complaint lists and the categories.
 *
 * Like the service, a list with nothing matching answers a "dataResult" text with "数据库中无记录";
 * the knob "complaintEmptyPage": true answers a page with "totalRecord" 0 instead. The lists take
 * "feedbackFailCode" too.
 */

const NO_RECORDS = '数据库中无记录';

/** Which complaints a list request asks for; a key left "" (or not sent) filters nothing. */
function matches(c: StandinComplaint, req: StandinRequest): boolean {
  const states = text(req, 'state');
  if (states !== '' && !states.split(',').includes(c.state)) return false;
  const equal: [string, string][] = [
    ['submitUser', c.submitUser],
    ['appUserId', c.appUserId],
    ['complaintTypeId', c.complaintTypeId],
  ];
  for (const [key, value] of equal) {
    const wanted = text(req, key);
    if (wanted !== '' && wanted !== value) return false;
  }
  const containing: [string, string][] = [
    ['submitUserName', c.submitUserName],
    ['appUserName', c.appUserName],
    ['complaintUserName', c.complaintUserName],
    ['complaintDesc', c.complaintDesc],
  ];
  for (const [key, value] of containing) {
    const wanted = text(req, key);
    if (wanted !== '' && !value.includes(wanted)) return false;
  }
  // A named complainant is found by name only when the complaint shows it.
  if (text(req, 'submitUserName') !== '' && c.notName !== '2') return false;
  if (!inRange(c.submitDate, text(req, 'submitDateParam'), text(req, 'submitDateEndParam'))) return false;
  return inRange(c.successIsDate, text(req, 'successIsDateParam'), text(req, 'successIsDateEndParam'));
}

/** The user a list is shown to: the handler, the user whose visible complaints are listed, or the submitter. */
function viewerOf(req: StandinRequest): string {
  return text(req, 'appUserId') || text(req, 'checkUserId') || text(req, 'submitUser');
}

/**
 * An anonymous complaint as anybody but its submitter sees it: the complainant's name, position,
 * companies and phone blanked; the user codes stay (the lists and the handler's writes need them).
 */
export function shownComplaint(c: StandinComplaint, viewer: string): StandinComplaint {
  if (c.notName === '2' || c.submitUser === viewer) return { ...c };
  return { ...c, submitUserName: '', submitOmjob: '', submitCorp: '', complainantsCompany: '', submitIphone: '' };
}

function listReply(req: StandinRequest, found: StandinComplaint[]) {
  const pageNumber = positive(req, 'pageNumber', 1);
  const pageSize = positive(req, 'pageSize', 20);
  if (found.length === 0 && req.store.knobs.complaintEmptyPage !== true) return done(NO_RECORDS);
  const viewer = viewerOf(req);
  const data = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((c) => shownComplaint(c, viewer));
  return done({
    totalPage: Math.ceil(found.length / pageSize),
    pageSize,
    pageNumber,
    totalRecord: found.length,
    startIndex: (pageNumber - 1) * pageSize,
    data,
  });
}

function sorted(req: StandinRequest, found: StandinComplaint[]): StandinComplaint[] {
  // "sort" "1": the latest change first.
  return text(req, 'sort') === '1' ? [...found].sort((a, b) => b.updateDate.localeCompare(a.updateDate)) : found;
}

/** Complaints the user may see or handles: never a draft of somebody else. */
const selectComplaintInfo: StandinHandler = (req) => {
  const viewer = viewerOf(req);
  const found = req.store.data.complaints.filter((c) => matches(c, req) && (c.state !== '1' || c.submitUser === viewer));
  return listReply(req, sorted(req, found));
};

/** The user's own complaints, drafts included. */
const selectComplaintInfoMy: StandinHandler = (req) => {
  const own = text(req, 'submitUser');
  const found = req.store.data.complaints.filter((c) => c.submitUser === own && matches(c, req));
  return listReply(req, sorted(req, found));
};

const selectComplaintClass: StandinHandler = (req) => {
  const isNot = text(req, 'isNot');
  const data = req.store.data.complaintClasses.filter((c) => isNot === '' || c.isNot === isNot);
  if (data.length === 0) return done(NO_RECORDS);
  return done({ totalPage: 1, pageSize: positive(req, 'pageSize', 50), pageNumber: 1, totalRecord: data.length, startIndex: 0, data });
};

export const complaintRoutes: ServiceTable = {
  'feedback/selectComplaintInfo': failable(selectComplaintInfo),
  'feedback/selectComplaintInfoMy': failable(selectComplaintInfoMy),
  'feedback/selectComplaintClass': failable(selectComplaintClass),
};
