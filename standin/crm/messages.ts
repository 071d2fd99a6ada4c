import type { StandinMessage } from '../data/messages';
import { MESSAGE_FLAG_READ, MESSAGE_FLAG_UNREAD } from '../data/messages';
import type { SoapCall, SoapTable } from '../core/types';

/**
 * The message and bulletin methods of the customer-management service. Read marks are kept per
 * reader. The faults of /__standin/fault and the "soapAnswers" knob make any of them fail.
 */

function forced(call: SoapCall): string | undefined {
  const answers = call.store.knobs.soapAnswers;
  return answers && typeof answers[call.method] === 'string' ? answers[call.method] : undefined;
}

/** A whole number parameter; anything else reads as none. */
function intArg(call: SoapCall, key: string): number | null {
  const text = call.args[key];
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : null;
}

function readerMessages(call: SoapCall): StandinMessage[] {
  const user = intArg(call, 'fuserid');
  return call.store.data.messages.messages.filter((m) => m.userId === user);
}

function messageOf(call: SoapCall): StandinMessage | undefined {
  const fid = intArg(call, 'fid');
  return readerMessages(call).find((m) => m.fmessageid === fid);
}

function listRow(m: StandinMessage): Record<string, unknown> {
  const row: Record<string, unknown> = { fmessageid: m.fmessageid, ftitle: m.ftitle };
  if (m.fsendername !== undefined) row.fsendername = m.fsendername;
  row.fdate = m.fdate;
  row.fflagname = m.read ? MESSAGE_FLAG_READ : MESSAGE_FLAG_UNREAD;
  return row;
}

/** Page "pageIndex" (from 0) of "pageSize" rows; no rows past the end. */
function getmsgList(call: SoapCall): string {
  const index = Math.max(0, intArg(call, 'pageIndex') ?? 0);
  const size = Math.max(1, intArg(call, 'pageSize') ?? 20);
  const rows = readerMessages(call).slice(index * size, (index + 1) * size).map(listRow);
  return JSON.stringify({ data: rows });
}

/** The message "fid" of the reader, as a one-element list; an empty list for anyone else's. */
function getmsgItem(call: SoapCall): string {
  const m = messageOf(call);
  if (!m) return '[]';
  const item: Record<string, unknown> = { fmessageid: m.fmessageid, ftitle: m.ftitle };
  if (m.fsendername !== undefined) item.fsendername = m.fsendername;
  item.fcontent = m.fcontent;
  item.fdate = m.fdate;
  return JSON.stringify([item]);
}

function setReciveMsg(call: SoapCall): string {
  const m = messageOf(call);
  if (!m) return 'false';
  m.read = true;
  return 'true';
}

/**
 * The bulletin after "fid" among the reader's bulletins, in the service's own order: the first
 * for 0 (or an id it does not know), an empty list after the last.
 */
function getxbItem(call: SoapCall): string {
  const user = intArg(call, 'fuserid');
  const list = call.store.data.messages.bulletins.filter((b) => user !== null && b.readers.includes(user));
  const at = list.findIndex((b) => b.fid === intArg(call, 'fid'));
  const next = list[at + 1];
  return JSON.stringify(next ? [{ fcontent: next.fcontent, fid: next.fid }] : []);
}

function setReciveXB(call: SoapCall): string {
  const user = intArg(call, 'fuserid');
  const fid = intArg(call, 'fid');
  if (user === null || fid === null) return 'false';
  const reads = call.store.data.messages.bulletinReads;
  (reads[String(user)] ??= []).push(fid);
  return 'true';
}

export const messageMethods: SoapTable = {
  GetmsgList: (call) => forced(call) ?? getmsgList(call),
  GetmsgItem: (call) => forced(call) ?? getmsgItem(call),
  SetReciveMsg: (call) => forced(call) ?? setReciveMsg(call),
  GetxbItem: (call) => forced(call) ?? getxbItem(call),
  SetReciveXB: (call) => forced(call) ?? setReciveXB(call),
};
