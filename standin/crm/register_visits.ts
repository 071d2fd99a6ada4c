/*
 * Answers the detail, visit and purchase calls for two customer registers, "explore" and
 * "latency", out of the in-memory store. The exported table binds each method name to a handler
 * with a fixed register, so paired methods run the same helper and differ in the arrays and keys
 * it picks. The save changes the same visit arrays the list and detail calls read, so a saved
 * visit shows in the next reply. Both registers take new visit ids from one counter. A forced
 * answer replaces a handler before it runs, so a forced save stores nothing.
 */
import { localDateTime } from '../core/clock';
import type { SoapCall, SoapTable } from '../core/types';
import { accountOf } from '../data/accounts';
import type { StandinRegisterVisit } from '../data/crm_register_visits';
import { intArg, pageReply, withForcedAnswer } from './records_common';

/**
 * The development ("MP") and potential ("QZ") customers' detail, visit and purchase methods. Saved
 * visits are kept: "fid" 0 adds one for the data's "fCustomerID", another "fid" changes that visit's
 * way, description and clue but keeps the customer it was stored under (the forms send 0 or null
 * there for a visit they opened).
 */
type Register = 'explore' | 'latency';

/**
 * Hands out the store's own array, not a copy. The save depends on this: what it adds or changes
 * here must stay in the store.
 */
function visitsOf(call: SoapCall, register: Register): StandinRegisterVisit[] {
  const store = call.store.data.registerVisits;
  return register === 'explore' ? store.exploreVisits : store.latencyVisits;
}

function customerRecord(call: SoapCall, register: Register): string {
  const store = call.store.data.registerVisits;
  const item = (register === 'explore' ? store.exploreItems : store.latencyItems)[intArg(call, 'fcustomerid', -1)];
  return JSON.stringify(item ? [item] : []);
}

/**
 * Filters by customer before paging, so "pageIndex" counts this customer's visits alone. The
 * visit's id goes out as "factivityid", though the detail and save calls take it as "fid".
 */
function visitRows(call: SoapCall, register: Register): string {
  const id = intArg(call, 'fcustomerid', -1);
  const rows = visitsOf(call, register)
    .filter((v) => v.fcustomerid === id)
    .map((v) => ({ fstatus: v.fstatus, factivityid: v.fid, fusername: v.fusername, fcheckername: v.fcheckername, ftype: v.ftype, FActualStart: v.FActualStart }));
  return pageReply(call, rows);
}

/**
 * The registers key their customers differently: "fcustomerid" for explore, "fitemid" for latency.
 * For an unknown customer both names are undefined, and JSON.stringify then leaves them out of the
 * visit's reply.
 */
function customerName(call: SoapCall, register: Register, id: number): { fname?: string; fgroupname?: string } {
  const records = call.store.data.customerRecords;
  const c = register === 'explore' ? records.exploreCustomers.find((x) => x.fcustomerid === id) : records.latencyCustomers.find((x) => x.fitemid === id);
  return { fname: c?.fname, fgroupname: c?.fgroupname };
}

function visitItem(call: SoapCall, register: Register): string {
  const v = visitsOf(call, register).find((x) => x.fid === intArg(call, 'fid', -1));
  if (!v) return '[]';
  const { fname, fgroupname } = customerName(call, register, v.fcustomerid);
  const item: Record<string, unknown> = {
    fvisitterDate: v.FActualStart,
    fnote: v.fnote,
    fcheckdate: v.fcheckdate,
    fusername: v.fusername,
    ftype: v.ftype,
    fgroupname,
    fname,
    fchecknote: v.fchecknote,
    fcheckername: v.fcheckername,
  };
  // The key is left out when there is no clue; a clue id of 0 is still sent, because the test is
  // against null.
  if (v.fClueID !== null) item.fClueID = v.fClueID;
  return JSON.stringify([item]);
}

/**
 * Every refusal returns before the store is touched, so a refused save leaves no trace. "success"
 * is the text 'true' or 'false' here, not a boolean.
 */
function save(call: SoapCall, register: Register): string {
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(call.args.data ?? '') as Record<string, unknown>;
  } catch {
    return JSON.stringify({ success: 'false', message: '数据格式错误', id: '' });
  }
  // JSON.parse also accepts "null" or "5"; null would throw at the first data[key] below.
  if (typeof data !== 'object' || data === null) return JSON.stringify({ success: 'false', message: '数据格式错误', id: '' });
  const text = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
  const num = (key: string) => (typeof data[key] === 'number' ? data[key] : null);
  const visits = visitsOf(call, register);
  // A missing or non-integer "fid" counts as 0 and so adds a visit.
  const fid = intArg(call, 'fid', 0);
  let target = fid === 0 ? undefined : visits.find((v) => v.fid === fid);
  if (fid !== 0 && !target) return JSON.stringify({ success: 'false', message: '回访记录不存在', id: '' });
  if (!target) {
    const customer = num('fCustomerID');
    if (customer === null) return JSON.stringify({ success: 'false', message: '客户不存在', id: '' });
    // A new visit is the caller's, made now.
    const visitor = accountOf(call.store.data.accounts, { fuserid: call.args.fuserid })?.record.FRealName ?? '';
    target = { fid: call.store.data.registerVisits.nextVisitId++, fcustomerid: customer, FActualStart: localDateTime(), ftype: '', fstatus: '未审核', fnote: '', fusername: visitor, fcheckername: '', fchecknote: '', fcheckdate: '', fClueID: null };
    // Put at the front because the list is not sorted: this is what makes a new visit come first.
    visits.unshift(target);
  }
  target.ftype = text('fType');
  target.fnote = text('fDescription');
  // A number sent wins, 0 included; otherwise the stored clue stays. With 7 stored, sending null
  // keeps 7, while the two texts above become '' when left out.
  target.fClueID = num('fClueID') ?? target.fClueID;
  return JSON.stringify({ success: 'true', message: '保存成功', id: String(target.fid) });
}

export const registerVisitMethods: SoapTable = {
  GetMPItem: withForcedAnswer((call) => customerRecord(call, 'explore')),
  GetQZItem: withForcedAnswer((call) => customerRecord(call, 'latency')),
  GetMPvisitList: withForcedAnswer((call) => visitRows(call, 'explore')),
  GetQZvisitList: withForcedAnswer((call) => visitRows(call, 'latency')),
  GetMPVisitItem: withForcedAnswer((call) => visitItem(call, 'explore')),
  GetQZVisitItem: withForcedAnswer((call) => visitItem(call, 'latency')),
  MPVisitSave: withForcedAnswer((call) => save(call, 'explore')),
  QZVisitSave: withForcedAnswer((call) => save(call, 'latency')),
  QZSalelogItem: withForcedAnswer((call) => JSON.stringify({ data: call.store.data.registerVisits.latencyBills[intArg(call, 'fcustomerid', -1)] ?? [] })),
};
