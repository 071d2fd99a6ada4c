import { localDateTime } from '../core/clock';
import type { SoapCall, SoapTable } from '../core/types';
import { accountOf } from '../data/accounts';
import type { StandinAskBill } from '../data/crm_asks';
import { intArg, withForcedAnswer } from './records_common';

/**
 * One inquiry bill with its goods lines: "GetxsxjItem" answers {"bill": [record], "entry": [lines]},
 * "SaveXsxjBill" saves (fstateid 0), audits (1) or un-audits (-1) the header, "SaveXsxjBillEntry"
 * and "DeleteXsxjBillEntry" change the lines. An audited bill keeps its header and lines: only the
 * wholesale price and mark-up of a line may still be saved. Numbers go out as the service writes
 * them, with a fraction (88.0).
 */

const BILL_KEYS = [
  'FSQNOTE', 'FCUSTOMERNAME', 'FCGSTAYNOTE', 'FID', 'FXJEMP', 'FKHXFFS', 'FSQTIME', 'FCUSTOMERID', 'FKHXFFSNAME', 'FXJCOMPANYNAME',
  'FSQUSERNAME', 'FCONTACT', 'FCLOSETIME', 'FCGSTAYNAME', 'FCGSTAYTIME', 'FBILLID', 'FCOMPANYNAME', 'FNOTE', 'FSTATEID', 'FCHECKNAME',
  'FXJEMPNAME', 'FCLOSENAME', 'FCLOSEID', 'FCONTACTPHONE', 'FAFFILIATENAME', 'FDATE', 'FCLOSENOTE', 'FEMPLOYEE', 'FTIME', 'FAFFID',
  'FUSERID', 'FAFFILIATED', 'FXJCOMPANY', 'FCOMPANYID', 'FUSERNAME', 'FNEWCUSTOMERNAME', 'FCHECKTIME', 'FCHECKID', 'FPID', 'FEMPNAME',
];
/** What the header of a seeded bill holds beyond its list row and its customer's own data. */
const SEED_HEADER: StandinAskBill = {
  FCOMPANYID: 3, FCOMPANYNAME: '霁澄曜建材上海有限公司', FXJCOMPANY: 402, FXJCOMPANYNAME: '霁澄曜建材杭州有限公司', FXJEMP: 601, FXJEMPNAME: '张明远',
  FCONTACT: '周工', FCONTACTPHONE: '13800001111', FCGSTAYNOTE: '请尽快报价', FAFFILIATED: 31, FAFFILIATENAME: '上海分公司',
};
/** The goods data of a line, which an audited bill keeps. */
const GOODS_KEYS = ['FNAME', 'FMODEL', 'FUNIT', 'FUNIT1NAME', 'FQTY', 'FSPMS', 'FPINP', 'FCUSTOMERTIME', 'FCGXJTIME'];
// A closed bill stands between open and audited: it offers no action.
const STATE_IDS: Record<string, number> = { 未审核: 0, 已审核: 1, 已报价: 2, 已关闭: 0.5 };

/** JSON in which every number carries a fraction, as the service writes it. */
function serviceJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? `__n${v}.0__` : v)).replace(/"__n(-?\d+\.0)__"/g, '$1');
}

function reply(success: boolean, message: string, extra: Record<string, unknown> = {}): string {
  return serviceJson({ success, message, ...extra });
}

function findBill(call: SoapCall, fid: number): StandinAskBill | undefined {
  return call.store.data.asks.bills.find((b) => b.FID === fid);
}

function stateOf(bill: StandinAskBill): number {
  if (typeof bill.FSTATEID === 'number') return bill.FSTATEID;
  return STATE_IDS[String(bill.FSTATENAME)] ?? 0;
}

/**
 * A seeded bill's customer id and salesman (业务员), as picking its customer fills them: the
 * customer entry's id, its salesman's id (none for an entry without one) and name.
 */
function customerPart(call: SoapCall, bill: StandinAskBill): StandinAskBill {
  const customer = call.store.data.asks.links.Xj_Customer?.find((c) => c.FNAME === bill.FCUSTOMERNAME);
  if (!customer) return {};
  return { FCUSTOMERID: customer.FID, FEMPLOYEE: customer.FEMPLOYEE ?? null, FEMPNAME: customer.FSTATE };
}

function header(call: SoapCall, bill: StandinAskBill): StandinAskBill {
  const full: StandinAskBill = {};
  // A bill kept whole (saved once, or made here) carries its own header.
  const seeded = typeof bill.FSTATEID === 'number' ? {} : { ...SEED_HEADER, ...customerPart(call, bill) };
  for (const key of BILL_KEYS) full[key] = bill[key] ?? seeded[key] ?? null;
  full.FSTATEID = stateOf(bill);
  return full;
}

