/*
 * Keeps work summaries in memory and answers the calls that list, read, save, submit, withdraw and
 * delete from them. Each handler first narrows the store to the caller's "fuserid", then works on
 * the stored summary object itself, so its changes are seen by later calls. A summary moves
 * between draft and submitted through the save's "stateid", and an approved one refuses every
 * save. Plan entries hang on a summary that must already exist, so the bill has to be saved before
 * its first entry. Replies are JSON text, and refusals carry the same keys as successes.
 */
import { localDateTime } from '../core/clock';
import type { SoapCall, SoapHandler, SoapTable } from '../core/types';
import { intArg, pageReply, withForcedAnswer } from './records_common';
import type { StandinSummary, StandinSummaryBill, StandinSummaryEntry } from '../data/summaries';

/**
 * The work-summary methods: the list, one summary with its entries, the bill's save / submit /
 * withdraw ("stateid" 0, 1, 2) and the entry save and delete, kept per user. Knobs:
 * - `summarySaveReply`: "refused" (a refusal with a message, nothing kept) or "noId" (kept, but the
 *   reply carries no "id");
 * - `summaryDeleteReply`: "refused";
 * - `summaryEntrySaveReply`: "refused" (the entry save refused with a message, nothing kept).
 * `soapAnswers` forces any method's raw answer; faults (delay, hang, drop …) apply as to any route.
 */

function ownSummaries(call: SoapCall): StandinSummary[] {
  const fuserid = intArg(call, 'fuserid', 0);
  return call.store.data.summaryStore.summaries.filter((s) => s.fuserid === fuserid);
}

/**
 * Another user's "fid" gives undefined, just like an unknown one. The result is the stored object,
 * so callers change the store by assigning to it.
 */
function findOwn(call: SoapCall, fid: number): StandinSummary | undefined {
  return ownSummaries(call).find((s) => s.bill.fid === fid);
}

/** A list row: the keys the list shows, in the service's order. */
function row(summary: StandinSummary) {
  const { bill } = summary;
  return { finserttime: bill.finserttime, fstate: summary.fstate, fid: bill.fid, fcheckname: bill.fcheckname, fusername: bill.fusername, fdate: bill.fdate };
}

/**
 * Missing text, malformed JSON, arrays and plain values all come back as null, so callers need a
 * single check.
 */
function parseObject(text: string | undefined): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text ?? '') as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const refusal = (message: string) => JSON.stringify({ success: false, message, id: 0, contentHTML: '', Data: '', checkid: 0 });

/**
 * The texts copied as sent. "fid", "fdate" and "finserttime" are not among them because keptBill
 * sets each by its own rule.
 */
const BILL_TEXT_KEYS = ['fusername', 'foutreason', 'fcheckname', 'fworkplan', 'fnews', 'fouttime', 'finreason', 'fstayname', 'fchecknote', 'fintime'] as const;

/** The bill as the service keeps it, from what was sent; dates go back to the service's "T" form. */
function keptBill(sent: Record<string, unknown>, fid: number, old: StandinSummaryBill | undefined): StandinSummaryBill {
  // A key that is missing or not a string becomes '', so a save that leaves a text out clears the
  // stored one.
  const text = (key: string) => (typeof sent[key] === 'string' ? (sent[key] as string) : '');
  const bill = { ...(old ?? {}) } as StandinSummaryBill;
  for (const key of BILL_TEXT_KEYS) bill[key] = text(key);
  bill.fid = fid;
  // '2026-12-26 09:00:00' becomes '2026-12-26T09:00:00'; a missing date stays ''.
  bill.fdate = text('fdate').replace(' ', 'T');
  // Set at the first save and carried over by later ones.
  bill.finserttime = old?.finserttime ?? localDateTime(new Date(), 'T');
  return bill;
}

/**
 * Indexed by "stateid", so the order matters; the save's 0 to 2 check keeps the index in range.
 */
const SAVE_WORDS = ['保存成功', '提交成功', '反提交成功'];

