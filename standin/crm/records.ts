import type { SoapCall, SoapTable } from '../core/types';
import type { StandinOnlineCustomer } from '../data/crm_records';
import { grownTo } from '../data/long_lists';
import { projectInfoText } from '../data/crm_projects';
import { intArg, matching, pageReply, suggestionReply, withForcedAnswer } from './records_common';

/**
 * The customer, project and duplicate-check methods. Lists answer {"data": rows} paged by
 * "pageIndex"/"pageSize"; suggestions answer the rows whose name holds the key. Every method takes
 * the `soapAnswers` knob and the fault controls (service "crm", the method as route). The knob
 * "crmCustomerTotal" (n) makes the on-file register n customers long: the seed's rows copied in
 * turn, each copy with the next "KH…" code and customer id and its number after the name.
 */
function onlineCustomers(call: SoapCall): readonly StandinOnlineCustomer[] {
  const seed = call.store.data.customerRecords.onlineCustomers;
  return grownTo(seed, call.store.knobs.crmCustomerTotal, (i) => {
    const row = seed[i % seed.length];
    return { ...row, fcode: `KH${2021001 + i}`, fcustomerid: 31001 + i, fname: `${row.fname}（${i + 1}）` };
  });
}

export const recordMethods: SoapTable = {
  GetCustomerList: withForcedAnswer((call) =>
    pageReply(call, matching(onlineCustomers(call), call.args.key, (c) => [c.fname, c.fcode])),
  ),
  GetSearchKey: withForcedAnswer((call) => suggestionReply(matching(onlineCustomers(call), call.args.key, (c) => [c.fname]))),
  GetMPList: withForcedAnswer((call) => pageReply(call, matching(call.store.data.customerRecords.exploreCustomers, call.args.key, (c) => [c.fname]))),
  GetMPSearchKey: withForcedAnswer((call) => suggestionReply(matching(call.store.data.customerRecords.exploreCustomers, call.args.key, (c) => [c.fname]))),
  GetQZList: withForcedAnswer((call) => pageReply(call, matching(call.store.data.customerRecords.latencyCustomers, call.args.key, (c) => [c.fname]))),
  GetQZSearchKey: withForcedAnswer((call) => suggestionReply(matching(call.store.data.customerRecords.latencyCustomers, call.args.key, (c) => [c.fname]))),
  GetprojectList: withForcedAnswer((call) =>
    pageReply(call, matching(call.store.data.customerRecords.projects, call.args.key, (p) => [p.fprojectname, p.fname, p.fcode])),
  ),
  GetprojectSearchKey: withForcedAnswer((call) =>
    suggestionReply(matching(call.store.data.customerRecords.projects, call.args.key, (p) => [p.fprojectname])),
  ),
  // The project's free text, unparsed; an unknown project has none.
  GetprojectInfo: withForcedAnswer((call) => {
    const project = call.store.data.customerRecords.projects.find((p) => p.fid === intArg(call, 'fprojectid', -1));
    return project ? projectInfoText(project) : '';
  }),
  // Every record whose name holds the key; an empty key finds nothing.
  GetrepeatList: withForcedAnswer((call) =>
    call.args.key ? pageReply(call, matching(call.store.data.customerRecords.repeatRecords, call.args.key, (r) => [r.fname])) : JSON.stringify({ data: [] }),
  ),
};