/** A written record back to the service's keys: "fXTIME" and "fXNAME" are the lines' "HX…" keys. */
function readWritten(text: string | undefined): StandinAskBill | null {
  try {
    const decoded = JSON.parse(text ?? '') as unknown;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    const record: StandinAskBill = {};
    for (const [key, value] of Object.entries(decoded as Record<string, string | number | null>)) {
      record[key === 'fXTIME' || key === 'fXNAME' ? `H${key.slice(1)}` : `F${key.slice(1)}`] = value;
    }
    return record;
  } catch {
    return null;
  }
}

function entriesOf(call: SoapCall, fid: number): StandinAskBill[] {
  const all = call.store.data.asks.entries;
  all[String(fid)] ??= [];
  return all[String(fid)];
}

// A time fetched with "T" and saved with a blank is the same time; an empty text is no value.
const sameValue = (a: unknown, b: unknown) => String(a ?? '').replace('T', ' ') === String(b ?? '').replace('T', ' ');

export const askBillMethods: SoapTable = {
  GetxsxjItem: withForcedAnswer((call) => {
    const fid = intArg(call, 'fid', -1);
    const bill = findBill(call, fid);
    return serviceJson({ bill: bill ? [header(call, bill)] : [], entry: bill ? entriesOf(call, fid) : [] });
  }),
  SaveXsxjBill: withForcedAnswer((call) => {
    const written = readWritten(call.args.data);
    const action = intArg(call, 'fstateid', 0);
    if (!written) return reply(false, '数据格式错误！');
    const fid = intArg(call, 'fid', 0);
    const bills = call.store.data.asks.bills;
    let bill = fid > 0 ? findBill(call, fid) : undefined;
    if (fid > 0 && !bill) return reply(false, '单据不存在！');
    if (bill && stateOf(bill) >= 1 && action !== -1) return reply(false, '单据已审核，不能修改！');
    if (!bill) {
      const id = Math.max(3000, ...bills.map((b) => Number(b.FID) || 0)) + 1;
      // The maker (制单人) is the person the call comes from, and the bill is started now.
      const maker = accountOf(call.store.data.accounts, { fpsnid: call.args.fpsnid })?.record;
      const made = { FUSERNAME: maker?.FRealName ?? written.FUSERNAME ?? null, FUSERID: maker?.FUserID ?? written.FUSERID ?? null, FTIME: localDateTime(new Date(), 'T') };
      bill = { ...written, FID: id, FBILLID: `XJ${id}`, FSTATEID: 0, FSTATENAME: '未审核', ...made };
      bills.unshift(bill);
    } else {
      // A seeded bill is kept whole from its first change on.
      const state = stateOf(bill);
      Object.assign(bill, header(call, bill), action === -1 ? {} : written, { FID: bill.FID, FBILLID: bill.FBILLID, FSTATEID: state, FUSERNAME: bill.FUSERNAME, FTIME: bill.FTIME });
    }
    if (action === 1) Object.assign(bill, { FSTATEID: 1, FSTATENAME: '已审核' });
    if (action === -1) Object.assign(bill, { FSTATEID: 0, FSTATENAME: '未审核' });
    const message = action === 1 ? '审核成功！' : action === -1 ? '反审核成功！' : '保存成功！';
    return reply(true, message, { id: bill.FID });
  }),
  SaveXsxjBillEntry: withForcedAnswer((call) => {
    const line = readWritten(call.args.data);
    if (!line) return reply(false, '数据格式错误！');
    const fid = Number(line.FPARENTID);
    const bill = findBill(call, fid);
    if (!bill) return reply(false, '单据不存在！');
    const lines = entriesOf(call, fid);
    const held = lines.find((l) => l.FENTRYID === line.FENTRYID);
    const isedit = call.args.isedit === 'true';
    if (stateOf(bill) >= 1) {
      if (!isedit || !held) return reply(false, '单据已审核，不能新增明细！');
      const changed = GOODS_KEYS.some((k) => !sameValue(held[k], line[k]));
      if (changed) return reply(false, '单据已审核，不能修改商品信息！');
      Object.assign(held, { FPF: line.FPF, FPFJJ: line.FPFJJ });
      return reply(true, '保存成功！');
    }
    if (isedit && held) Object.assign(held, line);
    else if (held) return reply(false, '明细序号重复！');
    else lines.push(line);
    return reply(true, '保存成功！');
  }),
  DeleteXsxjBillEntry: withForcedAnswer((call) => {
    const fid = intArg(call, 'fid', -1);
    const bill = findBill(call, fid);
    if (!bill) return reply(false, '单据不存在！');
    if (stateOf(bill) >= 1) return reply(false, '单据已审核，不能删除明细！');
    const lines = entriesOf(call, fid);
    const at = lines.findIndex((l) => l.FENTRYID === intArg(call, 'fentryid', -1));
    if (at < 0) return reply(false, '明细不存在！');
    lines.splice(at, 1);
    return reply(true, '删除成功！');
  }),
};
