import type { SoapCall, SoapTable } from '../core/types';
import { matching, pageReply, suggestionReply, withForcedAnswer } from './records_common';

/**
 * The plan entry's customer picker: "GetCustomerLink" (pages) and "GetCustomerLinkKey" (suggestions)
 * over the customers of the category sent as "custtype" ("在档", "潜在", "开发"; any other: none).
 * Every third customer has no "fnote", as the service leaves it out for customers without a state.
 */

interface LinkRow {
  fnote?: string;
  fcustomerid: number;
  fcustomername: string;
  fgroupname: string;
  fusername: string;
}

function withNote(row: LinkRow, note: string, i: number): LinkRow {
  return i % 3 === 2 ? row : { fnote: note, ...row };
}

function linkRows(call: SoapCall): LinkRow[] {
  const records = call.store.data.customerRecords;
  switch (call.args.custtype) {
    case '在档':
      return records.onlineCustomers.map((c, i) => withNote({ fcustomerid: c.fcustomerid, fcustomername: c.fname, fgroupname: c.fgroupname, fusername: c.frealname }, c.fstatus, i));
    case '潜在':
      return records.latencyCustomers.map((c, i) => withNote({ fcustomerid: c.fitemid, fcustomername: c.fname, fgroupname: c.fgroupname, fusername: c.fusername }, c.fstate, i));
    case '开发':
      return records.exploreCustomers.map((c, i) => withNote({ fcustomerid: c.fcustomerid, fcustomername: c.fname, fgroupname: c.fgroupname, fusername: c.fusername }, c.fstate, i));
    default:
      return [];
  }
}

export const summaryLinkMethods: SoapTable = {
  GetCustomerLink: withForcedAnswer((call) => pageReply(call, matching(linkRows(call), call.args.key, (c) => [c.fcustomername]))),
  GetCustomerLinkKey: withForcedAnswer((call) => suggestionReply(matching(linkRows(call), call.args.key, (c) => [c.fcustomername]))),
};
