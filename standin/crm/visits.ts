/*
 * Answers the on-file customer's detail, visit, sales and project-name calls from the in-memory
 * store and keeps the visits that are saved. Lists and details turn a visit's type number into its
 * name at reading time, so a save stores just the number. The save changes the visit objects that
 * the readers search, which makes it visible at once. Each handler sits behind the forced-answer
 * wrapper, so a forced save reply leaves the store as it was.
 */
import { localDateTime } from '../core/clock';
import type { SoapCall, SoapTable } from '../core/types';
import { accountOf } from '../data/accounts';
import { VISIT_TYPE_NAMES, type StandinOnlineVisit } from '../data/crm_visits';
import { intArg, pageReply, withForcedAnswer } from './records_common';

/**
 * The on-file customer's detail and visit methods. Saved visits are kept: a save of an existing
 * visit changes it (its type name follows "fvisitTypeid"), a save of "fid" 0 adds one.
 */
function visitsOf(call: SoapCall): StandinOnlineVisit[] {
  const id = intArg(call, 'fcustomerid', -1);
  return call.store.data.customerVisits.visits.filter((v) => v.fcustomerid === id);
}

/**
 * Any number outside the name list gives '', including the -1 that a save stores when no type was
 * sent.
 */
function typeName(id: number | undefined): string {
  return id !== undefined && id >= 0 && id < VISIT_TYPE_NAMES.length ? VISIT_TYPE_NAMES[id] : '';
}

function visitRow(v: StandinOnlineVisit) {
  return { fchecker: v.fchecker, fvisitterDate: v.fvisitterDate, fvisitter: v.fvisitter, fid: v.fid, fcheckName: v.fcheckName, visitTypeName: typeName(v.fvisitTypeid) };
}

/**
 * The customer's names are looked up at each call, not stored with the visit. If the customer is
 * not on file they are undefined and drop out of the JSON.
 */
function visitItem(call: SoapCall, v: StandinOnlineVisit) {
  const customer = call.store.data.customerRecords.onlineCustomers.find((c) => c.fcustomerid === v.fcustomerid);
  return {
    fvisitterDate: v.fvisitterDate,
    fnote: v.fnote,
    fcheckdate: v.fcheckdate,
    fid: v.fid,
    fcustomerid: v.fcustomerid,
    fchecker: v.fchecker,
    visittypename: typeName(v.fvisitTypeid),
    fprogress: v.fprogress,
    fplan: v.fplan,
    fgroupname: customer?.fgroupname,
    fprojectname: v.fprojectname,
    fneed: v.fneed,
    fname: customer?.fname,
    fchecknote: v.fchecknote,
    fproblemtype: v.fproblemtype,
    fvisitter: v.fvisitter,
    fvisitTypeid: v.fvisitTypeid,
    fprojectid: v.fprojectid,
  };
}

/**
 * The customer is taken from "data" only when a visit is added; a change leaves "fcustomerid", the
 * visitor and the date as they were. Both checks on the input come before any change to the store.
 */
function save(call: SoapCall): string {
  const store = call.store.data.customerVisits;
  let data: Record<string, unknown>;
  try {
    // With no "data" at all, '' is parsed, which throws and ends in the same refusal as malformed
    // text.
    data = JSON.parse(call.args.data ?? '') as Record<string, unknown>;
  } catch {
    return JSON.stringify({ success: 'false', message: '数据格式错误', id: '' });
  }
  const text = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
  const num = (key: string) => (typeof data[key] === 'number' ? data[key] : undefined);
  const fid = intArg(call, 'fid', 0);
  let target = fid === 0 ? undefined : store.visits.find((v) => v.fid === fid);
  if (fid !== 0 && !target) return JSON.stringify({ success: 'false', message: '回访记录不存在', id: '' });
  if (!target) {
    // A new visit is the caller's, made now.
    const visitor = accountOf(call.store.data.accounts, { fuserid: call.args.fuserid })?.record.FRealName ?? '';
    // The empty texts and type 0 are placeholders: the assignments below run for new and existing
    // visits alike and overwrite those that can be sent.
    target = {
      fid: store.nextVisitId++,
      fcustomerid: num('fcustomerid') ?? 0,
      fvisitterDate: localDateTime(),
      fnote: '', fplan: '', fcheckdate: '', fchecker: '', fcheckName: '未审核', fchecknote: '', fvisitter: visitor, fvisitTypeid: 0, fproblemtype: '',
    };
    store.visits.unshift(target);
  }
  target.fnote = text('fnote');
  target.fplan = text('fplan');
  target.fprogress = text('fprogress');
  target.fneed = text('fneed');
  // The fallback is -1 because 0 is a valid index into the type names.
  target.fvisitTypeid = num('fvisitTypeid') ?? -1;
  // The sent key has a capital T, the stored one does not.
  target.fproblemtype = text('fproblemType');
  target.fprojectid = num('fprojectid') ?? 0;
  return JSON.stringify({ success: 'true', message: '保存成功', id: String(target.fid) });
}

export const visitMethods: SoapTable = {
  GetCustomerItem: withForcedAnswer((call) => {
    const item = call.store.data.customerVisits.items[intArg(call, 'fcustomerid', -1)];
    return JSON.stringify(item ? [item] : []);
  }),
  GetprojectVisitList: withForcedAnswer((call) => pageReply(call, visitsOf(call).map(visitRow))),
  GetprojectVisitItem: withForcedAnswer((call) => {
    // Found by visit id alone, whichever customer it belongs to; the fallback for a missing "fid"
    // is -1, not the 0 that means a new visit in the save.
    const v = call.store.data.customerVisits.visits.find((x) => x.fid === intArg(call, 'fid', -1));
    return JSON.stringify(v ? [visitItem(call, v)] : []);
  }),
  SalelogItem: withForcedAnswer((call) => {
    const sales = call.store.data.customerVisits.sales[intArg(call, 'fcustomerid', -1)];
    return JSON.stringify(sales ? [sales] : []);
  }),
  GetProjectName: withForcedAnswer((call) => JSON.stringify({ data: call.store.data.customerVisits.projects[intArg(call, 'fcustomerid', -1)] ?? [] })),
  VisitSave: withForcedAnswer(save),
};