const Savezgday: SoapHandler = (call) => {
  const mode = call.store.knobs.summarySaveReply;
  if (mode === 'refused') return refusal('服务器繁忙，保存失败');
  const stateid = intArg(call, 'stateid', 0);
  const fid = intArg(call, 'fid', 0);
  const sent = parseObject(call.args.data);
  // Applies to a withdrawal too: it must send a readable "data" object although nothing from it is
  // stored.
  if (!sent || stateid < 0 || stateid > 2) return refusal('数据格式错误');
  const store = call.store.data.summaryStore;
  let summary = fid === 0 ? undefined : findOwn(call, fid);
  if (fid !== 0 && !summary) return refusal('单据不存在');
  if (summary?.fstate === '已审核') return refusal('单据已审核，不能修改');
  if (stateid === 2) {
    if (!summary || summary.fstate !== '已提交') return refusal('单据未提交，不能反提交');
    summary.fstate = '未提交';
  } else if (summary) {
    summary.bill = keptBill(sent, fid, summary.bill);
    // "stateid" 0 leaves the state alone, so saving a submitted summary changes its bill and keeps
    // it submitted.
    if (stateid === 1) summary.fstate = '已提交';
  } else {
    const id = store.nextSummaryId++;
    summary = { fuserid: intArg(call, 'fuserid', 0), fstate: stateid === 1 ? '已提交' : '未提交', bill: keptBill(sent, id, undefined), entry: [], entry2: [] };
    store.summaries.push(summary);
  }
  const reply: Record<string, unknown> = { success: true, message: SAVE_WORDS[stateid], id: summary.bill.fid, contentHTML: '', Data: JSON.stringify([row(summary)]), checkid: 0 };
  // Removed only after the summary is stored, so the caller gets a success without learning the
  // new id.
  if (mode === 'noId') delete reply.id;
  return JSON.stringify(reply);
};

const SavezgdayEntry: SoapHandler = (call) => {
  if (call.store.knobs.summaryEntrySaveReply === 'refused') return refusal('该日总结已提交，不能修改计划');
  const summary = findOwn(call, intArg(call, 'fid', 0));
  const sent = parseObject(call.args.data);
  if (!summary) return refusal('请先保存日总结');
  if (!sent) return refusal('数据格式错误');
  // "fid" comes after the spread, so the summary's own id wins over whatever the entry sent.
  const entry = { ...sent, fid: summary.bill.fid } as unknown as StandinSummaryEntry;
  const at = summary.entry.findIndex((e) => e.fentryid === entry.fentryid);
  // An edit whose "fentryid" is not found falls through and is added as a new entry. The match is
  // strict, so the text "1" does not find the number 1.
  if (call.args.isedit === 'true' && at >= 0) {
    // "flid" is the id given by the store; an edit keeps it, and the sent value is overwritten in
    // both branches.
    entry.flid = summary.entry[at].flid;
    summary.entry[at] = entry;
  } else {
    entry.flid = call.store.data.summaryStore.nextEntryId++;
    summary.entry.push(entry);
  }
  return JSON.stringify({ success: true, message: '保存成功', id: entry.flid, contentHTML: '', Data: '', checkid: 0 });
};

const DeletezgdayEntry: SoapHandler = (call) => {
  if (call.store.knobs.summaryDeleteReply === 'refused') return refusal('该计划已回访，不能删除');
  const summary = findOwn(call, intArg(call, 'fid', 0));
  const fentryid = intArg(call, 'fentryid', 0);
  const at = summary ? summary.entry.findIndex((e) => e.fentryid === fentryid) : -1;
  if (!summary || at < 0) return refusal('计划不存在');
  summary.entry.splice(at, 1);
  return JSON.stringify({ success: true, message: '删除成功', id: fentryid, contentHTML: '', Data: '', checkid: 0 });
};

/**
 * Sorts before paging so that page 0 holds the highest ids, which are the newest since new ids
 * count up.
 */
const GetzgdayList: SoapHandler = (call) =>
  pageReply(
    call,
    ownSummaries(call)
      .slice()
      .sort((a, b) => b.bill.fid - a.bill.fid)
      .map(row),
  );

const GetzgdayItem: SoapHandler = (call) => {
  const summary = findOwn(call, intArg(call, 'fid', 0));
  if (!summary) return JSON.stringify({ bill: [], entry: [], entry2: [] });
  return JSON.stringify({ bill: [summary.bill], entry: summary.entry, entry2: summary.entry2 });
};

/**
 * The constants' names become the method names callers use, so renaming a handler renames its
 * method.
 */
export const summaryMethods: SoapTable = Object.fromEntries(
  Object.entries({ GetzgdayList, GetzgdayItem, Savezgday, SavezgdayEntry, DeletezgdayEntry }).map(([name, handler]) => [name, withForcedAnswer(handler)]),
);
